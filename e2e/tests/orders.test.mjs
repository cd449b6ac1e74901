// The orders tab: orders in progress and past orders with their counts, the
// tracking of one, a long history read page by page, a past order's detail and
// ordering a past order again into the cart.
import assert from 'node:assert/strict';

import {
  AT_DEMO_ADDRESS,
  e2eTest,
  fastLaunchCoverInThisFile,
  hover,
  openApp,
  press,
  readStorage,
  reveal,
  seedSignedIn,
  standInResetForEachTest,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { deliveries } from '../server/fixtures/delivery.mjs';
import { historyOrders, listedOrders, ordersHistory } from '../server/fixtures/orders-history.mjs';

// Applies to the openApp calls below, except where a test passes fastLaunchCover: false, as the
// long history test does.
fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();

/**
 * Any status missing from this list counts as history, so a new in-progress status has to be added
 * here or both expected tab titles come out wrong.
 */
const IN_PROGRESS = [
  'AWAITING_VALIDATION',
  'AWAITING_VALIDATION_AMOUNT',
  'IN_DELIVERY',
  'VALID',
  'STAND_BY',
  'SCHEDULED',
];
/** The two tab titles as the stand-in's lists make them (other fixture modules add orders too). */
function tabTitles() {
  const listed = listedOrders(standIn(), deliveries);
  const progress = listed.filter((order) => IN_PROGRESS.includes(order.status)).length;
  return { progress: `En cours (${progress})`, history: `Historique (${listed.length - progress})` };
}

/**
 * Looks only in historyOrders. An unknown reference gives undefined, so reading _id from it throws
 * in the calling test.
 */
const byReference = (reference) => historyOrders.find((order) => order.reference === reference);
const card = (page, id) => page.getByTestId(`order-card-${id}`);
/**
 * Page numbers of the history reads, taken from the recorded requests. Reads of other statuses can
 * use the same path, so DELIVERED in the status filter tells them apart; concat accepts that
 * filter as a single value or as an array.
 */
const historyReads = () =>
  standIn()
    .find({ method: 'GET', path: '/customer/deliveries' })
    .filter((request) => [].concat(request.query.status).includes('DELIVERED'))
    .map((request) => Number(request.query.page));

/**
 * Options come last in the spread, so a caller can override the storage, the location or the cover
 * setting. It does not wait for a route after pressing the tab, because the landing differs:
 * "Order progress" with orders, "COMMANDES" without.
 */
async function openOrders(options = {}) {
  const opened = await openApp({ storage: seedSignedIn(), geolocation: AT_DEMO_ADDRESS, ...options });
  const { page } = opened;
  await waitForRoute(page, 'Accueil');
  await waitForSplashGone(page);
  await press(page, page.getByTestId('tab-COMMANDES'));
  return opened;
}

e2eTest(
  'a customer with orders in progress and past orders sees both tabs with their counts and tracks one',
  async () => {
    const { page, errors } = await openOrders();
    await waitForRoute(page, 'Order progress');
    const titles = tabTitles();
    await page.getByRole('tab', { name: titles.progress }).waitFor();
    await page.getByRole('tab', { name: titles.history }).waitFor();

    // An order without invoice shows the estimate its card asked for.
    const awaiting = card(page, byReference('CRV-2026-4110')._id);
    await awaiting.getByText('Réf : CRV-2026-4110').waitFor();
    // The pattern is anchored at both ends: "2 (éléments) • 12.50 €" passes, a line without an
    // amount does not. The amount itself is left open.
    await awaiting.getByText(/^2 \(éléments\) • [\d.]+ €$/).waitFor();
    // Matching on the delivery id keeps an estimate asked for another card from satisfying the
    // wait; the optional chaining skips requests that carry no body.
    await standIn().waitForRequest(
      (request) =>
        request.path === '/customer/estimated/amount' && request.body?.deliveryId === byReference('CRV-2026-4110')._id,
    );

    // The history: the order reported not received stays there, in red, and a refusal gives its reason.
    await press(page, page.getByRole('tab', { name: tabTitles().history }));
    await waitForRoute(page, 'Order history');
    const notReceived = card(page, byReference('CRV-2026-3950')._id);
    await notReceived.getByText('NON REÇU').waitFor();
    const refused = card(page, byReference('CRV-2026-3921')._id);
    await reveal(page, refused);
    await refused.getByText('Refusée par le pharmacien').waitFor();
    await refused.getByText('Adresse introuvable').waitFor();

    // Back to the orders in progress: the courier's order opens its tracking.
    await press(page, page.getByRole('tab', { name: titles.progress }));
    const inDelivery = page.getByTestId('order-card-65c000000000000000000d01');
    await press(page, inDelivery.getByRole('button', { name: 'Suivre la commande' }));
    await waitForRoute(page, 'Delivery Page');
    // Only uncaught page errors are compared here; lines of other kinds in the same list are
    // filtered out.
    assert.deepEqual(
      errors.filter((line) => line.startsWith('page error')),
      [],
    );
  },
);

e2eTest('a customer scrolls a long history page by page', async () => {
  // Set before the app opens, so that its first read of the orders already gets the long list.
  ordersHistory(standIn()).setLongHistory(true);
  // The long list is wheeled on the browser's own clock.
  const { page } = await openOrders({ fastLaunchCover: false });
  // With 250 orders at 100 a page, page 0 holds orders 0 to 99, page 1 holds 100 to 199 and page 2
  // the last 50, ending with CRV-H-249.
  await press(page, page.getByRole('tab', { name: 'Historique (250)' }));
  await waitForRoute(page, 'Order history');
  const list = page.getByTestId('order-history-list');
  await card(page, '65c0000000000000000h0000').waitFor();

  // The customer scrolls down: each end of the list reads the next page, up to page 2.
  await hover(page, list);
  // Checks the condition before each turn, so nothing is scrolled once it holds. The limit of 300
  // turns ends a list that never gets there, and the last check turns that into a clear failure.
  const scrollUntil = async (done) => {
    for (let turn = 0; turn < 300 && !(await done()); turn += 1) await page.mouse.wheel(0, 1500);
    assert.ok(await done(), 'reached by scrolling');
  };
  for (const pageNumber of [1, 2]) await scrollUntil(async () => historyReads().includes(pageNumber));
  const last = list.getByText('Réf : CRV-H-249');
  // count() answers at once without waiting, so the row is looked for again between wheel turns
  // until the list has rendered it.
  await scrollUntil(async () => (await last.count()) > 0);
  await reveal(page, last);
  // Keeps wheeling at the very end, to give the list every chance to ask for a page 3 before the
  // reads are compared.
  for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 1500);
  // Page 0 is filtered out, so how often the first page is read is not checked here. A repeated
  // read of page 1 or 2 would lengthen the list and fail.
  assert.deepEqual(
    historyReads().filter((number) => number > 0),
    [1, 2],
    'pages 1 and 2 are read once each, nothing past page 2',
  );
});

