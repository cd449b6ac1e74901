import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { ProductLocatorSearch } from '../../../catalogue/components/locator/ProductLocatorSearch';
import type { Screens } from '../../../core/constants';
import type { RootStackParamList } from '../../../core/navigation/types';

/** The "Search product page" route: which pharmacies around the delivery address hold a product. */
export function SearchProductPage() {
  const params = useContext(NavigationRouteContext)?.params as RootStackParamList[typeof Screens.SEARCH_PRODUCT_PAGE];
  return <ProductLocatorSearch params={params} />;
}
