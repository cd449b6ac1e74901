import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { signInReducer, signUpReducer } from '../../auth/reducers';
import { homeReducers } from '../../catalogue/reducers';
import { paymentReducer } from '../../checkout/reducers';
import { deliveryHistoryReducer, deliveryProgressReducer, deliveryReducer } from '../../delivery/reducers';
import { addressReducer, documentReducer, profileReducer } from '../../profile/reducers';
import { appReducer } from '../../core/store/appSlice';
import { actionResetStore, isSignOutDone } from '../../core/store/session';

const combined = combineReducers({
  app: appReducer,
  signIn: signInReducer,
  signUp: signUpReducer,
  ...homeReducers,
  deliveryReducer,
  profile: profileReducer,
  document: documentReducer,
  address: addressReducer,
  payment: paymentReducer,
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
