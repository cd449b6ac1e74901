export { catalogueListsReducer, initialCatalogueListsState } from './catalogueSlice';
export type { CatalogueListsState, PharmacyListRecord } from './catalogueSlice';
export * from './selectors';
