// The demo's orders as the stand-in keeps them: a placed order listed to the customer who placed
// it, its lines named and priced as the checkout showed them, moved through its steps by the
// clock or the demo control; the new customer's empty list, one price per product at a pharmacy,
// the referral reward its card announces and the phone number signed in with.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { DEMO_NEW_CUSTOMER_PHONE, demoAddress, demoNewCustomerToken } from '../server/demo-data.mjs';
import { DEMO_NEW_TOKEN, DEMO_PIN } from '../server/fixtures/auth.mjs';
import { cartLine, partners, products } from '../server/fixtures/catalogue.mjs';
import { deliveryState, SCRIPT } from '../server/fixtures/delivery.mjs';
import { startStandIn } from '../server/index.mjs';

/**
 * The statuses `inProgress` asks for. DELIVERED is not among them, so an order leaves that list
 * once it is delivered.
 */
const PROGRESS = ['AWAITING_VALIDATION', 'AWAITING_VALIDATION_AMOUNT', 'IN_DELIVERY', 'VALID', 'STAND_BY', 'SCHEDULED'];
const marais = partners.find((pharmacy) => pharmacy.name === 'Pharmacie du Marais');
const byId = (id) => products.find((product) => product.pres_id === id);
const avene = byId('3282770100587');
const doliprane = byId('3400935955838');
const home = {
  latitude: demoAddress.latitude,
  longitude: demoAddress.longitude,
  fullAddress: demoAddress.fullAddress,
  postalCode: demoAddress.postalCode,
};

let standIn;
// One server is shared by all the tests in the file. The reset before each test is what keeps them
// apart, so no test may count on orders another one placed.
before(async () => {
  standIn = await startStandIn();
});
after(() => standIn.close());
beforeEach(() => standIn.reset());

const bearer = (token) => ({ authorization: `Bearer ${token}` });
/**
 * Answers with the status instead of throwing on an error, as some tests expect a 400 or a 409.
 * `form` wins over `body`; it gets no content type here because fetch must write the multipart
 * boundary itself.
 */
async function call(path, { token = DEMO_NEW_TOKEN, method = 'GET', body, form } = {}) {
  const headers = { ...bearer(token), ...(body ? { 'content-type': 'application/json' } : {}) };
  const reply = await fetch(`${standIn.origin}${path}`, {
    method,
    headers,
    body: form ?? (body ? JSON.stringify(body) : undefined),
  });
  // Read as text first, since `reply.json()` would throw on an empty reply; such a reply gives an
  // undefined body.
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : undefined };
}

const inProgress = async (token) => {
  // The parameter is repeated, once per status:
  // `status=AWAITING_VALIDATION&status=AWAITING_VALIDATION_AMOUNT&…`.
  const query = PROGRESS.map((status) => `status=${status}`).join('&');
  return (await call(`/customer/deliveries?page=0&limit=100&${query}`, { token })).body.data;
};

/** What the checkout asks before the order: the cart lines at the Marais with `promoCode`. */
const checkoutEstimate = async (lines, promoCode = '', toAddr = home) =>
  (
    await call('/customer/estimated/amount', {
      method: 'POST',
      body: {
        fromAddr: marais.addresses[0],
        toAddr,
        products: lines,
        promoCode,
        phId: null,
        deliveryId: null,
        deliveryMethod: 'express',
      },
    })
  ).body;

/** The order form as the checkout sends it: one entry per unit of each line. */
async function placeOrder(lines, { token = DEMO_NEW_TOKEN, codePromo } = {}) {
  const form = new FormData();
  // Most fields are JSON inside the form, plain strings included, so the phone number travels with
  // its quotes. `deliveryMethod` below is the exception and goes as bare text.
  form.append('addressId', JSON.stringify(home));
  form.append('phoneNumber', JSON.stringify('+33611111111'));
  form.append('merchant', JSON.stringify(marais._id));
  // A line of quantity 2 and one of quantity 1 make three entries, and each copy still carries its
  // line's full quantity. The first test checks that they come back as two lines of 2 and 1, not
  // as three.
  form.append('products', JSON.stringify(lines.flatMap((line) => Array.from({ length: line.quantity }, () => line))));
  form.append('paymentMethod', '"STRIPE_CARD"');
  form.append('cardId', JSON.stringify('pm_saved'));
  if (codePromo) form.append('codePromo', JSON.stringify(codePromo));
  form.append('deliveryMethod', 'express');
  const reply = await call('/customer/delivery', { method: 'POST', token, form });
  // Checked in the helper, so a refused order fails here and not later on a missing id.
  assert.equal(reply.status, 201);
  return reply.body.delivery;
}

