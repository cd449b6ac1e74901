import { createSlice, type Reducer } from '@reduxjs/toolkit';

import { isSessionEnd } from '../../profile/actions';
import { actionGetCards } from '../actions/paymentActions';
import type { SavedCard } from '../types';

export type { SavedCard } from '../types';

export interface PaymentState {
  cards: SavedCard[];
}

export const initialPaymentState: PaymentState = { cards: [] };

const paymentSlice = createSlice({
  name: 'payment',
  initialState: initialPaymentState,
  reducers: {},
  extraReducers: (builder) => {
    // Only a read that came back with a list replaces the cards; a failed read keeps them.
    builder.addCase(actionGetCards.fulfilled, (state, action) => {
      const data = action.payload?.data;
      if (Array.isArray(data)) state.cards = data;
    });
    // Saved cards go with the session.
    builder.addMatcher(isSessionEnd, (state) => {
      state.cards = [];
    });
  },
});

export const paymentReducer: Reducer<PaymentState> = paymentSlice.reducer;
