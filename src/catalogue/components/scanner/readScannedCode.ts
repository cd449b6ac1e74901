import { StringHelper } from '../../../core/helpers/StringHelper';

/** What the camera (or the browser's code entry) hands over for one read. */
export interface ScannedCode {
  data: string;
  /** The symbology as the scanner names it ("ean13", "datamatrix", "org.iso.DataMatrix", "DATA_MATRIX"...). */
  type: string;
}

// Digits of "01" + the filler "0" of the 14-digit trade item number + the CIP13.
const GS1_GTIN_DIGITS = 16;
const CIP13_START = 3;
const CIP13_LENGTH = 13;

export function isDataMatrix(type: string | null | undefined): boolean {
  if (!type) return false;
  return type === 'DATA_MATRIX' || type.toLowerCase().includes('datamatrix');
}

/**
 * The product code a read stands for. A medicine box's DataMatrix carries a GS1
 * element string whose trade item number holds the CIP13; any other code is
 * the product code itself. A DataMatrix too short to hold a trade item number
 * is passed on as read.
 */
export function readScannedCode({ data, type }: ScannedCode): string {
  const text = data ?? '';
  if (!isDataMatrix(type)) return text;
  const digits = StringHelper.removeNonNumber(text.replace('FNC1', ''));
  if (digits.length < GS1_GTIN_DIGITS) return text;
  return digits.slice(CIP13_START, CIP13_START + CIP13_LENGTH);
}
