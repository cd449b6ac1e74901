// The catalogue's plain actions on the lists it holds.
import { createAction } from '@reduxjs/toolkit';

import type { CatalogueProduct } from '../types';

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

/** A product line of the catalogue's list as the quantity stepper changed it. */
export const actionUpdateProducts = createAction<CatalogueProduct>('order/update_products');

/**
 * A new cart starts: the product lists and the categories go, the pharmacy lists stay.
 * The cart and the order draft answer it too: lines, prescriptions, estimate, schedule
 * and code go; the pharmacy and the addresses stay.
 */
export const actionCleanProducts = createAction('order/clean_products', () => ({ payload: true }));