e2eTest('a customer opens a delivered order’s detail and its pharmacy receipt', async () => {
  const { page } = await openOrders();
  await press(page, page.getByRole('tab', { name: tabTitles().history }));
  // This order is looked up in the delivery fixtures, not through byReference, which searches the
  // history fixtures alone.
  const delivered = deliveries.find((entry) => entry.reference === 'CRV-2026-3987');
  await press(page, card(page, delivered._id).getByText('Réf : CRV-2026-3987'));
  await waitForRoute(page, 'Order detail');
  await page.getByTestId('info-detail-outcome').getByText('Livraison réussie').waitFor();
  await press(page, page.getByTestId('receipt-pharmacy'));
  await waitForRoute(page, 'Preview pdf page');
  const pdf = await standIn().waitForRequest({
    method: 'GET',
    path: `/customer/delivery/invoice-pdf/${delivered._id}`,
  });
  // String() turns a missing header into the text "undefined", which fails the pattern.
  assert.match(String(pdf.headers.authorization), /^Bearer \S+/);
  // A receipt can have several pages, and waiting on a locator that matches more than one element
  // throws, hence first().
  await page.getByTestId('pdf-page').first().waitFor();
});

e2eTest('an order reported not received says so on its detail', async () => {
  const { page } = await openOrders();
  await press(page, page.getByRole('tab', { name: tabTitles().history }));
  await press(page, card(page, byReference('CRV-2026-3950')._id).getByText('Réf : CRV-2026-3950'));
  await waitForRoute(page, 'Order detail');
  await page.getByTestId('info-detail-outcome').getByText('NON REÇU').waitFor();
});

