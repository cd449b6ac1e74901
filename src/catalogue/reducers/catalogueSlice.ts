import { createSlice, type Reducer } from '@reduxjs/toolkit';

import { isSameData } from '../../core/helpers/plainValues';
import { referentialId, priceAtPharmacy } from '../services/productRules';
import { isSessionEnd } from '../../profile/actions';
import { actionClearResultSearchProducts, actionCleanPharmacies, actionCleanProducts, actionUpdateProducts } from '../actions/listActions';
import {
  actionGetCategories,
  actionGetLimitProductFollowPharmacy,
  actionGetPharmacies,
  actionGetProducts,
  actionSearchProductByName,
} from '../actions/orderActions';
import type { CatalogueCategories, CatalogueProduct, NotPartnerPharmacy, Pharmacy } from '../types';

export interface PharmacyListRecord {
  /** Absent after a clean, until the next reply. */
  data?: Pharmacy[];
  dataNotPartners: NotPartnerPharmacy[];
}

/**
 * The catalogue's lists. They share the store's `order` key with the
 * checkout's order draft (one record, as the screens and the stored data know
 * it); this slice writes only these fields.
 */
export interface CatalogueListsState {
  /** List key to its pharmacies. */
  pharmacies: Record<string, PharmacyListRecord>;
  pharmaciesFailure?: string;
  loadingProducts: boolean;
  /** "0" or the number from the reply; readers convert it. */
  totalProducts: string | number;
  products: CatalogueProduct[];
  /**
   * The list screen whose list `products` holds: the one that asked for it last,
   * or cleared it. A screen shown again over another one's list reads its own again.
   */
  productsOwner?: string;
  carts: CatalogueProduct[];
  pageProduct: number;
  categories: CatalogueCategories;
}

export const initialCatalogueListsState: CatalogueListsState = {
  pharmacies: {},
  loadingProducts: false,
  totalProducts: '0',
  products: [],
  carts: [],
  pageProduct: 0,
  categories: { medi: [], para: [] },
};

/** What the slice reads of the draft on the same key: the chosen pharmacy prices the units of a product. */
type OrderRecord = CatalogueListsState & { readonly pharmacySelected?: Pharmacy };

const catalogueListsSlice = createSlice({
  name: 'order',
  initialState: initialCatalogueListsState as OrderRecord,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(actionGetPharmacies.fulfilled, (state, { payload }) => {
        const data = payload.result?.data ?? [];
        const dataNotPartners = payload.result?.dataNotPartners ?? [];
        const held = state.pharmacies[payload.keyuuid];
        if (!held) {
          state.pharmacies[payload.keyuuid] = { data, dataNotPartners };
          return;
        }
        // Each list is replaced only when it changed, so an unchanged one keeps its
        // identity and its list or markers do not redraw.
        if (!isSameData(data, held.data)) held.data = data;
        if (!isSameData(dataNotPartners, held.dataNotPartners)) held.dataNotPartners = dataNotPartners;
      })
      .addCase(actionGetPharmacies.rejected, (state, action) => {
        // A request called off by a newer one failed nothing.
        if (action.meta.aborted) return;
        state.pharmaciesFailure = action.payload ?? action.error.message;
      })
      .addCase(actionCleanPharmacies, (state, { payload }) => {
        state.pharmacies[payload] = { data: undefined, dataNotPartners: [] };
      })
      .addCase(actionGetProducts.pending, (state, { meta }) => {
        if (Number(meta.arg.page) === 1) {
          state.products = [];
          state.productsOwner = meta.arg.owner;
        }
        state.loadingProducts = true;
      })
      .addCase(actionGetProducts.fulfilled, (state, { payload, meta }) => {
        state.loadingProducts = false;
        // A page asked for by a screen whose list has since been replaced is not that list's.
        if (meta.arg.owner !== state.productsOwner) return;
        if (payload.products.length === 0) return;
        if (Number(payload.page) === 1) {
          state.products = payload.products;
        } else if (state.products.length > 0) {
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
      .addCase(actionSearchProductByName.pending, (state, { meta }) => {
        state.pageProduct = 1;
        state.productsOwner = meta.arg.owner;
      })
      .addCase(actionSearchProductByName.fulfilled, (state, { payload, meta }) => {
        if (meta.arg.owner !== state.productsOwner) return;
        state.products = payload;
        state.pageProduct = 1;
      })
      .addCase(actionSearchProductByName.rejected, (state, { meta }) => {
        // An abandoned search leaves the results shown so far.
        if (meta.aborted || meta.arg.owner !== state.productsOwner) return;
        state.products = [];
        state.pageProduct = 1;
      })
      .addCase(actionClearResultSearchProducts, (state, action) => {
        // A clear sent as a bare type (stored or replayed actions) names no owner.
        const meta = action.meta as { owner?: string; onlyOwn?: boolean } | undefined;
        if (meta?.onlyOwn && meta.owner !== state.productsOwner) return;
        state.productsOwner = meta?.owner;
        state.products = [];
        state.totalProducts = '0';
        state.pageProduct = 1;
      })
      .addCase(actionUpdateProducts, (state, { payload }) => {
        state.products = state.products.map((product) => (product.pres_id === payload?.pres_id ? payload : product));
      })
      .addCase(actionGetLimitProductFollowPharmacy.fulfilled, (state, { payload }) => {
        const id = referentialId(state.pharmacySelected);
        if (!id || state.products.length === 0 || !payload) return;
        const refreshed = { ...payload, qte: priceAtPharmacy(payload, id).qte };
        state.products = state.products.map((product) => (product.pres_id === payload.pres_id ? refreshed : product));
      })
      .addCase(actionGetCategories.fulfilled, (state, { payload }) => {
        if (payload) state.categories = payload;
      })
      .addCase(actionCleanProducts, (state) => {
        // The pharmacy lists outlive a cleared cart.
        state.pharmaciesFailure = undefined;
        state.loadingProducts = false;
        state.totalProducts = '0';
        state.products = [];
        state.productsOwner = undefined;
        state.carts = [];
        state.pageProduct = 1;
        state.categories = { medi: [], para: [] };
      })
      // Only this slice's fields go back: the order draft on the same key is the cart's.
      .addMatcher(isSessionEnd, (state) => {
        delete state.pharmaciesFailure;
        delete state.productsOwner;
        Object.assign(state, initialCatalogueListsState);
      });
  },
});

export const catalogueListsReducer: Reducer<CatalogueListsState> = catalogueListsSlice.reducer as Reducer<CatalogueListsState>;
