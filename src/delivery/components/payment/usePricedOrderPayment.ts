/*
 * Builds the pay action of a tracked order and a flag telling whether one of its payments runs.
 * Inside the order's hold, the action first looks for a kept payment and reports it again, then
 * hands a changed basket back to the caller, and otherwise runs the precheck and the chosen means.
 * Wallet flows go in a fixed order: create an intent, get it approved, report it. PayPal's report
 * comes through a callback that takes its own hold, while the sheet wallets report before the
 * action ends.
 */
import { useCallback, useState } from 'react';

import { isTestEnvDev } from '../../../core/config';
import { PAYMENT_METHOD } from '../../../core/constants/tables';
import { showErrorAlert, showUpdateSuccessAlert } from '../../../core/localization/toast';
import { Translator } from '../../../core/localization/Translator';
import { getPaidIntent } from '../../../core/storage';
import { actionSetWaittingApp } from '../../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { selectTrackedDelivery } from '../../reducers';
import {
  actionCreateApplePayIntent,
  actionCreateGooglePayIntent,
  actionCreatePaypalIntent,
  actionPrecheckOrder,
  actionUpdateApplePaySuccess,
  actionUpdateGooglePaySuccess,
  actionUpdatePaypalSuccess,
  actionValidAmountDelivery,
  actionCheckPaymentIntentAndConfirmPaypalPayment,
  actionConfirmPaypalServices,
} from '../../actions';
import type { DeliveryProduct } from '../../services';
import { isChangeProducts } from './orderPayment';
import { runPayment, usePaymentRunning, withPaymentHeld } from './paymentGuard';
import { messageOf, openPaypalPage, payWithSheet, walletAvailable } from './walletSteps';

export interface PricedOrderPaymentOptions {
  /** The lines sent with the validation. */
  lines: DeliveryProduct[];
  /** A `PAYMENT_METHOD` value (the name between double quotes). */
  method: string | undefined;
  /** When given, a basket the pharmacy changed calls it instead of paying. */
  onProductsChanged?: () => void;
}

export interface PricedOrderPayment {
  /**
   * Resolves with no value whether the order was paid, refused or skipped, so awaiting it doesn't
   * tell the outcome.
   */
  onValidAmount: () => Promise<void>;
  /** A payment of this order runs, started from any screen. */
  busy: boolean;
}

/**
 * The keys are matched against the `wallet` of a kept payment; a name not listed here isn't
 * reported again and the normal payment goes on.
 */
const REPORTS = {
  PAYPAL: actionUpdatePaypalSuccess,
  APPLE_PAY: actionUpdateApplePaySuccess,
  GOOGLE_PAY: actionUpdateGooglePaySuccess,
} as const;

/**
 * Validates the priced amount of the tracked order and pays it with its means:
 * the backend charges a saved card itself; PayPal, Apple Pay and Google Pay
 * are approved with the processor and then reported. One payment per order
 * runs at a time, and a payment taken but never reported is reported again
 * instead of paying twice.
 */
