/*
 * Exercises the pharmacy map through its rendered screen, with a test backend answering the shops
 * request, then checks the pin picture and redraw helpers on their own. The records defined at the
 * top are the reply to that request, so the expected pins, cards and list lengths follow from
 * them. Setup before each test empties the recorded calls and requests, because several tests
 * assert exact counts. The screen tests wait for a pin to appear before acting on the loaded map,
 * since the list arrives asynchronously.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { AnalyticsAdapter } from '../../../core/adapters/analytics';
import { imageRegistry, NavigationUtil } from '../../../indexes/commonHub';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { appIdle } from '../../../core/testing/appIdle';
import { backendForSuite, startTestBackend } from '../../../core/testing/testBackend';
import { notPartnerPinPicture, partnerPinPicture, PIN_REDRAW_MS, usePinRedraw } from '../../../catalogue/components/map';
import { pharmacyBastille, pharmacyMarais, pickup } from '../../../catalogue/testing/catalogueTestData';
import type { NotPartnerPharmacy, Pharmacy } from '../../../catalogue/types';
import { MapPage } from './MapPage';

/**
 * This only gives the function its mock type; it does not mock anything, so the adapter must
 * already be mocked when the tests run or reading its recorded calls would fail.
 */
const track = jest.mocked(AnalyticsAdapter.track);

const backend = backendForSuite(startTestBackend);

/**
 * The same position is expected back in three forms: the request's query string, the map region
 * and the navigation parameters. Changing it means changing those literals too.
 */
const HOME = { latitude: 48.8556, longitude: 2.3589 };
/**
 * Its single address is marked deleted, so it must get no pin although it still counts in the
 * stored list.
 */
const closedOnlyInactive: Pharmacy = {
  _id: 'ph-gone',
  name: 'Pharmacie Fermée',
  isOpen: false,
  addresses: [{ ...pickup, _id: 'addr-old', status: 'DELETED' }],
};
/**
 * Closed but otherwise unchanged, so its pin shows that being closed is not what keeps a pharmacy
 * off the map.
 */
const closedPartner: Pharmacy = { ...pharmacyBastille, isOpen: false };
/**
 * Coordinates sit directly on this record, not in a list of addresses as for the partners.
 */
const notPartner: NotPartnerPharmacy = {
  _id: 'np-1',
  name: 'Pharmacie Monge',
  latitude: 48.8462,
  longitude: 2.3522,
  mail: 'monge@example.fr',
};

