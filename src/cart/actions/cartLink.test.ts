/*
 * Runs the cart link thunk against a store and a stubbed backend, then reads back the cart, the
 * order draft, storage, navigation and tracking. Every test starts from a cart holding one old
 * line and a profile holding a pending link, sets the backend's routes and dispatches the action
 * with its own arguments. The old line is the witness: it stays when a link changes nothing and
 * goes when the link replaces the cart. The products differ in stock, per-order limit and
 * prescription list, so that each one takes a different path through the quantity rules.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore } from '../../app/store/store';
import { AnalyticsAdapter } from '../../indexes/commonHub';
import { backendForSuite, type Routes } from '../../core/testing/testBackend';
import { initialProfileState } from '../../profile/reducers';
import { settle, startProfileBackend, watchScreen } from '../../profile/testing/profileTestSupport';
import { actionPharmacyAndProducts } from './cartLink';

const backend = backendForSuite(startProfileBackend);
afterEach(() => jest.restoreAllMocks());
// The tracker is a shared mock, so its recorded calls are dropped before each test; otherwise a
// call from an earlier test could satisfy the tracking check.
beforeEach(() => (AnalyticsAdapter.track as jest.Mock).mockClear());

const pickup = { _id: 'pa1', address: '8 Rue Oberkampf', status: 'ACTIVE', favoriteAddress: true, latitude: 48.86, longitude: 2.37 };
/**
 * The empty ph_id makes the thunk fall back to vendexaId. As that id is not empty, a product's qte
 * counts as known stock whenever it holds a number.
 */
const pharmacy = { _id: 'ph-1', name: 'Pharmacie Oberkampf', ph_id: '', vendexaId: 'vx-77', addresses: [pickup] };
// Without a stock at the pharmacy, the per-order limit bounds what a link puts in the cart.
const doliprane = { pres_id: '300001', presentation: 'Doliprane 1000 mg', is_medication: '1', liste: null, prix: 215, limit_bte: 5 };
/**
 * Its liste of '1' makes this the prescription-only product: it loads but never becomes a line, so
 * it needs neither stock nor limit.
 */
const amoxicilline = { pres_id: '300002', presentation: 'Amoxicilline 500 mg', is_medication: '1', liste: '1', prix: 390 };
const creme = { pres_id: '300003', presentation: 'Crème hydratante', is_medication: '0', liste: null, prix: 1290, limit_bte: 10 };
// Stock unknown at the pharmacy: a limit as text, a null limit, none at all.
const pansements = { pres_id: '300017', presentation: 'Pansements', is_medication: '0', liste: null, prix: 350, limit_bte: '3' };
const sirop = { pres_id: '300018', presentation: 'Sirop', is_medication: '1', liste: null, prix: 560, limit_bte: null };
const savon = { pres_id: '300019', presentation: 'Savon', is_medication: '0', liste: null, prix: 290 };
// Parapharmacy with the units the pharmacy holds: a number, a text, none.
const gel = { pres_id: '300004', presentation: 'Gel douche', is_medication: '0', liste: null, prix: 450, qte: 4 };
/**
 * Stock written as text is read by its leading digits, so '2 unités' counts as 2.
 */
const baume = { pres_id: '300005', presentation: 'Baume à lèvres', is_medication: '0', liste: null, prix: 390, qte: '2 unités' };
/**
 * Zero is a known stock, not a missing one: the cap becomes 0 and the product is left out instead
 * of falling back to the per-order limit.
 */
const serum = { pres_id: '300006', presentation: 'Sérum', is_medication: '0', liste: null, prix: 2490, qte: 0 };
const catalogue: Record<string, object> = {
  '300001': doliprane,
  '300002': amoxicilline,
  '300003': creme,
  '300004': gel,
  '300005': baume,
  '300006': serum,
  '300017': pansements,
  '300018': sirop,
  '300019': savon,
  // Priced for the pharmacy, with the average price beside it.
  '300007': { pres_id: '300007', presentation: 'Spray nasal', is_medication: '0', liste: null, prix: 620, prix_moyen: 705 },
};

/**
 * The extra routes are spread last, so one with the same key replaces the default.
 */
function routes(shops: object, extra: Routes = {}): Routes {
  return {
    'GET /shops': { body: shops },
    'GET /customer/vendexa/category/products': (request) => {
      // The request url is only a path, which the URL constructor refuses without a base; the host
      // is a placeholder and is not read.
      const id = new URL(request.url, 'http://x').searchParams.get('id') ?? '';
      // An id outside the catalogue answers 404, which is how a test makes one product fail to
      // load.
      return catalogue[id] ? { body: catalogue[id] } : { status: 404, body: { message: 'PRODUCT_NOT_FOUND' } };
    },
    ...extra,
  };
}

/**
 * The thunk takes its id, products and quantity as arguments and does not read this record; it is
 * in the store so that the tests can see it cleared.
 */
