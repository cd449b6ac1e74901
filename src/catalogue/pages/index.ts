import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const HomePage = createPlaceholderPage(Screens.HOME);
export const MapPage = createPlaceholderPage(Screens.MAP_PAGE);
export const ProductCategoriesPage = createPlaceholderPage(Screens.PRODUCT_CATEGORY);
export const ProductsPage = createPlaceholderPage(Screens.PRODUCTS);
export const ProductPage = createPlaceholderPage(Screens.PRODUCT);
export const ScannerBarcodePage = createPlaceholderPage(Screens.SCANNER_BAR_CODE);
export const SearchPharmacyPage = createPlaceholderPage(Screens.SEARCH_PHARMACY);
export const PharmaciesNearbyPage = createPlaceholderPage(Screens.PHARMACIES_NEARBY_PAGE);
export const SubCategoryPage = createPlaceholderPage(Screens.SUB_CATEGORIES_PAGE);
export const PharmaciesPage = createPlaceholderPage(Screens.PHARMACY_LIST_PAGE);
export const SelectLocationPage = createPlaceholderPage(Screens.SELECT_LOCATION_PAGE);
export const Webpage = createPlaceholderPage(Screens.WEB_PAGE);
export const SearchProductPage = createPlaceholderPage(Screens.SEARCH_PRODUCT_PAGE);
export const PharmaciesLocatorNearbyPage = createPlaceholderPage(Screens.PHARMACIES_LOCATOR_NEARBY_PAGE);
