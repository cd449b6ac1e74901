import type { WalletPayAdapterType } from './walletPay.types';

export type { WalletPayAdapterType, WalletSheet, WalletSheetError, WalletName, ApplePaySheet, GooglePaySheet } from './walletPay.types';

// The card SDK does not run in a browser: no wallet can pay there.
export const WalletPayAdapter: WalletPayAdapterType = {
  isSupported: async () => false,
  presentSheet: async () => ({ error: { code: 'Failed', message: 'Wallet payments are not supported in this browser.' } }),
};
