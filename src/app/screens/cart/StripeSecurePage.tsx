import { useTranslate } from '../../../core/localization/Translator';
import type { Screens } from '../../../indexes/commonBarrel';
import type { RouteParamsProps } from '../../../core/navigation/types';
import { PaymentWebView } from '../../../cart/components';

export interface StripeSecureParams {
  /** The processor's 3-D Secure page. */
  link: string;
  /** The return address the processor echoed. */
  return_url: string;
  verifySuccess?: () => void;
}

/** "Stripe secure page": the 3-D Secure step of a card being saved. */
export function StripeSecurePage({ route }: RouteParamsProps<typeof Screens.STRIPE_SECURE_PAGE>) {
  const t = useTranslate('profile');
  const params = route?.params;
  return (
    <PaymentWebView
      link={params?.link ?? ''}
      frameTitle={t('CARD_AUTHENTICATION_PAGE')}
      returnUrl={params?.return_url ?? ''}
      onReturn={() => params?.verifySuccess?.()}
      testID="stripe-secure-web-view"
    />
  );
}
