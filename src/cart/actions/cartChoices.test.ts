/*
 * Runs the cart's thunks against real stores, a test backend and AsyncStorage to check how the
 * chosen pharmacy, the cart lines and their stored copies stay in step. One suite changes or
 * repeats the pharmacy choice, one rebuilds the state from storage, and one orders a product from
 * a pharmacy that stocks it. Storage writes and re-pricing may finish after a dispatch resolves,
 * so those results are polled with eventually. Navigation and toasts are replaced by spies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getInfoAsync } from 'expo-file-system/legacy';
import Toast from 'react-native-toast-message';

import { makeStore } from '../../app/store/store';
import { Screens } from '../../indexes/commonBarrel';
import { NavigationUtil } from '../../indexes/helpersHub';
import { backendForSuite, startTestBackend, type RecordedRequest, type Reply } from '../../core/testing/testBackend';
import {
  avene,
  delivery,
  doliprane,
  eventually,
  line,
  pharmacyBastille,
  pharmacyMarais,
  pickup,
} from '../../catalogue/testing/catalogueTestData';
import { actionSelectPharmacy } from '../../catalogue/actions';
import { actionInitCart, actionOrderProductLocator, actionPushProductsCart } from './index';

const backend = backendForSuite(startTestBackend);

let toast: jest.SpyInstance;
// The backend is shared by the whole suite, so its request log is cleared for the exact request
// checks below. Every path answers 404 until a test sets its own routes.
beforeEach(() => {
  backend.clearRequests();
  backend.routes({ '* /*': () => ({ status: 404, body: { message: 'Not found' } }) });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the handler up by request.path, which leaves out the query; a handler that needs the query
 * reads request.url.
 */
const answer = (routes: Record<string, (request: RecordedRequest) => Reply>) =>
  backend.routes({ '* /*': (request) => routes[request.path]?.(request) });

