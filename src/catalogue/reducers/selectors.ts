// catalogueSelectorsIndex: what the screens read of the catalogue's lists.
import type { RootState } from '../../core/store/rootState';

/** The pharmacy list kept under `key` (a screen's own list key). */
export const selectPharmacyList = (state: RootState, key: string) => state.order.pharmacies[key];
export const selectProducts = (state: RootState) => state.order.products;
export const selectProductsOwner = (state: RootState) => state.order.productsOwner;
export const selectLoadingProducts = (state: RootState) => state.order.loadingProducts;
export const selectTotalProducts = (state: RootState) => state.order.totalProducts;
export const selectPageProduct = (state: RootState) => state.order.pageProduct;
/** The catalogue's categories, which the order's analytics name too. */
export const selectCategories = (state: RootState) => state.order.categories;
