export { HeaderPharmacyComponent, distanceText } from './HeaderPharmacyComponent';
export type { HeaderPharmacyComponentProps, HeaderResource } from './HeaderPharmacyComponent';
export { AutocompleteProductComponent, AUTOCOMPLETE_DELAY_MS } from './AutocompleteProductComponent';
export type { AutocompleteProductComponentProps } from './AutocompleteProductComponent';
export { SkeletonCategoriesComponent } from './SkeletonCategoriesComponent';
export type { SkeletonCategoriesComponentProps } from './SkeletonCategoriesComponent';
export { CatalogueFooterComponent } from './CatalogueFooterComponent';
export type { CatalogueFooterComponentProps } from './CatalogueFooterComponent';
