/*
 * Drives the store from makeStore with hand-built actions and checks the order and cart state
 * right after a dispatch, and the copies kept in AsyncStorage. State is read at once, but a stored
 * copy may be written later, so most storage checks wait through eventually. The order state joins
 * the draft's fields with the catalogue's lists, so one action can change both. The closing groups
 * call the price and pickup address rules directly, then check that a prescription-only line is
 * dropped on its way into the cart.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore } from '../../app/store/store';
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
import type { CatalogueProduct } from '../../catalogue/types';
import { pickupAddress, priceAtPharmacy } from '../../catalogue/services';
import { storedValue } from '../../core/testing/storedValue';
import { actionInitCart } from '../actions';

// Lifecycle actions as the order thunks emit them, without a backend.
const fulfilled = (type: string, payload?: unknown, arg?: unknown) => ({
  type: `${type}/fulfilled`,
  payload,
  meta: { arg },
});
/** A plain action, as the setters of the order draft, the cart and the catalogue's lists dispatch. */
const set = (type: string, payload?: unknown): UnknownAction => ({ type, payload });
/**
 * None of these helpers sets meta.requestId. For the estimate, the id kept by the reducer and the
 * id of the reply are therefore both undefined, they compare equal, and the reply is not dropped
 * as an outdated one.
 */
const pending = (type: string, arg?: unknown) => ({ type: `${type}/pending`, meta: { arg } });
/**
 * The message travels in payload, where rejectWithValue would put it; error stays empty, so a
 * failure text found in the state can only come from payload.
 */
const rejected = (type: string, payload?: string, arg?: unknown) => ({
  type: `${type}/rejected`,
  payload,
  meta: { arg },
  error: {},
});

const stored = storedValue;

/**
 * The page number goes into the thunk argument as well as the payload, because the pending and
 * rejected actions carry it in the argument alone.
 */
const page = (products: CatalogueProduct[], pageNumber: number, total = 40) =>
  fulfilled('order/products', { products, total, page: pageNumber }, { page: pageNumber });