e2eTest('a customer orders a past order again and finds the capped cart after a reload', async () => {
  const { page } = await openOrders();
  await press(page, page.getByRole('tab', { name: tabTitles().history }));
  const past = card(page, byReference('CRV-2026-3990')._id);
  await press(page, past.getByRole('button', { name: 'Commander à nouveau' }));
  await waitForRoute(page, 'PANIER');

  // Five Bepanthen come back as the two the Marais holds; Biafine, out of stock there, is left out.
  await page.getByText('Bepanthen Baume protecteur, 100 g').waitFor();
  await page.getByText('La Roche-Posay Cicaplast Baume B5, 100 ml').waitFor();
  // count() does not wait, so this absence means something only because the two lines above have
  // already appeared.
  assert.equal(await page.getByText('Biafine Émulsion, 93 g').count(), 0);

  const stored = await readStorage(page);
  // Keeps just the four fields under test, so other properties stored with a cart line cannot
  // break the comparison. The order of the lines still counts.
  const lines = JSON.parse(stored.Product_Cart).map(({ pres_id, quantity, numberOrder, prix }) => ({
    pres_id,
    quantity,
    numberOrder,
    prix,
  }));
  assert.deepEqual(lines, [
    { pres_id: '3401528520001', quantity: 2, numberOrder: 2, prix: 745 },
    { pres_id: '3401528520003', quantity: 1, numberOrder: 1, prix: 1250 },
  ]);
  assert.equal(JSON.parse(stored.Pharmacy_Address_Selected)._id, '65a000000000000000000p01');
  assert.deepEqual(JSON.parse(stored.Prescription_Cart), []);

  // After the reload the cart can only come from what the browser stored. The app does not reopen
  // on it, so the tab is pressed again.
  await page.reload();
  await waitForSplashGone(page);
  await press(page, page.getByTestId('tab-PANIER'));
  await waitForRoute(page, 'PANIER');
  await page.getByText('Bepanthen Baume protecteur, 100 g').waitFor();
  await page.getByText('La Roche-Posay Cicaplast Baume B5, 100 ml').waitFor();
});

e2eTest('ordering again at a pharmacy found twice changes nothing', async () => {
  const { page } = await openOrders();
  await press(page, page.getByRole('tab', { name: tabTitles().history }));
  const past = card(page, byReference('CRV-2026-3890')._id);
  await reveal(page, past);
  await press(page, past.getByRole('button', { name: 'Commander à nouveau' }));
  // Without this wait the checks below could pass before the press had led to anything.
  await standIn().waitForRequest(
    (request) => request.path === '/shops' && request.query.idPharma === '65a000000000000000000p91',
  );
  // The loading overlay has to be gone before the route and the storage are read, or a late change
  // would be missed.
  await page.getByTestId('global-loading').waitFor({ state: 'detached' });
  await waitForRoute(page, 'Order history');
  // The key must be absent altogether; an empty cart written to storage would fail too.
  assert.equal((await readStorage(page)).Product_Cart, undefined);
});

e2eTest('a customer without orders is invited to order', async () => {
  // Set before the app opens. The one reply answers both the in-progress and the history reads,
  // since they share this path.
  standIn().setRoute('GET', '/customer/deliveries', { status: 200, body: { data: [], pageSize: 100, total: 0 } });
  const { page } = await openOrders();
  await waitForRoute(page, 'COMMANDES');
  await page.getByText('Vous n’avez aucune commande en cours').waitFor();
  await press(page, page.getByRole('button', { name: 'Me faire livrer' }));
  await waitForRoute(page, 'Pharmacy nearby page');
});
