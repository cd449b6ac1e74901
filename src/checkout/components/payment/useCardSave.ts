import { useMemo, useRef, useState } from 'react';

import type { AppDispatch, AppStore } from '../../../core/store/store';
import { actionGetCards } from '../../actions';
import type { SavedCard } from '../../types';

/**
 * What the two add-card forms share: the cards read once at opening, one save
 * at a time, and after a save the card that the list did not hold before.
 * Card data stays in the form and the request; nothing here keeps or logs it.
 */
export function useCardSave(store: AppStore, dispatch: AppDispatch) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const opening = useRef<Promise<unknown> | null>(null);
  const known = useRef<Set<string>>(new Set());

  const tools = useMemo(
    () => ({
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
          // The ids listed before the save, once the opening read is back.
          await opening.current;
          known.current = new Set(store.getState().payment.cards.map((card) => card.id));
          await save();
        } finally {
          running.current = false;
          setBusy(false);
        }
      },
      /** Reads the cards again; gives the card not listed before the save, if any. */
      async readNewCard(): Promise<SavedCard | undefined> {
        const read = await dispatch(actionGetCards());
        if (read.type !== actionGetCards.fulfilled.type) return undefined;
        const list = (read.payload as { data?: unknown } | null)?.data;
        return Array.isArray(list) ? (list as SavedCard[]).find((card) => !known.current.has(card.id)) : undefined;
      },
    }),
    [dispatch, store],
  );
  return { ...tools, busy };
}
