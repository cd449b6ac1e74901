/*
 * Opens the product page through real navigation and follows a product from its route parameters,
 * through the detail the backend returns, to the cart line and the reported events. Many tests
 * pass parameters that differ from the backend's product, so the value shown tells which source
 * was used. Quantities stay on the page until the user orders or leaves, so the store is checked
 * both before and after that step. The last suite calls `contentViewValues` directly, without
 * rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { APPSFLYER_EVENT_CODE, EVENT_CODE, Screens } from '../../../indexes/commonBarrel';
import { AnalyticsAdapter } from '../../../core/adapters/analytics';
import { AttributionAdapter } from '../../../core/adapters/attribution';
import { NavigationUtil, Translator } from '../../../indexes/helpersHub';
import { appIdle } from '../../../core/testing/appIdle';
import {
  browsingState,
  heldBackendForEachTest,
  probedParams,
  renderBrowsing,
  type Answer,
} from '../../../catalogue/testing/browsingTestKit';
import { avene, doliprane, line, pharmacyMarais } from '../../../catalogue/testing/catalogueTestData';
import type { CatalogueProduct } from '../../../catalogue/types';
import { ProductCategoriesPage } from './ProductCategoriesPage';
import { contentViewValues, ProductPage } from './ProductPage';
import { ProductsPage } from './ProductsPage';
import { SubCategoryPage } from './SubCategoryPage';

const pages = { categories: ProductCategoriesPage, subCategories: SubCategoryPage, products: ProductsPage, product: ProductPage };
const home = (key: string) => Translator.translate(key, 'home');

// A medicine sold without prescription, with no stock line at the selected pharmacy.
const smecta: CatalogueProduct = {
  pres_id: '3400930000004',
  presentation: 'Smecta 3 g, 30 sachets',
  content: '<p>Diarrhée aiguë. <a href="https://notice.example/smecta">Notice</a> <a href="javascript:alert(1)">Piège</a></p>',
  prix: 520,
  prix_moyen: 450,
  qte: 10,
  is_medication: '1',
  liste: null,
  tx_remboursement: '30',
};
/**
 * A `liste` of `1` is what turns the copy into a prescription medicine; the empty description
 * keeps the links out of it.
 */
const amoxicilline: CatalogueProduct = { ...smecta, pres_id: '3400930000002', presentation: 'Amoxicilline 1 g', liste: '1', content: '' };
const catalogue = [smecta, amoxicilline, avene, doliprane];
const PRODUCT_PATH = '/customer/vendexa/category/products';
const LOCATOR_PATH = '/customer/vendexa/products/locator/';

/**
 * The detail is looked up by id and an unknown id gets a 404. The locator returns the same product
 * whatever the search, under a changed name that cannot be mistaken for the catalogue's.
 */
const answer: Answer = ({ path, query }) => {
  if (path === PRODUCT_PATH) {
    const found = catalogue.find((product) => product.pres_id === query.get('id'));
    return found ? { body: found } : { status: 404, body: { message: 'PRODUCT_NOT_FOUND' } };
  }
  if (path === LOCATOR_PATH) return { body: [{ ...avene, presentation: 'Avène Eau thermale (trouvée)', pharmacies: [] }] };
  return undefined;
};

const backend = heldBackendForEachTest(answer);
// Puts back the functions replaced by spies, such as those on `Linking`, so they do not reach the
// next test.
afterEach(() => jest.restoreAllMocks());

const state = (cart = [] as ReturnType<typeof line>[]) => browsingState({ pharmacy: pharmacyMarais, cart });

