import { createSlice } from '@reduxjs/toolkit';

export interface SignUpState {
  [key: string]: unknown;
}

export const initialSignUpState: SignUpState = {};

const signUpSlice = createSlice({
  name: 'signUp',
  initialState: initialSignUpState,
  reducers: {},
});

export const signUpReducer = signUpSlice.reducer;