describe('order slice', () => {
  it('replaces each pharmacy list when it changed and keeps an unchanged one as it was', () => {
    const store = makeStore();
    const first = { result: { data: [pharmacyMarais], dataNotPartners: [{ _id: 'np1' }] }, keyuuid: 'home_page' };
    store.dispatch(fulfilled('order/pharmacies', first));
    const before = store.getState().order.pharmacies.home_page;

    // Same partners, new non-partners (a schedule change, a refresh).
    store.dispatch(fulfilled('order/pharmacies', { ...first, result: { ...first.result, dataNotPartners: [{ _id: 'np2' }] } }));
    const afterNonPartners = store.getState().order.pharmacies.home_page;
    expect(afterNonPartners.dataNotPartners).toEqual([{ _id: 'np2' }]);
    expect(afterNonPartners.data).toBe(before.data);

    // New partners, same non-partners.
    store.dispatch(
      fulfilled('order/pharmacies', { result: { data: [pharmacyBastille], dataNotPartners: [{ _id: 'np2' }] }, keyuuid: 'home_page' }),
    );
    const afterPartners = store.getState().order.pharmacies.home_page;
    expect(afterPartners.data).toEqual([pharmacyBastille]);
    // The reply brought a newly built array with an equal entry, so toBe passes only if the
    // reducer compares the contents and keeps the array it already had.
    expect(afterPartners.dataNotPartners).toBe(afterNonPartners.dataNotPartners);

    // Nothing changed: the record itself is kept.
    store.dispatch(
      fulfilled('order/pharmacies', { result: { data: [pharmacyBastille], dataNotPartners: [{ _id: 'np2' }] }, keyuuid: 'home_page' }),
    );
    expect(store.getState().order.pharmacies.home_page).toBe(afterPartners);

    // A reply without dataNotPartners means no non-partners, not "unchanged": np2 is gone
    // afterwards.
    store.dispatch(fulfilled('order/pharmacies', { result: { data: [pharmacyMarais] }, keyuuid: 'home_page' }));
    expect(store.getState().order.pharmacies.home_page).toEqual({ data: [pharmacyMarais], dataNotPartners: [] });
  });

  it('reads a list reply without its lists as empty lists, and a clean leaves no partners', () => {
    const store = makeStore();
    store.dispatch(set('order/actionCleanPharmacies', 'map_page'));
    // After a clean, data is undefined; after an empty reply it is []. That difference tells a
    // list not loaded yet from one loaded and found empty.
    expect(store.getState().order.pharmacies.map_page).toEqual({ data: undefined, dataNotPartners: [] });
    store.dispatch(fulfilled('order/pharmacies', { result: {}, keyuuid: 'map_page' }));
    expect(store.getState().order.pharmacies.map_page).toEqual({ data: [], dataNotPartners: [] });
    // This failure names no list, and the lists already loaded survive it; only the message is
    // recorded.
    store.dispatch(rejected('order/pharmacies', 'Network Error'));
    expect(store.getState().order.pharmacies.map_page).toEqual({ data: [], dataNotPartners: [] });
    expect(store.getState().order.pharmaciesFailure).toBe('Network Error');
  });

  describe('category pages', () => {
    // Each row plays its actions in order on a new store, then compares the product ids and the
    // page number left. In the third row the clear empties the list, so page 2 has no page 1 to
    // follow and is dropped: no ids, page 1. In the last row an empty page 2 does not advance the
    // number either.
    it.each([
      ['page 1 replaces the list', [page([doliprane], 1), pending('order/products', { page: 1 }), page([avene], 1)], [avene.pres_id], 1],
      ['a later page is appended', [page([doliprane], 1), page([avene], 2)], [doliprane.pres_id, avene.pres_id], 2],
      [
        'a later page arriving after the list was cleared is dropped',
        [page([doliprane], 1), set('order/actionClearResultSearchProducts', true), page([avene], 2)],
        [],
        1,
      ],
      ['an empty page changes nothing but the loading flag', [page([doliprane], 1), page([], 2)], [doliprane.pres_id], 1],
    ])('%s', (_, actions, ids, pageProduct) => {
      const store = makeStore();
      for (const action of actions) store.dispatch(action);
      const { order } = store.getState();
      expect(order.products.map((product) => product.pres_id)).toEqual(ids);
      expect(order.pageProduct).toBe(pageProduct);
      // Only the first row plays a pending action, so that is where a reply has a raised flag to
      // lower; the other rows check that nothing raises it.
      expect(order.loadingProducts).toBe(false);
    });

    it('shows loading while a page is fetched and empties the list for page 1 only', () => {
      const store = makeStore();
      store.dispatch(page([doliprane], 1));
      store.dispatch(pending('order/products', { page: 2 }));
      expect(store.getState().order).toMatchObject({ loadingProducts: true, products: [doliprane] });
      store.dispatch(rejected('order/products', 'x', { page: 2 }));
      store.dispatch(pending('order/products', { page: 1 }));
      // toMatchObject compares arrays by length too, so the empty array here does prove that the
      // list was emptied, before any reply for page 1.
      expect(store.getState().order).toMatchObject({ loadingProducts: true, products: [] });
    });
  });

  it('refreshes the units of a listed product at the selected pharmacy', () => {
    const store = makeStore();
    store.dispatch(fulfilled('order/select_phamacy', { pharmacy: pharmacyBastille, address: pickup }));
    store.dispatch(page([doliprane, avene], 1));
    store.dispatch(fulfilled('order/actionGetLimitProductFollowPharmacy', { ...doliprane, qte: 0, presentation: 'new' }));
    // The reply says 0 units and doliprane itself has 12, yet 3 is expected: the count is taken
    // from its stock at the selected pharmacy. The pharmacy therefore has to be selected before
    // this reply arrives.
    expect(store.getState().order.products[0]).toMatchObject({ presentation: 'new', qte: 3 });
    expect(store.getState().order.products[1]).toEqual(avene);
  });

  describe('prescriptions', () => {
    const first = { uri: 'file:///a.pdf', type: 'application/pdf' };
    const second = { uri: 'file:///b.png', type: 'image/png' };

    it('appends, deletes by index and stores each change', async () => {
      const store = makeStore();
      store.dispatch(set('order/update_prescription', first));
      store.dispatch(set('order/update_prescription', second));
      // An undefined file is ignored. If it were appended, deleting index 0 would leave two
      // entries, the second file and an undefined one.
      store.dispatch(set('order/update_prescription', undefined));
      store.dispatch(set('order/actionDeletePrescription', 0));
      expect(store.getState().order.prescription).toEqual([second]);
      await eventually(async () => expect(await stored('Prescription_Cart')).toEqual([second]));
      // One file is left, so index 5 is past the end and the reducer returns without building a
      // new list.
      store.dispatch(set('order/actionDeletePrescription', 5));
      expect(store.getState().order.prescription).toEqual([second]);
    });

    it('an empty restore clears the list and stores an empty one', async () => {
      const store = makeStore();
      store.dispatch(set('order/update_prescription', first));
      store.dispatch(fulfilled('order/actionAddPrescription', []));
      // The reducer turns an empty payload into undefined, so the state has no list while storage
      // holds an empty one.
      expect(store.getState().order.prescription).toBeUndefined();
      await eventually(async () => expect(await stored('Prescription_Cart')).toEqual([]));
    });
  });

  it('selecting a pharmacy resets the promo code and the created order; order again keeps both', async () => {
    const store = makeStore();
    const setPromoAndOrder = () => {
      store.dispatch(set('order/actionUpdateCodePromo', 'BIENVENUE'));
      // The whole payload becomes the order's delivery field, hence the nested delivery.delivery
      // expected further down.
      store.dispatch(fulfilled('order/create_delivery', { delivery: { _id: 'd1' } }));
    };
    setPromoAndOrder();
    store.dispatch(fulfilled('order/select_phamacy', { pharmacy: pharmacyMarais, address: pickup }));
    expect(store.getState().order).toMatchObject({ codePromo: '', delivery: undefined });

    // The selection above cleared both values; they are set again so that order again has
    // something to keep.
    setPromoAndOrder();
    store.dispatch(set('order/update_prescription', { uri: 'file:///a.pdf' }));
    // With no products the cart slice ignores this action, but the draft slice checks only for a
    // pharmacy and still switches to it.
    store.dispatch(set('order/actionOrderAgain', { pharmacy: pharmacyBastille, products: [] }));
    expect(store.getState().order).toMatchObject({
      codePromo: 'BIENVENUE',
      delivery: { delivery: { _id: 'd1' } },
      pharmacySelected: pharmacyBastille,
      pharmacyAddressSelected: (pharmacyBastille.addresses as object[])[0],
      prescription: undefined,
    });
    // This key holds the pharmacy and not an address: the stored _id is compared with the
    // pharmacy's own.
    await eventually(async () => expect(await stored('Pharmacy_Address_Selected')).toMatchObject({ _id: pharmacyBastille._id }));
  });

  it('clearing a pharmacy or address removes its stored copy, so nothing stale is restored', async () => {
    const store = makeStore();
    store.dispatch(fulfilled('order/select_phamacy', { pharmacy: pharmacyMarais, address: pickup }));
    store.dispatch(set('order/update_user_address', delivery));
    // Waits until the address is really stored; otherwise the null expected below could simply
    // mean that it had not been written yet.
    await eventually(async () => expect(await stored('Address_Cart')).toEqual(delivery));
    store.dispatch(set('order/actionUpdatePharmacySelected', undefined));
    store.dispatch(set('order/actionUpdatePharmacyAddress', undefined));
    store.dispatch(set('order/update_user_address', undefined));
    await eventually(async () => {
      // multiGet gives null for a key that does not exist, so the entries must be removed, not
      // overwritten with an empty value.
      expect(await AsyncStorage.multiGet(['Pharmacy_Address_Selected', 'Pharmacy_Address_Cart', 'Address_Cart'])).toEqual([
        ['Pharmacy_Address_Selected', null],
        ['Pharmacy_Address_Cart', null],
        ['Address_Cart', null],
      ]);
    });
  });

  it('a cleared cart keeps the pharmacy lists, the chosen pharmacy and both addresses', () => {
    const store = makeStore();
    store.dispatch(fulfilled('order/pharmacies', { result: { data: [pharmacyMarais] }, keyuuid: 'home_page' }));
    store.dispatch(fulfilled('order/select_phamacy', { pharmacy: pharmacyMarais, address: pickup }));
    store.dispatch(set('order/update_user_address', delivery));
    store.dispatch(set('order/actionUpdateTimeSchedule', '2026-06-12T09:00:00'));
    store.dispatch(fulfilled('order/estimate_amount', { amountCustomer: 12.5 }));
    store.dispatch(fulfilled('order/actionGetCategories', { medi: [{ par_code: '1', par_parent: '0', par_nom: 'A' }], para: [] }));

    // Both sides of the shared order key react to this action: the draft drops its time and
    // estimate, the catalogue its categories, and the pharmacy lists, chosen pharmacy and
    // addresses stay.
    store.dispatch(set('order/clean_products', true));

    expect(store.getState().order).toMatchObject({
      pharmacies: { home_page: { data: [pharmacyMarais], dataNotPartners: [] } },
      pharmacySelected: pharmacyMarais,
      pharmacyAddressSelected: pickup,
      userAddress: delivery,
      timeSchedule: undefined,
      summaryAmount: {},
      categories: { medi: [], para: [] },
      pageProduct: 1,
      totalProducts: '0',
    });
  });

  it('empties the estimate while a new one is asked and after a failure', () => {
    const store = makeStore();
    store.dispatch(fulfilled('order/estimate_amount', { amountCustomer: 12.5 }));
    store.dispatch(pending('order/estimate_amount'));
    expect(store.getState().order.summaryAmount).toEqual({});
    // The pending action has already emptied the estimate, so a new amount is put back for the
    // failure to clear.
    store.dispatch(fulfilled('order/estimate_amount', { amountCustomer: 13 }));
    store.dispatch(rejected('order/estimate_amount', 'x'));
    expect(store.getState().order.summaryAmount).toEqual({});
  });
});

