import { DeviceUtils } from '../../core/helpers/DeviceUtils';
import { LocationUtils } from '../../core/helpers/LocationUtils';
import type { CatalogueAddress, CatalogueProduct, NumericField, Pharmacy } from '../types';

export interface PriceAtPharmacy {
  price: NumericField | undefined;
  qte: NumericField | undefined;
}

/** Price (cents) and units of a product at one pharmacy of the referential. */
export function priceAtPharmacy(product: CatalogueProduct, pharmacyId?: string | null): PriceAtPharmacy {
  const { prix, qte } = DeviceUtils.getPriceProductByPharmacy(product, pharmacyId || undefined);
  return { price: prix ?? undefined, qte: qte ?? undefined };
}

/** The pharmacy's identity in the product referential: `ph_id`, else `vendexaId`. */
export const referentialId = (pharmacy?: Pick<Pharmacy, 'ph_id' | 'vendexaId'> | null): string | undefined =>
  pharmacy?.ph_id || pharmacy?.vendexaId || undefined;

/** A pharmacy's pickup point: one address used as is, or the favourite live entry of its list. */
export function pickupAddress(pharmacy?: Pick<Pharmacy, 'addresses'> | null): CatalogueAddress | undefined {
  const addresses = pharmacy?.addresses;
  if (!addresses) return undefined;
  if (!Array.isArray(addresses)) return addresses.address ? addresses : undefined;
  return LocationUtils.getFavoriteAddress(addresses);
}

/** "Non-empty" in the catalogue's sense: a filled text, list or record; a bare number or flag is empty. */
export function isFilledValue(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (value !== null && typeof value === 'object') return Object.keys(value).length > 0;
  return false;
}

export type MedicineFields = Pick<CatalogueProduct, 'is_medication' | 'liste'> | null | undefined;

/** A medicine on the prescription list: it never enters the cart, its buttons send a prescription instead. */
export const isPrescriptionOnly = (item?: MedicineFields) => String(item?.is_medication) === '1' && String(item?.liste) === '1';

/** A medicine of any list (its line says a prescription is mandatory): it is ordered only with a prescription. */
export const needsPrescription = (item?: MedicineFields) =>
  String(item?.is_medication) === '1' && item?.liste !== undefined && item?.liste !== null && item?.liste !== '';

/**
 * The one price (cents) of a line at a pharmacy: the `prix` of the product read for that
 * pharmacy, else its stock entry's. Never the average `prix_moyen`.
 */
export function pharmacyLinePrice(item: Pick<CatalogueProduct, 'stock' | 'prix'>, pharmacyId: string | undefined) {
  const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
  if (filled(item.prix)) return item.prix;
  const entry =
    pharmacyId && Array.isArray(item.stock) ? item.stock.find((stock) => stock && String(stock.ph_id) === pharmacyId) : undefined;
  return filled(entry?.prix) ? entry?.prix : item.prix;
}

/** The line with the one price in both price fields, so that the cart shows and the order sends that price. */
export function withOnePrice<T extends { prix?: unknown; prix_moyen?: unknown }>(line: T, price: T['prix'] | undefined): T {
  return price === undefined ? line : { ...line, prix: price, prix_moyen: price };
}
