/*
 * Runs the checkout thunks, the delivery feedback and the chat badge check through a store from
 * `makeStore`, with HTTP replies scripted per path on a test backend. A test first scripts the
 * replies, then dispatches, then compares the result with the store, AsyncStorage, toasts,
 * tracking mocks and recorded requests. The backend and the tracking mocks are shared by the whole
 * suite, so what they recorded is cleared before each test. Storage follows the store with a
 * delay, so some storage checks poll through `eventually` instead of reading once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore } from '../../app/store/store';
import { APPSFLYER_EVENT_CODE, Screens } from '../../indexes/commonBarrel';
import { AnalyticsAdapter, AttributionAdapter, NavigationUtil, type PushMessage } from '../../indexes/helpersHub';
import { backendForSuite, startTestBackend, type RecordedRequest, type Reply } from '../../core/testing/testBackend';
import { initialDeliveryState } from '../../delivery/reducers';
import fr from '../../locales/fr/default.json';
import { avene, delivery, doliprane, eventually, line, pharmacyMarais, pickup } from '../../catalogue/testing/catalogueTestData';
import { actionSelectPharmacy } from '../../catalogue/actions';
import type { CartProduct } from '../types';
import {
  actionCheckValidCodePromo,
  actionCreateDelivery,
  actionGetOrderAmount,
  actionPushProductsCart,
  actionUpdatePrescription,
  actionUpdateUserAddress,
  actionUpdateCodePromo,
  actionUpdateTimeSchedule,
} from './index';
import { actionCheckBadgeChatDelivery, actionFeedbackDelivery } from '../../delivery/actions';
import { getDeliveryProgress } from '../../delivery/services';
import { type ToastWatch, watchToasts } from '../../core/testing/toasts';
import { storedValue } from '../../core/testing/storedValue';

const backend = backendForSuite(startTestBackend);

let toast: ToastWatch;
beforeEach(() => {
  backend.clearRequests();
  // Until a test scripts its own replies, requests get a 404, so a reply scripted by an earlier
  // test cannot answer a later one.
  backend.routes({ '* /*': () => ({ status: 404, body: { message: 'Not found' } }) });
  toast = watchToasts();
  // `mockClear` forgets the recorded calls and keeps the mock in place, so the exact event lists
  // checked below hold only what the current test tracked.
  jest.mocked(AnalyticsAdapter.track).mockClear();
  jest.mocked(AnalyticsAdapter.setPeople).mockClear();
  jest.mocked(AttributionAdapter.logEvent).mockClear();
});
// Puts back the `NavigationUtil` methods that tests replace with `jest.spyOn`; a test that expects
// navigation has to install its own spies again.
afterEach(() => jest.restoreAllMocks());

// Placing an order reads the orders in progress first: none unless a test says otherwise.
const answer = (routes: Record<string, (request: RecordedRequest) => Reply>) =>
  backend.routes({
    '* /*': (request) => routes[request.path]?.(request) ?? (request.path === '/customer/deliveries' ? { body: { data: [] } } : undefined),
  });

// The orders in progress as the checkout screen reads them.
const readOrdersInProgress = () => getDeliveryProgress();

const stored = storedValue;
/**
 * Event names in call order. Comparing the whole list with `[event]` proves both that the event
 * was sent and that no other one was.
 */
const trackedNames = () => jest.mocked(AnalyticsAdapter.track).mock.calls.map(([name]) => name);

