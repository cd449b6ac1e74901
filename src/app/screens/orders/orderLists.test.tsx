/*
 * Renders the orders screen with a real store against a scripted backend and checks what it reads,
 * draws and opens. Two variables, progress and history, hold the replies of the moment. The single
 * deliveries route calls them at each request, so a test changes the server simply by assigning a
 * new function. openTab fills the store first and then clears the request record, so the page
 * numbers returned by reads count only what the screen itself asked for. Time is faked: polls
 * happen only when a test moves the clock, and replies must be let through before anything is
 * asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { makeStore } from '../../store/store';
import { NavigationUtil } from '../../../indexes/helpersHub';
import { appIdle, passTime, useFakeClock } from '../../../core/testing/appIdle';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { backendForSuite, deferred, startTestBackend, type RecordedRequest, type Reply } from '../../../core/testing/testBackend';
import { actionGetDeliveryHistory, actionGetDeliveryProgress } from '../../../delivery/actions';
import { ORDERS_POLL_MS } from '../../../delivery/components';
import type { Delivery } from '../../../delivery/services';
import { OrderPage } from './OrderPage';

/**
 * Shared by the whole suite; beforeEach resets it and sets the routes again, so no test sees
 * another's requests or replies.
 */
const backend = backendForSuite(startTestBackend);

/**
 * Builds history orders numbered from `from`: finished(2, 900) gives h900 and h901, which cannot
 * collide with the h0 to h249 of a 250-order history.
 */
const finished = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index): Delivery => ({
    _id: `h${from + index}`,
    reference: `H-${from + index}`,
    status: 'DELIVERED',
    invoice: {},
  }));
/**
 * The p prefix keeps these apart from the h orders, so a card's test id tells which list drew it.
 */
const inProgress = (count: number) =>
  Array.from({ length: count }, (_, index): Delivery => ({ _id: `p${index}`, reference: `P-${index}`, status: 'VALID', invoice: {} }));

/**
 * Called when a request arrives, not when the route is set: a reply assigned in the middle of a
 * test serves the next read. Returning a promise keeps that read waiting.
 */
let progress: () => Reply | Promise<Reply>;
let history: (page: number) => Reply | Promise<Reply>;

/**
 * Both lists come from the same path and differ by their status filter, which may be repeated in
 * the query, hence getAll. A deliveries request without AWAITING_VALIDATION counts as history.
 */
const isProgress = (request: RecordedRequest) => request.query.getAll('status').includes('AWAITING_VALIDATION');
/**
 * Gives the page number of each recorded read of one list, so a single toEqual checks how many
 * reads there were, which pages they asked for and in what order. [0, 1, 2, 0] is three pages
 * followed by a fresh read of the first.
 */
const reads = (kind: 'progress' | 'history') =>
  backend.requests
    .filter((request) => request.path === '/customer/deliveries' && isProgress(request) === (kind === 'progress'))
    .map((request) => Number(request.query.get('page')));
/** The history, 100 per page, of `total` orders. */
const pages = (total: number) => (page: number) => ({
  body: { data: finished(Math.max(0, Math.min(100, total - page * 100)), page * 100), pageSize: 100, total },
});

