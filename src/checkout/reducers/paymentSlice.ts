import { createSlice, type UnknownAction } from '@reduxjs/toolkit';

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

const SIGNED_OUT = 'signOut/actionSignOut/fulfilled';
const ACCOUNT_DELETED = 'signOut/actionDeleteAccount/fulfilled';

// Saved cards go with any finished sign-out or account deletion, whatever its payload.
const isCardsReset = (action: UnknownAction) => action.type === SIGNED_OUT || action.type === ACCOUNT_DELETED;

const paymentSlice = createSlice({
  name: 'payment',
  initialState: initialPaymentState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addMatcher(isCardsReset, (state) => {
      state.cards = [];
    });
  },
});

export const paymentReducer = paymentSlice.reducer;
