/*
 * Makes screens throw while they are drawn and checks that a fallback takes their place and offers
 * a way out. The tests render the whole navigation from a chosen first route, then act through
 * `NavigationUtil` and the fallback's buttons. They cover a screen opened over another, the first
 * screen, and a failure outside a route's own boundary. Breakage comes from spies on the screen
 * modules' exports or from swapping a component in the shared route table, so each has to be
 * undone before the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Screens } from '../../core/constants';
import { Translator } from '../../core/localization/Translator';
import { appIdle } from '../../core/testing/appIdle';
import { renderWithProviders } from '../testing/renderWithProviders';
import { backendForSuite, startTestBackend } from '../../core/testing/testBackend';
import { AppNavigation } from './AppNavigation';
import { navigationRef } from '../../core/navigation/navigationRef';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { ROOT_ROUTES } from './routes';
import { TABS } from './tabs';
import type { LazyScreen } from './lazyScreen';
import * as addPaymentPageModule from '../screens/cart/AddPaymentPage';
import * as chatPageModule from '../screens/orders/ChatPage';
import * as contactPageModule from '../screens/account/ContactPage';
import * as enablePageModule from '../screens/signIn/EnablePage';
import * as phoneNumberPageModule from '../screens/signIn/PhoneNumberPage';
import * as productPageModule from '../screens/home/ProductPage';

backendForSuite(startTestBackend);
const text = (key: string) => Translator.translate(key);

afterEach(() => jest.restoreAllMocks());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

function brokenRecord(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'name')");
}

/**
 * `ready` is false where the navigator itself fails to draw: waiting for `navigationRef` to become
 * ready would then hold the test up before it could look for the fallback.
 */
async function openApp(first: string = Screens.SIGN_IN, ready = true) {
  renderWithProviders(<AppNavigation initialRouteName={first as never} />);
  if (ready) await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await appIdle();
}

// One screen of each feature, drawn by the route table; its module's export
// throws as a screen does when a record lacks what it reads.
const SCREENS: [feature: string, route: string, module: () => Record<string, unknown>, exportName: string][] = [
  ['sign-in', Screens.PHONE_NUMBER_PAGE, () => phoneNumberPageModule, 'PhoneNumberPage'],
  ['catalogue', Screens.PRODUCT, () => productPageModule, 'ProductPage'],
  ['checkout', Screens.ADD_PAYMENT_PAGE, () => addPaymentPageModule, 'AddPaymentPage'],
  ['delivery', Screens.CHAT, () => chatPageModule, 'ChatPage'],
  ['profile', Screens.CONTACT_INFOMATION, () => contactPageModule, 'ContactPage'],
];

describe('a screen that fails to draw', () => {
  it.each(SCREENS)('in %s ("%s") shows its fallback, and its way back leads to the screen before', async (_, route, module, name) => {
    // The export is replaced before the app opens, so the route's lazy import finds the throwing
    // version under the same export name.
    jest.spyOn(module() as Record<string, () => never>, name).mockImplementation(brokenRecord);
    await openApp();
    act(() => (NavigationUtil.navigate as (name: string) => void)(route));

    expect(await screen.findByTestId('screen-fallback')).toBeTruthy();
    expect(screen.getByText(text('SCREEN_FAILED'))).toBeTruthy();
    // The failed screen stays the active route: the fallback is drawn in its place, and only the
    // press below navigates.
    expect(NavigationUtil.getActiveRouteName()).toBe(route);
    fireEvent.press(screen.getByRole('button', { name: text('FAILED_GO_BACK') }));
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.SIGN_IN));
    expect(screen.queryByTestId('screen-fallback')).toBeNull();
  });

  it('as the first screen offers the way home, which draws it again', async () => {
    let broken = true;
    const enable = enablePageModule as unknown as { EnablePage: (props: object) => React.JSX.Element };
    // Taken before the spy is set. Reading `enable.EnablePage` inside the mock would find the mock
    // and call itself without end.
    const original = enable.EnablePage;
    jest.spyOn(enable, 'EnablePage').mockImplementation((props: object) => (broken ? brokenRecord() : original(props)));
    await openApp(Screens.ENABLE);
    expect(await screen.findByTestId('screen-fallback')).toBeTruthy();
    // The first screen has none beneath it, so no way back is offered.
    expect(screen.queryByRole('button', { name: text('FAILED_GO_BACK') })).toBeNull();

    // Cleared before the press, because going home draws the same route again and it would
    // otherwise throw once more.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: text('FAILED_GO_HOME') }));
    await waitFor(() => expect(screen.queryByTestId('screen-fallback')).toBeNull());
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.ENABLE);
  });

  it('every route and tab is drawn by the route table inside a boundary', () => {
    const routes = [...ROOT_ROUTES, ...TABS];
    // A `preload` function is the mark of a component made by `lazyScreen`; a plain component put
    // in either table lacks it and is listed by name in the failure.
    const unguarded = routes.filter((route) => typeof (route.component as Partial<LazyScreen>).preload !== 'function');
    expect(unguarded.map((route) => route.name)).toEqual([]);
  });
});

describe('the navigator', () => {
  it('failing above every screen shows a fallback whose way home starts it again', async () => {
    let broken = true;
    // This is the live entry of the shared table, not a copy, and `restoreAllMocks` does not undo
    // a plain assignment; hence the `finally` below.
    const entry = ROOT_ROUTES.find((route) => route.name === Screens.SIGN_IN)!;
    const original = entry.component;
    // A component drawn by the navigator without a route's boundary around it.
    entry.component = () => (broken ? brokenRecord() : null);
    try {
      await openApp(Screens.SIGN_IN, false);
      expect(await screen.findByTestId('screen-fallback')).toBeTruthy();
      broken = false;
      // The real screen goes back before the press, so the restarted navigator draws it and the
      // active route can be read again.
      entry.component = original;
      fireEvent.press(screen.getByRole('button', { name: text('FAILED_GO_HOME') }));
      await waitFor(() => expect(screen.queryByTestId('screen-fallback')).toBeNull());
      await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.SIGN_IN));
    } finally {
      entry.component = original;
    }
  });
});
