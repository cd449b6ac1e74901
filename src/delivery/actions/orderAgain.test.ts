/*
 * Checks how a finished order is turned back into a cart: first the rule for a single line, then
 * the whole thunk. The line cases call `orderAgainLine` directly with hand-made product records,
 * so no request takes part. The thunk cases start from a store that already holds an old cart and
 * an old prescription, and compare the requests, the store, the navigation, the toasts and the
 * storage after `orderAgain` ends. The test backend answers from the variables `shops` and
 * `products`, which a test may replace before it dispatches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { makeStore } from '../../app/store/store';
import { NavigationUtil } from '../../indexes/helpersHub';
import { backendForSuite, startTestBackend, type RecordedRequest, type Reply } from '../../core/testing/testBackend';
import type { Delivery } from '../services';
import { orderAgain, orderAgainLine } from './index';
import { storedValue } from '../../core/testing/storedValue';

const backend = backendForSuite(startTestBackend);

/**
 * Its `ph_id` is the id the thunk tests expect to see as `vendexaId` in each product request.
 */
const withRef = {
  _id: 'p1',
  name: 'Pharmacie du Marais',
  ph_id: '750041',
  addresses: [{ _id: 'a1', address: '5 Rue des Archives', favoriteAddress: true, status: 'ACTIVE' }],
};
/**
 * Without a referential id the product requests carry no `vendexaId`, and the limit comes from
 * `limit_bte` instead of `qte`.
 */
const withoutRef = { ...withRef, _id: 'p2', ph_id: '', vendexaId: '' };

/**
 * `fields` is spread last, so a case can replace a default or blank it with undefined. `stock` and
 * `content` are present so that the tests can see them dropped from the cart line.
 */
const product = (fields: Record<string, unknown>) => ({
  pres_id: 'A',
  presentation: 'Doliprane 1000 mg',
  content: '<p>description</p>',
  stock: [{ ph_id: '750041', prix: 189, qte: 24 }],
  prix: 189,
  ...fields,
});

describe('a past line rebuilt as a cart line', () => {
  it.each([
    ['qte 2 at a pharmacy of the referential caps 5 units to 2', product({ qte: 2 }), '750041', 2],
    ['qte as text caps by its leading digits', product({ qte: '3 units' }), '750041', 3],
    ['qte 0 leaves the line out', product({ qte: 0 }), '750041', undefined],
    ['qte with no digits sets no limit', product({ qte: 'n/a' }), '750041', 5],
    ['absent qte sets no limit', product({}), '750041', 5],
    ['no referential id: limit_bte null allows 1', product({ qte: 2, limit_bte: null }), undefined, 1],
    ['no referential id: absent limit_bte sets no limit', product({ qte: 2 }), undefined, 5],
    ['no referential id: limit_bte "4" caps to 4', product({ limit_bte: '4' }), '', 4],
    ['an empty product record leaves the line out', {}, '750041', undefined],
    ['no product record leaves the line out', undefined, '750041', undefined],
  ])('%s', (_, record, refId, quantity) => {
    // The quantity ordered is 5 in each case, so a result of 5 means that no limit applied. With
    // `qte: '3 units'` the leading digits give 3, 5 is above 3, and the line gets 3; with `qte: 0`
    // it drops to 0, which is below one unit, so there is no line.
    const built = orderAgainLine({ id: 'A', quantity: 5 }, record, refId);
    if (quantity === undefined) {
      expect(built).toBeUndefined();
      return;
    }
    // Both quantity fields must carry the capped number.
    expect(built).toMatchObject({ quantity, numberOrder: quantity, pres_id: 'A' });
    expect(built).not.toHaveProperty('stock');
    expect(built).not.toHaveProperty('content');
  });

  it.each([
    ['the product read for the pharmacy', product({ prix: 210, prix_moyen: 250 }), 210],
    ['without its own price, its stock entry', product({ prix: undefined, prix_moyen: 250 }), 189],
  ])("one price, the pharmacy's, in both fields: %s", (_, record, price) => {
    // In the first case 210 must also replace the `prix_moyen` of 250. In the second the product
    // has no price of its own, so 189 comes from the stock entry whose `ph_id` is that of the
    // pharmacy.
    const built = orderAgainLine({ id: 'A', quantity: 1 }, record, '750041');
    expect([built?.prix, built?.prix_moyen]).toEqual([price, price]);
  });

  it.each([
    ['a text price becomes the number of its leading digits', '1250', 1250],
    ['a number price stays', 1250, 1250],
    ['a price that is no number leaves the line out', 'free', undefined],
  ])('%s', (_, prix, expected) => {
    // The text '1250' is read by its leading digits into the number 1250; 'free' has none, so the
    // whole line is dropped.
    const built = orderAgainLine({ id: 'A', quantity: 1 }, product({ prix }), '750041');
    expect(built?.prix).toBe(expected);
    if (expected !== undefined) expect(typeof built?.prix).toBe('number');
  });
});

