/*
 * Turns pharmacy records into map pins and picks the picture for each pin. Partners and
 * non-partners take separate paths, but both pass their coordinates through the same conversion
 * and drop records without a usable position. The pictures depend only on the selection and, for
 * partners, on whether the pharmacy is open.
 */
import type { ImageSourcePropType } from 'react-native';

import { LocationUtils } from '../../../core/helpers/LocationUtils';
import { imageRegistry } from '../../../ui/assets/images';
import type { CatalogueAddress, NotPartnerPharmacy, OpeningTimes, Pharmacy } from '../../types';

/** A partner's pin: its favourite address with what the pin needs of the partner. */
export interface PartnerPin extends CatalogueAddress {
  name?: string;
  openingTimes?: OpeningTimes;
  isOpen?: boolean;
  /**
   * The partner's _id, kept under its own name because the pin is otherwise an address with fields
   * of its own.
   */
  pharmacyId: string;
  latitude: number;
  longitude: number;
}

const degrees = (value: unknown): number | undefined => {
  // '48.85' becomes 48.85, while 'abc' becomes NaN and ends as undefined. Blank strings are left
  // unconverted, since Number('') is 0 and would put the pin on the equator or the prime meridian.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** One pin per partner whose addresses give a favourite with a position, in list order. */
export function partnerPins(partners: Pharmacy[] | undefined): PartnerPin[] {
  const pins: PartnerPin[] = [];
  for (const partner of partners ?? []) {
    const favourite = LocationUtils.getFavoriteAddress(partner.addresses as CatalogueAddress[] | undefined);
    const latitude = degrees(favourite?.latitude);
    const longitude = degrees(favourite?.longitude);
    // Compares with undefined instead of testing for falsy values, because 0 is a valid
    // coordinate.
    if (!favourite || latitude === undefined || longitude === undefined) continue;
    // The address is spread first so that the partner's fields and the converted numbers win over
    // its own values of the same name.
    pins.push({
      ...favourite,
      name: partner.name,
      openingTimes: partner.openingTimes,
      isOpen: partner.isOpen,
      pharmacyId: partner._id,
      latitude,
      longitude,
    });
  }
  return pins;
}

/** The non-partners that can stand on the map. */
export function notPartnerPins(entries: NotPartnerPharmacy[] | undefined) {
  return (entries ?? []).flatMap((entry) => {
    const latitude = degrees(entry.latitude);
    const longitude = degrees(entry.longitude);
    // An empty array makes flatMap drop the entry; the record itself is passed on unchanged beside
    // its numeric coordinates.
    return latitude === undefined || longitude === undefined ? [] : [{ entry, latitude, longitude }];
  });
}

export function partnerPinPicture(isOpen: boolean | undefined, selected: boolean): ImageSourcePropType {
  // An undefined isOpen falls through to the gray pictures, like a closed pharmacy.
  if (isOpen) return selected ? imageRegistry.IconPharmacySelected : imageRegistry.IconMarkerShipper;
  return selected ? imageRegistry.IconPharmacyGraySelected : imageRegistry.IconPharmacyGray;
}

export const notPartnerPinPicture = (selected: boolean): ImageSourcePropType =>
  selected ? imageRegistry.IcMarkerClosedSelect : imageRegistry.IcMarkerNotPartner;
