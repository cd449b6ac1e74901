/*
 * Renders the tab bar with a hand-made navigator state and a preloaded store, then checks its
 * accessibility roles, its badges, the avatar and what a press does. tabBarProps plays the
 * navigator and hands back its mocks, while stateWith turns three counts into store state. The
 * press tests also run against a test backend, whose recorded requests show what the home tab
 * fetches again.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AnalyticsAdapter } from '../../core/adapters/analytics';
import { Screens } from '../../core/constants';
import { initialDeliveryListState } from '../../delivery/reducers';
import type { RootState } from '../../core/store';
import { makeStore } from '../store/store';
import { renderWithProviders } from '../testing/renderWithProviders';
import { backendForSuite, startTestBackend } from '../../core/testing/testBackend';
import { MyTabBar } from './MyTabBar';

/**
 * The order matters, as the tests pick tabs by position: 0 is home, 1 orders, 2 cart and 3
 * account. A key differs from its route's name, so the press test can tell that the event targets
 * the key.
 */
const ROUTES = [Screens.HOME, Screens.ORDERS, Screens.CART, Screens.ACCOUNT].map((name) => ({
  key: `${name}-key`,
  name,
  params: undefined,
}));

/**
 * The navigation object returned is the one inside the props, so a test can read or change its
 * mocks around the render.
 */
function tabBarProps(focused = 0) {
  // By default emit answers as if no listener had cancelled the press.
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
  const descriptors = Object.fromEntries(ROUTES.map((route) => [route.key, { options: { tabBarAccessibilityLabel: route.name } }]));
  const props = { state: { index: focused, routes: ROUTES }, navigation, descriptors, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
  return { props: props as unknown as BottomTabBarProps, navigation };
}

/**
 * `extra` gets the state already filled from the counts. Its result is merged one level deep and
 * replaces whole slices, so a caller changing one field has to spread the slice first, as in `{
 * ...s.order, userAddress }`.
 */
function stateWith(
  orders: number,
  lines: number,
  prescriptions: number,
  extra: (state: RootState) => Partial<RootState> = () => ({}),
): Partial<RootState> {
  // A new store supplies the slices and fields that the counts leave alone.
  const base = makeStore().getState();
  const state: RootState = {
    ...base,
    deliveryProgress: { ...initialDeliveryListState, data: Array.from({ length: orders }, (_, i) => ({ _id: `d${i}` }) as never) },
    cart: { ...base.cart, productsCart: Array.from({ length: lines }, (_, i) => ({ pres_id: `p${i}`, quantity: 1 }) as never) },
    order: {
      ...base.order,
      prescription: prescriptions ? Array.from({ length: prescriptions }, (_, i) => ({ uri: `file://${i}` }) as never) : undefined,
    },
  };
  return { ...state, ...extra(state) };
}

it('is a tab list whose focused tab alone is selected, each tab keeping its label', () => {
  // With index 2 focused, the selected flags expected below are false, false, true, false.
  renderWithProviders(<MyTabBar {...tabBarProps(2).props} />, { preloadedState: stateWith(0, 0, 0) });
  const list = screen.getByTestId('tab-bar');
  expect(list.props.accessibilityRole).toBe('tablist');
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected])).toEqual(
    ROUTES.map((route, index) => [route.name, index === 2]),
  );
  // The same four tabs are counted again inside the list, which rules out a tab drawn beside it.
  expect(within(list).getAllByRole('tab')).toHaveLength(4);
});

describe('MyTabBar badges', () => {
  // The cart badge adds cart lines and prescriptions: 2 + 1 shows 3, and 0 + 1 shows 1. The orders
  // badge shows 99 as it is, but 100 as "99+". Undefined stands for no badge at all, which is what
  // a zero count gives.
  it.each([
    [0, 0, 0, undefined, undefined],
    [1, 2, 1, '1', '3'],
    [99, 0, 1, '99', '1'],
    [100, 5, 0, '99+', '5'],
  ])('%i orders, %i cart lines and %i prescriptions show %s and %s', (orders, lines, prescriptions, ordersShown, cartShown) => {
    renderWithProviders(<MyTabBar {...tabBarProps().props} />, { preloadedState: stateWith(orders, lines, prescriptions) });
    expect(screen.queryByTestId(`tab-badge-${Screens.HOME}`)).toBeNull();
    expect(screen.queryByTestId(`tab-badge-${Screens.ACCOUNT}`)).toBeNull();
    // The match is exact because a plain text match also accepts a part: "99" would be found in
    // "99+".
    if (ordersShown) expect(screen.getByTestId(`tab-badge-${Screens.ORDERS}`)).toHaveTextContent(ordersShown, { exact: true });
    else expect(screen.queryByTestId(`tab-badge-${Screens.ORDERS}`)).toBeNull();
    if (cartShown) expect(screen.getByTestId(`tab-badge-${Screens.CART}`)).toHaveTextContent(cartShown, { exact: true });
    else expect(screen.queryByTestId(`tab-badge-${Screens.CART}`)).toBeNull();
  });

  it('shows the avatar in place of the account icon once the customer has one', () => {
    renderWithProviders(<MyTabBar {...tabBarProps().props} />, {
      preloadedState: stateWith(0, 0, 0, (s) => ({ profile: { ...s.profile, avatarUrl: 'https://files.example.fr/me.png' } })),
    });
    expect(screen.getByTestId('tab-avatar')).toBeTruthy();
  });
});

