import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './rootState';

/**
 * `createAsyncThunk` typed by the app's state (its dispatch then takes the app's
 * thunks). The state type is only imported as a type: no module cycle.
 */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{ state: RootState }>();

/** `createAppAsyncThunk` for the thunks whose failures are their message (`rejectWithValue(text)`). */
export const createMessageThunk = createAppAsyncThunk.withTypes<{ rejectValue: string }>();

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

/**
 * Whether a finished thunk's action tells of a read that failed: rejected, and
 * not called off (a request abandoned for a newer one failed nothing).
 */
export function isFailedRead(action: unknown): boolean {
  if (typeof action !== 'object' || action === null) return false;
  const { type, meta } = action as { type?: unknown; meta?: { aborted?: boolean } };
  return typeof type === 'string' && type.endsWith('/rejected') && meta?.aborted !== true;
}
