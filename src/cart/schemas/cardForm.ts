import * as yup from 'yup';

import { StringHelper } from '../../core/helpers/StringHelper';
import { Translator } from '../../core/localization/Translator';
import type { ProcessorFields } from '../types';

/** The card form's values, as typed (formatted). */
export interface CardFormValues {
  nameCard: string;
  codeCard: string;
  cvv: string;
  date: string;
}

export const EMPTY_CARD_FORM: CardFormValues = { nameCard: '', codeCard: '', cvv: '', date: '' };

/** Input limits of the card fields. */
export const CARD_LIMITS = { codeCard: 19, cvv: 3, date: 5 } as const;

const profile = (key: string, values?: Record<string, unknown>) => Translator.translate(key, 'profile', values);

/** A trimmed text that is required and of exactly `length` characters, one message for both. */
const exactly = (length: number, key: string) => {
  const message = profile(key, { value: length });
  return yup.string().trim().required(message).length(length, message);
};

/** The card form's rules; messages in the current language, taken when built. */
export function cardSchema() {
  return yup.object({
    nameCard: yup.string().trim().required(profile('NAME_CARD_IS_REQUIRED')),
    codeCard: exactly(CARD_LIMITS.codeCard, 'NUMBER_CARD_NOT_VALIDATE'),
    cvv: exactly(CARD_LIMITS.cvv, 'CVV_CARD_NOT_VALIDATE'),
    date: exactly(CARD_LIMITS.date, 'DATE_CARD_NOT_VALIDATE'),
  });
}

/** The sheet's form has no holder name. */
export const sheetCardSchema = () => cardSchema().pick(['codeCard', 'cvv', 'date']);

/** Digits only, the first 16 in groups of four. */
export const formatterNumber = (text: string): string => StringHelper.formatterNumberCard(text);

export const formatterCVV = (text: string): string => StringHelper.removeNonNumber(text);

/** Digits only; a lone month digit 2–9 gets its 0; past two digits the month is followed by "/". */
export function formatterExpiry(text: string): string {
  const digits = StringHelper.removeNonNumber(text);
  if (digits.length === 1 && digits >= '2') return `0${digits}`;
  if (digits.length > 2) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return digits;
}

/** The processor's payment-method fields of a valid form, in the order it reads them. */
export function paymentMethodFields(values: Partial<CardFormValues>, withHolderName: boolean): ProcessorFields {
  const date = values.date ?? '';
  const fields: ProcessorFields = {
    'card[number]': StringHelper.removeSpace(values.codeCard),
    'card[exp_month]': date.substring(0, 2),
    'card[exp_year]': date.substring(3, 5),
    'card[cvc]': values.cvv ?? '',
  };
  if (withHolderName) fields['billing_details[name]'] = (values.nameCard ?? '').trim();
  fields.type = 'card';
  return fields;
}

/** "xxxx xxxx xxxx " and the last four digits, as saved cards are shown. */
export const maskedNumber = (last4: unknown) => `xxxx xxxx xxxx ${typeof last4 === 'string' ? last4 : ''}`;

/** The brand word with each word's first letter in capitals. */
export const brandWord = (brand: unknown) => StringHelper.capitalizeFirstLetter(typeof brand === 'string' ? brand : '');
