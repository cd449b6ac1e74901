/*
 * Runs the catalogue thunks on the app's own store against a test backend, and checks the request
 * sent, the action each thunk ends with, and the state, toast or navigation that follows. A test
 * first sets the replies by path through `answer`, then dispatches on a store it makes itself, so
 * no state passes from one test to the next. The backend is shared by the whole suite, so its
 * recorded requests are cleared before each test; without that, `requests[0]` could belong to an
 * earlier one.
 */
import Toast from 'react-native-toast-message';

import { makeStore } from '../../app/store/store';
import { Screens } from '../../indexes/commonBarrel';
import { NavigationUtil } from '../../indexes/helpersHub';
import { backendForSuite, startTestBackend, type RecordedRequest, type Reply } from '../../core/testing/testBackend';
import { avene, doliprane, pharmacyMarais } from '../testing/catalogueTestData';
import {
  actionGetCategories,
  actionGetPharmacies,
  actionGetProduct,
  actionGetSubCategories,
  actionSearchPharmacies,
  actionSearchProductByBarCode,
  actionSearchProductLocator,
} from './index';
import { actionUpdateTimeSchedule } from '../../cart/actions';

const backend = backendForSuite(startTestBackend);

let toast: jest.SpyInstance;
beforeEach(() => {
  backend.clearRequests();
  // The default reply is a 404, so a test that sets no route of its own gets a failure rather than
  // an earlier test's answer.
  backend.routes({ '* /*': () => ({ status: 404, body: { message: 'Not found' } }) });
  // The toast is replaced by a spy that draws nothing; the last test reads its calls.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts back `Toast.show` and, after the bar code cases, `navigateWithKey`, which is spied on
// inside the test itself.
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the reply up by the request's path alone, without its query, so a test can check the query
 * separately through `url`.
 */
const answer = (routes: Record<string, (request: RecordedRequest) => Reply>) =>
  backend.routes({ '* /*': (request) => routes[request.path]?.(request) });

describe('pharmacy lists', () => {
  it('adds the scheduled time and files the reply under its list key', async () => {
    answer({ '/shops': () => ({ body: { data: [pharmacyMarais] } }) });
    const store = makeStore();
    // Months count from 0 in `Date`, so 5 is June. The time is local, which is why the expectation
    // below stops at `GMT`: the offset after it depends on the machine's time zone.
    const schedule = new Date(2026, 5, 12, 9, 0, 0);
    await store.dispatch(actionUpdateTimeSchedule(schedule));

    // Not awaited at once: the overlay flag has to be read while the request is still pending,
    // since a finished request would leave it down in any case.
    const pending = store.dispatch(actionGetPharmacies({ latitude: 48.85, longitude: 2.35, keyuuid: 'home_page', showLoading: false }));
    expect(store.getState().app.loading).toBe(false);
    await pending;

    expect(backend.requests[0].url).toContain('&showNoPartner=false&timeSchedule=');
    expect(decodeURIComponent(backend.requests[0].url.split('timeSchedule=')[1])).toMatch(/^Fri Jun 12 2026 09:00:00 GMT/);
    expect(store.getState().order.pharmacies.home_page).toEqual({ data: [pharmacyMarais], dataNotPartners: [] });
  });

  it('trims the search text and asks page 1 by default', async () => {
    answer({ '/shops': () => ({ body: { data: [], pageSize: 0 } }) });
    // Two spaces before and one after must not reach the query: `text=marais`. The arguments left
    // out show the defaults, `showNoPartner=false` and `page=1`.
    const result = await makeStore().dispatch(actionSearchPharmacies({ text: '  marais ' }));
    expect(result.type).toBe('order/search-pharmacies/fulfilled');
    expect(backend.requests[0].url).toBe('/shops?category=ROLE_PHARMACY&text=marais&showNoPartner=false&page=1');
  });
});

describe('categories', () => {
  // Each entry exercises one rule. Among the medicines, 10 is the umbrella, 11 is dental care
  // under parent 1, A1 has a letter in its code and 1210 lies a level too deep. In `ref_para`, 22
  // has parent 1, which counts as top level for medicines but not for parapharmacy.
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
    // Of six medicines three remain: 10 goes by its slug, A1 by its letter and 1210 by its parent
    // 12. Entry 11 sorts under its new name, so it comes last instead of between Allergies and
    // Douleurs.
    expect(medi.map((category) => [category.par_nom, category.type])).toEqual([
      ['Allergies', 'medi'],
      ['Douleurs et fièvre', 'medi'],
      ['Soins dentaires', 'medi'],
    ]);
    expect(para.map((category) => category.par_nom)).toEqual(['Bébé et maman', 'Visage']);
  });

  it('rejects a referential that lacks a tree and keeps the loaded categories', async () => {
    // An empty `ref_medi` is accepted as a tree; it is the absent `ref_para` that makes the reply
    // incomplete.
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
    // The same referential serves every row: parent 12 finds 1210 in the medicines, and parent 1
    // finds 22 in the parapharmacy, an entry the top-level list leaves out.
    answer({ '/customer/vendexa/category': () => ({ body: referential }) });
    const result = await makeStore().dispatch(actionGetSubCategories({ parentId, type }));
    expect(result.type).toBe('order/actionGetSubCategories/fulfilled');
    expect((result.payload as { par_nom: string }[]).map((category) => category.par_nom)).toEqual(names);
    // An unknown type ends fulfilled with an empty list and without asking the backend; a known
    // type costs one read of the referential.
    expect(backend.requests).toHaveLength(type === 'other' ? 0 : 1);
  });
});

describe('product searches', () => {
  // Two presentations that share the word Doliprane and differ in `pres_id`, so the ids tell which
  // products were kept.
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

  // Neither dispatch is awaited, because the flag is read during the pending phase. Two stores are
  // used so that the flag of one search cannot show in the other.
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
    // The dispatched value is a path tail with its query, while the route is matched on the path,
    // hence no `?autocomplete=false` here.
    answer({ [`/customer/vendexa/category/productsByName/3400935955838`]: () => reply });
    const result = await makeStore().dispatch(actionSearchProductByBarCode('3400935955838?autocomplete=false'));
    expect(result.type).toBe(`order/actionSearchProductByBarCode/${end}`);
    if (opens) expect(navigate).toHaveBeenCalledWith(Screens.PRODUCT, { product: doliprane });
    else expect(navigate).not.toHaveBeenCalled();
    // A rejected search is left out because its payload is the error message. Among fulfilled
    // ones, an undefined payload is the sign of a code without product.
    if (end === 'fulfilled') expect(result.payload === undefined).toBe(!opens);
  });

  it('shows the backend message when a product cannot be read', async () => {
    answer({ '/customer/vendexa/category/products': () => ({ status: 404, body: { message: 'PRODUCT_NOT_FOUND' } }) });
    const result = await makeStore().dispatch(actionGetProduct({ id: '1', ph_id: '750041' }));
    expect(result).toMatchObject({ type: 'order/get_product/rejected', payload: 'PRODUCT_NOT_FOUND' });
    // The backend's own message has to reach both the rejected action and the toast's second line.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'updateFail', text2: 'PRODUCT_NOT_FOUND', visibilityTime: 5000 }));
  });
});
