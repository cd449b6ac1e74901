// The whole order road as a person walks it in the demo, in a window of a given size: from the
// welcome screen of an empty browser, sign in with the demo number, pick a pharmacy, add one product
// found by search and one from a category, check out, save a card that needs 3-D Secure from the
// payment sheet, send the order, pay the priced amount, follow the order (moved on by the stand-in's
// demo control, as the pharmacy and the courier would) until it is delivered, confirm the receipt,
// rate and tip. Only presses, wheel and typing reach a control. tests/journey-*.test.mjs walk it at a
// phone's width and at a desktop's, one file each, so that the two walks run side by side.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import {
  AT_DEMO_ADDRESS,
  e2eTest,
  expectPageErrors,
  failedReply,
  openApp,
  standInResetForEachTest,
  waitForRoute,
  waitForSplashGone,
} from './harness.mjs';
import { addCardInSheet } from './journeys.mjs';
import { press, pressInFrame, reveal, typeInto } from './person.mjs';
import { partners, products } from './server/fixtures/catalogue.mjs';
import { deliveryState } from './server/fixtures/delivery.mjs';
import { deliveryPaymentState } from './server/fixtures/delivery-payment.mjs';

const read = (file) => JSON.parse(readFileSync(new URL(`../src/locales/fr/${file}.json`, import.meta.url), 'utf8'));
const fr = read('delivery');
const messages = read('default');
const homeTexts = read('home');

let standIn;

const marais = partners.find((pharmacy) => pharmacy.name === 'Pharmacie du Marais');
const avene = products.find((product) => product.pres_id === '3282770100587');
const neutrogena = products.find((product) => product.pres_id === '3401399374026');
const SEARCH = 'Rechercher des produits';
const THREE_D_SECURE_CARD = '4000 0027 6000 3184';

export const PHONE = { name: 'phone', viewport: { width: 390, height: 844 } };
export const DESKTOP = { name: 'desktop', viewport: { width: 1280, height: 800 } };

const panel = (page) => page.getByTestId('tracking-panel');
const button = (scope, name) => scope.getByRole('button', { name, exact: true });

