/*
 * Exercises the home page against a local backend whose replies can be held back, so that their
 * order can be chosen. A test typically starts that backend with a function from request to
 * answer, renders the page with chosen order and profile state, then checks what is drawn, what
 * was asked for and what the store holds. The first group covers the pharmacy list and its races
 * between requests, the banners, the address notice and the search; the second covers deep links.
 * Navigation functions are replaced, so page changes are read from the recorded calls.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import { HOME_PAGE_KEY, Screens } from '../../../indexes/commonBarrel';
import { AppUtils, LocationUtils, NavigationUtil, Translator, setDecryptedMutualJson, setOAuthToken } from '../../../indexes/helpersHub';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { appIdle } from '../../../core/testing/appIdle';
import { deferred } from '../../../core/testing/testBackend';
import { initialProfileState } from '../../../profile/reducers';
import { actionUpdateDeepLink } from '../../../profile/actions';
import { MyTabBar } from '../../navigation/MyTabBar';
import { gate, startHeldBackend, type HeldReply, type SeenRequest } from '../../../catalogue/testing/browsingTestKit';
import { initialOrderState } from '../../store/rootReducer';
import { HomePage } from './HomePage';
import { actionUpdateTimeSchedule, actionUpdateUserAddress } from '../../../cart/actions';

const home = (key: string) => Translator.translate(key, 'home');

/**
 * The coordinates matter: they reappear as `lat` and `long` in the `/shops` query, and the notice
 * tests place the device relative to this point.
 */
const paris = {
  _id: 'addr-1',
  address: '1 Rue de Rivoli',
  fullAddress: '1 Rue de Rivoli, 75001 Paris',
  latitude: 48.8566,
  longitude: 2.3522,
  status: 'ACTIVE',
};
const lyon = {
  _id: 'addr-2',
  address: '1 Place Bellecour',
  fullAddress: '1 Place Bellecour, 69002 Lyon',
  latitude: 45.7578,
  longitude: 4.832,
  status: 'ACTIVE',
};

const shop = (id: string, name: string) => ({
  _id: id,
  name,
  isOpen: true,
  acceptCommand: true,
  addresses: [{ address: 'x', fullAddress: `${name} street`, latitude: 48.86, longitude: 2.35, status: 'ACTIVE' }],
  nextOpeningOrClosingInformations: { label: { fr: 'Ouverte', en: 'Open' }, nextDate: '2026-12-29 09:00' },
});
const notPartner = {
  _id: 'n1',
  name: 'Pharmacie Voisine',
  address: '3 Rue B',
  postalCode: '75003',
  city: 'Paris',
  latitude: 48.87,
  longitude: 2.36,
};

/**
 * One banner per case: product and link together, link only, a link that is not a web address, and
 * no id.
 */
const banners = [
  {
    _id: 'b1',
    image: '{"key":"banners/a.png","bucket":"files"}',
    vendexaProduct: { cip: '3401579741329', presId: '300003' },
    redirectUrl: 'https://corvalo.example/promo',
  },
  {
    _id: 'b2',
    image: '{"key":"banners/b.png","bucket":"files"}',
    vendexaProduct: { cip: '', presId: '' },
    redirectUrl: 'https://corvalo.example/teleconsultation',
  },
  { _id: 'b3', image: '', vendexaProduct: {}, redirectUrl: 'javascript:alert(1)' },
  { _id: '', image: '', vendexaProduct: {}, redirectUrl: 'https://corvalo.example/none' },
];

/**
 * Default answers by path, which tests fall back on after handling the path they study. The
 * `/shops` reply ignores the query, and an unlisted path gets an empty object so that the page's
 * other reads still succeed.
 */
function standardAnswers(request: SeenRequest): HeldReply | undefined {
  if (request.path === '/all-addresses') return { body: [] };
  if (request.path === '/banners') return { body: banners };
  if (request.path === '/shops') return { body: { data: [shop('p1', 'Pharmacie du Marais')], dataNotPartners: [notPartner] } };
  if (request.path === '/profile') return { body: {} };
  return { body: {} };
}

let backend: Awaited<ReturnType<typeof startHeldBackend>>;
let navigate: jest.SpyInstance;
let navigateWithKey: jest.SpyInstance;