describe('MyTabBar presses', () => {
  const backend = backendForSuite(startTestBackend);
  beforeAll(() => {
    backend.routes({
      '* /*': (request) => {
        // Empty lists are enough, since the tests look at the requests sent and not at what is
        // drawn from the answers.
        if (request.path === '/shops') return { body: { pharmacies: [], notPartnerPharmacies: [] } };
        if (request.path === '/banners') return { body: [] };
        return undefined;
      },
    });
  });
  beforeEach(() => {
    // Without this, calls left by an earlier test would upset the exact lists of paths and the
    // checks that nothing was called.
    backend.clearRequests();
    jest.mocked(AnalyticsAdapter.track).mockClear();
  });

  it('the focused home tab refreshes pharmacies near the address and the banners, without navigating', async () => {
    const { props, navigation } = tabBarProps(0);
    renderWithProviders(<MyTabBar {...props} />, {
      preloadedState: stateWith(0, 0, 0, (s) => ({ order: { ...s.order, userAddress: { latitude: 48.85, longitude: 2.35 } } })),
    });
    fireEvent.press(screen.getByRole('tab', { name: Screens.HOME }));
    // The two requests may leave in either order, so the paths are sorted before the comparison.
    await waitFor(() => expect(backend.requests.map((r) => r.path).sort()).toEqual(['/banners', '/shops']));
    expect(backend.requests.find((r) => r.path === '/shops')?.url).toContain('lat=48.85&long=2.35');
    expect(AnalyticsAdapter.track).toHaveBeenCalledWith('VIEW_HOME', expect.objectContaining({ From: 'app-mobile-client' }));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: `${Screens.HOME}-key`, canPreventDefault: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without a delivery address the home tab refreshes only the banners', async () => {
    // The cart is the focused tab here, so this also covers a home press that comes from another
    // tab.
    renderWithProviders(<MyTabBar {...tabBarProps(2).props} />, { preloadedState: stateWith(0, 0, 0) });
    fireEvent.press(screen.getByRole('tab', { name: Screens.HOME }));
    await waitFor(() => expect(backend.requests.map((r) => r.path)).toEqual(['/banners']));
  });

  // The numbers are positions in ROUTES. Home is focused in both cases, so each press goes to a
  // tab that is not yet open.
  it.each([
    [1, 'VIEW_COMMANDS'],
    [3, 'VIEW_ACCOUNT'],
  ])('tab %i records %s and navigates to it', (index, event) => {
    const { props, navigation } = tabBarProps(0);
    renderWithProviders(<MyTabBar {...props} />, { preloadedState: stateWith(0, 0, 0) });
    fireEvent.press(screen.getByRole('tab', { name: ROUTES[index].name }));
    expect(AnalyticsAdapter.track).toHaveBeenCalledWith(event, expect.anything());
    // The second argument is the route's `params`, undefined for each entry of ROUTES.
    expect(navigation.navigate).toHaveBeenCalledWith(ROUTES[index].name, undefined);
  });

  it('does not navigate when a listener cancels the tab press', () => {
    const { props, navigation } = tabBarProps(0);
    navigation.emit.mockReturnValue({ defaultPrevented: true });
    renderWithProviders(<MyTabBar {...props} />, { preloadedState: stateWith(0, 0, 0) });
    fireEvent.press(screen.getByRole('tab', { name: Screens.CART }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A cancelled press must not be recorded as a view either.
    expect(AnalyticsAdapter.track).not.toHaveBeenCalled();
  });
});
