/*
 * Drives the order-list thunks through a real store and a test backend, then looks at the requests
 * recorded, the state the slices end in and the toasts shown. A test stages success, failure or
 * recovery by registering the catch-all route again before the next dispatch. Leaving a dispatch
 * unawaited lets a test look at the pending state or overlap two reads. The chat, courier status
 * and amount suites call their functions directly, without a store.
 */
import Toast from 'react-native-toast-message';

import { makeStore } from '../../app/store/store';
import { appIdle } from '../../core/testing/appIdle';
import { backendForSuite, startTestBackend } from '../../core/testing/testBackend';
import { getMessage } from '../services';
import type { Delivery } from '../services';
import { actionGetAmountDelivery, actionGetDeliveryHistory, actionGetDeliveryProgress, convertDelivery } from './index';
// The order lists join the store with the delivery's slices, as the screens that read them bring them.
import '../reducers';

const backend = backendForSuite(startTestBackend);

let toast: jest.SpyInstance;
beforeEach(() => {
  backend.clearRequests();
  // Requests a test does not route itself get an empty list, so they succeed without adding rows.
  backend.routes({ '* /*': () => ({ status: 200, body: { data: [], pageSize: 100, total: 0 } }) });
  // The spy keeps the toast from being displayed and counts the calls. It is made anew before a
  // test and restored after it, so the counts asserted below start at zero.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('order lists', () => {
  it.each([
    [
      'in progress, page 0 by default',
      () => actionGetDeliveryProgress(undefined),
      '/customer/deliveries?page=0&limit=100&status=AWAITING_VALIDATION&status=AWAITING_VALIDATION_AMOUNT&status=IN_DELIVERY&status=VALID&status=STAND_BY&status=SCHEDULED',
    ],
    [
      'history, the page asked',
      () => actionGetDeliveryHistory({ page: 2 }),
      '/customer/deliveries?page=2&limit=100&status=CANCELLED&status=DELIVERED&status=RETURN_PACKAGE&status=REFUSED&status=REFUSED_AMOUNT&status=REFUSED_BY_DELIVERER&status=NOT_RECEIVED',
    ],
  ])('asks %s without the overlay', async (_, action, url) => {
    const store = makeStore();
    const running = store.dispatch(action());
    // Read before the await on purpose: the pending action is dispatched synchronously, so an
    // overlay requested by the thunk would already show here.
    expect(store.getState().app.loading).toBe(false);
    await running;
    // The whole URL is compared, so the order of the repeated status parameters counts as well as
    // their values.
    expect(backend.requests[0].url).toBe(url);
  });

  it('tells the customer only when the history fails', async () => {
    backend.routes({ '* /*': () => ({ status: 500, body: { message: 'SERVER_DOWN' } }) });
    const store = makeStore();
    // A thunk's dispatch resolves with the rejected action instead of throwing, which is why no
    // try is needed around a failing read.
    expect((await store.dispatch(actionGetDeliveryProgress({}))).type).toBe('delivery/getDeliveryProgress/rejected');
    expect(toast).not.toHaveBeenCalled();
    // The same backend message travels two ways: as the rejected payload for the reducers and as
    // the toast's text.
    expect(await store.dispatch(actionGetDeliveryHistory({ page: 0 }))).toMatchObject({
      type: 'delivery/actionGetDeliveryHistory/rejected',
      payload: 'SERVER_DOWN',
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'updateFail', text2: 'SERVER_DOWN' }));
  });

  it('pages the history: later pages append, a new page 0 replaces, a failed first page keeps the list', async () => {
    // A total of 250 at 100 a page leaves pages 0 to 2 to ask for, although the replies hold only
    // one or two rows.
    const reply = (ids: string[], total = 250) => ({
      body: { data: ids.map((_id) => ({ _id })), pageSize: 100, total },
    });
    const store = makeStore();
    const ids = () => store.getState().deliveryHistory?.data?.map((order) => order._id);

    backend.routes({ '* /*': () => reply(['a', 'b']) });
    await store.dispatch(actionGetDeliveryHistory({ page: 0 }));
    backend.routes({ '* /*': () => reply(['c']) });
    // Not awaited yet, so that isLoadMore can be seen while the page is on its way.
    const later = store.dispatch(actionGetDeliveryHistory({ page: 1 }));
    expect(store.getState().deliveryHistory?.isLoadMore).toBe(true);
    await later;
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(store.getState().deliveryHistory).toMatchObject({ pageSize: 100, total: 250, isLoadMore: false });

    backend.routes({ '* /*': () => ({ status: 500, body: { message: 'x' } }) });
    await store.dispatch(actionGetDeliveryHistory({ page: 2 }));
    expect(ids()).toEqual(['a', 'b', 'c']);

    backend.routes({ '* /*': () => reply(['z'], 1) });
    await store.dispatch(actionGetDeliveryHistory({ page: 0 }));
    expect(ids()).toEqual(['z']);

    // Unlike the failed page 2 above, this fails a first page, the kind of read that otherwise
    // replaces the list. Its rows and total must survive, and `failing` must be set, because the
    // history thunk reads that flag to keep later failures quiet.
    backend.routes({ '* /*': () => ({ status: 500, body: { message: 'x' } }) });
    await store.dispatch(actionGetDeliveryHistory({ page: 0 }));
    expect(ids()).toEqual(['z']);
    expect(store.getState().deliveryHistory).toMatchObject({ total: 1, failing: true });
  });

  // The last column is the number of toasts per outage: 0 for the orders in progress, whose thunk
  // shows none, and 1 for the history.
  it.each([
    ['in progress', 'deliveryProgress', () => actionGetDeliveryProgress({}), 0],
    ['history', 'deliveryHistory', () => actionGetDeliveryHistory({ page: 0 }), 1],
  ] as const)(
    'a failed %s read keeps the orders last read, and an outage is told by one notice at most, however many polls fail',
    async (_, key, read, told) => {
      const store = makeStore();
      backend.routes({ '* /*': () => ({ body: { data: [{ _id: 'a' }, { _id: 'b' }], pageSize: 100, total: 2 } }) });
      await store.dispatch(read());
      backend.routes({ '* /*': () => ({ status: 500, body: { message: 'SERVER_DOWN' } }) });
      // For the history, the first failure finds `failing` unset and shows the toast; the second
      // and third find it set and stay quiet.
      for (let poll = 0; poll < 3; poll += 1) await store.dispatch(read());
      expect(store.getState()[key]).toMatchObject({ data: [{ _id: 'a' }, { _id: 'b' }], total: 2 });
      expect(toast).toHaveBeenCalledTimes(told);

      // Back, then down again: a new outage is told again.
      backend.routes({ '* /*': () => ({ body: { data: [{ _id: 'a' }], pageSize: 100, total: 1 } }) });
      // The successful read has to clear `failing`, otherwise the next outage would go untold.
      await store.dispatch(read());
      backend.routes({ '* /*': () => ({ status: 500, body: { message: 'SERVER_DOWN' } }) });
      await store.dispatch(read());
      expect(store.getState()[key]).toMatchObject({ data: [{ _id: 'a' }], total: 1 });
      // Two outages make 2 toasts for the history and still 0 for the orders in progress.
      expect(toast).toHaveBeenCalledTimes(told * 2);
    },
  );

  // With no earlier rows to keep, the failure must still leave an array, so that a reader can tell
  // a finished read from one that never ended.
  it('a list never read that fails to load becomes an empty one', async () => {
    backend.routes({ '* /*': () => ({ status: 500, body: { message: 'SERVER_DOWN' } }) });
    const store = makeStore();
    await store.dispatch(actionGetDeliveryProgress({}));
    expect(store.getState().deliveryProgress).toMatchObject({ data: [], total: 0 });
  });

  it('a later page joins only the page before it: a page read twice, or landing after a new first page, is dropped', async () => {
    const reply = (ids: string[]) => ({ body: { data: ids.map((_id) => ({ _id })), pageSize: 100, total: 250 } });
    const store = makeStore();
    const ids = () => store.getState().deliveryHistory?.data?.map((order) => order._id);
    // Rows are named after the page requested, so the ids show which replies were joined.
    backend.routes({ '* /*': (request) => reply([`page${request.query.get('page')}`]) });

    await store.dispatch(actionGetDeliveryHistory({ page: 0 }));
    await store.dispatch(actionGetDeliveryHistory({ page: 1 }));
    // The list already stands at page 1 and accepts only page 2 next, so this repeat adds nothing.
    await store.dispatch(actionGetDeliveryHistory({ page: 1 }));
    expect(ids()).toEqual(['page0', 'page1']);
    expect(store.getState().deliveryHistory?.page).toBe(1);

    // A first page replaced the list while page 2 was on its way.
    const late = store.dispatch(actionGetDeliveryHistory({ page: 2 }));
    await store.dispatch(actionGetDeliveryHistory({ page: 0 }));
    await late;
    expect(ids()).toEqual(['page0']);
    // A dropped page must still end the loading state that its request began.
    expect(store.getState().deliveryHistory).toMatchObject({ page: 0, isLoadMore: false });
  });

  it('a kept first page puts new orders on top of the pages read; a later page on its way then joins without repeating', async () => {
    // Orders h0 to h249 fill pages of 100, 100 and 50.
    let served = Array.from({ length: 250 }, (_, index) => `h${index}`);
    const store = makeStore();
    const ids = () => store.getState().deliveryHistory?.data?.map((order) => order._id);
    backend.routes({
      '* /*': (request) => {
        // Pages are cut from `served` as it stands at the request, so orders put in front push
        // older ones onto later pages.
        const page = Number(request.query.get('page'));
        return { body: { data: served.slice(page * 100, page * 100 + 100).map((_id) => ({ _id })), pageSize: 100, total: served.length } };
      },
    });
    await store.dispatch(actionGetDeliveryHistory({ page: 0 }));
    // Kept with one page held, a first page replaces it as any first page does.
    served = ['n0', ...served];
    await store.dispatch(actionGetDeliveryHistory({ page: 0, keepRead: true }));
    // With n0 in front, page 0 is n0 and h0 to h98; h99 has moved to page 1, which the next read
    // fetches along with the rows up to h198.
    expect(ids()).toEqual(served.slice(0, 100));
    await store.dispatch(actionGetDeliveryHistory({ page: 1 }));

    served = ['n1', 'n2', ...served];
    // With n1 and n2 in front, page 2 starts at index 200, which is h197. The list already holds
    // h197 and h198, so those two must not be added again.
    const late = store.dispatch(actionGetDeliveryHistory({ page: 2 }));
    await store.dispatch(actionGetDeliveryHistory({ page: 0, keepRead: true }));
    await late;
    // The 200 rows held, 2 new ones on top and 51 of page 2's 53 rows make 253. The page stays at
    // 2 because a kept first page does not send the list back to page 0, which would have dropped
    // the late page.
    expect(ids()).toEqual(served);
    expect(store.getState().deliveryHistory).toMatchObject({ page: 2, total: 253 });
  });

  it('a read given up by its caller changes nothing and shows nothing', async () => {
    backend.routes({ '* /*': () => ({ body: { data: [{ _id: 'a' }], pageSize: 100, total: 1 } }) });
    const store = makeStore();
    await store.dispatch(actionGetDeliveryHistory({ page: 0 }));
    const before = store.getState().deliveryHistory;
    backend.routes({ '* /*': () => ({ status: 500, body: { message: 'SERVER_DOWN' } }) });
    const read = store.dispatch(actionGetDeliveryHistory({ page: 0 }));
    // Aborting settles the dispatch at once, while the thunk's own function goes on waiting for
    // the reply. Its catch block then sees `signal.aborted` and skips the toast.
    read.abort();
    await read;
    // Until the given-up request has had its reply.
    await appIdle();
    // Two requests prove that the abandoned read did reach the backend, so the silence is not due
    // to a call that was never sent.
    expect(backend.requests).toHaveLength(2);
    expect(store.getState().deliveryHistory).toEqual(before);
    expect(toast).not.toHaveBeenCalled();
  });

  // The last column is what remains of the list. Both action types appear with `sessionEnded` true
  // and false, so a fulfilled action alone must not clear the orders; the flag decides.
  it.each([
    ['a sign-out', { type: 'signOut/actionSignOut/fulfilled', meta: { sessionEnded: true } }, undefined],
    [
      'a confirmed account deletion',
      {
        type: 'signOut/actionDeleteAccount/fulfilled',
        payload: { tradCode: 'SUCCESS_STATUS_CHANGE' },
        meta: { sessionEnded: true },
      },
      undefined,
    ],
    ['a refused sign-out', { type: 'signOut/actionSignOut/fulfilled', meta: { sessionEnded: false } }, ['a']],
    ['a refused account deletion', { type: 'signOut/actionDeleteAccount/fulfilled', meta: { sessionEnded: false } }, ['a']],
  ])('%s and the lists', async (_, action, left) => {
    backend.routes({ '* /*': () => ({ body: { data: [{ _id: 'a' }], pageSize: 100, total: 1 } }) });
    const store = makeStore();
    await store.dispatch(actionGetDeliveryProgress({}));
    store.dispatch(action);
    expect(store.getState().deliveryProgress?.data?.map((order) => order._id)).toEqual(left);
  });
});

