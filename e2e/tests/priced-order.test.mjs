// A placed order that the pharmacy priced and changed, answered line by line on
// its product list (opened from the tracking panel's "order modified" warning):
// a refused replacement, every line refused, another payment means, and a
// refused prescription with the pharmacist's comment.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach } from 'node:test';

import { e2eTest, fastLaunchCoverInThisFile, press, standInResetForEachTest, waitForRoute } from '../harness.mjs';
import { deliveryState } from '../server/fixtures/delivery.mjs';
import { paymentState } from '../server/fixtures/payment.mjs';
import { placeOrderWithSavedCard, SAVED_CARD } from '../journeys.mjs';
import {
  PHARMACIST_COMMENT,
  PRESCRIPTION_REASON,
  pricePlacedOrder,
  repriceOrder,
  REFUSED_PRESCRIPTION,
  linesAmount,
  replacedOnlyFields,
} from '../server/fixtures/priced-order.mjs';

const table = (ns) => JSON.parse(readFileSync(new URL(`../../src/locales/fr/${ns}.json`, import.meta.url), 'utf8'));
const home = table('home');
const order = table('order');
const profile = table('profile');
const fr = table('delivery');

fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();
let orders;
beforeEach(() => {
  paymentState(standIn()).reset({ cards: [SAVED_CARD] });
  orders = deliveryState(standIn());
});

const VALID = (id) => `/customer/delivery/valid/${id}`;
const READ = (id) => `/customer/delivery/${id}`;

/** A signed-in customer orders Avène paid by the saved card, and the pharmacy prices the order. */
async function pricedOrder() {
  const opened = await placeOrderWithSavedCard(standIn(), {});
  const priced = pricePlacedOrder(standIn());
  return { ...opened, priced };
}

/** From the panel's validate button, through the "order modified" warning, to the product list. */
async function openProductList(page) {
  const panel = page.getByTestId('tracking-panel');
  await press(page, panel.getByRole('button', { name: fr.VALIDATE_AMOUNT }), { timeout: 20000 });
  await page.getByText(fr.ORDER_MODIFY).waitFor();
  await press(page, page.getByRole('button', { name: fr.SEE_DETAIL }).last());
  await waitForRoute(page, 'Product List');
  await page.getByTestId('priced-amounts').waitFor();
}

const list = (page) => page.getByTestId('product-list');
const amount = (page, row) => list(page).getByTestId(`${row}-value`).textContent();
const euros = (value) => `${value.toFixed(2)} €`;
const round = (value) => Math.round(value * 100) / 100;
const validateButton = (page, label) => list(page).getByRole('button', { name: label, exact: true });

