import { errorMessage } from '../../core/services/apiError';
import { createAppAsyncThunk, silent } from '../../core/store/thunks';
import { i18n } from '../../core/localization/i18n';
import { showErrorAlert } from '../../core/localization/toast';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { confirmSetupIntentService, createPaymentMethod, deleteCard, getCards, getClientSecrect, processorCode } from '../services';
import type { ProcessorFields, ProcessorIntent, SavedCard, SavedCardList } from '../types';

const CARD_NOT_SAVED = 'CARD_NOT_SAVED';

/** The status an add-card result carries when the confirmation got no answer: the card may be saved. */
export const SAVE_UNANSWERED = 'unanswered';

// Statuses of a gateway that could not reach the processor, or gave up waiting.
const GATEWAY_STATUSES = [502, 503, 504];
const answered = (error: unknown) => {
  const status = error !== null && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
  return typeof status === 'number' && !GATEWAY_STATUSES.includes(status);
};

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
    let confirming: string | undefined;
    try {
      const [method, intent] = await Promise.allSettled([createPaymentMethod(fields), getClientSecrect()]);
      if (method.status === 'rejected') throw method.reason;
      if (intent.status === 'rejected') throw intent.reason;
      confirming = method.value.id;
      return await confirmSetupIntentService(intent.value?.client_secret ?? '', method.value.id);
    } catch (error) {
      // A confirmation that got no answer may have saved the card: the form reads the cards
      // again before it says anything.
      if (confirming && !answered(error)) return { status: SAVE_UNANSWERED, payment_method: confirming } as ProcessorIntent;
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
