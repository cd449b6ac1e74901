// Test kit of the catalogue browsing screens: a backend whose replies can be
// held back (to bring them in any order), and the browsing pages in a real
// stack, with plain screens standing in for the routes they open.
import { useRoute } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import diagnostics from 'node:diagnostics_channel';
import type { ClientRequest } from 'node:http';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { Screens } from '../../indexes/commonBarrel';
import { navigationRef, NavigationUtil } from '../../indexes/helpersHub';
import type { RootRouteName, RootStackParamList } from '../../core/navigation/types';
import type { RootState } from '../../core/store';
import { renderWithProviders } from '../../app/testing/renderWithProviders';
import { deferred, startTestBackend, type RecordedRequest, type Reply } from '../../core/testing/testBackend';
import { initialOrderState } from '../../app/store/rootReducer';
import { initialCartState } from '../../cart/reducers';
import type { CatalogueCategories, Pharmacy } from '../types';
import type { CartProduct, PrescriptionFile } from '../../cart/types';

export type SeenRequest = RecordedRequest;

export type HeldReply = Pick<Reply, 'status' | 'body' | 'delay'> & {
  /** The reply leaves once this settles. */
  until?: Promise<unknown>;
};

/** A reply, or a promise of one that the test settles when the reply may leave. */
export type Answer = (request: SeenRequest) => HeldReply | undefined | Promise<HeldReply | undefined>;

/** A reply held back until the test opens the gate. */
export function gate() {
  const { promise, resolve } = deferred<void>();
  return { promise, open: () => resolve() };
}

/**
 * The app's own requests, seen from its side: each one settles once the app
 * has read the whole reply and every promise callback the reply started has
 * run, whether the app used the reply or had dropped the request.
 */
function followAppRequests() {
  const sent: { url: string; handled: Promise<void> }[] = [];
  const onStart = (message: unknown) => {
    const { request } = message as { request: ClientRequest };
    const handled = new Promise<void>((resolve) => request.once('close', () => setImmediate(resolve)));
    sent.push({ url: request.path, handled });
  };
  diagnostics.subscribe('http.client.request.start', onStart);
  return { sent, stop: () => diagnostics.unsubscribe('http.client.request.start', onStart) };
}

/** The shared test backend on this suite's port, answering JSON (`{}` for no body); each reply may be held back. */
export async function startHeldBackend(answer: Answer) {
  const backend = await startTestBackend();
  const appRequests = followAppRequests();
  const setAnswer = (next: Answer) =>
    backend.routes({
      '* /*': async (request) => {
        const { until, ...reply } = (await next(request)) ?? { status: 404, body: { message: 'Not found' } };
        await until;
        return { ...reply, body: reply.body ?? {} };
      },
    });
  setAnswer(answer);
  /** Settles once the app has handled the reply to `request` (the n-th request to its URL is the app's n-th). */
  const handled = (request: SeenRequest): Promise<void> => {
    const rank = backend.requests.filter((seen) => seen.url === request.url).indexOf(request);
    const entry = appRequests.sent.filter((sent) => sent.url === request.url)[rank];
    if (!entry) return Promise.reject(new Error(`The app sent no request to ${request.url}`));
    return entry.handled;
  };
  const close = async () => {
    appRequests.stop();
    await backend.close();
  };
  return { seen: backend.requests, setAnswer, handled, close };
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
export async function renderBrowsing<Name extends RootRouteName>(
  pages: BrowsingPages,
  route: Name,
  params: RootStackParamList[Name],
  state: Partial<RootState>,
) {
  const rendered = renderWithProviders({
    navigator: {
      screens: [
        { name: 'Start', component: Probe },
        { name: Screens.PRODUCT_CATEGORY, component: pages.categories },
        { name: Screens.SUB_CATEGORIES_PAGE, component: pages.subCategories },
        { name: Screens.PRODUCTS, component: pages.products },
        { name: Screens.PRODUCT, component: pages.product },
        ...PROBED.map((name) => ({ name, component: Probe })),
      ],
      initialRouteName: 'Start',
      screenOptions: { headerShown: false, animation: 'none' },
    },
    navigationRef,
    preloadedState: state,
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Any route of the list, with the parameters its name takes (checked at the call).
  const navigateTo = NavigationUtil.navigate as (name: Name, params: RootStackParamList[Name]) => void;
  act(() => navigateTo(route, params));
  await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(route));
  return rendered;
}

/** The parameters the probe of `route` received. */
export const probeParams = (text: string): Record<string, any> => JSON.parse(text);
