import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './rootState';

/**
 * `createAsyncThunk` typed by the app's state (its dispatch then takes the app's
 * thunks). The state type is only imported as a type: no module cycle.
 */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{ state: RootState }>();

/** What of a thunk a reducer or a listener needs: its three lifecycle action creators. */
export type ThunkLifecycle<T extends { typePrefix: string; pending: unknown; fulfilled: unknown; rejected: unknown }> = Pick<
  T,
  'typePrefix' | 'pending' | 'fulfilled' | 'rejected'
>;

/**
 * The lifecycle action creators of the thunk `typePrefix`, typed as the thunk
 * `T`'s (imported as a type only, so nothing of it loads): a thunk made on
 * the same prefix with no work of its own, whose pending, fulfilled and
 * rejected creators match and build the same actions as the real thunk's.
 */
export function thunkLifecycle<T extends { typePrefix: string; pending: unknown; fulfilled: unknown; rejected: unknown }>(
  typePrefix: string,
): ThunkLifecycle<T> {
  return createAsyncThunk(typePrefix, () => undefined) as unknown as ThunkLifecycle<T>;
}

/** The dispatch a thunk of the app receives: it takes the app's thunks. */
export type AppThunkDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** Pending meta of an action that leaves the global loading overlay down. */
export interface LoadingMeta {
  showLoading?: boolean;
}

/** The meta a quiet action's pending stage carries. */
export const SILENT_META: LoadingMeta = { showLoading: false };

/** Options of a thunk whose pending stage leaves the global loading overlay down. */
export const silent = { getPendingMeta: (): LoadingMeta => SILENT_META };

/** Whether an action asks to leave the global loading overlay alone. */
export const isSilentAction = (action: { meta?: unknown }): boolean => (action.meta as LoadingMeta | undefined)?.showLoading === false;
