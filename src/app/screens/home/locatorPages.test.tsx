/*
 * Runs the product locator, meaning the search page, the barcode scanner and the list of nearby
 * pharmacies, in a navigator against a local test backend. The first group's backend filters a
 * small catalogue by the searched text, and a test may swap that catalogue or the route between
 * requests. Tests start from renderLocator, act through the search box, the scanner or the route
 * params, and check the requests sent, the screen, the active route and the tracked events. A
 * second group holds one reply back to bring answers in out of order, and the last checks the
 * product labels without navigation.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnalyticsAdapter } from '../../../core/adapters/analytics';
import { AlertAdapter } from '../../../core/adapters/alert';
import { PickerAdapter } from '../../../core/adapters/picker';
import { Screens } from '../../../indexes/commonBarrel';
import { navigationRef, NavigationUtil } from '../../../indexes/helpersHub';
import type { AppStore } from '../../../core/store';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { appIdle, passTime, useFakeClock } from '../../../core/testing/appIdle';
import { deferred, startTestBackend } from '../../../core/testing/testBackend';
import { ItemProductLocator } from '../../../catalogue/components';
import type { LocatorPharmacy, LocatorProduct } from '../../../catalogue/types';
import { PharmaciesLocatorNearbyPage } from './PharmaciesLocatorNearbyPage';
import { ScannerBarcodePage } from './ScannerBarcodePage';
import { ProductLocatorSearch, type ProductLocatorSearchProps } from '../../../catalogue/components/locator/ProductLocatorSearch';
import { SearchProductPage } from './SearchProductPage';

// Jest lifts this call above the imports, so the pages receive the fake picker. The camera is
// granted unless a test says otherwise.
jest.mock('../../../core/adapters/picker', () => ({
  PickerAdapter: { requestCameraPermission: jest.fn(async () => true) },
}));

const LOCATOR_PATH = '/customer/vendexa/products/locator/';
const home = { latitude: 48.8556, longitude: 2.3589 };

const partner: LocatorPharmacy = {
  _id: 'ph-marais',
  name: 'Pharmacie du Marais',
  ph_id: '750041',
  isPartner: true,
  isOpen: true,
  acceptCommand: true,
  addresses: [
    { _id: 'addr-1', address: '5 Rue des Archives', fullAddress: '5 Rue des Archives, 75004 Paris', latitude: 48.8583, longitude: 2.3556 },
  ],
  nextOpeningOrClosingInformations: { label: { fr: 'Ouverte', en: 'Open' }, nextDate: '2026-12-29 09:00' },
  prix: 189,
};
/**
 * Unlike the partner, whose position sits in its addresses, this pharmacy carries its coordinates
 * and address at the top level and has no isPartner flag.
 */
const notPartner: LocatorPharmacy = {
  _id: 'np-1',
  name: 'Pharmacie des Halles',
  latitude: 48.862,
  longitude: 2.345,
  address: '10 Rue Rambuteau',
  postalCode: '75001',
  city: 'Paris',
  phone: '+33140000000',
  prix: 199,
};

/**
 * An explicit null in liste makes this a medicine sold without prescription; leaving the field out
 * would label it as prescription-only.
 */
const doliprane: LocatorProduct = {
  pres_id: '3400935955838',
  presentation: 'Doliprane 1000 mg, comprimé',
  is_medication: '1',
  liste: null,
  pharmacies: [partner, notPartner],
};
/**
 * The empty pharmacies list matters as much as the label: it makes the item show the explanation
 * instead of the button to nearby pharmacies.
 */
const sponsoredCream: LocatorProduct = {
  pres_id: '3282770100587',
  presentation: 'Avène crème hydratante',
  is_medication: '0',
  addLabel: 'SPONSORED',
  pharmacies: [],
};
const prescribed: LocatorProduct = {
  pres_id: '3400930012345',
  presentation: 'Amoxicilline 500 mg',
  is_medication: '1',
  liste: '1',
  pharmacies: [partner],
};

/**
 * The cast changes the type only. The function must already be a jest mock, since the tests clear
 * it and read its calls.
 */
const track = AnalyticsAdapter.track as jest.Mock;
const requestCamera = PickerAdapter.requestCameraPermission as jest.Mock;

/**
 * Stands in for the real product page: the test that gets there reads only the route name and its
 * params.
 */
function ProductStub() {
  return <Text>product page</Text>;
}

