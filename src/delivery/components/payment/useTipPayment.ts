import { useCallback, useState } from 'react';

import { actionConfirmPaypalServices } from '../../../checkout/actions';
import { isTestEnvDev } from '../../../core/config';
import { PAYMENT_METHOD, TRADCODE } from '../../../core/constants/tables';
import { showErrorAlert, showUpdateSuccessAlert } from '../../../core/localization/toast';
import { actionSetWaittingApp } from '../../../core/store/appSlice';
import { useAppDispatch } from '../../../core/store/hooks';
import {
  actionCreateTipPaypalIntent,
  actionCreateTipsApplePayIntent,
  actionCreateTipsGooglePayIntent,
  actionUpdateTipApplePaySuccess,
  actionUpdateTipGooglePaySuccess,
  actionUpdateTipPaypalSuccess,
} from '../../actions';
import { updateTipsWithCardSuccess } from '../../services';
import { quotedMethod, sheetAmount } from './orderPayment';
import { runPayment, usePaymentRunning, withPaymentHeld } from './paymentGuard';
import { messageOf, openPaypalPage, payWithSheet, walletAvailable } from './walletSteps';

export interface TipPaymentOptions {
  deliveryId: string;
  /** The order's method as it stores it (without quotes). */
  paymentMethod: string | undefined;
  /** Called once the tip is paid. */
  onPressConfirm: () => void;
}

export interface TipPayment {
  /** Pays a tip of `amount` euros with the order's means. */
  onPressSend: (amount: number) => Promise<void>;
  /** A payment of this order runs, started from any screen. */
  busy: boolean;
}

/** The courier's tip, paid with the order's means: the saved card through the backend, or a wallet. */
export function useTipPayment({ deliveryId, paymentMethod, onPressConfirm }: TipPaymentOptions): TipPayment {
  const dispatch = useAppDispatch();
  const busy = usePaymentRunning(deliveryId);
  const [testEnv] = useState(isTestEnvDev);

  const onPressSend = useCallback(
    async (amount: number) => {
      if (!deliveryId || !(amount > 0)) return;
      const method = quotedMethod(paymentMethod);
      const confirm = onPressConfirm;
      const tip = { deliveryId, data: { amount } };

      const verifySuccess = (clientSecret: string) =>
        void withPaymentHeld(deliveryId, async () => {
          const reported = await dispatch(actionUpdateTipPaypalSuccess({ deliveryId, clientSecret }));
          if (actionUpdateTipPaypalSuccess.fulfilled.match(reported) && reported.payload) confirm();
        });

      const tipPaypal = async () => {
        const intent = await dispatch(actionCreateTipPaypalIntent(tip));
        if (!actionCreateTipPaypalIntent.fulfilled.match(intent) || !intent.payload?.clientSecret) return;
        const clientSecret = intent.payload.clientSecret;
        // No order data: a tip the processor already counts as paid is not reported as the order's payment.
        const confirmed = await dispatch(actionConfirmPaypalServices({ clientSecret }));
        dispatch(actionSetWaittingApp(false));
        if (actionConfirmPaypalServices.fulfilled.match(confirmed)) openPaypalPage(confirmed.payload, clientSecret, verifySuccess);
      };

      const tipWallet = async (wallet: 'applePay' | 'googlePay') => {
        if (!(await walletAvailable(wallet, testEnv))) return;
        const create = wallet === 'applePay' ? actionCreateTipsApplePayIntent : actionCreateTipsGooglePayIntent;
        const intent = await dispatch(create(tip));
        if (!create.fulfilled.match(intent) || !intent.payload?.clientSecret) return;
        if (!(await payWithSheet(wallet, intent.payload.clientSecret, { amount: sheetAmount(amount), testEnv }))) return;
        const report = wallet === 'applePay' ? actionUpdateTipApplePaySuccess : actionUpdateTipGooglePaySuccess;
        const reported = await dispatch(report(deliveryId));
        if (report.fulfilled.match(reported) && reported.payload) confirm();
      };

      const tipCard = async () => {
        const reply = await updateTipsWithCardSuccess(deliveryId, { amount });
        if (reply?.tradCode === TRADCODE.SUCCESS_DO_TIPS) {
          showUpdateSuccessAlert({ content: 'SUCCESS_TIPS_SENDED' });
          confirm();
        } else {
          showErrorAlert({ content: 'ERROR_DO_TIPS' });
        }
      };

      await runPayment(deliveryId, async () => {
        dispatch(actionSetWaittingApp(true));
        try {
          if (method === PAYMENT_METHOD.PAYPAL) await tipPaypal();
          else if (method === PAYMENT_METHOD.APPLE) await tipWallet('applePay');
          else if (method === PAYMENT_METHOD.GOOGLE) await tipWallet('googlePay');
          else await tipCard();
        } catch (error) {
          showErrorAlert({ content: messageOf(error) });
        } finally {
          dispatch(actionSetWaittingApp(false));
        }
      });
    },
    [deliveryId, dispatch, onPressConfirm, paymentMethod, testEnv],
  );

  return { onPressSend, busy };
}