/**
 * Without a body the order moves one step; `{ to: name }` takes it to the named step. `id` may
 * also be 'latest'.
 */
const next = (id, body) => call(`/__demo/orders/${id}/next`, { method: 'POST', body });

test('a placed order is listed in progress, its lines named and priced as the checkout showed, its total the checkout’s', async () => {
  const lines = [cartLine(avene, marais, 2, 'para'), cartLine(doliprane, marais, 1, 'medi')];
  const shown = await checkoutEstimate(lines, 'BIENVENUE');
  const placed = await placeOrder(lines, { codePromo: 'BIENVENUE' });

  // The order just placed comes first in the list.
  const [first] = await inProgress(DEMO_NEW_TOKEN);
  assert.equal(first._id, placed._id);
  assert.equal(first.status, 'AWAITING_VALIDATION');
  assert.deepEqual(
    first.productsSelected.map(({ name, unitAmount, quantity }) => [name, unitAmount, quantity]),
    [
      [avene.presentation, 8.9, 2],
      [doliprane.presentation, 1.89, 1],
    ],
  );
  // The order card estimates an order without invoice from its lines: the checkout's total.
  const card = await call('/customer/estimated/amount', {
    method: 'POST',
    body: {
      fromAddr: marais.addresses[0],
      toAddr: home,
      products: first.productsSelected,
      promoCode: first.codePromo,
      deliveryId: first._id,
    },
  });
  // The products alone come to 2 × 8.90 + 1.89 = 19.69 €. Equal totals mean that the fees and the
  // code are also counted alike from the cart lines and from the order's lines.
  assert.equal(card.body.amountCustomer, shown.amountCustomer);

  // The pharmacy prices the basket unchanged: the invoice's total is the checkout's too.
  await next(placed._id);
  const priced = (await next(placed._id)).body;
  assert.equal(priced.step, 'priced');
  const { invoice } = (await call(`/customer/delivery/${placed._id}`)).body;
  assert.equal(invoice.amountCustomer, shown.amountCustomer);
  assert.equal(invoice.promoAmount, 5);
  assert.deepEqual(
    invoice.products.map(({ name, unitAmount }) => [name, unitAmount]),
    [
      [avene.presentation, 8.9],
      [doliprane.presentation, 1.89],
    ],
  );
});

test('the demo control moves a placed order through every step the app knows, then says it is delivered', async () => {
  const placed = await placeOrder([cartLine(avene, marais, 1, 'para')]);
  const seen = [];
  // The loop ends on the 409 that answers when no step is left. 'latest' stands for the order
  // placed above, as it is the only one placed.
  for (;;) {
    const reply = await next('latest');
    if (reply.status === 409) break;
    const order = (await call(`/customer/delivery/${placed._id}`)).body;
    seen.push([
      reply.body.step,
      order.status,
      Boolean(order.seenbypharma),
      Boolean(order.deliverer),
      Boolean(order.recoveredPackageByDeliverer),
      Boolean(order.delivererReachDestination),
    ]);
  }
  // The flags build up: once a step has set one, it stays true to the end. Collected and door
  // change neither the status nor the courier, so only their own flags tell them apart.
  assert.deepEqual(seen, [
    ['seen', 'AWAITING_VALIDATION', true, false, false, false],
    ['priced', 'AWAITING_VALIDATION_AMOUNT', true, false, false, false],
    ['stand-by', 'STAND_BY', true, false, false, false],
    ['courier', 'IN_DELIVERY', true, true, false, false],
    ['collected', 'IN_DELIVERY', true, true, true, false],
    ['door', 'IN_DELIVERY', true, true, true, true],
    ['delivered', 'DELIVERED', true, true, true, true],
  ]);
  // A missing date parses to NaN, and `NaN > 0` is false, so this also checks that the date is
  // there.
  assert.ok(
    Date.parse((await call(`/customer/delivery/${placed._id}`)).body.deliveryDate) > 0,
    'dated by its delivery',
  );
  assert.equal((await next(placed._id, { to: 'nowhere' })).status, 400);
  assert.deepEqual(
    (await call('/__demo/orders')).body.map(({ _id, step }) => [_id, step]),
    [[placed._id, 'delivered']],
  );
});

