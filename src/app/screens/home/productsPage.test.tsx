/*
 * Drives the product list through navigation, a scripted backend and the real store, covering
 * paging, name search, barcode scans, cart updates and prescriptions. Category pages and name
 * searches use different paths, so the recorded requests show which kind of read the screen made.
 * Tests that need other replies swap the answer before rendering and fall back to the paged one
 * for the rest. An idle wait comes before checks that something did not happen, because a late
 * reply could otherwise go unnoticed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Screens } from '../../../indexes/commonBarrel';
import { PickerAdapter } from '../../../core/adapters/picker';
import { NavigationUtil, Translator } from '../../../indexes/helpersHub';
import { appIdle } from '../../../core/testing/appIdle';
import { deferred } from '../../../core/testing/testBackend';
import {
  browsingState,
  heldBackendForEachTest,
  probedParams,
  renderBrowsing,
  type Answer,
  type HeldReply,
  type SeenRequest,
} from '../../../catalogue/testing/browsingTestKit';
import { avene, doliprane, pharmacyBastille, pharmacyMarais } from '../../../catalogue/testing/catalogueTestData';
import type { CatalogueProduct, Category } from '../../../catalogue/types';
import { ProductCategoriesPage } from './ProductCategoriesPage';
import { ProductPage } from './ProductPage';
import { ProductsPage } from './ProductsPage';
import { SubCategoryPage } from './SubCategoryPage';

const pages = { categories: ProductCategoriesPage, subCategories: SubCategoryPage, products: ProductsPage, product: ProductPage };
const home = (key: string) => Translator.translate(key, 'home');

const fever: Category = { par_code: '1002', par_parent: '10', par_slug: 'fievre', par_nom: 'Fièvre', type: 'medi' };
const pain: Category = {
  par_code: '10',
  par_parent: '1',
  par_slug: 'medicaments-douleurs-et-fievre',
  par_nom: 'Douleurs et fièvre',
  type: 'medi',
};
const params = { category: fever, parent: pain, type: 'medi' as const, categoryType: 'Médicaments' };

/**
 * The stock line belongs to the selected pharmacy, `750041`, and the price grows with the index:
 * product 1 costs 151 and product 7 costs 157.
 */
const product = (index: number): CatalogueProduct => ({
  ...doliprane,
  pres_id: `34009300100${String(index).padStart(2, '0')}`,
  presentation: `Paracétamol générique n°${index}`,
  stock: [{ ph_id: '750041', prix: 150 + index, qte: 5 }],
});

const PAGE_SIZE = 3;
/**
 * Seven products in pages of three give 3, 3 and 1, then an empty page 4.
 */
const catalogue = Array.from({ length: 7 }, (_, index) => product(index + 1));
const PRODUCTS_PATH = '/customer/vendexa/category/products/';
const NAME_PATH = '/customer/vendexa/category/productsByName/';

/** Pages of three; the total claims one product more than the pages hold, as a stale count can. */
const pagedAnswer: Answer = ({ path, query }) => {
  if (path !== PRODUCTS_PATH) return undefined;
  const page = Number(query.get('page'));
  // Pages count from 1: page 2 is `slice(3, 6)`, page 3 is `slice(6, 9)` with one product left,
  // and page 4 is `slice(9, 12)`, which is empty. The total says 8, so a screen that trusted it
  // would keep asking.
  return { body: { products: catalogue.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), total: { total: catalogue.length + 1 } } };
};

const backend = heldBackendForEachTest(pagedAnswer);
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the page numbers in the order they were asked for, as strings, so one comparison catches
 * repeats, gaps and extra requests.
 */
const pageRequests = () => backend.seen.filter((request) => request.path === PRODUCTS_PATH).map((request) => request.query.get('page'));
/**
 * The searched text is part of the path and not a query parameter, so it is cut off after the
 * prefix and decoded.
 */
const nameOf = (request: SeenRequest) => decodeURIComponent(request.path.slice(NAME_PATH.length));
/**
 * No layout happens in a test, so the end of the list is reported by hand.
 */
const reachEnd = () => fireEvent(screen.getByTestId('products-list'), 'onEndReached');

