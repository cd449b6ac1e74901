import { Platform } from 'react-native';

import { LocationAdapter, type DevicePosition, type LocationPermission, type LocationWatch } from '../adapters/location';
import { getDetailAddressFromLocation, type MapsPlace } from '../services/mapsService';
import { showPermissionRefusalAlert } from './permissionAlert';

export interface LiveAddressLike {
  status?: string;
  favoriteAddress?: boolean;
}

/** The fields that reading a geocoding result adds to it. */
export interface PlaceAddressFields {
  city?: string;
  country?: string;
  postalCode?: string;
  latitude?: number;
  longitude?: number;
}

/** The address of the device's position, in the shape of an address-creation body. */
export interface CurrentLocationAddress {
  latitude: number | '';
  longitude: number | '';
  fullAddress: string;
  address: string;
  country: string;
  postalCode: string;
  city: string;
  compAddress: string;
}

export type DistanceUnit = 'm' | 'K' | 'N' | 'M';

type Coordinate = number | null | undefined;

const isLive = (address: LiveAddressLike | undefined | null) => !!address && (address.status === undefined || address.status === 'ACTIVE');

/** Positions this close (in metres) are one place. */
const SAME_PLACE_METRES = 20;
/** Android's runtime permissions start with this release. */
const ANDROID_RUNTIME_PERMISSION_API = 23;

const POSITION_REQUEST = {
  timeout: 15000,
  maximumAge: 10000,
  showLocationDialog: true,
} as const;

const WATCH_REQUEST = { interval: 500, fastestInterval: 100, highAccuracy: false } as const;

const toRadians = (degrees: number) => (Math.PI * degrees) / 180;

/** The text of `formatted_address` before its first comma; empty without a comma. */
export function shortAddress(formatted: string): string {
  const comma = formatted.indexOf(',');
  return comma === -1 ? '' : formatted.slice(0, comma);
}

export class LocationUtils {
  /** The running position watch, if any. */
  static watchID: LocationWatch | undefined;

  /**
   * True when the app may read the position. A refusal shows the location
   * alert: always on iOS, and on Android (and in the browser) only when asked.
   */
  static async requestPermission(showAlert = true): Promise<boolean> {
    if (Platform.OS === 'ios') {
      if ((await LocationUtils.askOnce()) === 'granted') return true;
      LocationUtils.showAlertRequestLocation();
      return false;
    }
    if (Platform.OS === 'android' && Number(Platform.Version) < ANDROID_RUNTIME_PERMISSION_API) return true;
    if ((await LocationAdapter.getPermission()) === 'granted') return true;
    if ((await LocationUtils.askOnce()) === 'granted') return true;
    if (showAlert) LocationUtils.showAlertRequestLocation();
    return false;
  }

  /** The system's answer while a request is under way, shared by every caller meanwhile. */
  private static asking: Promise<LocationPermission> | undefined;
  /** Set once the customer has answered the prompt without granting, for the rest of this run. */
  static refusedThisRun = false;

  /**
   * One prompt at a time, and none again once the customer has said no in
   * this run: screens that ask by themselves right after an answer (the home
   * after the onboarding step, the picker) only read it. The settings alert
   * is the way back from a refusal.
   */
  private static askOnce(): Promise<LocationPermission> {
    if (LocationUtils.asking) return LocationUtils.asking;
    if (LocationUtils.refusedThisRun) return LocationAdapter.getPermission();
    const asking = LocationAdapter.requestPermission().then(
      (answer) => {
        if (answer !== 'granted') LocationUtils.refusedThisRun = true;
        return answer;
      },
      (): LocationPermission => 'denied',
    );
    LocationUtils.asking = asking;
    void asking.finally(() => {
      if (LocationUtils.asking === asking) LocationUtils.asking = undefined;
    });
    return asking;
  }

  static showAlertRequestLocation(): void {
    showPermissionRefusalAlert('ENABLE_LOCATION');
  }

