import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { signInReducer, signUpReducer } from '../../auth/reducers';
import { catalogueListsReducer, initialCatalogueListsState, type CatalogueListsState } from '../../catalogue/reducers';
import { checkoutReducers, initialOrderDraftState, orderDraftReducer, type OrderDraftState } from '../../checkout/reducers';
import { deliveryHistoryReducer, deliveryProgressReducer, deliveryReducer } from '../../delivery/reducers';
import { addressReducer, documentReducer, profileReducer } from '../../profile/reducers';
import { appReducer } from '../../core/store/appSlice';
import { actionResetStore, isSignOutDone } from '../../core/store/session';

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

const combined = combineReducers({
  app: appReducer,
  signIn: signInReducer,
  signUp: signUpReducer,
  order: orderReducer,
  ...checkoutReducers,
  deliveryReducer,
  profile: profileReducer,
  document: documentReducer,
  address: addressReducer,
  deliveryProgress: deliveryProgressReducer,
  deliveryHistory: deliveryHistoryReducer,
});

export type RootState = ReturnType<typeof combined>;

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (isSignOutDone(action) || actionResetStore.match(action)) {
    // Every slice back to its initial state; the action itself reaches no slice.
    return combined(undefined, { type: '@@app/INIT' });
  }
  return combined(state, action);
}
