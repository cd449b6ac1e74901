/*
 * Pins how reading a tracked order, and answering it, changes `deliveryReducer`, using a full
 * store against a test backend. `order` and `estimate` hold what the backend replies next, so a
 * test moves the order forward by reassigning them between two dispatches. The first group covers
 * the status shown, the arrival estimate, the prescription picture and replies that come back
 * after `actionCleanDelivery`. The second covers the customer's own answers: a validated amount
 * and a receipt. Where timing matters, a `deferred` reply keeps a request open while the test
 * acts.
 */
import { makeStore } from '../../app/store/store';
import { appIdle } from '../../core/testing/appIdle';
import { backendForSuite, deferred, startTestBackend, type Reply } from '../../core/testing/testBackend';
import { actionCleanDelivery } from '../reducers';
import type { Delivery } from '../services';
import {
  actionGetStatusDelivery,
  actionReceivedDelivery,
  actionUpdateApplePaySuccess,
  actionUpdateGooglePaySuccess,
  actionUpdatePaypalSuccess,
  actionValidAmountDelivery,
} from './index';

const backend = backendForSuite(startTestBackend);
type Store = ReturnType<typeof makeStore>;

/**
 * An entry of an order's `image` list is JSON text; its parsed content is what the lookup at
 * `/file/url` must send.
 */
const prescription = JSON.stringify({
  key: 'customer/u1/ordonnance.jpg',
  bucket: 'files',
});
const courier = { name: 'Karim' };

let order: Partial<Delivery> & Record<string, unknown>;
let estimate: () => Reply;

beforeEach(() => {
  backend.reset();
  order = { _id: 'd1', status: 'AWAITING_VALIDATION', reference: 'CRV-1' };
  estimate = () => ({ body: { arrivalDate: '2026-12-28T10:30:00.000Z' } });
  // The arrow reads `order` at each request, so a reassignment takes effect on the next read
  // without a new route.
  backend.routes({ 'GET /customer/delivery/:id': () => ({ body: order }) });
  backend.routes({ 'GET /customer/estimateArrivalTime/:id': () => estimate() });
  backend.routes({
    'POST /file/url': () => ({
      body: { url: 'https://files.example/ordonnance.jpg' },
    }),
  });
  backend.routes({
    'PUT /customer/delivery/valid/:id': () => ({
      body: { success: true },
    }),
  });
  backend.routes({
    'PUT /customer/delivery/received/:id': () => ({
      body: { success: true },
    }),
  });
});

const paths = () => backend.requests.map((request) => `${request.method} ${request.path}`);

