/*
 * Keeps the order record: the delivery address, the chosen pharmacy with its address, the
 * prescription and the list fields beside them. The cases here write only those first four, from
 * the payloads of fulfilled actions, and start the cart helpers from the same reducers without
 * awaiting them. An answered account deletion replaces the whole record.
 */
import { createSlice, type UnknownAction } from '@reduxjs/toolkit';

import {
  isAnsweredAccountDeletion,
  removeAddressCart,
  setAddressCart,
  setPharmacyAddressCart,
  setPharmacySelectedCart,
  setPrescriptionCart,
} from '../../core/helpersHub';
import {
  actionAddPrescription,
  actionUpdatePharmacyAddress,
  actionUpdatePharmacySelected,
  actionUpdateUserAddress,
} from '../actions/orderActions';

type AnyRecord = Record<string, any>;

export interface PharmacyListRecord {
  data?: AnyRecord[];
  dataNotPartners: AnyRecord[];
}

export interface OrderState {
  pharmacies: Record<string, PharmacyListRecord>;
  pharmacySelected?: AnyRecord;
  pharmacyAddressSelected?: AnyRecord;
  userAddress?: AnyRecord;
  prescription?: AnyRecord[];
  pharmaciesFailure?: string;
  loadingProducts: boolean;
  loadingCreateDelivery: boolean;
  totalProducts: string | number;
  products: AnyRecord[];
  carts: AnyRecord[];
  summaryAmount: AnyRecord;
  delivery?: AnyRecord;
  phoneNumber?: string;
  timeSchedule?: string;
  codePromo: string;
  pageProduct: number;
  categories: { medi: AnyRecord[]; para: AnyRecord[] };
}

/**
 * Optional fields are left out, so they read as undefined until set; the deletion matcher returns
 * this very object, which makes them undefined again.
 */
export const initialOrderState: OrderState = {
  pharmacies: {},
  loadingProducts: false,
  loadingCreateDelivery: false,
  totalProducts: '0',
  products: [],
  carts: [],
  summaryAmount: {},
  codePromo: '',
  pageProduct: 0,
  categories: { medi: [], para: [] },
};

const orderSlice = createSlice({
  name: 'order',
  initialState: initialOrderState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actionUpdateUserAddress.fulfilled, (state, { payload }) => {
        state.userAddress = payload;
        // An empty address is removed through its own helper instead of being handed over as a
        // value.
        if (payload) void setAddressCart(payload);
        else void removeAddressCart();
      })
      .addCase(actionUpdatePharmacyAddress.fulfilled, (state, { payload }) => {
        state.pharmacyAddressSelected = payload;
        if (payload) void setPharmacyAddressCart(payload);
      })
      .addCase(actionUpdatePharmacySelected.fulfilled, (state, { payload }) => {
        state.pharmacySelected = payload;
        if (payload) void setPharmacySelectedCart(payload);
      })
      .addCase(actionAddPrescription.fulfilled, (state, { payload }) => {
        // The payload must be a list, as its length is read unguarded. An empty one is held as
        // undefined, so readers have a single form of "no prescription" to test for.
        if (payload.length > 0) {
          state.prescription = payload;
        } else {
          state.prescription = undefined;
          void setPrescriptionCart([]);
        }
      })
      .addMatcher((action: UnknownAction) => isAnsweredAccountDeletion(action), () => initialOrderState);
  },
});

export const orderReducer = orderSlice.reducer;