test('on the clock an order moves a step at a time, waits for the customer to pay the priced amount, and goes on', async () => {
  const orders = deliveryState(standIn);
  // Sets the length of a step. `later()` below is 60 s ahead, twelve times that, so every tick
  // made with it is overdue; the order must still move by one step per tick, not by twelve.
  orders.stepMs = 5000;
  const placed = await placeOrder([cartLine(avene, marais, 1, 'para')]);
  const later = () => Date.now() + 60000;
  const steps = [];
  // Four ticks, but two moves: the order stops at 'priced', since only the customer's validation
  // can take it further.
  for (let i = 0; i < 4; i += 1) {
    orders.tick(later());
    steps.push(orders.stepName);
  }
  assert.deepEqual(steps, ['seen', 'priced', 'priced', 'priced']);
  // Not due yet: nothing moves before its step's time.
  await call(`/customer/delivery/valid/${placed._id}`, { method: 'PUT', body: { products: [] } });
  // The validation itself moved the order to 'stand-by'. Ten milliseconds is well short of the
  // 5000 a step lasts, so this tick must leave it there.
  orders.tick(Date.now() + 10);
  assert.equal(orders.stepName, 'stand-by');
  // Checks the index as well as the name, so a tick that skipped a step would fail even if it
  // ended on 'delivered'.
  while (orders.stepName !== 'delivered') {
    const before = orders.step;
    orders.tick(later());
    assert.equal(orders.step, before + 1);
  }
  // A tick after the last step must change nothing.
  orders.tick(later());
  assert.equal((await call(`/customer/delivery/${placed._id}`)).body.status, 'DELIVERED');
  assert.equal(SCRIPT.at(-1).name, 'delivered');
});

test('a customer’s second order comes back priced with a changed basket, the first as ordered', async () => {
  // Places a new order on each call, so the calls must be made one after the other: the result
  // depends on how many orders the customer already has.
  const pricedLines = async () => {
    const placed = await placeOrder([cartLine(avene, marais, 1, 'para')]);
    await next(placed._id, { to: 'priced' });
    return (await call(`/customer/delivery/${placed._id}`)).body.invoice.products.map((line) => line.status);
  };
  // The single line comes back untouched, with the status the pharmacy has not changed.
  assert.deepEqual(await pricedLines(), ['INIT']);
  const second = await pricedLines();
  assert.ok(
    second.includes('NOT_AVAILABLE') && second.includes('REPLACE') && second.includes('ADDED'),
    second.join(', '),
  );
});

