import { type FormFile, appendFormFile } from '../../core/helpers/FormFile';
import { TimeHelper } from '../../core/helpers/TimeHelper';
import type { CatalogueAddress, Pharmacy } from '../../catalogue/types';
import type { AmountEstimateRequest, CartProduct, PaymentChoice, PrescriptionFile } from '../types';
import { prescriptionFileName } from './prescriptionNames';

/** "express", or the carrier value of a pharmacy that ships by carrier. */
export type DeliveryMethod = unknown;

export const EXPRESS = 'express';

/** The method a checkout starts with for a pharmacy. */
export function initialDeliveryMethod(pharmacy: Pharmacy | undefined): DeliveryMethod {
  if (pharmacy?.expressDelivery) return EXPRESS;
  return pharmacy?.transporter ? pharmacy.transporter : EXPRESS;
}

const withoutFields = <T extends object>(record: T, fields: readonly string[]) => {
  const copy = { ...record } as Record<string, unknown>;
  for (const field of fields) delete copy[field];
  return copy;
};

export interface EstimateInput {
  pharmacyAddress?: CatalogueAddress;
  address: CatalogueAddress;
  lines: readonly CartProduct[];
  codePromo?: string;
  prescription?: PrescriptionFile[] | null;
  deliveryMethod: DeliveryMethod;
}

/**
 * What the checkout asks the amounts for: both positions, the lines without
 * their category type, the applied code and the method; the backend reads the
 * pharmacy from the lines, so `phId` stays null. Absent values are left out of
 * the JSON text.
 */
export function estimateRequest({
  pharmacyAddress,
  address,
  lines,
  codePromo,
  prescription,
  deliveryMethod,
}: EstimateInput): AmountEstimateRequest {
  return {
    fromAddr: { latitude: pharmacyAddress?.latitude, longitude: pharmacyAddress?.longitude },
    toAddr: { latitude: address.latitude, longitude: address.longitude, fullAddress: address.fullAddress },
    products: lines.map((product) => withoutFields(product, ['type'])),
    promoCode: codePromo ?? '',
    phId: null,
    prescription: prescription ?? [],
    deliveryMethod,
  };
}

/** Each line as many times as its quantity, every copy still carrying the full quantity. */
export function expandLines(lines: readonly CartProduct[]): CartProduct[] {
  return lines.flatMap((product) => {
    const times = Number(product.quantity) > 1 ? Math.floor(Number(product.quantity)) : 1;
    return Array.from({ length: times }, () => ({ ...product }));
  });
}

/** The order's schedule: the chosen one at an open pharmacy, else the pharmacy's next opening. */
export function effectiveSchedule(pharmacy: Pharmacy | undefined, timeSchedule: Date | string | undefined): Date | undefined {
  if (pharmacy?.isOpen) {
    if (timeSchedule === undefined || timeSchedule === null || timeSchedule === '') return undefined;
    const date = new Date(timeSchedule);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return TimeHelper.getTimeSheduleFromNextDate(pharmacy?.nextOpeningOrClosingInformations?.nextDate);
}

/**
 * The time an order is sent for: the effective schedule, never one already
 * past. An open pharmacy whose chosen time has passed delivers now; a closed
 * pharmacy without a next opening still to come cannot take the order.
 */
export function sendingSchedule(
  pharmacy: Pharmacy | undefined,
  timeSchedule: Date | string | undefined,
  now: number = Date.now(),
): { schedule?: Date } | 'closed' {
  const schedule = effectiveSchedule(pharmacy, timeSchedule);
  if (schedule && schedule.getTime() > now) return { schedule };
  return pharmacy?.isOpen ? {} : 'closed';
}

/** A text as the backend's JSON parts read it: quoted, with JSON escapes. */
export const jsonString = (value: unknown) => JSON.stringify(String(value));

/** A method constant already is a JSON string; anything else is written as one. */
function methodPart(method: string | undefined): string {
  if (typeof method === 'string' && method.length >= 2 && method.startsWith('"') && method.endsWith('"')) {
    try {
      if (typeof JSON.parse(method) === 'string') return method;
    } catch {
      // Not a JSON string after all: quote it below.
    }
  }
  return jsonString(method);
}

export type OrderFormPart = { name: string; value: string } | { name: 'file'; file: FormFile };

export interface OrderFormInput {
  address: CatalogueAddress;
  /** `order.phoneNumber`, which wins over the customer's own when set. */
  orderPhoneNumber?: string;
  customerPhoneNumber?: string;
  pharmacy: Pharmacy;
  lines: readonly CartProduct[];
  payment: PaymentChoice;
  /** The prescriptions to upload, already checked readable, in list order. */
  prescriptions: readonly PrescriptionFile[];
  codePromo?: string;
  schedule?: Date;
  deliveryMethod: DeliveryMethod;
}

/** The prescription as the form's file part names it: the name the screen shows (a browser's blob address names nothing). */
export function prescriptionFile(prescription: PrescriptionFile): FormFile {
  return {
    uri: prescription.uri,
    name: prescriptionFileName(prescription) || 'file',
    type: typeof prescription.type === 'string' ? prescription.type : undefined,
  };
}

/** The parts of the order form, in the order the backend reads them. */
export function deliveryOrderParts(input: OrderFormInput): OrderFormPart[] {
  const { pharmacy, lines, payment } = input;
  const parts: OrderFormPart[] = [
    { name: 'addressId', value: JSON.stringify(input.address) },
    { name: 'phoneNumber', value: jsonString(input.orderPhoneNumber || input.customerPhoneNumber || '') },
    { name: 'merchant', value: jsonString(pharmacy._id) },
    {
      name: 'products',
      value: JSON.stringify(expandLines(lines).map((product) => withoutFields(product, ['stock', 'content', 'type']))),
    },
    { name: 'paymentMethod', value: methodPart(payment.method) },
    { name: 'cardId', value: jsonString(payment.card?.id) },
  ];
  for (const prescription of input.prescriptions) {
    if (prescription.uri) parts.push({ name: 'file', file: prescriptionFile(prescription) });
  }
  if (input.codePromo) parts.push({ name: 'codePromo', value: jsonString(input.codePromo) });
  if (input.schedule) {
    parts.push({ name: 'isScheduled', value: 'true' });
    parts.push({ name: 'deliveryDate', value: jsonString(input.schedule.toISOString()) });
  }
  parts.push({ name: 'from_product_locator', value: lines.some((product) => product.from_product_locator) ? 'true' : 'false' });
  parts.push({ name: 'pharmacy_name', value: pharmacy.name ?? '' });
  parts.push({ name: 'pharmacy_ph_id', value: pharmacy.ph_id || pharmacy.vendexaId || '' });
  parts.push({ name: 'deliveryMethod', value: String(input.deliveryMethod ?? EXPRESS) });
  return parts;
}

/** The multipart form of the parts, files read as the platform needs. */
export async function deliveryOrderForm(parts: readonly OrderFormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await appendFormFile(form, part.name, part.file);
    else form.append(part.name, part.value);
  }
  return form;
}
