// StringHelper's functions that need neither the form-validation library nor
// the country table: code that runs before the first screen (start-up, and
// the actions the reducers load) imports this class, so that those libraries
// stay out of the web build's start bundle. StringHelper has them all.
import { Platform } from 'react-native';

import { Config } from '../config';
import { MINE_TYPE } from '../constants';
import { Translator } from '../localization/Translator';

export interface VersionCompareOptions {
  lexicographical?: boolean;
  zeroExtend?: boolean;
}

/** The five checklist rules of a password, in the order the password screens list them. */
export interface PasswordValidation {
  /** At least 8 characters; a lower-case a-z; an upper-case A-Z; a digit; an ASCII punctuation character. */
  data: [boolean, boolean, boolean, boolean, boolean];
  isValid: boolean;
}

/** Only the fields these helpers read; the catalogue records carry more. */
export interface CategoryLike {
  par_code?: string | null;
  par_parent?: string | null;
  par_nom?: string | null;
}

export interface CatalogueCategoriesLike {
  medi?: readonly CategoryLike[] | null;
  para?: readonly CategoryLike[] | null;
}

export interface ProductLevelsLike {
  level1?: string | null;
  level2?: string | null;
  level3?: string | null;
}

export interface ProductIdLike {
  pres_id?: string | null;
}

type Maybe<T> = T | null | undefined;

const FRENCH_DIAL_CODE = '33';

