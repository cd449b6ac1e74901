import { StripeProvider } from '@stripe/stripe-react-native';
import type { ReactNode } from 'react';

import { Config } from '../config';

/** The Apple Pay merchant identifier: a build setting, the same one the iOS entitlement names. */
export const MERCHANT_IDENTIFIER = Config.APPLE_PAY_MERCHANT_ID;

/** The card SDK, with the key, the merchant and the address a redirect payment comes back to. */
export function PaymentProvider({ children }: { children: ReactNode }) {
  return (
    <StripeProvider
      publishableKey={Config.STRIPE_KEY}
      merchantIdentifier={MERCHANT_IDENTIFIER}
      urlScheme={Config.PAYMENT_RETURN_URL || undefined}
    >
      <>{children}</>
    </StripeProvider>
  );
}