/**
 * Only the starting screen gets the initial params. React Navigation merges initial params into
 * those passed on navigation, so giving them to the other screens could hide a param that a page
 * forgot to pass on.
 */
async function renderLocator(initial: { name: string; params?: object }, store?: AppStore) {
  const result = renderWithProviders({
    navigator: {
      screens: [
        {
          name: Screens.SEARCH_PRODUCT_PAGE,
          component: SearchProductPage,
          initialParams: initial.name === Screens.SEARCH_PRODUCT_PAGE ? initial.params : undefined,
        },
        { name: Screens.SCANNER_BAR_CODE, component: ScannerBarcodePage },
        {
          name: Screens.PHARMACIES_LOCATOR_NEARBY_PAGE,
          component: PharmaciesLocatorNearbyPage,
          initialParams: initial.name === Screens.PHARMACIES_LOCATOR_NEARBY_PAGE ? initial.params : undefined,
        },
        { name: Screens.PRODUCT, component: ProductStub },
      ],
      initialRouteName: initial.name,
      screenOptions: { headerShown: false, animation: 'none' },
    },
    navigationRef,
    store,
  });
  // Tests read the active route from this ref, which has no navigation state to give until the
  // container is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return result;
}

const searchBox = () => screen.getByLabelText('Rechercher un produit par nom ou code-barres');
/**
 * The base only lets an address made of a path alone be parsed, as the URL constructor throws on
 * one without it; the host is never used.
 */
const searchOf = (url: string) => new URL(url, 'http://x').searchParams;