/** Waits for `condition` to hold, checking every 100 ms. */
async function waitUntil(condition, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the delivery page below has read the order `count` more times. */
async function polls(id, count) {
  const reads = () => standIn().find({ method: 'GET', path: READ(id) }).length;
  const before = reads();
  await waitUntil(() => reads() >= before + count);
}

const pharmacyAmount = (page, value) =>
  list(page)
    .getByTestId('amount-pharmacy-value')
    .filter({ hasText: euros(value) })
    .waitFor({ timeout: 15000 });

e2eTest('a customer refuses a replaced product and pays the lower amount', { timeout: 150000 }, async () => {
  const { page, priced } = await pricedOrder();
  await openProductList(page);
  const full = priced.invoice.amountMerchant;
  assert.equal(await amount(page, 'amount-pharmacy'), euros(full));

  // The first line with a choice is the replaced one (Dafalgan for Efferalgan).
  await list(page).getByText(`${fr.REPLACE_WITH.trimEnd()} Efferalgan 1 g, comprimé effervescent`).waitFor();
  await press(page, list(page).getByRole('button', { name: fr.REFUSE_THIS_PRODUCT }).first());
  await list(page).getByRole('button', { name: fr.ACCEPT_THE_PRODUCT }).waitFor();
  const lower = linesAmount(
    priced.invoice.products.map((line) => (line.status === 'REPLACE' ? { ...line, acceptedByCustomer: false } : line)),
  );
  assert.ok(lower < full);
  await pharmacyAmount(page, lower);

  // Two polls of the delivery page later the refusal and its amount still show.
  await polls(priced._id, 2);
  assert.equal(await list(page).getByRole('button', { name: fr.ACCEPT_THE_PRODUCT }).count(), 1);
  assert.equal(await list(page).getByText(fr.REFUSED_THIS_PRODUCT).count(), 1);
  assert.equal(await amount(page, 'amount-pharmacy'), euros(lower));

  // The pharmacy prices the order again: its lines are taken again, the refusal with them.
  const repriced = repriceOrder(standIn(), priced._id);
  await pharmacyAmount(page, repriced.invoice.amountMerchant);
  await list(page).getByRole('button', { name: fr.REFUSE_THIS_PRODUCT }).nth(1).waitFor();
  assert.equal(await list(page).getByText(fr.REFUSED_THIS_PRODUCT).count(), 0);
  await press(page, list(page).getByRole('button', { name: fr.REFUSE_THIS_PRODUCT }).first());
  await pharmacyAmount(page, round(repriced.invoice.amountMerchant - (full - lower)));

  await press(page, validateButton(page, fr.VALIDATE_AMOUNT));
  const valid = await standIn().waitForRequest({ method: 'PUT', path: VALID(priced._id) });
  const sent = valid.body.products;
  assert.equal(sent.length, priced.invoice.products.length);
  assert.deepEqual(
    sent.filter((line) => line.acceptedByCustomer === false).map((line) => line.status),
    ['REPLACE'],
  );
  const [precheck] = standIn()
    .find({ method: 'PUT', path: `/payment/pre-check/${priced._id}` })
    .slice(-1);
  assert.deepEqual(precheck.body.products, sent);
  // Paid: the page stays, the total now reads as paid and the action is gone.
  await list(page).getByText(home.TOTAL_AMOUNT_PAID, { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await list(page).getByTestId('priced-validate').count(), 0);
});

e2eTest('a customer refuses every line and is told the delivery is cancelled', { timeout: 150000 }, async () => {
  const { page, priced } = await pricedOrder();
  // The pharmacy replaced the only ordered product and added another.
  orders.update(priced._id, replacedOnlyFields());
  await openProductList(page);
  const refuse = list(page).getByRole('button', { name: fr.REFUSE_THIS_PRODUCT });
  await press(page, refuse.first());
  await list(page).getByRole('button', { name: fr.ACCEPT_THE_PRODUCT }).waitFor();
  await press(page, refuse.first());
  await list(page).getByText(fr.WARNING_USER_CANCEL_DELIVEY).waitFor();
  await validateButton(page, profile.CONFIRM).waitFor();
  assert.equal(await amount(page, 'amount-pharmacy'), euros(0));

  // Accepting one back: the amount is above 0 again and the button validates.
  await press(page, list(page).getByRole('button', { name: fr.ACCEPT_THE_PRODUCT }).first());
  await validateButton(page, fr.VALIDATE_AMOUNT).waitFor();
  assert.equal(await list(page).getByText(fr.WARNING_USER_CANCEL_DELIVEY).count(), 0);
  const prechecks = standIn().find({ method: 'PUT', path: `/payment/pre-check/${priced._id}` });
  assert.equal(prechecks.length, 3);
  assert.deepEqual(
    prechecks.map((request) => request.body.products.filter((line) => line.acceptedByCustomer === false).length),
    [1, 2, 1],
  );
});

e2eTest('a customer switches to PayPal before paying', { timeout: 150000 }, async () => {
  const { page, priced } = await pricedOrder();
  await openProductList(page);
  await list(page).getByText('xxxx xxxx xxxx 4242').waitFor();
  await press(page, list(page).getByTestId('card-item-change'));
  await waitForRoute(page, 'Payment Page');
  await press(page, page.getByRole('button', { name: 'PayPal', exact: true }));
  await waitForRoute(page, 'Product List');
  const change = await standIn().waitForRequest({ method: 'PUT', path: `/customer/delivery/payment/${priced._id}` });
  assert.deepEqual(change.body, { paymentMethod: 'PAYPAL' });
  await list(page).getByTestId('card-item-paypal').waitFor();
  assert.equal(await list(page).getByText('xxxx xxxx xxxx 4242').count(), 0);

  // The next validation pays by PayPal, whatever the stored order still says.
  await press(page, validateButton(page, fr.VALIDATE_AMOUNT));
  await standIn().waitForRequest({ method: 'POST', path: `/payment/paypalStripe/${priced._id}` });
  await waitForRoute(page, 'Paypal page');
  assert.equal(standIn().find({ method: 'PUT', path: VALID(priced._id) }).length, 0);
});

e2eTest("a customer opens a refused prescription and reads the pharmacist's comment", { timeout: 150000 }, async () => {
  const { page } = await pricedOrder();
  await openProductList(page);
  const refused = list(page).getByTestId('prescription-0');
  await refused.getByText(REFUSED_PRESCRIPTION).waitFor();
  await refused.getByText(order.ORDER_REFUSED).waitFor();
  await refused.getByText(`${order.REASON}${PRESCRIPTION_REASON}`).waitFor();
  // The comment's marked label shows without its brackets, followed by the comment.
  const comment = await refused.getByTestId('prescription-0-comment').textContent();
  assert.equal(comment, `Le pharmacien a commenté : ${PHARMACIST_COMMENT}`);
  assert.equal(await list(page).getByTestId('prescription-1-comment').count(), 0);

  await press(page, refused.getByRole('button', { name: new RegExp(home.VIEW_PRESCRIPTION) }));
  await standIn().waitForRequest(
    (request) =>
      request.method === 'POST' &&
      request.path === '/file/url' &&
      String(request.body?.key).endsWith(REFUSED_PRESCRIPTION),
  );
  const picture = page.getByTestId('picture-viewer').getByRole('img', { name: 'Photo de l’ordonnance' });
  await picture.waitFor();
  await press(page, page.getByRole('button', { name: 'Fermer la photo' }));
  await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });

  // The PDF one opens the PDF page.
  await press(
    page,
    list(page)
      .getByTestId('prescription-1')
      .getByRole('button', { name: new RegExp(home.VIEW_PRESCRIPTION) }),
  );
  await waitForRoute(page, 'Preview pdf page');
});
