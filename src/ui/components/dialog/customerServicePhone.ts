import { useEffect, useState } from 'react';

import { Config } from '../../../core/config';

export interface PhoneForms {
  /** As shown: "01 23 45 67 89". */
  display: string;
  /** As dialled: "+33123456789". */
  dial: string;
}

// The phone library (with its metadata) is loaded when a number is first needed, not at start.
type PhoneParser = (typeof import('libphonenumber-js'))['parsePhoneNumberFromString'];
let parse: PhoneParser | undefined;
let loading: Promise<void> | undefined;

/** Loads the phone library once; resolves when `phoneForms` reads numbers with it. */
export function loadPhoneForms(): Promise<void> {
  loading ??= import('libphonenumber-js').then((library) => {
    parse = library.parsePhoneNumberFromString;
  });
  return loading;
}

/**
 * The two forms of a French phone number setting; an unreadable one is shown
 * as written and dialled by its digits (as is any number until the phone
 * library has loaded: see loadPhoneForms).
 */
export function phoneForms(setting: string): PhoneForms {
  const raw = (setting ?? '').trim();
  const parsed = raw && parse ? parse(raw, 'FR') : undefined;
  if (parsed?.isPossible()) return { display: parsed.formatNational(), dial: parsed.number };
  return { display: raw, dial: raw.replace(/[^\d+]/g, '') };
}

export const customerServicePhone = (): PhoneForms => phoneForms(Config.CUSTOMER_SERVICE_PHONE);

/** The customer-service number for a component: drawn again once the phone library has loaded. */
export function useCustomerServicePhone(): PhoneForms {
  const [, setLoaded] = useState(parse !== undefined);
  useEffect(() => {
    let active = true;
    void loadPhoneForms().then(() => {
      if (active) setLoaded(true);
    });
    return () => {
      active = false;
    };
  }, []);
  return customerServicePhone();
}
