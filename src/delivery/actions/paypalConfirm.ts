// Confirming a PayPal intent of a priced order or a tip with the card processor.
import { createAppAsyncThunk } from '../../core/store/thunks';
import { showErrorAlert, showUpdateFailAlert } from '../../core/localization/toast';
import { confirmPaypalPaymentIntentService, getPaymentIntentInformation, processorFailureMessage } from '../../cart/services';
import type { PaypalIntentArg, ProcessorIntent } from '../../cart/types';
import { actionUpdatePaypalSuccess } from './deliveryActions';

/** The processor's sentence when a PayPal intent was paid before this confirmation. */
export const ALREADY_SUCCEEDED_MESSAGE =
  'You cannot confirm this PaymentIntent because it has already succeeded after being previously confirmed.';

export const PAYPAL_FAILURE_TOAST_MS = 8000;

export const actionConfirmPaypalServices = createAppAsyncThunk(
  'payment/actionConfirmPaypalServices',
  async ({ clientSecret, dataIfPayed }: PaypalIntentArg, { dispatch }): Promise<ProcessorIntent | null> => {
    try {
      return await confirmPaypalPaymentIntentService({ clientSecret });
    } catch (error) {
      const message = processorFailureMessage(error);
      if (dataIfPayed && message.includes(ALREADY_SUCCEEDED_MESSAGE)) {
        // Reported before this ends, so that the order's payment stays held until the backend knows.
        await dispatch(actionUpdatePaypalSuccess(dataIfPayed));
      } else {
        showErrorAlert({ content: message });
      }
      return null;
    }
  },
);

export const actionCheckPaymentIntentAndConfirmPaypalPayment = createAppAsyncThunk(
  'payment/actionCheckPaymentIntentAndConfirmPaypalPayment',
  async ({ clientSecret, dataIfPayed }: PaypalIntentArg, { dispatch }): Promise<ProcessorIntent | null> => {
    try {
      const intent = await getPaymentIntentInformation({ clientSecret });
      if (intent?.status === 'succeeded') {
        if (dataIfPayed) await dispatch(actionUpdatePaypalSuccess(dataIfPayed));
      } else if (intent?.last_payment_error) {
        showUpdateFailAlert({ content: 'FAIL_AUTHENCATION_PAYMENT', time: PAYPAL_FAILURE_TOAST_MS });
      }
      return intent;
    } catch (error) {
      showErrorAlert({ content: processorFailureMessage(error) });
      return null;
    }
  },
);
