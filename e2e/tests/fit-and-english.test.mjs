// Nothing cut, covered or too small at a small phone's, a phone's and a desktop's width; the app
// in English says it in English; a double click stays on the control it began on.
import assert from 'node:assert/strict';

import { cutLabels, smallTargets } from '../audit.mjs';
import {
  AT_DEMO_ADDRESS,
  demoAddress,
  e2eTest,
  fastLaunchCoverInThisFile,
  makeUser,
  openApp,
  press,
  reveal,
  seedSignedIn,
  standInResetForEachTest,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { avene, dialogHoldsFocus, marais, placeOrderWithSavedCard, SAVED_CARD, seedCart } from '../journeys.mjs';
import { cartLine, partners, products } from '../server/fixtures/catalogue.mjs';
import { paymentState } from '../server/fixtures/payment.mjs';
import { pricePlacedOrder } from '../server/fixtures/priced-order.mjs';

fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();

/**
 * Both fixtures are looked up when the file loads. A name or `pres_id` that no longer matches
 * gives undefined, and the `_id` and `pres_id` reads below then throw.
 */
const bastille = partners.find((pharmacy) => pharmacy.name === 'Pharmacie de la Bastille');
const neutrogena = products.find((product) => product.pres_id === '3401399374026');

/**
 * The loop below registers two tests for each width, so these three give six tests and a fourth
 * would add two more.
 */
const WIDTHS = [320, 390, 1280];

/** What is cut, covered or under 24 × 24 px on the page as it stands. */
const faults = async (page) =>
  [...(await cutLabels(page)), ...(await smallTargets(page))].map((f) => `${f.impact}: ${f.element}`);

/**
 * Without a `width` no viewport is passed and the harness's own size applies. Without a `user`,
 * `seedSignedIn` gets undefined, which is the same as calling it with no argument.
 */
async function openHome({ width, user, language } = {}) {
  const storage = seedSignedIn(user ? { user } : undefined);
  if (language) storage.LANGUARE = JSON.stringify(language);
  const opened = await openApp({
    storage,
    geolocation: AT_DEMO_ADDRESS,
    contextOptions: width ? { viewport: { width, height: 800 } } : {},
  });
  await waitForRoute(opened.page, 'Accueil');
  await waitForSplashGone(opened.page);
  return opened;
}

/**
 * The tab is found by its test id because its label changes with the language, while the route
 * name stays 'COMPTE'. That lets the English test use this helper too.
 */
const account = async (page) => {
  await press(page, page.getByTestId('tab-COMPTE'));
  await waitForRoute(page, 'COMPTE');
};

for (const width of WIDTHS) {
  e2eTest(
    `at ${width} px the account, the address book and the new card show every label whole`,
    { timeout: 120000 },
    async () => {
      // The names have no spaces to break at: 7 letters × 70 gives a first name of 490 characters,
      // and 6 × 12 a last name of 72.
      const user = makeUser({ name: 'Camille'.repeat(70), lastName: 'Martin'.repeat(12) });
      // The long name goes into the profile reply as well as the seeded session, since the app
      // asks for `/profile` at launch and would otherwise receive another customer. The route has
      // to be set before the app opens.
      standIn().setRoute('GET', '/profile', { status: 200, body: { user } });
      const { page } = await openHome({ width, user });
      await account(page);
      // Comparing with an empty list, not checking a length, makes a failure print each faulty
      // element with its impact. The last argument replaces that output with the screen's name.
      assert.deepEqual(await faults(page), [], 'account');

      await press(page, page.getByRole('button', { name: 'Adresses de livraison', exact: true }));
      await waitForRoute(page, 'Delivery Address Page');
      // `faults` measures the page as it stands, so the address must be on screen first, or an
      // unfilled list would pass. The home header shows the same street, hence the filter on
      // visible matches.
      await page.getByText('12 Rue de Rivoli').filter({ visible: true }).first().waitFor();
      assert.deepEqual(await faults(page), [], 'address book');
      await page.goBack();
      await waitForRoute(page, 'COMPTE');

      await press(page, page.getByRole('button', { name: 'Moyens de paiement', exact: true }));
      await waitForRoute(page, 'Payment Page');
      await press(page, page.getByRole('button', { name: 'Ajouter un moyen de paiement' }));
      await waitForRoute(page, 'Add Payment Page');
      // The route can change before the form is there, so the check waits for a field of the form
      // itself.
      await page.getByLabel('Numéro de carte').waitFor();
      assert.deepEqual(await faults(page), [], 'new card');
    },
  );

  e2eTest(
    `at ${width} px the product list's steppers are large enough and nothing is cut`,
    { timeout: 120000 },
    async () => {
      const { page } = await openHome({ width });
      await press(page, page.getByTestId(`pharmacy-card-${bastille._id}`).getByRole('button', { name: 'Commander' }));
      await waitForRoute(page, 'Products Categories');
      assert.deepEqual(await faults(page), [], 'categories');
      await press(page, page.getByRole('button', { name: 'Corps', exact: true }));
      await press(page, page.getByRole('button', { name: 'Mains', exact: true }));
      await waitForRoute(page, 'Products');
      // Adding one product brings out the minus button. Waiting for it means the size check covers
      // the stepper with a product in the cart, not just the lone add button.
      await press(page, page.getByTestId(`count-plus-${neutrogena.pres_id}`));
      await page.getByTestId(`count-minus-${neutrogena.pres_id}`).waitFor();
      assert.deepEqual(await faults(page), [], 'product list');
    },
  );
}

e2eTest('a double click on “add” in a product list puts one in the cart', { timeout: 90000 }, async () => {
  const { page } = await openHome();
  await press(page, page.getByTestId(`pharmacy-card-${bastille._id}`).getByRole('button', { name: 'Commander' }));
  await press(page, page.getByRole('button', { name: 'Corps', exact: true }));
  await press(page, page.getByRole('button', { name: 'Mains', exact: true }));
  await waitForRoute(page, 'Products');
  // The add button, in sight and on top, double-clicked where it stands.
  const { x, y } = await reveal(page, page.getByTestId(`count-plus-${neutrogena.pres_id}`));
  // The mouse clicks twice at fixed coordinates, so the second click lands on whatever stands
  // there by then. If the stepper that replaces the button took it, the count would read 2.
  await page.mouse.dblclick(x, y);
  await page.getByTestId(`count-value-${neutrogena.pres_id}`).waitFor();
  await page.getByRole('button', { name: 'Voir mon panier (1)' }).waitFor();
  assert.equal(await page.getByTestId(`count-value-${neutrogena.pres_id}`).innerText(), '1');
});

e2eTest(
  'a double click on “Ajouter au panier” on a product page adds one and stays there',
  { timeout: 90000 },
  async () => {
    const { page } = await openHome();
    await press(page, page.getByTestId(`pharmacy-card-${bastille._id}`).getByRole('button', { name: 'Commander' }));
    await press(page, page.getByRole('button', { name: 'Corps', exact: true }));
    await press(page, page.getByRole('button', { name: 'Mains', exact: true }));
    await waitForRoute(page, 'Products');
    await press(page, page.getByText(neutrogena.presentation));
    await waitForRoute(page, 'Product');
    const { x, y } = await reveal(page, page.getByRole('button', { name: 'Ajouter au panier' }));
    await page.mouse.dblclick(x, y);
    // The button named "Commander…" shows once the product is in the cart. Waiting for it and for
    // the count lets the page settle before the value and the route are read, as those two reads
    // do not wait.
    await page.getByRole('button', { name: /^Commander/ }).waitFor();
    await page.getByTestId(`count-value-${neutrogena.pres_id}`).waitFor();
    assert.equal(await page.getByTestId(`count-value-${neutrogena.pres_id}`).innerText(), '1');
    // The count alone would miss a second click that opened another screen, so the route kept on
    // the root element is checked too.
    assert.equal(await page.evaluate(() => document.documentElement.dataset.route), 'Product');
  },
);

e2eTest(
  'in English the tabs, the cart, the checkout’s sheets and the account speak English',
  { timeout: 120000 },
  async () => {
    // The saved card is put in the payment state before the app opens, so that the checkout finds
    // it there.
    paymentState(standIn()).reset({ cards: [SAVED_CARD] });
    const storage = seedCart({ pharmacy: marais, lines: [cartLine(avene, marais, 1, 'para')], address: demoAddress });
    // The value is stored as JSON, so `en` is written with its quotes. It must be in the storage
    // before launch for the first screen to be in English.
    storage.LANGUARE = JSON.stringify('en');
    const opened = await openApp({ storage, geolocation: AT_DEMO_ADDRESS });
    const { page } = opened;
    await waitForRoute(page, 'Accueil');
    await waitForSplashGone(page);
    for (const name of ['Home', 'Orders', 'Panier', 'Account'])
      await page.getByRole('tab', { name, exact: true }).waitFor();
    // `count()` does not wait, so this comes after the four English tabs have shown. The pattern
    // is case-sensitive: the English label 'Panier' does not match `PANIER`.
    assert.equal(await page.getByRole('tab', { name: /COMMANDES|COMPTE|PANIER/ }).count(), 0);

    await press(page, page.getByRole('tab', { name: 'Panier', exact: true }));
    // Route names are the same in both languages, so the waits use the French names even here.
    await waitForRoute(page, 'PANIER');
    await page.getByText('Your cart', { exact: true }).filter({ visible: true }).first().waitFor();
    await press(page, page.getByTestId('cart-button').filter({ visible: true }));
    await waitForRoute(page, 'Products Cart Verify');
    await page.getByTestId('amount-total').waitFor();

    await press(page, page.getByTestId('amount-promo'));
    await page.getByTestId('promo-coupon').first().waitFor();
    await page.getByTestId('promo-coupon').first().getByText('Referral code', { exact: true }).waitFor();
    await dialogHoldsFocus(page, 'Promo code');
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the payment row is pressed, because it would lie over it.
    await page.getByTestId('promo-sheet').waitFor({ state: 'detached' });

    await press(page, page.getByTestId('row-payment'));
    const sheet = page.getByTestId('payment-sheet');
    await press(page, sheet.getByRole('button', { name: 'Bank card' }));
    await sheet.getByPlaceholder('Card number').waitFor();
    await page.getByRole('dialog', { name: 'Add a payment method' }).waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // This leaves the checkout for the screen before it, where `account` can press the tab.
    await page.goBack();
    await account(page);
    await page.getByRole('button', { name: 'SIGN OUT' }).waitFor();
    await press(page, page.getByRole('button', { name: 'Means of payment', exact: true }));
    await waitForRoute(page, 'Payment Page');
    await page.getByRole('button', { name: 'DELETE A CARD' }).waitFor();
    await page.goBack();
    await press(page, page.getByRole('button', { name: 'Sponsor your loved ones', exact: true }));
    await waitForRoute(page, 'Referral code page');
    await page.getByText('€4.99 off', { exact: false }).first().waitFor();
    // The French wording is looked for only after the English amount has shown, otherwise a page
    // still empty would pass.
    assert.equal(await page.getByText('de reduction', { exact: false }).count(), 0);
  },
);

e2eTest('on a small phone the priced order’s buttons show their labels whole', { timeout: 120000 }, async () => {
  // The order is placed at the harness's usual size and only then priced and narrowed to 320 px,
  // so this test measures the tracking panel and not the steps before it.
  paymentState(standIn()).reset({ cards: [SAVED_CARD] });
  const { page } = await placeOrderWithSavedCard(standIn());
  pricePlacedOrder(standIn());
  await page.setViewportSize({ width: 320, height: 700 });
  const validate = page.getByTestId('tracking-panel').getByRole('button', { name: 'Valider le montant', exact: true });
  // `faults` must not run before the priced order's button is there, and the button may take up to
  // 20 seconds to appear.
  await validate.waitFor({ timeout: 20000 });
  assert.deepEqual(await faults(page), []);
});
