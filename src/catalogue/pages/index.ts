// homePagesIndex: the catalogue's screens.
export { HomePage } from './HomePage';
export { MapPage } from './MapPage';
export { ProductCategoriesPage } from './ProductCategoriesPage';
export { ProductsPage } from './ProductsPage';
export { ProductPage } from './ProductPage';
export { ScannerBarcodePage } from './ScannerBarcodePage';
export { SearchPharmacyPage } from './SearchPharmacyPage';
export { PharmaciesNearbyPage } from './PharmaciesNearbyPage';
export { SubCategoryPage } from './SubCategoryPage';
export { PharmaciesPage } from './PharmaciesPage';
export { SelectLocationPage } from './SelectLocationPage';
export { Webpage } from './Webpage';
export { SearchProductPage } from './SearchProductPage';
export { PharmaciesLocatorNearbyPage } from './PharmaciesLocatorNearbyPage';
