// deliverySchemasIndex: the validation schema of the problem report. Its
// messages are texts of the "delivery" namespace in the language current when
// the schema is built, so the page builds it at every render.
import * as yup from 'yup';

import { Translator } from '../../core/localization/Translator';

const delivery = (key: string) => Translator.translate(key, 'delivery');

/** A problem report: subject and message, each trimmed and then required (blanks alone count as empty). */
export function reportSchema() {
  return yup.object({
    delivery: yup.string().default(''),
    subject: yup.string().trim().required(delivery('SUBJECT_IS_REQUIRED')),
    message: yup.string().trim().required(delivery('MESSAGE_IS_REQUIRED')),
  });
}

export type ReportValues = yup.InferType<ReturnType<typeof reportSchema>>;
