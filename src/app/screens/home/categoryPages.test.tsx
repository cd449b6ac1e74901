/*
 * Drives the catalogue pages, from the category carousels down to a sub-category's products,
 * inside one navigator and against a backend whose replies the tests choose. Requests go to
 * catalogueAnswer unless a test puts its own function in front with setAnswer. A test gives
 * renderBrowsing the starting page, its params and the store state, then acts through labels or
 * test ids and checks the screen, the active route, the requests seen, the store or AsyncStorage.
 * The search tests follow quantities that wait on the screen and reach the cart only when the
 * search is cleared or the cart is opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EVENT_CODE, Screens } from '../../../indexes/commonBarrel';
import { AnalyticsAdapter } from '../../../core/adapters/analytics';
import { NavigationUtil, Translator } from '../../../indexes/helpersHub';
import { appIdle } from '../../../core/testing/appIdle';
import {
  browsingState,
  heldBackendForEachTest,
  probeParams,
  renderBrowsing,
  type Answer,
} from '../../../catalogue/testing/browsingTestKit';
import { avene, doliprane, line, pharmacyMarais } from '../../../catalogue/testing/catalogueTestData';
import type { Category } from '../../../catalogue/types';
import { ProductCategoriesPage } from './ProductCategoriesPage';
import { ProductPage } from './ProductPage';
import { ProductsPage } from './ProductsPage';
import { SubCategoryPage } from './SubCategoryPage';
import { actionPushProductsCart } from '../../../cart/actions';

const pages = { categories: ProductCategoriesPage, subCategories: SubCategoryPage, products: ProductsPage, product: ProductPage };
const home = (key: string) => Translator.translate(key, 'home');

/**
 * Arguments run code, parent code, slug, name. The parent code alone builds the tree; in this data
 * a parent of '0' marks a top entry.
 */
const category = (par_code: string, par_parent: string, par_slug: string, par_nom: string): Category => ({
  par_code,
  par_parent,
  par_slug,
  par_nom,
});
/**
 * The medication tree is 1 > 10 > 1001 and 1002, plus 12, which is the parent of nothing. Tests
 * pick entries by index, [1] for the pain category and [4] for the allergies, so inserting an
 * entry before them changes what those tests open.
 */
const referential = {
  ref_medi: [
    category('1', '0', 'medicaments', 'Médicaments'),
    category('10', '1', 'medicaments-douleurs-et-fievre', 'Douleurs et fièvre'),
    category('1001', '10', 'maux-de-tete', 'Maux de tête'),
    category('1002', '10', 'fievre', 'Fièvre'),
    category('12', '1', 'medicaments-allergies', 'Allergies'),
  ],
  ref_para: [category('20', '0', 'visage', 'Visage')],
};

const catalogueAnswer: Answer = ({ path }) => {
  // Has to be an exact match: the two paths below start with the same text, and a prefix test here
  // would answer them with the category tree.
  if (path === '/customer/vendexa/category') return { body: referential };
  // Matched by prefix, so whatever text is searched gets the same two products. Typing 'dol'
  // therefore also brings back avene.
  if (path.startsWith('/customer/vendexa/category/productsByName/')) return { body: [doliprane, avene] };
  if (path === '/customer/vendexa/category/products/') return { body: { products: [], total: { total: 0 } } };
  return undefined;
};

const backend = heldBackendForEachTest(catalogueAnswer);

/**
 * Exact path again, so that searches and product lists under the same prefix are not counted as
 * category loads.
 */
const categoryRequests = () => backend.seen.filter((request) => request.path === '/customer/vendexa/category');
/**
 * A key that was never written reads as null and becomes JSON null, which is why callers go
 * through optional chaining while they poll.
 */
const storedCart = async () => JSON.parse((await AsyncStorage.getItem('Product_Cart')) ?? 'null');

