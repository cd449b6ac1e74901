/*
 * Drives the account menu through presses and checks the resulting route, toast, request or stored
 * value. The store is preloaded with a customer record or with none, which decides whether a row
 * opens its page, the registration form or first reads the profile. Replies and toast watchers go
 * in before the press that needs them. Language, platform version and app config are shared
 * between tests, so whatever a test changes there is put back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import * as SecureStore from 'expo-secure-store';

import { probedParams, renderStack } from '../../../cart/testing/checkoutTestKit';
import { EVENT_CODE, Screens } from '../../../indexes/commonBarrel';
import { AlertAdapter, AnalyticsAdapter, NavigationUtil, Translator } from '../../../indexes/helpersHub';
import { appIdle } from '../../../core/testing/appIdle';
import { backendForSuite, type Routes } from '../../../core/testing/testBackend';
import { initialProfileState } from '../../../profile/reducers';
import type { UserInfo } from '../../../profile/types';
import { startProfileBackend } from '../../../profile/testing/profileTestSupport';
import { appVersion } from '../../../profile/components';
import { ProfilePage } from './ProfilePage';
import { watchToasts } from '../../../core/testing/toasts';

// The installed app as the phone reports it; a browser reports no version (null).
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: '2.3.1', nativeBuildVersion: '145' }));
/**
 * This is the same object the mocked module exports, so the version test can change its fields and
 * `appVersion` sees them.
 */
const mockInstalled = jest.requireMock<{ nativeApplicationVersion: string | null; nativeBuildVersion: string | null }>('expo-application');

const backend = backendForSuite(startProfileBackend);
/**
 * Translates at the moment of the call, so the text follows the current language; the tests expect
 * French unless they switch it.
 */
const profile = (key: string) => Translator.translate(key, 'profile');
const camille: UserInfo = { _id: 'u1', name: 'Camille', lastName: 'Martin', mail: 'camille.martin@example.test' };

afterEach(() => {
  // One test switches the app to English, and later tests look rows up by their French text.
  Translator.changeLanguages('fr');
  jest.restoreAllMocks();
});

const PROBES = [Screens.CONTACT_INFOMATION, Screens.REFERRAL_CODE_PAGE, Screens.ENABLE, Screens.SIGN_IN];

/** The menu of a customer whose account record the store holds (null: none, the home's read failed). */
async function openMenu(user: UserInfo | null = camille, routes: Routes = {}) {
  // Callers pass null for a missing record because undefined would select the default customer;
  // the store then receives undefined.
  backend.routes(routes);
  return renderStack({
    pages: { [Screens.ACCOUNT]: ProfilePage },
    first: Screens.ACCOUNT,
    probes: PROBES,
    preloadedState: { profile: { ...initialProfileState, user: user ?? undefined, avatarUrl: undefined } },
  });
}

/**
 * Throws when no button, or more than one, carries the translated label.
 */
const row = (key: string) => screen.getByRole('button', { name: profile(key) });

/** Presses a row and gives the route it opened with its parameters, then comes back to the menu. */
async function opened(key: string) {
  // The press must lead to another route, otherwise the wait below times out; tests where nothing
  // opens press the row themselves.
  fireEvent.press(row(key));
  await waitFor(() => expect(NavigationUtil.getActiveRouteName()).not.toBe(Screens.ACCOUNT));
  const route = NavigationUtil.getActiveRouteName();
  // Parameters are read while the page is still open, before going back removes it from the stack.
  const params = probedParams(route!);
  act(() => NavigationUtil.goBack());
  // The next press needs the menu in front again, so the helper returns only once it is active.
  await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.ACCOUNT));
  return [route, params];
}

