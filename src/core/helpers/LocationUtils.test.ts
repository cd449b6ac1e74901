/*
 * Checks the distance, address, permission and position helpers with the location and settings
 * adapters replaced by mocks, so each test decides what the system answers and no device is
 * needed. The distance and address suites are pure calls on literal data. The permission and
 * position suites first script the adapter, then call the helper, then check both its result and
 * which adapter calls were made. The last suite adds a local test backend that plays the geocoding
 * service. The refusal remembered on LocationUtils and the recorded mock calls are shared by the
 * whole file, so hooks reset them around each test.
 */
import { Platform } from 'react-native';

import { AlertAdapter } from '../adapters/alert';
import { AppSettingsAdapter } from '../adapters/appSettings';
import { LocationAdapter } from '../adapters/location';
import { Translator } from '../localization';
import { backendForSuite, startTestBackend } from '../testing/testBackend';
import { LocationUtils } from './LocationUtils';

// Jest lifts this call above the imports, so LocationUtils already receives these bare mocks when
// it loads. They have no behaviour of their own: a test has to script every answer it relies on.
jest.mock('../adapters/location', () => ({
  LocationAdapter: {
    getPermission: jest.fn(),
    requestPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(),
  },
}));
// Settings count as openable here, and opening them only records the call.
jest.mock('../adapters/appSettings', () => ({
  AppSettingsAdapter: { canOpen: true, open: jest.fn(async () => undefined) },
}));

const location = jest.mocked(LocationAdapter);
/**
 * This only changes the type: the expectations below need the alert function to be a mock already.
 */
const alert = jest.mocked(AlertAdapter.alert);

