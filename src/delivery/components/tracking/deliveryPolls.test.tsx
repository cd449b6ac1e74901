/*
 * Runs the delivery page's polling hooks against a test backend and a fake clock, inside a small
 * component that prints their state as one line of text. The tests change the shared order or
 * statusReply, let time pass, then count requests by path or read the printed line. The routes
 * look these variables up at request time, so a reply can change between two polls of the same
 * test.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { passTime, useFakeClock, appIdle } from '../../../core/testing/appIdle';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { backendForSuite, deferred, startTestBackend, type Reply } from '../../../core/testing/testBackend';
import type { Delivery } from '../../services';
import { COURIER_POLL_MS, ESTIMATE_POLL_MS, STATUS_POLL_MS, useCourierPosition, useDeliveryPolls } from './index';

const backend = backendForSuite(startTestBackend);

/**
 * The order the backend currently holds. Tests assign a new object to it, and the next status read
 * returns that one.
 */
let order: Partial<Delivery>;
/**
 * May return a promise, which lets a test keep a status read open for as long as it needs.
 */
let statusReply: () => Reply | Promise<Reply>;

beforeEach(() => {
  backend.reset();
  useFakeClock();
  order = { _id: 'd1', status: 'VALID' };
  statusReply = () => ({ body: order });
  // The arrow function looks statusReply up at each request. Passing statusReply itself would tie
  // the route to the function set here and ignore later replacements.
  backend.routes({ 'GET /customer/delivery/:id': () => statusReply() });
  backend.routes({ 'GET /customer/estimateArrivalTime/:id': () => ({ body: { arrivalDate: '2026-12-28T10:30:00.000Z' } }) });
  backend.routes({ 'GET /customer/track/:id': () => ({ body: [{ latitude: 48.857, longitude: 2.357 }] }) });
});
afterEach(() => jest.useRealTimers());

/**
 * Counts from the last reset, so every expected number includes the reads made on opening.
 */
const count = (path: string) => backend.requests.filter((request) => request.path.startsWith(path)).length;
const reads = () => count('/customer/delivery/');

/**
 * Prints status, bar, in or out, and latitude, for example "IN_DELIVERY 33 in nowhere". The
 * courier hook gets the id of the loaded delivery rather than the prop, so it has none until the
 * first status read is stored.
 */
function Tracking({ deliveryId }: { deliveryId: string }) {
  const { delivery, persentBar, inDelivery } = useDeliveryPolls(deliveryId, { isGoback: true });
  const position = useCourierPosition({ deliveryId: delivery?._id, deliverer: delivery?.deliverer, status: delivery?.status });
  return (
    <Text testID="tracking">
      {[delivery?.status ?? '-', persentBar, inDelivery ? 'in' : 'out', position ? `${position.latitude}` : 'nowhere'].join(' ')}
    </Text>
  );
}

/**
 * Waits for the app to be idle before returning, so the first status read is already answered and
 * counted when a test goes on.
 */
async function open(deliveryId = 'd1') {
  const view = renderWithProviders(<Tracking deliveryId={deliveryId} />);
  await appIdle();
  return { ...view, shown: () => view.getByTestId('tracking').props.children as string };
}

