import * as yup from 'yup';

import { CountryCodeData, type CountryInfo } from '../../locales/countries';
import { validatePhoneNumber } from '../constants';
import { TextHelper } from './TextHelper';

export type {
  CatalogueCategoriesLike,
  CategoryLike,
  PasswordValidation,
  ProductIdLike,
  ProductLevelsLike,
  VersionCompareOptions,
} from './TextHelper';

type TranslateKey = (key: string) => string;
type Maybe<T> = T | null | undefined;

const FRENCH_DIAL_CODE = '33';

// The phone library and its full metadata load with the first rule that needs them.
type PhoneLibrary = typeof import('./phoneLibrary');
let phoneLibrary: PhoneLibrary | undefined;
let phoneLibraryLoading: Promise<PhoneLibrary> | undefined;
const loadPhoneLibrary = (): Promise<PhoneLibrary> => {
  phoneLibraryLoading ??= import('./phoneLibrary').then((library) => (phoneLibrary = library));
  return phoneLibraryLoading;
};
/** French mobile numbers as typed: 6XXXXXXXX, 06XXXXXXXX or 336XXXXXXXX (7 in place of 6 too). */
function isFrenchMobileForm(value: string): boolean {
  switch (value.length) {
    case 9:
      return /^[67]/.test(value);
    case 10:
      return /^0[67]/.test(value);
    case 11:
      return /^33[67]/.test(value);
    default:
      return false;
  }
}

/** The text helpers, with the phone field's validation rule and the dial-code lookup. */
export class StringHelper extends TextHelper {
  /**
   * The validation rule of a phone field. The messages are translated once, here,
   * and a value reports only the first rule it breaks.
   */
  static yupValidPhoneNumber(translate: TranslateKey, dialCode: string = FRENCH_DIAL_CODE) {
    const requiredMessage = translate('PHONE_REQUIRED_MSG');
    const invalidMessage = translate('INVALID_PHONE_NUMBER_FORMAT');
    return yup
      .string()
      .test('phone-number', invalidMessage, function checkPhone(value) {
        if (!value) return this.createError({ message: requiredMessage });
        const answer = (valid: boolean) => valid || this.createError({ message: invalidMessage });
        if (dialCode === FRENCH_DIAL_CODE) return answer(isFrenchMobileForm(value));
        // Other countries ask the phone library, loaded on first use (the rule is then asynchronous once).
        const judge = (library: PhoneLibrary) => answer(library.isValidPhoneNumber(value, { defaultCallingCode: dialCode }));
        return phoneLibrary ? judge(phoneLibrary) : loadPhoneLibrary().then(judge);
      })
      .matches(validatePhoneNumber, invalidMessage);
  }

  /** The first country of the table whose "+" and dial code appear before the number's last nine characters. */
  static detectCountryCodeFormPhone(phone: Maybe<string>): CountryInfo | undefined {
    if (!phone) return undefined;
    const prefix = phone.length > 9 ? phone.substring(0, phone.length - 9) : '';
    if (!prefix) return undefined;
    return CountryCodeData.find((country) => prefix.includes(`+${country.dialCode}`));
  }
}

export { uuid } from './TextHelper';
