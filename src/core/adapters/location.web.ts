/*
 * Answers location requests with the browser's Geolocation API, using the Permissions API to learn
 * where the site stands. Permission is requested by asking for a position, then reading the
 * outcome from the error code and a second permission query. Single positions and that request
 * share one promise wrapper, while watches use the callback API directly.
 */
import type { DevicePosition, LocationAdapterType, LocationPermission, LocationWatch } from './location.types';

export type {
  DevicePosition,
  LocationAdapterType,
  LocationPermission,
  LocationWatch,
  PositionRequest,
  WatchRequest,
} from './location.types';

/**
 * The code the Geolocation API gives a refused request; 2 and 3 mean no position and a timeout.
 */
const PERMISSION_DENIED = 1;

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

const toPosition = ({ coords }: GeolocationPosition): DevicePosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

/** The browser's answer; without the Permissions API the prompt is assumed still to come. */
async function queryPermission(): Promise<PermissionState | undefined> {
  try {
    // A missing Permissions API gives undefined here, and a query that fails gives the same
    // through the catch.
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
}

function fromState(state: PermissionState | undefined): LocationPermission {
  if (state === 'granted') return 'granted';
  // A browser never prompts again once the site is refused.
  if (state === 'denied') return 'blocked';
  // Covers both "prompt" and an unknown state, so requestPermission goes on to ask.
  return 'undetermined';
}

function locate(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      // Code 2 makes this look like the browser's own "position unavailable" error.
      reject(Object.assign(new Error('Geolocation is not available.'), { code: 2 }));
      return;
    }
    service.getCurrentPosition(resolve, reject, options);
  });
}

const messageOf = (error: unknown): string =>
  error && typeof error === 'object' && 'message' in error ? String((error as { message: unknown }).message) : String(error);

export const LocationAdapter: LocationAdapterType = {
  async getPermission() {
    // Without geolocation no prompt could ever help, so the answer is final.
    if (!geolocation()) return 'blocked';
    return fromState(await queryPermission());
  },

  async requestPermission() {
    const current = await LocationAdapter.getPermission();
    // Only an open question goes further; "granted" and "blocked" return without touching the
    // position service.
    if (current !== 'undetermined') return current;
    // Browsers have no request call of their own: asking for a position shows the prompt.
    try {
      // The position is thrown away, so a cached one of any age will do.
      await locate({ maximumAge: Infinity, timeout: 15000 });
      return 'granted';
    } catch (error) {
      // Any other failure, such as code 2 for no fix, isn't a refusal, so access counts as
      // granted.
      if ((error as GeolocationPositionError).code !== PERMISSION_DENIED) return 'granted';
      // A dismissed prompt leaves the site askable; a refusal does not.
      return (await queryPermission()) === 'prompt' ? 'denied' : 'blocked';
    }
  },

  async getCurrentPosition({ timeout, maximumAge }) {
    try {
      return toPosition(await locate({ enableHighAccuracy: true, timeout, maximumAge }));
    } catch (error) {
      // Browser position errors are not Error instances; wrapping them keeps the message and gives
      // callers a real Error.
      throw new Error(messageOf(error));
    }
  },

  watchPosition({ highAccuracy }, onPosition, onError): LocationWatch {
    const service = geolocation();
    if (!service) {
      // Runs before this method returns, so the caller has no watch handle yet when the error
      // arrives.
      onError('Geolocation is not available.');
      return { remove: () => undefined };
    }
    const id = service.watchPosition(
      (position) => onPosition(toPosition(position)),
      (error) => onError(error.message),
      { enableHighAccuracy: highAccuracy },
    );
    return { remove: () => service.clearWatch(id) };
  },
};
