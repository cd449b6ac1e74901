/*
 * Keeps the cart's products and the order-again flag: a fulfilled push replaces the whole list,
 * lowers the flag and hands the same list to setProductsCart without waiting, and an answered
 * account deletion puts both fields back to their start.
 */
import { createSlice } from '@reduxjs/toolkit';

import { isAnsweredAccountDeletion, setProductsCart } from '../../core/helpersHub';
import { actionPushProductsCart } from '../actions/orderActions';

export interface CartState {
  productsCart: Record<string, any>[];
  isOrderAgain: boolean;
}

export const initialCartState: CartState = { productsCart: [], isOrderAgain: false };

const cartSlice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actionPushProductsCart.fulfilled, (state, { payload }) => {
        state.productsCart = payload;
        state.isOrderAgain = false;
        void setProductsCart(payload);
      })
      .addMatcher(isAnsweredAccountDeletion, () => initialCartState);
  },
});

export const cartReducer = cartSlice.reducer;
