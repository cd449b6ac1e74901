import { createSlice, type Reducer } from '@reduxjs/toolkit';
import isEqual from 'lodash/isEqual';

import { DELIVERY_TYPE } from '../../core/constants/tables';
import {
  actionCleanDelivery,
  actionEstimateTimeDelivery,
  actionGetLinkOrder,
  actionGetStatusDelivery,
  actionReceivedDelivery,
  actionValidAmountDelivery,
} from '../actions/lifecycles';
import type { Delivery } from '../services';

export interface DeliveryState {
  /** The order open on the delivery page; the page empties it when it is left. */
  delivery?: Partial<Delivery>;
  /** How long the progress bar animates its next change (ms): 0 right after an order is first loaded in an advanced status. */
  duration: number;
  /** The first prescription's picture link was looked up during this visit. */
  isGotUrlImage: boolean;
  /** False once an amount validation has failed. */
  isPayment?: false;
  /** The delivery-page visit the slice belongs to: counts the times it was emptied. */
  visit: number;
}

export const DEFAULT_PROGRESS_DURATION = 5000;

export const initialDeliveryState: DeliveryState = {
  duration: DEFAULT_PROGRESS_DURATION,
  isGotUrlImage: false,
  visit: 0,
};

const ADVANCED_STATUSES: readonly string[] = [
  DELIVERY_TYPE.RECOVERED_PACKAGE,
  DELIVERY_TYPE.IN_DELIVERY,
  DELIVERY_TYPE.DELIVERER_DESTINATION,
  DELIVERY_TYPE.DELIVERED,
];

/** A reply asked by an earlier visit of the page: it must not refill the slice. */
const staleVisit = (state: DeliveryState, arg: { visit?: number }) => arg.visit !== undefined && arg.visit !== state.visit;

// Not reset at sign-out: the tracked order belongs to one visit of the delivery page.
const deliverySlice = createSlice({
  name: 'delivery',
  initialState: initialDeliveryState,
  reducers: {
    actionCleanDelivery: (state) => ({
      ...initialDeliveryState,
      visit: state.visit + 1,
    }),
  },
  extraReducers: (builder) => {
    builder
      .addCase(actionGetStatusDelivery.fulfilled, (state, { payload, meta }) => {
        if (!payload?.status || staleVisit(state, meta.arg)) return;
        const stored = state.delivery;
        if (stored && stored._id === payload._id) state.duration = DEFAULT_PROGRESS_DURATION;
        else if (ADVANCED_STATUSES.includes(payload.status)) state.duration = 0;
        if (isEqual(payload, stored)) return;
        const next: Partial<Delivery> = { ...payload };
        if (!next.estimateTime) next.estimateTime = stored?.estimateTime;
        // A first sight of an order in delivery shows its courier at the door only when the backend says so.
        if (state.duration === 0 && next.status === DELIVERY_TYPE.IN_DELIVERY && meta.reachedDestination) {
          next.status = DELIVERY_TYPE.DELIVERER_DESTINATION;
        }
        state.delivery = next;
      })
      .addCase(actionEstimateTimeDelivery.fulfilled, (state, { payload, meta }) => {
        if (state.delivery && payload && !staleVisit(state, meta.arg)) state.delivery.estimateTime = payload.arrivalDate;
      })
      .addCase(actionValidAmountDelivery.fulfilled, (state) => {
        if (state.delivery) state.delivery.status = DELIVERY_TYPE.STAND_BY;
      })
      .addCase(actionValidAmountDelivery.rejected, (state) => {
        state.isPayment = false;
      })
      .addCase(actionReceivedDelivery.fulfilled, (state) => {
        if (state.delivery) state.delivery.checkDeliverySuccessfullyByCustomer = true;
      })
      .addCase(actionGetLinkOrder.fulfilled, (state, { payload }) => {
        if (state.delivery) state.delivery.imageOrder = payload ?? '';
        state.isGotUrlImage = true;
      });
  },
});

export { actionCleanDelivery };
export const deliveryReducer: Reducer<DeliveryState> = deliverySlice.reducer;