test('a priced order keeps its code: the amount validated is the one its card, detail and history show', async () => {
  const token = demoNewCustomerToken;
  // Signing in gives this customer an empty history, which makes the order placed next the first
  // one.
  await call('/verify/pin', { method: 'POST', body: { phoneNumber: DEMO_NEW_CUSTOMER_PHONE, pin: DEMO_PIN } });
  const lines = [cartLine(avene, marais, 1, 'para'), cartLine(doliprane, marais, 2, 'medi')];
  // Its result is dropped: it is placed only so that the next order is the customer's second,
  // whose basket comes back changed.
  await placeOrder(lines, { token });
  // The second order: its basket comes back changed, and it carries a referral code.
  const atCheckout = await checkoutEstimate(lines, 'SPONSOR-CAMILLE');
  // Without this the comparison of promo amounts below would also hold if the code gave nothing on
  // either side.
  assert.ok(atCheckout.promoAmount > 0);
  const placed = await placeOrder(lines, { token, codePromo: 'SPONSOR-CAMILLE' });
  await next(placed._id, { to: 'priced' });
  const detail = async () => (await call(`/customer/delivery/${placed._id}`, { token })).body;
  // Looks the order up among those of one status. If it is not listed there, `find` gives
  // undefined and reading its invoice throws, so each use checks the status too.
  const card = async (status) =>
    (await call(`/customer/deliveries?page=0&limit=100&status=${status}`, { token })).body.data.find(
      (order) => order._id === placed._id,
    );
  const priced = await detail();
  // What the delivery page asks before the customer validates: the order's lines as answered, with its code.
  const estimate = async (products, deliveryId = placed._id) =>
    (
      await call('/customer/estimated/amount', {
        method: 'POST',
        token,
        body: {
          fromAddr: marais.addresses[0],
          toAddr: home,
          products,
          promoCode: priced.codePromo,
          phId: null,
          deliveryId,
        },
      })
    ).body;
  const asAnswered = await estimate(priced.invoice.products);
  // The basket has changed since the checkout, yet the code must still take off the same amount.
  assert.equal(priced.invoice.promoAmount, atCheckout.promoAmount, 'the priced invoice applies the code');
  assert.equal(priced.invoice.amountCustomer, asAnswered.amountCustomer, 'the priced total is its estimate');
  assert.equal((await card('AWAITING_VALIDATION_AMOUNT')).invoice.amountCustomer, asAnswered.amountCustomer);

  // One line refused, then accepted again, before the customer validates.
  const refused = priced.invoice.products.map((line, index) =>
    index === 0 ? { ...line, acceptedByCustomer: false } : line,
  );
  // Shows that a refusal counts in the estimate; otherwise the amounts compared below could agree
  // without the choice being taken into account.
  assert.notEqual((await estimate(refused)).amountCustomer, asAnswered.amountCustomer);
  // Marks every line as accepted, not just the one refused. The amount is therefore estimated
  // afresh instead of reusing `asAnswered`, whose lines were sent as the pharmacy answered them.
  const accepted = refused.map((line) => ({ ...line, acceptedByCustomer: true }));
  const validated = (await estimate(accepted)).amountCustomer;
  await call(`/customer/delivery/valid/${placed._id}`, { method: 'PUT', token, body: { products: accepted } });
  // The same amount is read in three places and at two moments: in the detail and on the card
  // after validation, then in the history once the order is delivered.
  assert.equal((await detail()).invoice.amountCustomer, validated, 'the detail shows the amount validated');
  assert.equal((await card('STAND_BY')).invoice.amountCustomer, validated, 'so does its card');
  await next(placed._id, { to: 'delivered' });
  assert.equal((await card('DELIVERED')).invoice.amountCustomer, validated, 'and the history');

  // Validated with a line refused: the order keeps the smaller amount.
  const third = await placeOrder(lines, { token, codePromo: 'SPONSOR-CAMILLE' });
  await next(third._id, { to: 'priced' });
  const thirdPriced = (await call(`/customer/delivery/${third._id}`, { token })).body;
  // Only the first line is refused. Unlike the second order, the refusal is still there when the
  // customer validates, so the invoice has to drop that line.
  const withoutFirst = thirdPriced.invoice.products.map((line, index) => ({
    ...line,
    acceptedByCustomer: index !== 0,
  }));
  // Passes the third order's id, as the default is the second's; both carry the same code.
  const smaller = (await estimate(withoutFirst, third._id)).amountCustomer;
  await call(`/customer/delivery/valid/${third._id}`, { method: 'PUT', token, body: { products: withoutFirst } });
  assert.equal((await call(`/customer/delivery/${third._id}`, { token })).body.invoice.amountCustomer, smaller);
});

test('the new customer starts with no orders, sees only its own, and none again after signing in anew', async () => {
  const signIn = () =>
    call('/verify/pin', { method: 'POST', body: { phoneNumber: DEMO_NEW_CUSTOMER_PHONE, pin: DEMO_PIN } });
  // The token is the same constant at each sign-in, so it is the sign-in that empties the list at
  // the end, not a change of token.
  assert.equal((await signIn()).body.token, demoNewCustomerToken);
  assert.deepEqual(await inProgress(demoNewCustomerToken), []);
  const placed = await placeOrder([cartLine(avene, marais, 1, 'para')], { token: demoNewCustomerToken });
  assert.equal(placed.customer.name, 'Léa');
  assert.deepEqual(
    (await inProgress(demoNewCustomerToken)).map((order) => order._id),
    [placed._id],
  );
  // The same order read with the other customer's token must be absent, which shows that the list
  // goes by who placed it.
  assert.ok(
    !(await inProgress(DEMO_NEW_TOKEN)).some((order) => order._id === placed._id),
    'not listed to the demo customer',
  );
  await signIn();
  assert.deepEqual(await inProgress(demoNewCustomerToken), []);
});

