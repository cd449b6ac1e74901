/*
 * Holds the draft of an order and the catalogue lists it is built from: pharmacies, products,
 * prescriptions, addresses, price estimate and created delivery. The slice creates no actions of
 * its own; it reacts to the stages of the imported lifecycle actions. Product pages and name
 * searches share one list, so each handler decides whether to replace, extend or leave it.
 * Estimates are matched by request id, so only the latest one counts. Clearing the products resets
 * most of the draft, while the end of the session resets everything.
 */
import { createSlice, type Reducer } from '@reduxjs/toolkit';
import isEqual from 'lodash/isEqual';

import { isSessionEnd } from '../../core/store/session';
import {
  actionAddPrescription,
  actionCleanPharmacies,
  actionCleanProducts,
  actionClearResultSearchProducts,
  actionDeletePrescription,
  actionGetCategories,
  actionGetLimitProductFollowPharmacy,
  actionGetPharmacies,
  actionGetProducts,
  actionOrderAgain,
  actionSearchProductByName,
  actionSelectPharmacy,
  actionUpdatePharmacyAddress,
  actionUpdatePharmacySelected,
  actionUpdatePrescription,
  actionUpdateProducts,
  actionUpdateUserAddress,
  actionCreateDelivery,
  actionGetOrderAmount,
  actionUpdateCodePromo,
  actionUpdatePhoneDelivery,
  actionUpdateTimeSchedule,
} from '../actions/lifecycles';
import type {
  AmountEstimate,
  CatalogueAddress,
  CatalogueCategories,
  CatalogueProduct,
  CreatedDelivery,
  NotPartnerPharmacy,
  Pharmacy,
  PrescriptionFile,
} from '../types';
import { pickupAddress, priceAtPharmacy, referentialId } from '../services/productRules';

export interface PharmacyListRecord {
  /** Absent after a clean, until the next reply. */
  data?: Pharmacy[];
  /**
   * Stays an array even after a clean, unlike `data`, so it can be looped over without a check.
   */
  dataNotPartners: NotPartnerPharmacy[];
}

export interface OrderState {
  /** List key to its pharmacies. */
  pharmacies: Record<string, PharmacyListRecord>;
  /** The pharmacy whose catalogue is browsed and to which the cart belongs. */
  pharmacySelected?: Pharmacy;
  /** Its pickup address. */
  pharmacyAddressSelected?: CatalogueAddress;
  /** The delivery address: a saved address (with `_id`) or the device position. */
  userAddress?: CatalogueAddress;
  /**
   * Absent and empty both mean no prescription: adding an empty list stores undefined, while
   * deleting the last file leaves `[]`.
   */
  prescription?: PrescriptionFile[];
  pharmaciesFailure?: string;
  /**
   * Follows page requests only; a search by name does not raise it.
   */
  loadingProducts: boolean;
  loadingCreateDelivery: boolean;
  /** "0" or the number from the reply; readers convert it. */
  totalProducts: string | number;
  /**
   * Written by both page loading and search, so its content depends on which of them answered
   * last.
   */
  products: CatalogueProduct[];
  carts: CatalogueProduct[];
  /** An empty record while a new estimate is asked and after a failure. */
  summaryAmount: AmountEstimate;
  /** The latest estimate request: only its reply is kept, whichever arrives last. */
  estimateRequestId?: string;
  /** The latest estimate request failed: the checkout offers to ask again. */
  estimateFailed?: boolean;
  delivery?: CreatedDelivery;
  phoneNumber?: string;
  /** Absent means as soon as possible. */
  timeSchedule?: Date | string;
  codePromo: string;
  /**
   * The last page stored, not the last one asked for; a search or a clear sets it to 1.
   */
  pageProduct: number;
  categories: CatalogueCategories;
}