export function usePricedOrderPayment({ lines, method, onProductsChanged }: PricedOrderPaymentOptions): PricedOrderPayment {
  const dispatch = useAppDispatch();
  const delivery = useAppSelector(selectTrackedDelivery);
  // With no tracked order the id is empty: `busy` is then false and `onValidAmount` returns at
  // once.
  const deliveryId = delivery?._id ?? '';
  const busy = usePaymentRunning(deliveryId);
  const [testEnv] = useState(isTestEnvDev);
  const ordered = delivery?.productsSelected;

  const setWaiting = useCallback((flag: boolean) => void dispatch(actionSetWaittingApp(flag)), [dispatch]);

  const onValidAmount = useCallback(async () => {
    if (!deliveryId) return;
    const products = lines;
    const chosen = method;
    const onChanged = onProductsChanged;

    await runPayment(deliveryId, async () => {
      // Read inside the hold, so a second press during this read already finds the payment running
      // and does nothing.
      const kept = await getPaidIntent(deliveryId);
      if (kept && kept.wallet in REPORTS) {
        setWaiting(true);
        try {
          await dispatch(REPORTS[kept.wallet as keyof typeof REPORTS]({ deliveryId }));
        } finally {
          setWaiting(false);
        }
        // Ends here whatever the report gave, so this call never charges on top of a kept payment.
        return;
      }
      // Checked before the waiting flag is raised and before the precheck, so leaving here only
      // has the hold to release.
      if (onChanged && isChangeProducts(products, ordered)) {
        onChanged();
        return;
      }

      // `openPaypalPage` isn't awaited, so the outer hold may be gone when this runs. Its own hold
      // keeps the order busy, and if the outer one still stands the count goes from 1 to 2 and
      // back.
      const verifySuccess = (clientSecret: string) =>
        void withPaymentHeld(deliveryId, async () => {
          const checked = await dispatch(actionCheckPaymentIntentAndConfirmPaypalPayment({ clientSecret }));
          // Any status other than 'succeeded' sends no report, even when the check itself was
          // fulfilled.
          if (actionCheckPaymentIntentAndConfirmPaypalPayment.fulfilled.match(checked) && checked.payload?.status === 'succeeded')
            await dispatch(actionUpdatePaypalSuccess({ deliveryId, products }));
        });

      const checkoutPaypal = async () => {
        const intent = await dispatch(actionCreatePaypalIntent(deliveryId));
        if (!actionCreatePaypalIntent.fulfilled.match(intent) || !intent.payload?.clientSecret) return;
        const clientSecret = intent.payload.clientSecret;
        const confirmed = await dispatch(actionConfirmPaypalServices({ clientSecret, dataIfPayed: { deliveryId, products } }));
        // Lowered before the page opens, so the waiting state doesn't stay up with it; the outer
        // `finally` sets false again, which changes nothing.
        setWaiting(false);
        if (actionConfirmPaypalServices.fulfilled.match(confirmed)) openPaypalPage(confirmed.payload, clientSecret, verifySuccess);
      };

      const checkoutWallet = async (wallet: 'applePay' | 'googlePay') => {
        // Asked before the intent is created, so an unavailable wallet leaves none behind.
        if (!(await walletAvailable(wallet, testEnv))) return;
        // One variable serves both the dispatch and `fulfilled.match`, which must belong to the
        // same action.
        const create = wallet === 'applePay' ? actionCreateApplePayIntent : actionCreateGooglePayIntent;
        const intent = await dispatch(create(deliveryId));
        if (!create.fulfilled.match(intent) || !intent.payload?.clientSecret) return;
        const paid = await payWithSheet(wallet, intent.payload.clientSecret, { amount: String(intent.payload.amount ?? ''), testEnv });
        if (!paid) return;
        const report = wallet === 'applePay' ? actionUpdateApplePaySuccess : actionUpdateGooglePaySuccess;
        await dispatch(report({ deliveryId, products }));
      };

      // Wallet errors end here with their own message; rethrown, they would also raise the
      // PAYMENT_REFUSED alert below.
      const runWallet = async (flow: () => Promise<void>) => {
        try {
          await flow();
        } catch (error) {
          showErrorAlert({ content: messageOf(error) });
        }
      };

      // The waiting flag covers the whole payment, the card's included: the
      // request overlay alone is lowered by any other reply meanwhile.
      setWaiting(true);
      try {
        const precheck = await dispatch(actionPrecheckOrder({ deliveryId, data: { products } }));
        const free = actionPrecheckOrder.fulfilled.match(precheck) && precheck.payload?.isFree === true;
        try {
          // A free order takes the card's route whatever was chosen: with PayPal chosen and
          // `isFree` true, the amount is validated and no PayPal intent is created.
          if (free || chosen === PAYMENT_METHOD.CARD) {
            if (free) showUpdateSuccessAlert({ content: Translator.translate('AMOUNT_EQUAL_TO_ZERO', 'delivery') });
            await dispatch(actionValidAmountDelivery({ deliveryId, products }));
          } else if (chosen === PAYMENT_METHOD.PAYPAL) {
            await runWallet(checkoutPaypal);
          } else if (chosen === PAYMENT_METHOD.APPLE) {
            await runWallet(() => checkoutWallet('applePay'));
          } else if (chosen === PAYMENT_METHOD.GOOGLE) {
            await runWallet(() => checkoutWallet('googlePay'));
          }
        } catch {
          showErrorAlert({ content: 'PAYMENT_REFUSED' });
        }
      } finally {
        setWaiting(false);
      }
    });
  }, [deliveryId, dispatch, lines, method, onProductsChanged, ordered, setWaiting, testEnv]);

  return { onValidAmount, busy };
}
