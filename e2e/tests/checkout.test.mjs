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
  typeInto,
  waitForRoute,
} from '../harness.mjs';
import { cartLine, partners, products } from '../server/fixtures/catalogue.mjs';
import { marais, openCartTab, openCheckout, seedCart } from '../journeys.mjs';

fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();

const bastille = partners.find((pharmacy) => pharmacy.name === 'Pharmacie de la Bastille');
const product = (id) => products.find((entry) => entry.pres_id === id);
const doliprane = product('3400935955838');
const avene = product('3282770100587');
const neutrogena = product('3401399374026');
const ESTIMATE = '/customer/estimated/amount';

/**
 * A key that is absent reads as null, because the text 'null' is parsed in its place.
 */
const stored = async (page, key) => JSON.parse((await readStorage(page))[key] ?? 'null');

/**
 * Repeats an assertion until it stops throwing, and returns its value. The check runs at least
 * once, and after the deadline its own last error is thrown, so the failure shows the real
 * difference and not a bare timeout. Only thrown errors cause another try: a check that returns
 * false counts as passed.
 */
async function eventually(check, timeout = 10000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

const orderButton = (page) => page.getByTestId('cart-button').filter({ visible: true });
/**
 * Only the text 'true' means disabled; without the attribute the value is null and the button
 * counts as enabled.
 */
const isDisabled = async (page) => (await orderButton(page).getAttribute('aria-disabled')) === 'true';
/**
 * A queued behaviour is used up by one estimate: after the 500 queued below, the retry gets a
 * normal reply. Callers await this, so the behaviour is in place before the page asks.
 */
const queueEstimates = (...behaviours) =>
  fetch(`${standIn().origin}/__standin/estimate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(behaviours),
  });

e2eTest('the cart tab: from its empty view to the catalogue', { timeout: 90000 }, async () => {
  // Seeded with a pharmacy but no lines, which gives the empty view.
  const { page } = await openCartTab(seedCart({ pharmacy: marais }));
  await page.getByText('Votre panier est vide').waitFor();
  await press(page, page.getByRole('button', { name: /se faire livrer/i }));
  await waitForRoute(page, 'Products Categories');
});

e2eTest(
  'the cart tab: a minus is stored after the redraw, a suggestion joins the lines, prescriptions go for a pharmacy that refuses them',
  { timeout: 90000 },
  async () => {
    const prescriptions = [{ uri: `${standIn().origin}/files/ordonnance.pdf`, type: 'application/pdf' }];
    const { page } = await openCartTab(
      seedCart({ pharmacy: bastille, lines: [cartLine(neutrogena, bastille, 2, 'para')], prescriptions }),
    );
    const advertising = await standIn().waitForRequest({
      method: 'GET',
      path: '/customer/vendexa/products/advertisingProduct/',
    });
    // The suggestions are asked for with the pharmacy's vendexaId, not another of its identifiers.
    assert.equal(advertising.query.phId, bastille.vendexaId);

    await press(page, page.getByTestId(`count-minus-${neutrogena.pres_id}`));
    // The line starts at 2, so one minus must leave 1 in storage. The write follows the redraw,
    // hence the repeated check.
    await eventually(async () =>
      assert.deepEqual(
        (await stored(page, 'Product_Cart')).map((line) => [line.pres_id, line.numberOrder]),
        [[neutrogena.pres_id, 1]],
      ),
    );

    const suggestions = page.getByTestId('cart-suggestions');
    await suggestions.getByTestId(`product-line-${avene.pres_id}`).waitFor();
    await press(page, suggestions.getByTestId(`count-plus-${avene.pres_id}`));
    await page.getByTestId('cart-lines').getByTestId(`product-line-${avene.pres_id}`).waitFor();
    // The order matters: the suggestion is added after the line that was already in the cart.
    await eventually(async () =>
      assert.deepEqual(
        (await stored(page, 'Product_Cart')).map((line) => line.pres_id),
        [neutrogena.pres_id, avene.pres_id],
      ),
    );
    // Once in the cart, the product must no longer be suggested.
    assert.equal(await suggestions.getByTestId(`product-line-${avene.pres_id}`).count(), 0);

    await press(page, orderButton(page));
    await waitForRoute(page, 'Products Cart Verify');
    // The prescriptions become an empty list; the key is not removed, which would read as null.
    assert.deepEqual(await stored(page, 'Prescription_Cart'), []);
    // The checkout asks for its estimate as it opens: waited for here, so that the request is this test's own
    // and never reaches the stand-in after the next test has started.
    await standIn().waitForRequest({ method: 'POST', path: ESTIMATE });
  },
);

e2eTest(
  'checkout on the favourite address: the exact estimate body, the order button disabled while pending and after a failure',
  { timeout: 90000 },
  async () => {
    // Queued before the page opens, so the first estimate takes 1.5 s and the disabled button can
    // be seen while it is pending.
    await queueEstimates({ delay: 1500 });
    const { page } = await openCheckout(
      seedCart({ pharmacy: marais, lines: [cartLine(doliprane, marais, 2, 'medi')] }),
    );
    const request = await standIn().waitForRequest({ method: 'POST', path: ESTIMATE });
    assert.equal(await isDisabled(page), true);
    // The estimate's line is the cart line without its type, so the type is split off before
    // comparing.
    const { type, ...line } = cartLine(doliprane, marais, 2, 'medi');
    assert.equal(type, 'medi');
    // The raw text is compared, so the order of the keys counts as well as their values. No
    // address was seeded in the cart: the one expected here is the customer's favourite.
    assert.equal(
      request.text,
      JSON.stringify({
        fromAddr: { latitude: marais.addresses[0].latitude, longitude: marais.addresses[0].longitude },
        toAddr: {
          latitude: demoAddress.latitude,
          longitude: demoAddress.longitude,
          fullAddress: demoAddress.fullAddress,
        },
        products: [line],
        promoCode: '',
        phId: null,
        deliveryId: null,
        prescription: false,
        deliveryMethod: 'express',
      }),
    );
    await page.getByTestId('amount-total').waitFor();
    assert.equal(await isDisabled(page), false);
    assert.equal(standIn().find({ method: 'POST', path: ESTIMATE }).length, 1, 'one estimate when the checkout opens');
    // The favourite address has also been written to the cart's storage, though nobody picked it.
    assert.equal((await stored(page, 'Address_Cart'))._id, demoAddress._id);

    // A code changes the estimate; this one fails. Its reply waits until the code's toast has been
    // seen: the failure's own toast takes the place of the first one, which a busy machine could miss.
    await queueEstimates({ held: true, status: 500, message: 'ERROR_ESTIMATE' });
    expectPageErrors(page, failedReply(500, ESTIMATE));
    await press(page, page.getByTestId('amount-promo'));
    await typeInto(page, page.getByTestId('promo-field'), 'BIENVENUE');
    await press(page, page.getByRole('button', { name: /appliquer/i }));
    await page.getByText('Le code promo saisi est valide').waitFor();
    await fetch(`${standIn().origin}/__standin/estimate/release`, { method: 'POST' });
    // Two in all: the estimate made at opening and the one caused by the code.
    await eventually(() => assert.equal(standIn().find({ method: 'POST', path: ESTIMATE }).length, 2));
    // The summary says so and offers the same request again; the button stays off until it is answered.
    await page.getByTestId('amount-failed').waitFor();
    // A failed estimate must not leave the total looking as if it were still being worked out.
    assert.equal(await page.getByTestId('amount-total-busy').count(), 0);
    assert.equal(await isDisabled(page), true);
    await press(page, page.getByTestId('amount-retry'));
    await page.getByTestId('amount-total').waitFor();
    assert.equal(await isDisabled(page), false);
    // The first estimate, made at opening, is skipped. The retry must repeat the failed body
    // exactly, promo code included.
    const [, failed, retried] = standIn().find({ method: 'POST', path: ESTIMATE });
    assert.equal(retried.text, failed.text);
  },
);

e2eTest('a carrier pharmacy whose estimate refuses express ends on the carrier row', { timeout: 90000 }, async () => {
  const { page } = await openCheckout(
    seedCart({ pharmacy: bastille, lines: [cartLine(neutrogena, bastille, 1, 'para')] }),
  );
  // Comparing the whole list fixes both the order and the number: one try with express, then one
  // with the pharmacy's own carrier, and no third.
  await eventually(() =>
    assert.deepEqual(
      standIn()
        .find({ method: 'POST', path: ESTIMATE })
        .map((request) => request.body.deliveryMethod),
      ['express', bastille.transporter],
    ),
  );
  await page.getByTestId('amount-total').waitFor();
  // The express row may leave a little after the total returns, so its absence is checked
  // repeatedly.
  await eventually(async () => assert.equal(await page.getByTestId('method-express').count(), 0));
  assert.equal(await page.getByTestId('method-carrier').getAttribute('aria-checked'), 'true');
});

e2eTest('promo codes: a valid one, a refused one, the referral popup once, a coupon', { timeout: 120000 }, async () => {
  const { page } = await openCheckout(
    seedCart({ pharmacy: marais, lines: [cartLine(doliprane, marais, 1, 'medi')], address: demoAddress }),
  );
  await page.getByTestId('amount-total').waitFor();
  // Opens the promo row again for each code, so every call starts from the checkout with that
  // sheet closed.
  const apply = async (code) => {
    await press(page, page.getByTestId('amount-promo'));
    await typeInto(page, page.getByTestId('promo-field'), code);
    await press(page, page.getByRole('button', { name: /appliquer/i }));
  };
  // Reads the code in the latest estimate. It needs at least one estimate on record, which the
  // wait for the total above ensures.
  const lastCode = () => standIn().find({ method: 'POST', path: ESTIMATE }).at(-1).body.promoCode;

  await apply('NOPE');
  await page.getByText('Le code promo est invalide').waitFor();
  // A refused code must not reach an estimate: the latest one still carries none.
  assert.equal(lastCode(), '');

  await apply('BIENVENUE');
  await eventually(() => assert.equal(lastCode(), 'BIENVENUE'));
  // The discount is shown on the row itself, here 5 euros off.
  await page.getByTestId('amount-promo').getByText('- 5.00 €').waitFor();

  await apply('SPONSOR-CAMILLE');
  await page.getByText('Code parrainage appliqué avec succès !').waitFor();
  await press(page, page.getByRole('button', { name: 'Fermer' }).last());
  await eventually(() => assert.equal(lastCode(), 'SPONSOR-CAMILLE'));
  // Once per visit: the same code again shows no popup.
  await apply('SPONSOR-CAMILLE');
  // The same notice was used for the earlier code and may still be in the page, so the last one is
  // taken.
  await page.getByText('Le code promo saisi est valide').last().waitFor();
  assert.equal(await page.getByText('Code parrainage appliqué avec succès !').count(), 0);

  // A coupon applies its code as typing it would.
  await press(page, page.getByTestId('amount-promo'));
  await standIn().waitForRequest({ method: 'GET', path: '/customer/promoCode' });
  await press(page, page.getByTestId('promo-coupon').last().getByText('Sélectionner'));
  // The previous code was SPONSOR-CAMILLE, so finding BIENVENUE again shows that the coupon caused
  // a new estimate.
  await eventually(() => assert.equal(lastCode(), 'BIENVENUE'));
});

e2eTest('the recipient sheet saves through PUT /profile and closes', { timeout: 90000 }, async () => {
  const { page } = await openCheckout(
    seedCart({ pharmacy: marais, lines: [cartLine(avene, marais, 1, 'para')], address: demoAddress }),
  );
  await press(page, page.getByTestId('row-recipient'));
  await page.getByTestId('recipient-sheet').waitFor();
  await typeInto(page, page.getByLabel('Prénom'), 'Camille-Anne');
  await press(page, page.getByRole('button', { name: /enregistrer/i }));
  const saved = await standIn().waitForRequest({ method: 'PUT', path: '/profile' });
  // Only these three parts are compared, in the order they were sent; other parts of the profile
  // may change freely. The name is the one typed, while the last name and birthday go along
  // unchanged, the birthday as a full date text at midnight GMT.
  assert.deepEqual(
    saved.parts
      .map((part) => [part.name, part.value])
      .filter(([name]) => ['name', 'lastName', 'birthday'].includes(name)),
    [
      ['name', 'Camille-Anne'],
      ['lastName', 'Martin'],
      ['birthday', 'Thu Apr 12 1990 00:00:00 GMT+0000'],
    ],
  );
  // The sheet may close a little after the request is seen, so its absence is polled.
  await eventually(async () => assert.equal(await page.getByTestId('recipient-sheet').count(), 0));
});

void makeUser;
