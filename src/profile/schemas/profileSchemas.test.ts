/*
 * Validates sample values against the contact and health book schemas and compares either the
 * cleaned result or the message of each failing field. Expected messages go through the same
 * translator as the schemas, so the checks do not depend on the wording.
 */
import type { ValidationError } from 'yup';

import { Translator } from '../../core/localization/Translator';
import { TYPE_RADIO_HEATH } from '../types';
import { contactSchema, heathBookSchema } from '.';

const auth = (key: string) => Translator.translate(key, 'auth');

/** The first message of each failing field, keyed by field. */
async function failures(schema: { validate: (value: unknown, options: object) => Promise<unknown> }, value: object) {
  try {
    // Without abortEarly set to false, yup stops at the first error and the other failing fields
    // would be missed.
    await schema.validate(value, { abortEarly: false });
    return {};
  } catch (error) {
    const found: Record<string, string> = {};
    // A field can fail several rules; only its first message is kept, and an error without a path
    // goes under the empty key.
    for (const inner of (error as ValidationError).inner) found[inner.path ?? ''] ??= inner.message;
    return found;
  }
}

const contact = {
  name: 'Camille',
  lastName: 'Martin',
  birthdate: '12/04/1990',
  email: 'camille@example.test',
  civility: 'Madame',
  phoneNumber: '+33612345678',
};

describe('contact details schema', () => {
  it('hands on the names, birth date and e-mail trimmed and the rest as typed', async () => {
    const typed = { ...contact, name: '  Camille ', lastName: ' Martin', email: ' camille@example.test  ', civility: ' Madame ' };
    // Civility keeps its blanks because the schema does not declare it, and yup hands undeclared
    // fields on unchanged.
    expect(await contactSchema().validate(typed)).toEqual({ ...contact, civility: ' Madame ' });
  });

  it.each([
    [
      'blank names and birth date',
      { name: '   ', lastName: '', birthdate: ' ' },
      { name: 'NAME_IS_REQUIRED', lastName: 'LAST_NAME_IS_REQUIRED', birthdate: 'BIRTHDATE_REQUIRE' },
    ],
    ['an emptied e-mail', { email: '' }, { email: 'EMAIL_REQUIRED_MSG' }],
    ['a malformed e-mail', { email: 'camille@' }, { email: 'EMAIL_INVALID_MSG' }],
  ])('refuses %s', async (_, change, messages) => {
    // Turns each expected key into its translated text, field by field.
    const expected = Object.fromEntries(Object.entries(messages).map(([field, key]) => [field, auth(key)]));
    expect(await failures(contactSchema(), { ...contact, ...change })).toEqual(expected);
  });
});

describe('health book schema', () => {
  // The four fields that are always required are filled, so only the detail fields can fail. The
  // single blank in pathophysiological is trimmed to nothing and counts as missing.
  const book = {
    birthday: '12/04/1990',
    size: '170',
    weight: '60',
    civility: 'MISSIES',
    pathophysiological: ' ',
    treatmentFollow: '',
    medicalHistory: '',
    allergicHistory: '',
  };
  // A question answered false and one left out both keep their field optional; in the second case
  // only the two answered true are reported.
  it.each([
    ['no question answered yes', {}, {}],
    [
      'health problem and allergies answered yes',
      { [TYPE_RADIO_HEATH.HEATH_PROBLEM]: true, [TYPE_RADIO_HEATH.ALLERGIES]: true, [TYPE_RADIO_HEATH.TREAMENT]: false },
      { pathophysiological: auth('FIELD_REQUIRE'), allergicHistory: auth('FIELD_REQUIRE') },
    ],
  ])('asks for the details of %s', async (_, answers, expected) => {
    expect(await failures(heathBookSchema(answers), book)).toEqual(expected);
  });
});