describe('delivery page polls', () => {
  it('reads nothing without an order id', async () => {
    await open('');
    await passTime(STATUS_POLL_MS * 3);
    expect(backend.requests).toHaveLength(0);
  });

  // One read on opening, a second after one interval and a third that brings DELIVERED; four
  // further intervals must leave the count at three.
  it('reads the status every 5000 ms until delivered, then never again', async () => {
    const { shown, store } = await open();
    expect(reads()).toBe(1);
    expect(store.getState().app.loading).toBe(false);
    await passTime(STATUS_POLL_MS);
    expect(reads()).toBe(2);
    order = { ...order, status: 'DELIVERED' };
    await passTime(STATUS_POLL_MS);
    expect(shown()).toMatch(/^DELIVERED 100/);
    await passTime(STATUS_POLL_MS * 4);
    expect(reads()).toBe(3);
  });

  it('skips a tick while the last status read still waits', async () => {
    await open();
    const held = deferred<Reply>();
    statusReply = () => held.promise;
    await act(async () => {
      jest.advanceTimersByTime(STATUS_POLL_MS);
    });
    // The index check refuses the very first request, so the read made on opening does not satisfy
    // the wait.
    await backend.waitForRequest((request) => request.path === '/customer/delivery/d1' && backend.requests.indexOf(request) > 0);
    // Three more ticks fall due while the read is held, and the count has to stay at two.
    await act(async () => {
      jest.advanceTimersByTime(STATUS_POLL_MS * 3);
    });
    expect(reads()).toBe(2);
    held.resolve({ body: order });
    await appIdle();
    // Once the held read is answered, the next tick must read again, which shows that skipping
    // does not stop the poll.
    statusReply = () => ({ body: order });
    await passTime(STATUS_POLL_MS);
    expect(reads()).toBe(3);
  });

  // The clock moves in 300000 / 5000 = 60 steps so that each status read is answered on the way.
  // One estimate on opening plus one after the full interval makes two.
  it('renews the estimate every 300000 ms while a courier brings the order, and not for a carrier', async () => {
    order = { ...order, status: 'IN_DELIVERY', deliverer: { name: 'Karim' } };
    await open();
    const first = count('/customer/estimateArrivalTime/');
    expect(first).toBe(1);
    // The status poll restarts with every stored change; the estimate count goes on.
    for (let i = 0; i < ESTIMATE_POLL_MS / STATUS_POLL_MS; i += 1) await passTime(STATUS_POLL_MS);
    expect(count('/customer/estimateArrivalTime/')).toBe(first + 1);
  });

  it('a carrier order keeps its bar and gets no estimate', async () => {
    // The backend's IN_DELIVERY is shown as ASSIGN_DELIVERER at 33 because a carrier has the
    // order, even though a courier is named.
    order = { ...order, status: 'IN_DELIVERY', deliverer: { name: 'Karim' }, transporter: true };
    const { shown } = await open();
    await passTime(ESTIMATE_POLL_MS);
    expect(count('/customer/estimateArrivalTime/')).toBe(0);
    expect(shown()).toMatch(/^ASSIGN_DELIVERER 33/);
  });

  // Follows one order through three replies: 33 without a courier, 55 once the courier has the
  // parcel and a position is read, 100 when the destination flag arrives.
  it('shows the courier at the door only when the backend says so, and the bar follows the status without stepping back', async () => {
    order = { ...order, status: 'IN_DELIVERY' };
    const { shown } = await open();
    // In delivery with no courier known: the bar stays where a paid order waiting for its courier is.
    expect(shown()).toBe('IN_DELIVERY 33 in nowhere');
    order = { ...order, deliverer: { name: 'Karim' }, recoveredPackageByDeliverer: true };
    await passTime(STATUS_POLL_MS);
    expect(shown()).toBe('RECOVERED_PACKAGE 55 in 48.857');
    order = { ...order, delivererReachDestination: true };
    await passTime(STATUS_POLL_MS);
    expect(shown()).toMatch(/^DELIVERER_DESTINATION 100 in/);
  });

  it('reads the courier every 10000 ms on the way, and not at all once delivered', async () => {
    order = { ...order, status: 'DELIVERED', deliverer: { name: 'Karim' } };
    const { shown } = await open();
    // Three whole courier intervals pass, so a count of zero means there is no poll rather than
    // one not yet due.
    await passTime(COURIER_POLL_MS * 3);
    expect(count('/customer/track/')).toBe(0);
    expect(shown()).toMatch(/nowhere$/);
  });

  it('stops every poll when the page leaves, empties the order and drops a late reply', async () => {
    order = { ...order, status: 'IN_DELIVERY', deliverer: { name: 'Karim' } };
    const { store, unmount } = await open();
    const held = deferred<Reply>();
    statusReply = () => held.promise;
    await act(async () => {
      jest.advanceTimersByTime(STATUS_POLL_MS);
    });
    await backend.waitForRequest((request) => request.path === '/customer/delivery/d1' && backend.requests.indexOf(request) > 0);
    // A badge above zero is needed first, otherwise the final check for 0 would pass without any
    // reset.
    store.dispatch({ type: 'app/actionSetBadgeMessage', payload: 3 });
    // The page leaves while a status read is still open; the reply then arrives late and must not
    // put the order back into the store.
    unmount();
    held.resolve({ body: order });
    await appIdle();
    // Taken after the app is idle, so requests sent on leaving are not mistaken for polls that
    // still run.
    const before = backend.requests.length;
    await passTime(ESTIMATE_POLL_MS);
    expect(backend.requests.length).toBe(before);
    expect(store.getState().deliveryReducer?.delivery).toBeUndefined();
    expect(store.getState().app.badgeMessage).toBe(0);
    expect(backend.requests.map((request) => request.path)).toContain('/customer/deliveries');
  });
});