/**
 * Keeps a missing key (null) apart from a stored empty list, which the emptied cart is expected to
 * leave behind.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

describe('one pharmacy per cart', () => {
  // The average price 199 and the empty top-level qte differ on purpose from the stock entry. A
  // line that ends with 179 and 7 can therefore only have taken them from the pharmacy's stock.
  const productAt = (phId: string) => ({
    ...doliprane,
    prix_moyen: 199,
    qte: '',
    stock: [{ ph_id: phId, prix: phId === pharmacyMarais.vendexaId ? 179 : 205, qte: 7 }],
  });

  beforeEach(() => {
    answer({
      '/customer/vendexa/category/products': (request) => {
        // The request URL is relative, and URL needs a base to parse it; the host itself is never
        // used.
        const phId = new URL(request.url, 'http://x').searchParams.get('vendexaId') ?? '';
        return { body: productAt(phId) };
      },
    });
  });

  it('empties the cart and its stored copy when another pharmacy is chosen', async () => {
    const store = makeStore();
    await store.dispatch(actionSelectPharmacy({ pharmacy: pharmacyMarais, address: pickup }));
    await store.dispatch(actionPushProductsCart([line(doliprane, 2), line(avene)]));

    await store.dispatch(actionSelectPharmacy({ pharmacy: pharmacyBastille, address: pickup }));

    await eventually(async () => expect(await stored('Product_Cart')).toEqual([]));
    expect(store.getState().cart.productsCart).toEqual([]);
    expect(store.getState().order.pharmacySelected?._id).toBe(pharmacyBastille._id);
    expect(await stored('Pharmacy_Address_Selected')).toMatchObject({ _id: pharmacyBastille._id });
    // No request is expected at all: the cart was empty at the first choice and is emptied by the
    // second, so there is no line to re-price.
    expect(backend.requests).toHaveLength(0);
  });

  // In the second case there is no earlier pharmacy to compare with, and that must not count as a
  // change of pharmacy, or a restored cart would be lost.
  it.each([
    ['the same pharmacy is chosen again', pharmacyMarais],
    ['a restored cart had lost its pharmacy', undefined],
  ])('keeps the cart and re-prices only lines with per-pharmacy prices when %s', async (_, selectedBefore) => {
    // A bare number is not a per-pharmacy price range.
    const numericMin = line({ ...avene, pres_id: '3401560069045', prix_stock: { min: 950 } });
    // The order slice is preloaded from a fresh store's defaults with only the pharmacy replaced,
    // so its other fields keep their initial values.
    const store = makeStore({
      cart: { productsCart: [line(doliprane, 2), line(avene), numericMin], isOrderAgain: false },
      ...(selectedBefore ? { order: { ...makeStore().getState().order, pharmacySelected: selectedBefore } } : {}),
    });

    await store.dispatch(actionSelectPharmacy({ pharmacy: pharmacyMarais, address: pickup }));

    await eventually(() => expect(store.getState().cart.productsCart[0]).toMatchObject({ prix: 179, prix_moyen: 179, qte: 7 }));
    // Comparing the full list proves that one request was sent for three lines: only doliprane is
    // read again.
    expect(backend.requests.map((request) => request.url)).toEqual([
      `/customer/vendexa/category/products?id=${doliprane.pres_id}&vendexaId=${pharmacyMarais.vendexaId}`,
    ]);
    expect(store.getState().cart.productsCart.slice(1)).toEqual([line(avene), numericMin]);
    // numberOrder is the quantity the customer wants and stays 2, while qte becomes the pharmacy's
    // stock of 7.
    expect(store.getState().cart.productsCart[0].numberOrder).toBe(2);
  });

  // Both values are set first by dispatching raw action types, so renaming either action would
  // leave nothing to clear and weaken this test.
  it('selecting a pharmacy clears the promo code and the last created order', async () => {
    const store = makeStore();
    store.dispatch({ type: 'order/actionUpdateCodePromo', payload: 'BIENVENUE' });
    store.dispatch({ type: 'order/create_delivery/fulfilled', payload: { delivery: { _id: 'd1' } } });
    await store.dispatch(actionSelectPharmacy({ pharmacy: pharmacyMarais, address: pickup }));
    expect(store.getState().order).toMatchObject({
      codePromo: '',
      delivery: undefined,
      pharmacyAddressSelected: pickup,
    });
    await eventually(async () => expect(await stored('Pharmacy_Address_Cart')).toEqual(pickup));
  });
});

describe('cart restore at start-up', () => {
  // Files are reported as present unless their address contains "deleted", so a test picks the
  // outcome through the name it gives a file.
  beforeEach(() => {
    jest.mocked(getInfoAsync).mockImplementation(async (uri: string) => ({
      exists: !uri.includes('deleted'),
      uri,
      isDirectory: false,
      size: 1,
      modificationTime: 0,
    }));
  });

  it('brings back the cart, both addresses, the pharmacy and the prescriptions still on the phone', async () => {
    const cart = [line(doliprane, 2, { type: 'medi' })];
    const kept = { uri: 'file:///docs/ordonnance-1.pdf', type: 'application/pdf' };
    const scan = { uri: '/var/mobile/scan-1.png', type: 'image/png' };
    await AsyncStorage.multiSet([
      ['Product_Cart', JSON.stringify(cart)],
      ['Address_Cart', JSON.stringify(delivery)],
      ['Prescription_Cart', JSON.stringify([kept, { uri: 'file:///docs/deleted.pdf', type: 'application/pdf' }, scan, { uri: '' }])],
      ['Pharmacy_Address_Cart', JSON.stringify(pickup)],
      ['Pharmacy_Address_Selected', JSON.stringify(pharmacyMarais)],
    ]);
    const store = makeStore();

    await store.dispatch(actionInitCart());

    // The prescriptions are awaited first because each file has to be looked up before the list is
    // set.
    await eventually(() => expect(store.getState().order.prescription).toEqual([kept, scan]));
    const { order, cart: cartState } = store.getState();
    expect(cartState.productsCart).toEqual(cart);
    expect(order.userAddress).toEqual(delivery);
    expect(order.pharmacyAddressSelected).toEqual(pickup);
    expect(order.pharmacySelected).toEqual(pharmacyMarais);
    expect(jest.mocked(getInfoAsync)).toHaveBeenCalledWith('file:///var/mobile/scan-1.png');
    expect(store.getState().app.loading).toBe(false);
  });

  // Only the order and cart slices are compared with their state before the restore; the app slice
  // is left out.
  it('restores nothing from an empty storage', async () => {
    const store = makeStore();
    const before = store.getState();
    await store.dispatch(actionInitCart());
    expect(store.getState().order).toEqual(before.order);
    expect(store.getState().cart).toEqual(before.cart);
  });
});

describe('ordering a located product', () => {
  const item = { ...pharmacyMarais, isPartner: true as const, prix: 175 };
  const located = { ...doliprane, pharmacies: [item] };

  beforeEach(() => {
    // nextTick and setImmediate stay real so that asynchronous work can still progress while the
    // timers are held back.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  // The price comes from the located item: 175 replaces both prix and prix_moyen. The waiting flag
  // stays on after the dispatch resolves and is cleared once the pending timer has run, so the
  // checks before and after that step must keep their order.
  it('opens the product priced at that pharmacy and selects it', async () => {
    const navigate = jest.spyOn(NavigationUtil, 'navigateWithKey').mockImplementation(() => undefined);
    const store = makeStore();
    await store.dispatch(actionOrderProductLocator({ item, product: located, address: pickup }));
    expect(store.getState().app.waitting).toBe(true);
    jest.runOnlyPendingTimers();
    expect(store.getState().app.waitting).toBe(false);
    expect(navigate).toHaveBeenCalledWith(Screens.PRODUCT, {
      product: expect.objectContaining({ pres_id: doliprane.pres_id, prix: 175, prix_moyen: 175 }),
      pharmacy: item,
    });
    expect(store.getState().order.pharmacySelected?._id).toBe(item._id);
  });

  // The same pharmacy and the same product are put in place first, since the product page is
  // skipped only for that combination. The customer gets a toast for 6 seconds instead, and the
  // waiting flag must still be cleared on this path.
  it('goes back to the catalogue when that product is already in the cart there', async () => {
    const navigateWithKey = jest.spyOn(NavigationUtil, 'navigateWithKey').mockImplementation(() => undefined);
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    const store = makeStore();
    await store.dispatch(actionSelectPharmacy({ pharmacy: pharmacyMarais, address: pickup }));
    await store.dispatch(actionPushProductsCart([line(doliprane)]));

    await store.dispatch(actionOrderProductLocator({ item, product: located, address: pickup }));
    jest.runOnlyPendingTimers();

    expect(navigateWithKey).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(Screens.PRODUCT_CATEGORY);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'updateSuccess', visibilityTime: 6000 }));
    expect(store.getState().app.waitting).toBe(false);
  });
});