describe('product locator against the backend', () => {
  let backend: Awaited<ReturnType<typeof startTestBackend>>;
  // The route handler reads this variable at each request, so a test can reassign it to change the
  // next reply.
  let catalogue: LocatorProduct[];

  beforeEach(async () => {
    backend = await startTestBackend();
    catalogue = [doliprane, sponsoredCream, prescribed];
    backend.routes({
      '* /*': (request) => {
        if (request.path !== LOCATOR_PATH) return undefined;
        const text = (searchOf(request.url).get('search') ?? '').toLowerCase();
        // A name matches on any part of it, a code only in full: 'avè' finds the cream, and
        // '3400930012345' finds the amoxicillin by pres_id. An empty text would match the whole
        // catalogue.
        const found = catalogue.filter((product) => (product.presentation ?? '').toLowerCase().includes(text) || product.pres_id === text);
        return { status: 200, body: found };
      },
    });
    // One test compares the whole list of tracked events, so calls left over from an earlier test
    // would break it.
    track.mockClear();
    // Set again for each test because the one that refuses the camera changes the resolved value,
    // and that would otherwise last.
    requestCamera.mockResolvedValue(true);
  });
  afterEach(async () => {
    // Covers tests that end, or fail, while the clock is still fake. It comes first so that
    // closing the backend runs in real time.
    jest.useRealTimers();
    await backend.close();
  });

  const locatorRequests = () => backend.requests.filter((request) => request.path === LOCATOR_PATH);

  it('searches once, 1000 ms after the last letter, and records the search and the sponsored products', async () => {
    await renderLocator({ name: Screens.SEARCH_PRODUCT_PAGE, params: { location: home } });
    expect(screen.getByTestId('skeleton-products')).toBeTruthy();

    // The clock is replaced only after the page is up, so that mounting and navigation run on the
    // real one.
    useFakeClock();
    // Each change restarts the wait. With three changes in a row, nothing has left 999 ms after
    // the last one, and one more millisecond sends a single request for 'avè'.
    for (const text of ['a', 'av', 'avè']) fireEvent.changeText(searchBox(), text);
    await passTime(999);
    expect(locatorRequests()).toHaveLength(0);
    await passTime(1);
    // The reply comes from the backend in real time, so the real clock has to be back before
    // waiting for it.
    jest.useRealTimers();

    expect(await screen.findByText('Avène crème hydratante', {}, { timeout: 3000 })).toBeTruthy();
    expect(locatorRequests()).toHaveLength(1);
    const query = searchOf(locatorRequests()[0].url);
    expect([query.get('search'), query.get('latitude'), query.get('longitude')]).toEqual(['avè', '48.8556', '2.3589']);

    expect(screen.getByText('Parapharmacie')).toBeTruthy();
    expect(screen.getByText('Sponsorisé')).toBeTruthy();
    // No pharmacy holds it: the explanation instead of the button, its link part plain.
    expect(screen.getByText(/aucune pharmacie à proximité/)).toBeTruthy();
    expect(screen.getByText('Réessayez plus tard')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Voir les pharmacies à proximité' })).toBeNull();

    // Reduces each event to its name and one telling value: the search event carries a keyword,
    // the product event a product name. Comparing the full list also proves that no event was
    // recorded for 'a' or 'av'.
    const events = track.mock.calls.map(([name, properties]) => [name, properties.keyword ?? properties.product_name]);
    expect(events).toEqual([
      ['SEARCH_PRODUCT_PL', 'avè'],
      ['VIEW_ADS_PRODUCT_PL', 'Avène crème hydratante'],
    ]);
  });

  it('keeps the search off the global overlay', async () => {
    const { store } = await renderLocator({ name: Screens.SEARCH_PRODUCT_PAGE, params: { location: home } });
    const overlay: boolean[] = [];
    // Notes the loading flag at every store change from here on, so even a brief overlay during
    // the search would be caught.
    const unsubscribe = store.subscribe(() => overlay.push(store.getState().app.loading));
    fireEvent.changeText(searchBox(), 'doli');
    expect(await screen.findByText('Doliprane 1000 mg, comprimé', {}, { timeout: 3000 })).toBeTruthy();
    unsubscribe();
    // Without any store change the next check would pass on an empty list and prove nothing.
    expect(overlay.length).toBeGreaterThan(0);
    expect(overlay).not.toContain(true);
  });

  it('emptying the box clears the results entirely and drops the pending search', async () => {
    await renderLocator({ name: Screens.SEARCH_PRODUCT_PAGE, params: { location: home } });
    useFakeClock();
    fireEvent.changeText(searchBox(), 'doli');
    fireEvent.changeText(searchBox(), '');
    // Longer than the 1000 ms wait, so a search for 'doli' that was still pending would have been
    // sent by now.
    await passTime(1300);
    expect(locatorRequests()).toHaveLength(0);
    // An emptied box is a state of its own, with neither the loading placeholders nor the message
    // for a search that found nothing.
    expect(screen.queryByTestId('skeleton-products')).toBeNull();
    expect(screen.queryByTestId('locator-no-results')).toBeNull();
  });

  // The last two columns are the reply status and the number of requests expected. A position
  // without longitude sends nothing, yet ends on the same '0 résultats' as a failure or an empty
  // reply.
  it.each([
    ['the backend fails', { latitude: home.latitude, longitude: home.longitude }, 500, 1],
    ['nothing matches', { latitude: home.latitude, longitude: home.longitude }, 200, 1],
    ['there is no position', { latitude: home.latitude }, 200, 0],
  ])('shows no results when %s', async (_name, location, status, sent) => {
    backend.routes({
      '* /*': (request) =>
        request.path === LOCATOR_PATH ? { status, body: status === 200 ? [] : { message: 'SERVER_ERROR' } } : undefined,
    });
    await renderLocator({ name: Screens.SEARCH_PRODUCT_PAGE, params: { location } });
    fireEvent.changeText(searchBox(), 'doli');
    expect(await screen.findByText('0 résultats', {}, { timeout: 3000 })).toBeTruthy();
    expect(locatorRequests()).toHaveLength(sent);
  });

  it('searches a code given by the route at once and opens a product with the search position', async () => {
    await renderLocator({ name: Screens.SEARCH_PRODUCT_PAGE, params: { location: home, valueSearch: 'Amoxicilline 500 mg' } });
    // The exact name narrows the reply to that product.
    expect(await screen.findByText('Médicament sur ordonnance obligatoire', {}, { timeout: 700 })).toBeTruthy();
    // The words of the exact name occur in one catalogue entry, so a second item would mean that
    // the route's text had not been used as the search.
    expect(screen.getAllByTestId(/^product-locator-/)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Amoxicilline 500 mg' }));
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PRODUCT));
    const productRoute = navigationRef.getCurrentRoute();
    // The product page gets the item as the backend sent it, with its pharmacies, and the position
    // used for the search.
    expect(productRoute?.params).toEqual({ product: prescribed, location: home });
  });

  it('scans a DataMatrix from the box and searches its CIP13', async () => {
    await renderLocator({ name: Screens.SEARCH_PRODUCT_PAGE, params: { location: home } });
    fireEvent.press(screen.getByRole('button', { name: 'Scanner le code-barres' }));
    const scanner = await screen.findByTestId('barcode-scanner');
    // The 13 digits searched below sit inside this data, after 'FNC1', '01' and a zero. Neither
    // that beginning nor what follows the digits may reach the search.
    fireEvent(scanner, 'onRead', { data: 'FNC101034009300123451726063010AB12C', type: 'datamatrix' });

    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.SEARCH_PRODUCT_PAGE));
    expect(await screen.findByText('Amoxicilline 500 mg', {}, { timeout: 3000 })).toBeTruthy();
    expect(searchOf(locatorRequests()[0].url).get('search')).toBe('3400930012345');
    expect(searchBox().props.value).toBe('3400930012345');
  });

  it('does not open the scanner without the camera', async () => {
    requestCamera.mockResolvedValue(false);
    (AlertAdapter.alert as jest.Mock).mockClear();
    await renderLocator({ name: Screens.SEARCH_PRODUCT_PAGE, params: { location: home } });
    fireEvent.press(screen.getByRole('button', { name: 'Scanner le code-barres' }));
    // Waiting for the alert first shows that the refusal was handled; the route alone would also
    // be unchanged right after the press.
    await waitFor(() => expect(AlertAdapter.alert).toHaveBeenCalled());
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.SEARCH_PRODUCT_PAGE);
  });

  it('leads from a product to the pharmacies holding it, partners first as the backend lists them', async () => {
    await renderLocator({ name: Screens.SEARCH_PRODUCT_PAGE, params: { location: home } });
    fireEvent.changeText(searchBox(), 'doliprane');
    fireEvent.press(await screen.findByRole('button', { name: 'Voir les pharmacies à proximité' }, { timeout: 3000 }));

    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PHARMACIES_LOCATOR_NEARBY_PAGE));
    expect(await screen.findByText('Pharmacie du Marais')).toBeTruthy();
    expect(screen.getByText('Pharmacie des Halles')).toBeTruthy();
    // getByRole fails on two matches, so this also shows that only one of the two pharmacy cards
    // offers to order.
    expect(screen.getByRole('button', { name: 'Commander' })).toBeTruthy();
    // The item came with its pharmacies: no second request.
    expect(locatorRequests()).toHaveLength(1);
    expect(track.mock.calls.map(([name]) => name)).toContain('VIEW_PHARMA_PL');
  });

  it('labels a partner card "Demander" for a prescription-only product', async () => {
    await renderLocator({ name: Screens.PHARMACIES_LOCATOR_NEARBY_PAGE, params: { item: prescribed, location: home } });
    expect(await screen.findByRole('button', { name: 'Demander' })).toBeTruthy();
    // The product on top offers neither the button nor the explanation.
    expect(screen.queryByRole('button', { name: 'Voir les pharmacies à proximité' })).toBeNull();
    expect(screen.queryByText(/aucune pharmacie/)).toBeNull();
  });

  it('fetches a product opened without pharmacies under the overlay, and retries after a reply without pharmacies', async () => {
    // The backend knows the product but lists no pharmacy for it, which the page treats as a
    // problem to retry and not as an empty list.
    catalogue = [{ ...doliprane, pharmacies: [] }];
    const { store } = await renderLocator({
      name: Screens.PHARMACIES_LOCATOR_NEARBY_PAGE,
      params: { item: { ...doliprane, pharmacies: undefined }, location: home },
    });
    await waitFor(() => expect(store.getState().app.loading).toBe(true));
    expect(await screen.findByText('Un problème est survenu...')).toBeTruthy();
    // The lookup goes by the product's name, not by its code.
    expect(searchOf(locatorRequests()[0].url).get('search')).toBe(doliprane.presentation);

    // Has to change before the press, because the retry sends its request from there. The total of
    // two below is the first load plus this one.
    catalogue = [doliprane];
    fireEvent.press(screen.getByRole('button', { name: 'Cliquez ici pour réessayer' }));
    expect(await screen.findByText('Pharmacie du Marais')).toBeTruthy();
    expect(locatorRequests()).toHaveLength(2);
  });

  it('does nothing without a position', async () => {
    await renderLocator({
      name: Screens.PHARMACIES_LOCATOR_NEARBY_PAGE,
      params: { item: { ...doliprane, pharmacies: undefined }, location: { longitude: 2.35 } },
    });
    // Gives a request or a problem message time to appear before checking that there is none. Here
    // a missing longitude leaves the page quiet, unlike the search page, which reports zero
    // results.
    await appIdle();
    expect(locatorRequests()).toHaveLength(0);
    expect(screen.queryByTestId('locator-problem')).toBeNull();
  });

  it('embedded, searches the home box text and shows no results for an empty one', async () => {
    // Created once for the test, so each rerender updates the same mounted component. A new
    // component type would remount it and lose the pending search that is being replaced.
    const Embedded = (props: ProductLocatorSearchProps) => <ProductLocatorSearch isOnlyContent location={home} {...props} />;
    const { rerender } = renderWithProviders(<Embedded valueSearch="ibu" />);
    // Comes well before the wait for 'ibu' is over, so that text is dropped and 'doli' is the only
    // search sent.
    rerender(<Embedded valueSearch="doli" />);
    expect(await screen.findByText('Doliprane 1000 mg, comprimé', {}, { timeout: 3000 })).toBeTruthy();
    expect(locatorRequests().map((request) => searchOf(request.url).get('search'))).toEqual(['doli']);
    expect(screen.queryByLabelText('Rechercher un produit par nom ou code-barres')).toBeNull();

    // Embedded, an empty text shows zero results, whereas emptying the box of the full page clears
    // the results without that message.
    rerender(<Embedded valueSearch="" />);
    expect(await screen.findByText('0 résultats')).toBeTruthy();
  });
});

