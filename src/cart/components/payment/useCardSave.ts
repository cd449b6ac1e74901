import { useMemo, useRef, useState } from 'react';

import { CardScanner } from '../../../core/adapters/cardScanner';
import { Screens } from '../../../core/constants/screens';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import type { AppDispatch } from '../../../core/store/rootState';
import { SAVE_UNANSWERED, actionAddCard, actionGetCards } from '../../actions';
import type { SavedCard } from '../../types';
import type { paymentMethodFields } from '../../schemas/cardForm';

type ProcessorFields = ReturnType<typeof paymentMethodFields>;

/** What a form says when the card it saved is not in the list read afterwards. */
export type CardNotAdded = 'CARD_NOT_ADDED' | 'CARD_NOT_SAVED';
/** After the 3-D Secure page: the bank did not approve the card. */
const CARD_NOT_ADDED: CardNotAdded = 'CARD_NOT_ADDED';
/** After a confirmation without an answer: the card was not saved after all. */
const CARD_NOT_SAVED: CardNotAdded = 'CARD_NOT_SAVED';

/** What a card scan read that a form can take: the number and, when read, the holder's name. */
export interface ScannedCard {
  number?: string;
  cardholderName?: string;
}

/** Runs the card scanner; a cancelled or failed scan gives nothing. */
export async function scanCardDetails(): Promise<ScannedCard | undefined> {
  try {
    const answer = await CardScanner.scan();
    return answer.action === 'scanned' ? answer.payload : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the two add-card forms share: the cards read once at opening, one save
 * at a time, and after a save the card that the list did not hold before.
 * Card data stays in the form and the request; nothing here keeps or logs it.
 */
export function useCardSave(dispatch: AppDispatch) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const opening = useRef<Promise<unknown> | null>(null);
  // The ids a successful read listed just before the save; null when no read could tell.
  const known = useRef<Set<string> | null>(null);
  // The payment method the processor says it attached: the new card's id.
  const savedId = useRef<string | undefined>(undefined);

  const tools = useMemo(() => {
    const listed = (read: unknown): SavedCard[] | undefined => {
      const action = read as { type?: string; payload?: { data?: unknown } | null } | undefined;
      if (action?.type !== actionGetCards.fulfilled.type) return undefined;
      const list = action.payload?.data;
      return Array.isArray(list) ? (list as SavedCard[]) : undefined;
    };
    const self = {
      /** Reads the cards once for this opening; the effect may run again without a second read. */
      readAtOpening() {
        if (!opening.current) opening.current = dispatch(actionGetCards());
        return undefined;
      },
      /** Runs one save; a press while one runs does nothing. */
      async run(save: () => Promise<void>) {
        if (running.current) return;
        running.current = true;
        setBusy(true);
        try {
          // The cards held before the save come from a read that succeeded: the opening one,
          // else one made now. The store alone may hold a list from long ago.
          let before = listed(await opening.current);
          if (!before) before = listed(await dispatch(actionGetCards()));
          known.current = before ? new Set(before.map((card) => card.id)) : null;
          savedId.current = undefined;
          await save();
        } finally {
          running.current = false;
          setBusy(false);
        }
      },
      /** Reads the cards again; gives the card just saved, if the list holds it. */
      async readNewCard(): Promise<SavedCard | undefined> {
        const list = listed(await dispatch(actionGetCards()));
        if (!list) return undefined;
        if (savedId.current) return list.find((card) => card.id === savedId.current);
        const before = known.current;
        return before ? list.find((card) => !before.has(card.id)) : undefined;
      },
      /**
       * One save of `fields` (analytics `event` first): through the 3-D Secure page when the bank asks
       * for it, whose return runs `onSaved`; at once when the processor answers that it succeeded, or
       * when its confirmation got no answer. `onSaved` is given what to say when the new card is not
       * listed. `onLeave` runs just before that page opens.
       */
      saveCard(fields: ProcessorFields, event: string, onSaved: (notAdded: CardNotAdded) => Promise<void>, onLeave?: () => void) {
        return self.run(async () => {
          AppUtils.trackEvent(event);
          const result = await dispatch(actionAddCard(fields));
          if (!actionAddCard.fulfilled.match(result) || !result.payload) return;
          const method = result.payload.payment_method as string | { id?: unknown } | undefined;
          const id = typeof method === 'string' ? method : typeof method?.id === 'string' ? method.id : undefined;
          if (id) savedId.current = id;
          const redirect = result.payload.next_action?.redirect_to_url;
          if (redirect?.return_url) {
            onLeave?.();
            NavigationUtil.navigate(Screens.STRIPE_SECURE_PAGE, {
              link: redirect.url ?? '',
              return_url: redirect.return_url,
              verifySuccess: () => void onSaved(CARD_NOT_ADDED),
            });
          } else if (result.payload.status === 'succeeded') {
            await onSaved(CARD_NOT_ADDED);
          } else if (result.payload.status === SAVE_UNANSWERED) {
            await onSaved(CARD_NOT_SAVED);
          }
        });
      },
    };
    return self;
  }, [dispatch]);
  return { ...tools, busy };
}
