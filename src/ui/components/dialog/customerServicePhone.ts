import { parsePhoneNumberFromString } from 'libphonenumber-js';

import { Config } from '../../../core/config';

export interface PhoneForms {
  /** As shown: "01 23 45 67 89". */
  display: string;
  /** As dialled: "+33123456789". */
  dial: string;
}

/** The two forms of a French phone number setting; an unreadable one is shown as written and dialled by its digits. */
export function phoneForms(setting: string): PhoneForms {
  const raw = (setting ?? '').trim();
  const parsed = raw ? parsePhoneNumberFromString(raw, 'FR') : undefined;
  if (parsed?.isPossible()) return { display: parsed.formatNational(), dial: parsed.number };
  return { display: raw, dial: raw.replace(/[^\d+]/g, '') };
}

export const customerServicePhone = (): PhoneForms => phoneForms(Config.CUSTOMER_SERVICE_PHONE);
