// catalogueSelectorsIndex: what the screens read of the catalogue's lists.
import type { RootState } from '../../core/store/rootState';

/** The pharmacy list kept under `key` (a screen's own list key). */
export const selectPharmacyList = (state: RootState, key: string) => state.order.pharmacies[key];
export const selectProducts = (state: RootState) => state.order.products;
export const selectProductsOwner = (state: RootState) => state.order.productsOwner;
export const selectLoadingProducts = (state: RootState) => state.order.loadingProducts;
export const selectTotalProducts = (state: RootState) => state.order.totalProducts;
export const selectPageProduct = (state: RootState) => state.order.pageProduct;
