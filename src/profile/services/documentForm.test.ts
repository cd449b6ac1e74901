/*
 * Checks how a picked card becomes the parts of a multipart body, starting with its file name and
 * content type and going on to the OCR request and the update body. The functions under test take
 * plain objects and return values, so no case needs a backend or leaves state behind. Part order
 * is checked too, as the expected arrays are compared position by position.
 */
import { CardSlot, cardContentType, cardFileName, ocrParts, updateParts, type NewCardFile } from './documentForm';

describe('card files', () => {
  it.each<[string, NewCardFile, string, string]>([
    ['a JPEG photo keeps its own type', { uri: 'file:///p/IMG_1.JPG', name: 'IMG_1.JPG', type: 'image/jpeg' }, 'IMG_1.JPG', 'image/jpeg'],
    ['a HEIC photo keeps its own type', { uri: 'file:///p/IMG_2.HEIC', type: 'image/heic' }, 'IMG_2.HEIC', 'image/heic'],
    ['a camera capture', { uri: 'blob:http://app/5f2c', type: 'image/jpeg' }, 'socialSecurityNumber.jpg', 'image/jpeg'],
    ['a PDF in upper case', { uri: 'file:///d/ATTESTATION.PDF', type: 'application/octet-stream' }, 'ATTESTATION.PDF', 'application/pdf'],
    ['a PDF the browser gave no type', { uri: 'blob:http://app/9', name: 'droits.pdf', type: '' }, 'droits.pdf', 'application/pdf'],
    ['nothing known', { uri: 'content://media/42' }, '42', 'image/png'],
    ['nothing known, from the browser', { uri: 'blob:http://app/1' }, 'socialSecurityNumber.png', 'image/png'],
  ])('%s', (_, file, name, type) => {
    expect(cardFileName(file, 'socialSecurityNumber')).toBe(name);
    // Asked with the resolved name because a .pdf ending outranks the source's type:
    // ATTESTATION.PDF turns application/octet-stream into application/pdf.
    expect(cardContentType(file, name)).toBe(type);
  });

  it('reads a card with the file first, then its kind', () => {
    const file = { uri: 'file:///p/card.png', type: 'image/png' };
    expect(ocrParts(file, CardSlot.RIB)).toEqual([
      { name: 'file', file: { uri: file.uri, name: 'card.png', type: 'image/png' } },
      { name: 'type', value: 'MUTUAL' },
    ]);
  });

  // In the last case the back slot has both a file and a removal: the file wins, and its absent
  // number is sent as an empty text.
  it.each<[string, Parameters<typeof updateParts>[0], [string, string][]]>([
    [
      'a new national card, the other stored',
      { files: { back: { uri: 'file:///a.jpg', type: 'image/jpeg' } }, numbers: { back: '1' }, removals: {} },
      [
        ['socialSecurityNumber', 'a.jpg image/jpeg'],
        ['socialSecurityNumberInput', '1'],
      ],
    ],
    [
      'the complementary card removed, the national one kept',
      { files: {}, numbers: {}, removals: { rib: true } },
      [
        ['mutual', 'null'],
        ['mutualNumber', 'null'],
      ],
    ],
    [
      'both new, the national card first, numbers possibly empty',
      {
        files: { rib: { uri: 'blob:x', type: 'image/jpeg' }, back: { uri: 'file:///b.png' } },
        numbers: { rib: 'M' },
        removals: { back: true },
      },
      [
        ['socialSecurityNumber', 'b.png image/png'],
        ['socialSecurityNumberInput', ''],
        ['mutual', 'mutual.jpg image/jpeg'],
        ['mutualNumber', 'M'],
      ],
    ],
  ])('%s', (_, update, expected) => {
    // Reduces a file part to "name type", so its uri and blob are not compared.
    const shown = updateParts(update).map((part) => [part.name, 'file' in part ? `${part.file.name} ${part.file.type}` : part.value]);
    expect(shown).toEqual(expected);
  });
});
