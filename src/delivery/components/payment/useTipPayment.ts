import { useCallback, useEffect, useRef, useState } from 'react';

import { isTestEnvDev } from '../../../core/config';
import { PAYMENT_METHOD, TRADCODE } from '../../../core/constants/tables';
import { showErrorAlert, showUpdateSuccessAlert } from '../../../core/localization/toast';
import { forgetPaidIntent, getPaidIntent, keepPaidIntent, type PaidIntent } from '../../../core/storage';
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
  /** A kept tip that could not be reported after every visit allowed: it ended, and no second tip is offered. */
  unconfirmed: boolean;
}

const TIP_REPORTS = {
  APPLE_PAY: actionUpdateTipApplePaySuccess,
  GOOGLE_PAY: actionUpdateTipGooglePaySuccess,
} as const;
type TipWallet = keyof typeof TIP_REPORTS | 'PAYPAL';

/** How many visits report a kept tip before it ends unconfirmed. */
export const TIP_REPORT_VISITS = 3;

type TipReport = 'reported' | 'unpaid' | 'failed';

/** The courier's tip, paid with the order's means: the saved card through the backend, or a wallet. */
export function useTipPayment({ deliveryId, paymentMethod, onPressConfirm }: TipPaymentOptions): TipPayment {
  const dispatch = useAppDispatch();
  const busy = usePaymentRunning(deliveryId);
  const [testEnv] = useState(isTestEnvDev);
  const [confirming, setConfirming] = useState(false);
  const [unconfirmed, setUnconfirmed] = useState(false);
  const confirmRef = useRef(onPressConfirm);
  useEffect(() => {
    confirmRef.current = onPressConfirm;
  }, [onPressConfirm]);

  // One report of a tip the processor took (PayPal: once its intent is read again).
  const sendReport = useCallback(
    async (kept: PaidIntent): Promise<TipReport> => {
      if (kept.wallet === 'PAYPAL') {
        if (!kept.clientSecret) return 'unpaid';
        const reported = await dispatch(actionUpdateTipPaypalSuccess({ deliveryId, clientSecret: kept.clientSecret }));
        if (!actionUpdateTipPaypalSuccess.fulfilled.match(reported)) return 'failed';
        return reported.payload ? 'reported' : 'unpaid';
      }
      const report = TIP_REPORTS[kept.wallet as keyof typeof TIP_REPORTS];
      if (!report) return 'unpaid';
      const reported = await dispatch(report(deliveryId));
      return report.fulfilled.match(reported) && reported.payload ? 'reported' : 'failed';
    },
    [deliveryId, dispatch],
  );

  // The money of a wallet tip is taken before the backend hears of it: a report that fails is
  // kept and sent again on the next visits instead of a second tip, up to a bound; a kept
  // PayPal tip whose intent says it was not paid is dropped.
  const reportTip = useCallback(
    async (kept: PaidIntent) => {
      const outcome = await sendReport(kept);
      if (outcome !== 'failed') {
        await forgetPaidIntent(deliveryId, 'tip');
        setConfirming(false);
        if (outcome === 'reported') confirmRef.current();
        return;
      }
      const visits = (kept.visits ?? 0) + 1;
      if (visits >= TIP_REPORT_VISITS) {
        await forgetPaidIntent(deliveryId, 'tip');
        setConfirming(false);
        setUnconfirmed(true);
        showErrorAlert({ content: 'TIP_NOT_CONFIRMED' });
        return;
      }
      await keepPaidIntent({ ...kept, deliveryId, kind: 'tip', visits });
      setConfirming(true);
    },
    [deliveryId, sendReport],
  );

  const reportKept = useCallback(async () => {
    const kept = deliveryId ? await getPaidIntent(deliveryId, 'tip') : undefined;
    if (!kept) return false;
    setConfirming(true);
    await runPayment(deliveryId, () => reportTip(kept));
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
        void withPaymentHeld(deliveryId, () => reportTip({ deliveryId, wallet: 'PAYPAL', kind: 'tip', clientSecret }));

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
        const paid: TipWallet = wallet === 'applePay' ? 'APPLE_PAY' : 'GOOGLE_PAY';
        await reportTip({ deliveryId, wallet: paid, kind: 'tip' });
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

  return { onPressSend, busy, confirming, unconfirmed };
}