describe('order creation', () => {
  const prescription = { uri: 'file:///docs/ordonnance.pdf', type: 'application/pdf' };
  // Two lines but three units: doliprane once and avene twice. The cart keeps one entry per line,
  // while the thunk receives the expanded `units` below.
  const cart: CartProduct[] = [line(doliprane, 1, { type: 'medi' }), line(avene, 2, { type: 'para' })];
  const categories = {
    medi: [
      { par_code: '10', par_parent: '0', par_nom: 'Douleurs et fièvre', type: 'medi' as const },
      { par_code: '1010', par_parent: '10', par_nom: 'Maux de tête', type: 'medi' as const },
    ],
    para: [{ par_code: '20', par_parent: '0', par_nom: 'Visage', type: 'para' as const }],
  };

  // Fills the order through the real actions, so the storage mirrors are written as well as the
  // state. The clearing and keeping tests need both to hold something first.
  async function checkoutStore() {
    const store = makeStore();
    await store.dispatch(actionSelectPharmacy({ pharmacy: pharmacyMarais, address: pickup }));
    await store.dispatch(actionUpdateUserAddress(delivery));
    await store.dispatch(actionPushProductsCart(cart));
    await store.dispatch(actionUpdatePrescription(prescription));
    await store.dispatch(actionUpdateCodePromo('BIENVENUE'));
    // Months count from zero in `Date`, so 5 is June: 12 June 2026 at 09:00 local time.
    await store.dispatch(actionUpdateTimeSchedule(new Date(2026, 5, 12, 9, 0, 0)));
    // Dispatching the fulfilled action by hand loads the categories without a request. They must
    // be there before the order is sent, because the thunk reads them at its start for the
    // attribution event.
    store.dispatch({ type: 'order/actionGetCategories/fulfilled', payload: categories });
    // The prescription reaches storage after the state. Without this wait, a late write could land
    // after the order has cleared the key and make the storage checks unreliable.
    await eventually(async () => expect(await stored('Prescription_Cart')).toEqual([prescription]));
    return store;
  }

  // The thunk decides whether an order is scheduled from the presence of the `isScheduled` part,
  // not from its value, so an unscheduled form leaves the part out instead of sending 'false'.
  function orderForm(scheduled: boolean) {
    const form = new FormData();
    form.append('merchant', JSON.stringify(pharmacyMarais._id));
    form.append('paymentMethod', '"STRIPE_CARD"');
    form.append('products', JSON.stringify(cart));
    if (scheduled) form.append('isScheduled', 'true');
    form.append('file', new Blob(['%PDF-1.4 ordonnance'], { type: 'application/pdf' }), 'ordonnance.pdf');
    return form;
  }

  // One entry per unit, as the checkout sends them.
  const units = [line(doliprane, 1), line(avene, 2), line(avene, 2)];

  it('sends the form, clears the cart but keeps the delivery address, and opens the new order', async () => {
    // The orders in progress are not scripted here, so `answer` gives an empty list for them. That
    // counts as a successful read, which the thunk requires before it posts the form.
    answer({ '/customer/delivery': () => ({ body: { delivery: { _id: 'del-42', reference: 'CMD-2026-0042' } } }) });
    const popToTop = jest.spyOn(NavigationUtil, 'popToTop').mockImplementation(() => undefined);
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    const store = await checkoutStore();

    const result = await store.dispatch(
      actionCreateDelivery({ payload: orderForm(true), totalAmount: '23.98', products: units, readOrdersInProgress }),
    );

    expect(result.type).toBe('order/create_delivery/fulfilled');
    // Looked up by path because the read of the orders in progress is recorded before the order
    // itself, so the first request is not the POST.
    const request = backend.requests.find((r) => r.path === '/customer/delivery')!;
    expect(request.method).toBe('POST');
    // The boundary has to be in the header for the server to split the parts; a bare
    // `multipart/form-data` would make the body unreadable.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="isScheduled"');
    expect(request.body).toContain('filename="ordonnance.pdf"');
    expect(request.body).toContain('%PDF-1.4 ordonnance');

    await eventually(async () => {
      for (const key of ['Product_Cart', 'Prescription_Cart', 'Pharmacy_Address_Cart', 'Pharmacy_Address_Selected']) {
        expect(await AsyncStorage.getItem(key)).toBeNull();
      }
    });
    // The delivery address is the one part of the draft that outlives the order, both in storage
    // and in `userAddress` below.
    expect(await stored('Address_Cart')).toEqual(delivery);
    const { order, cart: cartState } = store.getState();
    expect(cartState.productsCart).toEqual([]);
    // `orderPlaced` dispatches only four clearing actions; the promo code, schedule, amounts and
    // categories are reset by the reducers. The categories are already empty here, yet the
    // attribution event still names them, since the thunk took them before clearing.
    expect(order).toMatchObject({
      userAddress: delivery,
      pharmacySelected: undefined,
      pharmacyAddressSelected: undefined,
      prescription: undefined,
      codePromo: '',
      timeSchedule: undefined,
      summaryAmount: {},
      categories: { medi: [], para: [] },
      loadingCreateDelivery: false,
      delivery: { delivery: { _id: 'del-42', reference: 'CMD-2026-0042' } },
    });
    // Jest numbers calls across all mocks, so a lower number means an earlier call. The stack must
    // be popped first: popping after `navigate` would take the new delivery page away.
    expect(popToTop.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
    expect(navigate).toHaveBeenCalledWith(Screens.DELIVERY_PAGE, { deliveryId: 'del-42' });

    expect(jest.mocked(AnalyticsAdapter.track)).toHaveBeenCalledWith(
      'SUCCESS_CREATE_SCHEDULED_ORDER',
      expect.objectContaining({ ORDER_REFERENCE: 'CMD-2026-0042', ORDER_TOTAL_AMOUNT: '23.98' }),
    );
    // Ids and quantities follow `units`, one entry per unit: avene, with a quantity of 2, appears
    // twice and gives '1, 2, 2'. Category names come from the medi list first, then para.
    expect(jest.mocked(AttributionAdapter.logEvent)).toHaveBeenCalledWith(APPSFLYER_EVENT_CODE.CREATE_ORDER, {
      af_price: '23.98',
      af_content_id: `${doliprane.pres_id}, ${avene.pres_id}, ${avene.pres_id}`,
      af_content_type: 'Douleurs et fièvre, Maux de tête, Visage',
      af_currency: 'EUR',
      af_quantity: '1, 2, 2',
      af_order_id: 'CMD-2026-0042',
      af_awaiting_validation: 'Awaiting validation (is true)',
    });
    expect(toast.spy).not.toHaveBeenCalled();
  });

  // Columns: case name, scheduled or not, backend reply, toast text, tracked event. None of these
  // statuses is 408, 502 or 504, so each failure is final and the thunk does not read the orders
  // in progress again to look for the order. A 413 replaces the server's message with the file
  // size text, while a 400 shows the message it carries.
  it.each<[string, boolean, Reply, string, string]>([
    [
      'a file too large',
      true,
      { status: 413, body: { message: 'request entity too large' } },
      fr.FILE_LIMIT_SIZE,
      'ERROR_CREATE_SCHEDULED_ORDER',
    ],
    ['a refused order', false, { status: 400, body: { message: 'PHARMACY_CLOSED' } }, 'PHARMACY_CLOSED', 'ERROR_CREATE_ORDER'],
    // A success status that names no order is no order: nothing may be cleared.
    [
      'a reply without the order',
      false,
      { status: 200, body: { delivery: { reference: 'CMD-1' } } },
      fr.ERROR_CREATE_DELIVERY,
      'ERROR_CREATE_ORDER',
    ],
    ['an empty reply', false, { status: 201 }, fr.ERROR_CREATE_DELIVERY, 'ERROR_CREATE_ORDER'],
  ])('%s keeps the cart, the prescriptions and the screen', async (_, scheduled, reply, text, event) => {
    answer({ '/customer/delivery': () => reply });
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    const store = await checkoutStore();

    const result = await store.dispatch(
      actionCreateDelivery({ payload: orderForm(scheduled), totalAmount: '23.98', products: units, readOrdersInProgress }),
    );

    expect(result.type).toBe('order/create_delivery/rejected');
    expect(toast.texts()).toEqual([text]);
    expect(toast.spy.mock.calls[0][0]).toMatchObject({ type: 'updateFail', visibilityTime: 4000 });
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().cart.productsCart).toEqual(cart);
    expect(store.getState().order).toMatchObject({
      prescription: [prescription],
      pharmacySelected: pharmacyMarais,
      codePromo: 'BIENVENUE',
      loadingCreateDelivery: false,
    });
    expect(await stored('Product_Cart')).toEqual(cart);
    expect(await stored('Prescription_Cart')).toEqual([prescription]);
    expect(await stored('Pharmacy_Address_Selected')).toMatchObject({ _id: pharmacyMarais._id });
    // The failure event depends on the form: with `isScheduled` it is the scheduled variant,
    // otherwise the plain one. Attribution hears only of orders that were created.
    expect(trackedNames()).toEqual([event]);
    expect(jest.mocked(AttributionAdapter.logEvent)).not.toHaveBeenCalled();
  });

  it('shows its own progress, not the global overlay, while the order is being sent', async () => {
    // The 500 also answers the read of the orders in progress, so the thunk rejects with
    // `ORDER_NOT_CHECKED` before posting the form. The progress flag has to come down on that path
    // too.
    backend.routes({ '* /*': () => ({ status: 500, body: { message: 'later' } }) });
    const store = makeStore();
    const running = store.dispatch(
      actionCreateDelivery({ payload: new FormData(), totalAmount: '0.00', products: [], readOrdersInProgress }),
    );
    // Read before any `await`: the pending action is already reduced when `dispatch` returns, so
    // this sees the state while the thunk is still running.
    expect(store.getState().order.loadingCreateDelivery).toBe(true);
    expect(store.getState().app.loading).toBe(false);
    await running;
    expect(store.getState().order.loadingCreateDelivery).toBe(false);
  });
});