beforeEach(() => {
  navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
  navigateWithKey = jest.spyOn(NavigationUtil, 'navigateWithKey').mockImplementation(() => undefined);
  // By default the device gives no position, so the address notice stays out of the way; the
  // notice tests replace this mock with a position of their own.
  jest.spyOn(LocationUtils, 'getInfoCurrentLocation').mockResolvedValue(undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await backend?.close();
});

/**
 * A partial slice is enough: it is spread over the initial one, so the remaining fields keep their
 * starting values.
 */
const renderHome = (order: Partial<typeof initialOrderState> = {}, profile: Partial<typeof initialProfileState> = {}) =>
  renderWithProviders(<HomePage />, {
    preloadedState: { order: { ...initialOrderState, ...order }, profile: { ...initialProfileState, ...profile } },
  });

describe('HomePage', () => {
  it('at mount asks for the customer data, the push token and the pharmacies at the delivery address', async () => {
    backend = await startHeldBackend(standardAnswers);
    renderHome({ userAddress: paris });
    expect(await screen.findByText('Pharmacie du Marais', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Pharmacie Voisine')).toBeTruthy();
    expect(screen.getByText(paris.fullAddress)).toBeTruthy();
    // The token request is waited for on its own, because the pharmacies being drawn does not
    // prove that it has arrived.
    await waitFor(() => expect(backend.seen.some((r) => r.path === '/notification-token')).toBe(true));
    const paths = backend.seen.map((r) => r.path);
    for (const path of ['/profile', '/all-addresses', '/customer/vendexa/category', '/banners', '/shops']) expect(paths).toContain(path);
    expect(JSON.parse(backend.seen.find((r) => r.path === '/notification-token')!.body)).toEqual({ tokenFcm: 'test-push-token' });
    const shops = backend.seen.find((r) => r.path === '/shops')!;
    // The whole query is compared, so an extra parameter, such as a delivery time, would fail.
    // Numbers arrive as strings.
    expect(Object.fromEntries(shops.query)).toEqual({ category: 'ROLE_PHARMACY', lat: '48.8566', long: '2.3522', showNoPartner: 'false' });
  });

  it('without a delivery address makes the favourite of the address book the delivery address', async () => {
    // Listed second, so simply taking the first entry of the address book would give addr-1 and
    // fail.
    const second = { ...lyon, favoriteAddress: true };
    backend = await startHeldBackend((request) =>
      request.path === '/all-addresses' ? { body: [paris, second] } : standardAnswers(request),
    );
    const { store } = renderHome();
    await waitFor(() => expect(store.getState().order.userAddress?._id).toBe('addr-2'), { timeout: 5000 });
    await waitFor(() => expect(backend.seen.some((r) => r.path === '/shops' && r.query.get('lat') === '45.7578')).toBe(true));
  });

  it('draws the skeleton while the pharmacies are on their way, and the empty state only after an empty reply', async () => {
    const shops = gate();
    backend = await startHeldBackend((request) =>
      request.path === '/shops' ? { body: { data: [], dataNotPartners: [] }, until: shops.promise } : standardAnswers(request),
    );
    renderHome({ userAddress: paris });
    await waitFor(() => expect(backend.seen.some((r) => r.path === '/shops')).toBe(true), { timeout: 5000 });
    // Gives a page that mistakes the unanswered request for an empty list time to show it.
    await appIdle();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByText(home('NO_NEABY_PHARMACY'))).toBeNull();
    shops.open();
    expect(await screen.findByText(home('NO_NEABY_PHARMACY'), {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('home-loading')).toBeNull();
  });

  it('says a failed list failed, never that no pharmacy is near, and reads it again on retry', async () => {
    // Read on each request, so flipping it makes the next `/shops` call succeed without a new
    // backend.
    let fails = true;
    backend = await startHeldBackend((request) =>
      request.path === '/shops' && fails ? { status: 500, body: { message: 'Internal error' } } : standardAnswers(request),
    );
    renderHome({ userAddress: paris });
    expect(await screen.findByText(Translator.translate('LIST_LOAD_FAILED', 'default'), {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText(home('NO_NEABY_PHARMACY'))).toBeNull();
    fails = false;
    fireEvent.press(screen.getByRole('button', { name: Translator.translate('RETRY', 'default') }));
    expect(await screen.findByText('Pharmacie du Marais', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('without any address shows the empty state, which opens the address list', async () => {
    backend = await startHeldBackend(standardAnswers);
    // There is no address in the store and the address book is empty: the empty state appears even
    // though the default `/shops` answer holds pharmacies.
    renderHome();
    expect(await screen.findByText(home('NO_NEABY_PHARMACY'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-header'));
    // Opened from here the sheet is on `SHIPPING_AT`; opened from the delivery-address button, in
    // a later test, it is on `YOUR_POSITION`.
    expect(await screen.findByText(home('SHIPPING_AT'))).toBeTruthy();
  });

  it('keeps the rows of the latest position when an earlier reply comes in last', async () => {
    // Holds the reply for Paris, while another latitude is answered at once.
    const slow = deferred<HeldReply>();
    backend = await startHeldBackend((request) => {
      if (request.path !== '/shops') return standardAnswers(request);
      return request.query.get('lat') === String(paris.latitude)
        ? slow.promise
        : { body: { data: [shop('fast', 'Réponse rapide de Lyon')] } };
    });
    const { store } = renderHome({ userAddress: paris });
    // The Paris request has to be under way before the address changes, otherwise there would be
    // no earlier reply to come in late.
    await waitFor(() => expect(backend.seen.some((r) => r.path === '/shops')).toBe(true));
    await act(async () => {
      await store.dispatch(actionUpdateUserAddress(lyon));
    });
    expect(await screen.findByText('Réponse rapide de Lyon', {}, { timeout: 5000 })).toBeTruthy();
    slow.resolve({ body: { data: [shop('slow', 'Réponse lente de Paris')] } });
    await appIdle();
    expect(screen.queryByText('Réponse lente de Paris')).toBeNull();
    expect(screen.getByText('Réponse rapide de Lyon')).toBeTruthy();
    expect(store.getState().order.pharmacies[HOME_PAGE_KEY]?.data?.[0]?._id).toBe('fast');
  });

  describe('the latest request for the home list wins, whoever sends it', () => {
    type Sender = 'mount' | 'tab press' | 'new address' | 'pull to refresh';
    const tabs = [Screens.HOME, Screens.ORDERS, Screens.CART, Screens.ACCOUNT].map((name) => ({
      key: `${name}-key`,
      name,
      params: undefined,
    }));
    // A reduced set of props: index 0 makes Home the focused tab, so pressing it is a repeat
    // press, and `emit` reports that the default action was not prevented.
    const tabBarProps = {
      state: { index: 0, routes: tabs },
      navigation: { emit: () => ({ defaultPrevented: false }), navigate: () => undefined },
      descriptors: Object.fromEntries(tabs.map((tab) => [tab.key, { options: { tabBarAccessibilityLabel: tab.name } }])),
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
    } as unknown as BottomTabBarProps;

    // The tab press is paired with each of the two other senders in both orders, once as the stale
    // request and once as the latest.
    it.each<[Sender, Sender]>([
      ['tab press', 'new address'],
      ['new address', 'tab press'],
      ['tab press', 'pull to refresh'],
      ['pull to refresh', 'tab press'],
    ])('a %s, then a %s: the earlier reply, arriving last, changes nothing', async (stale, latest) => {
      const held = gate();
      // Each /shops reply names the step that asked for it; the stale step's reply is held back.
      let step = 'mount';
      const steps: string[] = [];
      // Works by position: the n-th `/shops` request seen belongs to the n-th entry of `steps`.
      // With mount, mount, stale recorded, `shopsOf('stale')` returns the third request.
      const shopsOf = (name: string) => backend.seen.filter((r) => r.path === '/shops').filter((_, n) => steps[n] === name);
      backend = await startHeldBackend((request) => {
        if (request.path !== '/shops') return standardAnswers(request);
        steps.push(step);
        return { body: { data: [shop(step, `Réponse ${step}`)] }, until: step === 'stale' ? held.promise : undefined };
      });
      const { store } = renderWithProviders(
        <>
          <HomePage />
          <MyTabBar {...tabBarProps} />
        </>,
        { preloadedState: { order: { ...initialOrderState, userAddress: paris }, profile: initialProfileState } },
      );
      const send = async (sender: Sender) => {
        if (sender === 'tab press') fireEvent.press(screen.getByRole('tab', { name: Screens.HOME }));
        if (sender === 'pull to refresh') fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
        if (sender === 'new address') {
          await act(async () => {
            await store.dispatch(actionUpdateUserAddress(lyon));
          });
        }
      };
      // The address book's reply starts a second pass: let the mount settle first.
      await waitFor(() => expect(backend.seen.some((r) => r.path === '/all-addresses')).toBe(true), { timeout: 5000 });
      await act(async () => {
        await backend.handled(backend.seen.find((r) => r.path === '/all-addresses')!);
      });
      expect(await screen.findByText('Réponse mount', {}, { timeout: 5000 })).toBeTruthy();

      step = 'stale';
      await send(stale);
      // Without this wait `step` could change before the request arrives, and the stale request
      // would be labelled as the latest and answered at once.
      await waitFor(() => expect(shopsOf('stale')).toHaveLength(1));
      step = 'latest';
      await send(latest);
      expect(await screen.findByText('Réponse latest', {}, { timeout: 5000 })).toBeTruthy();

      // Released after the newer rows are drawn, so the stale reply is certain to come last.
      held.open();
      // Waits for the stale reply to be dealt with; checking sooner could find no stale text
      // simply because it had not come yet.
      await act(async () => {
        await backend.handled(shopsOf('stale')[0]);
      });
      expect(screen.queryByText('Réponse stale')).toBeNull();
      expect(screen.getByText('Réponse latest')).toBeTruthy();
      expect(store.getState().order.pharmacies[HOME_PAGE_KEY]?.data?.map((p) => p._id)).toEqual(['latest']);
      // Being superseded is not a failure, so the dropped request must leave no error behind.
      expect(store.getState().order.pharmaciesFailure).toBeUndefined();
    });
  });

  it('a banner opens its product before its link, opens only web links, and one without id does nothing', async () => {
    backend = await startHeldBackend(standardAnswers);
    // The device claims it can open whatever it is given, so a refusal has to come from the app.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderHome({ userAddress: paris }, { banners });
    const banner = (n: number) => screen.getByRole('button', { name: `Bannière ${n}` });

    // Banner 1 has both a product and a link; the product wins, and its `presId` and `cip` go into
    // the route parameters. The later count of one `openURL` call shows that its link was not
    // opened.
    fireEvent.press(banner(1));
    expect(navigateWithKey).toHaveBeenCalledWith(Screens.PRODUCT, {
      product: { pres_id: '300003', presentation: '' },
      location: { latitude: paris.latitude, longitude: paris.longitude },
      cip: '3401579741329',
    });
    await waitFor(() => expect(backend.seen.some((r) => r.path === '/banners/click/b1')).toBe(true));

    fireEvent.press(banner(2));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://corvalo.example/teleconsultation'));

    // Banner 3's link uses the `javascript:` scheme: its press is still counted as a click, but
    // nothing opens. Banner 4 has no id and causes neither.
    fireEvent.press(banner(3));
    fireEvent.press(banner(4));
    await appIdle();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(backend.seen.filter((r) => r.path.startsWith('/banners/click/')).map((r) => r.path)).toEqual([
      '/banners/click/b1',
      '/banners/click/b2',
      '/banners/click/b3',
    ]);
  });

  // The longitude is unchanged, so only latitude counts, at about 111 km per degree: 0.00013
  // degrees is roughly 14.5 m and 0.00023 roughly 25.6 m. The distance at which the notice appears
  // lies between the two.
  it.each([
    ['15 m away: no notice', 48.85673, false],
    ['25 m away: the notice', 48.85683, true],
  ])('device position %s', async (_name, latitude, shown) => {
    backend = await startHeldBackend(standardAnswers);
    const device = { latitude, longitude: 2.3522, fullAddress: '3 Rue de Rivoli, 75001 Paris', address: '3 Rue de Rivoli' };
    jest.spyOn(LocationUtils, 'getInfoCurrentLocation').mockResolvedValue(device as never);
    const { store } = renderHome({ userAddress: paris });
    await waitFor(() => expect(LocationUtils.getInfoCurrentLocation).toHaveBeenCalledWith(true));
    // An empty `act` lets pending promises and their redraw go through, so the absence of the
    // notice is not just a matter of timing.
    await act(async () => undefined);
    expect(!!screen.queryByTestId('address-notice')).toBe(shown);
    if (!shown) return;
    fireEvent.press(screen.getByRole('button', { name: home('NOTI_CHANGE_ADDRESS') }));
    await waitFor(() => expect(store.getState().order.userAddress).toEqual(device));
    expect(screen.queryByTestId('address-notice')).toBeNull();
  });

  it('the notice cross hides it for the rest of the session', async () => {
    backend = await startHeldBackend(standardAnswers);
    jest
      .spyOn(LocationUtils, 'getInfoCurrentLocation')
      .mockResolvedValue({ latitude: 48.86, longitude: 2.36, fullAddress: 'Ailleurs' } as never);
    const { store } = renderHome({ userAddress: paris });
    fireEvent.press(await screen.findByRole('button', { name: 'Fermer' }));
    // The dismissal is recorded in the store and not in the page, so it outlasts this mounted
    // page.
    await waitFor(() => expect(store.getState().profile.isLoadNotifyLocation).toBe(true));
    expect(screen.queryByTestId('address-notice')).toBeNull();
  });

  it('the header opens the address sheet on its summary, the empty state on its address list', async () => {
    backend = await startHeldBackend(standardAnswers);
    renderHome();
    fireEvent.press(await screen.findByRole('button', { name: home('SELECT_ANOTHER_DELIVERY_ADDRESS') }));
    expect(await screen.findByText(home('YOUR_POSITION'))).toBeTruthy();
    expect(screen.queryByText(home('SHIPPING_AT'))).toBeNull();
  });

  it('a new delivery time asks again, with the time, without clearing, and the header shows it', async () => {
    backend = await startHeldBackend(standardAnswers);
    const { store } = renderHome({ userAddress: paris });
    expect(await screen.findByText('Pharmacie du Marais', {}, { timeout: 5000 })).toBeTruthy();
    // Months count from 0, so this is 15 January 2030 at 14:30 local time, which the header shows
    // as 15/01/2030 14:30.
    const at = new Date(2030, 0, 15, 14, 30);
    await act(async () => {
      await store.dispatch(actionUpdateTimeSchedule(at));
    });
    await waitFor(() => expect(backend.seen.some((r) => r.path === '/shops' && r.query.has('timeSchedule'))).toBe(true));
    // `getByText` does not wait, so a list that had been cleared and was still to be refilled by
    // the reply would fail here.
    expect(screen.getByText('Pharmacie du Marais')).toBeTruthy();
    expect(screen.getByText(`${home('DELIVERY')} • 15/01/2030 14:30`)).toBeTruthy();
  });

  it('the barcode button opens the scanner, whose code replaces it with the product locator', async () => {
    const replace = jest.spyOn(NavigationUtil, 'replace').mockImplementation(() => undefined);
    jest.spyOn(AppUtils, 'checkPermistionCamera').mockResolvedValue(true);
    renderHome({ userAddress: paris });
    fireEvent.press(screen.getByRole('button', { name: Translator.translate('SCANNER_PHOTO', 'delivery') }));
    await waitFor(() =>
      expect(navigateWithKey).toHaveBeenCalledWith(Screens.SCANNER_BAR_CODE, expect.objectContaining({ isGoBack: false })),
    );
    // The scanner page is not mounted, so its part is played by calling the callback passed in the
    // route parameters.
    const { onSearchBarCode } = navigateWithKey.mock.calls[0][1];
    onSearchBarCode('3401579741329');
    expect(replace).toHaveBeenCalledWith(Screens.SEARCH_PRODUCT_PAGE, {
      valueSearch: '3401579741329',
      location: { latitude: paris.latitude, longitude: paris.longitude },
    });
  });

  it('typing a product shows the locator over the list, and emptying the text removes it', () => {
    renderHome({ userAddress: paris });
    const input = screen.getByPlaceholderText(home('SEARCH_FOR_PRODUCT'));
    // One character is enough, and the overlay is checked at once, so it follows the text and not
    // a search reply.
    fireEvent.changeText(input, 'a');
    expect(screen.getByTestId('home-search-overlay')).toBeTruthy();
    fireEvent.changeText(input, '');
    expect(screen.queryByTestId('home-search-overlay')).toBeNull();
  });
});

describe('HomePage deep links', () => {
  // Leaves `deep_link_sub2` and `deep_link_sub3` out of the object when absent, instead of setting
  // them to undefined.
  const link = (value: string, sub1 = '', sub2?: string, sub3?: string) => ({
    deep_link_value: value,
    deep_link_sub1: sub1,
    ...(sub2 ? { deep_link_sub2: sub2 } : {}),
    ...(sub3 ? { deep_link_sub3: sub3 } : {}),
  });

  it('"productPage" opens the product from the deep link once signed in', async () => {
    backend = await startHeldBackend(standardAnswers);
    // Stored before rendering, because the link is already pending at mount and the page acts on
    // it only when it finds a token.
    await setOAuthToken('token');
    renderHome({ userAddress: paris }, { deepLinkData: link('productPage', '42') });
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(Screens.PRODUCT, {
        product: { pres_id: '42', presentation: '' },
        location: undefined,
        isFromDeepLink: true,
      }),
    );
    // With this link pending the position is asked for with false; the notice tests, which have no
    // link, expect true.
    expect(LocationUtils.getInfoCurrentLocation).toHaveBeenCalledWith(false);
  });

  // Two separate reasons to do nothing: a known value without a token, and an unknown value with
  // one. In both the link must still be in the store.
  it.each([
    ['"productPage" without a token', 'productPage', false],
    ['an unknown value', 'somethingElse', true],
  ])('%s does nothing and the link stays pending', async (_name, value, signedIn) => {
    backend = await startHeldBackend(standardAnswers);
    if (signedIn) await setOAuthToken('token');
    const { store } = renderHome({ userAddress: paris }, { deepLinkData: link(value, '42') });
    await appIdle();
    expect(navigate).not.toHaveBeenCalledWith(Screens.PRODUCT, expect.anything());
    expect(store.getState().profile.deepLinkData?.deep_link_value).toBe(value);
  });

  it('"pharmaPage" opens the partner found by its id and clears the link', async () => {
    // A `/shops` query with `idPharma` looks up a single pharmacy; the nearby list uses the same
    // path without it.
    backend = await startHeldBackend((request) =>
      request.path === '/shops' && request.query.get('idPharma')
        ? { body: { data: [shop('p9', 'Pharmacie Lien')] } }
        : standardAnswers(request),
    );
    await setOAuthToken('token');
    const { store } = renderHome({ userAddress: paris }, { deepLinkData: link('pharmaPage', 'p9') });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(Screens.PRODUCT_CATEGORY));
    expect(store.getState().order.pharmacySelected?._id).toBe('p9');
    await waitFor(() => expect(store.getState().profile.deepLinkData).toBeUndefined());
  });

  it('"pharmaAndProducts" fills the cart, leaving a prescription-only product out', async () => {
    // Both are medications, and `liste` is the field that separates them: null for A, which may go
    // in the cart, and '1' for B, which may not.
    const products: Record<string, object> = {
      A: { pres_id: 'A', presentation: 'Doliprane', is_medication: '1', liste: null, qte: 5 },
      B: { pres_id: 'B', presentation: 'Antibiotique', is_medication: '1', liste: '1' },
    };
    backend = await startHeldBackend((request) => {
      if (request.path === '/shops' && request.query.get('idPharma'))
        return { body: { data: [{ ...shop('p9', 'Pharmacie Lien'), ph_id: '750041' }] } };
      if (request.path === '/customer/vendexa/category/products') return { body: products[request.query.get('id') ?? ''] };
      return standardAnswers(request);
    });
    await setOAuthToken('token');
    // The ids and the quantities are two `|`-separated lists matched by position: A with 2, B with
    // 1. Hence a single cart line, A, with a quantity of 2.
    const { store } = renderHome({ userAddress: paris }, { deepLinkData: link('pharmaAndProducts', 'p9', 'A|B', '2|1') });
    await waitFor(() => expect(store.getState().cart.productsCart?.length).toBe(1), { timeout: 5000 });
    expect(store.getState().cart.productsCart?.[0]).toMatchObject({ pres_id: 'A', numberOrder: 2, quantity: 2 });
    await waitFor(() => expect(store.getState().profile.deepLinkData).toBeUndefined());
    expect(store.getState().app.waitting).toBe(false);
  });

  it('sends the stored insurer-partner data to the profile, and acts on a new link while mounted', async () => {
    backend = await startHeldBackend(standardAnswers);
    await setOAuthToken('token');
    // Nested on the way in, flat on the way out: `partnerId` is sent as `fromPartner`,
    // `data.contractId` as `mutualContract`, and `data.webhook` keeps its name.
    await setDecryptedMutualJson(
      JSON.stringify({ partnerId: 'partner-7', data: { contractId: 'C-1', webhook: 'https://partner.example/hook' } }),
    );
    const { store } = renderHome({ userAddress: paris });
    // The page was rendered without a link, so the navigation expected below comes from reacting
    // to this store change and not from the mount.
    await act(async () => {
      await store.dispatch(actionUpdateDeepLink(link('productPage', '77')));
    });
    await waitFor(() => expect(backend.seen.some((r) => r.method === 'PUT' && r.path === '/profile')).toBe(true));
    const put = backend.seen.find((r) => r.method === 'PUT' && r.path === '/profile')!;
    expect(JSON.parse(put.body)).toEqual({ fromPartner: 'partner-7', mutualContract: 'C-1', webhook: 'https://partner.example/hook' });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(Screens.PRODUCT, expect.objectContaining({ isFromDeepLink: true })));
  });
});