// A backend that holds the reply to one text back until the test lets it go, to bring replies back out of order.
async function startSlowBackend(heldText: string, bodyFor: (search: string) => unknown) {
  const backend = await startTestBackend();
  const searches: string[] = [];
  const held = deferred<void>();
  backend.routes({
    '* /*': async (request) => {
      const search = request.query.get('search') ?? '';
      // Recorded before the hold, so a test can tell that the request has arrived while its reply
      // is still kept back.
      searches.push(search);
      if (search === heldText) await held.promise;
      return { body: bodyFor(search) };
    },
  });
  return { searches, release: () => held.resolve(), close: backend.close };
}

describe('product locator with replies out of order', () => {
  it('shows the reply to the latest text, not the one that arrives last', async () => {
    const slow = await startSlowBackend('doli', (search) => (search === 'doli' ? [doliprane] : [prescribed]));
    try {
      await renderLocator({ name: Screens.SEARCH_PRODUCT_PAGE, params: { location: home } });
      fireEvent.changeText(searchBox(), 'doli');
      // The first search must have reached the backend before the text changes. Typing 'amox'
      // earlier would cancel it during the wait, and there would be no late reply to test.
      await waitFor(() => expect(slow.searches).toEqual(['doli']), { timeout: 3000 });
      fireEvent.changeText(searchBox(), 'amox');
      expect(await screen.findByText('Amoxicilline 500 mg', {}, { timeout: 3000 })).toBeTruthy();
      // The slow reply to the earlier text lands afterwards and is dropped.
      slow.release();
      // Lets the released reply arrive and be handled; without this pause the absence of doliprane
      // would prove nothing.
      await appIdle();
      expect(slow.searches).toEqual(['doli', 'amox']);
      expect(screen.queryByText('Doliprane 1000 mg, comprimé')).toBeNull();
      expect(screen.getByText('Amoxicilline 500 mg')).toBeTruthy();
    } finally {
      await slow.close();
    }
  });
});

describe('ItemProductLocator', () => {
  // is_medication is enough for the first row. For medicines only an explicit null in liste means
  // no prescription: '1' and a missing field both give the mandatory prescription label.
  it.each([
    ['parapharmacy', { is_medication: '0' }, 'Parapharmacie'],
    ['medicine sold without prescription', { is_medication: '1', liste: null }, 'Médicament sans ordonnance'],
    ['medicine on list 1', { is_medication: '1', liste: '1' }, 'Médicament sur ordonnance obligatoire'],
    ['medicine without a list field', { is_medication: '1' }, 'Médicament sur ordonnance obligatoire'],
  ])('names a %s', (_name, fields, label) => {
    // The fields are spread over a bare product, so the last row really has no liste key instead
    // of one set to null.
    renderWithProviders(<ItemProductLocator item={{ pres_id: '1', presentation: 'Produit', ...fields }} />);
    expect(screen.getByText(label)).toBeTruthy();
    // Without the callback neither the button nor the explanation shows.
    expect(screen.queryByText(/aucune pharmacie/)).toBeNull();
  });
});
