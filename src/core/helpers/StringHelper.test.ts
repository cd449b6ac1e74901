/*
 * Pins the exact results of the text, phone, file, catalogue and version helpers reached through
 * StringHelper, most of which it inherits from TextHelper. Tables of inputs and expected outputs
 * drive the checks, so a changed rule shows up as a failing row naming its input. Phone rules are
 * run as a form would run them, and a stub translator turns message keys into recognisable texts.
 * The Translator's language and the mocked platform are shared state that some tests change, so a
 * hook resets both after every test and the order of tests does not matter.
 */
import { Platform } from 'react-native';

import { Translator } from '../localization/Translator';
import { StringHelper } from './StringHelper';

/**
 * The prefix proves that a message went through the translator: a rule reporting the bare key
 * would not equal "t:PHONE_REQUIRED_MSG".
 */
const translate = (key: string) => `t:${key}`;

/** The message the phone rule reports for a value, or null when it passes (as a form validates it). */
async function phoneError(value: string | undefined, dialCode?: string): Promise<string | null> {
  try {
    // Awaiting matters for dial codes other than 33, whose rule may first have to load the phone
    // library and then answers through a promise.
    await StringHelper.yupValidPhoneNumber(translate, dialCode).validate(value);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

// The language goes back to French because later tables expect it. Restoring mocks also undoes
// replaced properties, so a test that sets the platform to Android does not leak into the next
// one.
afterEach(() => {
  Translator.changeLanguages('fr');
  jest.restoreAllMocks();
});

describe('StringHelper phone numbers', () => {
  // With dial code 33 the length decides: 9 digits get "+33" in front, 10 lose their first digit
  // beforehand, 11 only gain the "+", and other lengths (8 and 12 here) come back unchanged.
  // Another dial code is put in front whatever the length.
  it.each([
    ['612345678', '33', '+33612345678'],
    ['0612345678', '33', '+33612345678'],
    ['33612345678', '33', '+33612345678'],
    ['12345678', '33', '12345678'],
    ['123456789012', '33', '123456789012'],
    ['470123456', '32', '+32470123456'],
    ['', '33', ''],
  ])('getPhoneNumber(%p, %p) is %p', (phone, dialCode, expected) => {
    expect(StringHelper.getPhoneNumber(phone, dialCode)).toBe(expected);
  });

  it('takes the French dial code by default', () => {
    expect(StringHelper.getPhoneNumber('0712345678')).toBe('+33712345678');
  });

  // An empty value reports the required message for any dial code, since that check precedes the
  // choice of country. For 33 the length selects which leading digits are accepted: "0112345678"
  // has the right length of 10 but does not start with 06 or 07, while "061234567890" has 12
  // characters, a length with no accepted form.
  it.each([
    ['', '33', 't:PHONE_REQUIRED_MSG'],
    [undefined, '33', 't:PHONE_REQUIRED_MSG'],
    ['', '44', 't:PHONE_REQUIRED_MSG'],
    ['61234567', '33', 't:INVALID_PHONE_NUMBER_FORMAT'],
    ['612345678', '33', null],
    ['712345678', '33', null],
    ['512345678', '33', 't:INVALID_PHONE_NUMBER_FORMAT'],
    ['6abcdefgh', '33', null],
    ['0612345678', '33', null],
    ['0112345678', '33', 't:INVALID_PHONE_NUMBER_FORMAT'],
    ['33612345678', '33', null],
    ['33112345678', '33', 't:INVALID_PHONE_NUMBER_FORMAT'],
    ['061234567890', '33', 't:INVALID_PHONE_NUMBER_FORMAT'],
    ['7400123456', '44', null],
    ['12345', '44', 't:INVALID_PHONE_NUMBER_FORMAT'],
    ['470123456', '32', null],
    // Right length for Belgium but no Belgian number starts this way.
    ['070123456', '32', 't:INVALID_PHONE_NUMBER_FORMAT'],
  ])('yupValidPhoneNumber of %p with dial code %p reports %p', async (value, dialCode, expected) => {
    expect(await phoneError(value, dialCode)).toBe(expected);
  });

  // yup's validateSync throws when a test returns a promise, so this passes only while the French
  // branch answers directly instead of waiting for the library import.
  it('checks French numbers at once, without the phone library', () => {
    expect(() => StringHelper.yupValidPhoneNumber(translate, '33').validateSync('612345678')).not.toThrow();
  });

  // With abortEarly off, yup gathers the failures of the whole chain. A single entry therefore
  // means that the pattern rule after the custom test stays quiet on an empty value; otherwise the
  // form would get two messages for one blank field.
  it('reports only the first failing rule', () => {
    try {
      StringHelper.yupValidPhoneNumber(translate).validateSync('', { abortEarly: false });
      // Reached only if validation wrongly passes. This error lands in the catch below, where it
      // has no errors array, so the expectation still fails.
      throw new Error('an empty phone passed');
    } catch (error) {
      expect((error as { errors: string[] }).errors).toEqual(['t:PHONE_REQUIRED_MSG']);
    }
  });

  // The search covers what precedes the last nine characters. "+1 2015550123" has 13, leaving "+1
  // 2", which contains "+1"; several countries share that code, so the order of the country table
  // decides for CA. Nine characters leave nothing to search, and "0033" has no plus sign.
  it.each([
    ['+33612345678', 'FR'],
    ['+32470123456', 'BE'],
    ['+1 2015550123', 'CA'],
    ['612345678', undefined],
    ['0033612345678', undefined],
    ['', undefined],
  ])('detectCountryCodeFormPhone(%p) finds %p', (phone, code) => {
    expect(StringHelper.detectCountryCodeFormPhone(phone)?.code).toBe(code);
  });
});

describe('StringHelper.validatePasswordInput', () => {
  // The flags stand for length, lower case, upper case, digit and punctuation, in that order.
  // Letters count only within ASCII: "É" does not satisfy the upper-case rule, and neither "é" nor
  // a blank counts as punctuation.
  it.each([
    ['Abcdef1#', [true, true, true, true, true], true],
    ['Abcdef1é', [true, true, true, true, false], false],
    ['abcdef1#', [true, true, false, true, true], false],
    ['ABCDEF1#', [true, false, true, true, true], false],
    ['Abcdefg#', [true, true, true, false, true], false],
    ['Abcde1#', [false, true, true, true, true], false],
    ['Abcdef1 ', [true, true, true, true, false], false],
    ['Éabcdef1~', [true, true, false, true, true], false],
    ['', [false, false, false, false, false], false],
  ])('%p gives %p', (password, data, isValid) => {
    expect(StringHelper.validatePasswordInput(password)).toEqual({ data, isValid });
  });

  it('counts each of the 32 ASCII punctuation characters as special', () => {
    const punctuation = '!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~';
    expect(punctuation).toHaveLength(32);
    // "Abcdef1" already meets the letter and digit rules and is one character short, so the
    // appended character alone decides the result.
    for (const character of punctuation) {
      expect(StringHelper.validatePasswordInput(`Abcdef1${character}`).isValid).toBe(true);
    }
  });
});

describe('StringHelper payment cards', () => {
  it.each([
    ['123', '123'],
    ['1234', '1234'],
    ['4242 4242-4242', '4242 4242 4242'],
    ['12345678901234567890', '1234 5678 9012 3456'],
    ['', ''],
  ])('formatterNumberCard(%p) is %p', (text, expected) => {
    expect(StringHelper.formatterNumberCard(text)).toBe(expected);
  });

  // A leading 4 is enough for visa, so the type is known from the first keystroke. Mastercard
  // needs exactly 16 digits starting with 51 to 55 or 2221 to 2720, bounds included: 2720 passes,
  // 2721 does not, and 13 or 15 digits give nothing.
  it.each([
    ['4', 'visa'],
    ['4242 4242 4242 4242', 'visa'],
    ['5105105105105100', 'mastercard'],
    ['5555 5555 5555 4444', 'mastercard'],
    ['2221000000000009', 'mastercard'],
    ['2720999999999996', 'mastercard'],
    ['2720999999999', ''],
    ['2721000000000000', ''],
    ['5605105105105100', ''],
    ['510510510510510', ''],
    ['', ''],
  ])('getCardType(%p) is %p', (text, expected) => {
    expect(StringHelper.getCardType(text)).toBe(expected);
  });

  it('strips non-digits and white space of every kind', () => {
    expect(StringHelper.removeNonNumber('+33 (0)6-12')).toBe('3306' + '12');
    // The no-break space and the thin space are in the sample because JavaScript's \s covers them
    // as well as tabs and line breaks.
    expect(StringHelper.removeSpace(' a\tb\nc\u00a0d\u2009e ')).toBe('abcde');
    expect(StringHelper.removeNonNumber(undefined)).toBe('');
    expect(StringHelper.removeSpace(null)).toBe('');
  });
});

describe('StringHelper files', () => {
  it.each([
    ['file:///var/mobile/Documents/ordonnance.pdf', 'ordonnance.pdf'],
    ['C:\\Users\\me\\scan.png', 'scan.png'],
    ['folder/sub\\mixed.jpg', 'mixed.jpg'],
    ['plain.png', 'plain.png'],
    [undefined, undefined],
  ])('getFileName(%p) is %p', (path, expected) => {
    expect(StringHelper.getFileName(path)).toBe(expected);
  });

  // Only an ending of ".pdf", in any case, makes a PDF. A ".pdf" in mid-name, a bare "pdf" without
  // the point and a missing name fall back to the image type.
  it.each([
    ['scan.PDF', 'application/pdf'],
    ['scan.Pdf', 'application/pdf'],
    ['scan.pdf.png', 'image/png'],
    ['pdf', 'image/png'],
    [undefined, 'image/png'],
  ])('getMineType(%p) is %p', (name, expected) => {
    expect(StringHelper.getMineType(name)).toBe(expected);
  });

  // Rounding comes after the division: 9999 becomes 9.999 and prints as 10.00. The sign is
  // dropped, zero gives the empty text, and Yb is the last unit, so 5e27 stays at 5000.00 instead
  // of moving on.
  it.each([
    [0, ''],
    [undefined, ''],
    [999, '999.00 b'],
    [1000, '1.00 kb'],
    // Ten thousand bytes and its neighbours are sizes like any other.
    [9999, '10.00 kb'],
    [10000, '10.00 kb'],
    [10001, '10.00 kb'],
    [1500, '1.50 kb'],
    [-1500, '1.50 kb'],
    [2500000, '2.50 Mb'],
    [1e24, '1.00 Yb'],
    [5e27, '5000.00 Yb'],
  ])('humanFileSize(%p) is %p', (size, expected) => {
    expect(StringHelper.humanFileSize(size)).toBe(expected);
  });

  it('removes the file scheme on iOS only', () => {
    expect(StringHelper.getPathImage('file:///tmp/a.png')).toBe('/tmp/a.png');
    expect(StringHelper.getPathImage('')).toBe('');
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(StringHelper.getPathImage('file:///tmp/a.png')).toBe('file:///tmp/a.png');
  });

  it.each([
    ['{"key":"avatars/1.png","bucket":"corvalo-files"}', true],
    ['{"key":"avatars/1.png"}', false],
    ['https://cdn.example/avatar.png', false],
    ['', false],
    [undefined, false],
  ])('validateBucket(%p) is %p', (text, expected) => {
    expect(StringHelper.validateBucket(text)).toBe(expected);
  });
});

describe('StringHelper catalogue texts', () => {
  // Code "A1" is there to be refused for its letter although its parent matches, and code "11"
  // sits in both lists to show how a repeated name is handled.
  const categories = {
    medi: [
      { par_code: '10', par_parent: '0', par_nom: 'Douleurs et fièvre' },
      { par_code: '11', par_parent: '10', par_nom: 'Paracétamol' },
      { par_code: 'A1', par_parent: '0', par_nom: 'Médicaments' },
      { par_code: '12', par_parent: '1', par_nom: 'Rhume' },
    ],
    para: [
      { par_code: '20', par_parent: '0', par_nom: 'Hygiène' },
      { par_code: '11', par_parent: '20', par_nom: 'Paracétamol' },
    ],
  };

  it('keeps the top-level categories of the given parents, in order', () => {
    expect(StringHelper.filterCategories(categories.medi, ['0', '1']).map((c) => c.par_code)).toEqual(['10', '12']);
    expect(StringHelper.filterCategories(categories.para, ['0']).map((c) => c.par_code)).toEqual(['20']);
    expect(StringHelper.filterCategories(undefined, ['0'])).toEqual([]);
  });

  // The names follow the order of the lists, not of the levels. Only the skip text suppresses a
  // name, so "Paracétamol" appears twice in the first row and, once passed as already gathered,
  // not at all in the second.
  it.each([
    [
      'every matching level, medicines first',
      { level1: '10', level2: '11', level3: '20' },
      '',
      'Douleurs et fièvre, Paracétamol, Hygiène, Paracétamol',
    ],
    ['names already gathered left out', { level1: '10', level2: '11' }, 'Paracétamol', 'Douleurs et fièvre'],
    ['no matching level', { level1: '99' }, '', ''],
    ['no product', undefined, '', ''],
  ])('getCategoryType: %s', (_label, product, skip, expected) => {
    expect(StringHelper.getCategoryType(categories, product, skip)).toBe(expected);
  });

  it('getCategoryType gives nothing without medicine categories, even when parapharmacy holds the product', () => {
    expect(StringHelper.getCategoryType({ medi: [], para: categories.para }, { level1: '20' })).toBe('');
  });

  it('lists product ids', () => {
    expect(StringHelper.getContentListProducts([{ pres_id: '3400930000001' }, { pres_id: '3400930000002' }])).toBe(
      '3400930000001, 3400930000002',
    );
    expect(StringHelper.getContentListProducts([])).toBe('');
  });

  // Zero, as number or text, is a real rate with its own wording; only an absent rate gives no
  // line.
  it.each([
    ['fr', 65, 'Taux de remboursement: 65%'],
    ['fr', '30', 'Taux de remboursement: 30%'],
    ['fr', 0, 'Taux de remboursement: Non remboursé'],
    ['fr', '0', 'Taux de remboursement: Non remboursé'],
    ['en', '0', 'Repayment rate: No refunded'],
    ['fr', undefined, ''],
    ['fr', null, ''],
  ])('getTaxRefund in %s of %p is %p', (language, rate, expected) => {
    Translator.changeLanguages(language);
    expect(StringHelper.getTaxRefund(rate)).toBe(expected);
  });

  // The city is cut off only together with its hyphen, which keeps "parisienne-pharmacie" whole.
  // Slashes and question marks are encoded, so a slug cannot add path segments or start a query.
  it.each([
    ['paris-pharmacie-du-centre', 'paris', '/pharmacie/paris/pharmacie-du-centre'],
    ['pharmacie-du-centre', 'paris', '/pharmacie/paris/pharmacie-du-centre'],
    ['parisienne-pharmacie', 'paris', '/pharmacie/paris/parisienne-pharmacie'],
    ['lyon-a/../b?x', 'lyon', '/pharmacie/lyon/a%2F..%2Fb%3Fx'],
  ])('getLinkNotPartner(%p, %p) ends with %p', (slug, citySlug, path) => {
    const link = StringHelper.getLinkNotPartner(slug, citySlug);
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pharmacie\//);
    expect(link.endsWith(path)).toBe(true);
  });

  it('getLinkNotPartner needs both slugs', () => {
    expect(StringHelper.getLinkNotPartner('', 'paris')).toBe('');
    expect(StringHelper.getLinkNotPartner('pharmacie', undefined)).toBe('');
  });
});

describe('StringHelper other texts', () => {
  // Word boundaries know ASCII letters only, so an accented letter counts as a separator: in
  // "café" a boundary falls before "é", and in "été" the first one falls before "t".
  it.each([
    ['CONFIRMER', 'Confirmer'],
    ['jean-pierre dupont', 'Jean-Pierre Dupont'],
    ["l'officine", "L'Officine"],
    ['café', 'CafÉ'],
    ['été', 'éTÉ'],
    ['', ''],
  ])('capitalizeFirstLetter(%p) is %p', (text, expected) => {
    expect(StringHelper.capitalizeFirstLetter(text)).toBe(expected);
  });

  it.each([
    ['[conditions générales:1]', 'conditions générales'],
    ['[ici:2]', 'ici'],
  ])('renderText(%p) is %p', (text, expected) => {
    expect(StringHelper.renderText(text)).toBe(expected);
  });

  // Masking needs three word characters and at least one more before the "@". "abc" has none left
  // over and "a.b" is broken by its point, so both come back unchanged.
  it.each([
    ['marie.dupont@example.fr', 'mar***@example.fr'],
    ['abcd@x.fr', 'abc***@x.fr'],
    ['abc@example.fr', 'abc@example.fr'],
    ['a.b@example.fr', 'a.b@example.fr'],
    ['not an e-mail', 'not an e-mail'],
    ['', ''],
  ])('hideEmail(%p) is %p', (mail, expected) => {
    expect(StringHelper.hideEmail(mail)).toBe(expected);
  });

  it.each([
    ['fr', 'Monsieur', 'MISTER'],
    ['fr', 'Madame', 'MISSIES'],
    // A word shown before a language switch still names its civility.
    ['fr', 'Mister', 'MISTER'],
    ['en', 'Madame', 'MISSIES'],
    ['fr', 'Mr', ''],
    ['en', 'Mister', 'MISTER'],
    ['en', 'Mrs', 'MISSIES'],
    ['en', '', ''],
  ])('getTypeCivility in %s of %p is %p', (language, label, expected) => {
    Translator.changeLanguages(language);
    expect(StringHelper.getTypeCivility(label)).toBe(expected);
  });

  it('standardizes campaign names', () => {
    expect(StringHelper.standardizeCampaignName('Summer Sale  2')).toBe('summer_sale_2');
  });

  it('lays fresh identifiers out as version-4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 50 }, () => StringHelper.uuid()));
    expect(ids.size).toBe(50);
    // The "4000" group and the leading 8 are fixed. The other characters come from the clock in
    // hexadecimal followed by a random fraction, whose digits keep identifiers made within the
    // same millisecond apart.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f.]{8}-[0-9a-f.]{4}-4000-8[0-9a-f.]{3}-[0-9a-f.]{12}$/);
  });

  // Parts compare as numbers, so 1.10 is above 1.9. When all shared parts are equal the longer
  // version wins, unless zeroExtend pads the shorter one: "1.2" becomes 1.2.0. A letter makes a
  // version malformed except in lexicographical mode, where "2b" and "2a" compare as text.
  it.each([
    ['1.2', '1.2.0', {}, -1],
    ['1.2', '1.2.0', { zeroExtend: true }, 0],
    ['1.10', '1.9', {}, 1],
    ['2.0.1', '2.0', {}, 1],
    ['1.2b', '1.2', {}, NaN],
    ['1.2b', '1.2a', { lexicographical: true }, 1],
    ['1.2', '1.2', {}, 0],
  ])('versionCompare(%p, %p, %p) is %p', (a, b, options, expected) => {
    // toBe compares with Object.is, so the NaN row can match, which === would not allow.
    expect(StringHelper.versionCompare(a, b, options)).toBe(expected);
  });
});