const SIZE_UNITS = ['b', 'kb', 'Mb', 'Gb', 'Tb', 'Pb', 'Eb', 'Zb', 'Yb'] as const;
// Every printable ASCII character that is neither a letter, a digit nor the blank.
const ASCII_PUNCTUATION = /[!-/:-@[-`{-~]/;

/** Phone-number, password, card, file, catalogue and other text helpers, all pure. */
export class TextHelper {
  // ---- Phone numbers ----

  /** The number in international form, from what the phone field holds and its dial code. */
  static getPhoneNumber(phone: Maybe<string>, dialCode: string = FRENCH_DIAL_CODE): string {
    if (!phone) return phone ?? '';
    if (dialCode !== FRENCH_DIAL_CODE) return `+${dialCode}${phone}`;
    switch (phone.length) {
      case 9:
        return `+33${phone}`;
      case 10:
        return `+33${phone.substring(1)}`;
      case 11:
        return `+${phone}`;
      default:
        return phone;
    }
  }

  // ---- Passwords ----

  static validatePasswordInput(password: Maybe<string>): PasswordValidation {
    const text = password ?? '';
    const data: PasswordValidation['data'] = [
      text.length >= 8,
      /[a-z]/.test(text),
      /[A-Z]/.test(text),
      /[0-9]/.test(text),
      ASCII_PUNCTUATION.test(text),
    ];
    return { data, isValid: data.every(Boolean) };
  }

  // ---- Payment cards ----

  static removeNonNumber(text: Maybe<string>): string {
    return text ? text.replace(/[^0-9]/g, '') : '';
  }

  static removeSpace(text: Maybe<string>): string {
    return text ? text.replace(/\s+/g, '') : '';
  }

  /** The first 16 digits in groups of four, as a card number is printed. */
  static formatterNumberCard(text: Maybe<string>): string {
    const digits = TextHelper.removeNonNumber(text);
    if (digits.length < 4) return digits;
    return (digits.substring(0, 16).match(/.{1,4}/g) ?? []).join(' ');
  }

  static getCardType(cardNumber: Maybe<string>): '' | 'visa' | 'mastercard' {
    const text = TextHelper.removeSpace(cardNumber);
    if (text.startsWith('4')) return 'visa';
    if (/^[0-9]{16}$/.test(text)) {
      const two = Number(text.substring(0, 2));
      const four = Number(text.substring(0, 4));
      if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return 'mastercard';
    }
    return '';
  }

  // ---- Files and file references ----

  static getFileName(path: string): string;
  static getFileName(path: Maybe<string>): string | undefined;
  static getFileName(path: Maybe<string>): string | undefined {
    if (path === null || path === undefined) return undefined;
    const parts = path.split(/[/\\]/);
    return parts[parts.length - 1];
  }

  /** iOS components want a plain file path where Android keeps the file:// address. */
  static getPathImage(uri: Maybe<string>): string {
    if (!uri) return uri ?? '';
    return Platform.OS === 'ios' ? uri.replace('file://', '') : uri;
  }

  static getMineType(fileName: Maybe<string>): (typeof MINE_TYPE)[keyof typeof MINE_TYPE] {
    return fileName && /\.pdf$/i.test(fileName) ? MINE_TYPE.PDF : MINE_TYPE.IMAGE;
  }

  /** A size in bytes as "1.50 kb": two decimals and a unit in steps of 1000. */
  static humanFileSize(size: Maybe<number>): string {
    if (!size) return '';
    let value = Math.abs(size);
    let unit = 0;
    while (value >= 1000 && unit < SIZE_UNITS.length - 1) {
      value /= 1000;
      unit += 1;
    }
    return `${value.toFixed(2)} ${SIZE_UNITS[unit]}`;
  }

  /** Whether a text is the JSON of a stored-file reference (it names a key and a bucket). */
  static validateBucket(text: Maybe<string>): boolean {
    return !!text && text.includes('key') && text.includes('bucket');
  }

  // ---- Catalogue texts ----

  /** Top-level categories: codes without letters, under one of the given parents. */
  static filterCategories<T extends CategoryLike>(categories: Maybe<readonly T[]>, parentCodes: readonly string[]): T[] {
    if (!Array.isArray(categories)) return [];
    return categories.filter(
      (category) =>
        !!category && !/[A-Za-z]/.test(String(category.par_code ?? '')) && parentCodes.includes(String(category.par_parent ?? '')),
    );
  }

  /**
   * The names of the categories holding the product, joined by ", ". A name found
   * inside `namesToSkip` is left out, so callers building one text for several
   * products can pass what they have so far.
   */
  static getCategoryType(categories: Maybe<CatalogueCategoriesLike>, product: Maybe<ProductLevelsLike>, namesToSkip: string = ''): string {
    const medi = categories?.medi ?? [];
    if (!product || medi.length === 0) return '';
    const levels = [product.level1, product.level2, product.level3].filter((level): level is string => !!level);
    const skip = namesToSkip ?? '';
    const names: string[] = [];
    for (const category of [...medi, ...(categories?.para ?? [])]) {
      if (!category?.par_code || !levels.includes(category.par_code)) continue;
      const name = category.par_nom ?? '';
      if (skip.includes(name)) continue;
      names.push(name);
    }
    return names.join(', ');
  }

  static getContentListProducts(products: Maybe<readonly ProductIdLike[]>): string {
    if (!Array.isArray(products)) return '';
    return products.map((product) => product?.pres_id ?? '').join(', ');
  }

  /** The reimbursement line of a medicine. */
  static getTaxRefund(rate: Maybe<string | number>): string {
    if (rate === null || rate === undefined || rate === '') return '';
    const label = `${Translator.translate('REPAYMENT_RATE', 'default')}: `;
    if (rate === 0 || rate === '0') return `${label}${Translator.translate('NOT_REFUNDED', 'default')}`;
    return `${label}${rate}%`;
  }

  /** The public web page of a pharmacy that is not a partner yet. */
  static getLinkNotPartner(slug: Maybe<string>, citySlug: Maybe<string>): string {
    if (!slug || !citySlug) return '';
    const cityPrefix = `${citySlug}-`;
    const pharmacySlug = slug.startsWith(cityPrefix) ? slug.substring(cityPrefix.length) : slug;
    const base = Config.WEB_CLIENT_URL.replace(/\/+$/, '');
    // Slugs come from the backend: each stays one path segment whatever it holds.
    return `${base}/pharmacie/${encodeURIComponent(citySlug)}/${encodeURIComponent(pharmacySlug)}`;
  }

  // ---- Other texts ----

  /**
   * Lower-cases the text and upper-cases each character right after a word boundary
   * (words are ASCII letters, digits and "_"): "jean-pierre" gives "Jean-Pierre".
   */
  static capitalizeFirstLetter(text: Maybe<string>): string {
    if (!text) return '';
    return text.toLowerCase().replace(/\b[\s\S]/g, (character) => character.toUpperCase());
  }

  /** The label of an inline link "[label:1]" of a translated text. */
  static renderText(matched: Maybe<string>): string {
    if (!matched) return '';
    const found = /\[([^:]*):/.exec(matched);
    return found ? found[1] : matched;
  }

  /** Shows only the first three characters of the mail's local part. */
  static hideEmail(mail: Maybe<string>): string {
    if (!mail) return '';
    return mail.replace(/(\w{3})[\w.-]+@([\w.]*\w)/, '$1***@$2');
  }

  /** The civility key of a label shown in either language. */
  static getTypeCivility(label: Maybe<string>): '' | 'MISTER' | 'MISSIES' {
    if (!label) return '';
    // In either language: a form keeps the word it showed when the language changes under it.
    if (Translator.textsInEveryLanguage('MISTER', 'auth').includes(label)) return 'MISTER';
    if (Translator.textsInEveryLanguage('MISSIES', 'auth').includes(label)) return 'MISSIES';
    return '';
  }

  /** Every run of white space becomes one underscore, then all is lower-cased. */
  static standardizeCampaignName(name: string): string {
    return name.replace(/\s+/g, '_').toLowerCase();
  }

  /** A fresh identifier laid out as a version-4 UUID; only uniqueness is relied on. */
  static uuid(): string {
    const source = `${Date.now().toString(16)}${Math.random().toString(16)}0000000000000000`;
    return [source.substring(0, 8), source.substring(8, 12), '4000', `8${source.substring(13, 16)}`, source.substring(16, 28)].join('-');
  }

  /** 1 when a is the higher version, -1 when lower, 0 when equal, NaN when either is malformed. */
  static versionCompare(a: string, b: string, options: VersionCompareOptions = {}): number {
    const { lexicographical = false, zeroExtend = false } = options;
    let aParts = String(a).split('.');
    let bParts = String(b).split('.');
    const valid = (part: string) => (lexicographical ? /^\d+[A-Za-z]*$/ : /^\d+$/).test(part);
    if (!aParts.every(valid) || !bParts.every(valid)) return NaN;
    if (zeroExtend) {
      while (aParts.length < bParts.length) aParts = [...aParts, '0'];
      while (bParts.length < aParts.length) bParts = [...bParts, '0'];
    }
    const aValues: (string | number)[] = lexicographical ? aParts : aParts.map(Number);
    const bValues: (string | number)[] = lexicographical ? bParts : bParts.map(Number);
    for (let i = 0; i < aValues.length; i += 1) {
      if (bValues.length === i) return 1;
      if (aValues[i] === bValues[i]) continue;
      return aValues[i] > bValues[i] ? 1 : -1;
    }
    return aValues.length === bValues.length ? 0 : -1;
  }
}

export const uuid = (): string => TextHelper.uuid();
