import type { AddressInput } from '../../../profile/types';

/** A place as the location picker and the address sheet hold it. */
export interface ShownPlace {
  description?: string;
  address?: string;
  city?: string;
  country?: string;
  postalCode?: string;
  latitude?: number;
  longitude?: number;
  geometry?: { location?: { lat: number; lng: number } };
  [key: string]: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const coordinate = (value: unknown): number | string => (typeof value === 'number' && Number.isFinite(value) ? value : '');

/**
 * The body of an address creation from a place; every value the place lacks
 * is sent as an empty text, and the backend decides.
 */
export function placeToAddressInput(
  place: ShownPlace | undefined,
  overrides: Partial<Pick<AddressInput, 'fullAddress' | 'address' | 'postalCode' | 'compAddress'>> = {},
  position: { latitude?: unknown; longitude?: unknown } = { latitude: place?.latitude, longitude: place?.longitude },
): AddressInput {
  return {
    latitude: coordinate(position.latitude),
    longitude: coordinate(position.longitude),
    fullAddress: overrides.fullAddress ?? text(place?.description),
    address: overrides.address ?? text(place?.address),
    country: text(place?.country),
    postalCode: overrides.postalCode ?? text(place?.postalCode),
    city: text(place?.city),
    compAddress: overrides.compAddress ?? '',
  };
}