describe('refreshing the tracked order', () => {
  // The backend says IN_DELIVERY in all three cases; the status shown is refined from the courier
  // and the two flags. With no courier known it stays IN_DELIVERY.
  it.each<[string, Partial<Delivery>, string]>([
    ['courier at the address', { deliverer: courier, delivererReachDestination: true }, 'DELIVERER_DESTINATION'],
    ['no courier known yet', {}, 'IN_DELIVERY'],
    ['parcel collected', { deliverer: courier, recoveredPackageByDeliverer: true }, 'RECOVERED_PACKAGE'],
  ])('first sight of an order in delivery, %s', async (_, fields, shown) => {
    order = { ...order, status: 'IN_DELIVERY', ...fields };
    const store = makeStore();
    await store.dispatch(actionGetStatusDelivery({ deliveryId: 'd1', showLoading: false }));
    // A first sight has nothing to animate from, hence a duration of 0.
    expect(store.getState().deliveryReducer).toMatchObject({
      duration: 0,
      delivery: { status: shown },
    });
  });

  it('at the door while the page shows the order in delivery; the next reply animates again', async () => {
    order = { ...order, status: 'IN_DELIVERY', deliverer: courier };
    const store = makeStore();
    await store.dispatch(actionGetStatusDelivery({ deliveryId: 'd1' }));
    order = { ...order, delivererReachDestination: true };
    // The order was already on the page when the courier arrived, so this change gets a duration
    // of 5000 instead of the 0 of a first sight.
    await store.dispatch(
      actionGetStatusDelivery({
        deliveryId: 'd1',
        inDelivery: true,
        estimateTime: 'x',
      }),
    );
    expect(store.getState().deliveryReducer).toMatchObject({
      duration: 5000,
      delivery: { status: 'DELIVERER_DESTINATION' },
    });
  });

  it('keeps the new status when the estimate fails, and asks for the estimate again next time', async () => {
    const store = makeStore();
    await store.dispatch(actionGetStatusDelivery({ deliveryId: 'd1' }));
    order = { ...order, status: 'IN_DELIVERY', deliverer: courier };
    estimate = () => ({ status: 500, body: { message: 'ESTIMATE_DOWN' } });
    const done = await store.dispatch(actionGetStatusDelivery({ deliveryId: 'd1' }));
    // The failed estimate must not reject the status read, or the new status would be lost with
    // it.
    expect(done.type).toBe('delivery/status/fulfilled');
    expect(store.getState().deliveryReducer?.delivery).toMatchObject({
      status: 'ASSIGN_DELIVERER',
      estimateTime: undefined,
    });

    estimate = () => ({ body: { arrivalDate: '2026-12-28T10:30:00.000Z' } });
    // Hands back the estimate held in the store, which is still undefined after the failure, and
    // that makes the thunk ask again.
    await store.dispatch(
      actionGetStatusDelivery({
        deliveryId: 'd1',
        estimateTime: store.getState().deliveryReducer?.delivery?.estimateTime,
      }),
    );
    expect(store.getState().deliveryReducer?.delivery?.estimateTime).toBe('2026-12-28T10:30:00.000Z');
    // One request failed and one succeeded.
    expect(paths().filter((path) => path.includes('estimateArrivalTime'))).toHaveLength(2);

    // A later refresh without an estimate keeps the one held.
    order = { ...order, status: 'IN_DELIVERY', deliverer: courier };
    await store.dispatch(
      actionGetStatusDelivery({
        deliveryId: 'd1',
        estimateTime: '2026-12-28T10:30:00.000Z',
      }),
    );
    expect(store.getState().deliveryReducer?.delivery?.estimateTime).toBe('2026-12-28T10:30:00.000Z');
    // Still two: an estimate passed in is kept and not asked for again.
    expect(paths().filter((path) => path.includes('estimateArrivalTime'))).toHaveLength(2);
  });

  // The last column is the number of estimate requests expected. Collecting the parcel asks for a
  // new estimate even when one is held or a carrier delivers; otherwise a held estimate or a
  // carrier order asks for none.
  it.each<[string, Partial<Delivery>, Record<string, unknown>, number]>([
    ['held, courier assigned', { deliverer: courier }, { estimateTime: 'held' }, 0],
    [
      'held, parcel just collected',
      { deliverer: courier, recoveredPackageByDeliverer: true },
      { estimateTime: 'held', currentStatus: 'ASSIGN_DELIVERER' },
      1,
    ],
    ['none, carrier order', { deliverer: courier, transporter: true }, {}, 0],
    [
      'none, carrier order, parcel just collected',
      { recoveredPackageByDeliverer: true, transporter: true },
      { currentStatus: 'ASSIGN_DELIVERER' },
      1,
    ],
  ])('estimate %s', async (_, fields, arg, asked) => {
    order = { ...order, status: 'IN_DELIVERY', ...fields };
    await makeStore().dispatch(actionGetStatusDelivery({ deliveryId: 'd1', ...arg }));
    expect(paths().filter((path) => path.includes('estimateArrivalTime'))).toHaveLength(asked);
  });

  // In the second case a readable entry follows the broken one, yet no lookup is made: the thunk
  // does not move on to the next entry.
  it.each([
    ['a stored-file entry looks the picture link up once', [prescription], 'https://files.example/ordonnance.jpg', 1],
    ['an entry that is not JSON skips the link and keeps the status', ['{not json', prescription], undefined, 0],
  ])('%s', async (_, image, link, lookups) => {
    order = { ...order, status: 'VALID', image };
    const store = makeStore();
    const done = await store.dispatch(actionGetStatusDelivery({ deliveryId: 'd1' }));
    // The picture link is checked only once the app is idle, because it may arrive after the
    // status read has ended.
    await appIdle();
    expect(done.type).toBe('delivery/status/fulfilled');
    expect(store.getState().deliveryReducer?.delivery?.status).toBe('VALID');
    expect(store.getState().deliveryReducer?.delivery?.imageOrder).toBe(link);
    const asked = backend.requests.filter((request) => request.path === '/file/url');
    expect(asked).toHaveLength(lookups);
    if (lookups) {
      expect(JSON.parse(asked[0].body)).toEqual(JSON.parse(prescription));
      expect(store.getState().deliveryReducer?.isGotUrlImage).toBe(true);
      // With `isGotUrlImage` passed as true the order is read again without a second lookup, so
      // the total stays at 1.
      await store.dispatch(actionGetStatusDelivery({ deliveryId: 'd1', isGotUrlImage: true }));
      await appIdle();
      expect(backend.requests.filter((request) => request.path === '/file/url')).toHaveLength(1);
    }
  });

  it('puts an id into the path as one segment', async () => {
    // Unescaped, the slash would add a path segment, and `?` and `#` would cut the path short.
    // Encoded they become %2F, %3F and %23, while the dots stay as they are.
    await makeStore().dispatch(actionGetStatusDelivery({ deliveryId: '../admin?x=1#y' }));
    expect(backend.requests[0].url).toBe('/customer/delivery/..%2Fadmin%3Fx%3D1%23y');
  });

  it('a failed order read changes nothing and is told to no one', async () => {
    const store = makeStore();
    // A first successful read gives the store an order, so that the failing one has something to
    // leave untouched.
    await store.dispatch(actionGetStatusDelivery({ deliveryId: 'd1' }));
    backend.routes({
      'GET /customer/delivery/:id': () => ({
        status: 500,
        body: { message: 'DOWN' },
      }),
    });
    const done = await store.dispatch(actionGetStatusDelivery({ deliveryId: 'd1' }));
    expect(done).toMatchObject({
      type: 'delivery/status/rejected',
      payload: 'DOWN',
    });
    expect(store.getState().deliveryReducer?.delivery?.status).toBe('AWAITING_VALIDATION');
  });

  it('a reply of a visit that ended does not refill the emptied order', async () => {
    const store = makeStore();
    const held = deferred<Reply>();
    backend.routes({ 'GET /customer/delivery/:id': () => held.promise });
    // The visit is taken before the page is left; the late reply carries it and no longer matches
    // once `actionCleanDelivery` has run.
    const visit = store.getState().deliveryReducer?.visit;
    const late = store.dispatch(actionGetStatusDelivery({ deliveryId: 'd1', visit, showLoading: false }));
    // The order must be emptied after the request has gone out and before its reply, so the test
    // waits for the request here.
    await backend.waitForRequest({ path: '/customer/delivery/d1' });
    store.dispatch(actionCleanDelivery());
    held.resolve({ body: order });
    await late;
    expect(store.getState().deliveryReducer?.delivery).toBeUndefined();
  });

  it.each([
    ['an amount validation', (store: Store) => store.dispatch(actionValidAmountDelivery({ deliveryId: 'd1' }))],
    ['a PayPal report', (store: Store) => store.dispatch(actionUpdatePaypalSuccess({ deliveryId: 'd1' }))],
    ['an Apple Pay report', (store: Store) => store.dispatch(actionUpdateApplePaySuccess({ deliveryId: 'd1' }))],
    ['a Google Pay report', (store: Store) => store.dispatch(actionUpdateGooglePaySuccess({ deliveryId: 'd1' }))],
  ])('the order read after %s does not refill the order of a visit that ended', async (_, answer) => {
    // The order has a picture so that a late reply could also bring back `isGotUrlImage`, not just
    // the order itself.
    order = { ...order, status: 'AWAITING_VALIDATION_AMOUNT', image: [prescription] };
    const store = makeStore();
    await store.dispatch(actionGetStatusDelivery({ deliveryId: 'd1', visit: 0, showLoading: false }));
    await appIdle();
    // The `:wallet` parameter lets one route answer all three payment reports.
    backend.routes({ 'PUT /payment/:wallet/:id': () => ({ body: { success: true } }) });
    const held = deferred<Reply>();
    let asked!: () => void;
    // The first read has already requested this same path, so the new route itself signals when
    // the second read arrives. A promise runs its executor at once, so `asked` is set before the
    // route can call it.
    const reread = new Promise<void>((done) => (asked = done));
    backend.routes({
      'GET /customer/delivery/:id': () => {
        asked();
        return held.promise;
      },
    });
    const done = answer(store);
    await reread;
    // Leaves the page between the second read's request and its reply; the STAND_BY order that
    // then arrives must be ignored.
    store.dispatch(actionCleanDelivery());
    held.resolve({ body: { ...order, status: 'STAND_BY' } });
    await done;
    await appIdle();
    const { delivery, isGotUrlImage } = store.getState().deliveryReducer ?? {};
    expect({ delivery, isGotUrlImage }).toEqual({ delivery: undefined, isGotUrlImage: false });
  });

  it.each([
    [
      'an amount validation',
      '/customer/delivery/valid/d1',
      (store: Store) => store.dispatch(actionValidAmountDelivery({ deliveryId: 'd1' })),
    ],
    ['a PayPal report', '/payment/paypalStripe/d1', (store: Store) => store.dispatch(actionUpdatePaypalSuccess({ deliveryId: 'd1' }))],
  ])('a page left while %s waits stays empty when the call and its read come back', async (_, path, answer) => {
    order = { ...order, status: 'AWAITING_VALIDATION_AMOUNT' };
    const store = makeStore();
    await store.dispatch(actionGetStatusDelivery({ deliveryId: 'd1', visit: 0, showLoading: false }));
    const held = deferred<Reply>();
    // Both calls wait on the same held reply, so the two cases can share this setup. Here the page
    // is left earlier than in the test above, while the PUT itself is still open.
    backend.routes({ 'PUT /customer/delivery/valid/:id': () => held.promise });
    backend.routes({ 'PUT /payment/:wallet/:id': () => held.promise });
    const done = answer(store);
    await backend.waitForRequest({ path });
    store.dispatch(actionCleanDelivery());
    held.resolve({ body: { success: true } });
    await done;
    await appIdle();
    expect(paths()).toContain('GET /customer/delivery/d1');
    expect(store.getState().deliveryReducer?.delivery).toBeUndefined();
  });

  it('the overlay follows showLoading', async () => {
    const store = makeStore();
    const held = deferred<Reply>();
    backend.routes({ 'GET /customer/delivery/:id': () => held.promise });
    // The quiet read goes first: once the other has raised the flag, nothing could be told about
    // this one.
    const quiet = store.dispatch(actionGetStatusDelivery({ deliveryId: 'd1', showLoading: false }));
    expect(store.getState().app.loading).toBe(false);
    const loud = store.dispatch(actionGetStatusDelivery({ deliveryId: 'd1' }));
    // Checked without awaiting anything, so the overlay has to be up as soon as the thunk is
    // dispatched.
    expect(store.getState().app.loading).toBe(true);
    held.resolve({ body: order });
    await Promise.all([quiet, loud]);
  });
});

