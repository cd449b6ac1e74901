/*
 * Reads the phone's location through expo-location and reduces its answers to the app's own
 * permission words and plain coordinates. A single position comes from a recent known fix if there
 * is one, otherwise from a new request with a time limit. A watch starts asynchronously, but its
 * handle is returned at once.
 */
import * as Location from 'expo-location';

import type { DevicePosition, LocationAdapterType, LocationPermission, LocationWatch } from './location.types';

export type {
  DevicePosition,
  LocationAdapterType,
  LocationPermission,
  LocationWatch,
  PositionRequest,
  WatchRequest,
} from './location.types';

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  // Checked before canAskAgain: a customer who was never asked would otherwise read as "denied".
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
  return response.canAskAgain ? 'denied' : 'blocked';
}

const toPosition = ({ coords }: Location.LocationObject): DevicePosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

/** The promise's result, or a failure once `ms` have passed; the timer never outlives the race. */
function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  // Whichever side wins, the timer is cleared. Losing the race doesn't cancel the location
  // request; its late result is just ignored.
  return Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
}

export const LocationAdapter: LocationAdapterType = {
  async getPermission() {
    return toPermission(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission() {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  },

  async getCurrentPosition({ accuracy, timeout, maximumAge, showLocationDialog }) {
    // With a maximumAge of 10000, a fix 8 seconds old is returned at once and the time limit never
    // comes into play. A failed lookup counts as no recent fix.
    const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAge }).catch(() => null);
    if (recent) return toPosition(recent);
    const fix = Location.getCurrentPositionAsync({
      accuracy: accuracy === 'best' ? Location.Accuracy.Highest : Location.Accuracy.High,
      distanceInterval: 0,
      mayShowUserSettingsDialog: showLocationDialog,
    });
    // The limit covers only the new request, not the lookup before it.
    return toPosition(await withTimeout(fix, timeout, 'Location request timed out.'));
  },

  watchPosition({ interval, highAccuracy }, onPosition, onError): LocationWatch {
    // The subscription arrives later than the handle, so a remove() in between can only be noted
    // here and is carried out when the watch starts.
    let removed = false;
    let subscription: Location.LocationSubscription | undefined;
    Location.watchPositionAsync(
      {
        accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        timeInterval: interval,
        distanceInterval: 0,
      },
      (location) => onPosition(toPosition(location)),
      (reason) => onError(reason),
    ).then(
      (started) => {
        // A watch stopped before it started is ended as soon as it exists.
        if (removed) started.remove();
        else subscription = started;
      },
      (error: unknown) => onError(error instanceof Error ? error.message : String(error)),
    );
    // Calling remove() twice is harmless, since the subscription is dropped after the first call.
    return {
      remove() {
        removed = true;
        subscription?.remove();
        subscription = undefined;
      },
    };
  },
};
