import { isDataMatrix, readScannedCode } from './readScannedCode';

describe('readScannedCode', () => {
  it.each([
    // A medicine box: FNC1, AI 01, filler 0, CIP13, then expiry (17) and batch (10) with letters.
    ['DataMatrix with trade item, expiry and batch', 'FNC101034009300123451726063010AB12C', 'datamatrix', '3400930012345'],
    ['iOS symbology name', 'FNC101034009300123451726063010AB12C', 'org.iso.DataMatrix', '3400930012345'],
    ['upper-case symbology name', '01034009300123451726063010LOT', 'DATA_MATRIX', '3400930012345'],
    ['group separator between elements', '\u001d010340093001234517260630\u001d10X9', 'datamatrix', '3400930012345'],
    // Only the first FNC1 goes as a marker; a later one is dropped with the other non-digits ("1" of FNC1 included).
    ['second FNC1 in the string', 'FNC10103400930012345FNC110AB', 'datamatrix', '3400930012345'],
    ['exactly 16 digits', '0103400930012345', 'datamatrix', '3400930012345'],
    ['fewer than 16 digits, FNC1 kept', 'FNC1010340093001', 'datamatrix', 'FNC1010340093001'],
    ['empty DataMatrix', '', 'datamatrix', ''],
    ['EAN-13 as read', '3401560068021', 'ean13', '3401560068021'],
    ['EAN-13 with FNC1-looking text is left alone', 'FNC10103400930012345', 'ean13', 'FNC10103400930012345'],
    ['unknown symbology', ' 123 ', 'qr', ' 123 '],
  ])('%s', (_name, data, type, expected) => {
    expect(readScannedCode({ data, type })).toBe(expected);
  });

  it.each([
    ['DATA_MATRIX', true],
    ['datamatrix', true],
    ['org.iso.DataMatrix', true],
    ['data_matrix', false],
    ['ean13', false],
    ['', false],
    [undefined, false],
  ])('isDataMatrix(%p) is %p', (type, expected) => {
    expect(isDataMatrix(type)).toBe(expected);
  });
});