describe('answers to the tracked order', () => {
  it('a validated amount reads the order again and shows it on stand-by; a failed one marks the payment failed', async () => {
    order = { ...order, status: 'AWAITING_VALIDATION_AMOUNT' };
    const store = makeStore();
    await store.dispatch(actionGetStatusDelivery({ deliveryId: 'd1' }));
    await store.dispatch(
      actionValidAmountDelivery({
        deliveryId: 'd1',
        products: [{ id: 'p1', acceptedByCustomer: false }],
      }),
    );
    // The PUT has to come first, since the read after it is meant to fetch the order as the
    // validation left it.
    expect(paths().slice(-2)).toEqual(['PUT /customer/delivery/valid/d1', 'GET /customer/delivery/d1']);
    expect(JSON.parse(backend.requests.at(-2)!.body)).toEqual({
      products: [{ id: 'p1', acceptedByCustomer: false }],
    });
    // The backend still replies AWAITING_VALIDATION_AMOUNT, as `order` was not reassigned;
    // STAND_BY therefore comes from the app and not from the reply.
    expect(store.getState().deliveryReducer?.delivery?.status).toBe('STAND_BY');
    // Stays undefined after a success; only the failed validation below turns it to false.
    expect(store.getState().deliveryReducer?.isPayment).toBeUndefined();

    backend.routes({
      'PUT /customer/delivery/valid/:id': () => ({
        status: 402,
        body: { message: 'PAYMENT_FAILED' },
      }),
    });
    await store.dispatch(actionValidAmountDelivery({ deliveryId: 'd1' }));
    expect(store.getState().deliveryReducer?.isPayment).toBe(false);
  });

  // Both answers set the same flag: it records that the customer has answered, not that the parcel
  // arrived.
  it.each([true, false])('the receipt answer %s marks the order answered', async (received) => {
    const store = makeStore();
    await store.dispatch(actionGetStatusDelivery({ deliveryId: 'd1' }));
    await store.dispatch(actionReceivedDelivery({ deliveryId: 'd1', received }));
    // The answer is the last request made, so no new read of the order follows it and the flag is
    // set without one.
    expect(JSON.parse(backend.requests.at(-1)!.body)).toEqual({ received });
    expect(store.getState().deliveryReducer?.delivery?.checkDeliverySuccessfullyByCustomer).toBe(true);
  });
});