describe('chat messages', () => {
  it('reads one channel of one order', async () => {
    backend.routes({ '* /*': () => ({ body: { data: [{ _id: 'm1' }] } }) });
    // Both ways of calling are covered, separate arguments and one object. The space in the first
    // id checks that it is encoded in the path, as %20.
    expect(await getMessage('del 42', 'TO_DELIVERER')).toEqual({ data: [{ _id: 'm1' }] });
    expect(await getMessage({ deliveryId: 'del-42', typePrivateMessage: 'TO_PHARMACY' })).toEqual({
      data: [{ _id: 'm1' }],
    });
    expect(backend.requests.map((request) => request.url)).toEqual([
      '/customer/privateMessages/del%2042?typePrivateMessage=TO_DELIVERER',
      '/customer/privateMessages/del-42?typePrivateMessage=TO_PHARMACY',
    ]);
  });
});

describe('courier status shown', () => {
  // `notAField` is absent from DELIVERY_FIELDS, so the conversion must leave it out.
  const base = { _id: 'd1', status: 'IN_DELIVERY', reference: 'CMD-1', notAField: true };
  // Rows follow the order in which convertDelivery tests the fields: door, then parcel, then
  // courier. The first row sets both door and parcel, and the door wins. In the second, the door
  // without `withDestination` leaves IN_DELIVERY as it is.
  it.each([
    [
      'at the door, page already showing the delivery',
      { delivererReachDestination: true, recoveredPackageByDeliverer: true },
      true,
      'DELIVERER_DESTINATION',
    ],
    ['at the door, first sight', { delivererReachDestination: true }, false, 'IN_DELIVERY'],
    ['parcel collected', { recoveredPackageByDeliverer: true, deliverer: { name: 'Karim' } }, false, 'RECOVERED_PACKAGE'],
    ['courier assigned', { deliverer: { name: 'Karim' } }, false, 'ASSIGN_DELIVERER'],
    ['no courier yet', {}, true, 'IN_DELIVERY'],
  ])('%s', (_, fields, withDestination, status) => {
    const shown = convertDelivery({ ...base, ...fields }, withDestination);
    expect(shown.status).toBe(status);
    // The flag is among the copied fields but is deleted afterwards, so only the status can tell
    // that the courier is at the door.
    expect(shown).not.toHaveProperty('delivererReachDestination');
    expect(shown).not.toHaveProperty('notAField');
    expect(shown.reference).toBe('CMD-1');
  });

  it('never changes another status', () => {
    // Parcel and courier are both set, yet a status other than IN_DELIVERY returns before either
    // is looked at.
    expect(convertDelivery({ _id: 'd1', status: 'VALID', recoveredPackageByDeliverer: true, deliverer: {} }).status).toBe('VALID');
    expect(convertDelivery(undefined)).toEqual({});
  });
});