describe('promo code check', () => {
  // Columns: case name, reply, final stage, payload, toast texts, tracked event. A refused code is
  // still an answer, so it is fulfilled with `false`; only a failed request is rejected, and the
  // thunk then shows no toast of its own.
  it.each<[string, Reply, string, unknown, (string | undefined)[], string]>([
    ['a valid code', { body: { isValid: true } }, 'fulfilled', true, [fr.PROMO_CODE_VALID], 'PROMOCODE_ADDED'],
    [
      'an invalid code with its reason',
      { body: { isValid: false, msg: 'PROMO_CODE_EXPIRED' } },
      'fulfilled',
      false,
      ['PROMO_CODE_EXPIRED'],
      'PROMOCODE_FAILED',
    ],
    ['an invalid code without reason', { body: { isValid: false } }, 'fulfilled', false, [fr.PROMO_CODE_INVALID], 'PROMOCODE_FAILED'],
    ['a failed request', { status: 500, body: { message: 'Server error' } }, 'rejected', 'Server error', [], 'PROMOCODE_FAILED'],
  ])('%s', async (_, reply, stage, payload, texts, event) => {
    // The space must arrive as `%20`. Replies are looked up by the exact path, so a code put in
    // the URL unencoded would miss this one.
    answer({ '/customer/verify/promo-code/BIEN%20VENUE': () => reply });
    const result = await makeStore().dispatch(actionCheckValidCodePromo('BIEN VENUE'));
    expect(result).toMatchObject({ type: `order/actionCheckValidCodePromo/${stage}`, payload });
    expect(toast.texts()).toEqual(texts);
    expect(trackedNames()).toEqual([event]);
  });
});

