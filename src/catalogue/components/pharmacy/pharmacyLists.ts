import type { NotPartnerPharmacy, Pharmacy, PharmacyLists } from '../../types';

export type PharmacyListRow = Pharmacy | NotPartnerPharmacy;

/** In the mixed lists of "/shops", only partners carry `isOpen`. */
export const isPartnerEntry = (entry: PharmacyListRow): entry is Pharmacy =>
  (entry as Pharmacy)?.isOpen !== undefined && (entry as Pharmacy)?.isOpen !== null;

export interface MergedRows {
  rows: PharmacyListRow[];
  lastPageSize: number;
  /** The rows were replaced: the list goes back to the top. */
  replaced: boolean;
}

/**
 * Adds a reply to the rows shown: the first page (or any reply while no text
 * is searched) replaces them, a later page is appended while pages still
 * come. Nothing is sorted; partners of a page come before its non-partners.
 */
export function mergePharmacyRows(
  rows: PharmacyListRow[],
  result: PharmacyLists | undefined,
  page: number,
  searchText: string,
  partnersOnly = false,
): MergedRows {
  const lastPageSize = Number(result?.pageSize ?? 0) || 0;
  const incoming: PharmacyListRow[] = [...(result?.data ?? []), ...(partnersOnly ? [] : (result?.dataNotPartners ?? []))];
  if (page === 0 || searchText === '') return { rows: incoming, lastPageSize, replaced: true };
  if (lastPageSize > 0 && rows.length > 0) return { rows: [...rows, ...incoming], lastPageSize, replaced: false };
  return { rows, lastPageSize, replaced: false };
}

/** Latitude and longitude of an address, or nothing without one. */
export function positionOf(address: { latitude?: unknown; longitude?: unknown } | null | undefined) {
  if (!address) return undefined;
  return { latitude: Number(address.latitude), longitude: Number(address.longitude) };
}
