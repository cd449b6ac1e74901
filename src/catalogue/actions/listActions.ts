// The catalogue's plain actions on the lists it holds.
import { createAction } from '@reduxjs/toolkit';

/** Forgets one pharmacy list until its next reply. */
export const actionCleanPharmacies = createAction<string>('order/actionCleanPharmacies');

/**
 * Empties the product list and its count; `owner` is the list screen the
 * emptied list now belongs to, if any. With `onlyOwn`, a list that belongs to
 * another screen is left alone.
 */
export const actionClearResultSearchProducts = createAction('order/actionClearResultSearchProducts', (owner?: string, onlyOwn = false) => ({
  payload: true,
  meta: { owner, onlyOwn },
}));
