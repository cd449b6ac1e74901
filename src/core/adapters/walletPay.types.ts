/** What a wallet sheet answers when it did not pay: the customer closed it ("Canceled") or it failed. */
export interface WalletSheetError {
  code: string;
  message: string;
  localizedMessage?: string;
}

/** The Apple Pay sheet: one item paid at once. `amount` is in euros, written as a plain decimal ("1.5"). */
export interface ApplePaySheet {
  wallet: 'applePay';
  label: string;
  amount: string;
  countryCode: string;
  currency: string;
}

/** The Google Pay sheet: the amount is the payment intent's. */
export interface GooglePaySheet {
  wallet: 'googlePay';
  merchantName: string;
  countryCode: string;
  currency: string;
  testEnv: boolean;
}

export type WalletSheet = ApplePaySheet | GooglePaySheet;
export type WalletName = WalletSheet['wallet'];

export interface WalletPayAdapterType {
  /** Whether this device's wallet can pay (Apple Pay on iOS, Google Pay on Android); never fails. */
  isSupported(wallet: WalletName, options?: { testEnv?: boolean }): Promise<boolean>;
  /** Shows the wallet sheet for a payment intent's client secret; no error means paid. */
  presentSheet(clientSecret: string, sheet: WalletSheet): Promise<{ error?: WalletSheetError }>;
}