beforeEach(() => {
  backend.reset();
  useFakeClock();
  // Replaced by a spy so that a test can also assert that no message was shown.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Records the route and its parameters without moving, so the orders screen stays mounted after
  // a card is pressed.
  jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
  progress = () => ({ body: { data: inProgress(1), pageSize: 100, total: 1 } });
  // Twelve orders fit in one page of 100, so by default there is no second page to read.
  history = pages(12);
  backend.routes({
    'GET /customer/deliveries': (request) => (isProgress(request) ? progress() : history(Number(request.query.get('page')))),
  });
  backend.routes({ 'GET /cards': () => ({ body: { data: [] } }) });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The tab as the customer first opens it: the home screen has read both lists already. */
async function openTab() {
  const store = makeStore();
  // Both reads finish before the first render, so the screen opens on lists already held, or
  // already failed when the test has set a failing reply.
  await Promise.all([store.dispatch(actionGetDeliveryProgress({})), store.dispatch(actionGetDeliveryHistory({ page: 0 }))]);
  // Drops the two reads just made; without this each count below would be one higher.
  backend.clearRequests();
  const view = renderWithProviders(<OrderPage />, { navigation: true, store });
  // The second top tab is drawn right after the first.
  await passTime(0);
  return view;
}

// The pager hides the tab not shown from assistive technologies; its cards are drawn all the same.
const historyCards = () => screen.queryAllByTestId(/^order-card-h/, { includeHiddenElements: true });

describe('the orders tab', () => {
  it('shows both lists as top tabs with their counts, each drawing its first 4 cards at once', async () => {
    await openTab();
    expect(screen.getByTestId('orders-tabs')).toBeOnTheScreen();
    expect(screen.getAllByText('En cours (1)').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Historique (12)').length).toBeGreaterThan(0);
    // The history tab is created with the tab, not on first display.
    expect(historyCards()).toHaveLength(4);
    expect(screen.getByTestId('order-card-p0')).toBeOnTheScreen();
  });

  it('reads both lists every 60000 ms and nothing at mount beyond the lists’ own reads; the layout follows the replies', async () => {
    await openTab();
    expect([reads('progress'), reads('history')]).toEqual([[0], [0]]);
    // One millisecond short of the interval: the counts must not move yet, which pins the poll to
    // the exact tick that follows.
    await passTime(ORDERS_POLL_MS - 1);
    expect([reads('progress'), reads('history')]).toEqual([[0], [0]]);
    await passTime(1);
    expect([reads('progress'), reads('history')]).toEqual([
      [0, 0],
      [0, 0],
    ]);
    // The last order in progress has moved to the history: a single list under its heading.
    progress = () => ({ body: { data: [], pageSize: 100, total: 0 } });
    history = pages(13);
    await passTime(ORDERS_POLL_MS);
    expect(screen.getByTestId('orders-history')).toBeOnTheScreen();
    expect(screen.getByText('Historique (13)')).toBeOnTheScreen();
  });

  // Each row gives the list's name and a function that makes only that list fail, so one failed
  // read is shown to be enough even when the other list answered.
  it.each<[string, () => void]>([
    ['the in-progress list', () => (progress = () => ({ status: 500, body: { message: 'SERVER_DOWN' } }))],
    ['the history', () => (history = () => ({ status: 500, body: { message: 'SERVER_DOWN' } }))],
  ])('a first read of %s that fails says the orders could not be loaded, and the poll reads them when they come back', async (_, fail) => {
    progress = () => ({ body: { data: [], pageSize: 100, total: 0 } });
    history = pages(0);
    // Must come after the two empty replies above, which would otherwise overwrite the failure.
    // With both lists empty and one failed, the screen has to show the failure and not the empty
    // state.
    fail();
    await openTab();
    expect(screen.getByTestId('orders-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('orders-empty')).toBeNull();
    progress = () => ({ body: { data: inProgress(1), pageSize: 100, total: 1 } });
    history = pages(0);
    await passTime(ORDERS_POLL_MS);
    expect(screen.getByTestId('orders-progress')).toBeOnTheScreen();
  });

  it('the retry of orders that could not be loaded reads both lists at once', async () => {
    progress = () => ({ status: 500, body: { message: 'SERVER_DOWN' } });
    history = () => ({ status: 500, body: { message: 'SERVER_DOWN' } });
    await openTab();
    progress = () => ({ body: { data: [], pageSize: 100, total: 0 } });
    history = pages(0);
    fireEvent.press(screen.getByTestId('orders-not-loaded-retry'));
    await appIdle();
    // One read of each list in total since openTab cleared the record, opening and press together.
    // The clock was not moved by a poll interval, so the poll is not what brought the lists back.
    expect([reads('progress'), reads('history')]).toEqual([[0], [0]]);
    expect(screen.getAllByTestId('orders-empty').length).toBeGreaterThan(0);
  });

  it('skips a list’s tick while that list’s last poll read still waits', async () => {
    await openTab();
    const held = deferred<Reply>();
    progress = () => held.promise;
    // The clock is moved by hand inside act, and the test then waits for the request itself,
    // because the reply to this tick is held back until the test resolves it.
    await act(async () => {
      jest.advanceTimersByTime(ORDERS_POLL_MS);
    });
    // The second read is the held one: the first was made when the tab opened.
    await backend.waitForRequest((request) => isProgress(request) && reads('progress').length === 2);
    await appIdle();
    await passTime(ORDERS_POLL_MS);
    await passTime(ORDERS_POLL_MS);
    expect(reads('progress')).toHaveLength(2);
    // One read at opening plus three ticks makes 4. The history keeps its rhythm while the other
    // list waits, so the skip is decided per list.
    expect(reads('history')).toHaveLength(4);
    held.resolve({ body: { data: inProgress(2), pageSize: 100, total: 2 } });
    await appIdle();
    progress = () => ({ body: { data: inProgress(2), pageSize: 100, total: 2 } });
    await passTime(ORDERS_POLL_MS);
    // With the held reply delivered, the next tick reads again: 2 becomes 3.
    expect(reads('progress')).toHaveLength(3);
  });

  it('a reply that comes after the tab has gone changes nothing', async () => {
    const { store, unmount } = await openTab();
    const held = deferred<Reply>();
    history = () => held.promise;
    await act(async () => {
      jest.advanceTimersByTime(ORDERS_POLL_MS);
    });
    await backend.waitForRequest(() => reads('history').length === 2);
    // Taken once the read has been sent and before its reply, so any state change made by sending
    // is already in it.
    const before = store.getState().deliveryHistory;
    unmount();
    held.resolve({ status: 500, body: { message: 'SERVER_DOWN' } });
    await appIdle();
    // toBe compares the reference: even an equal copy written by the late reply would fail here.
    expect(store.getState().deliveryHistory).toBe(before);
    expect(Toast.show).not.toHaveBeenCalled();
    await passTime(ORDERS_POLL_MS * 2);
    // Two more intervals after unmounting add no read, so the poll stops with the screen.
    expect(reads('history')).toHaveLength(2);
  });

  it('pages through 250 orders: pages 1 and 2, then nothing; the poll keeps the pages read and puts new orders on top', async () => {
    progress = () => ({ body: { data: [], pageSize: 100, total: 0 } });
    let served = finished(250);
    history = (page) => ({ body: { data: served.slice(page * 100, page * 100 + 100), pageSize: 100, total: served.length } });
    const { store } = await openTab();
    expect(screen.getByText('Historique (250)')).toBeOnTheScreen();
    // Fires the list's event directly, as no real scrolling happens here, then lets the reply
    // settle so that the next call starts from the pages already merged.
    const endOfList = async () => {
      fireEvent(screen.getByTestId('order-history-list'), 'endReached');
      await appIdle();
    };
    // Read from the store and not from the cards, since the list draws only some of its orders at
    // first.
    const held = () => store.getState().deliveryHistory?.data?.map((order) => order._id);
    await endOfList();
    await endOfList();
    await endOfList();
    // Three ends but only two reads: after page 2 the store holds 100 + 100 + 50 = 250 orders, the
    // announced total, so the third end asks for nothing.
    expect(reads('history')).toEqual([0, 1, 2]);
    expect(held()).toHaveLength(250);

    // The poll's first page changes one order: page 2's orders are still listed, and nothing is read again.
    served = served.map((order) => (order._id === 'h3' ? { ...order, status: 'NOT_RECEIVED' } : order));
    await passTime(ORDERS_POLL_MS);
    // The poll read page 0 alone, yet all 250 ids remain in order: its 100 orders are merged over
    // the held ones and do not replace the list.
    expect(held()).toEqual(finished(250).map((order) => order._id));
    expect(store.getState().deliveryHistory?.data?.[3]?.status).toBe('NOT_RECEIVED');
    await endOfList();
    expect(reads('history')).toEqual([0, 1, 2, 0]);

    // Two orders finished since: on top of the list, each order once, and the next end reads what follows.
    served = [...finished(2, 900), ...served];
    await passTime(ORDERS_POLL_MS);
    // The polled page now holds h900, h901 and h0 to h97. The last 98 are already held, so only
    // two are added: 252 in all, without duplicates.
    expect(held()).toEqual(['h900', 'h901', ...finished(250).map((order) => order._id)]);
    expect(screen.getByText('Historique (252)')).toBeOnTheScreen();
    await endOfList();
    expect(reads('history')).toEqual([0, 1, 2, 0, 0]);
  });

  it('a pull reads page 0 once without holding the indicator; the next end reads page 1', async () => {
    progress = () => ({ body: { data: [], pageSize: 100, total: 0 } });
    history = pages(250);
    await openTab();
    const list = () => screen.getByTestId('order-history-list');
    fireEvent(list(), 'endReached');
    await appIdle();
    fireEvent(list(), 'endReached');
    await appIdle();
    fireEvent(list(), 'refresh');
    // Checked before the reply is let through, so the indicator is already off while the read is
    // still under way.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await appIdle();
    fireEvent(list(), 'endReached');
    await appIdle();
    // The pull starts the paging over: after pages 0, 1 and 2 it reads 0, and the next end asks
    // for 1. A poll, by contrast, keeps the pages already read.
    expect(reads('history')).toEqual([0, 1, 2, 0, 1]);
  });

  it('a history card opens the order detail and a card in progress its tracking', async () => {
    await openTab();
    // The history tab is not the one shown, so its card is found only when hidden elements are
    // included.
    fireEvent.press(screen.getByTestId('order-card-h0', { includeHiddenElements: true }));
    expect(NavigationUtil.navigate).toHaveBeenLastCalledWith('Order detail', {
      detail: expect.objectContaining({ _id: 'h0' }),
      routeName: 'Order history',
    });
    fireEvent.press(screen.getByTestId('order-card-p0'));
    expect(NavigationUtil.navigate).toHaveBeenLastCalledWith('Delivery Page', { deliveryId: 'p0', isGoback: true });
  });
});
