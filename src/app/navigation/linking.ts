import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/types';

type AnyState = NavigationState | PartialState<NavigationState>;

/** A route name as a path segment: "Pharmacy List Page" -> "pharmacy-list-page", " Scanner bar code" -> "scanner-bar-code". */
export function routeSegment(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * The browser path of a navigation state: one segment per navigator down to the
 * focused route ("/tabs/accueil", "/pharmacy-list-page"). Parameters never go
 * into the address: they hold records and callbacks, not texts.
 */
export function pathOfState(state: AnyState | undefined): string {
  const segments: string[] = [];
  let current = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    segments.push(routeSegment(route.name));
    current = route.state as AnyState | undefined;
  }
  return `/${segments.join('/')}`;
}

/**
 * The browser's history integration: each screen shown gets its own path and
 * history entry, so Back and Forward step through the app's own screens. An
 * address is never read back into a screen: a reload, or an address typed in,
 * starts the app over with its start-up rules (first route from the stored
 * sign-in), since screens need parameters an address cannot carry.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state as AnyState),
};

/** How long the navigator waits for the browser to step through its history before it gives the step up. */
export const HISTORY_STEP_TIMEOUT_MS = 1000;

/**
 * Puts the address right once the navigator's history has done its step: when
 * the browser spent that step elsewhere (a payment page's frame whose own pages
 * joined the tab's history, so that going back moved the frame), the navigator
 * gives up and leaves the address of the screen before. The entry is kept; only
 * its address becomes that of the screen shown, unless another screen is shown
 * by then.
 */
export function keepAddressInStep(shownState: () => AnyState | undefined): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const expected = pathOfState(shownState());
  setTimeout(() => {
    const path = pathOfState(shownState());
    if (path !== expected || window.location.pathname === path) return;
    window.history.replaceState(window.history.state, '', `${path}${window.location.search}${window.location.hash}`);
  }, HISTORY_STEP_TIMEOUT_MS + 100);
}

/** Only the browser has an address bar and a history to keep in step; phones keep their own deep links. */
export const appLinking: LinkingOptions<RootStackParamList> | undefined = Platform.OS === 'web' ? webLinking : undefined;