test('the demo’s orders in progress carry the arrival estimate or schedule their status would have', async () => {
  const placed = await placeOrder([cartLine(avene, marais, 1, 'para')]);
  // Makes sure that at least one order is on its way, so the last branch of the loop has something
  // to check.
  await next(placed._id, { to: 'courier' });
  const now = Date.now();
  for (const order of await inProgress(DEMO_NEW_TOKEN)) {
    const arrival = order.estimatedArrivalDate?.arrivalDate;
    const label = `${order.reference} ${order.status}`;
    // Three cases: a scheduled order has a delivery date and no arrival; one awaiting validation,
    // priced or not, has no arrival; one in any other status listed has an arrival still to come.
    if (order.status === 'SCHEDULED') assert.ok(order.deliveryDate && !arrival, label);
    else if (order.status.startsWith('AWAITING_VALIDATION')) assert.equal(arrival, undefined, label);
    else assert.ok(arrival && Date.parse(arrival) > now, `${label}: ${arrival}`);
  }
});

test('a product read at a pharmacy has one price, in its category, its search and on its page', async () => {
  for (const product of products) {
    // Goes through every pharmacy stocking the product, since the price belongs to the pair, not
    // to the product alone.
    for (const { ph_id: vendexaId, prix } of product.stock) {
      const type = product.is_medication === '1' ? 'medi' : 'para';
      const category = (
        await call(`/customer/vendexa/category/products/?id=${product.level1}&type=${type}&vendexaId=${vendexaId}`)
      ).body;
      // A product missing from its category gives undefined here and fails the test when its price
      // is read.
      const listed = category.products.find((entry) => entry.pres_id === product.pres_id);
      const searched = (
        await call(`/customer/vendexa/category/productsByName/${product.pres_id}?vendexaId=${vendexaId}`)
      ).body[0];
      const page = (await call(`/customer/vendexa/category/products?id=${product.pres_id}&vendexaId=${vendexaId}`))
        .body;
      // Lists show `prix_moyen`, else `prix`; the page the pharmacy's price.
      const shown = [listed, searched].map((entry) => Number(entry.prix_moyen || entry.prix));
      const onPage =
        product.stock.find((line) => line.ph_id === vendexaId)?.prix ?? Number(page.prix_moyen || page.prix);
      // The message names the product and the pharmacy, as the loops would otherwise hide which
      // pair disagreed.
      assert.deepEqual([...shown, onPage], [prix, prix, prix], `${product.presentation} at ${vendexaId}`);
    }
  }
});

test('a referral code gives what its card announces: free delivery within 3 km, else 4.99 € off', async () => {
  const lines = [cartLine(avene, marais, 1, 'para')];
  const lyon = { latitude: 45.7676, longitude: 4.8452, fullAddress: '5 Avenue Foch, 69006 Lyon, France' };
  // The expected value is a function because the near case depends on the estimate itself: free
  // delivery is worth the courier's amount plus the platform fee. The far case is the flat 4.99 €.
  for (const [where, toAddr, expected] of [
    ['at the demo address', home, (estimate) => estimate.amountDeliverer + estimate.platformFee],
    ['beyond 3 km', lyon, () => 4.99],
  ]) {
    const estimate = await checkoutEstimate(lines, 'SPONSOR-CAMILLE', toAddr);
    // Adding two amounts in floating point can leave a tiny excess, so the sum is rounded to the
    // cent: 4.99 becomes 499, then 4.99 again.
    assert.equal(estimate.promoAmount, Math.round(expected(estimate) * 100) / 100, where);
  }
});

test('the account shows the phone number signed in with', async () => {
  // Two numbers, each read back with the token from its own sign-in: a profile with a fixed number
  // would fail one of the two rounds.
  for (const phoneNumber of ['+33611111111', '+33612345678']) {
    const { token } = (await call('/verify/pin', { method: 'POST', body: { phoneNumber, pin: DEMO_PIN } })).body;
    assert.equal((await call('/profile', { token })).body.user.phoneNumber, phoneNumber);
  }
});