describe('cart slice', () => {
  it('stores every push and re-prices lines without storing', async () => {
    const store = makeStore();
    store.dispatch(set('order/push_products', [line(doliprane, 2), line(avene)]));
    await eventually(async () => expect(await stored('Product_Cart')).toHaveLength(2));

    store.dispatch(fulfilled('order/actionUpdatePriceProduct', { product: doliprane, vendexaId: '750112' }));
    // The entry for 750112 gives 205 and 3 units. The price goes into both prix and prix_moyen,
    // while numberOrder keeps the 2 ordered because the rest of the line is copied.
    expect(store.getState().cart.productsCart[0]).toMatchObject({
      prix: 205,
      prix_moyen: 205,
      qte: 3,
      numberOrder: 2,
    });
    // The stored line still has the old price; the new one is stored with the next push of the
    // cart.
    expect((await stored('Product_Cart'))[0].prix).toBe(doliprane.prix);
  });

  it('order again fills the cart until the next push', () => {
    const store = makeStore();
    store.dispatch(set('order/actionOrderAgain', { pharmacy: pharmacyMarais, products: [] }));
    // Without any line to put back, the reducer returns early, so the flag is not raised over an
    // empty cart.
    expect(store.getState().cart).toEqual({ productsCart: [], isOrderAgain: false });
    store.dispatch(set('order/actionOrderAgain', { pharmacy: pharmacyMarais, products: [line(avene, 3)] }));
    expect(store.getState().cart).toEqual({ productsCart: [line(avene, 3)], isOrderAgain: true });
    store.dispatch(set('order/push_products', [line(avene, 2)]));
    expect(store.getState().cart.isOrderAgain).toBe(false);
  });

  // The last column says whether the cart empties. The two sign-out rows differ only in
  // meta.sessionEnded, so a fulfilled action alone does not end the session.
  it.each([
    ['a sign-out', { type: 'signOut/actionSignOut/fulfilled', meta: { sessionEnded: true } }, true],
    [
      'a confirmed account deletion',
      { type: 'signOut/actionDeleteAccount/fulfilled', payload: { tradCode: 'OK' }, meta: { sessionEnded: true } },
      true,
    ],
    ['a refused sign-out', { type: 'signOut/actionSignOut/fulfilled', meta: { sessionEnded: false } }, false],
    ['a refused account deletion', { type: 'signOut/actionDeleteAccount/fulfilled', payload: {}, meta: { sessionEnded: false } }, false],
  ])('%s: the state follows, the stored cart is left to the sign-out clean-up', async (_, action, empties) => {
    const store = makeStore();
    store.dispatch(set('order/push_products', [line(avene)]));
    // The cart has to be in storage before the action, or the last check would not show that it
    // was left there.
    await eventually(async () => expect(await stored('Product_Cart')).toHaveLength(1));
    store.dispatch(action);
    expect(store.getState().cart.productsCart).toHaveLength(empties ? 0 : 1);
    expect(await stored('Product_Cart')).toHaveLength(1);
  });
});

