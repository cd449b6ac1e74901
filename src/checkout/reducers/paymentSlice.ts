import { createSlice, type UnknownAction } from '@reduxjs/toolkit';

export interface PaymentState {
  cards: Record<string, any>[];
}

export const initialPaymentState: PaymentState = { cards: [] };

const ACCOUNT_DELETED = 'signOut/actionDeleteAccount/fulfilled';

const paymentSlice = createSlice({
  name: 'payment',
  initialState: initialPaymentState,
  reducers: {},
  extraReducers: (builder) => {
    // Saved cards go with any finished account deletion, whatever its payload.
    builder.addMatcher(
      (action: UnknownAction) => action.type === ACCOUNT_DELETED,
      (state) => {
        state.cards = [];
      },
    );
  },
});

export const paymentReducer = paymentSlice.reducer;