describe('account menu', () => {
  it('shows who is signed in and opens every page in order', async () => {
    await openMenu();
    expect(screen.getByText('Camille Martin')).toBeTruthy();
    expect(screen.getByText('camille.martin@example.test')).toBeTruthy();
    expect(screen.getByText('Version 2.3.1(145)')).toBeTruthy();
    // Each entry pairs a row's key with the route and parameters it must open; undefined means the
    // row passes none.
    const table: [string, [string, unknown]][] = [
      ['MY_CONTACT_INFORMATION', [Screens.CONTACT_INFOMATION, undefined]],
      ['HEALTH_CARD_AND_HEALTH_INSURANCE', [Screens.CARD_INSURANCE_PAGE, undefined]],
      ['MY_HEATH_INFORMATION', [Screens.HEATH_INFORMATION_PAGE, undefined]],
      ['MEANS_OF_PAYMENT', [Screens.PAYMENT_PAGE, undefined]],
      ['DELIVERY_ADDRESSE', [Screens.DELIVERY_ADDRESS_PAGE, { selectDetailAddress: true }]],
      ['SPONSOR_LOVED_ONES', [Screens.REFERRAL_CODE_PAGE, undefined]],
      ['Notifications', [Screens.ENABLE, { type: 'setting_notification' }]],
    ];
    // Rows are opened one after another, as they share one stack. The key stands on both sides so
    // that a failure names the row.
    for (const [key, target] of table) expect([key, await opened(key)]).toEqual([key, target]);
    // Only the means of payment is recorded, once per press.
    const events = jest.mocked(AnalyticsAdapter.track).mock.calls.map(([name]) => name);
    expect(events.filter((name) => name === EVENT_CODE.VIEW_PAYMENT_CARDS)).toHaveLength(1);
  });

  it('sends a customer without a first name to finish the registration from contact and referral only', async () => {
    // An empty first name counts as an unfinished registration, even though the account record
    // exists.
    await openMenu({ _id: 'u3', name: '', mail: '' });
    expect(screen.queryByText(/Camille|Martin/)).toBeNull();
    expect(screen.getByText('Complétez votre profil')).toBeTruthy();
    // Only the route is compared here; the parameters given to the registration form are left
    // open.
    expect((await opened('MY_CONTACT_INFORMATION'))[0]).toBe(Screens.SIGN_UP);
    expect((await opened('SPONSOR_LOVED_ONES'))[0]).toBe(Screens.SIGN_UP);
    expect((await opened('MEANS_OF_PAYMENT'))[0]).toBe(Screens.PAYMENT_PAGE);
  });

  it('without the account record, reads it before choosing between the page and the registration form', async () => {
    // The stored value is JSON, so the token is kept with its quotes, as `"tok"`.
    await SecureStore.setItemAsync('Token', JSON.stringify('tok'));
    await openMenu(null, { 'GET /profile': { body: { user: camille } } });
    // The record read from the backend has a first name, so the contact page opens instead of the
    // registration form.
    expect((await opened('MY_CONTACT_INFORMATION'))[0]).toBe(Screens.CONTACT_INFOMATION);
    expect(backend.calls()).toContain('GET /profile');
  });

  it('without the account record, says so when it cannot be read and opens nothing', async () => {
    const toasts = watchToasts();
    await openMenu(null, { 'GET /profile': { status: 500, raw: '' } });
    fireEvent.press(row('SPONSOR_LOVED_ONES'));
    // That nothing opened cannot be waited for, so the app is left to settle before the route is
    // checked.
    await appIdle();
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.ACCOUNT);
    // Comparing the whole list also proves that the failure is told once.
    expect(toasts.texts()).toEqual([Translator.translate('ERROR_FOUND_AND_CONTACT')]);
  });

  it('draws the FranceConnect logo only for a FranceConnect customer', async () => {
    await openMenu({ ...camille, franceConnectId: 'fc-1' });
    expect(screen.getByTestId('france-connect-logo')).toBeTruthy();
    // The first menu is removed before the second is drawn, so its logo cannot be found by the
    // next query.
    screen.unmount();
    await openMenu();
    expect(screen.queryByTestId('france-connect-logo')).toBeNull();
  });

  it('signs out after YES: the stored session goes and the app returns to the start', async () => {
    await openMenu();
    // The session is stored after the menu is drawn, so the null reads at the end show that the
    // sign-out removed it.
    await SecureStore.setItemAsync('Token', JSON.stringify('tok'));
    await AsyncStorage.setItem('User', JSON.stringify(camille));
    backend.routes({ 'POST /logout': { body: { tradCode: 'LOGOUT_SUCESSFULL' } } });
    fireEvent.press(row('SIGN_OUT'));
    // The row only raises the question; the request follows the YES press.
    expect(screen.getByText(profile('CONTENT_LOGOUT'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: Translator.translate('YES') }));
    await appIdle();
    // The exact list shows that drawing the menu with a record in the store requested nothing.
    expect(backend.calls()).toEqual(['POST /logout']);
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.SIGN_IN);
    expect(await SecureStore.getItemAsync('Token')).toBeNull();
    expect(await AsyncStorage.getItem('User')).toBeNull();
  });

  it('keeps the customer on the menu when the backend answers the sign-out with another code', async () => {
    const toasts = watchToasts();
    await openMenu();
    // The reply sets no error status, so the code in its body alone keeps the customer signed in,
    // and that code is the toast's text.
    backend.routes({ 'POST /logout': { body: { tradCode: 'LOGOUT_REFUSED' } } });
    fireEvent.press(row('SIGN_OUT'));
    fireEvent.press(screen.getByRole('button', { name: Translator.translate('YES') }));
    await appIdle();
    expect(toasts.shown()).toEqual([['updateFail', 'LOGOUT_REFUSED']]);
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.ACCOUNT);
  });

  it('closes the question with NO or a tap outside, and sends nothing', async () => {
    await openMenu();
    fireEvent.press(row('DELETE_MY_ACCOUNT'));
    expect(screen.getByText(profile('QUESTION_DELETE_ACCOUNT'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: Translator.translate('NO') }));
    expect(screen.queryByText(profile('QUESTION_DELETE_ACCOUNT'))).toBeNull();
    fireEvent.press(row('SIGN_OUT'));
    // The backdrop is the area around the dialog, and pressing it must count as NO.
    fireEvent.press(screen.getByTestId('modal-nomal-backdrop'));
    expect(screen.queryByText(profile('CONTENT_LOGOUT'))).toBeNull();
    // Checked after both dialogs have closed, so it covers the deletion and the sign-out together.
    expect(backend.calls()).toEqual([]);
  });

  it('offers the order in progress when the deletion is refused for it', async () => {
    await openMenu();
    backend.routes({
      'DELETE /profile': { status: 400, body: { tradCode: 'FAILED_DELETE_ACCOUNT_PENDING_ORDER', delivery: { _id: 'd42' } } },
    });
    fireEvent.press(row('DELETE_MY_ACCOUNT'));
    fireEvent.press(screen.getByRole('button', { name: Translator.translate('YES') }));
    await appIdle();
    // The alert goes through a mocked adapter and is read from its latest call: title, message,
    // then buttons.
    const [title, message, buttons] = jest.mocked(AlertAdapter.alert).mock.calls.at(-1)!;
    expect([title, message]).toEqual(['', Translator.translate('UNABLE_DELETE_THIS_ACCOUNT')]);
    // No button is drawn for this alert, so its first handler is called directly, inside `act`
    // because it navigates.
    act(() => buttons![0]!.onPress!());
    await waitFor(() => expect(NavigationUtil.getActiveRouteName()).toBe(Screens.DELIVERY_PAGE));
    // The `_id` of the delivery in the refusal, `d42`, becomes the page's `deliveryId`.
    expect(probedParams(Screens.DELIVERY_PAGE)).toEqual({ deliveryId: 'd42' });
  });

  it('switches the whole menu to English', async () => {
    // Without a first name the menu shows the prompt to complete the profile, which gives a text
    // to compare in both languages.
    await openMenu({ _id: 'u3', name: '' });
    fireEvent.press(screen.getByRole('button', { name: 'ENG' }));
    expect(await screen.findByText('Complete your profile')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SIGN OUT' })).toBeTruthy();
    // The choice is saved asynchronously, so storage is polled until it holds the JSON text
    // `"en"`.
    await waitFor(async () => expect(await AsyncStorage.getItem('LANGUARE')).toBe(JSON.stringify('en')));
  });
});

describe('app version', () => {
  it('comes from the app config where the platform reports none', () => {
    // While the platform reports values they win over the app config; the same call is repeated
    // below with both set to null.
    expect(appVersion()).toEqual({ version: '2.3.1', build: '145' });
    const config = Constants.expoConfig as { version?: string; ios?: { buildNumber?: string } };
    // The config object is shared and changed in place, so its two fields are copied first.
    const saved = { version: config.version, ios: config.ios };
    Object.assign(mockInstalled, { nativeApplicationVersion: null, nativeBuildVersion: null });
    Object.assign(config, { version: '1.4.0', ios: { buildNumber: '7' } });
    // A failed expectation would otherwise leave the changed config and null versions behind for
    // later tests, as restoring mocks does not undo assigned fields.
    try {
      expect(appVersion()).toEqual({ version: '1.4.0', build: '7' });
    } finally {
      Object.assign(config, saved);
      Object.assign(mockInstalled, { nativeApplicationVersion: '2.3.1', nativeBuildVersion: '145' });
    }
  });
});
