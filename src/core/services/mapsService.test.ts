/*
 * Drives the three maps lookups over real HTTP against a local test backend and checks both the
 * request that arrives and the value the caller gets. One backend serves the whole suite, its
 * request log is emptied before each test, and each request test sets its routes before calling.
 * The last cases make no request: they reload the module to see which key it picks per platform.
 */
import { startTestBackend } from '../testing/testBackend';
import { fetchAddress, getDetailAddressFromLocation, getDetailAddressFromPlaceId } from './mapsService';

/**
 * Reassigned by the unreachable-service test, so hooks and tests must read it when they run, not
 * keep a copy.
 */
let backend: Awaited<ReturnType<typeof startTestBackend>>;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.clearRequests();
});

const PLACE = {
  formatted_address: '12 Rue de Rivoli, 75004 Paris, France',
  geometry: { location: { lat: 48.8556, lng: 2.3589 } },
};

describe('maps web service requests', () => {
  it.each([
    [
      'autocompletion',
      () => fetchAddress('12 rue & co #2'),
      { status: 'OK', predictions: [{ place_id: 'p1' }] },
      '/maps/api/place/autocomplete/json?key=maps-ios-key&input=12%20rue%20%26%20co%20%232&language=fr',
      [{ place_id: 'p1' }],
    ],
    [
      'place details',
      () => getDetailAddressFromPlaceId('ChIJ/a+b=c'),
      { status: 'OK', result: PLACE },
      '/maps/api/place/details/json?placeid=ChIJ%2Fa%2Bb%3Dc&key=maps-ios-key&language=fr',
      PLACE,
    ],
    [
      'reverse geocoding',
      () => getDetailAddressFromLocation(48.8556, 2.3589),
      { status: 'OK', results: [PLACE] },
      '/maps/api/geocode/json?latlng=48.8556%2C2.3589&key=maps-ios-key&language=fr',
      [PLACE],
    ],
  ])('%s sends its keys in order, percent-encoded, without backend headers', async (_name, call, body, url, expected) => {
    backend.routes({ '* /*': () => ({ body }) });
    await expect(call()).resolves.toEqual(expected);
    expect(backend.requests).toHaveLength(1);
    const [request] = backend.requests;
    expect(request.method).toBe('GET');
    // Compared as raw text, so key order and escapes count: the comma in "48.8556,2.3589" must
    // arrive as %2C.
    expect(request.url).toBe(url);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['user-agent']).not.toMatch(/^Platform:/);
    expect(request.headers.deeplinkvalues).toBeUndefined();
  });

  it('reaches the service with the typed text whole', async () => {
    backend.routes({ '* /*': () => ({ body: { status: 'OK', predictions: [] } }) });
    await fetchAddress('Pharmacie A&B #3, Paris');
    // The recorded URL is relative, hence the base. Unencoded, "&" would end the value at
    // "Pharmacie A".
    const input = new URL(backend.requests[0].url, backend.origin).searchParams.get('input');
    expect(input).toBe('Pharmacie A&B #3, Paris');
  });

  it.each([
    ['a status other than OK', { status: 200, body: { status: 'ZERO_RESULTS', predictions: [] } }],
    ['a refused key', { status: 200, body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' } }],
    ['an OK reply without its list', { status: 200, body: { status: 'OK' } }],
    ['an HTTP failure', { status: 500, body: { message: 'boom' } }],
    ['a reply that is not JSON', { status: 200, raw: '<html>' }],
  ])('fails with an empty list on %s', async (_name, reply) => {
    backend.routes({ '* /*': () => reply });
    // The status is checked before the list, so ZERO_RESULTS rejects although its `predictions` is
    // an array.
    await expect(fetchAddress('rivoli')).rejects.toEqual([]);
    await expect(getDetailAddressFromPlaceId('p1')).rejects.toEqual([]);
    await expect(getDetailAddressFromLocation(48.85, 2.35)).rejects.toEqual([]);
  });

  it('fails with an empty list when the service cannot be reached', async () => {
    await backend.close();
    try {
      await expect(fetchAddress('rivoli')).rejects.toEqual([]);
    } finally {
      // Restarted even if the expectation fails, since later tests and `afterAll` use this
      // variable.
      backend = await startTestBackend();
    }
  });

  it.each([
    ['android', 'maps-android-key'],
    ['web', 'maps-android-key'],
    ['ios', 'maps-ios-key'],
  ])('on %s uses the key %s', (os, key) => {
    // `MAPS_KEY` is computed once at module load, so each platform needs a fresh registry, with
    // the mock set before the require.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: os } }));
      const maps = jest.requireActual<typeof import('./mapsService')>('./mapsService');
      expect(maps.MAPS_KEY).toBe(key);
    });
  });
});
