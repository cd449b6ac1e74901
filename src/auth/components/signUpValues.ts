import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import * as yup from 'yup';

import { TimeHelper } from '../../core/helpers';
import { Translator } from '../../core/localization';
import { signUpSchema } from '../schemas';

dayjs.extend(utc);

export interface SignUpValues {
  civility: string;
  name: string;
  lastName: string;
  birthday: string;
  mail: string;
  phoneNumber: string;
  referralCode?: string;
}

const BIRTHDAY_TEXT = /^\d{2}\/\d{2}\/\d{4}$/;
const ISO_DAY = /^\d{4}-\d{2}-\d{2}(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A partner's birth date as the form's field holds it: "DD/MM/YYYY" when it
 * reads as a date (a "DD/MM/YYYY" text or an ISO day, taken as its UTC day),
 * else the empty text, so that the field asks for one.
 */
export function partnerBirthday(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (BIRTHDAY_TEXT.test(text)) return TimeHelper.birthdayToServerTime(text) ? text : '';
  if (ISO_DAY.test(text)) {
    const day = dayjs.utc(text);
    return day.isValid() ? day.format('DD/MM/YYYY') : '';
  }
  return '';
}

/**
 * The form's rules: the registration schema's name, last name, mail and birth
 * date, the civility in page mode only, and a birth date that converts to the
 * backend's form (an unreadable one would be sent empty).
 */
export function signUpFormSchema(pageMode: boolean) {
  const base = signUpSchema();
  const birthdayRule = (base.fields.birthday as yup.StringSchema).test(
    'converts',
    Translator.translate('BIRTHDATE_REQUIRE', 'auth'),
    (text) => TimeHelper.birthdayToServerTime(text) !== '',
  );
  const fields = pageMode ? (['name', 'lastName', 'mail', 'civility'] as const) : (['name', 'lastName', 'mail'] as const);
  return base.pick([...fields]).shape({ birthday: birthdayRule });
}