describe('amount of an existing order', () => {
  // The favourite address is deleted, so the pickup must come from the active one. `postalCode` is
  // there to show that it is not sent with the delivery address.
  const order: Delivery = {
    _id: 'del-42',
    codePromo: 'BIENVENUE',
    merchant: {
      addresses: [
        { latitude: 1, longitude: 1, status: 'DELETED', favoriteAddress: true },
        { latitude: 48.8583, longitude: 2.3556, status: 'ACTIVE' },
      ],
    },
    address: {
      latitude: 48.8556,
      longitude: 2.3589,
      fullAddress: '12 Rue de Rivoli, 75004 Paris',
      postalCode: '75004',
    },
    productsSelected: [{ id: 'p1', quantity: 1 }],
  };

  it('re-estimates from the live pickup address and adds the merchant amount', async () => {
    backend.routes({ '* /*': () => ({ body: { amountCustomer: 20.5, productsPharma: 10.25, productsAmount: 2.5 } }) });
    // `acceptedByCustomer` sets these lines apart from the order's own `productsSelected`, so the
    // body shows which of the two was sent.
    const lines = [{ id: 'p1', quantity: 1, acceptedByCustomer: false }];
    const amount = await actionGetAmountDelivery(order, lines);
    // The merchant's amount is 10.25 + 2.5 = 12.75; the customer's amount plays no part in it.
    expect(amount).toEqual({ amountCustomer: 20.5, productsPharma: 10.25, productsAmount: 2.5, amountMerchant: 12.75 });
    const body = JSON.parse(backend.requests[0].body);
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(body)).toEqual(['fromAddr', 'toAddr', 'products', 'promoCode', 'phId', 'deliveryId']);
    expect(body).toEqual({
      fromAddr: { latitude: 48.8583, longitude: 2.3556 },
      toAddr: { latitude: 48.8556, longitude: 2.3589, fullAddress: '12 Rue de Rivoli, 75004 Paris' },
      products: lines,
      promoCode: 'BIENVENUE',
      phId: null,
      deliveryId: 'del-42',
    });
  });

  // Any one of these gaps makes the function return before it calls the estimate service, hence
  // the count of zero requests.
  it.each<[string, Delivery | undefined]>([
    ['no order', undefined],
    ['a pharmacy with only inactive addresses', { ...order, merchant: { addresses: [{ status: 'DELETED' }] } }],
    ['no delivery address', { ...order, address: undefined }],
  ])('gives nothing without asking for %s', async (_, delivery) => {
    expect(await actionGetAmountDelivery(delivery)).toBeUndefined();
    expect(backend.requests).toHaveLength(0);
  });

  it('gives nothing when the estimate fails', async () => {
    backend.routes({ '* /*': () => ({ status: 500, body: { message: 'x' } }) });
    // The failure is swallowed: the caller gets undefined, the same answer as for an order that
    // cannot be estimated, and no toast appears.
    expect(await actionGetAmountDelivery(order)).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});
