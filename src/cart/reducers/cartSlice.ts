import { createSlice, type Reducer } from '@reduxjs/toolkit';

import { isSessionEnd } from '../../profile/actions';
import { actionUpdatePriceProduct } from '../actions/cartActions';
import { actionCleanProducts } from '../../catalogue/actions';
import { actionOrderAgain, actionPushProductsCart } from '../actions/draftActions';
import type { CartProduct } from '../types';
import { priceAtPharmacy } from '../../catalogue/services';
import { cartAdmissible } from '../services/cartLine';

export interface CartState {
  productsCart: CartProduct[];
  /** The cart holds what an order again put there and nothing has been pushed since. */
  isOrderAgain: boolean;
}

export const initialCartState: CartState = { productsCart: [], isOrderAgain: false };

const cartSlice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      // Every line enters here (a press, a restore, order again, a link, another tab's cart):
      // a prescription-only medicine never does.
      .addCase(actionPushProductsCart, (state, { payload }) => {
        const lines = Array.isArray(payload) ? cartAdmissible(payload) : [];
        state.productsCart = lines;
        state.isOrderAgain = false;
      })
      // Re-pricing and order again reach storage with the next push of the cart.
      .addCase(actionUpdatePriceProduct.fulfilled, (state, { payload }) => {
        const { product, vendexaId } = payload;
        if (!product) return;
        const { price, qte } = priceAtPharmacy(product, vendexaId);
        state.productsCart = state.productsCart.map((line) =>
          line.pres_id === product.pres_id ? { ...line, prix: price, prix_moyen: price, qte } : line,
        );
        state.isOrderAgain = false;
      })
      .addCase(actionOrderAgain, (state, { payload }) => {
        const lines = Array.isArray(payload?.products) ? cartAdmissible(payload.products) : [];
        if (lines.length === 0) return;
        state.productsCart = lines;
        state.isOrderAgain = true;
      })
      .addCase(actionCleanProducts, (state) => {
        state.productsCart = [];
        state.isOrderAgain = false;
      })
      .addMatcher(isSessionEnd, () => initialCartState);
  },
});

export const cartReducer: Reducer<CartState> = cartSlice.reducer;