describe('ProductCategoriesPage', () => {
  it('loads the carousels once, without the umbrella category, and a tile opens its sub-categories in its colour', async () => {
    await renderBrowsing(pages, Screens.PRODUCT_CATEGORY, undefined, browsingState({ pharmacy: pharmacyMarais }));

    const pain = await screen.findByRole('button', { name: 'Douleurs et fièvre' }, { timeout: 5000 });
    expect(screen.getByRole('button', { name: 'Visage' })).toBeTruthy();
    // Code 1 is only the parent of the medication tiles and must not be a tile itself, whereas
    // 'Visage', also a top entry but in ref_para, is one.
    expect(screen.queryByRole('button', { name: 'Médicaments' })).toBeNull();
    expect(categoryRequests()).toHaveLength(1);
    expect(AnalyticsAdapter.track).toHaveBeenCalledWith(EVENT_CODE.VIEW_CATALOGUE, expect.anything());

    fireEvent.press(pain);
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.SUB_CATEGORIES_PAGE));
    expect(AnalyticsAdapter.track).toHaveBeenCalledWith(EVENT_CODE.VIEW_M_DOUL_FIEVRE, expect.anything());
    expect(await screen.findByRole('button', { name: 'Maux de tête' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fièvre' })).toBeTruthy();
    expect(screen.getByText('Médicaments / Douleurs et fièvre')).toBeTruthy();

    // The sub-category's products carry the whole trail.
    fireEvent.press(screen.getByRole('button', { name: 'Fièvre' }));
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PRODUCTS));
    expect(await screen.findByText('Médicaments / Douleurs et fièvre / Fièvre')).toBeTruthy();
    // 1002 is the code of 'Fièvre'. Opening 10 and then 1002 must request the products of the last
    // step, not those of its parent.
    await waitFor(() =>
      expect(backend.seen.find((request) => request.path === '/customer/vendexa/category/products/')?.query.get('id')).toBe('1002'),
    );
  });

  it('reads the pharmacy’s opening state again as its catalogue opens, and keeps it', async () => {
    const label = { fr: 'Fermée jusqu’à nouvel ordre', en: 'Closed until further notice' };
    const closedNow = { ...pharmacyMarais, isOpen: false, nextOpeningOrClosingInformations: { label } };
    // Only the lookup of this one pharmacy gets the closed copy; the rest still needs
    // catalogueAnswer or the carousels would have nothing to show. It is set before rendering
    // because the page asks as it opens.
    backend.setAnswer((request) =>
      request.path === '/shops' && request.query.get('idPharma') === pharmacyMarais._id
        ? { body: { data: [closedNow] } }
        : catalogueAnswer(request),
    );
    const { store } = await renderBrowsing(pages, Screens.PRODUCT_CATEGORY, undefined, browsingState({ pharmacy: pharmacyMarais }));
    expect(await screen.findByText(home('CLOSED'))).toBeTruthy();
    expect(screen.getByText(label.fr)).toBeTruthy();
    expect(store.getState().order.pharmacySelected?.isOpen).toBe(false);
    // The stored copy is written asynchronously, so it is polled. Until the key exists, '{}' gives
    // an undefined isOpen, which fails the check and keeps the wait going.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('Pharmacy_Address_Selected')) ?? '{}').isOpen).toBe(false));
  });

  it('says categories that could not be read failed, instead of placeholders for good, and reads them on retry', async () => {
    // The answer reads this flag at each request, so turning it off before pressing retry is
    // enough to let the second load succeed.
    let fails = true;
    backend.setAnswer((request) =>
      request.path === '/customer/vendexa/category' && fails ? { status: 500, body: { message: 'boom' } } : catalogueAnswer(request),
    );
    await renderBrowsing(pages, Screens.PRODUCT_CATEGORY, undefined, browsingState({ pharmacy: pharmacyMarais }));
    expect(await screen.findByText(Translator.translate('LIST_LOAD_FAILED', 'default'), {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('skeleton-medication')).toBeNull();
    fails = false;
    fireEvent.press(screen.getByRole('button', { name: Translator.translate('RETRY', 'default') }));
    expect(await screen.findByRole('button', { name: 'Douleurs et fièvre' }, { timeout: 5000 })).toBeTruthy();
  });

  it('asks for no categories when the store already holds them', async () => {
    const categories = { medi: [{ ...referential.ref_medi[1], type: 'medi' as const }], para: [] };
    await renderBrowsing(pages, Screens.PRODUCT_CATEGORY, undefined, browsingState({ pharmacy: pharmacyMarais, categories }));
    expect(await screen.findByRole('button', { name: 'Douleurs et fièvre' })).toBeTruthy();
    expect(screen.getByTestId('skeleton-medication')).toBeTruthy();
    // A count of zero taken straight after rendering would hold even if a request were about to
    // leave, so the page settles first.
    await appIdle();
    expect(categoryRequests()).toHaveLength(0);
  });

  it('keeps search-result quantities on the screen until the search is cleared', async () => {
    const { store } = await renderBrowsing(pages, Screens.PRODUCT_CATEGORY, undefined, browsingState({ pharmacy: pharmacyMarais }));
    fireEvent.changeText(screen.getByPlaceholderText(home('SEARCH_PRODUCTS')), 'dol');
    const plus = await screen.findByTestId(`count-plus-${doliprane.pres_id}`, {}, { timeout: 5000 });
    fireEvent.press(plus);

    expect(await screen.findByRole('button', { name: `${home('SEE_MY_CART')} (1)` })).toBeTruthy();
    // The button already counts 1 while the store's cart is still empty: the quantity lives on the
    // screen at this point. Clearing the search below is what moves it to the store and then to
    // storage.
    expect(store.getState().cart.productsCart).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
    await waitFor(() => expect(store.getState().cart.productsCart.map((entry) => entry.numberOrder)).toEqual([1]));
    await waitFor(async () => expect((await storedCart())?.[0]?.pres_id).toBe(doliprane.pres_id));
  });

  it('searches its text again when shown again over another catalogue page', async () => {
    await renderBrowsing(pages, Screens.PRODUCT_CATEGORY, undefined, browsingState({ pharmacy: pharmacyMarais }));
    fireEvent.changeText(screen.getByPlaceholderText(home('SEARCH_PRODUCTS')), 'dol');
    expect(await screen.findByText(doliprane.presentation!, {}, { timeout: 5000 })).toBeTruthy();
    // Opens the same page on top of itself. The route name is equal before and after, so it cannot
    // show that the second page is up; appIdle gives it time to settle before going back.
    await act(async () => NavigationUtil.navigateWithKey(Screens.PRODUCT_CATEGORY));
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PRODUCT_CATEGORY));
    await appIdle();
    await act(async () => NavigationUtil.goBack());
    expect(await screen.findByText(doliprane.presentation!)).toBeTruthy();
    // The products found above could still be replaced by an empty result arriving late, hence the
    // pause before checking that no zero count shows.
    await appIdle();
    expect(screen.queryByText(`0 ${home('RESULTS')}`)).toBeNull();
  });

  it('drops the screen copy when the cart changes elsewhere, and pushes nothing stale on leaving', async () => {
    const { store } = await renderBrowsing(pages, Screens.PRODUCT_CATEGORY, undefined, browsingState({ pharmacy: pharmacyMarais }));
    fireEvent.changeText(screen.getByPlaceholderText(home('SEARCH_PRODUCTS')), 'dol');
    fireEvent.press(await screen.findByTestId(`count-plus-${doliprane.pres_id}`, {}, { timeout: 5000 }));
    await screen.findByRole('button', { name: `${home('SEE_MY_CART')} (1)` });

    // The screen holds one doliprane that was never pushed; this cart replaces the store's with
    // two avene. The button must then read 2. A 3 would mean that the waiting quantity had been
    // added on top.
    const elsewhere = [line(avene, 2)];
    await act(async () => {
      await store.dispatch(actionPushProductsCart(elsewhere));
    });
    expect(await screen.findByRole('button', { name: `${home('SEE_MY_CART')} (2)` })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: `${home('SEE_MY_CART')} (2)` }));
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PRODUCTS_CART));
    // Opening the cart pushes waiting quantities, so a screen copy that had survived the change
    // would show up here as doliprane.
    expect(store.getState().cart.productsCart.map((entry) => entry.pres_id)).toEqual([avene.pres_id]);
  });

  it('opens the prescription popup 1.5 s after a cart deep link left a prescription medicine out', async () => {
    await renderBrowsing(pages, Screens.PRODUCT_CATEGORY, { isShowPrescription: true }, browsingState({ pharmacy: pharmacyMarais }));
    // Looks for part of the label, so the '+' in front of it cannot hide a popup that opened too
    // early.
    expect(screen.queryByText(home('ADD_A_PRESCRIPTION'), { exact: false })).toBeNull();
    // The default wait of one second would end before the popup's 1.5 s delay.
    expect(await screen.findByText(`+ ${home('ADD_A_PRESCRIPTION')}`, {}, { timeout: 4000 })).toBeTruthy();
  });
});