describe('price at a pharmacy', () => {
  // With an entry at the pharmacy its price wins, and its 3 units replace doliprane's numeric 12,
  // but a text quantity such as '2' is kept. Without an entry doliprane gets its average, 199, and
  // keeps its 12 units. For avene the average is 0, which counts as no price, so 1090 comes from
  // the list price.
  it.each([
    ['its stock entry, keeping a text quantity of the product', { ...doliprane, qte: '2' }, '750041', { price: 189, qte: '2' }],
    ['its stock entry with the entry units over a numeric quantity', doliprane, '750112', { price: 205, qte: 3 }],
    ['the average price without an entry', doliprane, '999', { price: 199, qte: 12 }],
    ['the list price when the average is 0', avene, '750041', { price: 1090, qte: 4 }],
  ])('%s', (_, product, id, expected) => {
    expect(priceAtPharmacy(product as CatalogueProduct, id)).toEqual(expected);
  });
});

describe('pickup address', () => {
  // addresses may be a single record or a list. In the second row the favourite is chosen although
  // it comes last; in the third the only entry is DELETED, and the result is undefined rather than
  // that entry.
  it.each([
    ['one address with a street is used as is', { addresses: pickup }, pickup],
    ['the favourite live entry of a list', { addresses: [{ ...pickup, _id: 'x', favoriteAddress: false }, pickup] }, pickup],
    ['a list without a live entry gives none', { addresses: [{ ...pickup, status: 'DELETED' }] }, undefined],
  ])('%s', (_, pharmacy, expected) => {
    expect(pickupAddress(pharmacy)).toEqual(expected);
  });
});

