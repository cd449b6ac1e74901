import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The one navigation container, reachable from code outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