/** The pharmacy and the courier move the order on, as the demo's control does for a person trying the demo. */
async function moveOn(to) {
  const reply = await fetch(`${standIn().origin}/__demo/orders/latest/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ to }),
  });
  assert.equal(reply.status, 200, `the order moved on to ${to}`);
  return reply.json();
}

/** Waits, on the delivery page's polls, until the tracking panel reads `text`. */
const panelReads = (page, text) =>
  panel(page).getByText(text, { exact: false }).filter({ visible: true }).first().waitFor({ timeout: 20000 });

/** The walk's test, in a window of `viewport`. */
export function walkTheOrderRoad({ name, viewport }) {
  standIn = standInResetForEachTest();
  e2eTest(
    `a person orders in the demo and follows the order to the door, rating and tip (${name})`,
    { timeout: 300000 },
    async () => {
      const { page } = await openApp({ geolocation: AT_DEMO_ADDRESS, contextOptions: { viewport } });

      // Sign in with the demo number.
      await waitForRoute(page, 'Sign In');
      await waitForSplashGone(page);
      await press(page, button(page, 'Commencer'));
      await waitForRoute(page, 'Phone Number Page');
      await typeInto(page, page.getByLabel('Numéro de téléphone'), '611111111');
      await press(page, button(page, 'Continuer'));
      await waitForRoute(page, 'Verify Page');
      await typeInto(page, page.getByTestId('otp-input'), '12345');
      await waitForRoute(page, 'Enable');
      await press(page, button(page, 'Activer la localisation'));
      await press(page, button(page, 'Pas maintenant'));
      await waitForRoute(page, 'Accueil');

      // Pick the pharmacy, skip the prescription.
      await press(page, button(page.getByTestId(`pharmacy-card-${marais._id}`).filter({ visible: true }), 'Commander'));
      await waitForRoute(page, 'Prescription Page');
      await press(page, page.getByText(homeTexts.SKIP_THIS_STEP).filter({ visible: true }));
      await waitForRoute(page, 'Products Categories');

      // One product found by search, one from a category.
      await typeInto(page, page.getByPlaceholder(SEARCH).filter({ visible: true }), 'avène');
      await press(page, page.getByTestId(`count-plus-${avene.pres_id}`).filter({ visible: true }));
      await press(page, button(page, 'Effacer').filter({ visible: true }));
      await press(page, button(page, 'Corps').filter({ visible: true }));
      await waitForRoute(page, 'Sub categories page');
      await press(page, button(page, 'Mains').filter({ visible: true }));
      await waitForRoute(page, 'Products');
      await press(page, page.getByTestId(`count-plus-${neutrogena.pres_id}`).filter({ visible: true }));
      await press(page, button(page, 'Voir mon panier (2)').filter({ visible: true }));
      await waitForRoute(page, 'Products Cart');

      // Check out. The first estimate fails: the summary says so and the customer asks again.
      await fetch(`${standIn().origin}/__standin/estimate`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify([{ status: 500, message: 'ERROR_ESTIMATE' }]),
      });
      expectPageErrors(page, failedReply(500, '/customer/estimated/amount'));
      await press(page, page.getByTestId('cart-button').filter({ visible: true }));
      await waitForRoute(page, 'Products Cart Verify');
      await press(page, page.getByTestId('amount-retry'));
      await reveal(page, page.getByTestId('amount-total'));
      const total = (await page.getByTestId('amount-total').innerText()).trim();

      // Save a card that needs 3-D Secure from the payment sheet.
      await addCardInSheet(page, THREE_D_SECURE_CARD);
      await pressInFrame(page, page.frameLocator('iframe').getByRole('link', { name: 'complete' }));
      await reveal(page, page.getByText('xxxx xxxx xxxx 3184').filter({ visible: true }), { timeout: 20000 });
      await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });

      // Send the order.
      await press(page, page.getByTestId('cart-button').filter({ visible: true }));
      const notifications = page.getByText('Non, merci').filter({ visible: true });
      if (await notifications.isVisible().catch(() => false)) await press(page, notifications);
      await waitForRoute(page, 'Delivery Page', { timeout: 30000 });
      const orders = deliveryState(standIn());
      const id = orders.scriptedId;
      assert.equal(orders.order(id).productsSelected.length, 2);

      // The pharmacy sees it and prices it at the checkout's total; the customer pays.
      await moveOn('seen');
      await panelReads(page, fr.PHARMACY_PROCESS_ORDER);
      await moveOn('priced');
      const priced = orders.order(id).invoice.amountCustomer;
      assert.equal(total.replace(/\s/g, ''), `${priced.toFixed(2)}€`);
      await press(page, button(panel(page), fr.VALIDATE_AMOUNT), { timeout: 20000 });
      await standIn().waitForRequest({ method: 'PUT', path: `/customer/delivery/valid/${id}` });
      await panelReads(page, fr.YOUR_ORDER_WELL);

      // The courier comes, collects the parcel, reaches the door and hands it over.
      await moveOn('courier');
      await panelReads(page, fr.THE_DELIVERY_MAN_HEAD);
      await moveOn('collected');
      await panelReads(page, 'Karim B.');
      await moveOn('door');
      await panelReads(page, `${fr.GIVE_HIME_THIS_CODE}4827`);
      await moveOn('delivered');

      // The receipt, the rating and the tip.
      await press(page, button(page, messages.RECEIVED), { timeout: 20000 });
      await standIn().waitForRequest({ method: 'PUT', path: `/customer/delivery/received/${id}` });
      await press(page, button(panel(page), '5/5'), { timeout: 20000 });
      await typeInto(page, panel(page).getByLabel(fr.WRITING_OPONION), 'Livreur très aimable');
      await press(page, button(panel(page), messages.SEND));
      const rating = await standIn().waitForRequest({ method: 'POST', path: '/customer/rate' });
      assert.deepEqual(rating.body, { value: 5, delivery: id });
      await panelReads(page, fr.THANK_DELIVERY_MAN.split('\n')[0]);
      await press(page, button(panel(page), '+'));
      await press(page, button(panel(page), '+'));
      await press(page, button(panel(page), messages.SEND));
      const tip = await standIn().waitForRequest({ method: 'PUT', path: `/customer/delivery/tips/${id}` });
      assert.deepEqual(tip.body, { amount: 1 });
      assert.deepEqual(deliveryPaymentState(standIn()).tips, [{ deliveryId: id, wallet: 'STRIPE_CARD', amount: 1 }]);
      await waitForRoute(page, 'Tabs');

      // The delivered order is first in the history; its detail opens the pharmacy's receipt.
      await press(page, page.getByTestId('tab-COMMANDES'));
      await press(page, page.getByRole('tab', { name: /^Historique/ }));
      await waitForRoute(page, 'Order history');
      await press(page, page.getByTestId(`order-card-${id}`).getByText(`Réf : ${orders.order(id).reference}`));
      await waitForRoute(page, 'Order detail');
      await press(page, page.getByTestId('receipt-pharmacy'));
      await waitForRoute(page, 'Preview pdf page');
      await standIn().waitForRequest({ method: 'GET', path: `/customer/delivery/invoice-pdf/${id}` });
      await reveal(page, page.getByTestId('pdf-page').first(), { timeout: 20000 });
    },
  );
}
