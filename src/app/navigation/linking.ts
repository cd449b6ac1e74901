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

/** Only the browser has an address bar and a history to keep in step; phones keep their own deep links. */
export const appLinking: LinkingOptions<RootStackParamList> | undefined = Platform.OS === 'web' ? webLinking : undefined;
