import { Platform } from 'react-native';

import { Config } from '../config';
import { GOOGLE_URL } from './externalApis';
import { loadHttp } from './http';

export interface MapsAddressComponent {
  long_name: string;
  short_name?: string;
  types?: string[];
}

export interface MapsLatLng {
  lat: number;
  lng: number;
}

/** A place-details or reverse-geocoding result; only the fields the app reads are named. */
export interface MapsPlace {
  formatted_address?: string;
  address_components?: MapsAddressComponent[];
  geometry?: { location?: MapsLatLng };
  place_id?: string;
  [field: string]: unknown;
}

export interface MapsPrediction {
  place_id: string;
  description?: string;
  terms?: { offset: number; value: string }[];
  [field: string]: unknown;
}

const LANGUAGE = 'fr';

/** The maps key of the platform this build runs on (the browser uses the Android one). */
export const MAPS_KEY = Platform.OS === 'ios' ? Config.GOOGLE_MAPS_IOS_API_KEY : Config.GOOGLE_MAPS_ANDROID_API_KEY;

/** The call's address, its query keys in the given order, every value percent-encoded. */
function mapsUrl(path: string, query: [string, string][]): string {
  return `${GOOGLE_URL}${path}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

/**
 * GET of one maps call, outside the backend client (no token, no platform
 * header). Resolves with the reply's `field` when the service says "OK";
 * every other outcome fails with an empty list, which callers read as "no
 * suggestion" or "no address".
 */
async function getMaps<T>(url: string, field: string, present: (value: unknown) => boolean): Promise<T> {
  let data: unknown;
  try {
    ({ data } = await (await loadHttp()).get(url));
  } catch {
    throw [];
  }
  const reply = data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
  if (reply?.status === 'OK' && present(reply[field])) return reply[field] as T;
  throw [];
}

const isList = (value: unknown) => Array.isArray(value);
const isRecord = (value: unknown) => !!value && typeof value === 'object' && !Array.isArray(value);

/** Place suggestions for a typed text. */
export function fetchAddress(text: string): Promise<MapsPrediction[]> {
  const url = mapsUrl('/place/autocomplete/json', [
    ['key', MAPS_KEY],
    ['input', text],
    ['language', LANGUAGE],
  ]);
  return getMaps(url, 'predictions', isList);
}

/** The details of a suggested place. */
export function getDetailAddressFromPlaceId(placeId: string): Promise<MapsPlace> {
  const url = mapsUrl('/place/details/json', [
    ['placeid', placeId],
    ['key', MAPS_KEY],
    ['language', LANGUAGE],
  ]);
  return getMaps(url, 'result', isRecord);
}

/** The addresses at a position, nearest first. */
export function getDetailAddressFromLocation(latitude: number, longitude: number): Promise<MapsPlace[]> {
  const url = mapsUrl('/geocode/json', [
    ['latlng', `${latitude},${longitude}`],
    ['key', MAPS_KEY],
    ['language', LANGUAGE],
  ]);
  return getMaps(url, 'results', isList);
}
