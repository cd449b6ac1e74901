import type { ReactNode } from 'react';

import { Config } from '../config';

/** The Apple Pay merchant identifier: a build setting, the same one the iOS entitlement names. */
export const MERCHANT_IDENTIFIER = Config.APPLE_PAY_MERCHANT_ID;

// The card SDK does not bundle for the web; its provider is a pass-through there.
export function PaymentProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
