/**
 * @jest-environment jsdom
 */
import { LocationAdapter } from './location.web';

/**
 * Either a position or a browser error; the "coords" key tells them apart.
 */
type Outcome = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/** A browser whose permission states come in turn and whose position requests end with `outcome`. */
function browser(states: PermissionState[], outcome: Outcome) {
  const queue = [...states];
  // The last state stays in the queue and repeats: with prompt then granted, the first query
  // answers "prompt" and each later one "granted".
  const query = jest.fn(async () => ({ state: queue.length > 1 ? queue.shift()! : queue[0] }));
  const getCurrentPosition = jest.fn((resolve: PositionCallback, reject: PositionErrorCallback, _options?: PositionOptions) => {
    if ('coords' in outcome) resolve(outcome as GeolocationPosition);
    else reject(outcome as GeolocationPositionError);
  });
  // Must be configurable, because every call to browser() defines these properties again on the
  // same navigator.
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query } });
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition, watchPosition: jest.fn(() => 7), clearWatch: jest.fn() },
  });
  return { query, getCurrentPosition };
}

const PARIS = { coords: { latitude: 48.8556, longitude: 2.3589 } };
/**
 * Code 1 is the Geolocation API's permission denied, the only code the adapter treats as a
 * refusal.
 */
const denied = (message = 'User denied Geolocation') => ({ code: 1, message });

// Each row gives the permission states in turn, how the position request ends, the expected answer
// and whether a prompt was needed. A dismissed and a refused prompt fail with the same code; only
// the state queried afterwards separates "denied" from "blocked". Failing with code 2 still means
// access was given.
describe('browser location permission', () => {
  it.each([
    ['granted already', ['granted'], PARIS, 'granted', false],
    ['refused already', ['denied'], denied(), 'blocked', false],
    ['accepted at the prompt', ['prompt', 'granted'], PARIS, 'granted', true],
    ['refused at the prompt', ['prompt', 'denied'], denied(), 'blocked', true],
    ['prompt dismissed', ['prompt', 'prompt'], denied('dismissed'), 'denied', true],
    ['accepted but no fix', ['prompt', 'granted'], { code: 2, message: 'unavailable' }, 'granted', true],
  ] as const)('%s', async (_name, states, outcome, answer, prompted) => {
    const { getCurrentPosition } = browser([...states], outcome);
    await expect(LocationAdapter.requestPermission()).resolves.toBe(answer);
    // Asking for a position is what raises the prompt, so a settled permission must not cause a
    // request.
    expect(getCurrentPosition).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('asks for a fresh, precise fix within the limits and fails with the browser message', async () => {
    const { getCurrentPosition } = browser(['granted'], PARIS);
    const request = { accuracy: 'high', timeout: 15000, maximumAge: 10000, showLocationDialog: true } as const;
    await expect(LocationAdapter.getCurrentPosition(request)).resolves.toEqual({ latitude: 48.8556, longitude: 2.3589 });
    // The third argument holds the options; the time limits pass through unchanged.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 });

    // Replaces the first stub, so the same request now times out.
    browser(['granted'], { code: 3, message: 'Timeout expired' });
    await expect(LocationAdapter.getCurrentPosition(request)).rejects.toThrow('Timeout expired');
  });
});
