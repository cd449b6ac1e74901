// Run by `npm run bench` (jest, not part of the test suites; scripts/bench-delivery.mjs):
// the delivery page's polls against a slow stand-in and against one whose
// replies change nothing. Writes its figures as JSON to BENCH_POLLS_OUT.
//
// Overlap: every reply is held longer than its poll's interval, for ten minutes
// of fake time; the most requests of one poll waiting at once must stay 1.
// Unchanged replies: the order, its estimate and its courier answer the same
// each time; per status tick, the React commits of the page and the renders of
// the map view (the courier layer redraws on its own).
import { Profiler } from 'react';
import { writeFileSync } from 'node:fs';

import { passTime, useFakeClock } from '../../core/testing/appIdle';
import { renderWithProviders } from '../../app/testing/renderWithProviders';
import { backendForSuite, startTestBackend, type Reply } from '../../core/testing/testBackend';
import { COURIER_POLL_MS, ESTIMATE_POLL_MS, STATUS_POLL_MS } from '../components';
import { DeliveryPage } from '../../app/screens/orders/DeliveryPage';
import type { Delivery } from '../services';

const mapRenders = { count: 0 };
jest.mock('../../core/adapters/MapView', () => {
  const web = jest.requireActual('../../core/adapters/MapView.web');
  const { createElement } = jest.requireActual('react');
  return {
    ...web,
    AppMapView: (props: Record<string, unknown>) => {
      mapRenders.count += 1;
      return createElement(web.AppMapView, props);
    },
  };
});

const backend = backendForSuite(startTestBackend);
/** Every reply of the slow stand-in: longer than the status and courier intervals. */
const SLOW_MS = 12000;
const POLLS = {
  status: { path: '/customer/delivery/', every: STATUS_POLL_MS },
  estimate: { path: '/customer/estimateArrivalTime/', every: ESTIMATE_POLL_MS },
  courier: { path: '/customer/track/', every: COURIER_POLL_MS },
} as const;
type Poll = keyof typeof POLLS;

const order: Partial<Delivery> = {
  _id: 'd1',
  status: 'IN_DELIVERY',
  recoveredPackageByDeliverer: true,
  deliverer: { name: 'Karim', lastName: 'B.' },
  merchant: { name: 'Pharmacie du Marais', addresses: [{ latitude: 48.8583, longitude: 2.3556, status: 'ACTIVE' }] },
  address: { latitude: 48.8556, longitude: 2.3589 },
};
const replies: Record<Poll, () => unknown> = {
  status: () => order,
  estimate: () => ({ arrivalDate: '2099-01-01T10:30:00.000Z' }),
  courier: () => [{ latitude: 48.857, longitude: 2.357 }],
};

const waiting: Record<Poll, number> = { status: 0, estimate: 0, courier: 0 };
const most: Record<Poll, number> = { status: 0, estimate: 0, courier: 0 };
let slowBy: (poll: Poll) => number = () => 0;

function serve(poll: Poll) {
  return async (): Promise<Reply> => {
    waiting[poll] += 1;
    most[poll] = Math.max(most[poll], waiting[poll]);
    const delay = slowBy(poll);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    waiting[poll] -= 1;
    return { body: replies[poll]() };
  };
}

const results: Record<string, unknown> = {};
const sent = (poll: Poll) => backend.requests.filter((request) => request.path.startsWith(POLLS[poll].path)).length;

beforeEach(() => {
  backend.reset();
  useFakeClock();
  for (const poll of Object.keys(POLLS) as Poll[]) {
    waiting[poll] = 0;
    most[poll] = 0;
  }
  backend.routes({ 'GET /customer/delivery/:id': serve('status') });
  backend.routes({ 'GET /customer/estimateArrivalTime/:id': serve('estimate') });
  backend.routes({ 'GET /customer/track/:id': serve('courier') });
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  if (process.env.BENCH_POLLS_OUT) writeFileSync(process.env.BENCH_POLLS_OUT, JSON.stringify(results, null, 2));
});

it('no poll overlaps itself against a slow stand-in', async () => {
  slowBy = () => SLOW_MS;
  renderWithProviders(<DeliveryPage route={{ params: { deliveryId: 'd1' } }} />);
  const span = ESTIMATE_POLL_MS * 2;
  for (let at = 0; at < span; at += 1000) await passTime(1000);
  results.overlap = {
    minutes: span / 60000,
    polls: Object.fromEntries(
      (Object.keys(POLLS) as Poll[]).map((poll) => [
        poll,
        { every: POLLS[poll].every, slowBy: slowBy(poll), sent: sent(poll), mostWaiting: most[poll] },
      ]),
    ),
  };
});

it('a status reply that changes nothing', async () => {
  slowBy = () => 0;
  let commits = 0;
  renderWithProviders(
    <Profiler id="delivery-page" onRender={() => (commits += 1)}>
      <DeliveryPage route={{ params: { deliveryId: 'd1' } }} />
    </Profiler>,
  );
  // Settle: the first load, its estimate and the first courier read.
  await passTime(0);
  await passTime(STATUS_POLL_MS);
  const ticks = 10;
  const perTick: { commits: number; mapRenders: number }[] = [];
  for (let i = 0; i < ticks; i += 1) {
    commits = 0;
    mapRenders.count = 0;
    const before = sent('status');
    await passTime(STATUS_POLL_MS);
    if (sent('status') === before) throw new Error('no status read in a tick');
    perTick.push({ commits, mapRenders: mapRenders.count });
  }
  results.unchanged = {
    ticks,
    commitsPerTick: Math.max(...perTick.map((tick) => tick.commits)),
    mapRendersPerTick: Math.max(...perTick.map((tick) => tick.mapRenders)),
    courierReads: sent('courier'),
  };
});
