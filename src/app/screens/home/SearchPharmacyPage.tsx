import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { PharmacySearchResults } from '../../../cart/components/browsing/PharmacySearchResults';
import type { Screens } from '../../../core/constants';
import type { RootStackParamList } from '../../../core/navigation/types';

/** The "Search Pharmacy" route: partner pharmacies found by the name its box is given. */
export function SearchPharmacyPage() {
  const params = useContext(NavigationRouteContext)?.params as RootStackParamList[typeof Screens.SEARCH_PHARMACY];
  return <PharmacySearchResults params={params} />;
}
