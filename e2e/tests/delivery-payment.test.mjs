// Paying the amount the pharmacy priced, and what follows a delivery: the
// stand-in's scripted order (moved by the test, read by the delivery page's
// polls) paid by card, by PayPal on the processor's approval page, or by a
// wallet a browser does not have; then the receipt, the rating, the tip and
// the return to the tabs, or a parcel reported as not received.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach } from 'node:test';

import {
  e2eTest,
  expectPageErrors,
  fastLaunchCoverInThisFile,
  press,
  standInResetForEachTest,
  typeInto,
  waitForRoute,
} from '../harness.mjs';
import { deliveryState } from '../server/fixtures/delivery.mjs';
import { deliveryPaymentState } from '../server/fixtures/delivery-payment.mjs';
import { paymentState } from '../server/fixtures/payment.mjs';
import { avene, panelShows, placeOrderWithSavedCard, SAVED_CARD, trackingPanel } from '../journeys.mjs';

/**
 * Runs synchronously while the module loads, so a missing or malformed locale file fails the run
 * before a test starts. The tests look for the app's own French strings by key: rewording a
 * translation needs no change here, renaming a key does.
 */
const read = (file) => JSON.parse(readFileSync(new URL(`../../src/locales/fr/${file}.json`, import.meta.url), 'utf8'));
const fr = read('delivery');
const messages = read('default');

fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();
let orders;
let paid;
beforeEach(() => {
  paymentState(standIn()).reset({ cards: [SAVED_CARD] });
  orders = deliveryState(standIn());
  paid = deliveryPaymentState(standIn());
});

const panel = trackingPanel;
const shows = panelShows;
const validate = (page) => panel(page).getByRole('button', { name: fr.VALIDATE_AMOUNT, exact: true });
/**
 * Joins each recorded request as `PUT /payment/pre-check/<id>`, so one pattern can anchor method
 * and path together. Give it patterns without the `g` flag: `test()` would keep its position from
 * one string to the next and miss matches.
 */
const calls = (pattern) =>
  standIn()
    .requests.map((r) => `${r.method} ${r.path}`)
    .filter((call) => pattern.test(call));
/** Waits until the page's status poll has read the order `count` more times. */
function polls(id, count = 2) {
  // Incremented last in the `&&` chain, so only a new GET of this very order counts. With `count`
  // 2 the first such read gives 1 and keeps waiting, the second gives 2 and ends the wait.
  let seen = 0;
  // Marks where new requests begin: a read already recorded at this index or below must not pass
  // for a poll made after the order changed.
  const from = standIn().requests.length;
  return standIn().waitForRequest(
    (r) =>
      standIn().requests.indexOf(r) >= from &&
      r.method === 'GET' &&
      r.path === `/customer/delivery/${id}` &&
      ++seen >= count,
    { timeout: 20000 },
  );
}
/**
 * `page` may also be a locator such as the panel, which narrows the search. The text goes into the
 * pattern unescaped, so it must hold no regex characters; that is why the '+' buttons are found by
 * exact name instead, as `^+$` is not a valid pattern.
 */
const button = (page, text) => page.getByRole('button', { name: new RegExp(`^${text}$`, 'i') });

/**
 * Two units at 8.90, so 17.80 € of products.
 */
const pricedLine = {
  id: avene.pres_id,
  pres_id: avene.pres_id,
  name: avene.presentation ?? 'Avène',
  unitAmount: 8.9,
  quantity: 2,
  status: 'INIT',
  is_medication: '0',
};

/** The scripted order priced by the pharmacy, with `paymentMethod`, shown on the page ready to validate. */
async function pricedOrder(paymentMethod) {
  const opened = await placeOrderWithSavedCard(standIn());
  // Read after the order is placed, since it names the order the script is now moving.
  const id = orders.scriptedId;
  // The pharmacy's prices (in euros) for the lines ordered, and the order's means of payment.
  orders.update(id, { productsSelected: [pricedLine], ...(paymentMethod ? { paymentMethod } : {}) });
  // The lines and means of payment are set before the step moves, so the order is 'priced' with
  // them already in it. The button then appears through the page's own poll, hence the long wait.
  orders.advance('priced');
  await validate(opened.page).waitFor({ timeout: 15000 });
  return { ...opened, id };
}