describe('ProductsPage', () => {
  it('loads page after page and stops asking once a page comes back empty', async () => {
    await renderBrowsing(pages, Screens.PRODUCTS, params, browsingState({ pharmacy: pharmacyMarais }));
    // The placeholder rows are checked before anything is awaited, while the first page is still
    // on its way.
    expect(screen.getByTestId('skeleton-products')).toBeTruthy();
    expect(await screen.findByText('Paracétamol générique n°1')).toBeTruthy();
    const first = backend.seen.find((request) => request.path === PRODUCTS_PATH)!;
    expect(Object.fromEntries(first.query)).toEqual({ id: '1002', type: 'medi', page: '1', vendexaId: '750041' });

    reachEnd();
    expect(await screen.findByText('Paracétamol générique n°4')).toBeTruthy();
    reachEnd();
    expect(await screen.findByText('Paracétamol générique n°7')).toBeTruthy();
    // Page 4 is empty although the total promises one more product.
    reachEnd();
    // Waiting for the fourth request matters: further ends of list prove that paging stopped only
    // after the empty page has been asked for.
    await waitFor(() => expect(pageRequests()).toEqual(['1', '2', '3', '4']));
    await appIdle();
    // Two more ends of list in a row, then an idle wait, show that the stop holds and that no
    // request was just slow to leave.
    reachEnd();
    reachEnd();
    await appIdle();
    expect(pageRequests()).toEqual(['1', '2', '3', '4']);

    // A new search text starts the list over, and paging with it.
    fireEvent.changeText(screen.getByPlaceholderText(home('SEARCH_PRODUCTS')), 'x');
    // Typing and clearing at once leaves the field as it was, yet the list starts again at page 1.
    // The following request for page 2 shows that the earlier stop was lifted too.
    fireEvent.changeText(screen.getByPlaceholderText(home('SEARCH_PRODUCTS')), '');
    await waitFor(() => expect(pageRequests()).toEqual(['1', '2', '3', '4', '1']));
    expect(await screen.findByText('Paracétamol générique n°1')).toBeTruthy();
    reachEnd();
    await waitFor(() => expect(pageRequests()).toEqual(['1', '2', '3', '4', '1', '2']));
  });

  it('shows the reply to the latest search text when an earlier reply comes last', async () => {
    const early = deferred<HeldReply>();
    backend.setAnswer((request) => {
      if (request.path.startsWith(NAME_PATH)) {
        const text = nameOf(request);
        // The reply to `av` stays open until the test resolves it, while any other text is
        // answered at once.
        return text === 'av' ? early.promise : { body: [doliprane] };
      }
      return pagedAnswer(request);
    });
    await renderBrowsing(pages, Screens.PRODUCTS, params, browsingState({ pharmacy: pharmacyMarais }));
    await screen.findByText('Paracétamol générique n°1');

    const field = screen.getByPlaceholderText(home('SEARCH_PRODUCTS'));
    fireEvent.changeText(field, 'av');
    // The search for `av` must have reached the backend before the text changes, or there would be
    // no older reply to come back late.
    await waitFor(() => expect(backend.seen.some((request) => request.path.startsWith(NAME_PATH))).toBe(true));
    fireEvent.changeText(field, 'dol');
    expect(await screen.findByText(doliprane.presentation!)).toBeTruthy();

    early.resolve({ body: [avene] });
    // Lets the late reply be handled before the screen is checked, so that `avene` is absent
    // because it was ignored and not because it had yet to arrive.
    await appIdle();
    expect(screen.getByText(doliprane.presentation!)).toBeTruthy();
    expect(screen.queryByText(avene.presentation!)).toBeNull();
    const searched = backend.seen.filter((request) => request.path.startsWith(NAME_PATH));
    expect(searched.map(nameOf)).toEqual(['av', 'dol']);
    // The search keeps the pharmacy and the type of the category, but not the category's id: it
    // looks beyond the open category.
    expect(Object.fromEntries(searched[1].query)).toEqual({ autocomplete: 'false', vendexaId: '750041', type: 'medi' });
  });

  it('reads its own list again when shown again over a catalogue page that cleared the shared list', async () => {
    await renderBrowsing(pages, Screens.PRODUCTS, params, browsingState({ pharmacy: pharmacyMarais }));
    expect(await screen.findByText('Paracétamol générique n°1')).toBeTruthy();
    // "Voir mon panier", then "Ajouter un produit": a new catalogue page over the list.
    await act(async () => NavigationUtil.navigateWithKey(Screens.PRODUCT_CATEGORY));
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PRODUCT_CATEGORY));
    // Going back shows the same list screen again without mounting a new one, so it has to notice
    // by itself that the shared products are gone.
    await act(async () => NavigationUtil.goBack());
    expect(await screen.findByText('Paracétamol générique n°1')).toBeTruthy();
    await appIdle();
    expect(screen.queryByText(home('NO_PRODUCTS_IN_CATEGORY'))).toBeNull();
    // One read of page 1 for each time the list was shown, with no page skipped or asked for
    // twice.
    expect(pageRequests()).toEqual(['1', '1']);
  });

  it('says a first page that failed failed, never that the category is empty, and reads it again on retry', async () => {
    let fails = true;
    // `fails` is read at each request, so clearing it below is enough for the retry to get the
    // normal first page.
    backend.setAnswer((request) =>
      request.path === PRODUCTS_PATH && fails ? { status: 500, body: { message: 'Internal error' } } : pagedAnswer(request),
    );
    await renderBrowsing(pages, Screens.PRODUCTS, params, browsingState({ pharmacy: pharmacyMarais }));
    expect(await screen.findByText(Translator.translate('LIST_LOAD_FAILED', 'default'))).toBeTruthy();
    // The empty-category message would be wrong here, since a failed read says nothing about what
    // the category holds.
    expect(screen.queryByText(home('NO_PRODUCTS_IN_CATEGORY'))).toBeNull();
    fails = false;
    fireEvent.press(screen.getByRole('button', { name: Translator.translate('RETRY', 'default') }));
    expect(await screen.findByText('Paracétamol générique n°1')).toBeTruthy();
    expect(screen.queryByText(Translator.translate('LIST_LOAD_FAILED', 'default'))).toBeNull();
  });

  it('tells an empty category from a search without match', async () => {
    // Both kinds of read succeed with nothing in them, so the difference in wording comes from the
    // search text alone.
    backend.setAnswer(({ path }) => {
      if (path === PRODUCTS_PATH) return { body: { products: [], total: { total: 0 } } };
      if (path.startsWith(NAME_PATH)) return { body: [] };
      return undefined;
    });
    await renderBrowsing(pages, Screens.PRODUCTS, params, browsingState({ pharmacy: pharmacyMarais }));
    expect(await screen.findByText(home('NO_PRODUCTS_IN_CATEGORY'))).toBeTruthy();
    expect(screen.queryByText(`0 ${home('RESULTS')}`)).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText(home('SEARCH_PRODUCTS')), 'zz');
    expect(await screen.findByText(`0 ${home('RESULTS')}`)).toBeTruthy();
    expect(screen.queryByText(home('NO_PRODUCTS_IN_CATEGORY'))).toBeNull();
    // A search without a match also offers to look for the product through a prescription.
    expect(screen.getByText(home('LOOK_PRESCRIPTION'))).toBeTruthy();
  });

  it.each([
    ['takes prescriptions', pharmacyMarais, true],
    ['does not take prescriptions', pharmacyBastille, false],
  ])('opens in its scan-fail state at a pharmacy that %s', async (_name, pharmacy, withSection) => {
    // The route has no category here, just the flag, so the screen opens on its empty result and
    // has no list to read.
    await renderBrowsing(pages, Screens.PRODUCTS, { isScanFail: true }, browsingState({ pharmacy }));
    expect(await screen.findByText(home('NO_PRODUCT_WITH_BARCODE'))).toBeTruthy();
    expect(screen.getByText(`0 ${home('RESULTS')}`)).toBeTruthy();
    expect(screen.getByText(' / ')).toBeTruthy();
    // The prescription section depends on the pharmacy, while the barcode message and the count of
    // 0 are shown for both.
    expect(!!screen.queryByText(home('LOOK_PRESCRIPTION'))).toBe(withSection);
    expect(pageRequests()).toEqual([]);
  });

  it('sets the scan-fail state when a scanned code matches nothing, and clears it with the next search', async () => {
    // Camera access is granted up front, since the test needs the scan button to lead to the
    // scanner screen.
    jest.spyOn(PickerAdapter, 'requestCameraPermission').mockResolvedValue(true);
    backend.setAnswer((request) => (request.path.startsWith(NAME_PATH) ? { body: [] } : pagedAnswer(request)));
    await renderBrowsing(pages, Screens.PRODUCTS, params, browsingState({ pharmacy: pharmacyMarais }));
    await screen.findByText('Paracétamol générique n°1');

    fireEvent.press(screen.getByRole('button', { name: 'Scanner le code-barres' }));
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.SCANNER_BAR_CODE));
    // Stands in for a real scan: the scanner closes, then the callback it received in its route
    // parameters is called with the code. The call is awaited inside `act` so that the search it
    // starts is finished.
    await act(async () => {
      NavigationUtil.goBack();
      // The space and the slash are there to test the encoding: they must become `%20` and `%2F`,
      // because a bare slash would split the code into two path parts.
      await probedParams(Screens.SCANNER_BAR_CODE)?.onSearchBarCode('3400 93/5');
    });
    expect(await screen.findByText(home('NO_PRODUCT_WITH_BARCODE'))).toBeTruthy();
    // The category's products leave the screen, so they cannot be taken for results of the scan.
    expect(screen.queryByText('Paracétamol générique n°1')).toBeNull();
    const scanned = backend.seen.find((request) => request.path.startsWith(NAME_PATH))!;
    // The code stays one path segment.
    expect(scanned.path).toBe(`${NAME_PATH}3400%2093%2F5`);
    expect(Object.fromEntries(scanned.query)).toEqual({ autocomplete: 'false', vendexaId: '750041', type: 'medi' });

    fireEvent.changeText(screen.getByPlaceholderText(home('SEARCH_PRODUCTS')), 'dol');
    await waitFor(() => expect(screen.queryByText(home('NO_PRODUCT_WITH_BARCODE'))).toBeNull());
    // The name search has no match either, so the count of 0 stays while the barcode message goes:
    // that message belongs to scans alone.
    expect(await screen.findByText(`0 ${home('RESULTS')}`)).toBeTruthy();
  });

  // The scan button is found on three screens, and each case starts on one of them with the
  // parameters that screen needs.
  it.each([
    ['the catalogue page', Screens.PRODUCT_CATEGORY, undefined],
    ['a sub-category page', Screens.SUB_CATEGORIES_PAGE, { category: pain, type: 'medi' as const, categoryType: 'Médicaments' }],
    ['the product list', Screens.PRODUCTS, params],
  ])('on %s, a code search that failed says so and never that no product has the code', async (_name, start, startParams) => {
    jest.spyOn(PickerAdapter, 'requestCameraPermission').mockResolvedValue(true);
    // The toast is replaced so that its text can be read from the recorded calls instead of from
    // the screen.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    backend.setAnswer((request) =>
      request.path.startsWith(NAME_PATH) ? { status: 500, body: { message: 'Internal error' } } : pagedAnswer(request),
    );
    await renderBrowsing(pages, start, startParams, browsingState({ pharmacy: pharmacyMarais }));
    fireEvent.press(await screen.findByRole('button', { name: 'Scanner le code-barres' }));
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.SCANNER_BAR_CODE));
    await act(async () => {
      NavigationUtil.goBack();
      await probedParams(Screens.SCANNER_BAR_CODE)?.onSearchBarCode('3400935955838');
    });
    await waitFor(() =>
      expect(toast.mock.calls.map(([options]) => options.text2)).toContain(Translator.translate('BARCODE_SEARCH_FAILED', 'default')),
    );
    await appIdle();
    // After a failure the user stays on the screen the scan was started from, and is not taken to
    // a list in its scan-fail state.
    expect(NavigationUtil.getActiveRouteName()).toBe(start);
    expect(screen.queryByText(home('NO_PRODUCT_WITH_BARCODE'))).toBeNull();
  });

  it('pushes the stepped quantities with the cart button, and only then', async () => {
    const { store } = await renderBrowsing(pages, Screens.PRODUCTS, params, browsingState({ pharmacy: pharmacyMarais }));
    const id = catalogue[0].pres_id;
    fireEvent.press(await screen.findByTestId(`count-plus-${id}`));
    // The count must show 1 before the second press, so that the second step builds on the first.
    expect((await screen.findByTestId(`count-value-${id}`)).props.children).toContain('1');
    fireEvent.press(screen.getByTestId(`count-plus-${id}`));
    expect(await screen.findByRole('button', { name: `${home('SEE_MY_CART')} (2)` })).toBeTruthy();
    // Two units are on the screen, yet both the store and the saved cart are still empty: the
    // steps live in the screen's own copy until it is left.
    expect(store.getState().cart.productsCart).toEqual([]);
    expect(await AsyncStorage.getItem('Product_Cart')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: `${home('SEE_MY_CART')} (2)` }));
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PRODUCTS_CART));
    expect(store.getState().cart.productsCart.map((entry) => [entry.pres_id, entry.numberOrder])).toEqual([[id, 2]]);
    // Saving the cart takes place after the store has changed, so the stored value is polled. The
    // fallback `[]` covers the time when nothing has been written yet.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('Product_Cart')) ?? '[]')).toHaveLength(1));
  });

  it('pushes the stepped quantities once when the back arrow leaves', async () => {
    const { store } = await renderBrowsing(pages, Screens.PRODUCTS, params, browsingState({ pharmacy: pharmacyMarais }));
    let changes = 0;
    let last = store.getState().cart.productsCart;
    store.subscribe(() => {
      // A new array reference marks one push of the cart, so pushes are counted even if two had
      // the same contents.
      if (store.getState().cart.productsCart !== last) {
        last = store.getState().cart.productsCart;
        changes += 1;
      }
    });
    fireEvent.press(await screen.findByTestId(`count-plus-${catalogue[1].pres_id}`));
    await screen.findByRole('button', { name: `${home('SEE_MY_CART')} (1)` });
    // More than one back button can be mounted at a time, because screens below stay in the stack;
    // the first match is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Retour' })[0]);
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe('Start'));
    await appIdle();
    expect(changes).toBe(1);
    expect(store.getState().cart.productsCart.map((entry) => entry.pres_id)).toEqual([catalogue[1].pres_id]);
  });

  it.each([
    [
      'two photos',
      {
        assets: [
          { uri: 'file:///ordonnance-1.jpg', type: 'image/jpeg' },
          { uri: 'file:///ordonnance-2.jpg', type: 'image/jpeg' },
        ],
      },
      2,
    ],
    ['a cancelled library', { didCancel: true }, 0],
  ])('adds prescriptions from the empty result: %s', async (_name, picked, added) => {
    // The photo library is replaced by its result: either two files or a cancellation, which
    // brings no `assets` at all.
    jest.spyOn(PickerAdapter, 'launchImageLibrary').mockResolvedValue(picked);
    const { store } = await renderBrowsing(pages, Screens.PRODUCTS, { isScanFail: true }, browsingState({ pharmacy: pharmacyMarais }));
    fireEvent.press(await screen.findByRole('button', { name: `+ ${home('ADD_A_PRESCRIPTION')}` }));
    fireEvent.press(await screen.findByRole('button', { name: Translator.translate('ALBUM_PHOTO', 'profile') }));
    // The choice of the album is followed by a confirmation, and the library's result counts only
    // after that.
    fireEvent.press(await screen.findByRole('button', { name: Translator.translate('YES', 'default') }));

    // The state may hold no prescription list yet, so a missing one is read as empty. For the
    // cancelled case this already holds at the start, which is why that branch waits for idle
    // below.
    await waitFor(() => expect(store.getState().order.prescription ?? []).toHaveLength(added));
    expect(PickerAdapter.launchImageLibrary).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 10, mediaType: 'photo' }));
    if (added === 0) {
      await appIdle();
      expect(screen.queryByText(home('YOUR_PRESCRIPTION_ADDED'))).toBeNull();
      // After a cancellation the search field is still there, so the user can go on searching as
      // before.
      expect(screen.getByPlaceholderText(home('SEARCH_PRODUCTS'))).toBeTruthy();
      return;
    }
    expect(await screen.findByText(home('YOUR_PRESCRIPTION_ADDED'))).toBeTruthy();
    // From now on the empty result lists the prescriptions, and the search field gives way.
    expect(screen.queryByText(`0 ${home('RESULTS')}`)).toBeNull();
    expect(screen.queryByPlaceholderText(home('SEARCH_PRODUCTS'))).toBeNull();
  });
});
