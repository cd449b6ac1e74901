// The delivery page in the browser: a placed order followed step by step on
// the stand-in's scripted order (moved by the test, read by the page's polls),
// the courier on the map, a carrier's parcel and a refused order.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach } from 'node:test';

import { e2eTest, fastLaunchCoverInThisFile, standInResetForEachTest, waitForRoute } from '../harness.mjs';
import { CARRIER_TRACKING_URL, carrierFields, deliveryState, refusedFields } from '../server/fixtures/delivery.mjs';
import { paymentState } from '../server/fixtures/payment.mjs';
import { marais, panelShows, placeOrderWithSavedCard, SAVED_CARD, trackingPanel } from '../journeys.mjs';

const fr = JSON.parse(readFileSync(new URL('../../src/locales/fr/delivery.json', import.meta.url), 'utf8'));

// The polls below run on Playwright's clock, which the launch cover's wait installs.
fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();
let orders;
beforeEach(() => {
  paymentState(standIn()).reset({ cards: [SAVED_CARD] });
  orders = deliveryState(standIn());
});

// The map's margins: the pins must stand clear of the header side and of the panel.
const MARGINS = { top: 70, right: 30, bottom: 420, left: 30 };
const panel = trackingPanel;
const barWidth = (page) => page.getByTestId('progress-bar-fill').evaluate((element) => element.style.width);
const finishedSteps = (page) => page.locator('[data-testid$="-finished"][data-testid^="step-"]').count();

const shows = panelShows;

// The page reads the status every 5 s: the clock moves on to the next read instead of waiting for it.
const STATUS_POLL_MS = 5000;
async function advance(page, step) {
  const state = orders.advance(step);
  await page.clock.fastForward(STATUS_POLL_MS);
  return state;
}

/** Each marker's anchor point (pins at 0.5/0.75, the courier at its centre) relative to the map. */
async function markerAnchors(page) {
  return page.evaluate(() => {
    const map = document.querySelector('[data-testid="app-map"]').getBoundingClientRect();
    const anchors = { 'marker-pharmacy': 0.75, 'marker-home': 0.75, 'marker-courier': 0.5 };
    const out = { map: { width: map.width, height: map.height } };
    for (const [id, y] of Object.entries(anchors)) {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      if (box) out[id] = { x: box.left - map.left + box.width / 2, y: box.top - map.top + box.height * y };
    }
    return out;
  });
}

function assertInsideMargins(anchors, ids) {
  const { width, height } = anchors.map;
  for (const id of ids) {
    const point = anchors[id];
    assert.ok(point, `${id} is on the map`);
    assert.ok(point.x >= MARGINS.left - 1 && point.x <= width - MARGINS.right + 1, `${id} x ${point.x} of ${width}`);
    assert.ok(point.y >= MARGINS.top - 1 && point.y <= height - MARGINS.bottom + 1, `${id} y ${point.y} of ${height}`);
  }
}

