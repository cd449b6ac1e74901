// Test kit of the cart and checkout screens: the pages in a real stack, with
// plain screens standing in for every other route they open.
import { useRoute } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { Screens } from '../../indexes/commonBarrel';
import { navigationRef, NavigationUtil } from '../../indexes/helpersHub';
import type { AppStore, RootState } from '../../core/store';
import { renderWithProviders } from '../../app/testing/renderWithProviders';

const probed = new Map<string, unknown>();

/** The parameters, callbacks included, that the stand-in screen of `route` last received. */
export const probedParams = <T = Record<string, unknown>,>(route: string): T | undefined => probed.get(route) as T | undefined;

function Probe() {
  const route = useRoute();
  useEffect(() => {
    probed.set(route.name, route.params);
  }, [route]);
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

const PROBED = [
  Screens.TABS,
  Screens.PRODUCT_CATEGORY,
  Screens.PRODUCTS_CART_VERIFY,
  Screens.PRODUCT,
  Screens.DELIVERY_PAGE,
  Screens.DELIVERY_ADDRESS_PAGE,
  Screens.CARD_INSURANCE_PAGE,
  Screens.HEATH_INFORMATION_PAGE,
  Screens.SIGN_UP,
  Screens.PAYMENT_PAGE,
];

export interface RenderStackOptions {
  /** The screens under test, by route name; the first one is shown above a plain start screen. */
  pages: Record<string, ComponentType>;
  first: string;
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** More routes drawn as probes. */
  probes?: string[];
}

/** Renders a stack whose first route is `first`, every other route the pages open being a probe. */
export async function renderStack({ pages, first, preloadedState, store, probes = [] }: RenderStackOptions) {
  probed.clear();
  const own = new Set(Object.keys(pages));
  const rendered = renderWithProviders({
    navigator: {
      screens: [
        { name: 'Start', component: Probe },
        ...Object.entries(pages).map(([name, page]) => ({ name, component: page })),
        ...[...new Set([...PROBED, ...probes])].filter((name) => !own.has(name)).map((name) => ({ name, component: Probe })),
      ],
      initialRouteName: 'Start',
      screenOptions: { headerShown: false, animation: 'none' },
    },
    navigationRef,
    preloadedState,
    store,
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  (NavigationUtil.navigate as (name: string) => void)(first);
  await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(first));
  return rendered;
}