describe('order again', () => {
  let navigate: jest.SpyInstance;
  let toast: jest.SpyInstance;
  let shops: (request: RecordedRequest) => Reply;
  let products: Record<string, Reply>;

  beforeEach(async () => {
    backend.reset();
    // Storage outlives a store, so it is emptied here; otherwise a cart saved by one test would
    // still be there when a later one expects nothing stored.
    await AsyncStorage.clear();
    navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    shops = () => ({ body: { data: [withRef] } });
    // A is capped at 2, B allows no unit, and C allows 9, more than the tests order. An id that is
    // not a key here gets the 404 below.
    products = {
      A: { body: product({ pres_id: 'A', qte: '2' }) },
      B: { body: product({ pres_id: 'B', qte: 0 }) },
      C: { body: product({ pres_id: 'C', prix: '1250', qte: '9' }) },
    };
    // The arrow looks `shops` up on each request; passing `shops` itself would fix the default
    // reply and ignore a later reassignment.
    backend.routes({ 'GET /shops': (request) => shops(request) });
    backend.routes({
      'GET /customer/vendexa/category/products': (request) =>
        products[request.query.get('id') ?? ''] ?? { status: 404, body: { message: 'PRODUCT_NOT_FOUND' } },
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The first line has both ids and must be asked for as A, since `pres_id` wins over `id`. The
  // last one stands for a product that can no longer be read.
  const past: Pick<Delivery, 'merchant' | 'productsSelected'> = {
    merchant: { _id: 'p1' },
    productsSelected: [
      { id: 'x', pres_id: 'A', quantity: 5 },
      { id: 'B', quantity: 1 },
      { id: 'C', quantity: 2 },
      { id: 'gone', quantity: 1 },
    ],
  };

  function storeWithCart() {
    // The `order` slice is copied from a throwaway store because a preloaded slice replaces the
    // initial one as a whole.
    const store = makeStore({
      cart: { productsCart: [{ pres_id: 'OLD', numberOrder: 1, quantity: 1 }], isOrderAgain: false },
      order: { ...makeStore().getState().order, prescription: [{ uri: 'file:///old.pdf', type: 'application/pdf' }] },
    });
    const overlay: boolean[] = [];
    // Only changes are recorded, so `[true, false]` means that the overlay went on once and off
    // once, with no flicker between the product reads.
    store.subscribe(() => {
      const { waitting } = store.getState().app;
      if (overlay[overlay.length - 1] !== waitting) overlay.push(waitting);
    });
    return { store, overlay };
  }

  it('rebuilds the cart at the same pharmacy, capped, and opens the cart tab; the new cart is stored', async () => {
    const { store, overlay } = storeWithCart();
    expect(await store.dispatch(orderAgain(past))).toBe('ordered');

    const asked = backend.requests.map((request) => request.url);
    // The pharmacy comes first because its referential id goes into the product requests, which
    // then follow one by one in the order of the past lines.
    expect(asked).toEqual([
      '/shops?idPharma=p1',
      '/customer/vendexa/category/products?id=A&vendexaId=750041',
      '/customer/vendexa/category/products?id=B&vendexaId=750041',
      '/customer/vendexa/category/products?id=C&vendexaId=750041',
      '/customer/vendexa/category/products?id=gone&vendexaId=750041',
    ]);
    const cart = store.getState().cart;
    // A falls from 5 to 2, C keeps its 2 under a limit of 9, and B and the unreadable product
    // leave no line. The old cart's line is gone too.
    expect(cart.productsCart.map(({ pres_id, quantity, numberOrder, prix }) => ({ pres_id, quantity, numberOrder, prix }))).toEqual([
      { pres_id: 'A', quantity: 2, numberOrder: 2, prix: 189 },
      { pres_id: 'C', quantity: 2, numberOrder: 2, prix: 1250 },
    ]);
    expect(cart.isOrderAgain).toBe(true);
    expect(store.getState().order.pharmacySelected?._id).toBe('p1');
    expect(store.getState().order.prescription).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('PANIER');
    expect(overlay).toEqual([true, false]);
    // The missing product's toast; the rest went on.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'updateFail', text2: 'PRODUCT_NOT_FOUND' }));

    const stored = storedValue;
    expect(await stored('Product_Cart')).toEqual(cart.productsCart);
    expect(await stored('Prescription_Cart')).toEqual([]);
    expect((await stored('Pharmacy_Address_Selected'))._id).toBe('p1');
  });

  it.each([
    ['no pharmacy listed', { body: { data: [] } }],
    ['two pharmacies listed', { body: { data: [withRef, { ...withRef, _id: 'p9' }] } }],
    ['the status check failing', { status: 500, body: { message: 'SERVER_DOWN' } }],
  ])('%s: nothing changes and the overlay goes', async (_, reply) => {
    shops = () => reply;
    const { store, overlay } = storeWithCart();
    const before = store.getState();
    await store.dispatch(orderAgain(past));
    // The run stops at the pharmacy check, so no product is asked for.
    expect(backend.requests.map((request) => request.path)).toEqual(['/shops']);
    // `toBe` compares references: the cart slice must be the very same object, not an equal copy.
    expect(store.getState().cart).toBe(before.cart);
    expect(store.getState().order.pharmacySelected).toBe(before.order.pharmacySelected);
    expect(navigate).not.toHaveBeenCalled();
    expect(overlay).toEqual([true, false]);
    expect(store.getState().app.loading).toBe(false);
  });

  it.each([
    ['beside other lines: the cart opens and asks for its prescription', ['A', 'RX'], ['A'], ['PANIER', { isShowPrescription: true }]],
    [
      'alone: the catalogue asks for its prescription, with an empty cart',
      ['RX'],
      [],
      ['Products Categories', { isShowPrescription: true }],
    ],
  ])('a prescription-only medicine is not put back %s', async (_, ids, inCart, route) => {
    // These two fields make `isPrescriptionOnly` accept the product, so it sets the prescription
    // request instead of becoming a line.
    products.RX = { body: product({ pres_id: 'RX', is_medication: '1', liste: '1' }) };
    const { store } = storeWithCart();
    // The outcome is 'ordered' even when the cart ends up empty, because there is still a
    // prescription to send.
    expect(await store.dispatch(orderAgain({ merchant: { _id: 'p1' }, productsSelected: ids.map((id) => ({ id, quantity: 1 })) }))).toBe(
      'ordered',
    );
    expect(store.getState().cart.productsCart.map((line) => line.pres_id)).toEqual(inCart);
    expect(navigate).toHaveBeenCalledWith(...route);
    expect(store.getState().order.pharmacySelected?._id).toBe('p1');
  });

  it('a pharmacy without referential id caps by limit_bte and asks products without it', async () => {
    shops = () => ({ body: { data: [withoutRef] } });
    // A has `limit_bte` null, which allows 1 unit, so 5 becomes 1. C has no `limit_bte`, so its 5
    // stay; `qte: 2` counts for neither.
    products = { A: { body: product({ pres_id: 'A', qte: 2, limit_bte: null }) }, C: { body: product({ pres_id: 'C', qte: 2 }) } };
    const { store } = storeWithCart();
    await store.dispatch(
      orderAgain({
        merchant: { _id: 'p2' },
        productsSelected: [
          { pres_id: 'A', quantity: 5 },
          { id: 'C', quantity: 5 },
        ],
      }),
    );
    expect(backend.requests.slice(1).map((request) => request.url)).toEqual([
      '/customer/vendexa/category/products?id=A',
      '/customer/vendexa/category/products?id=C',
    ]);
    expect(store.getState().cart.productsCart.map((line) => [line.pres_id, line.quantity])).toEqual([
      ['A', 1],
      ['C', 5],
    ]);
  });

  it('no line left: the former cart stays with its pharmacy, and a toast says so', async () => {
    const { store, overlay } = storeWithCart();
    const before = store.getState();
    const outcome = await store.dispatch(
      orderAgain({
        merchant: { _id: 'p1' },
        productsSelected: [
          { id: 'B', quantity: 3 },
          { id: 'gone', quantity: 1 },
        ],
      }),
    );
    expect(outcome).toBe('no-line');
    expect(store.getState().cart).toBe(before.cart);
    // The same reference shows that the former pharmacy and prescription were left alone along
    // with the cart.
    expect(store.getState().order).toBe(before.order);
    expect(navigate).not.toHaveBeenCalled();
    // The last call is checked because the 404 of the missing product shows its own toast earlier.
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'updateFail', text2: expect.stringContaining('panier') }));
    expect(await AsyncStorage.getItem('Product_Cart')).toBeNull();
    expect(overlay).toEqual([true, false]);
  });
});
