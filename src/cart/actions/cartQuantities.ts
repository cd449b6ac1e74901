import type { CatalogueProduct } from '../../catalogue/types';

/** A number as it is, a text by its leading digits; anything else is no number. */
export function wholeFromField(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const digits = /^\s*(\d+)/.exec(value);
  return digits ? Number(digits[1]) : undefined;
}

/**
 * The units a customer may order of a product: at a pharmacy of the referential,
 * the units it holds (`qte`); without one, `limit_bte`, null meaning 1 and absent
 * meaning no limit. No number means no limit.
 */
export function unitsLimit(product: Pick<CatalogueProduct, 'qte' | 'limit_bte'>, referentialId?: string | null): number | undefined {
  if (typeof referentialId === 'string' && referentialId !== '') return wholeFromField(product.qte);
  if (product.limit_bte === null) return 1;
  return wholeFromField(product.limit_bte);
}

/**
 * The units a link may put in the cart: the units the pharmacy holds when they
 * are known; else the per-order limit `limit_bte`, absent or null meaning 1.
 * A link never leaves a count without a bound.
 */
export function linkUnitsLimit(product: Pick<CatalogueProduct, 'qte' | 'limit_bte'>, referentialId?: string | null): number {
  const held = typeof referentialId === 'string' && referentialId !== '' ? wholeFromField(product.qte) : undefined;
  if (held !== undefined) return held;
  return wholeFromField(product.limit_bte) ?? 1;
}

/** A linked quantity lowered to what may be ordered of the product. */
export function capToUnits(quantity: number, product: Pick<CatalogueProduct, 'qte' | 'limit_bte'>, referentialId?: string | null): number {
  const limit = linkUnitsLimit(product, referentialId);
  return quantity > limit ? Math.floor(limit) : quantity;
}

/** A quantity as a link writes it: a whole number of at least 1 in digits only, else none. */
export function readWrittenQuantity(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= 1 ? value : undefined;
}
