/*
 * Renders the location picker and checks it through its labels, its map marker and the requests it
 * sends. Replies come from one backend started for the whole run: serve() installs default
 * answers, and a test that needs others calls it again before rendering. Device position and
 * permission come from a mocked adapter that is given working values before each test. The route
 * form is followed from position to geocoded address to saved address, including late replies and
 * repeated presses. The embedded form is checked for using the place it is given and for calling
 * back its host.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AlertAdapter } from '../../../core/adapters/alert';
import { LocationAdapter } from '../../../core/adapters/location';
import { NavigationUtil } from '../../../indexes/commonHub';
import { appIdle, passTime, useFakeClock } from '../../../core/testing/appIdle';
import { renderWithProviders } from '../../testing/renderWithProviders';
import {
  deferred,
  mapsOk,
  placeResult,
  prediction,
  startHoldingBackend,
  type AsyncRoute,
  type TestReply,
} from '../../../profile/testing/mapsTestSupport';
import { SelectLocationPage } from './SelectLocationPage';

// Jest hoists this call above the imports, so the picker receives these functions too. They return
// undefined until beforeEach gives them values.
jest.mock('../../../core/adapters/location', () => ({
  LocationAdapter: {
    getPermission: jest.fn(),
    requestPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(),
  },
}));

/**
 * jest.mocked changes only the type, so the mock helpers can be used without casts.
 */
const location = jest.mocked(LocationAdapter);
const alert = jest.mocked(AlertAdapter.alert);

/**
 * Assigned once in beforeAll and shared by the tests, which is why the request log has to be
 * emptied before each one.
 */
let backend: Awaited<ReturnType<typeof startHoldingBackend>>;
beforeAll(async () => {
  backend = await startHoldingBackend();
});
afterAll(() => backend.close());

/**
 * Slightly off RIVOLI on purpose of comparison: 48.8556 against 48.8557 shows whether a value came
 * from the device or from the geocoder.
 */
const DEVICE = { latitude: 48.8556, longitude: 2.3589 };
const RIVOLI = placeResult({ formatted: '12 Rue de Rivoli, 75004 Paris, France', lat: 48.8557, lng: 2.359, postalCode: '75004' });
const CREATED = { _id: 'addr-new', status: 'ACTIVE', fullAddress: 'x' };

/** The maps service and the address book, with per-test overrides. */
function serve(overrides: AsyncRoute = () => undefined) {
  // A single catch-all route, so the order of the checks inside it decides which reply wins.
  backend.routes({
    '* /*': (request) => {
      // The override goes first and undefined means "use the default". A pending promise is
      // truthy, so a test can also hold a reply back here.
      const override = overrides(request);
      if (override) return override;
      if (request.path.endsWith('/geocode/json')) return mapsOk('results', [RIVOLI]);
      if (request.method === 'POST' && request.path === '/address') return { body: CREATED };
      if (request.path === '/all-addresses') return { body: [CREATED] };
      return undefined;
    },
  });
}

/**
 * Reads the log anew on each call, so waitFor can poll it until the save arrives.
 */
const addressPosts = () =>
  backend.requests.filter((request) => request.method === 'POST' && request.path === '/address').map((request) => JSON.parse(request.body));
/**
 * The region string starts with "lat,lng" followed by a space; the first part has five decimals,
 * so latitude 48.8556 reads as 48.85560.
 */
const mapCentre = () => String(screen.getByTestId('app-map').props.dataSet.region).split(' ')[0];
/**
 * String names match exactly, case included: CONFIRMER is the button on the map, while Confirmer
 * is the one on the card that asks for the postal code.
 */
