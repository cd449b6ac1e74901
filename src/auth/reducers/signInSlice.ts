/*
 * Tracks one e-mail sign-in call in the store: running, answered or failed. The slice has no
 * actions of its own; it follows the lifecycle actions of the `actionSignIn` thunk, so dispatching
 * that thunk is what moves the state. The module augmentation at the end adds the same state to
 * the type of the lazily injected slices.
 */
import { createSlice, type Reducer } from '@reduxjs/toolkit';

import { actionSignIn } from '../actions/authActions';
import type { TokenAnswer } from '../types';

export interface SignInState {
  signInLoading: boolean;
  signInSuccess?: TokenAnswer | null;
  signInFailure?: string;
  /** Read by the welcome screen as one trigger of its device check; nothing sets it. */
  switchBoolean: boolean;
}

export const initialSignInState: SignInState = { signInLoading: false, switchBoolean: false };

/**
 * `name` would only prefix action types, while `reducerPath` is the state key used on injection;
 * it has to match the key declared in `LazyLoadedSlices` below.
 */
export const signInSlice = createSlice({
  name: 'signin',
  reducerPath: 'signIn',
  initialState: initialSignInState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actionSignIn.pending, (state) => {
        // Only the flag changes, so an earlier answer or error stays readable while the call runs.
        state.signInLoading = true;
      })
      .addCase(actionSignIn.fulfilled, (state, action) => {
        state.signInLoading = false;
        state.signInSuccess = action.payload;
      })
      .addCase(actionSignIn.rejected, (state, action) => {
        state.signInLoading = false;
        // A string payload is kept as the message; a thunk that throws without a rejected value
        // has no payload, which leaves `undefined` here.
        state.signInFailure = typeof action.payload === 'string' ? action.payload : undefined;
      });
  },
});

export const signInReducer: Reducer<SignInState> = signInSlice.reducer;

declare module '../../core/store/lazySlices' {
  export interface LazyLoadedSlices {
    signIn: SignInState;
  }
}