function onPlatform(os: 'ios' | 'android' | 'web', version?: number) {
  // Both replacements last until the restore after the test. The version is replaced through its
  // getter, and a case that passes none keeps the version already in place.
  jest.replaceProperty(Platform, 'OS', os);
  if (version !== undefined) jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(() => {
  // Clears recorded calls but not scripted answers, so call counts start at zero while a test
  // still has to set the answers it depends on.
  jest.clearAllMocks();
  // Each test is a fresh run of the app: no answer given yet.
  LocationUtils.refusedThisRun = false;
});
afterEach(() => {
  // Puts the platform name and version back, so a case run as Android does not leak into the tests
  // that set no platform.
  jest.restoreAllMocks();
});

// Metres along a meridian: one degree of latitude is 60 × 1.1515 × 1609.344 m under the formula.
const METRES_PER_DEGREE = 60 * 1.1515 * 1609.344;
/**
 * Moving only in latitude makes the expected distance exact. One degree is about 111,190 m, so 19
 * m is about 0.00017 degrees.
 */
const north = (latitude: number, metres: number) => latitude + metres / METRES_PER_DEGREE;

describe('distance', () => {
  const paris = [48.8566, 2.3522] as const;
  const lyon = [45.764, 4.8357] as const;

  // The same pair of cities in each unit also pins the fallback: an unrecognised unit such as 'X'
  // gives miles, 243.3, which is 391.6 km divided by 1.609.
  it.each([
    ['a point and itself', [...paris, ...paris], 'm', 0],
    ['Paris to Lyon in kilometres', [...paris, ...lyon], 'K', 391.6],
    ['Paris to Lyon in nautical miles', [...paris, ...lyon], 'N', 211.3],
    ['Paris to Lyon in miles for an unknown unit', [...paris, ...lyon], 'X', 243.3],
  ])('%s', (_name, [lat1, lon1, lat2, lon2], unit, expected) => {
    // Zero decimals means a tolerance of 0.5, so the kilometre case passes between about 391.1 and
    // 392.1.
    expect(LocationUtils.distance(lat1, lon1, lat2, lon2, unit)).toBeCloseTo(expected, 0);
  });

  it('defaults to metres', () => {
    const metres = LocationUtils.distance(...paris, ...lyon);
    expect(metres / 1000).toBeCloseTo(LocationUtils.distance(...paris, ...lyon, 'K'), 6);
  });

  // A coordinate of exactly 0 counts as missing, just like null or undefined, so a point on the
  // equator has no distance.
  it.each([
    ['a latitude of 0', 0, 2.3522],
    ['a missing longitude', 48.8566, undefined],
    ['a null latitude', null, 2.3522],
  ])('is invalid with %s', (_name, latitude, longitude) => {
    expect(LocationUtils.distance(latitude, longitude, ...paris)).toBeNaN();
    // The same bad point is tried in second place, since either end must make the result NaN.
    expect(LocationUtils.distance(...paris, latitude, longitude)).toBeNaN();
  });

  // The limit lies between 19 and 21 metres; the exact boundary is left open because rounding
  // could tip it either way.
  it.each([
    [19, true],
    [21, false],
    [0, true],
  ])('takes points %d m apart as the same address: %s', (metres, same) => {
    expect(LocationUtils.isSameAddress(paris[0], paris[1], north(paris[0], metres), paris[1])).toBe(same);
  });

  it('never takes an unknown position as the same address', () => {
    // The distance is NaN here, and a comparison with NaN is false, so an unknown position must
    // come out as different and not as near.
    expect(LocationUtils.isSameAddress(0, 2.3522, 48.8566, 2.3522)).toBe(false);
  });
});

describe('getFavoriteAddress', () => {
  const live = { _id: 'live', status: 'ACTIVE' };
  const liveFavourite = { _id: 'fav', status: 'ACTIVE', favoriteAddress: true };
  const inactiveFavourite = { _id: 'old', status: 'DELETED', favoriteAddress: true };
  const noStatus = { _id: 'plain' };

  // The rows fix the order of choice: inactive addresses drop out first, even a favourite; then a
  // live favourite wins wherever it stands; otherwise the first remaining address is taken. An
  // address without status counts as live.
  it.each([
    ['an inactive favourite and a live address', [inactiveFavourite, live], 'live'],
    ['a live address and a live favourite', [live, liveFavourite], 'fav'],
    ['an address without status first', [noStatus, live], 'plain'],
    ['only inactive addresses', [inactiveFavourite], undefined],
    ['an empty list', [], undefined],
    ['no list', undefined, undefined],
  ])('of %s', (_name, addresses, expectedId) => {
    expect(LocationUtils.getFavoriteAddress(addresses as { _id: string; status?: string }[] | undefined)?._id).toBe(expectedId);
  });
});

describe('parseAddressComponents', () => {
  // The tested type always comes first and 'political' second, because only the first type of a
  // component is read. The row with the two swapped shows it: no city is found.
  const component = (type: string, name: string) => ({ types: [type, 'political'], long_name: name });
  const region = component('administrative_area_level_1', 'Île-de-France');
  const locality = component('locality', 'Paris');

  // The region stands in for the city only when there is no locality, and the order of the
  // components must not matter.
  it.each([
    ['the region before the locality', [region, locality], 'Paris'],
    ['the locality before the region', [locality, region], 'Paris'],
    ['the region alone', [region], 'Île-de-France'],
    ['a locality only as a second type', [{ types: ['political', 'locality'], long_name: 'Paris' }], undefined],
    ['no components', [], undefined],
  ])('reads the city from %s', (_name, components, city) => {
    expect(LocationUtils.parseAddressComponents({ address_components: components }).city).toBe(city);
  });

  it('adds country, postal code and position to the record itself', () => {
    const place = {
      formatted_address: '12 Rue de Rivoli, 75004 Paris, France',
      address_components: [
        component('street_number', '12'),
        component('route', 'Rue de Rivoli'),
        locality,
        component('country', 'France'),
        component('postal_code', '75004'),
        { types: [], long_name: 'ignored' },
      ],
      geometry: { location: { lat: 48.8556, lng: 2.3589 } },
    };
    const parsed = LocationUtils.parseAddressComponents(place);
    // Identity, not equality: the fields are written onto the object passed in, so a caller sees
    // its own record change.
    expect(parsed).toBe(place);
    expect(parsed).toMatchObject({ city: 'Paris', country: 'France', postalCode: '75004', latitude: 48.8556, longitude: 2.3589 });
  });
});

describe('location permission', () => {
  const expectLocationAlert = () => {
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('');
    expect(message).toBe(Translator.translate('ENABLE_LOCATION', 'default'));
    // Without this line a missing translation could go unnoticed, as both sides of the comparison
    // above might then be the bare key.
    expect(message).not.toBe('ENABLE_LOCATION');
    expect(buttons?.map((button) => button.text)).toEqual([
      Translator.translate('NO', 'default'),
      Translator.translate('SETTING', 'default'),
    ]);
    // Returned so that a test can press the buttons itself.
    return buttons!;
  };

  // The platforms differ when the alert is not asked for: iOS shows it on a refusal anyway, while
  // Android and the browser stay silent.
  it.each([
    ['iOS, granted', 'ios', undefined, 'granted', true, true, false],
    ['iOS, refused, alert asked', 'ios', undefined, 'denied', true, false, true],
    ['iOS, refused, alert not asked', 'ios', undefined, 'blocked', false, false, true],
    ['Android, refused, alert asked', 'android', 33, 'denied', true, false, true],
    ['Android, refused, alert not asked', 'android', 33, 'blocked', false, false, false],
    ['Android, granted on request', 'android', 33, 'granted', true, true, false],
    ['the browser, refused, alert not asked', 'web', undefined, 'blocked', false, false, false],
  ] as const)('%s', async (_name, os, version, answer, showAlert, granted, alerted) => {
    onPlatform(os, version);
    // A case that ends in 'granted' starts from 'denied', so the permission has to come from the
    // request and not from the state read beforehand.
    location.getPermission.mockResolvedValue(answer === 'granted' ? 'denied' : answer);
    location.requestPermission.mockResolvedValue(answer);
    await expect(LocationUtils.requestPermission(showAlert)).resolves.toBe(granted);
    if (alerted) expectLocationAlert();
    else expect(alert).not.toHaveBeenCalled();
  });

  it('on Android asks nothing when already granted, or before runtime permissions', async () => {
    onPlatform('android', 33);
    location.getPermission.mockResolvedValue('granted');
    await expect(LocationUtils.requestPermission()).resolves.toBe(true);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(22);
    // The adapter says 'blocked' on purpose: at API level 22 the result must be true without
    // regard to that state.
    location.getPermission.mockResolvedValue('blocked');
    await expect(LocationUtils.requestPermission()).resolves.toBe(true);
    expect(location.requestPermission).not.toHaveBeenCalled();
  });

  it('opens the settings from the alert only after the press has returned', () => {
    // Opening the settings is put off by a timer, so fake timers must be in place before the press
    // for the test to see the moment before and after it.
    jest.useFakeTimers();
    try {
      LocationUtils.showAlertRequestLocation();
      const [no, setting] = expectLocationAlert();
      expect(no.onPress).toBeUndefined();
      setting.onPress?.();
      expect(AppSettingsAdapter.open).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(AppSettingsAdapter.open).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('current position', () => {
  it('asks once with the accuracy of the platform and the time limits', async () => {
    location.requestPermission.mockResolvedValue('granted');
    location.getCurrentPosition.mockResolvedValue({ latitude: 48.85, longitude: 2.35 });
    await expect(LocationUtils.getCurrentLocation()).resolves.toEqual({ latitude: 48.85, longitude: 2.35 });
    expect(location.getCurrentPosition).toHaveBeenCalledWith({
      accuracy: 'best',
      timeout: 15000,
      maximumAge: 10000,
      showLocationDialog: true,
    });
  });

  it('gives nothing without permission and fails with the service message', async () => {
    location.requestPermission.mockResolvedValue('denied');
    await expect(LocationUtils.getCurrentLocation(false)).resolves.toBeUndefined();
    expect(location.getCurrentPosition).not.toHaveBeenCalled();

    // Allowed since, in the settings: no second prompt is needed.
    location.getPermission.mockResolvedValue('granted');
    location.requestPermission.mockResolvedValue('granted');
    location.getCurrentPosition.mockRejectedValue(new Error('Location request timed out.'));
    // The rejection is the message text itself, not an Error, so callers must not read a message
    // property from it.
    await expect(LocationUtils.getCurrentLocation()).rejects.toBe('Location request timed out.');
  });

  it.each([
    ['android', 33],
    ['ios', undefined],
    ['web', undefined],
  ] as const)(
    'on %s, requests made while one is asking share its prompt, and a refusal is not asked again in this run',
    async (os, version) => {
      onPlatform(os, version);
      location.getPermission.mockResolvedValue('undetermined');
      let answer: (value: 'denied') => void = () => undefined;
      // The prompt stays open until the test calls answer, which leaves time for the second
      // request to arrive while the first is pending.
      location.requestPermission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const both = Promise.all([LocationUtils.requestPermission(false), LocationUtils.requestPermission(false)]);
      await Promise.resolve();
      answer('denied');
      await expect(both).resolves.toEqual([false, false]);
      // The state is a plain refusal, not a block, so the single prompt counted below shows that
      // the remembered refusal is what prevents another.
      location.getPermission.mockResolvedValue('denied');
      await expect(LocationUtils.requestPermission(false)).resolves.toBe(false);
      expect(location.requestPermission).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps at most one watch', () => {
    const first = { remove: jest.fn() };
    const second = { remove: jest.fn() };
    location.watchPosition.mockReturnValueOnce(first).mockReturnValueOnce(second);
    LocationUtils.watchPosition(jest.fn(), jest.fn());
    LocationUtils.watchPosition(jest.fn(), jest.fn());
    // Starting the second watch must remove the first, or both would go on reporting positions.
    expect(first.remove).toHaveBeenCalledTimes(1);
    expect(location.watchPosition).toHaveBeenLastCalledWith(
      { interval: 500, fastestInterval: 100, highAccuracy: false },
      expect.any(Function),
      expect.any(Function),
    );
    LocationUtils.clearWatch();
    expect(second.remove).toHaveBeenCalledTimes(1);
    expect(LocationUtils.watchID).toBeUndefined();
  });
});

describe('getInfoCurrentLocation', () => {
  const backend = backendForSuite(startTestBackend);
  // Runs after the file's own hook, so these answers are the defaults that a single case may
  // override.
  beforeEach(() => {
    backend.clearRequests();
    location.requestPermission.mockResolvedValue('granted');
    location.getCurrentPosition.mockResolvedValue({ latitude: 48.8556, longitude: 2.3589 });
  });

  // The second result is a decoy: its address would show up if anything but the first were used.
  const geocoded = (place: object) => () => ({ body: { status: 'OK', results: [place, { formatted_address: 'Paris, France' }] } });

  it('builds the address of the position from the first geocoding result', async () => {
    backend.routes({
      '* /*': geocoded({
        formatted_address: '12 Rue de Rivoli, 75004 Paris, France',
        address_components: [
          { types: ['administrative_area_level_1'], long_name: 'Île-de-France' },
          { types: ['locality'], long_name: 'Paris' },
          { types: ['postal_code'], long_name: '75004' },
          { types: ['country'], long_name: 'France' },
        ],
        geometry: { location: { lat: 48.85561, lng: 2.35892 } },
      }),
    });
    // The position is the geocoder's 48.85561, not the device's 48.8556, and the short address is
    // the text before the first comma.
    await expect(LocationUtils.getInfoCurrentLocation()).resolves.toEqual({
      latitude: 48.85561,
      longitude: 2.35892,
      fullAddress: '12 Rue de Rivoli, 75004 Paris, France',
      address: '12 Rue de Rivoli',
      country: 'France',
      postalCode: '75004',
      city: 'Paris',
      compAddress: '',
    });
    // The request carries the device's position, with its comma encoded as %2C.
    expect(backend.requests[0].url).toBe('/maps/api/geocode/json?latlng=48.8556%2C2.3589&key=maps-ios-key&language=fr');
  });

  it('keeps a comma-less address whole and leaves missing parts empty', async () => {
    backend.routes({ '* /*': geocoded({ formatted_address: 'France' }) });
    // The position is empty too: without a geometry in the reply, the device's coordinates are not
    // used instead.
    await expect(LocationUtils.getInfoCurrentLocation()).resolves.toEqual({
      latitude: '',
      longitude: '',
      fullAddress: 'France',
      address: '',
      country: '',
      postalCode: '',
      city: '',
      compAddress: '',
    });
  });

  // The first two rows pair a usable geocoding reply with a failing location step, so the empty
  // result can only come from that step. A timeout, which makes getCurrentLocation reject, is
  // swallowed here.
  it.each([
    ['the permission is refused', () => location.requestPermission.mockResolvedValue('denied'), { status: 'OK', results: [{}] }],
    ['the position times out', () => location.getCurrentPosition.mockRejectedValue(new Error('timeout')), { status: 'OK', results: [{}] }],
    ['geocoding finds nothing', () => undefined, { status: 'ZERO_RESULTS', results: [] }],
    ['geocoding gives an empty list', () => undefined, { status: 'OK', results: [] }],
  ])('gives nothing, silently, when %s', async (_name, arrange, reply) => {
    arrange();
    backend.routes({ '* /*': () => ({ body: reply }) });
    await expect(LocationUtils.getInfoCurrentLocation()).resolves.toBeUndefined();
  });
});
