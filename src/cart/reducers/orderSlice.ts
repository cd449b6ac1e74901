import { createSlice, type Reducer } from '@reduxjs/toolkit';

import { actionClearUserAddress, isSessionEnd } from '../../profile/actions';
import { actionCleanProducts, actionSelectPharmacy } from '../../catalogue/actions';
import { actionAddPrescription } from '../actions/cartRestore';
import {
  actionDeletePrescription,
  actionOrderAgain,
  actionUpdateCodePromo,
  actionUpdatePharmacyAddress,
  actionUpdatePharmacySelected,
  actionUpdatePhoneDelivery,
  actionUpdatePrescription,
  actionUpdateTimeSchedule,
  actionUpdateUserAddress,
} from '../actions/draftActions';
import {
  actionCreateDelivery,
  actionForgetEstimate,
  actionGetOrderAmount,
  actionOrderUnconfirmed,
  type UnconfirmedOrder,
} from '../actions/orderCheckoutActions';
import type { CatalogueAddress, Pharmacy } from '../../catalogue/types';
import type { AmountEstimate, CreatedDelivery, PrescriptionFile } from '../types';
import { pickupAddress } from '../../catalogue/services';

/** Whether the cart delivers to the saved address of this id. */
export const deliversTo = (state: Pick<OrderDraftState, 'userAddress'>, id: string): boolean =>
  Boolean(id) && state.userAddress?._id === id;

/**
 * The order being built. It shares the store's `order` key with the
 * catalogue's lists (one record, as the screens and the stored data know it);
 * this slice writes only these fields.
 */
export interface OrderDraftState {
  /** The pharmacy whose catalogue is browsed and to which the cart belongs. */
  pharmacySelected?: Pharmacy;
  /** Its pickup address. */
  pharmacyAddressSelected?: CatalogueAddress;
  /** The delivery address: a saved address (with `_id`) or the device position. */
  userAddress?: CatalogueAddress;
  prescription?: PrescriptionFile[];
  loadingCreateDelivery: boolean;
  /** An empty record while a new estimate is asked and after a failure. */
  summaryAmount: AmountEstimate;
  estimateRequestId?: string;
  estimateFailed?: boolean;
  delivery?: CreatedDelivery;
  /** An order sent without an answer that no read has found yet: no other order goes meanwhile. */
  orderUnconfirmed?: UnconfirmedOrder;
  phoneNumber?: string;
  /** Absent means as soon as possible. */
  timeSchedule?: Date | string;
  codePromo: string;
}

export const initialOrderDraftState: OrderDraftState = {
  loadingCreateDelivery: false,
  summaryAmount: {},
  codePromo: '',
};

const DRAFT_FIELDS: (keyof OrderDraftState)[] = [
  'pharmacySelected',
  'pharmacyAddressSelected',
  'userAddress',
  'prescription',
  'loadingCreateDelivery',
  'summaryAmount',
  'estimateRequestId',
  'estimateFailed',
  'delivery',
  'orderUnconfirmed',
  'phoneNumber',
  'timeSchedule',
  'codePromo',
];

const orderDraftSlice = createSlice({
  name: 'order',
  initialState: initialOrderDraftState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actionSelectPharmacy.fulfilled, (state, { payload }) => {
        state.pharmacySelected = payload.pharmacy;
        state.pharmacyAddressSelected = payload.address;
        state.codePromo = '';
        state.delivery = undefined;
      })
      .addCase(actionUpdatePharmacyAddress, (state, { payload }) => {
        state.pharmacyAddressSelected = payload;
      })
      .addCase(actionUpdatePharmacySelected, (state, { payload }) => {
        state.pharmacySelected = payload;
      })
      .addCase(actionOrderAgain, (state, { payload }) => {
        if (!payload?.pharmacy) return;
        const address = pickupAddress(payload.pharmacy);
        state.pharmacySelected = payload.pharmacy;
        state.prescription = undefined;
        state.pharmacyAddressSelected = address;
      })
      .addCase(actionUpdateTimeSchedule, (state, { payload }) => {
        state.timeSchedule = payload;
      })
      .addCase(actionUpdateCodePromo, (state, { payload }) => {
        state.codePromo = payload;
      })
      .addCase(actionUpdatePhoneDelivery, (state, { payload }) => {
        state.phoneNumber = payload;
      })
      .addCase(actionUpdateUserAddress, (state, { payload }) => {
        state.userAddress = payload;
      })
      // The delivery address deleted from the address book leaves the cart too.
      .addCase(actionClearUserAddress, (state, { payload: id }) => {
        if (deliversTo(state, id)) state.userAddress = undefined;
      })
      .addCase(actionAddPrescription.fulfilled, (state, { payload }) => {
        state.prescription = payload.length > 0 ? payload : undefined;
      })
      .addCase(actionUpdatePrescription, (state, { payload }) => {
        if (!payload) return;
        state.prescription = [...(state.prescription ?? []), payload];
      })
      .addCase(actionDeletePrescription, (state, { payload: index }) => {
        const list = state.prescription;
        if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return;
        state.prescription = list.filter((_, i) => i !== index);
      })
      .addCase(actionGetOrderAmount.pending, (state, { meta }) => {
        state.estimateRequestId = meta.requestId;
        state.estimateFailed = false;
        state.summaryAmount = {};
      })
      .addCase(actionGetOrderAmount.fulfilled, (state, { payload, meta }) => {
        // The reply of an older request describes a cart, code or method no longer on screen.
        if (meta.requestId !== state.estimateRequestId) return;
        state.estimateRequestId = undefined;
        state.summaryAmount = payload ?? {};
      })
      .addCase(actionGetOrderAmount.rejected, (state, { meta }) => {
        if (meta.requestId !== state.estimateRequestId) return;
        state.estimateRequestId = undefined;
        state.estimateFailed = true;
        state.summaryAmount = {};
      })
      // The checkout left: its estimate, pending or failed, goes with it.
      .addCase(actionForgetEstimate, (state) => {
        state.estimateRequestId = undefined;
        state.estimateFailed = false;
      })
      .addCase(actionCreateDelivery.pending, (state) => {
        state.loadingCreateDelivery = true;
      })
      .addCase(actionOrderUnconfirmed, (state, { payload }) => {
        state.orderUnconfirmed = payload;
      })
      .addCase(actionCreateDelivery.fulfilled, (state, { payload }) => {
        state.loadingCreateDelivery = false;
        state.orderUnconfirmed = undefined;
        state.delivery = payload;
      })
      .addCase(actionCreateDelivery.rejected, (state) => {
        state.loadingCreateDelivery = false;
      })
      .addCase(actionCleanProducts, (state) => {
        // The chosen pharmacy and both addresses outlive a cleared cart.
        state.prescription = undefined;
        state.loadingCreateDelivery = false;
        state.summaryAmount = {};
        state.estimateRequestId = undefined;
        state.estimateFailed = false;
        state.delivery = undefined;
        state.orderUnconfirmed = undefined;
        state.phoneNumber = undefined;
        state.timeSchedule = undefined;
        state.codePromo = '';
      })
      // Only this slice's fields go back: the catalogue's lists on the same key are its own.
      .addMatcher(isSessionEnd, (state) => {
        for (const key of DRAFT_FIELDS) delete state[key];
        Object.assign(state, initialOrderDraftState);
      });
  },
});

export const orderDraftReducer: Reducer<OrderDraftState> = orderDraftSlice.reducer;
