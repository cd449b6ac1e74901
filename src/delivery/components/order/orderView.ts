// Rules shared by the order screens: how an order line, a prescription entry,
// an amount and the total's label are shown.
import { DELIVERY_TYPE } from '../../../core/constants/tables';
import { DeviceUtils } from '../../../core/helpers/DeviceUtils';
import { NumberHelper } from '../../../core/helpers/NumberHelper';
import type { CartLineItem } from '../../../cart/services/cartLine';
import type { SavedCard } from '../../../cart/types';
import type { Delivery, DeliveryProduct, Invoice } from '../../services';

/**
 * The card of `cardId` among the saved cards; none when it is not (or not yet,
 * or no longer) among them: the row then shows the card mark alone rather than
 * a made-up brand and number.
 */
export const cardOfOrder = (cards: readonly SavedCard[] | undefined, cardId: unknown): SavedCard | undefined =>
  typeof cardId === 'string' && cardId ? cards?.find((card) => card.id === cardId) : undefined;

/** An order's method name, when it has one. */
export const methodName = (method: unknown): string | undefined => (typeof method === 'string' && method !== '' ? method : undefined);

const PAID_STATUSES: readonly string[] = [
  DELIVERY_TYPE.ASSIGN_DELIVERER,
  DELIVERY_TYPE.STAND_BY,
  DELIVERY_TYPE.RECOVERED_PACKAGE,
  DELIVERY_TYPE.IN_DELIVERY,
  DELIVERY_TYPE.DELIVERER_DESTINATION,
  DELIVERY_TYPE.DELIVERED,
  DELIVERY_TYPE.VALID,
  DELIVERY_TYPE.RETURN_PACKAGE,
];

/** The total's label: paid once the order is under way or done, estimated before. */
export const totalAmountKey = (status: string | undefined) =>
  status && PAID_STATUSES.includes(status) ? 'TOTAL_AMOUNT_PAID' : 'TOTAL_AMOUNT';

const numberOf = (value: unknown) => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

/** An amount as received: no rounding, no trailing zeros; absent or unreadable counts 0. */
export const amountAsReceived = (value: unknown) => `${numberOf(value)}`;

/** An amount with two decimals; absent or unreadable counts 0. */
export const amountTwoDecimals = (value: unknown) => NumberHelper.formatPriceNumber(numberOf(value));

/** Delivery plus platform fee, two decimals. */
export const shippingCost = (amounts: Pick<Invoice, 'amountDeliverer' | 'platformFee'> | undefined) =>
  NumberHelper.getShippingCost(amounts?.amountDeliverer, amounts?.platformFee);

const promoInformation = (invoice: Invoice | undefined) => invoice?.codePromoInformation as unknown;

/** A referral reduction: a code beginning with "SPONSOR", or the bare text "SPONSOR". */
export function isReferralPromotion(invoice: Invoice | undefined): boolean {
  const info = promoInformation(invoice);
  if (info && typeof info === 'object') {
    const code = (info as { promoCode?: unknown }).promoCode;
    if (typeof code === 'string' && code !== '') return code.startsWith('SPONSOR');
    return false;
  }
  return info === 'SPONSOR';
}

/** An insurer partner's offer. */
export function isInsurerPromotion(invoice: Invoice | undefined): boolean {
  const info = promoInformation(invoice);
  return !!info && typeof info === 'object' && (info as { type?: unknown }).type === 'PARTNER';
}

/** The lines an order shows: the priced ones when the invoice has them, else the ordered ones. */
export const orderLines = (order: Partial<Delivery> | undefined): DeliveryProduct[] =>
  (Array.isArray(order?.invoice?.products) ? order.invoice.products : undefined) ?? order?.productsSelected ?? [];

/** An order line as the product line reads it; an unchanged priced line whose price moved says which way. */
export function lineView(line: DeliveryProduct, order: Partial<Delivery> | undefined, withStock = false): CartLineItem {
  const status = Array.isArray(order?.invoice?.products)
    ? (DeviceUtils.getProductStatus(line, order.productsSelected) ?? undefined)
    : line.status;
  const view: Record<string, unknown> = {
    thumbnail: line.image,
    presentation: line.name,
    unitAmount: line.unitAmount,
    numberOrder: line.quantity,
    status,
    // A replacement is sent in the ordered line's count unless the pharmacy gave it one of its own.
    replaceBy:
      line.replaceBy && !Number(line.replaceBy.quantity) && !Number(line.replaceBy.numberOrder)
        ? { ...line.replaceBy, quantity: line.quantity }
        : line.replaceBy,
    acceptedByCustomer: line.acceptedByCustomer,
    comment: line.comment,
    is_medication: line.is_medication,
    pres_id: line.id,
    prix_moyen: numberOf(line.unitAmount) * 100,
    tx_remboursement: line.tx_remboursement,
  };
  // The line view tells a missing `liste` from a null one.
  if ('liste' in line) view.liste = line.liste;
  if (withStock) view.qte = line.qte;
  return view as unknown as CartLineItem;
}

/** One uploaded prescription as the order screens show it. */
export interface PrescriptionEntry {
  /** The stored text, sent as it is to ask for the file's address. */
  reference: string;
  /** The third segment of the storage key: '' when the entry has none. */
  fileName: string;
  /** The last segment of the storage key. */
  lastSegment: string;
  /** The entry names a stored file (a JSON record with a key). */
  readable: boolean;
  refused: boolean;
  reason: string;
}

/** Reads one entry of an order's `image` list; an entry that is not a JSON record with a key shows unnamed. */
export function readPrescription(entry: unknown): PrescriptionEntry {
  const reference = typeof entry === 'string' ? entry : '';
  let record: Record<string, unknown> | undefined;
  try {
    const parsed: unknown = JSON.parse(reference);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) record = parsed as Record<string, unknown>;
  } catch {
    record = undefined;
  }
  const key = typeof record?.key === 'string' ? record.key : '';
  const metadata = record?.metadata && typeof record.metadata === 'object' ? (record.metadata as Record<string, unknown>) : {};
  const segments = key.split('/');
  return {
    reference,
    fileName: segments[2] ?? '',
    lastSegment: key ? (segments[segments.length - 1] ?? '') : '',
    readable: key !== '',
    refused: metadata.refused === true,
    reason: typeof metadata.reason === 'string' ? metadata.reason : '',
  };
}

export const isPdfName = (name: string) => name.toLowerCase().endsWith('.pdf');