describe('amount estimate', () => {
  // `deliveryDates` is there to be left out: the thunk copies named fields instead of spreading
  // the request, so this key must not reach the body.
  const request = {
    fromAddr: { latitude: pickup.latitude, longitude: pickup.longitude },
    toAddr: { latitude: delivery.latitude, longitude: delivery.longitude, fullAddress: delivery.fullAddress },
    products: [line(doliprane)],
    promoCode: '',
    phId: null,
    prescription: [{ uri: 'file:///docs/o.pdf', type: 'application/pdf' }],
    deliveryMethod: null,
    deliveryDates: { startDate: '12/06', endDate: '14/06' },
  };

  it('sends the eight keys with no order id and the prescriptions as a flag', async () => {
    answer({ '/customer/estimated/amount': () => ({ body: { amountCustomer: 12.9, productsPharma: 3.99 } }) });
    const store = makeStore();
    const running = store.dispatch(actionGetOrderAmount(request));
    expect(store.getState().app.loading).toBe(false);
    await running;
    const body = JSON.parse(backend.requests[0].body);
    // Array equality also checks the order of the keys. `deliveryId` is listed although the
    // request has none, because JSON keeps `null` where it would drop `undefined`.
    expect(Object.keys(body)).toEqual([
      'fromAddr',
      'toAddr',
      'products',
      'promoCode',
      'phId',
      'deliveryId',
      'prescription',
      'deliveryMethod',
    ]);
    expect(body).toMatchObject({ deliveryId: null, prescription: true, phId: null });
    expect(store.getState().order.summaryAmount).toEqual({ amountCustomer: 12.9, productsPharma: 3.99 });
  });

  it('forgets the previous estimate when a new one fails', async () => {
    answer({ '/customer/estimated/amount': () => ({ body: { amountCustomer: 12.9 } }) });
    const store = makeStore();
    await store.dispatch(actionGetOrderAmount(request));
    answer({ '/customer/estimated/amount': () => ({ status: 422, body: { message: 'ADDRESS_OUT_OF_SERVICE' } }) });
    // The second request fails after a first one that stored 12.9. The emptied prescription list
    // also checks the flag: one file gives `true`, an empty list gives `false`.
    const result = await store.dispatch(actionGetOrderAmount({ ...request, prescription: [] }));
    expect(result.type).toBe('order/estimate_amount/rejected');
    expect(JSON.parse(backend.requests[1].body).prescription).toBe(false);
    // An old amount left here would price an order the backend has just refused to estimate.
    expect(store.getState().order.summaryAmount).toEqual({});
    // The toast appears because this request is still the latest estimate; the thunk stays quiet
    // about the failure of a request that a newer one replaced.
    expect(toast.spy).toHaveBeenCalledWith(expect.objectContaining({ text2: fr.ADDRESS_OUT_OF_SERVICE, visibilityTime: 4000 }));
  });
});

