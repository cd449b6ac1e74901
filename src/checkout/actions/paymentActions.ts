import { errorMessage } from '../../core/services/apiError';
import { createAppAsyncThunk, silent } from '../../core/store/thunks';
import { i18n } from '../../core/localization/i18n';
import { showErrorAlert, showUpdateFailAlert } from '../../core/localization/toast';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { actionUpdatePaypalSuccess } from '../../delivery/actions';
import {
  confirmPaypalPaymentIntentService,
  confirmSetupIntentService,
  createPaymentMethod,
  deleteCard,
  getCards,
  getClientSecrect,
  getPaymentIntentInformation,
  processorCode,
  processorFailureMessage,
} from '../services';
import type { PaypalIntentArg, ProcessorFields, ProcessorIntent, SavedCard, SavedCardList } from '../types';

/** The processor's sentence when a PayPal intent was paid before this confirmation. */
export const ALREADY_SUCCEEDED_MESSAGE =
  'You cannot confirm this PaymentIntent because it has already succeeded after being previously confirmed.';

export const PAYPAL_FAILURE_TOAST_MS = 8000;

const CARD_NOT_SAVED = 'CARD_NOT_SAVED';

// Every action of this family ends fulfilled: a failure shows at most one
// toast and gives null, so screens go on only with a non-empty result.

export const actionGetCards = createAppAsyncThunk(
  'payment/getcards',
  async (): Promise<SavedCardList | null> => {
    try {
      return await getCards();
    } catch (error) {
      showErrorAlert({ content: errorMessage(error) });
      return null;
    }
  },
  silent,
);

/**
 * Saves a card: the processor makes a payment method of the typed card while
 * the backend hands out a set-up intent, then the intent is confirmed with it.
 * Card data goes to the processor only and is never logged.
 */
export const actionAddCard = createAppAsyncThunk(
  'payment/actionAddCard',
  async (fields: ProcessorFields): Promise<ProcessorIntent | null> => {
    try {
      const [method, intent] = await Promise.allSettled([createPaymentMethod(fields), getClientSecrect()]);
      if (method.status === 'rejected') throw method.reason;
      if (intent.status === 'rejected') throw intent.reason;
      return await confirmSetupIntentService(intent.value?.client_secret ?? '', method.value.id);
    } catch (error) {
      // A refusal the processor explains shows its reason; anything else (the backend's
      // refusal, a code without a text, no answer at all) still tells that the card is not saved.
      const code = processorCode(error);
      showErrorAlert({ content: code && i18n.exists(code, { ns: 'default' }) ? code : CARD_NOT_SAVED });
      return null;
    }
  },
);

/** Deletes the cards one after the other, in the given order, then reads the list again. */
export const actionDeleteCards = createAppAsyncThunk(
  'payment/actionDeleteCards',
  async (cards: SavedCard[], { dispatch }): Promise<null | undefined> => {
    try {
      for (const card of cards) {
        await deleteCard(card.id);
      }
    } catch (error) {
      showErrorAlert({ content: errorMessage(error) });
      // Some cards may be gone already: the list is read again so the
      // screen never offers (and retries) a card that no longer exists.
      void dispatch(actionGetCards());
      return null;
    }
    void dispatch(actionGetCards());
    NavigationUtil.goBack();
    return undefined;
  },
);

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
