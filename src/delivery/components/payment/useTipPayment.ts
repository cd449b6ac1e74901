import { useCallback, useEffect, useRef, useState } from 'react';

import { isTestEnvDev } from '../../../core/config';
import { PAYMENT_METHOD, TRADCODE } from '../../../core/constants/tables';
import { showErrorAlert, showUpdateSuccessAlert } from '../../../core/localization/toast';
import { forgetPaidIntent, getPaidIntent, keepPaidIntent } from '../../../core/storage';
import { actionSetWaittingApp } from '../../../core/store/appSlice';
import { useAppDispatch } from '../../../core/store/hooks';
import {
  actionCreateTipPaypalIntent,
  actionCreateTipsApplePayIntent,
  actionCreateTipsGooglePayIntent,
  actionUpdateTipApplePaySuccess,
  actionUpdateTipGooglePaySuccess,
  actionUpdateTipPaypalSuccess,
  actionConfirmPaypalServices,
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
  /** A wallet tip was taken and its report to the backend is still owed: no second tip meanwhile. */
  confirming: boolean;
}

const TIP_REPORTS = {
  APPLE_PAY: actionUpdateTipApplePaySuccess,
  GOOGLE_PAY: actionUpdateTipGooglePaySuccess,
} as const;
type TipWallet = keyof typeof TIP_REPORTS;

/** The courier's tip, paid with the order's means: the saved card through the backend, or a wallet. */
export function useTipPayment({ deliveryId, paymentMethod, onPressConfirm }: TipPaymentOptions): TipPayment {
  const dispatch = useAppDispatch();
  const busy = usePaymentRunning(deliveryId);
  const [testEnv] = useState(isTestEnvDev);
  const [confirming, setConfirming] = useState(false);
  const confirmRef = useRef(onPressConfirm);
  useEffect(() => {
    confirmRef.current = onPressConfirm;
  }, [onPressConfirm]);

  // The money of a wallet tip is taken before the backend hears of it: a report that keeps
  // failing is kept, as an order's payment is, and sent again instead of a second tip.
  const reportTip = useCallback(
    async (wallet: TipWallet) => {
      const report = TIP_REPORTS[wallet];
      const reported = await dispatch(report(deliveryId));
      if (report.fulfilled.match(reported) && reported.payload) {
        await forgetPaidIntent(deliveryId, 'tip');
        setConfirming(false);
        confirmRef.current();
        return;
      }
      await keepPaidIntent({ deliveryId, wallet, kind: 'tip' });
      setConfirming(true);
    },
    [deliveryId, dispatch],
  );

  const reportKept = useCallback(async () => {
    const kept = deliveryId ? await getPaidIntent(deliveryId, 'tip') : undefined;
    if (!kept || !(kept.wallet in TIP_REPORTS)) return false;
    setConfirming(true);
    await runPayment(deliveryId, () => reportTip(kept.wallet as TipWallet));
    return true;
  }, [deliveryId, reportTip]);

  // The next visit reports an owed tip again.
  useEffect(() => {
    if (!deliveryId) return;
    void getPaidIntent(deliveryId, 'tip').then((kept) => {
      if (kept) void reportKept();
    });
  }, [deliveryId, reportKept]);

  const onPressSend = useCallback(
    async (amount: number) => {
      if (!deliveryId || !(amount > 0)) return;
      if (await reportKept()) return;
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
        await reportTip(wallet === 'applePay' ? 'APPLE_PAY' : 'GOOGLE_PAY');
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
    [deliveryId, dispatch, onPressConfirm, paymentMethod, reportKept, reportTip, testEnv],
  );

  return { onPressSend, busy, confirming };
}
