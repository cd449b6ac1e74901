import { createSlice, type Reducer } from '@reduxjs/toolkit';

import { isSameData } from '../../core/helpers/plainValues';
import { DELIVERY_TYPE } from '../../core/constants/tables';
import type { RootState } from '../../core/store/rootState';
import {
  actionEstimateTimeDelivery,
  actionGetLinkOrder,
  actionGetStatusDelivery,
  actionReceivedDelivery,
  actionValidAmountDelivery,
} from '../actions/deliveryActions';
import type { Delivery } from '../services';

export interface DeliveryState {
  /** The order open on the delivery page; the page empties it when it is left. */
  delivery?: Partial<Delivery>;
  /** How long the progress bar animates its next change (ms): 0 right after an order is first loaded in an advanced status. */
  duration: number;
  /** The first prescription's picture link was looked up during this visit. */
  isGotUrlImage: boolean;
  /** False once an amount validation was refused. */
  isPayment?: false;
  /** True once an amount validation could not reach the backend: the panel offers to try again. */
  paymentUnreached?: true;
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
export const deliverySlice = createSlice({
  name: 'delivery',
  reducerPath: 'deliveryReducer',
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
        if (!payload?.status || staleVisit(state, meta)) return;
        const stored = state.delivery;
        if (stored && stored._id === payload._id) state.duration = DEFAULT_PROGRESS_DURATION;
        else if (ADVANCED_STATUSES.includes(payload.status)) state.duration = 0;
        if (isSameData(payload, stored)) return;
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
      .addCase(actionValidAmountDelivery.fulfilled, (state, { meta }) => {
        if (state.delivery && state.delivery._id === meta.arg.deliveryId) state.delivery.status = DELIVERY_TYPE.STAND_BY;
      })
      .addCase(actionValidAmountDelivery.pending, (state) => {
        state.paymentUnreached = undefined;
      })
      .addCase(actionValidAmountDelivery.rejected, (state, { meta }) => {
        if (meta.unreached) state.paymentUnreached = true;
        else state.isPayment = false;
      })
      .addCase(actionReceivedDelivery.fulfilled, (state) => {
        if (state.delivery) state.delivery.checkDeliverySuccessfullyByCustomer = true;
      })
      .addCase(actionGetLinkOrder.fulfilled, (state, { payload, meta }) => {
        if (staleVisit(state, meta.arg)) return;
        if (state.delivery) state.delivery.imageOrder = payload ?? '';
        state.isGotUrlImage = true;
      });
  },
});

/** Empties the tracked order when its page is left. */
export const { actionCleanDelivery } = deliverySlice.actions;
export const deliveryReducer: Reducer<DeliveryState> = deliverySlice.reducer;

declare module '../../core/store/lazySlices' {
  export interface LazyLoadedSlices {
    deliveryReducer: DeliveryState;
  }
}

// Injected with the feature (reducers/index.ts): its initial state until then.
const trackedOf = (state: RootState): DeliveryState => state.deliveryReducer ?? initialDeliveryState;

/** The order open on the delivery page. */
export const selectTrackedDelivery = (state: RootState) => trackedOf(state).delivery;
export const selectTrackedDeliveryId = (state: RootState) => trackedOf(state).delivery?._id;
export const selectIsPayment = (state: RootState) => trackedOf(state).isPayment;
export const selectPaymentUnreached = (state: RootState) => trackedOf(state).paymentUnreached === true;
export const selectProgressDuration = (state: RootState) => trackedOf(state).duration;
export const selectDeliveryVisit = (state: RootState) => trackedOf(state).visit;
export const selectIsGotUrlImage = (state: RootState) => trackedOf(state).isGotUrlImage;
