import { combineSlices, type UnknownAction } from '@reduxjs/toolkit';

import { homeReducers } from '../../catalogue/reducers';
import { paymentReducer } from '../../checkout/reducers';
import { addressReducer, documentReducer, profileReducer } from '../../profile/reducers';
import { appReducer } from '../../core/store/appSlice';
import { provideSliceTarget, type LazyLoadedSlices } from '../../core/store/lazySlices';
import { actionResetStore, isSignOutDone } from '../../core/store/session';

// The slices the first screens read; the others (the delivery's, the e-mail sign-in's) join when their
// feature loads.
// The reducers are given by their state keys, typed by their own modules: the root state's type
// is then read from them without going through the thunks the slices answer to.
const combined = combineSlices({
  app: appReducer,
  ...homeReducers,
  profile: profileReducer,
  document: documentReducer,
  address: addressReducer,
  payment: paymentReducer,
}).withLazyLoadedSlices<LazyLoadedSlices>();

provideSliceTarget(combined);

export type RootState = ReturnType<typeof combined>;

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (isSignOutDone(action) || actionResetStore.match(action)) {
    // Every slice back to its initial state; the action itself reaches no slice.
    return combined(undefined, { type: '@@app/INIT' });
  }
  return combined(state, action);
}
