// Backend replies are read here, where they enter the app: a field of the
// wrong type is left out, as if the backend had not sent it, and a list entry
// that is no record is skipped. Fields not named here travel along untouched.

import { isRecord, keepKinds, readField, recordsOf, type Fields, type Kind } from '../../core/services/readFields';
import { readNextOpening } from './pharmacyStatus';
import type { CatalogueAddress, NotPartnerPharmacy, Pharmacy, PharmacyLists } from '../types';

const TEXT = 'string';

const ADDRESS_KINDS: Record<string, Kind> = {
  address: TEXT,
  fullAddress: TEXT,
  postalCode: TEXT,
  city: TEXT,
  country: TEXT,
  status: TEXT,
};

/** Coordinates may be numbers or numeric texts; anything else is dropped. */
function dropBadCoordinates(record: Fields): Fields {
  for (const key of ['latitude', 'longitude']) {
    const coordinate = record[key];
    const numeric =
      (typeof coordinate === 'number' && Number.isFinite(coordinate)) ||
      (typeof coordinate === 'string' && coordinate.trim() !== '' && Number.isFinite(Number(coordinate)));
    if (coordinate !== undefined && !numeric) delete record[key];
  }
  return record;
}

const readAddress = (value: Fields): CatalogueAddress => dropBadCoordinates(keepKinds(value, ADDRESS_KINDS)) as CatalogueAddress;

// Identities and slugs go into addresses as text whatever their type, and
// `isOpen` (whose presence marks a partner) is only read as true or not: only
// what is drawn or read as text is checked.
const PHARMACY_KINDS: Record<string, Kind> = {
  name: TEXT,
  avatar: TEXT,
  phoneNumber: TEXT,
  mail: TEXT,
  treatmentTime: TEXT,
};

/** A partner pharmacy as the app reads it. */
export function readPharmacy(value: Fields): Pharmacy {
  const pharmacy = keepKinds(value, PHARMACY_KINDS);
  readField(pharmacy, 'addresses', (addresses) => {
    if (Array.isArray(addresses)) return recordsOf(addresses).map(readAddress);
    return isRecord(addresses) ? readAddress(addresses) : undefined;
  });
  readField(pharmacy, 'nextOpeningOrClosingInformations', readNextOpening);
  readField(pharmacy, 'openingTimes', (times) => (isRecord(times) ? times : undefined));
  return pharmacy as Pharmacy;
}

const NOT_PARTNER_KINDS: Record<string, Kind> = {
  name: TEXT,
  address: TEXT,
  postalCode: TEXT,
  city: TEXT,
  mail: TEXT,
  phone: TEXT,
};

/** A pharmacy that is not a partner, as the app reads it. */
export function readNotPartner(value: Fields): NotPartnerPharmacy {
  const pharmacy = dropBadCoordinates(keepKinds(value, NOT_PARTNER_KINDS));
  // Day lines by position (Monday first), or one text of them: a line that is
  // no text stays as an empty line so that the days keep their places.
  readField(pharmacy, 'timetable', (lines) => {
    if (Array.isArray(lines)) return lines.map((line) => (typeof line === 'string' ? line : ''));
    return typeof lines === 'string' ? lines : undefined;
  });
  return pharmacy as NotPartnerPharmacy;
}

/** The body of the pharmacy list and search replies; anything but a record reads as empty lists. */
export function readPharmacyLists(reply: unknown): PharmacyLists {
  if (!isRecord(reply)) return { data: [], dataNotPartners: [] };
  const lists: Fields = {
    ...reply,
    data: recordsOf(reply.data).map(readPharmacy),
    dataNotPartners: recordsOf(reply.dataNotPartners).map(readNotPartner),
  };
  return lists as PharmacyLists;
}
