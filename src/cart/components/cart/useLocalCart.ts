import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';
import { actionPushProductsCart } from '../../actions';
import type { CartProduct } from '../../types';
import { selectProductsCart } from '../../reducers/selectors';

interface CopyState {
  /** The store's list the copy was taken from. */
  source: CartProduct[];
  copy: CartProduct[];
}

interface Pending {
  list: CartProduct[];
  /** The store's cart the list was built over; once the store moves on, the list is stale. */
  base: CartProduct[];
}

export interface LocalCartOptions {
  /** Each new copy reaches the store right after the redraw that shows it. */
  pushAfterRedraw?: boolean;
  /** A line added or removed goes to the store at once; the copy follows the store. */
  pushAddedOrRemoved?: boolean;
  /** Told of each new list in which a line was added or removed. */
  onLinesChanged?: (list: CartProduct[]) => void;
}

export interface LocalCart {
  /** What the screen's steppers and cart button draw. */
  cartCopy: CartProduct[];
  /** The stepper callback: the whole new list becomes the copy and waits to be pushed. */
  updateItemCartProduct: (line: unknown, list: CartProduct[]) => void;
  /** Hands the waiting list to the store, once; resolves when the store holds it. */
  pushPending: () => Promise<void>;
}

/**
 * The screen's own copy of the cart. Steppers change the copy at once; the
 * store (and so storage) only hears of it when the screen pushes, and any
 * change of the store's cart, from here or elsewhere, replaces the copy and
 * forgets what was waiting. The waiting list is pushed when the screen goes.
 */
export function useLocalCart({ pushAfterRedraw = false, pushAddedOrRemoved = false, onLinesChanged }: LocalCartOptions = {}): LocalCart {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const productsCart = useAppSelector(selectProductsCart);
  const [state, setState] = useState<CopyState>({ source: productsCart, copy: productsCart });
  const pendingRef = useRef<Pending | undefined>(undefined);

  let current = state;
  if (state.source !== productsCart) {
    current = { source: productsCart, copy: productsCart };
    setState(current);
  }

  const copyRef = useRef(current.copy);
  const linesChangedRef = useRef(onLinesChanged);
  useEffect(() => {
    copyRef.current = current.copy;
    linesChangedRef.current = onLinesChanged;
  });

  const updateItemCartProduct = useCallback(
    (_line: unknown, list: CartProduct[]) => {
      if (list.length !== copyRef.current.length) {
        linesChangedRef.current?.(list);
        if (pushAddedOrRemoved) {
          pendingRef.current = undefined;
          void dispatch(actionPushProductsCart(list));
          return;
        }
      }
      pendingRef.current = { list, base: selectProductsCart(store.getState()) };
      setState({ source: selectProductsCart(store.getState()), copy: list });
    },
    [dispatch, pushAddedOrRemoved, store],
  );

  const pushPending = useCallback(async () => {
    const pending = pendingRef.current;
    pendingRef.current = undefined;
    // A cart changed elsewhere since the steppers ran wins over this screen's list.
    if (!pending || pending.base !== selectProductsCart(store.getState())) return;
    await dispatch(actionPushProductsCart(pending.list));
  }, [dispatch, store]);

  // Leaving the screen is a push point.
  const pushRef = useRef(pushPending);
  useEffect(() => {
    pushRef.current = pushPending;
  }, [pushPending]);
  useEffect(() => () => void pushRef.current(), []);

  // Every stepper press reaches the store right after the redraw that shows it.
  const shown = current.copy;
  useEffect(() => {
    if (pushAfterRedraw) void pushRef.current();
  }, [pushAfterRedraw, shown]);

  return { cartCopy: current.copy, updateItemCartProduct, pushPending };
}