e2eTest('a customer validates a priced order paid by card', { timeout: 120000 }, async () => {
  // With no argument the order keeps the payment method it was placed with, the saved card.
  const { page, id } = await pricedOrder();
  await press(page, validate(page));
  const valid = await standIn().waitForRequest({ method: 'PUT', path: `/customer/delivery/valid/${id}` });
  await shows(page, fr.YOUR_ORDER_WELL);
  // Compares the whole list, so it checks the order as well as the count: one pre-check, then one
  // validation.
  assert.deepEqual(calls(/^PUT \/(payment\/pre-check|customer\/delivery\/valid)\//), [
    `PUT /payment/pre-check/${id}`,
    `PUT /customer/delivery/valid/${id}`,
  ]);
  // The priced lines go with the validation, as the invoice holds them.
  assert.deepEqual(
    valid.body.products.map((line) => [line.id, line.quantity, line.status]),
    orders.order(id).invoice.products.map((line) => [line.id, line.quantity, line.status]),
  );
  assert.equal(orders.order(id).status, 'STAND_BY');
});

e2eTest('a customer pays a priced order with PayPal', { timeout: 120000 }, async () => {
  const { page, id } = await pricedOrder('PAYPAL');
  await press(page, validate(page));
  await standIn().waitForRequest({ method: 'POST', path: `/payment/paypalStripe/${id}` });
  await waitForRoute(page, 'Paypal page');
  // The approval page sits in an iframe, so its link can't be reached from the page's own
  // locators.
  await press(page, page.frameLocator('iframe').getByRole('link', { name: 'complete' }));
  await waitForRoute(page, 'Delivery Page');
  await standIn().waitForRequest({ method: 'PUT', path: `/payment/paypalStripe/${id}` });
  await shows(page, fr.YOUR_ORDER_WELL);
  // `paid.paid` is keyed by order id and holds the wallet that paid.
  assert.equal(paid.paid.get(id), 'PAYPAL');
  assert.equal(orders.order(id).status, 'STAND_BY');
  // Paid once: one intent, one report, and the card route was never taken.
  assert.equal(calls(/^POST \/payment\/paypalStripe\//).length, 1);
  assert.equal(calls(/^PUT \/payment\/paypalStripe\//).length, 1);
  assert.deepEqual(calls(/^PUT \/customer\/delivery\/valid\//), []);
});

e2eTest('a browser without a wallet is told so and not charged', { timeout: 120000 }, async () => {
  const { page, id } = await pricedOrder('APPLE_PAY');
  await press(page, validate(page));
  await page.getByText(messages.APPLE_PAY_NOT_SUPPORT).waitFor();

  // The next polls bring the order's new method.
  orders.update(id, { paymentMethod: 'GOOGLE_PAY' });
  // The button must not be pressed on the old method: the wait lets the page read the order with
  // GOOGLE_PAY first.
  await polls(id);
  await press(page, validate(page));
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(messages.GOOGLE_PAY_NOT_SUPPORT).waitFor();
  await press(page, dialog.getByRole('button', { name: 'OK' }));

  // Covers both wallets and both verbs: neither an intent nor a report may have been sent. The
  // order therefore still waits for its amount, and the button is there for another try.
  assert.deepEqual(calls(/^(POST|PUT) \/payment\/(apay|google-pay)\//), []);
  assert.deepEqual(calls(/^PUT \/customer\/delivery\/valid\//), []);
  assert.equal(orders.order(id).status, 'AWAITING_VALIDATION_AMOUNT');
  await validate(page).waitFor();
});

e2eTest('a delivered order is confirmed, rated, tipped and ends on the tabs', { timeout: 120000 }, async () => {
  const { page } = await placeOrderWithSavedCard(standIn());
  const id = orders.scriptedId;
  // Jumps straight from the placed order to its delivery; pricing and payment play no part in this
  // test.
  orders.advance('delivered');
  await page.getByText(fr.PACKAGE_DELIVERY).waitFor({ timeout: 15000 });
  await press(page, button(page, messages.RECEIVED));
  const receipt = await standIn().waitForRequest({ method: 'PUT', path: `/customer/delivery/received/${id}` });
  assert.deepEqual(receipt.body, { received: true });

  await shows(page, fr.RATE_COURIER);
  await press(page, panel(page).getByRole('button', { name: '5/5' }));
  await typeInto(page, panel(page).getByLabel(fr.WRITING_OPONION), 'Livreur très aimable');
  await press(page, button(panel(page), messages.SEND));
  const rating = await standIn().waitForRequest({ method: 'POST', path: '/customer/rate' });
  assert.deepEqual(rating.body, { value: 5, delivery: id });

  // The translation spans several lines, and its first one is enough to recognise the step.
  await shows(page, fr.THANK_DELIVERY_MAN.split('\n')[0]);
  const send = button(panel(page), messages.SEND);
  // No tip is chosen yet, so there is nothing to send.
  assert.equal(await send.isDisabled(), true);
  await press(page, panel(page).getByRole('button', { name: '+', exact: true }));
  await press(page, panel(page).getByRole('button', { name: '+', exact: true }));
  await press(page, panel(page).getByRole('button', { name: '+', exact: true }));
  // Each press adds 0.50 €, so three give 1.50 €. Waiting for the total makes sure the last press
  // has been counted before the tip is sent.
  await panel(page).getByText('1.50 €').waitFor();
  await press(page, send);
  const tip = await standIn().waitForRequest({ method: 'PUT', path: `/customer/delivery/tips/${id}` });
  assert.deepEqual(tip.body, { amount: 1.5 });
  await page.getByText(messages.SUCCESS_TIPS_SENDED).waitFor();
  // Back on the tabs, as the whole stack.
  await waitForRoute(page, 'Tabs');
  await page.getByRole('tab', { name: 'Panier' }).waitFor();
  // The tip goes on the order's own means of payment, here the card, and is recorded a single
  // time.
  assert.deepEqual(paid.tips, [{ deliveryId: id, wallet: 'STRIPE_CARD', amount: 1.5 }]);
  assert.equal(calls(/^POST \/customer\/rate$/).length, 1);
});

e2eTest('a customer reports the parcel not received', { timeout: 120000 }, async () => {
  const { page } = await placeOrderWithSavedCard(standIn());
  const id = orders.scriptedId;
  orders.advance('delivered');
  await page.getByText(fr.PACKAGE_DELIVERY).waitFor({ timeout: 15000 });
  await press(page, button(page, messages.NOT_RECEIVED));
  await page.getByText(fr.YOU_ARE_NOT_RECEIVED_ORDER).waitFor();
  await page.getByText(fr.PACKAGE_DELIVERY).waitFor({ state: 'detached' });
  const receipt = await standIn().waitForRequest({ method: 'PUT', path: `/customer/delivery/received/${id}` });
  assert.deepEqual(receipt.body, { received: false });
  // True although the parcel was not received: the flag records that the customer has answered,
  // not what the answer was.
  assert.equal(orders.order(id).checkDeliverySuccessfullyByCustomer, true);
  // Answered: the page goes on to the rating, without asking again.
  await shows(page, fr.RATE_COURIER);
  // `count()` does not wait, so it is read only once the rating is on screen.
  assert.equal(await page.getByText(fr.PACKAGE_DELIVERY).count(), 0);
});

e2eTest(
  'a PayPal tip whose report fails is held as being confirmed, not charged again',
  { timeout: 120000 },
  async () => {
    const { page } = await placeOrderWithSavedCard(standIn());
    const id = orders.scriptedId;
    orders.update(id, { paymentMethod: 'PAYPAL' });
    orders.advance('delivered');
    await page.getByText(fr.PACKAGE_DELIVERY).waitFor({ timeout: 15000 });
    await press(page, button(page, messages.RECEIVED));
    await shows(page, fr.RATE_COURIER);
    await press(page, panel(page).getByRole('button', { name: '5/5' }));
    await press(page, button(panel(page), messages.SEND));
    await shows(page, fr.THANK_DELIVERY_MAN.split('\n')[0]);

    // The backend fails every report of the tip that PayPal takes.
    paid.failReports = Infinity;
    // Declared before the tip is sent, as the failed reports will show up as page errors. The
    // pattern names the tip's report path, so a 500 from elsewhere is not covered by it.
    expectPageErrors(page, /status of 500 .*\/payment\/tips\/paypalStripe\/[^)]*\)$/);
    await press(page, panel(page).getByRole('button', { name: '+', exact: true }));
    await press(page, panel(page).getByRole('button', { name: '+', exact: true }));
    await press(page, button(panel(page), messages.SEND));
    await waitForRoute(page, 'Paypal page');
    await press(page, page.frameLocator('iframe').getByRole('link', { name: 'complete' }));
    await waitForRoute(page, 'Delivery Page');
    // The message may be on the page more than once, and a locator matching several elements would
    // make the wait throw without `first()`.
    await page.getByText(messages.PAYMENT_TAKEN_CONFIRMING).first().waitFor({ timeout: 20000 });
    await panel(page).getByTestId('tip-confirming').waitFor();
    const send = button(panel(page), messages.SEND);
    assert.equal(await send.isDisabled(), true);
    assert.equal(await page.getByText(messages.ERROR_DO_TIPS).count(), 0);
    // Taken once, reported three times, never asked for again.
    assert.equal(calls(/^POST \/payment\/tips\/paypalStripe\//).length, 1);
    assert.equal(calls(/^PUT \/payment\/tips\/paypalStripe\//).length, 3);
    assert.deepEqual(paid.tips, []);
    // The payment taken must outlive the page, so it is kept in local storage. A missing entry
    // parses to null and the optional chaining turns it into undefined, which fails the assertion
    // below rather than throwing here.
    const kept = JSON.parse(await page.evaluate(() => localStorage.getItem('Paid_Intents') ?? 'null'));
    assert.equal(kept?.[0]?.wallet, 'PAYPAL');
  },
);
