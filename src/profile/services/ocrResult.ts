import type { OcrResult } from '../types';

/**
 * The number and insurer that the OCR service read: a health card's
 * `vitaleNumber`, else the nested `mutualNumber.mutualNumber` when it is
 * non-empty, else the flat `mutualNumber`; the insurer sits at the same level.
 */
export function readOcrResult(result: OcrResult | undefined | null): { number?: string; partnerName?: string } {
  if (!result) return {};
  if (result.vitaleNumber) return { number: result.vitaleNumber, partnerName: result.partnerName };
  const mutual = result.mutualNumber;
  if (mutual && typeof mutual === 'object') {
    if (mutual.mutualNumber) return { number: mutual.mutualNumber, partnerName: mutual.partnerName };
    return {};
  }
  return { number: mutual || undefined, partnerName: result.partnerName };
}

const SHOWN_DIGITS = 4;

/**
 * A card number as shown outside the field that edits it: its last four
 * characters behind a mask (all masked when it is that short), since a
 * notice can be read over the customer's shoulder or in a screenshot.
 */
export function maskCardNumber(number: string): string {
  const shown = number.length > SHOWN_DIGITS ? number.slice(-SHOWN_DIGITS) : '';
  return `•••• ${shown}`.trimEnd();
}
