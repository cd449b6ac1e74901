// The catalogue's plain actions on the lists it holds.
import { createAction } from '@reduxjs/toolkit';

/** Forgets one pharmacy list until its next reply. */
export const actionCleanPharmacies = createAction<string>('order/actionCleanPharmacies');

/** Empties the product list and its count; `owner` is the list screen the emptied list now belongs to, if any. */
export const actionClearResultSearchProducts = createAction('order/actionClearResultSearchProducts', (owner?: string) => ({
  payload: true,
  meta: { owner },
}));
