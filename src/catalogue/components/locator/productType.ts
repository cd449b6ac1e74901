import type { LocatorProduct } from '../../types';

/** The "home" key naming a product's kind. */
export function productTypeKey(product: Pick<LocatorProduct, 'is_medication' | 'liste'>): string {
  if (product.is_medication === '0') return 'PARAPHARMACY';
  // JSON null (not an absent field) marks a medicine sold without prescription.
  if (product.liste === null) return 'MEDICINE_WITHOUT_PRESCRIPTION';
  return 'MEDICINE_MANDATORY_PRESCRIPTION';
}
