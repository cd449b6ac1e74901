/*
 * Puts Stripe's platform pay behind two calls. isSupported compares the wallet with the running
 * platform's own before it turns to the SDK; presentSheet turns the sheet description into SDK
 * parameters and reduces the answer to an optional error. No state links the two, and presentSheet
 * does not check support itself, so that is left to the caller.
 */
import { confirmPlatformPayPayment, isPlatformPaySupported, PlatformPay } from '@stripe/stripe-react-native';
import { Platform } from 'react-native';

import type { WalletPayAdapterType } from './walletPay.types';

export type { WalletPayAdapterType, WalletSheet, WalletSheetError, WalletName, ApplePaySheet, GooglePaySheet } from './walletPay.types';

const PLATFORM_WALLET = { ios: 'applePay', android: 'googlePay' } as const;

/** The card SDK's platform pay: Apple Pay on iOS, Google Pay on Android. */
export const WalletPayAdapter: WalletPayAdapterType = {
  async isSupported(wallet, { testEnv = false } = {}) {
    // A platform outside the table looks up undefined, which equals no wallet name, so the answer
    // is false without an SDK call.
    if (PLATFORM_WALLET[Platform.OS as keyof typeof PLATFORM_WALLET] !== wallet) return false;
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it
      // escape to the caller.
      return await isPlatformPaySupported(wallet === 'googlePay' ? { googlePay: { testEnv } } : undefined);
    } catch {
      return false;
    }
  },
  async presentSheet(clientSecret, sheet) {
    const params: PlatformPay.ConfirmParams =
      sheet.wallet === 'applePay'
        ? {
            applePay: {
              cartItems: [{ label: sheet.label, amount: sheet.amount, paymentType: PlatformPay.PaymentType.Immediate }],
              merchantCountryCode: sheet.countryCode,
              currencyCode: sheet.currency,
            },
          }
        : {
            googlePay: {
              testEnv: sheet.testEnv,
              merchantName: sheet.merchantName,
              merchantCountryCode: sheet.countryCode,
              currencyCode: sheet.currency,
              billingAddressConfig: {
                format: PlatformPay.BillingAddressFormat.Full,
                isRequired: false,
                isPhoneNumberRequired: true,
              },
            },
          };
    // Only an error the SDK returns is mapped below; a rejection goes through to the caller.
    const { error } = await confirmPlatformPayPayment(clientSecret, params);
    if (!error) return {};
    return { error: { code: String(error.code), message: error.message, localizedMessage: error.localizedMessage } };
  },
};
