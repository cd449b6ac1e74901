import { createSlice } from '@reduxjs/toolkit';

export interface SignInState {
  [key: string]: unknown;
}

export const initialSignInState: SignInState = {};

const signInSlice = createSlice({
  name: 'signIn',
  initialState: initialSignInState,
  reducers: {},
});

export const signInReducer = signInSlice.reducer;
