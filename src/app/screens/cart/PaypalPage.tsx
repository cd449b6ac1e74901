import { useTranslate } from '../../../core/localization/Translator';
import type { Screens } from '../../../indexes/commonBarrel';
import type { RouteParamsProps } from '../../../core/navigation/types';
import { PaymentWebView } from '../../../cart/components';

export interface PaypalParams {
  /** The PayPal approval page. */
  link: string;
  /** The return address the processor echoed. */
  return_url: string;
  /** The payment intent's client secret, handed back to `verifySuccess`. */
  clientSecret: string;
  verifySuccess?: (clientSecret: string) => void;
}

/** "Paypal page": the PayPal approval of a payment intent. */
export function PaypalPage({ route }: RouteParamsProps<typeof Screens.PAYPAL_PAGE>) {
  const t = useTranslate('profile');
  const params = route?.params;
  return (
    <PaymentWebView
      link={params?.link ?? ''}
      frameTitle={t('PAYPAL_PAGE')}
      returnUrl={params?.return_url ?? ''}
      onReturn={() => params?.verifySuccess?.(params.clientSecret)}
      testID="paypal-web-view"
    />
  );
}
