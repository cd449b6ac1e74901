export { HeaderPharmacyComponent, distanceText } from './HeaderPharmacyComponent';
export type { HeaderPharmacyComponentProps, HeaderResource } from './HeaderPharmacyComponent';
export { SkeletonCategoriesComponent } from './SkeletonCategoriesComponent';
export type { SkeletonCategoriesComponentProps } from './SkeletonCategoriesComponent';
