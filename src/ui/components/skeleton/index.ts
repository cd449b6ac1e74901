export { SkeletonBlock } from './SkeletonBlock';
export type { SkeletonBlockProps } from './SkeletonBlock';
export { SkeletonMedicationComponent } from './SkeletonMedicationComponent';
export { SkeletonProductsComponent } from './SkeletonProductsComponent';
export { SkeletonPharmaciesComponent } from './SkeletonPharmaciesComponent';
