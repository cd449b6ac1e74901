import AsyncStorage from '@react-native-async-storage/async-storage';
import { getInfoAsync } from 'expo-file-system/legacy';
import Toast from 'react-native-toast-message';

import { makeStore } from '../../app/store/store';
import { Screens } from '../../indexes/commonBarrel';
import { NavigationUtil } from '../../indexes/helpersHub';
import { backendForSuite, startTestBackend, type RecordedRequest, type Reply } from '../../core/testing/testBackend';
import { avene, delivery, doliprane, eventually, line, pharmacyBastille, pharmacyMarais, pickup } from '../testing/catalogueTestData';
import {
  actionGetCategories,
  actionGetPharmacies,
  actionGetProduct,
  actionGetSubCategories,
  actionOrderProductLocator,
  actionSearchPharmacies,
  actionSearchProductByBarCode,
  actionSearchProductLocator,
  actionSelectPharmacy,
} from './index';
import { actionInitCart, actionPushProductsCart, actionUpdateTimeSchedule } from '../../checkout/actions';

const backend = backendForSuite(startTestBackend);

let toast: jest.SpyInstance;
beforeEach(() => {
  backend.clearRequests();
  backend.routes({ '* /*': () => ({ status: 404, body: { message: 'Not found' } }) });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const answer = (routes: Record<string, (request: RecordedRequest) => Reply>) =>
  backend.routes({ '* /*': (request) => routes[request.path]?.(request) });

const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

describe('one pharmacy per cart', () => {
  const productAt = (phId: string) => ({
    ...doliprane,
    prix_moyen: 199,
    qte: '',
    stock: [{ ph_id: phId, prix: phId === pharmacyMarais.vendexaId ? 179 : 205, qte: 7 }],
  });

  beforeEach(() => {
    answer({
      '/customer/vendexa/category/products': (request) => {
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
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['the same pharmacy is chosen again', pharmacyMarais],
    ['a restored cart had lost its pharmacy', undefined],
  ])('keeps the cart and re-prices only lines with per-pharmacy prices when %s', async (_, selectedBefore) => {
    // A bare number is not a per-pharmacy price range.
    const numericMin = line({ ...avene, pres_id: '3401560069045', prix_stock: { min: 950 } });
    const store = makeStore({
      cart: { productsCart: [line(doliprane, 2), line(avene), numericMin], isOrderAgain: false },
      ...(selectedBefore ? { order: { ...makeStore().getState().order, pharmacySelected: selectedBefore } } : {}),
    });

    await store.dispatch(actionSelectPharmacy({ pharmacy: pharmacyMarais, address: pickup }));

    await eventually(() => expect(store.getState().cart.productsCart[0]).toMatchObject({ prix: 179, prix_moyen: 179, qte: 7 }));
    expect(backend.requests.map((request) => request.url)).toEqual([
      `/customer/vendexa/category/products?id=${doliprane.pres_id}&vendexaId=${pharmacyMarais.vendexaId}`,
    ]);
    expect(store.getState().cart.productsCart.slice(1)).toEqual([line(avene), numericMin]);
    expect(store.getState().cart.productsCart[0].numberOrder).toBe(2);
  });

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

    await eventually(() => expect(store.getState().order.prescription).toEqual([kept, scan]));
    const { order, cart: cartState } = store.getState();
    expect(cartState.productsCart).toEqual(cart);
    expect(order.userAddress).toEqual(delivery);
    expect(order.pharmacyAddressSelected).toEqual(pickup);
    expect(order.pharmacySelected).toEqual(pharmacyMarais);
    expect(jest.mocked(getInfoAsync)).toHaveBeenCalledWith('file:///var/mobile/scan-1.png');
    expect(store.getState().app.loading).toBe(false);
  });

  it('restores nothing from an empty storage', async () => {
    const store = makeStore();
    const before = store.getState();
    await store.dispatch(actionInitCart());
    expect(store.getState().order).toEqual(before.order);
    expect(store.getState().cart).toEqual(before.cart);
  });
});

describe('pharmacy lists', () => {
  it('adds the scheduled time and files the reply under its list key', async () => {
    answer({ '/shops': () => ({ body: { data: [pharmacyMarais] } }) });
    const store = makeStore();
    const schedule = new Date(2026, 5, 12, 9, 0, 0);
    await store.dispatch(actionUpdateTimeSchedule(schedule));

    const pending = store.dispatch(actionGetPharmacies({ latitude: 48.85, longitude: 2.35, keyuuid: 'home_page', showLoading: false }));
    expect(store.getState().app.loading).toBe(false);
    await pending;

    expect(backend.requests[0].url).toContain('&showNoPartner=false&timeSchedule=');
    expect(decodeURIComponent(backend.requests[0].url.split('timeSchedule=')[1])).toMatch(/^Fri Jun 12 2026 09:00:00 GMT/);
    expect(store.getState().order.pharmacies.home_page).toEqual({ data: [pharmacyMarais], dataNotPartners: [] });
  });

  it('trims the search text and asks page 1 by default', async () => {
    answer({ '/shops': () => ({ body: { data: [], pageSize: 0 } }) });
    const result = await makeStore().dispatch(actionSearchPharmacies({ text: '  marais ' }));
    expect(result.type).toBe('order/search-pharmacies/fulfilled');
    expect(backend.requests[0].url).toBe('/shops?category=ROLE_PHARMACY&text=marais&showNoPartner=false&page=1');
  });
});

describe('categories', () => {
  const referential = {
    ref_medi: [
      { par_code: '10', par_parent: '0', par_slug: 'medicaments', par_nom: 'Médicaments' },
      { par_code: '11', par_parent: '1', par_slug: 'medicaments-bouche-et-dents', par_nom: 'Bouche et dents' },
      { par_code: '12', par_parent: '0', par_slug: 'douleurs-fievre', par_nom: 'Douleurs et fièvre' },
      { par_code: '13', par_parent: '0', par_slug: 'allergies', par_nom: 'Allergies' },
      { par_code: 'A1', par_parent: '0', par_slug: 'promo', par_nom: 'Promotions' },
      { par_code: '1210', par_parent: '12', par_slug: 'maux-de-tete', par_nom: 'Maux de tête' },
    ],
    ref_para: [
      { par_code: '20', par_parent: '0', par_slug: 'visage', par_nom: 'Visage' },
      { par_code: '21', par_parent: '0', par_slug: 'bebe-maman', par_nom: 'Bébé et maman' },
      { par_code: '22', par_parent: '1', par_slug: 'corps', par_nom: 'Corps' },
    ],
  };

  it('keeps the top level, renames dental care, drops the umbrella and sorts by name', async () => {
    answer({ '/customer/vendexa/category': () => ({ body: referential }) });
    const store = makeStore();
    await store.dispatch(actionGetCategories());
    const { medi, para } = store.getState().order.categories;
    expect(medi.map((category) => [category.par_nom, category.type])).toEqual([
      ['Allergies', 'medi'],
      ['Douleurs et fièvre', 'medi'],
      ['Soins dentaires', 'medi'],
    ]);
    expect(para.map((category) => category.par_nom)).toEqual(['Bébé et maman', 'Visage']);
  });

  it('rejects a referential that lacks a tree and keeps the loaded categories', async () => {
    answer({ '/customer/vendexa/category': () => ({ body: { ref_medi: [] } }) });
    const store = makeStore();
    const result = await store.dispatch(actionGetCategories());
    expect(result.type).toBe('order/actionGetCategories/rejected');
    expect(store.getState().order.categories).toEqual({ medi: [], para: [] });
  });

  it.each([
    ['medi', '12', ['Maux de tête']],
    ['para', '1', ['Corps']],
    ['other', '0', []],
  ])('sub-categories of type %s under %s', async (type, parentId, names) => {
    answer({ '/customer/vendexa/category': () => ({ body: referential }) });
    const result = await makeStore().dispatch(actionGetSubCategories({ parentId, type }));
    expect(result.type).toBe('order/actionGetSubCategories/fulfilled');
    expect((result.payload as { par_nom: string }[]).map((category) => category.par_nom)).toEqual(names);
    expect(backend.requests).toHaveLength(type === 'other' ? 0 : 1);
  });
});

describe('product searches', () => {
  const located = [
    { ...doliprane, presentation: 'Doliprane 1000 mg, 8 comprimés', pharmacies: [] },
    { ...doliprane, pres_id: '2', presentation: 'Doliprane 500 mg, 16 comprimés', pharmacies: [] },
  ];

  it.each([
    ['a name matching exactly keeps that product alone', 'Doliprane 500 mg, 16 comprimés', ['2']],
    ['no exact name keeps every product', 'Doliprane', [doliprane.pres_id, '2']],
  ])('locator: %s', async (_, text, ids) => {
    answer({ '/customer/vendexa/products/locator/': () => ({ body: located }) });
    const result = await makeStore().dispatch(actionSearchProductLocator({ text, latitude: 48.85, longitude: 2.35 }));
    expect((result.payload as { pres_id: string }[]).map((product) => product.pres_id)).toEqual(ids);
  });

  it('raises the overlay for a locator search only when asked to', () => {
    answer({ '/customer/vendexa/products/locator/': () => ({ body: [] }) });
    const quiet = makeStore();
    void quiet.dispatch(actionSearchProductLocator({ text: 'x', latitude: 1, longitude: 2 }));
    expect(quiet.getState().app.loading).toBe(false);
    const loud = makeStore();
    void loud.dispatch(actionSearchProductLocator({ text: 'x', latitude: 1, longitude: 2, showLoading: true }));
    expect(loud.getState().app.loading).toBe(true);
  });

  it.each<[string, Reply, boolean, string]>([
    ['a code with products opens the first one', { body: [doliprane, avene] }, true, 'fulfilled'],
    ['a code without product opens nothing', { body: [] }, false, 'fulfilled'],
    [
      'a failed search opens nothing and ends rejected, telling it from a code without product',
      { status: 500, body: { message: 'Boom' } },
      false,
      'rejected',
    ],
  ])('%s', async (_, reply, opens, end) => {
    const navigate = jest.spyOn(NavigationUtil, 'navigateWithKey').mockImplementation(() => undefined);
    answer({ [`/customer/vendexa/category/productsByName/3400935955838`]: () => reply });
    const result = await makeStore().dispatch(actionSearchProductByBarCode('3400935955838?autocomplete=false'));
    expect(result.type).toBe(`order/actionSearchProductByBarCode/${end}`);
    if (opens) expect(navigate).toHaveBeenCalledWith(Screens.PRODUCT, { product: doliprane });
    else expect(navigate).not.toHaveBeenCalled();
    if (end === 'fulfilled') expect(result.payload === undefined).toBe(!opens);
  });

  it('shows the backend message when a product cannot be read', async () => {
    answer({ '/customer/vendexa/category/products': () => ({ status: 404, body: { message: 'PRODUCT_NOT_FOUND' } }) });
    const result = await makeStore().dispatch(actionGetProduct({ id: '1', ph_id: '750041' }));
    expect(result).toMatchObject({ type: 'order/get_product/rejected', payload: 'PRODUCT_NOT_FOUND' });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'updateFail', text2: 'PRODUCT_NOT_FOUND', visibilityTime: 5000 }));
  });
});

describe('ordering a located product', () => {
  const item = { ...pharmacyMarais, isPartner: true as const, prix: 175 };
  const located = { ...doliprane, pharmacies: [item] };

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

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
