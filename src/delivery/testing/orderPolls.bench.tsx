// Run by `npm run bench` (jest, not part of the test suites): the orders tab's
// poll against a backend whose list replies take longer than the poll's
// interval (how many reads of one list are ever waiting at once), and the
// order cards drawn again by a poll whose replies bring the same orders, or
// one changed order. Writes its figures as JSON to BENCH_ORDER_POLLS_OUT.
import { writeFileSync } from 'node:fs';

import { makeStore } from '../../app/store/store';
import { NavigationUtil } from '../../indexes/helpersHub';
import { appIdle, passTime, useFakeClock } from '../../core/testing/appIdle';
import { renderWithProviders } from '../../app/testing/renderWithProviders';
import { backendForSuite, deferred, startTestBackend, type RecordedRequest, type Reply } from '../../core/testing/testBackend';
import { actionGetDeliveryHistory, actionGetDeliveryProgress } from '../actions';
import { ORDERS_POLL_MS } from '../components';
import { OrderPage } from '../../app/screens/orders/OrderPage';
import type { Delivery } from '../services';
import { cardCommits, resetCardCommits } from './orderCardCommits';

jest.mock('../components/orders/OrderItemComponent', () => jest.requireActual('./orderCardCommits').countedCardModule());

const backend = backendForSuite(startTestBackend);

const IN_PROGRESS = 10;
const FINISHED = 100;
const order = (id: string, status: string, index: number): Delivery => ({
  _id: id,
  reference: `CRV-${id}`,
  status,
  insertAt: new Date(Date.UTC(2026, 11, 1) + index * 3600000).toISOString(),
  productsSelected: [{ id: `p${index}`, quantity: 1, status: 'INIT' }],
  invoice: { amountCustomer: 10 + index, nbRefundedProduct: 0 },
});
let progress = Array.from({ length: IN_PROGRESS }, (_, index) => order(`p${index}`, 'VALID', index));
const history = Array.from({ length: FINISHED }, (_, index) => order(`h${index}`, 'DELIVERED', index));

const isProgress = (request: RecordedRequest) => request.query.getAll('status').includes('AWAITING_VALIDATION');
const listReply = (data: Delivery[]): Reply => ({ body: { data, pageSize: 100, total: data.length } });
let hold = false;
const held: { kind: 'progress' | 'history'; release: () => void }[] = [];

beforeEach(() => {
  backend.reset();
  useFakeClock();
  jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
  backend.routes({
    'GET /customer/deliveries': (request) => {
      // JSON copies, as a real reply would bring: new records with the same content.
      const reply = listReply(JSON.parse(JSON.stringify(isProgress(request) ? progress : history)));
      if (!hold) return reply;
      const waiting = deferred<Reply>();
      held.push({ kind: isProgress(request) ? 'progress' : 'history', release: () => waiting.resolve(reply) });
      return waiting.promise;
    },
  });
  backend.routes({ 'GET /cards': () => ({ body: { data: [{ id: 'pm_1' }] } }) });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openTab() {
  const store = makeStore();
  await Promise.all([store.dispatch(actionGetDeliveryProgress({})), store.dispatch(actionGetDeliveryHistory({ page: 0 }))]);
  renderWithProviders(<OrderPage />, { navigation: true, store });
  await passTime(0);
  await appIdle();
}

const results: Record<string, unknown> = {};
afterAll(() => {
  if (process.env.BENCH_ORDER_POLLS_OUT) writeFileSync(process.env.BENCH_ORDER_POLLS_OUT, JSON.stringify(results, null, 2));
});

describe('orders tab polls', () => {
  it('never has two reads of one list waiting at once, with replies slower than the poll', async () => {
    await openTab();
    hold = true;
    let most = { progress: 0, history: 0 };
    let reads = 0;
    const TICKS = 8;
    for (let tick = 0; tick < TICKS; tick += 1) {
      const before = backend.requests.length;
      await passTime(ORDERS_POLL_MS);
      reads += backend.requests.slice(before).filter((request) => request.path === '/customer/deliveries').length;
      most = {
        progress: Math.max(most.progress, held.filter((entry) => entry.kind === 'progress').length),
        history: Math.max(most.history, held.filter((entry) => entry.kind === 'history').length),
      };
      // Each reply takes one and a half intervals: it is let go in the middle of the next one.
      if (tick % 2 === 1) for (const entry of held.splice(0)) entry.release();
      await appIdle();
    }
    hold = false;
    for (const entry of held.splice(0)) entry.release();
    await appIdle();
    results.overlap = { ticks: TICKS, listReads: reads, mostWaitingProgress: most.progress, mostWaitingHistory: most.history };
  });

  it('draws no card again for a poll that brings the same orders, and one card for one changed order', async () => {
    await openTab();
    const mounted = cardCommits().size;
    resetCardCommits();
    await passTime(ORDERS_POLL_MS);
    const same = [...cardCommits().values()].reduce((sum, count) => sum + count, 0);
    resetCardCommits();
    progress = progress.map((entry, index) => (index === 0 ? { ...entry, status: 'STAND_BY' } : entry));
    await passTime(ORDERS_POLL_MS);
    const changed = [...cardCommits().keys()];
    results.renders = { cardsOnScreen: mounted, cardsDrawnForSameOrders: same, cardsDrawnForOneChangedOrder: changed.length };
  });
});
