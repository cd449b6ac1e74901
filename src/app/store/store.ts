import { configureStore } from '@reduxjs/toolkit';

import { startCheckoutPersistence, startPharmacyChoiceAnswer } from '../../cart/reducers';
import { startProfilePersistence } from '../../profile/reducers/persistence';
import { listenerMiddleware } from '../../core/store/listener';
import { rootReducer, type RootState } from './rootReducer';

// The storage mirrors follow their actions in every store (the app's and each test's); the delivery's
// start with its slices, when that feature loads. The cart's answer to a pharmacy chosen in the catalogue
// is a listener too.
startCheckoutPersistence();
startProfilePersistence();
startPharmacyChoiceAnswer();

/**
 * Builds a store. The app makes one; every test makes its own.
 * Payloads are not always plain data (multipart bodies, callbacks), so the
 * serialisability and immutability checks are off.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).prepend(listenerMiddleware.middleware),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };

// Inside the block below the kit's own names would shadow these types.
type AssembledState = RootState;
type AssembledDispatch = AppDispatch;
type AssembledStore = AppStore;

declare module '../../core/store/rootState' {
  interface RegisteredStore {
    state: AssembledState;
    dispatch: AssembledDispatch;
    store: AssembledStore;
  }
}
