import type { ReactNode } from 'react';

export const MERCHANT_IDENTIFIER = 'merchant.com.sas.corvalo';

// The card SDK does not bundle for the web; its provider is a pass-through there.
export function PaymentProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
