// The orders tab's poll and a long history: a customer deep in 1,000 past
// orders stays at the order they were reading when the minute's poll brings the
// first page again (with a new order on top), and scrolling on to the end reads
// each page once.
import assert from 'node:assert/strict';

import {
  AT_DEMO_ADDRESS,
  e2eTest,
  hover,
  openApp,
  press,
  seedSignedIn,
  standInResetForEachTest,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { longHistory } from '../server/fixtures/orders-history.mjs';

const standIn = standInResetForEachTest();

const POLL_MS = 60000;
const PAGE_SIZE = 100;

/** A finished order numbered `number`, drawn like the stand-in's long history. */
const finishedOrder = (number) => {
  const template = longHistory[number % longHistory.length];
  return { ...template, _id: `65c00000000000000l${String(number).padStart(6, '0')}`, reference: `CRV-L-${number}` };
};

/**
 * Serves `orders()` as the history, 100 per page, and no order in progress. A page after the
 * first asked while `holdLaterPages` is on waits until the test lets it go.
 */
function serveHistory(orders) {
  const reads = [];
  const held = [];
  const state = { holdLaterPages: false, reads, releaseHeld: () => held.splice(0).forEach((release) => release()) };
  standIn().setRoute('GET', '/customer/deliveries', (request) => {
    const statuses = [].concat(request.query.status ?? []);
    if (!statuses.includes('DELIVERED')) return { status: 200, body: { data: [], pageSize: PAGE_SIZE, total: 0 } };
    const page = Number(request.query.page ?? 0);
    reads.push(page);
    const list = orders();
    const reply = {
      status: 200,
      body: { data: list.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE), pageSize: PAGE_SIZE, total: list.length },
    };
    if (page === 0 || !state.holdLaterPages) return reply;
    return new Promise((resolve) => held.push(() => resolve(reply)));
  });
  return state;
}

/** The order card under a point of the window, and where its top stands. */
const orderAt = (page, y) =>
  page.evaluate((pointY) => {
    const card = document.elementFromPoint(window.innerWidth / 2, pointY)?.closest('[data-testid^="order-card-"]');
    return card ? { id: card.getAttribute('data-testid'), top: Math.round(card.getBoundingClientRect().top) } : null;
  }, y);

const cardNumber = (found) => (found ? Number(found.id.slice(-6)) : -1);

e2eTest(
  'a customer deep in a long history stays at the same order when the poll brings the first page again',
  { timeout: 240000 },
  async () => {
    let orders = Array.from({ length: 1000 }, (_, index) => finishedOrder(index));
    const history = serveHistory(() => orders);
    const { page } = await openApp({ storage: seedSignedIn(), geolocation: AT_DEMO_ADDRESS, fastLaunchCover: true });
    await waitForRoute(page, 'Accueil');
    await waitForSplashGone(page);
    await press(page, page.getByTestId('tab-COMMANDES'));
    await page.getByText('Historique (1000)').waitFor();
    const list = page.getByTestId('order-history-list');
    await list.getByText('Réf : CRV-L-0', { exact: true }).waitFor();
    // Page 0 was read by the home screen and by the list as it opened.
    const readsAtOpen = history.reads.length;

    // The customer wheels down to about the 317th order.
    await hover(page, list);
    const { height } = page.viewportSize();
    const middle = Math.round(height / 2);
    const wheelUntil = async (done, turns = 400) => {
      for (let turn = 0; turn < turns && !(await done()); turn += 1) await page.mouse.wheel(0, 1200);
      assert.ok(await done(), 'reached by wheeling');
    };
    await wheelUntil(async () => cardNumber(await orderAt(page, middle)) >= 317);
    // Settled: the same card under the eye on two readings a frame apart.
    let before = await orderAt(page, middle);
    for (let look = 0; look < 100; look += 1) {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const now = await orderAt(page, middle);
      if (now?.id === before?.id && now?.top === before?.top) break;
      before = now;
    }
    const readsBeforePoll = history.reads.length;

    // A minute on, the poll reads the first page again; one order has finished meanwhile. A later page
    // asked after the poll would wait, so a list that lost its place could not find it again.
    orders = [finishedOrder(5000), ...orders];
    history.holdLaterPages = true;
    await page.clock.fastForward(POLL_MS);
    await page.getByText('Historique (1001)').waitFor();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const after = await orderAt(page, middle);
    assert.equal(after?.id, before.id, 'the same order is under the eye after the poll');
    assert.ok(Math.abs(after.top - before.top) <= 2, `the order has not moved (${before.top} → ${after.top} px)`);
    assert.deepEqual(history.reads.slice(readsBeforePoll), [0], 'the poll reads the first page only');
    history.holdLaterPages = false;
    history.releaseHeld();

    // On to the end: each later page is read once.
    const last = list.getByText('Réf : CRV-L-999', { exact: true });
    await wheelUntil(async () => (await last.count()) > 0 && (await last.isVisible()), 1500);
    const pagesRead = history.reads.slice(readsAtOpen).filter((_, index) => index !== readsBeforePoll - readsAtOpen);
    assert.deepEqual(pagesRead, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'each later page once: 11 pages of 1,001 orders');
  },
);
