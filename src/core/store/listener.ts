import { createListenerMiddleware } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from './rootState';

/**
 * The app's listener middleware: side effects that follow actions (storage
 * mirrors among them) run here, so that reducers stay pure.
 */
export const listenerMiddleware = createListenerMiddleware();

/** Starts a listener typed by the app's state and dispatch. */
export const startAppListening = listenerMiddleware.startListening.withTypes<RootState, AppDispatch>();