beforeEach(() => {
  // Clears recorded calls so that the event counts start from zero in each test.
  jest.clearAllMocks();
  backend.clearRequests();
  backend.routes({
    '* /*': ({ path }) =>
      path === '/shops'
        ? { body: { data: [pharmacyMarais, closedOnlyInactive, closedPartner], dataNotPartners: [notPartner] } }
        : undefined,
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default applies only when the argument is omitted, so passing an empty object really renders
 * the screen without a location.
 */
const renderMap = (params: Record<string, unknown> = { location: HOME }) => renderWithProviders(<MapPage route={{ params }} />);
// A chosen pin is a pressed button.
const isSelected = (testID: string) => screen.getByTestId(testID).props['aria-pressed'];
const viewsOf = (name: string) => track.mock.calls.filter(([event]) => event === name).length;

describe('MapPage', () => {
  it('loads the pharmacies once around the address, pins those that can stand on the map, and drops them on leaving', async () => {
    const { store, unmount } = renderMap();
    await screen.findByTestId('partner-pin-ph-marais');
    expect(backend.requests.filter((request) => request.path === '/shops')).toHaveLength(1);
    // Reads the first request of all, so this also requires the shops call to go out before any
    // other.
    expect(backend.requests[0].url).toContain('lat=48.8556&long=2.3589&showNoPartner=true');
    expect(viewsOf('VIEW_MAP_PHARMA')).toBe(1);
    expect(screen.getByTestId('partner-pin-ph-bastille')).toBeTruthy();
    expect(screen.queryByTestId('partner-pin-ph-gone')).toBeNull();
    expect(screen.getByTestId('not-partner-pin-np-1')).toBeTruthy();
    expect(screen.getByTestId('location-pin')).toBeTruthy();
    // Three partners are stored, including the one without a pin; the non-partner is not counted
    // here because it arrives in its own array.
    expect(store.getState().order.pharmacies.map_page.data).toHaveLength(3);

    unmount();
    // Leaving drops the data but must keep the entry: if the key itself vanished, reading its data
    // would throw until the wait timed out.
    await waitFor(() => expect(store.getState().order.pharmacies.map_page.data).toBeUndefined());
  });

  it('keeps its list under its own key', async () => {
    const { store } = renderMap({ location: HOME, uuid: 'map-two' });
    await screen.findByTestId('partner-pin-ph-marais');
    expect(store.getState().order.pharmacies['map-two'].data).toHaveLength(3);
    // Guards against the list also being written under the default key, which would mix two maps'
    // results.
    expect(store.getState().order.pharmacies.map_page).toBeUndefined();
  });

  it('opens the card of a tapped pin; a non-partner pin then replaces it and unselects the partner', async () => {
    renderMap();
    fireEvent.press(await screen.findByTestId('partner-pin-ph-marais'));
    expect(await screen.findByTestId('pharmacy-card-ph-marais')).toBeTruthy();
    expect(isSelected('partner-pin-ph-marais')).toBe(true);
    expect(viewsOf('VIEW_PINS_PHARMA')).toBe(1);

    fireEvent.press(screen.getByTestId('not-partner-pin-np-1'));
    expect(screen.queryByTestId('pharmacy-card-ph-marais')).toBeNull();
    expect(screen.getByTestId('pharmacy-card-np-1')).toBeTruthy();
    expect(isSelected('partner-pin-ph-marais')).toBe(false);
    expect(isSelected('not-partner-pin-np-1')).toBe(true);
    // Still one: the event was recorded for the partner pin, and pressing the non-partner pin adds
    // none.
    expect(viewsOf('VIEW_PINS_PHARMA')).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByTestId('pharmacy-card-np-1')).toBeNull());
  });

  it('zooms out on the first press and back in on the second', async () => {
    renderMap();
    await screen.findByTestId('partner-pin-ph-marais');
    // A function, so each check queries the current tree instead of props captured before a press.
    const region = () => screen.getByTestId('app-map').props.dataSet.region;
    expect(region()).toBe('48.85560,2.35890 0.04x0.0921');
    fireEvent.press(screen.getByRole('button', { name: 'Dézoomer' }));
    // The centre stays at the home position through both presses; only the last pair of numbers
    // changes, and the second press must restore it exactly.
    expect(region()).toBe('48.85560,2.35890 0.6x0.2');
    fireEvent.press(screen.getByRole('button', { name: 'Zoomer' }));
    expect(region()).toBe('48.85560,2.35890 0.04x0.0921');
  });

  it('submitting a search opens the pharmacy search with that text and empties the box', async () => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate');
    renderMap();
    const box = screen.getByLabelText('Rechercher une pharmacie par ville ou par nom');
    fireEvent.changeText(box, 'marais');
    expect(screen.getByTestId('map-search-panel')).toBeTruthy();
    fireEvent(box, 'submitEditing');
    // The position travels with the text, so the search screen receives the same location the map
    // was opened with.
    expect(navigate).toHaveBeenCalledWith('Search Pharmacy', { valueSearch: 'marais', currentLocation: HOME });
    expect(screen.queryByTestId('map-search-panel')).toBeNull();
    expect(screen.getByLabelText('Rechercher une pharmacie par ville ou par nom').props.value).toBe('');
  });

  it('without a position: no map, no pins, no request, and the search box still works', async () => {
    renderMap({});
    expect(screen.queryByTestId('app-map')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Rechercher une pharmacie par ville ou par nom'), 'bastille');
    expect(screen.getByTestId('map-search-panel')).toBeTruthy();
    // The wait comes before the count, because an empty request list right after rendering could
    // just mean that a request had not left yet.
    await appIdle();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('pin pictures and redraw window', () => {
  it.each([
    [true, true, 'IconPharmacySelected'],
    [true, false, 'IconMarkerShipper'],
    [false, true, 'IconPharmacyGraySelected'],
    [false, false, 'IconPharmacyGray'],
  ] as const)('partner open=%s selected=%s shows %s', (isOpen, selected, picture) => {
    expect(partnerPinPicture(isOpen, selected)).toBe(imageRegistry[picture]);
  });

  it('non-partner pins', () => {
    expect(notPartnerPinPicture(true)).toBe(imageRegistry.IcMarkerClosedSelect);
    expect(notPartnerPinPicture(false)).toBe(imageRegistry.IcMarkerNotPartner);
  });

  // The second refresh at 600 ms must restart the window, so redrawing ends at 600 +
  // PIN_REDRAW_MS. One millisecond earlier it is still on; a timer left over from the first
  // refresh would have switched it off at PIN_REDRAW_MS.
  it('two changes within the window keep pins redrawing until a full window after the second', () => {
    jest.useFakeTimers();
    try {
      const { result } = renderHook(() => usePinRedraw());
      act(() => result.current.refresh());
      act(() => jest.advanceTimersByTime(600));
      act(() => result.current.refresh());
      act(() => jest.advanceTimersByTime(PIN_REDRAW_MS - 1));
      expect(result.current.redraw).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current.redraw).toBe(false);
      // Unlike a refresh, a blink turns redrawing on only until the next zero-delay timer runs.
      act(() => result.current.blink());
      expect(result.current.redraw).toBe(true);
      act(() => jest.advanceTimersByTime(0));
      expect(result.current.redraw).toBe(false);
    } finally {
      // Restored even when an expectation fails, since fake timers left on would stall later tests
      // that wait on real time.
      jest.useRealTimers();
    }
  });
});
