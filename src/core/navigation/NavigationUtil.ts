import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import { Screens } from '../constants/screens';
import { navigationRef } from './navigationRef';
import type { AppParamList, AppRouteName, RootRouteName, RootStackParamList, RouteArgs, RouteWithoutParams } from './types';

function activeRouteName(state: NavigationState | PartialState<NavigationState> | undefined): string {
  // A partial state may lack its index; the empty name then lets the level above fall back to its
  // own route.
  if (!state || state.index === undefined || !state.routes) return '';
  const route = state.routes[state.index];
  if (!route) return '';
  const nested = route.state as NavigationState | undefined;
  // Follows the focused route downwards: a Tabs route whose nested state focuses Cart gives Cart,
  // while Tabs itself is given as long as it has no nested state.
  return nested ? activeRouteName(nested) || route.name : route.name;
}

type HistoryListener = () => void;
const historyListeners = new Set<HistoryListener>();

/** Navigation from anywhere; every operation does nothing before the container exists. */
export class NavigationUtil {
  /** To a route of the root stack or of a nested tab navigator. */
  static navigate<Name extends AppRouteName>(...[name, params]: RouteArgs<AppParamList, Name>): void {
    if (!navigationRef.isReady()) return;
    Keyboard.dismiss();
    navigationRef.dispatch(CommonActions.navigate(name, params));
  }

  static navigateWithKey<Name extends RootRouteName>(...[name, params]: RouteArgs<RootStackParamList, Name>): void {
    if (!navigationRef.isReady()) return;
    Keyboard.dismiss();
    // A push always adds a fresh instance, even when one is already on the stack.
    navigationRef.dispatch(StackActions.push(name, params));
  }

  static replace<Name extends RootRouteName>(...[name, params]: RouteArgs<RootStackParamList, Name>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.replace(name, params));
  }

  static reset(name: RouteWithoutParams<RootStackParamList> = Screens.SIGN_IN): void {
    if (!navigationRef.isReady()) return;
    // The new state holds this single route, so going back cannot reach the screens shown before.
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  }

  /**
   * Starts the navigator afresh on "Sign In" with an empty history: the
   * screens of an ended session, and the parameters they were opened with,
   * are held nowhere, so the browser's Back and Forward cannot restore them.
   */
  static forgetHistory(): void {
    for (const listener of [...historyListeners]) listener();
  }

  /** The navigator registers how it starts afresh; returns the unsubscribe. */
  static onForgetHistory(listener: HistoryListener): () => void {
    historyListeners.add(listener);
    return () => historyListeners.delete(listener);
  }

  static pop(count = 1): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.pop(count));
  }

  static popToTop(): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.popToTop());
  }

  static goBack(): void {
    // canGoBack is asked first because React Navigation reports a back action that no navigator
    // handles as an error in development.
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    navigationRef.goBack();
  }

  /**
   * Notes the screen shown now; the check it gives says whether that screen is
   * still the one shown. A reply that comes after the customer left the page
   * that asked for it must not navigate, nor act for that page.
   */
  static watchShownPage(): () => boolean {
    const shownKey = (): string | undefined => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined);
    const page = shownKey();
    return () => shownKey() === page;
  }

  static getActiveRouteName(): string {
    if (!navigationRef.isReady()) return '';
    return activeRouteName(navigationRef.getRootState());
  }
}
