// authSchemasIndex: the validation schemas of the sign-in forms. Messages are
// texts of the "auth" namespace, taken when a schema is built.
import * as yup from 'yup';

import { validateEmail, validatePassword } from '../../core/constants/tables';
import { StringHelper } from '../../core/helpers/StringHelper';
import { Translator } from '../../core/localization/Translator';

type TranslateKey = (key: string) => string;

/**
 * Translates at the moment of the call, which is why the schemas are built by functions: a schema
 * kept across a language change would still carry the old texts.
 */
const auth = (key: string, values?: Record<string, unknown>) => Translator.translate(key, 'auth', values);

/**
 * `trim` is a transform, applied before the tests, so surrounding spaces do not make an address
 * fail the pattern.
 */
const mailRule = () =>
  yup.string().trim().matches(validateEmail, auth('EMAIL_INVALID_MSG')).required(auth('EMAIL_REQUIRED_MSG'));

/**
 * A null password ends with the "required" message rather than a type error. A password of 32
 * characters is within the upper bound, one of 33 is not.
 */
export function signinSchema() {
  return yup.object({
    mail: mailRule(),
    password: yup
      .string()
      .nullable()
      .matches(validatePassword, auth('PASSWORD_INVALID_MSG'))
      .required(auth('PASSWORD_REQUIRED_MSG'))
      .min(1, auth('PASSWORD_MIN_LENGTH_MSG', { value: 1 }))
      .max(32, auth('PASSWORD_MAX_LENGTH_MSG', { value: 32 })),
  });
}

/**
 * `passwordConfirm` is compared with `password` of the object being validated. That field has no
 * rule here, so the caller must still pass it in the values. The phone number is checked with dial
 * code 33.
 */
export function signUpSchema() {
  // Taken once so that the civility rule compares with the same translated label throughout the
  // schema's life.
  const choose = auth('CHOOSE');
  return yup.object({
    name: yup.string().trim().required(auth('FIRST_NAME_REQUIRED_MSG')),
    lastName: yup.string().trim().required(auth('NAME_REQUIRED_MSG')),
    mail: mailRule(),
    birthday: yup.string().trim().required(auth('BIRTHDATE_REQUIRE')),
    passwordConfirm: yup
      .string()
      .nullable()
      .oneOf([yup.ref('password'), null], auth('CONFIRM_PASSWORD_MATCH_MSG'))
      .required(auth('CONFIRM_PASSWORD_REQUIRED_MSG')),
    phoneNumber: StringHelper.yupValidPhoneNumber((key) => auth(key), '33'),
    civility: yup.string().when({
      is: (value: unknown) => value === choose || value === '' || value === undefined || value === null,
      then: (rule) => rule.max(1, auth('CIVILITY_REQUIRE')),
      otherwise: (rule) => rule.trim().required(auth('CIVILITY_REQUIRE')),
    }),
  });
}

export function forgotPasswordSchema() {
  return yup.object({
    // No rule of its own: the confirmation carries them, and the checklist the format.
    newPassword: yup.string().default(''),
    confirmPassword: yup
      .string()
      .nullable()
      .oneOf([yup.ref('newPassword'), null], auth('CONFIRM_PASSWORD_MATCH_MSG'))
      .matches(validatePassword, auth('PASSWORD_INVALID_MSG'))
      .required(auth('CONFIRM_PASSWORD_REQUIRED_MSG')),
  });
}

export function emailSchema() {
  return yup.object({ mail: mailRule() });
}

/**
 * Unlike the other builders, the caller supplies both the translator and the dial code.
 */
export function phoneNumberSchema(translate: TranslateKey, dialCode: string) {
  return yup.object({ phoneNumber: StringHelper.yupValidPhoneNumber(translate, dialCode) });
}
