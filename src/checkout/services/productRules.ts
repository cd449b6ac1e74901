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