  /**
   * The device's position, once; nothing without permission. Fails with the
   * service's message text (a time-out after 15 s among them).
   */
  static async getCurrentLocation(showAlert = true): Promise<DevicePosition | undefined> {
    if (!(await LocationUtils.requestPermission(showAlert))) return undefined;
    try {
      return await LocationAdapter.getCurrentPosition({
        ...POSITION_REQUEST,
        accuracy: Platform.OS === 'ios' ? 'best' : 'high',
      });
    } catch (error) {
      throw error instanceof Error ? error.message : String(error);
    }
  }

  static watchPosition(onPosition: (position: DevicePosition) => void, onError: (message: string) => void): void {
    LocationUtils.clearWatch();
    LocationUtils.watchID = LocationAdapter.watchPosition(WATCH_REQUEST, onPosition, onError);
  }

  static clearWatch(): void {
    LocationUtils.watchID?.remove();
    LocationUtils.watchID = undefined;
  }

  /**
   * Great-circle distance by the spherical law of cosines, in metres by
   * default ("K" kilometres, "N" nautical miles, any other unit statute
   * miles). A coordinate that is 0 or missing gives NaN.
   */
  static distance(lat1: Coordinate, lon1: Coordinate, lat2: Coordinate, lon2: Coordinate, unit: string = 'm'): number {
    if (!lat1 || !lon1 || !lat2 || !lon2) return NaN;
    if (lat1 === lat2 && lon1 === lon2) return 0;
    const phi1 = toRadians(lat1);
    const phi2 = toRadians(lat2);
    const theta = toRadians(lon1 - lon2);
    const cosine = Math.min(1, Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(theta));
    const miles = ((Math.acos(cosine) * 180) / Math.PI) * 60 * 1.1515;
    if (unit === 'm') return miles * 1609.344;
    if (unit === 'K') return miles * 1.609344;
    if (unit === 'N') return miles * 0.8684;
    return miles;
  }

  /** True when the two positions are less than 20 m apart; false for unknown positions. */
  static isSameAddress(lat1: Coordinate, lon1: Coordinate, lat2: Coordinate, lon2: Coordinate): boolean {
    return LocationUtils.distance(lat1, lon1, lat2, lon2, 'm') < SAME_PLACE_METRES;
  }

  /** The favourite live address, else the first live one, else nothing. */
  static getFavoriteAddress<T extends LiveAddressLike>(addresses?: T[] | null): T | undefined {
    if (!Array.isArray(addresses)) return undefined;
    const live = addresses.filter(isLive);
    return live.find((address) => address.favoriteAddress === true) ?? live[0];
  }

  /**
   * Adds city, country, postal code and position to a geocoding result, in
   * place. Each component counts by its first type only; the region stands for
   * the city only until a locality is met, in whichever order they come.
   */
  static parseAddressComponents<T extends MapsPlace>(place: T): T & PlaceAddressFields {
    const record = place as T & PlaceAddressFields;
    for (const component of record.address_components ?? []) {
      const type = component?.types?.[0];
      if (type === 'locality') record.city = component.long_name;
      else if (type === 'country') record.country = component.long_name;
      else if (type === 'postal_code') record.postalCode = component.long_name;
      else if (type === 'administrative_area_level_1' && !record.city) record.city = component.long_name;
    }
    const location = record.geometry?.location;
    if (location) {
      record.latitude = location.lat;
      record.longitude = location.lng;
    }
    return record;
  }

  /** The address of the device's position, or nothing on any failure (refusal, time-out, geocoding). */
  static async getInfoCurrentLocation(showAlert = false): Promise<CurrentLocationAddress | undefined> {
    try {
      const position = await LocationUtils.getCurrentLocation(showAlert);
      if (!position) return undefined;
      const results = await getDetailAddressFromLocation(position.latitude, position.longitude);
      const first = results[0];
      if (!first) return undefined;
      const description = typeof first.formatted_address === 'string' ? first.formatted_address : '';
      const place = LocationUtils.parseAddressComponents({ ...first, description, address: shortAddress(description) });
      const location = place.geometry?.location;
      return {
        latitude: location?.lat || '',
        longitude: location?.lng || '',
        fullAddress: description,
        address: place.address,
        country: place.country || '',
        postalCode: place.postalCode || '',
        city: place.city || '',
        compAddress: '',
      };
    } catch {
      return undefined;
    }
  }
}
