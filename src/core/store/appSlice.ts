/*
 * Keeps the app-wide busy flags and the unread chat badge in one slice. The waiting flag and the
 * badge change through plain actions, while the loading flag follows thunk stages matched by type
 * suffix, so a thunk needs no registration here. The selectors read from `state.app`, so the
 * reducer has to be mounted under that key.
 */
import { createSlice, type PayloadAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './rootState';
import { isSilentAction } from './thunks';

export interface AppState {
  loading: boolean;
  /**
   * Thunk stages leave this alone: code that raises it with `true` must also dispatch `false`.
   */
  waitting: boolean;
  badgeMessage?: number;
}

export const initialAppState: AppState = { loading: false, waitting: false };

type LifecycleAction = UnknownAction & { meta?: unknown };

/**
 * Redux Toolkit ends a thunk's action type with its stage, so `signOut/actionSignOut/pending`
 * matches here without importing that thunk.
 */
const isPending = (action: UnknownAction): action is LifecycleAction => action.type.endsWith('/pending');
const isFinished = (action: UnknownAction): action is LifecycleAction =>
  action.type.endsWith('/fulfilled') || action.type.endsWith('/rejected');

export const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    actionSetWaittingApp(state, action: PayloadAction<boolean>) {
      state.waitting = action.payload;
    },
    actionSetBadgeMessage(state, action: PayloadAction<number>) {
      state.badgeMessage = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(isPending, (state, action) => {
        // Only an explicit `showLoading: false` counts as silent; a pending action without it
        // raises the flag.
        if (!isSilentAction(action)) state.loading = true;
      })
      .addMatcher(isFinished, (state, action) => {
        // One flag, not a count: any finished action hides the overlay.
        if (!isSilentAction(action)) state.loading = false;
      });
  },
});

export const { actionSetWaittingApp, actionSetBadgeMessage } = appSlice.actions;
export const appReducer: Reducer<AppState> = appSlice.reducer;

/** The global loading overlay shows while either flag is up. */
export const selectLoading = (state: RootState): boolean => state.app.loading;
export const selectWaitting = (state: RootState): boolean => state.app.waitting;
/** The unread chat count of the current delivery (0 when never set). */
export const selectBadgeMessage = (state: RootState): number => state.app.badgeMessage ?? 0;