describe('ProductPage', () => {
  it('prices from the loaded detail, keeps stepped counts on the page and orders the line', async () => {
    // The parameters carry an average price of 1 while the backend's detail says 450. Reading 4.5€
    // therefore shows that the detail, in cents, replaced what the route brought.
    const { store } = await renderBrowsing(pages, Screens.PRODUCT, { product: { ...smecta, prix_moyen: 1 }, type: 'medi' }, state());
    expect(await screen.findByText('4.5€')).toBeTruthy();
    expect(screen.getByText(home('MEDICINE_WITHOUT_PRESCRIPTION'))).toBeTruthy();
    expect(backend.seen.find((request) => request.path === PRODUCT_PATH)?.query.get('vendexaId')).toBe('750041');

    fireEvent.press(screen.getByRole('button', { name: home('ADD_TO_CART') }));
    fireEvent.press(await screen.findByTestId(`count-plus-${smecta.pres_id}`));
    // The count must read 2 before the next press, so that the second step starts from the updated
    // quantity.
    await waitFor(() => expect(screen.getByTestId(`count-value-${smecta.pres_id}`).props.children).toContain('2'));
    fireEvent.press(screen.getByTestId(`count-plus-${smecta.pres_id}`));
    // Adding gives 1 and the two presses bring it to 3, so the button shows 3 × 450 = 1350 cents,
    // or 13.5€.
    const order = await screen.findByRole('button', { name: `${home('ORDER')} - 13.5€` });
    // The store's cart is still empty at this point: the three units exist on the page alone until
    // the order button is pressed.
    expect(store.getState().cart.productsCart).toEqual([]);

    fireEvent.press(order);
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PRODUCTS_CART_VERIFY));
    const [ordered] = store.getState().cart.productsCart;
    // Both prices on the line are 450, the average price; the 520 in the product's own `prix` is
    // not carried over.
    expect(ordered).toMatchObject({
      pres_id: smecta.pres_id,
      numberOrder: 3,
      quantity: 3,
      type: 'medi',
      prix: 450,
      prix_moyen: 450,
      qte: 10,
    });
    // The line leaves out the long description, and it has no locator mark because the product was
    // not found through the locator.
    expect(ordered).not.toHaveProperty('content');
    expect(ordered).not.toHaveProperty('from_product_locator');
  });

  it('opens the prescription popup for a prescription-only medicine and leaves the cart alone', async () => {
    const { store } = await renderBrowsing(pages, Screens.PRODUCT, { product: amoxicilline, type: 'medi' }, state());
    fireEvent.press(await screen.findByRole('button', { name: home('SEND_PRESCRIPTION') }));
    expect(await screen.findByText(`+ ${home('ADD_A_PRESCRIPTION')}`)).toBeTruthy();
    expect(store.getState().cart.productsCart).toEqual([]);
  });

  it('pushes the stepped cart exactly once when going back', async () => {
    // The cart starts with one unit, so a single press gives 2 and the button reads 2 × 4.5€ = 9€.
    const { store } = await renderBrowsing(pages, Screens.PRODUCT, { product: smecta, type: 'medi' }, state([line(smecta, 1)]));
    let changes = 0;
    let last = store.getState().cart.productsCart;
    store.subscribe(() => {
      // Comparing references counts each replacement of the cart array and ignores changes
      // elsewhere in the store. A second push of equal contents would still be counted.
      if (store.getState().cart.productsCart !== last) {
        last = store.getState().cart.productsCart;
        changes += 1;
      }
    });
    fireEvent.press(await screen.findByTestId(`count-plus-${smecta.pres_id}`));
    // Waiting for the new total makes sure the step has been taken in before the page is left.
    await screen.findByRole('button', { name: `${home('ORDER')} - 9€` });
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe('Start'));
    // The idle wait gives a second push time to happen, so that the count of 1 means something.
    await appIdle();
    expect(changes).toBe(1);
    expect(store.getState().cart.productsCart.map((entry) => entry.numberOrder)).toEqual([2]);
  });

  it('orders a located product at its pharmacy: one unit, a toast and the catalogue', async () => {
    // The pharmacy comes with the route here and carries its own price, unlike the other tests,
    // which rely on the one selected in the state.
    const located = { ...pharmacyMarais, isPartner: true as const, prix: 430 };
    const { store } = await renderBrowsing(
      pages,
      Screens.PRODUCT,
      { product: { ...smecta, prix: 430, prix_moyen: 430 }, pharmacy: located },
      state(),
    );
    // One press is enough: the unit goes straight to the store and the page gives way to the
    // catalogue, with no stepper or order button in between.
    fireEvent.press(await screen.findByRole('button', { name: home('ADD_TO_CART') }));
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PRODUCT_CATEGORY));
    expect(store.getState().cart.productsCart.map((entry) => [entry.pres_id, entry.numberOrder])).toEqual([[smecta.pres_id, 1]]);
  });

  it.each([
    ['an order line', { deliveryStatus: 'DELIVERED' }],
    ['a read-only view', { isOnlyView: true }],
  ])('shows no cart controls on %s', async (_name, extra) => {
    await renderBrowsing(pages, Screens.PRODUCT, { product: smecta, ...extra }, state());
    expect(await screen.findByText('Smecta 3 g, 30 sachets')).toBeTruthy();
    // Cart controls might appear once the detail has loaded, so the test waits for the request and
    // then for idle before checking that they are absent.
    await waitFor(() => expect(backend.seen.some((request) => request.path === PRODUCT_PATH)).toBe(true));
    await appIdle();
    expect(screen.queryByRole('button', { name: home('ADD_TO_CART') })).toBeNull();
    expect(screen.queryByTestId(`count-plus-${smecta.pres_id}`)).toBeNull();
  });

  it('in locator mode searches by the banner code, shows its first result and offers the nearby pharmacies', async () => {
    const location = { latitude: 48.8566, longitude: 2.3522 };
    await renderBrowsing(
      pages,
      Screens.PRODUCT,
      { product: { pres_id: avene.pres_id, presentation: '' }, location, cip: '3282770100587' },
      state(),
    );
    expect(await screen.findByText('Avène Eau thermale (trouvée)')).toBeTruthy();
    const search = backend.seen.find((request) => request.path === LOCATOR_PATH)!;
    // The code passed as `cip` differs from the product's id, so this shows which of the two is
    // searched for.
    expect(search.query.get('search')).toBe('3282770100587');
    // Neither a price nor an add button is shown in this mode, since no pharmacy has been chosen
    // for the product yet.
    expect(screen.queryByText('10.9€')).toBeNull();
    expect(screen.queryByRole('button', { name: home('ADD_TO_CART') })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: home('SEE_NEAR_PHARMACY') }));
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PHARMACIES_LOCATOR_NEARBY_PAGE));
    // The next screen receives the product that was found, with its name, and not the nameless
    // stub the route started from.
    expect(probedParams(Screens.PHARMACIES_LOCATOR_NEARBY_PAGE)).toMatchObject({
      location,
      item: { presentation: 'Avène Eau thermale (trouvée)' },
    });
  });

  it.each([
    ['a product link', { isFromDeepLink: true }],
    ['a banner', { cip: '3400930000004' }],
  ])('with no position known, %s puts the loaded product in the cart, not the bare id', async (_name, extra) => {
    // The stub has an id and an empty name. Without a `location` both cases read the detail by
    // that id, and even the one with a `cip` stays out of locator mode.
    const { store } = await renderBrowsing(
      pages,
      Screens.PRODUCT,
      { product: { pres_id: smecta.pres_id, presentation: '' }, ...extra },
      state(),
    );
    fireEvent.press(await screen.findByRole('button', { name: home('ADD_TO_CART') }));
    fireEvent.press(await screen.findByRole('button', { name: `${home('ORDER')} - 4.5€` }));
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PRODUCTS_CART_VERIFY));
    const [ordered] = store.getState().cart.productsCart;
    // Apart from the id and the quantity, these values can come from the loaded detail alone,
    // because the stub had none of them. The price is again the average, 450 and not 520.
    expect(ordered).toMatchObject({
      pres_id: smecta.pres_id,
      presentation: smecta.presentation,
      is_medication: '1',
      liste: null,
      tx_remboursement: '30',
      numberOrder: 1,
      prix: 450,
    });
    expect(ordered).not.toHaveProperty('content');
  });

  it('opens only web links of the description', async () => {
    // Both `Linking` calls are replaced so that no link is really opened, and `canOpenURL` says
    // yes to everything. The refusal of the script link must then come from the page itself.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await renderBrowsing(pages, Screens.PRODUCT, { product: smecta }, state());
    // The script link is pressed first. By the time the web link has been opened, the earlier
    // press has had its turn, and a total of one call shows that it opened nothing.
    fireEvent.press(await screen.findByText('Piège'));
    fireEvent.press(screen.getByText('Notice'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://notice.example/smecta'));
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('reports a product view by what the product is', async () => {
    await renderBrowsing(pages, Screens.PRODUCT, { product: avene, type: 'para' }, state());
    await waitFor(() => expect(AttributionAdapter.logEvent).toHaveBeenCalledWith(APPSFLYER_EVENT_CODE.CONTENT_VIEW, expect.anything()));
    // Parapharmacy fills its own field and leaves the medicine field as an empty string, so the
    // two kinds are told apart by which field is set.
    expect(AttributionAdapter.logEvent).toHaveBeenCalledWith(
      APPSFLYER_EVENT_CODE.CONTENT_VIEW,
      expect.objectContaining({ af_content_id: avene.pres_id, af_medication: '', af_parapharmacie: 'Parapharmacie', af_currency: 'EUR' }),
    );
  });

  it.each([
    ['a medicine by its list only', amoxicilline, { productName: 'list 1', presId: 'list 1' }],
    ['parapharmacy by its name', avene, { productName: avene.presentation, presId: avene.pres_id }],
  ])('reports a deep-linked product: %s', async (_name, linked, reported) => {
    // Calls recorded earlier are dropped, so the wait below cannot be met by an event from another
    // test.
    (AnalyticsAdapter.track as jest.Mock).mockClear();
    await renderBrowsing(pages, Screens.PRODUCT, { product: { pres_id: linked.pres_id, presentation: '' }, isFromDeepLink: true }, state());
    await waitFor(() => expect(AnalyticsAdapter.track).toHaveBeenCalledWith(EVENT_CODE.DEEP_LINK_PRODUCT, expect.anything()));
    // For a medicine, both the name and the id are replaced by `list 1`, so the event does not say
    // which medicine was viewed. Parapharmacy keeps its real name and id.
    expect(AnalyticsAdapter.track).toHaveBeenCalledWith(EVENT_CODE.DEEP_LINK_PRODUCT, expect.objectContaining(reported));
  });
});

describe('contentViewValues', () => {
  // List `2` gives the same label as list `1`, so a medicine counts as prescription-only by having
  // a list at all. With no `is_medication` both labels stay empty instead of falling back to one
  // kind.
  it.each([
    ['parapharmacy without liste', { is_medication: '0' }, '', 'Parapharmacie'],
    ['a medicine without prescription', { is_medication: '1', liste: null }, 'Médicament sans ordonnance (OTC)', ''],
    ['a prescription-list medicine', { is_medication: '1', liste: '1' }, 'Médicament avec ordonnance obligatoire', ''],
    ['a medicine of another list', { is_medication: '1', liste: '2' }, 'Médicament avec ordonnance obligatoire', ''],
    ['a stub of unknown kind', {}, '', ''],
  ])('names %s', (_name, fields, medication, parapharmacie) => {
    // The cast lets a case leave out fields that the type asks for, as a product known by its id
    // alone would.
    const values = contentViewValues({ pres_id: '1', ...fields } as CatalogueProduct, undefined, '');
    expect([values.af_medication, values.af_parapharmacie]).toEqual([medication, parapharmacie]);
  });
});
