import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one navigation container, reachable from code outside any screen. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