describe('a prescription-only medicine never enters the cart', () => {
  // Plain doliprane is accepted by the cart in the tests above, so the values overridden here are
  // what get this line refused. Its own pres_id tells it apart in the result.
  const listed = line({ ...doliprane, pres_id: 'rx', is_medication: '1', liste: '1' }, 1);
  const lines = [listed, line(avene, 1)];

  it.each<[string, (store: ReturnType<typeof makeStore>) => Promise<unknown>]>([
    ['pushed by a screen or another tab', async (store) => store.dispatch(set('order/push_products', lines))],
    [
      'put back by order again',
      async (store) => store.dispatch(set('order/actionOrderAgain', { products: lines, pharmacy: pharmacyMarais })),
    ],
    [
      'restored from storage',
      async (store) => {
        // Writing straight to storage bypasses the reducer, so the refused line really is in the
        // stored cart that actionInitCart reads.
        await AsyncStorage.setItem('Product_Cart', JSON.stringify(lines));
        await store.dispatch(actionInitCart());
      },
    ],
  ])('%s', async (_, enter) => {
    // A one-line cart left by an earlier case would satisfy the storage check below before this
    // case had written anything.
    await AsyncStorage.clear();
    const store = makeStore();
    await enter(store);
    expect(store.getState().cart.productsCart.map((entry) => entry.pres_id)).toEqual([avene.pres_id]);
    // In the restore case storage starts with two lines, so reaching one shows that the filtered
    // cart was written back. A missing key reads as an empty list, which fails the length check
    // instead of breaking JSON.parse.
    await eventually(async () => expect(JSON.parse((await AsyncStorage.getItem('Product_Cart')) ?? '[]')).toHaveLength(1));
  });
});