e2eTest('a customer places an order and follows it to the door', { timeout: 180000 }, async () => {
  const { page } = await placeOrderWithSavedCard(standIn());
  const id = orders.scriptedId;
  assert.equal(standIn().find({ method: 'POST', path: '/customer/delivery' }).length, 1);
  await page.getByText(fr.TRACKING_CONTROL).first().waitFor();

  // Awaiting the pharmacy: the first step done, the bar at a third, both pins inside the margins.
  await shows(page, 'Pour une prise en charge plus rapide');
  assert.equal(await barWidth(page), '33%');
  assert.equal(await finishedSteps(page), 1);
  for (const label of [fr.ORDER_PHARMACY, fr.ORDER_AVAILABLE, fr.COLLECT_ORDER])
    await panel(page).getByText(label).waitFor();
  await page.getByTestId('marker-home').waitFor();
  assertInsideMargins(await markerAnchors(page), ['marker-pharmacy', 'marker-home']);

  await advance(page, 'seen');
  await shows(page, fr.PHARMACY_PROCESS_ORDER);

  // Priced: the invoice's total and the buttons.
  const priced = await advance(page, 'priced');
  await shows(page, `${priced.invoice.amountCustomer.toFixed(2)} €`);
  await panel(page).getByRole('button', { name: fr.VALIDATE_AMOUNT }).waitFor();
  assert.equal(await finishedSteps(page), 2);

  await advance(page, 'stand-by');
  await shows(page, fr.YOUR_ORDER_WELL);

  // A courier: on the way to the pharmacy, with the arrival time, and on the map.
  await advance(page, 'courier');
  await shows(page, `${fr.THE_DELIVERY_MAN_HEAD} ${marais.name}`);
  await panel(page)
    .getByText(new RegExp(`${fr.ESTIMATED_DELIVERY_TIME} : \\d{2}:\\d{2}`))
    .waitFor();
  await page.getByTestId('marker-courier').waitFor();
  assertInsideMargins(await markerAnchors(page), ['marker-pharmacy', 'marker-home', 'marker-courier']);
  const before = (await markerAnchors(page))['marker-courier'];

  // Collected: the bar moves on, the courier becomes the contact and moves on the map.
  await advance(page, 'collected');
  await shows(page, 'Karim B.');
  await page.waitForFunction(() => document.querySelector('[data-testid="progress-bar-fill"]')?.style.width === '55%');
  await panel(page)
    .getByTestId('estimate-time')
    .filter({ hasText: /^\d{2}:\d{2}$/ })
    .waitFor();
  await page.waitForFunction(
    ([x, y]) => {
      const map = document.querySelector('[data-testid="app-map"]').getBoundingClientRect();
      const box = document.querySelector('[data-testid="marker-courier"]')?.getBoundingClientRect();
      return box && Math.hypot(box.left - map.left + box.width / 2 - x, box.top - map.top + box.height / 2 - y) > 1;
    },
    [before.x, before.y],
  );
  assertInsideMargins(await markerAnchors(page), ['marker-pharmacy', 'marker-home', 'marker-courier']);
  const tracked = standIn().find((request) => request.path === `/customer/track/${id}`).length;
  assert.ok(tracked >= 2, `courier read ${tracked} times`);

  // At the door: the code to give, the bar full.
  await advance(page, 'door');
  await shows(page, fr.THE_DELIVERY_MAN_FONT_DOOR);
  await shows(page, `${fr.GIVE_HIME_THIS_CODE}4827`);
  await page.waitForFunction(() => document.querySelector('[data-testid="progress-bar-fill"]')?.style.width === '100%');

  // Delivered: the receipt question comes up over a full bar.
  await advance(page, 'delivered');
  await page.getByTestId('modal-package-delivery').waitFor({ timeout: 15000 });
  assert.equal(await barWidth(page), '100%');
  assert.equal(await page.getByTestId('marker-courier').count(), 0);
});

e2eTest('a carrier order shows its carrier steps and tracking link', { timeout: 120000 }, async () => {
  orders.placeNext(carrierFields());
  const { page, blocked } = await placeOrderWithSavedCard(standIn());
  await shows(page, fr['Delivery scheduled tomorrow']);
  await panel(page).getByText(fr['J+1 delivery (transporter)']).waitFor();
  for (const label of [fr.ORDER_PHARMACY, fr.ORDER_AVAILABLE, fr.HUB, fr.DELIVERY_DEPOT])
    await panel(page).getByText(label).first().waitFor();
  assert.equal(await panel(page).getByText(fr.COLLECT_ORDER).count(), 0);
  // Position 3 plus two carrier events: five steps, all done.
  assert.equal(await finishedSteps(page), 5);
  assert.equal(await barWidth(page), '55%');
  assert.equal(await page.getByTestId('marker-courier').count(), 0);

  // The carrier's page opens outside the app (the test browser blocks every outside address and lists it).
  await panel(page).getByText(fr.TRACKING_DELIVERY).click();
  for (let i = 0; i < 50 && !blocked.includes(CARRIER_TRACKING_URL); i += 1) await page.waitForTimeout(100);
  assert.ok(blocked.includes(CARRIER_TRACKING_URL), `opened: ${blocked.join(', ') || 'nothing'}`);
});

e2eTest('a refused order shows its reason', { timeout: 120000 }, async () => {
  orders.placeNext(refusedFields('Produit en rupture de stock'));
  const { page } = await placeOrderWithSavedCard(standIn());
  await shows(page, fr.ORDER_REFUSED);
  await panel(page).getByText(`${fr.REASON_FOR_REFUSE} Produit en rupture de stock`).waitFor();
  await panel(page).getByRole('button', { name: fr.REPEAT_ORDER }).waitFor();
  assert.equal(await panel(page).getByTestId('contact-block').count(), 0);
  assert.equal(await panel(page).getByText(fr.DETAIL_ORDER).count(), 0);

  await panel(page).getByRole('button', { name: fr.REPEAT_ORDER }).click();
  await waitForRoute(page, 'Tabs');
});
