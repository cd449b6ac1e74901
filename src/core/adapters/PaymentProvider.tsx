import { StripeProvider } from '@stripe/stripe-react-native';
import type { ReactNode } from 'react';

import { Config } from '../config';

export const MERCHANT_IDENTIFIER = 'merchant.com.sas.corvalo';

export function PaymentProvider({ children }: { children: ReactNode }) {
  return (
    <StripeProvider publishableKey={Config.STRIPE_KEY} merchantIdentifier={MERCHANT_IDENTIFIER}>
      <>{children}</>
    </StripeProvider>
  );
}
