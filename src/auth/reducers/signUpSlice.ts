/*
 * Keeps the progress and outcome of the registration call, driven entirely by the lifecycle
 * actions of the `actionSignUp` thunk. Components cannot set it directly, as the slice defines no
 * actions. Its type is also merged into the lazily injected slices, under the key given as
 * `reducerPath`.
 */
import { createSlice, type Reducer } from '@reduxjs/toolkit';

import { actionSignUp } from '../actions/authActions';
import type { TokenAnswer } from '../types';

export interface SignUpState {
  loading: boolean;
  data: TokenAnswer | null;
  error: string | null;
}

export const initialSignUpState: SignUpState = { loading: false, data: null, error: null };

export const signUpSlice = createSlice({
  name: 'signup',
  reducerPath: 'signUp',
  initialState: initialSignUpState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actionSignUp.pending, (state) => {
        // Reducers may assign to `state` because Redux Toolkit passes an Immer draft, not the
        // stored object.
        state.loading = true;
      })
      .addCase(actionSignUp.fulfilled, (state, action) => {
        state.loading = false;
        state.data = action.payload;
      })
      .addCase(actionSignUp.rejected, (state, action) => {
        state.loading = false;
        // Anything but a string becomes `null`, the value that stands for "no message" here, so
        // readers never meet an error object.
        state.error = typeof action.payload === 'string' ? action.payload : null;
      });
  },
});

export const signUpReducer: Reducer<SignUpState> = signUpSlice.reducer;

/**
 * Type-only merge: it adds the key for the compiler, while the reducer itself arrives through
 * `injectSlices`.
 */
declare module '../../core/store/lazySlices' {
  export interface LazyLoadedSlices {
    signUp: SignUpState;
  }
}