describe('SubCategoryPage', () => {
  it('lists the category itself when it has no sub-category, and its row opens its products', async () => {
    // Code 12 has no children in the referential, which is the case under test: the page has one
    // row, the category itself.
    const allergies = { ...referential.ref_medi[4], type: 'medi' as const };
    await renderBrowsing(
      pages,
      Screens.SUB_CATEGORIES_PAGE,
      { category: allergies, type: 'medi', categoryType: 'Médicaments' },
      browsingState({ pharmacy: pharmacyMarais }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Allergies' }));
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PRODUCTS));
    // The category listed as its own sub-category shows two title parts.
    expect(await screen.findByText('Médicaments / Allergies')).toBeTruthy();
    expect(await screen.findByText(home('NO_PRODUCTS_IN_CATEGORY'))).toBeTruthy();
  });

  it('pushes the waiting quantities before it opens the cart', async () => {
    // The cart starts with one avene, so one press on plus for doliprane makes the button read 1 +
    // 1 = 2 before anything is pushed.
    const { store } = await renderBrowsing(
      pages,
      Screens.SUB_CATEGORIES_PAGE,
      { category: referential.ref_medi[1], type: 'medi', categoryType: 'Médicaments' },
      browsingState({ pharmacy: pharmacyMarais, cart: [line(avene, 1)] }),
    );
    fireEvent.changeText(screen.getByPlaceholderText(home('SEARCH_PRODUCTS')), 'dol');
    fireEvent.press(await screen.findByTestId(`count-plus-${doliprane.pres_id}`, {}, { timeout: 5000 }));
    fireEvent.press(await screen.findByRole('button', { name: `${home('SEE_MY_CART')} (2)` }));
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PRODUCTS_CART));
    // Pushing keeps the line that was already in the cart and puts the new one after it.
    // Navigating before the push had finished could show a cart without doliprane.
    expect(store.getState().cart.productsCart.map((entry) => entry.pres_id)).toEqual([avene.pres_id, doliprane.pres_id]);
    expect(probeParams(screen.getByTestId(`probe-${Screens.PRODUCTS_CART}`).props.children)).toEqual({});
  });
});