describe('feedback', () => {
  it('thanks the customer and returns to the tabs', async () => {
    answer({ '/customer/feedbacks': () => ({ body: { _id: 'fb1' } }) });
    const reset = jest.spyOn(NavigationUtil, 'reset').mockImplementation(() => undefined);
    const feedback = { message: 'Livreur très aimable', delivery: 'del-42', from: 'web_app', treated: false };
    const result = await makeStore().dispatch(actionFeedbackDelivery(feedback));
    expect(result.type).toBe('order/actionFeedbackDelivery/fulfilled');
    expect(JSON.parse(backend.requests[0].body)).toEqual(feedback);
    expect(toast.texts()).toEqual([fr.THANK_YOUR_FEEDBACK]);
    expect(reset).toHaveBeenCalledWith(Screens.TABS);
  });
});

describe('chat badge', () => {
  const customer = { _id: 'cust-1', name: 'Camille' };
  // Listed from oldest to newest. The customer wrote m2 and m4, so at most three messages can
  // count: m1, m3 and m5.
  const conversation = [
    { _id: 'm1', author: { _id: 'pharma-1' } },
    { _id: 'm2', author: { _id: 'cust-1' } },
    { _id: 'm3', author: { _id: 'pharma-1' } },
    { _id: 'm4', author: { _id: 'cust-1' } },
    { _id: 'm5', author: { _id: 'pharma-1' } },
  ];

  function badgeStore(current?: { _id: string; recoveredPackageByDeliverer?: boolean }) {
    const store = makeStore({
      profile: { user: customer, isLoadNotifyLocation: false },
      deliveryReducer: { ...initialDeliveryState, delivery: current },
    });
    // Seven is more than this conversation can give, so a badge still at 7 proves it was not
    // touched, while 0 proves it was recounted.
    store.dispatch({ type: 'app/actionSetBadgeMessage', payload: 7 });
    return store;
  }

  // Runs after the file-level `beforeEach`, so these replies take the place of the default 404.
  beforeEach(() => {
    answer({ '/customer/privateMessages/del-42': () => ({ body: { data: conversation } }) });
  });

  // With the mark on m2, the newer messages are m3, m4 and m5; m4 is the customer's own, which
  // leaves 2. With the mark on m5 nothing is newer, so the count is 0.
  it.each<[string, string | undefined, number]>([
    ['no mark counts every message from the other side', undefined, 3],
    ['a mark in the middle counts the newer ones only', 'm2', 2],
    ['a mark on the newest message clears the badge', 'm5', 0],
  ])('%s', async (_, messageId, count) => {
    if (messageId) {
      // Storage holds one mark per delivery. The entry for 'other' comes first on purpose: taking
      // it by mistake would count m3 and m5 and give 2 where the m5 case expects 0.
      await AsyncStorage.setItem(
        'Is_New_Notification',
        JSON.stringify([
          { deliveryId: 'other', messageId: 'm1' },
          { deliveryId: 'del-42', messageId },
        ]),
      );
    }
    const store = badgeStore({ _id: 'del-42' });
    await store.dispatch(actionCheckBadgeChatDelivery());
    expect(store.getState().app.badgeMessage).toBe(count);
    expect(backend.requests[0].url).toBe('/customer/privateMessages/del-42?typePrivateMessage=TO_PHARMACY');
  });

  // Both cases have the parcel collected, which alone selects the courier channel. The second
  // shows that a channel named by the push wins over that state.
  it.each<[string, PushMessage | undefined, string]>([
    ['the courier channel once the parcel is collected', undefined, 'TO_DELIVERER'],
    ['the channel the push names', { data: { delivery: 'del-42', typePrivateMessage: 'TO_PHARMACY' } }, 'TO_PHARMACY'],
  ])('reads %s', async (_, push, channel) => {
    const store = badgeStore({ _id: 'del-42', recoveredPackageByDeliverer: true });
    await store.dispatch(actionCheckBadgeChatDelivery(push));
    expect(backend.requests[0].url).toBe(`/customer/privateMessages/del-42?typePrivateMessage=${channel}`);
  });

  // Both cases end as fulfilled without a request: having nothing to check is not an error, and a
  // push about del-99 must not recount the badge of del-42.
  it.each<[string, { _id: string } | undefined, PushMessage | undefined]>([
    ['a push about another order', { _id: 'del-42' }, { data: { delivery: 'del-99', notificationType: 'NEW_MESSAGES' } }],
    ['no current order and no push', undefined, undefined],
  ])('%s changes nothing', async (_, current, push) => {
    const store = badgeStore(current);
    const result = await store.dispatch(actionCheckBadgeChatDelivery(push));
    expect(result.type).toBe('order/actionCheckBadgeChatDelivery/fulfilled');
    expect(backend.requests).toHaveLength(0);
    expect(store.getState().app.badgeMessage).toBe(7);
  });

  // A failed read tells nothing about unread messages, so the badge keeps its value instead of
  // dropping to 0, and the customer sees no toast.
  it('keeps the badge when the conversation cannot be read', async () => {
    answer({ '/customer/privateMessages/del-42': () => ({ status: 500, body: { message: 'down' } }) });
    const store = badgeStore({ _id: 'del-42' });
    const result = await store.dispatch(actionCheckBadgeChatDelivery());
    expect(result).toMatchObject({ type: 'order/actionCheckBadgeChatDelivery/rejected', payload: 'down' });
    expect(store.getState().app.badgeMessage).toBe(7);
    expect(toast.spy).not.toHaveBeenCalled();
  });
});
