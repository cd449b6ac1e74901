/*
 * Exercises DeliveryPage against a test backend with a fake clock. The backend answers each status
 * read with the current value of a shared order, so a test changes the order's state by assigning
 * that variable and letting a poll interval pass. The checks then look at the texts, the bar's
 * width, the requests made and the navigation calls. The cases run from a courier at the door,
 * through failed reads and an order left in the store, to the endings and the back button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StoreReviewAdapter } from '../../../core/adapters/storeReview';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { appIdle, passTime, useFakeClock } from '../../../core/testing/appIdle';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { backendForSuite, startTestBackend } from '../../../core/testing/testBackend';
import fr from '../../../locales/fr/delivery.json';
import frDefault from '../../../locales/fr/default.json';
import { makeStore } from '../../store/store';
import { actionGetStatusDelivery } from '../../../delivery/actions';
import { STATUS_POLL_MS } from '../../../delivery/components';
import type { Delivery } from '../../../delivery/services';
import { DeliveryPage, ENDING_DELAY_MS } from './DeliveryPage';

const backend = backendForSuite(startTestBackend);
/**
 * Reassigned by the tests, before opening the page or between two polls; the route handler looks
 * it up at each request.
 */
let order: Partial<Delivery>;

// The default order has a named courier who has reached the destination, so a test that wants an
// earlier state must switch those fields off itself. The reset comes first because reads() counts
// requests and its expected numbers assume a fresh start.
beforeEach(() => {
  backend.reset();
  useFakeClock();
  order = {
    _id: 'd1',
    status: 'IN_DELIVERY',
    merchant: { name: 'Pharmacie du Marais', addresses: [{ latitude: 48.8583, longitude: 2.3556, status: 'ACTIVE' }] },
    address: { latitude: 48.8556, longitude: 2.3589 },
    deliverer: { name: 'Karim' },
    delivererReachDestination: true,
    codeDelivery: { customer: '4827' },
  };
  backend.routes({ 'GET /customer/delivery/:id': () => ({ body: order }) });
  // The arrival is worked out per request, 600000 ms or ten minutes after the moment of asking, so
  // it does not fall into the past as a test moves the clock.
  backend.routes({
    'GET /customer/estimateArrivalTime/:id': () => ({ body: { arrivalDate: new Date(Date.now() + 600000).toISOString() } }),
  });
  backend.routes({ 'GET /customer/track/:id': () => ({ body: [{ latitude: 48.857, longitude: 2.357 }] }) });
});
afterEach(() => jest.useRealTimers());

/**
 * The path must match exactly, so the "received" call and the reads of other orders are not
 * counted.
 */
const reads = () => backend.requests.filter((request) => request.path === '/customer/delivery/d1').length;
/**
 * The style may be nested arrays, so it is flattened first; the result is a string with its
 * percent sign, such as "33%".
 */
const barWidth = () => StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width as string;

/**
 * Waiting for idle lets the first read finish, so a test starts with one read already made.
 */
async function open(params = { deliveryId: 'd1' }) {
  const view = renderWithProviders(<DeliveryPage route={{ params }} />);
  await appIdle();
  return view;
}

