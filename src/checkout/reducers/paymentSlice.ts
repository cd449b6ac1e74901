/*
 * Holds the saved cards and empties them when an action satisfies `isSessionEnd`. No other action
 * changes this state, so a filled list comes from outside the reducer, such as a store's starting
 * state.
 */
import { createSlice, type Reducer } from '@reduxjs/toolkit';

import { isSessionEnd } from '../../core/store/session';

/** A card saved with the card processor. */
export interface SavedCard {
  id: string;
  card?: { brand?: string; last4?: string; country?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface PaymentState {
  cards: SavedCard[];
}

export const initialPaymentState: PaymentState = { cards: [] };

const paymentSlice = createSlice({
  name: 'payment',
  initialState: initialPaymentState,
  reducers: {},
  extraReducers: (builder) => {
    // Saved cards go with the session.
    builder.addMatcher(isSessionEnd, (state) => {
      state.cards = [];
    });
  },
});

export const paymentReducer: Reducer<PaymentState> = paymentSlice.reducer;
