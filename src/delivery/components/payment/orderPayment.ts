import { PAYMENT_METHOD, PRODUCT_STATUS } from '../../../core/constants/tables';
import type { DeliveryProduct } from '../../services';

/** A method name as an order stores it, wrapped in double quotes as `PAYMENT_METHOD` holds it. */
export function quotedMethod(method: string | null | undefined): string | undefined {
  if (!method) return undefined;
  return method.startsWith('"') ? method : `"${method}"`;
}

/** The wallet, as the backend names it, of a `PAYMENT_METHOD` value; undefined for a card or anything else. */
export function walletOf(method: string | undefined): 'PAYPAL' | 'APPLE_PAY' | 'GOOGLE_PAY' | undefined {
  if (method === PAYMENT_METHOD.PAYPAL) return 'PAYPAL';
  if (method === PAYMENT_METHOD.APPLE) return 'APPLE_PAY';
  if (method === PAYMENT_METHOD.GOOGLE) return 'GOOGLE_PAY';
  return undefined;
}

/**
 * Whether the pharmacy changed the basket in a way the customer must agree to:
 * a line it answered (any status but "INIT"), or a line dearer than ordered.
 * A lower price alone asks nothing.
 */
export function isChangeProducts(lines: readonly DeliveryProduct[] | undefined, ordered: readonly DeliveryProduct[] | undefined): boolean {
  for (const line of lines ?? []) {
    if (line.status !== PRODUCT_STATUS.INIT) return true;
    const before = ordered?.find((product) => product.id === line.id);
    if (before && Number(line.unitAmount) > Number(before.unitAmount)) return true;
  }
  return false;
}

/** The amount as the Apple Pay sheet takes it: the plain decimal in euros (1.5 for one euro fifty). */
export const sheetAmount = (euros: unknown): string => String(Number(euros) || 0);