describe('delivery page', () => {
  it('opened with the courier already at the door: the door, its code, a full bar; the status poll goes on', async () => {
    await open();
    expect(screen.getByText(fr.THE_DELIVERY_MAN_FONT_DOOR)).toBeTruthy();
    expect(screen.getByTestId('door-code')).toHaveTextContent(`${fr.GIVE_HIME_THIS_CODE}4827`);
    expect(barWidth()).toBe('100%');
    expect(screen.getByTestId('app-map')).toBeTruthy();
    await passTime(STATUS_POLL_MS);
    // One read on opening and one from the poll.
    expect(reads()).toBe(2);
  });

  it.each([
    ['opened', 1],
    ['seen at the next poll', 2],
  ])('an order in delivery with no courier known, %s, is not shown at the door, and the bar only moves on', async (_, when) => {
    // The flags are set to false explicitly because the spread order carries
    // delivererReachDestination as true. With 1 the page meets this state on its first read; with
    // 2 it first reads a VALID order and meets it one poll later.
    const noCourier = { ...order, deliverer: undefined, delivererReachDestination: false, recoveredPackageByDeliverer: false };
    order = when === 1 ? noCourier : { ...order, status: 'VALID', deliverer: undefined, delivererReachDestination: false };
    await open();
    if (when === 2) {
      order = noCourier;
      await passTime(STATUS_POLL_MS);
    }
    expect(screen.queryByText(fr.THE_DELIVERY_MAN_FONT_DOOR)).toBeNull();
    expect(screen.getByText(fr.YOUR_ORDER_WELL)).toBeTruthy();
    expect(barWidth()).toBe('33%');
    order = { ...noCourier, deliverer: { name: 'Karim' }, recoveredPackageByDeliverer: true };
    // The next poll, then the bar's animation.
    await passTime(STATUS_POLL_MS);
    await passTime(STATUS_POLL_MS);
    // parseFloat drops the percent sign, and the close comparison allows for an animated value
    // that stops a fraction away from 55.
    expect(parseFloat(barWidth())).toBeCloseTo(55);
  });

  it('a first load that fails says so instead of a made-up state, and is tried again on the poll until one read succeeds', async () => {
    const served = order;
    // The handler tests this flag at each request, so flipping it later changes the next answer
    // without registering the route again.
    let failing = true;
    backend.routes({ 'GET /customer/delivery/:id': () => (failing ? { status: 500, body: { message: 'boom' } } : { body: served }) });
    await open();
    expect(screen.queryByTestId('app-map')).toBeNull();
    expect(screen.getByText(fr.ORDER_STATE_NOT_LOADED)).toBeTruthy();
    expect(screen.queryByText(fr.ORDER_PHARMACY)).toBeNull();
    await passTime(STATUS_POLL_MS);
    expect(reads()).toBe(2);
    await passTime(STATUS_POLL_MS);
    expect(reads()).toBe(3);
    expect(screen.getByText(fr.ORDER_STATE_NOT_LOADED)).toBeTruthy();

    // Opening and two polls made three failed reads; the fourth is the first to succeed, and the
    // notice gives way to the door text and the map together.
    failing = false;
    await passTime(STATUS_POLL_MS);
    expect(screen.queryByText(fr.ORDER_STATE_NOT_LOADED)).toBeNull();
    expect(screen.getByText(fr.THE_DELIVERY_MAN_FONT_DOOR)).toBeTruthy();
    expect(screen.getByTestId('app-map')).toBeTruthy();
  });

  it('opened while another visit left its order behind, with its own first read failing: only its own order is read and shown', async () => {
    const left = { ...order, _id: 'd0', status: 'AWAITING_VALIDATION_AMOUNT' };
    backend.routes({
      'GET /customer/delivery/:id': ({ path }) => (path.endsWith('/d0') ? { body: left } : { status: 500, body: { message: 'boom' } }),
    });
    const store = makeStore();
    // Seeds the store with order d0 before the page mounts, as an earlier visit would have done.
    // The store is made here so that it can be filled beforehand and inspected afterwards.
    await store.dispatch(actionGetStatusDelivery({ deliveryId: 'd0', showLoading: false }));
    renderWithProviders(<DeliveryPage route={{ params: { deliveryId: 'd1' } }} />, { store });
    await appIdle();
    await passTime(STATUS_POLL_MS);
    expect(screen.getByText(fr.ORDER_STATE_NOT_LOADED)).toBeTruthy();
    expect(store.getState().deliveryReducer?.delivery).toBeUndefined();
    // The single d0 request is the one dispatched above, so the page itself asked only for d1:
    // once on opening and once on the poll.
    expect(backend.requests.filter((request) => request.path === '/customer/delivery/d0')).toHaveLength(1);
    expect(reads()).toBe(2);
  });

  it('a delivered carrier order that was answered: satisfied ending, review prompt, the tabs 500 ms later', async () => {
    order = { ...order, status: 'DELIVERED', transporter: true, checkDeliverySuccessfullyByCustomer: true };
    const track = jest.spyOn(AppUtils, 'trackEvent');
    // The stub keeps the reset from really navigating. It is set before open() because the ending
    // starts as soon as the first read arrives.
    const reset = jest.spyOn(NavigationUtil, 'reset').mockImplementation(() => undefined);
    await open();
    expect(track).toHaveBeenCalledWith('CSAT_YES');
    expect(StoreReviewAdapter.requestReview).toHaveBeenCalled();
    // 490 ms is just short of the 500 ms delay; the 20 ms that follow bring it to 510, past the
    // single reset.
    await passTime(ENDING_DELAY_MS - 10);
    expect(reset).not.toHaveBeenCalled();
    await passTime(20);
    expect(reset).toHaveBeenCalledWith('Tabs');
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('without a review prompt the ending goes on', async () => {
    jest.mocked(StoreReviewAdapter.isAvailable).mockResolvedValueOnce(false);
    // The mock is shared with the previous test, which did call it, so its record is cleared
    // before checking that no call happens.
    jest.mocked(StoreReviewAdapter.requestReview).mockClear();
    order = { ...order, status: 'DELIVERED', transporter: true, checkDeliverySuccessfullyByCustomer: true };
    const reset = jest.spyOn(NavigationUtil, 'reset').mockImplementation(() => undefined);
    await open();
    await passTime(ENDING_DELAY_MS);
    expect(StoreReviewAdapter.requestReview).not.toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith('Tabs');
  });

  it('a delivered order asks for the receipt; "received" tells the backend, records the first purchase and opens the rating', async () => {
    order = {
      ...order,
      status: 'DELIVERED',
      invoice: { amountCustomer: 19.07, amountDeliverer: 4.9, platformFee: 0.5, products: [{ quantity: 2 }, { quantity: 1 }] },
    };
    backend.routes({ 'PUT /customer/delivery/received/:id': () => ({ body: { success: true } }) });
    // An empty list with a total of 0 leaves no order in progress and no history, which makes this
    // a first purchase. The revenue is 4.9 + 0.5, formatted as "5.40", while the price is the
    // customer's 19.07.
    backend.routes({ 'GET /customer/deliveries': () => ({ body: { data: [], total: 0 } }) });
    const logEvent = jest.spyOn(AppUtils, 'appsFlyerLogEvent');
    await open();
    expect(screen.getByTestId('modal-package-delivery')).toBeTruthy();
    fireEvent.press(screen.getByText(frDefault.RECEIVED.toUpperCase()));
    await appIdle();
    expect(JSON.parse(backend.requests.find((request) => request.path === '/customer/delivery/received/d1')!.body)).toEqual({
      received: true,
    });
    expect(logEvent).toHaveBeenCalledWith(
      'first_purchase',
      expect.objectContaining({ af_quantity: '2, 1', af_revenue: '5.40', af_price: 19.07 }),
    );
    expect(screen.queryByTestId('modal-package-delivery')).toBeNull();
    expect(screen.getByText(fr.RATE_COURIER)).toBeTruthy();
    await passTime(STATUS_POLL_MS * 2);
    // Two more intervals pass with no second read: a delivered order is no longer polled.
    expect(reads()).toBe(1);
  });

  it('the back button goes back from the lists, and otherwise resets to the tabs', async () => {
    const back = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => undefined);
    const reset = jest.spyOn(NavigationUtil, 'reset').mockImplementation(() => undefined);
    // The cast is needed because the parameter type of open() is inferred from its default, which
    // has no isGoback.
    const view = await open({ deliveryId: 'd1', isGoback: true } as { deliveryId: string });
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(back).toHaveBeenCalled();
    // Unmounting first leaves one page in the tree, so the first button found next belongs to the
    // second opening.
    view.unmount();
    await open();
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(reset).toHaveBeenCalledWith('Tabs');
  });
});
