import assert from 'node:assert/strict';

import {
  demoAddress,
  e2eTest,
  expectPageErrors,
  failedReply,
  fastLaunchCoverInThisFile,
  makeUser,
  press,
  readStorage,
  standInResetForEachTest,
  waitForRoute,
} from '../harness.mjs';
import { cartLine, products } from '../server/fixtures/catalogue.mjs';
import { paymentState } from '../server/fixtures/payment.mjs';
import {
  addCardInSheet,
  avene,
  chooseSavedCard,
  filledHealthBook,
  marais,
  openCheckout as openCheckoutPage,
  seedCart,
} from '../journeys.mjs';

fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();

const product = (id) => products.find((entry) => entry.pres_id === id);
const doliprane = product('3400935955838');
const DELIVERY = '/customer/delivery';
const healthBook = filledHealthBook;
const card = (id, brand, last4) => ({ id, card: { brand, last4, country: 'FR' } });

/**
 * A caller's user replaces the default one as a whole, so it must bring its own health book if the
 * test needs one.
 */
async function openCheckout({ lines, prescriptions, user = makeUser({ healthBook }) }) {
  // The profile read at start-up is this customer too.
  standIn().setRoute('GET', '/profile', { status: 200, body: { user } });
  const opened = await openCheckoutPage(seedCart({ lines, prescriptions, address: demoAddress, user }));
  await opened.page.getByTestId('amount-total').waitFor();
  return opened;
}

/**
 * The cart tab has a button with the same test id, so only the visible one is taken.
 */
const orderButton = (page) => page.getByTestId('cart-button').filter({ visible: true });

e2eTest(
  'the gates in order up to one multipart order and the delivery page; the cart keys go, the delivery address stays',
  { timeout: 120000 },
  async () => {
    // Set before the page opens, so that the payment sheet has this card to offer.
    paymentState(standIn()).reset({ cards: [card('pm_saved', 'visa', '4242')] });
    const prescriptions = [{ uri: `${standIn().origin}/files/ordonnance.pdf`, type: 'application/pdf' }];
    const { page } = await openCheckout({
      lines: [cartLine(doliprane, marais, 3, 'medi'), cartLine(avene, marais, 1, 'para')],
      prescriptions,
    });

    // 1. The payment means.
    await press(page, orderButton(page));
    await page.getByText('Sélectionnez un moyen de paiement').waitFor();
    await chooseSavedCard(page);
    await page.getByText('xxxx xxxx xxxx 4242').waitFor();
    // The sheet must be gone before the next press on the order button.
    await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });

    // 2. Address and profile pass; 3. no insurance documents with a prescription: the prompt.
    await press(page, orderButton(page));
    await press(page, page.getByText('Je n’ai pas de carte Vitale ni de mutuelle'));
    // 4. Notifications not decided: the prompt; "yes" asks the browser and goes on.
    await press(page, page.getByText('Oui, activez les notifications'));
    // 5. Medicines: the health summary to confirm.
    await press(page, page.getByText('Lire la suite'));
    await press(page, page.getByRole('button', { name: /confirmer/i }));

    const sent = await standIn().waitForRequest({ method: 'POST', path: DELIVERY });
    await waitForRoute(page, 'Delivery Page');
    // The button was pressed twice and several prompts were answered, yet just one order may go
    // out.
    assert.equal(standIn().find({ method: 'POST', path: DELIVERY }).length, 1);
    assert.deepEqual(
      sent.parts.map((part) => part.name),
      [
        'addressId',
        'phoneNumber',
        'merchant',
        'products',
        'paymentMethod',
        'cardId',
        'file',
        'from_product_locator',
        'pharmacy_name',
        'pharmacy_ph_id',
        'deliveryMethod',
      ],
    );
    const part = (name) => sent.parts.find((entry) => entry.name === name);
    // The values are JSON text, so the inner quotes belong to the expected string.
    assert.equal(part('paymentMethod').value, '"STRIPE_CARD"');
    assert.equal(part('cardId').value, '"pm_saved"');
    // Products are listed per unit and not per cart line: 3 of the first and 1 of the second make
    // 4 entries.
    assert.equal(JSON.parse(part('products').value).length, 4);
    assert.equal(part('file').filename, 'ordonnance.pdf');
    assert.equal(part('file').contentType, 'application/pdf');
    assert.ok(part('file').size > 0);

    const stored = await readStorage(page);
    for (const key of ['Product_Cart', 'Prescription_Cart', 'Pharmacy_Address_Cart', 'Pharmacy_Address_Selected'])
      assert.equal(stored[key], undefined, key);
    assert.equal(JSON.parse(stored.Address_Cart)._id, demoAddress._id);
  },
);

e2eTest(
  'a new card chosen in the payment sheet pays the order; a 413 reply loses nothing',
  { timeout: 120000 },
  async () => {
    // With no prescription, a `para` line only and a `mutual` on the user, the notification prompt
    // is the only one this test has to answer.
    const { page } = await openCheckout({
      lines: [cartLine(avene, marais, 1, 'para')],
      user: makeUser({ healthBook, mutual: '{"key":"m","bucket":"b"}' }),
    });
    await addCardInSheet(page, '4242424242424242');
    await page.getByText('xxxx xxxx xxxx 4242').waitFor();
    await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });

    // Set after the card has been added, so that only the order itself is refused.
    standIn().setRoute('POST', DELIVERY, { status: 413, body: { message: 'request entity too large' } });
    expectPageErrors(page, failedReply(413, DELIVERY));
    await press(page, orderButton(page));
    const notifications = page.getByText('Non, merci');
    // The prompt is optional here: it is declined when it shows and passed over otherwise.
    if (await notifications.isVisible().catch(() => false)) await press(page, notifications);
    await page.getByText('Document trop lourd. Veuillez sélectionner un document inférieur à 50 Mo').waitFor();
    await waitForRoute(page, 'Products Cart Verify');
    const stored = await readStorage(page);
    assert.equal(JSON.parse(stored.Product_Cart).length, 1);
    // No aria-disabled attribute: the button can be pressed again after the refusal.
    assert.equal(await orderButton(page).getAttribute('aria-disabled'), null);
    const sent = standIn().find({ method: 'POST', path: DELIVERY });
    // A single request also shows that the refused order was not sent again by itself.
    assert.equal(sent.length, 1);
    assert.equal(sent[0].parts.find((entry) => entry.name === 'paymentMethod').value, '"STRIPE_CARD"');
  },
);
