import { AlertAdapter } from '../../../core/adapters/alert';
import { WalletPayAdapter, type WalletName, type WalletSheet } from '../../../core/adapters/walletPay';
import { COMPANY_NAME, DEFAULT_CURRENCY } from '../../../core/constants/tables';
import { Screens } from '../../../core/constants/screens';
import { showErrorAlert } from '../../../core/localization/toast';
import { Translator } from '../../../core/localization/Translator';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import type { ProcessorIntent } from '../../../cart/types';

const MERCHANT_COUNTRY = 'FR';
const CANCELED = 'Canceled';

/** Whether the device's wallet can pay; when it cannot, the customer is told (Apple Pay a toast, Google Pay a dialog). */
export async function walletAvailable(wallet: WalletName, testEnv: boolean): Promise<boolean> {
  if (await WalletPayAdapter.isSupported(wallet, { testEnv })) return true;
  if (wallet === 'applePay') showErrorAlert({ content: 'APPLE_PAY_NOT_SUPPORT' });
  else AlertAdapter.alert('', Translator.translate('GOOGLE_PAY_NOT_SUPPORT', 'default'));
  return false;
}

/**
 * Shows the wallet sheet for a payment intent; true when it paid. A sheet the
 * customer closed says nothing; any other failure shows its message.
 */
export async function payWithSheet(wallet: WalletName, clientSecret: string, { amount, testEnv }: { amount?: string; testEnv: boolean }) {
  const sheet: WalletSheet =
    wallet === 'applePay'
      ? { wallet, label: COMPANY_NAME, amount: amount ?? '0', countryCode: MERCHANT_COUNTRY, currency: DEFAULT_CURRENCY }
      : { wallet, merchantName: COMPANY_NAME, countryCode: MERCHANT_COUNTRY, currency: DEFAULT_CURRENCY, testEnv };
  const { error } = await WalletPayAdapter.presentSheet(clientSecret, sheet);
  if (!error) return true;
  if (error.code !== CANCELED) showErrorAlert({ content: error.localizedMessage || error.message });
  return false;
}

/** Opens the PayPal approval page when the confirmed intent names one; false when it does not. */
export function openPaypalPage(
  intent: ProcessorIntent | null | undefined,
  clientSecret: string,
  verifySuccess: (clientSecret: string) => void,
) {
  const redirect = intent?.next_action?.redirect_to_url;
  if (!redirect?.return_url) return false;
  NavigationUtil.navigate(Screens.PAYPAL_PAGE, {
    link: redirect.url ?? '',
    return_url: redirect.return_url,
    clientSecret,
    verifySuccess,
  });
  return true;
}

export const messageOf = (error: unknown): string =>
  error instanceof Error
    ? error.message
    : typeof (error as { message?: unknown })?.message === 'string'
      ? (error as { message: string }).message
      : '';
