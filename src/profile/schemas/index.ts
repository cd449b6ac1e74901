// profileSchemasIndex: the validation schemas of the account forms. Messages are
// texts of the "auth" namespace in the language current when a schema is built,
// so each page builds its schema at every render.
import * as yup from 'yup';

import { Translator } from '../../core/localization/Translator';
import { TYPE_RADIO_HEATH, type HeathAnswers } from '../types';

const auth = (key: string, values?: Record<string, unknown>) => Translator.translate(key, 'auth', values);

const requiredText = (key: string) => yup.string().trim().required(auth(key));

/** Contact details: names, birth date and e-mail trimmed; civility and phone pass as they are. */
export function contactSchema() {
  return yup.object({
    name: requiredText('NAME_IS_REQUIRED'),
    lastName: requiredText('LAST_NAME_IS_REQUIRED'),
    birthdate: requiredText('BIRTHDATE_REQUIRE'),
    email: yup.string().trim().email(auth('EMAIL_INVALID_MSG')).required(auth('EMAIL_REQUIRED_MSG')),
  });
}

/** Password change: nothing is trimmed; a blank is part of a password. */
export function changePasswordSchema() {
  return yup.object({
    oldPassword: yup
      .string()
      .required(auth('PASSWORD_REQUIRED_MSG'))
      .min(1, auth('PASSWORD_MIN_LENGTH_MSG', { value: 1 })),
    newPassword: yup
      .string()
      .default('')
      .test(
        'different',
        auth('PASSWORD_MUST_BE_DIFFERENT_CURRENT_PASSWORD'),
        (value, context) => value !== context.parent.oldPassword,
      ),
    confirmPassword: yup
      .string()
      .test(
        'match',
        auth('CONFIRM_PASSWORD_MATCH_MSG'),
        (value, context) => (value ?? '') === (context.parent.newPassword ?? ''),
      )
      .required(auth('CONFIRM_PASSWORD_REQUIRED_MSG')),
  });
}

/** Health book: each detail field is required only while its question is answered yes. */
export function heathBookSchema(answers: HeathAnswers) {
  const whenYes = (question: keyof typeof TYPE_RADIO_HEATH) =>
    answers[TYPE_RADIO_HEATH[question]] === true ? requiredText('FIELD_REQUIRE') : yup.string().trim();
  return yup.object({
    pathophysiological: whenYes('HEATH_PROBLEM'),
    treatmentFollow: whenYes('TREAMENT'),
    medicalHistory: whenYes('MEDICAL_HISTORY'),
    allergicHistory: whenYes('ALLERGIES'),
    birthday: requiredText('BIRTHDATE_REQUIRE'),
    size: requiredText('HEIGHT_REQUIRE'),
    weight: requiredText('WEIGHT_REQUIRE'),
    civility: requiredText('CIVILITY_REQUIRE'),
  });
}
