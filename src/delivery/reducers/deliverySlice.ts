import { createSlice } from '@reduxjs/toolkit';

export interface DeliveryState {
  /** The order open on the delivery page. */
  delivery?: Record<string, any>;
}

export const initialDeliveryState: DeliveryState = {};

const deliverySlice = createSlice({
  name: 'deliveryReducer',
  initialState: initialDeliveryState,
  reducers: {},
});

export const deliveryReducer = deliverySlice.reducer;