/**
 * Also the value handed back at the session's end, so a new field with a starting value belongs
 * here.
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
  // Handlers change an Immer draft in place. Redux Toolkit requires every `addCase` to come before
  // `addMatcher`, so new cases go above the session matcher.
  extraReducers: (builder) => {
    builder
      .addCase(actionGetPharmacies.fulfilled, (state, { payload }) => {
        // A reply without a result counts as two empty lists and so empties lists already held
        // under that key.
        const data = payload.result?.data ?? [];
        const dataNotPartners = payload.result?.dataNotPartners ?? [];
        // After a clean the record exists with `data` undefined. Even an empty reply then differs
        // from it and is stored, which tells "answered, none found" from "not answered yet".
        const held = state.pharmacies[payload.keyuuid];
        if (!held) {
          state.pharmacies[payload.keyuuid] = { data, dataNotPartners };
          return;
        }
        // Each list is replaced only when it changed, so an unchanged one keeps its
        // identity and its list or markers do not redraw.
        if (!isEqual(data, held.data)) held.data = data;
        if (!isEqual(dataNotPartners, held.dataNotPartners)) held.dataNotPartners = dataNotPartners;
      })
      .addCase(actionGetPharmacies.rejected, (state, action) => {
        // A request called off by a newer one failed nothing.
        if (action.meta.aborted) return;
        // The payload is present when the action rejected with a value; otherwise the message of
        // the thrown error is kept.
        state.pharmaciesFailure = action.payload ?? action.error.message;
      })
      .addCase(actionCleanPharmacies.fulfilled, (state, { payload }) => {
        state.pharmacies[payload] = { data: undefined, dataNotPartners: [] };
      })
      .addCase(actionSelectPharmacy.fulfilled, (state, { payload }) => {
        state.pharmacySelected = payload.pharmacy;
        state.pharmacyAddressSelected = payload.address;
        // A promo code and a created delivery do not carry over to a new choice, even when the
        // same pharmacy is chosen again.
        state.codePromo = '';
        state.delivery = undefined;
      })
      .addCase(actionUpdatePharmacyAddress.fulfilled, (state, { payload }) => {
        state.pharmacyAddressSelected = payload;
      })
      .addCase(actionUpdatePharmacySelected.fulfilled, (state, { payload }) => {
        // Replaces the record alone: pickup address, promo code and delivery stay, unlike on a
        // selection.
        state.pharmacySelected = payload;
      })
      .addCase(actionOrderAgain.fulfilled, (state, { payload }) => {
        if (!payload?.pharmacy) return;
        // May be undefined when the pharmacy has no usable address; that is stored too, so the
        // previous pharmacy's pickup point never remains beside the new one.
        const address = pickupAddress(payload.pharmacy);
        state.pharmacySelected = payload.pharmacy;
        state.prescription = undefined;
        state.pharmacyAddressSelected = address;
      })
      .addCase(actionUpdateTimeSchedule.fulfilled, (state, { payload }) => {
        state.timeSchedule = payload;
      })
      .addCase(actionUpdateCodePromo.fulfilled, (state, { payload }) => {
        state.codePromo = payload;
      })
      .addCase(actionUpdatePhoneDelivery.fulfilled, (state, { payload }) => {
        state.phoneNumber = payload;
      })
      .addCase(actionUpdateUserAddress.fulfilled, (state, { payload }) => {
        state.userAddress = payload;
      })
      .addCase(actionGetProducts.pending, (state, { meta }) => {
        // The page may be a number or a text, hence the conversion. Only a first page empties the
        // list at once; later pages load below what is shown.
        if (Number(meta.arg.page) === 1) state.products = [];
        state.loadingProducts = true;
      })
      .addCase(actionGetProducts.fulfilled, (state, { payload }) => {
        state.loadingProducts = false;
        // An empty page moves nothing: if page 4 comes back empty after page 3, `pageProduct`
        // stays 3.
        if (payload.products.length === 0) return;
        if (Number(payload.page) === 1) {
          state.products = payload.products;
        } else if (state.products.length > 0) {
          // With 20 products held, a second page of 20 makes 40; duplicates are not removed.
          state.products = [...state.products, ...payload.products];
        } else {
          // A later page arriving after the list was cleared belongs to a list that is gone.
          return;
        }
        state.pageProduct = payload.page;
        state.totalProducts = payload.total;
      })
      .addCase(actionGetProducts.rejected, (state) => {
        state.loadingProducts = false;
      })
      .addCase(actionSearchProductByName.pending, (state) => {
        state.pageProduct = 1;
      })
      .addCase(actionSearchProductByName.fulfilled, (state, { payload }) => {
        // Results replace the list whole, while `totalProducts` keeps its earlier value.
        state.products = payload;
        state.pageProduct = 1;
      })
      .addCase(actionSearchProductByName.rejected, (state, { meta }) => {
        // An abandoned search leaves the results shown so far.
        if (meta.aborted) return;
        state.products = [];
        state.pageProduct = 1;
      })
      .addCase(actionClearResultSearchProducts.fulfilled, (state) => {
        state.products = [];
        state.totalProducts = '0';
        state.pageProduct = 1;
      })
      .addCase(actionUpdateProducts.fulfilled, (state, { payload }) => {
        state.products = state.products.map((product) => (product.pres_id === payload?.pres_id ? payload : product));
      })
      .addCase(actionGetLimitProductFollowPharmacy.fulfilled, (state, { payload }) => {
        const id = referentialId(state.pharmacySelected);
        if (!id || state.products.length === 0 || !payload) return;
        // Only the units are looked up for the selected pharmacy and written over `qte`; the other
        // fields, price included, stay as received.
        const refreshed = { ...payload, qte: priceAtPharmacy(payload, id).qte };
        state.products = state.products.map((product) => (product.pres_id === payload.pres_id ? refreshed : product));
      })
      .addCase(actionGetCategories.fulfilled, (state, { payload }) => {
        // An empty answer keeps the categories already held.
        if (payload) state.categories = payload;
      })
      .addCase(actionAddPrescription.fulfilled, (state, { payload }) => {
        // Replaces the whole list, whereas the update below appends one file.
        state.prescription = payload.length > 0 ? payload : undefined;
      })
      .addCase(actionUpdatePrescription.fulfilled, (state, { payload }) => {
        if (!payload) return;
        state.prescription = [...(state.prescription ?? []), payload];
      })
      .addCase(actionDeletePrescription.fulfilled, (state, { payload: index }) => {
        const list = state.prescription;
        // With two files only 0 and 1 pass; 2, -1 or 1.5 leave the list untouched, with its
        // identity, where the filter would build an equal copy.
        if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return;
        state.prescription = list.filter((_, i) => i !== index);
      })
      .addCase(actionGetOrderAmount.pending, (state, { meta }) => {
        // If A is asked and then B, the id held is B's, so A's reply is dropped even when it
        // arrives last.
        state.estimateRequestId = meta.requestId;
        state.estimateFailed = false;
        state.summaryAmount = {};
      })
      .addCase(actionGetOrderAmount.fulfilled, (state, { payload, meta }) => {
        // The reply of an older request describes a cart, code or method no longer on screen.
        if (meta.requestId !== state.estimateRequestId) return;
        // A cleared id marks the estimate as answered, which is what `selectEstimatePending`
        // reads.
        state.estimateRequestId = undefined;
        state.summaryAmount = payload ?? {};
      })
      .addCase(actionGetOrderAmount.rejected, (state, { meta }) => {
        // A late failure of an older request must not flag the newer one, which may still succeed.
        if (meta.requestId !== state.estimateRequestId) return;
        state.estimateRequestId = undefined;
        state.estimateFailed = true;
        state.summaryAmount = {};
      })
      .addCase(actionCreateDelivery.pending, (state) => {
        state.loadingCreateDelivery = true;
      })
      .addCase(actionCreateDelivery.fulfilled, (state, { payload }) => {
        state.loadingCreateDelivery = false;
        state.delivery = payload;
      })
      .addCase(actionCreateDelivery.rejected, (state) => {
        // The draft and any earlier delivery stay as they were.
        state.loadingCreateDelivery = false;
      })
      .addCase(actionCleanProducts.fulfilled, (state) => {
        // The pharmacy lists, the chosen pharmacy and both addresses outlive a cleared cart.
        state.prescription = undefined;
        state.pharmaciesFailure = undefined;
        state.loadingProducts = false;
        state.loadingCreateDelivery = false;
        state.totalProducts = '0';
        state.products = [];
        state.carts = [];
        state.summaryAmount = {};
        // Without an id, the reply to an estimate still under way no longer matches and cannot
        // refill the cleared draft.
        state.estimateRequestId = undefined;
        state.estimateFailed = false;
        state.delivery = undefined;
        state.phoneNumber = undefined;
        state.timeSchedule = undefined;
        state.codePromo = '';
        state.pageProduct = 1;
        state.categories = { medi: [], para: [] };
      })
      .addMatcher(isSessionEnd, () => initialOrderState);
  },
});

export const orderReducer: Reducer<OrderState> = orderSlice.reducer;
