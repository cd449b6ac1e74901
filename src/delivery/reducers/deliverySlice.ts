import { createSlice, type Reducer } from '@reduxjs/toolkit';

import type { Delivery } from '../services';

export interface DeliveryState {
  /** The order open on the delivery page; the page empties it when it is left. */
  delivery?: Partial<Delivery>;
}

export const initialDeliveryState: DeliveryState = {};

// Not reset at sign-out: the tracked order belongs to one visit of the delivery page.
const deliverySlice = createSlice({
  name: 'delivery',
  initialState: initialDeliveryState,
  reducers: {
    actionCleanDelivery: () => initialDeliveryState,
  },
});

export const { actionCleanDelivery } = deliverySlice.actions;
export const deliveryReducer: Reducer<DeliveryState> = deliverySlice.reducer;
