export { HeaderPharmacyComponent, distanceText } from './HeaderPharmacyComponent';
export type { HeaderPharmacyComponentProps, HeaderResource } from './HeaderPharmacyComponent';
export { CartButtonComponent, cartUnitCount } from './CartButtonComponent';
export type { CartButtonComponentProps } from './CartButtonComponent';
export { AutocompleteProductComponent, AUTOCOMPLETE_DELAY_MS } from './AutocompleteProductComponent';
export type { AutocompleteProductComponentProps } from './AutocompleteProductComponent';
export { SkeletonCategoriesComponent } from './SkeletonCategoriesComponent';
export type { SkeletonCategoriesComponentProps } from './SkeletonCategoriesComponent';