const confirmButton = () => screen.getByRole('button', { name: 'CONFIRMER' });

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the resolved values below must be set
  // again: one test leaves the permission as "blocked".
  jest.clearAllMocks();
  backend.clearRequests();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  location.getPermission.mockResolvedValue('granted');
  location.requestPermission.mockResolvedValue('granted');
  location.getCurrentPosition.mockResolvedValue(DEVICE);
  // A spy without an implementation still calls the real reset; it only records the call.
  jest.spyOn(NavigationUtil, 'reset');
  serve();
});
afterEach(() => {
  // Covers a test that fails while the fake clock is on; without it the next test would start on a
  // stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SelectLocationPage, route form', () => {
  it('centres on the device, shows its address and saves it, then opens the home screen', async () => {
    renderWithProviders(<SelectLocationPage />);
    expect(await screen.findByTestId('location-marker')).toBeTruthy();
    await waitFor(() => expect(mapCentre()).toBe('48.85560,2.35890'));
    // The geocoder is asked about the raw device position, 48.8556,2.3589, not the rounded text of
    // the map.
    expect(backend.requests.find((request) => request.path.endsWith('/geocode/json'))?.query.get('latlng')).toBe('48.8556,2.3589');

    fireEvent.press(confirmButton());
    await waitFor(() => expect(addressPosts()).toHaveLength(1));
    // The saved coordinates are the geocoder's, 48.8557 and 2.359, not the device's. The short
    // address is the text before the first comma, and toEqual also rejects extra fields.
    expect(addressPosts()[0]).toEqual({
      latitude: 48.8557,
      longitude: 2.359,
      fullAddress: '12 Rue de Rivoli, 75004 Paris, France',
      address: '12 Rue de Rivoli',
      country: 'France',
      postalCode: '75004',
      city: 'Paris',
      compAddress: '',
    });
    await waitFor(() => expect(NavigationUtil.reset).toHaveBeenCalledWith('Tabs'));
  });

  // With a postal code, the presses all land on the map button. Without one, the first press opens
  // the card and the next two land on the card's button.
  it.each([
    ['on the map', false],
    ['on the card that completes the address', true],
  ])('a double press confirming %s saves the address once', async (_, lacksPostalCode) => {
    // Keeps the first save unanswered, so the later presses arrive while it is still in flight.
    const held = deferred<TestReply>();
    const noPostalCode = placeResult({ formatted: 'Quai de la Seine, Paris, France', lat: 48.86, lng: 2.36 });
    serve(({ method, path }) => {
      if (method === 'POST' && path === '/address') return held.promise;
      return lacksPostalCode && path.endsWith('/geocode/json') ? mapsOk('results', [noPostalCode]) : undefined;
    });
    renderWithProviders(<SelectLocationPage />);
    await screen.findByTestId('location-marker');
    fireEvent.press(confirmButton());
    let press = confirmButton;
    if (lacksPostalCode) {
      fireEvent.changeText(await screen.findByLabelText('Code postal'), '75011');
      press = () => screen.getByRole('button', { name: 'Confirmer' });
      // The card's button stays disabled until the typed code is taken in, and a press on a
      // disabled button would prove nothing.
      await waitFor(() => expect(press().props.accessibilityState.disabled).toBe(false));
    }
    fireEvent.press(press());
    fireEvent.press(press());
    await waitFor(() => expect(addressPosts()).toHaveLength(1));
    held.resolve({ body: CREATED });
    // Leaves time for a second save to show up after the first is answered; counting at once could
    // miss it.
    await appIdle();
    expect(addressPosts()).toHaveLength(1);
  });

  it('asks for the postal code a geocoded address lacks before saving it', async () => {
    const noPostalCode = placeResult({ formatted: 'Quai de la Seine, Paris, France', lat: 48.86, lng: 2.36 });
    serve(({ path }) => (path.endsWith('/geocode/json') ? mapsOk('results', [noPostalCode]) : undefined));
    renderWithProviders(<SelectLocationPage />);
    await screen.findByTestId('location-marker');

    fireEvent.press(confirmButton());
    const address = await screen.findByLabelText('Adresse personnelle');
    expect(address.props.value).toBe('Quai de la Seine, Paris, France');
    // Only the postal code can be typed; the geocoded address is shown read-only.
    expect(address.props.editable).toBe(false);
    const cardConfirm = screen.getByRole('button', { name: 'Confirmer' });
    expect(cardConfirm.props.accessibilityState.disabled).toBe(true);

    fireEvent.changeText(screen.getByLabelText('Code postal'), '75011');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmer' }).props.accessibilityState.disabled).toBe(false));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));
    await waitFor(() => expect(addressPosts()).toHaveLength(1));
    // The typed 75011 joins the geocoded address, whose short form is again cut at the first
    // comma.
    expect(addressPosts()[0]).toMatchObject({
      fullAddress: 'Quai de la Seine, Paris, France',
      address: 'Quai de la Seine',
      postalCode: '75011',
    });

    // Pressing outside the card closes it at once, hence the query without waiting.
    fireEvent.press(screen.getByTestId('confirm-address-backdrop'));
    expect(screen.queryByLabelText('Adresse personnelle')).toBeNull();
  });

  it('sets the address from a search pick; a description without comma gives an empty short address', async () => {
    // With the position refused, a marker that appears later can only come from the search pick.
    location.requestPermission.mockResolvedValue('blocked');
    location.getPermission.mockResolvedValue('blocked');
    serve(({ path, query }) => {
      if (path.endsWith('/autocomplete/json')) {
        // The two predictions differ in their last argument, 4 and 2, and only the one with 4 is
        // expected as a row.
        return mapsOk('predictions', [
          prediction('pid-place', 'Place de la Concorde Paris France', 4),
          prediction('pid-city', 'Paris, France', 2),
        ]);
      }
      if (path.endsWith('/details/json') && query.get('placeid') === 'pid-place') {
        return mapsOk(
          'result',
          placeResult({ formatted: 'Place de la Concorde, 75008 Paris, France', lat: 48.8656, lng: 2.3212, postalCode: '75008' }),
        );
      }
      return undefined;
    });
    renderWithProviders(<SelectLocationPage />);
    // Refused position: the settings alert, and nothing to confirm yet.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(confirmButton().props.accessibilityState.disabled).toBe(true);

    fireEvent.changeText(screen.getByLabelText('Chercher ou déplacer la carte'), 'concorde');
    const row = await screen.findByLabelText('Place de la Concorde Paris France');
    // While results are listed, the place without a row and the map's confirm button must both be
    // absent.
    expect(screen.queryByLabelText('Paris, France')).toBeNull();
    expect(screen.queryByRole('button', { name: 'CONFIRMER' })).toBeNull();

    fireEvent.press(row);
    expect(screen.getByLabelText('Chercher ou déplacer la carte').props.value).toBe('');
    await screen.findByTestId('location-marker');
    await waitFor(() => expect(mapCentre()).toBe('48.86560,2.32120'));
    fireEvent.press(confirmButton());
    await waitFor(() => expect(addressPosts()).toHaveLength(1));
    // The text comes from the chosen prediction, which has no comma, so the short address is
    // empty. The postal code 75008 appears only in the details reply.
    expect(addressPosts()[0]).toMatchObject({
      fullAddress: 'Place de la Concorde Paris France',
      address: '',
      postalCode: '75008',
      city: 'Paris',
    });
  });

  // Two races in one run: an older search answering after a newer one, and the device's geocode
  // answering after a pick.
  it('keeps the results and the shown address those of the latest request when replies arrive out of order', async () => {
    const earlySearch = deferred<TestReply>();
    const lateGeocode = deferred<TestReply>();
    serve(({ path, query }) => {
      if (path.endsWith('/geocode/json')) return lateGeocode.promise;
      if (path.endsWith('/autocomplete/json')) {
        return query.get('input') === 'mo'
          ? earlySearch.promise
          : mapsOk('predictions', [prediction('pid-monge', '45 Rue Monge, Paris, France')]);
      }
      if (path.endsWith('/details/json')) {
        return mapsOk(
          'result',
          placeResult({ formatted: '45 Rue Monge, 75005 Paris, France', lat: 48.8462, lng: 2.3522, postalCode: '75005' }),
        );
      }
      return undefined;
    });
    renderWithProviders(<SelectLocationPage />);
    // The device's geocode must be under way before the search starts, otherwise its late reply
    // would not belong to an older request.
    await waitFor(() => expect(backend.requests.some((request) => request.path.endsWith('/geocode/json'))).toBe(true));

    const search = screen.getByLabelText('Chercher ou déplacer la carte');
    fireEvent.changeText(search, 'mo');
    fireEvent.changeText(search, 'monge');
    await screen.findByLabelText('45 Rue Monge, Paris, France');
    // Released only once the results for "monge" are on screen, so it is the stale reply that
    // comes last.
    earlySearch.resolve(mapsOk('predictions', [prediction('pid-old', '1 Rue Mouffetard, Paris, France')]));
    await appIdle();
    expect(screen.queryByLabelText('1 Rue Mouffetard, Paris, France')).toBeNull();

    fireEvent.press(screen.getByLabelText('45 Rue Monge, Paris, France'));
    await screen.findByLabelText('45 Rue Monge, Paris, France');
    // RIVOLI arrives after the pick; the marker must keep the label of Rue Monge.
    lateGeocode.resolve(mapsOk('results', [RIVOLI]));
    await appIdle();
    expect(screen.getByTestId('location-marker').props.accessibilityLabel).toBe('45 Rue Monge, Paris, France');
  });

  it('drops the places found for an earlier text when the latest text finds none', async () => {
    serve(({ path, query }) => {
      if (!path.endsWith('/autocomplete/json')) return undefined;
      return query.get('input') === '45 rue monge'
        ? mapsOk('predictions', [prediction('pid-monge', '45 Rue Monge, Paris, France')])
        : { body: { status: 'ZERO_RESULTS', predictions: [] } };
    });
    renderWithProviders(<SelectLocationPage />);
    const search = screen.getByLabelText('Chercher ou déplacer la carte');
    fireEvent.changeText(search, '45 rue monge');
    await screen.findByLabelText('45 Rue Monge, Paris, France');
    fireEvent.changeText(search, '45 rue monge lyon');
    // Waits for the second search to be sent, then for the app to settle, so that the empty reply
    // has been handled before the row is looked for.
    await waitFor(() => expect(backend.requests.filter((request) => request.path.endsWith('/autocomplete/json'))).toHaveLength(2));
    await appIdle();
    expect(screen.queryByLabelText('45 Rue Monge, Paris, France')).toBeNull();
  });

  it('does nothing when locating again finds the position already shown', async () => {
    // Exactly the device's coordinates, unlike RIVOLI, so the position found again equals the one
    // shown whichever of the two it is compared with.
    const exact = placeResult({
      formatted: '12 Rue de Rivoli, 75004 Paris, France',
      lat: DEVICE.latitude,
      lng: DEVICE.longitude,
      postalCode: '75004',
    });
    serve(({ path }) => (path.endsWith('/geocode/json') ? mapsOk('results', [exact]) : undefined));
    renderWithProviders(<SelectLocationPage />);
    await screen.findByTestId('location-marker');
    const geocodes = () => backend.requests.filter((request) => request.path.endsWith('/geocode/json')).length;
    expect(geocodes()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Me localiser' }));
    // The second position request proves that the press had its effect; only then does an
    // unchanged geocode count mean anything.
    await waitFor(() => expect(location.getCurrentPosition).toHaveBeenCalledTimes(2));
    await appIdle();
    expect(geocodes()).toBe(1);
  });
});

describe('SelectLocationPage, embedded in the address sheet', () => {
  it('centres on the given place, never on the device, and hands back and confirm to the sheet', async () => {
    const onHide = jest.fn();
    const onCreateAddress = jest.fn();
    const place = { description: '45 Rue Monge, Paris, France', latitude: 48.8462, longitude: 2.3522 };
    renderWithProviders(<SelectLocationPage location={place} onHide={onHide} onCreateAddress={onCreateAddress} />);
    // Read without waiting: the given place is centred from the first render.
    expect(mapCentre()).toBe('48.84620,2.35220');
    expect(screen.getByTestId('location-marker')).toBeTruthy();

    // The fake clock lets 600 ms of delayed work run without a real wait. It is switched off again
    // before the remaining presses.
    useFakeClock();
    fireEvent.press(screen.getByRole('button', { name: 'Me localiser' }));
    await passTime(600);
    jest.useRealTimers();
    // Covers both the first render and the locate button: neither may ask for the device position
    // here.
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    expect(mapCentre()).toBe('48.84620,2.35220');

    // In this form confirming and going back each call the host's callback once.
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRMER' }));
    expect(onCreateAddress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

describe("SelectLocationPage on the browser's map, which has no streets to read", () => {
  // Pages are given as functions, so each element is created inside its own test rather than while
  // the table is built.
  it.each([
    ['the located address, in the route form', () => <SelectLocationPage />, '12 Rue de Rivoli, 75004 Paris, France'],
    [
      "the sheet's place, embedded",
      () => (
        <SelectLocationPage
          location={{ description: '45 Rue Monge, Paris, France', latitude: 48.8462, longitude: 2.3522 }}
          onHide={jest.fn()}
          onCreateAddress={jest.fn()}
        />
      ),
      '45 Rue Monge, Paris, France',
    ],
  ])('writes the shown address beside its marker: %s', async (_, page, address) => {
    renderWithProviders(page());
    await screen.findByTestId('location-marker');
    // In the route form the address follows a geocode reply, so the title is polled instead of
    // read at once.
    await waitFor(() => expect(screen.getByTestId('location-marker-title')).toHaveTextContent(address));
  });
});
