import { combineSlices, type UnknownAction } from '@reduxjs/toolkit';

import { catalogueListsReducer, initialCatalogueListsState, type CatalogueListsState } from '../../catalogue/reducers';
import { checkoutReducers, initialOrderDraftState, orderDraftReducer, type OrderDraftState } from '../../cart/reducers';
import { addressReducer, documentReducer, profileReducer } from '../../profile/reducers';
import { appReducer } from '../../core/store/appSlice';
import { provideSliceTarget, type LazyLoadedSlices } from '../../core/store/lazySlices';
import { actionResetStore } from '../../core/store/session';
import { isSessionEnd } from '../../profile/actions/sessionEnd';

/**
 * The `order` key holds the catalogue's lists and the checkout's order draft
 * side by side, one record as the screens and the stored data know it; each
 * slice writes its own fields.
 */
export type OrderState = CatalogueListsState & OrderDraftState;

export const initialOrderState: OrderState = { ...initialCatalogueListsState, ...initialOrderDraftState };

export function orderReducer(state: OrderState = initialOrderState, action: UnknownAction): OrderState {
  const drafted = orderDraftReducer(state, action) as OrderState;
  return catalogueListsReducer(drafted, action) as OrderState;
}

// The slices the first screens read; the others (the delivery's, the e-mail sign-in's) join when their
// feature loads.
const combined = combineSlices({
  app: appReducer,
  order: orderReducer,
  ...checkoutReducers,
  profile: profileReducer,
  document: documentReducer,
  address: addressReducer,
}).withLazyLoadedSlices<LazyLoadedSlices>();

provideSliceTarget(combined);

export type RootState = ReturnType<typeof combined>;

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (isSessionEnd(action) || actionResetStore.match(action)) {
    // A sign-out, a confirmed account deletion or a forced sign-out: every slice back to its
    // initial state, so nothing of the customer stays in memory; the action itself reaches no slice.
    return combined(undefined, { type: '@@app/INIT' });
  }
  return combined(state, action);
}