const pendingLink = { deep_link_value: 'pharmaAndProducts', deep_link_sub1: 'ph-1' };
const oldLine = { pres_id: '999', presentation: 'Ancien produit', numberOrder: 1, quantity: 1 };

/**
 * The link goes in as preloaded state, the old line through the same action type that replaces the
 * whole cart.
 */
function storeWithCart() {
  const store = makeStore({ profile: { ...initialProfileState, deepLinkData: pendingLink } });
  store.dispatch({ type: 'order/push_products', payload: [oldLine] });
  return store;
}

const productCalls = () => backend.calls().filter((call) => call.includes('/products'));

describe('cart link', () => {
  it('fills the cart with the linked products, leaving out prescription-only ones', async () => {
    const screen = watchScreen();
    const store = storeWithCart();
    backend.routes(routes({ data: [pharmacy] }));

    // Not awaited yet, so that the state can be read while the link is still being followed.
    const running = store.dispatch(actionPharmacyAndProducts({ id: 'ph-1', products: '300001|300002|300003', quantity: '2|1|1' }));
    // The overlay shows, waiting, from the moment the link is followed.
    expect(store.getState().app).toMatchObject({ loading: true, waitting: true });
    const result = await running;
    await settle();

    // The thunk catches a failure while following the link and still ends fulfilled, so this type
    // alone does not prove that the cart was filled.
    expect(result.type).toBe('profile/actionPharmacyAndProducts/fulfilled');
    expect(backend.find('GET /shops')?.url).toBe('/shops?idPharma=ph-1');
    // Loaded one after the other, with the pharmacy's referential id (vendexaId when ph_id is empty).
    expect(backend.requests.filter((r) => r.path.includes('/products')).map((r) => r.url)).toEqual([
      '/customer/vendexa/category/products?id=300001&vendexaId=vx-77',
      '/customer/vendexa/category/products?id=300002&vendexaId=vx-77',
      '/customer/vendexa/category/products?id=300003&vendexaId=vx-77',
    ]);
    // Exact equality also shows that the old line is gone and the amoxicilline was skipped. The
    // quantities 2 and 1 are under the limits of 5 and 10, so neither is lowered.
    const cart = [
      { ...doliprane, prix_moyen: doliprane.prix, numberOrder: 2, quantity: 2 },
      { ...creme, prix_moyen: creme.prix, numberOrder: 1, quantity: 1 },
    ];
    expect(store.getState().cart.productsCart).toEqual(cart);
    expect(JSON.parse((await AsyncStorage.getItem('Product_Cart')) as string)).toEqual(cart);
    expect(store.getState().order.pharmacySelected).toEqual(pharmacy);
    expect(store.getState().order.pharmacyAddressSelected).toEqual(pickup);
    // The flag is true because the skipped amoxicilline raised it, even though two other products
    // were added.
    expect(screen.navigate).toHaveBeenCalledWith('Products Categories', { isShowPrescription: true });
    // Other properties may be present, but the products list must match in full: a skipped product
    // that was tracked would fail here.
    expect(AnalyticsAdapter.track).toHaveBeenCalledWith(
      'DEEP_LINK_PHARMA_AND_PRODUCTS',
      expect.objectContaining({
        pharmacyName: 'Pharmacie Oberkampf',
        pharmaId: 'ph-1',
        // Health data: a medicine is reported by its list only, parapharmacy by its name.
        products: [
          { presId: 'list 0', productName: 'list 0' },
          { presId: '300003', productName: 'Crème hydratante' },
        ],
      }),
    );
    expect(store.getState().profile.deepLinkData).toBeUndefined();
    expect(store.getState().app).toMatchObject({ waitting: false, loading: false });
  });

  // The product is served with prix 620 and prix_moyen 705; the line must carry 620 twice, or the
  // cart would show a price other than the one ordered.
  it("gives the line one price, the pharmacy's, in both fields", async () => {
    const store = storeWithCart();
    backend.routes(routes({ data: [pharmacy] }));
    await store.dispatch(actionPharmacyAndProducts({ id: 'ph-1', products: '300007', quantity: '1' }));
    await settle();
    expect(store.getState().cart.productsCart.map(({ prix, prix_moyen }) => [prix, prix_moyen])).toEqual([[620, 620]]);
  });

  // No line is built, but the prescription flag alone is enough to replace the cart, here with an
  // empty list.
  it('a link whose only product needs a prescription empties the cart and says so', async () => {
    const screen = watchScreen();
    const store = storeWithCart();
    backend.routes(routes({ data: [pharmacy] }));

    await store.dispatch(actionPharmacyAndProducts({ id: 'ph-1', products: '300002', quantity: '1' }));

    expect(store.getState().cart.productsCart).toEqual([]);
    expect(store.getState().order.pharmacySelected).toEqual(pharmacy);
    expect(screen.navigate).toHaveBeenCalledWith('Products Categories', { isShowPrescription: true });
  });

  // Each row gives a product, the quantity as the link writes it and the count expected in the
  // cart; undefined means the product is left out. '007' is digits only and reads as 7, while
  // '2.5' is refused, not rounded. For the gel, 9 is above its stock of 4 and becomes 4; for the
  // cream, which has no stock field, 2000000 falls to its limit of 10.
  it.each([
    ['a whole number', creme, '3', 3],
    ['leading zeros', creme, '007', 7],
    ['a decimal', creme, '2.5', undefined],
    ['trailing letters', creme, '3abc', undefined],
    ['an exponent', creme, '1e3', undefined],
    ['zero', creme, '0', undefined],
    ['a negative number', creme, '-2', undefined],
    ['a leading space', creme, ' 2', undefined],
    ['nothing', creme, '', undefined],
    ['more than the pharmacy holds', gel, '9', 4],
    ['exactly what the pharmacy holds', gel, '4', 4],
    ['less than the pharmacy holds', gel, '2', 2],
    ['more than a stock written as text', baume, '5', 2],
    ['one unit of a product out of stock', serum, '1', undefined],
    ['millions with the stock unknown: the per-order limit', creme, '2000000', 10],
    ['more than a per-order limit written as text', pansements, '2000000', 3],
    ['more than one with a null per-order limit', sirop, '2000000', 1],
    ['more than one with neither stock nor per-order limit', savon, '2000000', 1],
  ])('a quantity of %s', async (_, product, quantity, expected) => {
    watchScreen();
    const store = storeWithCart();
    backend.routes(routes({ data: [pharmacy] }));

    await store.dispatch(actionPharmacyAndProducts({ id: 'ph-1', products: product.pres_id, quantity }));

    // When the only product is left out without being prescription-only, there is nothing to show,
    // so the cart is not replaced and the old line stays.
    expect(store.getState().cart.productsCart).toEqual(
      expected === undefined ? [oldLine] : [{ ...product, prix_moyen: product.prix, numberOrder: expected, quantity: expected }],
    );
  });

  it('leaves out a product that fails to load or whose quantity is not a whole number', async () => {
    watchScreen();
    const store = storeWithCart();
    backend.routes(routes({ data: [pharmacy] }));

    // Ids and quantities pair by position, and a skipped entry does not shift the rest: 'deux'
    // drops the first product, the 404 drops the second, and the cream still takes the third
    // quantity, 3.
    await store.dispatch(actionPharmacyAndProducts({ id: 'ph-1', products: '300001|404|300003', quantity: 'deux|1|3' }));

    expect(store.getState().cart.productsCart).toEqual([{ ...creme, prix_moyen: creme.prix, numberOrder: 3, quantity: 3 }]);
  });

  // The last column is the full list of backend calls. The pharmacy is looked up before the two
  // lists are compared, so a length mismatch still costs one request, while a link without
  // products or pharmacy id sends none.
  it.each([
    ['three products and two quantities', { id: 'ph-1', products: '300001|300002|300003', quantity: '1|2' }, ['GET /shops']],
    ['no products', { id: 'ph-1', products: '', quantity: '' }, []],
    ['no pharmacy id', { id: '', products: '300001', quantity: '1' }, []],
  ])('%s: nothing loads and the cart stays', async (_, link, calls) => {
    const screen = watchScreen();
    const store = storeWithCart();
    backend.routes(routes({ data: [pharmacy] }));

    const result = await store.dispatch(actionPharmacyAndProducts(link));

    expect(result.type).toBe('profile/actionPharmacyAndProducts/fulfilled');
    expect(backend.calls()).toEqual(calls);
    expect(productCalls()).toEqual([]);
    expect(store.getState().cart.productsCart).toEqual([oldLine]);
    expect(screen.navigate).not.toHaveBeenCalled();
    // The link is cleared after the try block, so it goes even when nothing was loaded; left in
    // place, it would still be pending.
    expect(store.getState().profile.deepLinkData).toBeUndefined();
    expect(store.getState().app.waitting).toBe(false);
  });

  // An empty data list gives no first pharmacy, and only that list is consulted, so
  // dataNotPartners plays no part.
  it.each([
    ['an unknown pharmacy', { body: { data: [], dataNotPartners: [] } }],
    ['a failed pharmacy request', { status: 500, body: { message: 'SERVER_ERROR' } }],
  ])('%s leaves the cart and clears the link silently', async (_, shops) => {
    const screen = watchScreen();
    const store = storeWithCart();
    backend.routes({ 'GET /shops': shops });

    await store.dispatch(actionPharmacyAndProducts({ id: 'ph-1', products: '300001', quantity: '1' }));

    expect(store.getState().cart.productsCart).toEqual([oldLine]);
    // The customer gets no message: the cart, still holding its old line, is the only visible
    // result.
    expect(screen.toasts()).toEqual([]);
    expect(store.getState().profile.deepLinkData).toBeUndefined();
    expect(store.getState().app.waitting).toBe(false);
  });
});
