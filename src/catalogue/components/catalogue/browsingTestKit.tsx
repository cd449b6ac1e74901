// Test kit of the catalogue browsing screens: a backend whose replies can be
// held back (to bring them in any order), and the browsing pages in a real
// stack, with plain screens standing in for the routes they open.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, waitFor } from '@testing-library/react-native';
import http, { globalAgent } from 'node:http';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { Screens } from '../../../core/commonBarrel';
import { navigationRef, NavigationUtil } from '../../../core/helpersHub';
import type { RootState } from '../../../core/store';
import { renderWithProviders } from '../../../core/testing/renderWithProviders';
import { initialCartState, initialOrderState } from '../../reducers';
import type { CartProduct, CatalogueCategories, Pharmacy, PrescriptionFile } from '../../types';

export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: string;
}

export interface HeldReply {
  status?: number;
  body?: unknown;
  /** Milliseconds before the reply leaves. */
  delay?: number;
}

export type Answer = (request: SeenRequest) => HeldReply | undefined;

/** A backend on this worker's port; each reply may wait before it leaves. */
export async function startHeldBackend(answer: Answer) {
  globalAgent.destroy();
  const seen: SeenRequest[] = [];
  let current = answer;
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const request = { method: req.method ?? 'GET', path: url.pathname, query: url.searchParams, body };
      seen.push(request);
      const reply = current(request) ?? { status: 404, body: { message: 'Not found' } };
      setTimeout(() => {
        res.statusCode = reply.status ?? 200;
        res.setHeader('Connection', 'close');
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(reply.body ?? {}));
      }, reply.delay ?? 0);
    });
  });
  const port = (globalThis as { __TEST_BACKEND_PORT__?: number }).__TEST_BACKEND_PORT__ ?? 0;
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    seen,
    setAnswer(next: Answer) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        globalAgent.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A fresh held backend for every test, answering with `answer`; the handle is refilled before each test. */
export function heldBackendForEachTest(answer: Answer) {
  const handle = {} as Awaited<ReturnType<typeof startHeldBackend>>;
  beforeEach(async () => {
    Object.assign(handle, await startHeldBackend(answer));
  });
  afterEach(() => handle.close());
  return handle;
}

export interface BrowsingState {
  pharmacy?: Pharmacy;
  cart?: CartProduct[];
  categories?: CatalogueCategories;
  prescription?: PrescriptionFile[];
}

export function browsingState({ pharmacy, cart = [], categories, prescription }: BrowsingState): Partial<RootState> {
  return {
    order: { ...initialOrderState, pharmacySelected: pharmacy, prescription, categories: categories ?? initialOrderState.categories },
    cart: { ...initialCartState, productsCart: cart },
  };
}

const probed = new Map<string, any>();

/** The parameters, callbacks included, that the stand-in screen of `route` last received. */
export const probedParams = (route: string): Record<string, any> | undefined => probed.get(route);

/** A route the browsing pages open: it shows its name and the parameters it got. */
function Probe() {
  const route = useRoute();
  useEffect(() => {
    probed.set(route.name, route.params);
  }, [route]);
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const PROBED = [
  Screens.PRODUCTS_CART,
  Screens.PRODUCTS_CART_VERIFY,
  Screens.SCANNER_BAR_CODE,
  Screens.TELECONSULT_DOCTOR_PAGE,
  Screens.PHARMACIES_LOCATOR_NEARBY_PAGE,
];

const Stack = createStackNavigator();

export interface BrowsingPages {
  categories: ComponentType;
  subCategories: ComponentType;
  products: ComponentType;
  product: ComponentType;
}

/**
 * Renders the stack on `route` with `params`, below a plain first screen so
 * that going back has somewhere to go.
 */
export async function renderBrowsing(pages: BrowsingPages, route: string, params: object | undefined, state: Partial<RootState>) {
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="Start">
        <Stack.Screen name="Start" component={Probe} />
        <Stack.Screen name={Screens.PRODUCT_CATEGORY} component={pages.categories} />
        <Stack.Screen name={Screens.SUB_CATEGORIES_PAGE} component={pages.subCategories} />
        <Stack.Screen name={Screens.PRODUCTS} component={pages.products} />
        <Stack.Screen name={Screens.PRODUCT} component={pages.product} />
        {PROBED.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: state },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate(route, params));
  await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(route));
  return rendered;
}

/** The parameters the probe of `route` received. */
export const probeParams = (text: string): Record<string, any> => JSON.parse(text);
