/*
 * Tests the screens around sign-in: the welcome page, the permission page with its location and
 * notification steps, and the survey. They are rendered alone with a preloaded profile, and
 * navigation is spied on, so a test ends by checking where the screen asked to go. System prompts,
 * alerts and settings are replaced at the adapter or utility level, and their answers decide the
 * path taken. The profile backend gives the server replies, and the spies are restored after each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AnalyticsAdapter, AppUtils, LocationUtils, NavigationUtil, Translator } from '../../../indexes/commonHub';
import { Linking, Platform } from 'react-native';

import { AlertAdapter } from '../../../core/adapters/alert';
import { LocationAdapter } from '../../../core/adapters/location';
import { NotificationPermissionAdapter, type NotificationAnswer } from '../../../core/adapters/notificationPermission';
import type { LocationPermission } from '../../../core/adapters/location.types';
import { AppSettingsAdapter } from '../../../core/adapters/appSettings';
import * as localNotifications from '../../../core/notifications/localNotifications';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { backendForSuite, deferred } from '../../../core/testing/testBackend';
import { initialProfileState } from '../../../profile/reducers';
import type { UserInfo } from '../../../profile/types';
import { settle, startProfileBackend, watchScreen } from '../../../profile/testing/profileTestSupport';
import { EnablePage } from './EnablePage';
import { IntroPage } from './IntroPage';
import { SurveyPage } from './SurveyPage';

const backend = backendForSuite(startProfileBackend);
afterEach(() => jest.restoreAllMocks());

const home = (key: string) => Translator.translate(key, 'home');
/**
 * The smallest address that counts as live; the routing tests change its status to turn it into a
 * deleted one.
 */
const live = { _id: 'a1', favoriteAddress: true, status: 'ACTIVE' };
/**
 * Spreads the initial profile state, so the reducer's other fields keep their defaults and just
 * the user differs.
 */
const withUser = (user: UserInfo | undefined) => ({ profile: { ...initialProfileState, user } });

describe('welcome screen', () => {
  it('starts identification and wipes the earlier user', async () => {
    const screenSpy = watchScreen();
    // Seeds a leftover token from an earlier identification, so that the wipe has something to
    // remove.
    const { store } = renderWithProviders(<IntroPage />, { preloadedState: withUser({ preAuthToken: 'old' }) });
    fireEvent.press(screen.getByRole('button', { name: Translator.translate('BEGIN', 'auth') }));
    await settle();
    expect(screenSpy.navigate).toHaveBeenCalledWith('Phone Number Page');
    expect(store.getState().profile.user).toBeUndefined();
    expect(screen.getByText('App Store')).toBeTruthy();
  });

  it("names the courier app's store button by the text it shows", () => {
    renderWithProviders(<IntroPage />, { preloadedState: withUser(undefined) });
    // The accessible name has to equal the visible words, so that a person who speaks the text
    // they see reaches the same button.
    const visible = `${Translator.translate('AVAILABLE_ON', 'auth')} App Store`;
    expect(screen.getByRole('button', { name: visible })).toBeTruthy();
  });

  it('opens the courier app in the store on the phone', async () => {
    // Both Linking calls are stubbed, so the test reads the address without leaving the app.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<IntroPage />);
    fireEvent.press(screen.getByRole('button', { name: `${Translator.translate('AVAILABLE_ON', 'auth')} App Store` }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0][0]).toMatch(/^itms-apps:\/\/apps\.apple\.com\/app\/id/);
    // The address that was probed must be the very one that was opened.
    expect(canOpen).toHaveBeenCalledWith(open.mock.calls[0][0]);
  });
});

describe('permission screen', () => {
  // With the profile request failing, no server reply can replace the user that a test has
  // preloaded.
  beforeEach(() => backend.routes({ 'GET /profile': { status: 500, body: { message: 'DOWN' } } }));

  // A missing type and an unknown one both fall back to the location step.
  it.each([undefined, 'something-else'])('with type %j asks the location, then moves to the notification step', async (type) => {
    const replace = jest.spyOn(NavigationUtil, 'replace').mockImplementation(() => undefined);
    // The answer is a refusal, and the screen still goes on to the notification step: the
    // permission is optional.
    const ask = jest.spyOn(LocationUtils, 'requestPermission').mockResolvedValue(false);
    renderWithProviders(<EnablePage route={{ params: type ? { type } : undefined }} />);
    fireEvent.press(screen.getByRole('button', { name: Translator.translate('ENABLE_LOCATION', 'auth').toUpperCase() }));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('Enable', { type: 'notification' }));
    expect(ask).toHaveBeenCalledWith(false);
  });

  it.each([
    ['the location step', undefined, 'Location'],
    ['the notification step', 'notification', 'Notifications'],
    ['the notification settings', 'setting_notification', 'Notifications'],
  ])('%s is headed by what it asks for', (_, type, title) => {
    renderWithProviders(<EnablePage route={{ params: type ? { type } : undefined }} />);
    expect(screen.getByText(Translator.translate(title, 'auth'))).toBeTruthy();
    // Also checks that the other heading is absent, so a page showing both would fail.
    const other = title === 'Location' ? 'Notifications' : 'Location';
    expect(screen.queryByText(Translator.translate(other, 'auth'))).toBeNull();
  });

  // The survey is looked at before the addresses: the second row has a live address and still goes
  // to the survey. Once it is answered, one live address leads to the tabs, while the same address
  // marked DELETED leads to the location choice.
  it.each([
    ['no user', undefined, 'Survey page'],
    ['a user without survey answer', { engageQuery: false, addresses: [live] }, 'Survey page'],
    ['an answered survey and a live address', { engageQuery: true, addresses: [live] }, 'Tabs'],
    ['an answered survey and no live address', { engageQuery: true, addresses: [{ ...live, status: 'DELETED' }] }, 'Select Location Page'],
  ])('NOT_ALLOW with %s stores the mark and routes on', async (_, user, route) => {
    const screenSpy = watchScreen();
    const ask = jest.spyOn(AppUtils, 'requestNotification');
    renderWithProviders(<EnablePage route={{ params: { type: 'notification' } }} />, { preloadedState: withUser(user) });
    fireEvent.press(screen.getByRole('button', { name: home('NOT_ALLOW').toUpperCase() }));
    await waitFor(() => expect(screenSpy.reset).toHaveBeenCalledWith(route));
    // The inner quotes belong to the value, since it is stored as JSON text and not as a bare
    // string.
    expect(await AsyncStorage.getItem('Permission')).toBe('"full-permission"');
    // Declining on this page must not bring up the system prompt.
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    ['a phone opens its settings page', true],
    ['a browser, which has none to open, says where to turn them off', false],
  ])('with notifications already on, the notification settings ask nothing again: %s', async (_, canOpen) => {
    jest.spyOn(localNotifications, 'isNotificationGranted').mockResolvedValue(true);
    const ask = jest.spyOn(AppUtils, 'requestNotification');
    // canOpen is a plain property, so it is replaced rather than spied on; restoreAllMocks puts it
    // back afterwards.
    jest.replaceProperty(AppSettingsAdapter, 'canOpen', canOpen);
    const open = jest.spyOn(AppSettingsAdapter, 'open').mockResolvedValue(undefined);
    // jest.mocked changes the type and nothing else, so alert has to be a mock already. Clearing
    // it drops calls left by earlier tests, which would otherwise appear in the list compared
    // below.
    const alert = jest.mocked(AlertAdapter.alert);
    alert.mockClear();
    // The fake clock covers just the render and the press. The finally block brings the real one
    // back even when a step throws, so a failure here does not stall later tests.
    jest.useFakeTimers();
    try {
      renderWithProviders(<EnablePage route={{ params: { type: 'setting_notification' } }} />);
      fireEvent.press(screen.getByRole('button', { name: home('BTN_ALLOW_TRACK').toUpperCase() }));
      // Runs the timers and promises to their end first; checked earlier, "not called" could pass
      // simply because the work had not happened yet.
      await act(async () => jest.runAllTimersAsync());
    } finally {
      jest.useRealTimers();
    }
    expect(ask).not.toHaveBeenCalled();
    // The two outcomes exclude each other: with canOpen true there is one opening and no alert,
    // with false no opening and one alert.
    expect(open).toHaveBeenCalledTimes(canOpen ? 1 : 0);
    expect(alert.mock.calls.map(([, message]) => message)).toEqual(
      canOpen ? [] : [Translator.translate('NOTIFICATIONS_ALREADY_ON', 'default')],
    );
  });

  it('BTN_ALLOW_TRACK asks the notification permission, then finishes the same way', async () => {
    const screenSpy = watchScreen();
    // Refused here, and the route is still 'Tabs': the answer to the prompt does not change where
    // the person goes.
    const ask = jest.spyOn(AppUtils, 'requestNotification').mockResolvedValue(false);
    renderWithProviders(<EnablePage route={{ params: { type: 'notification' } }} />, {
      preloadedState: withUser({ engageQuery: true, addresses: [live] }),
    });
    fireEvent.press(screen.getByRole('button', { name: home('BTN_ALLOW_TRACK').toUpperCase() }));
    await waitFor(() => expect(screenSpy.reset).toHaveBeenCalledWith('Tabs'));
    expect(ask).toHaveBeenCalledWith(false);
  });
});

describe('permission prompts, one at a time', () => {
  beforeEach(() => {
    backend.routes({ 'GET /profile': { status: 500, body: { message: 'DOWN' } } });
    // This flag lives on the shared LocationUtils object and outlasts a test, so a refusal in one
    // would change the next.
    LocationUtils.refusedThisRun = false;
    // Android 13, API level 33, is where notifications became a runtime permission, so this pair
    // puts the notification step on the path that prompts.
    jest.replaceProperty(Platform, 'OS', 'android');
    // Platform.Version is a getter, hence the spy on 'get' and not on a method.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  });

  // Fires both presses in the same turn with nothing awaited between them, so the second lands
  // before the first prompt can be answered.
  const pressTwice = (name: string) => {
    const button = screen.getByRole('button', { name });
    fireEvent.press(button);
    fireEvent.press(button);
  };

  // The label is a function, so the text is translated when the test runs and not while the table
  // is being built.
  it.each([
    ['location', undefined, () => Translator.translate('ENABLE_LOCATION', 'auth').toUpperCase()],
    ['notification', 'notification', () => home('BTN_ALLOW_TRACK').toUpperCase()],
  ])('a second press while the %s prompt is up asks nothing more and moves on once', async (kind, type, label) => {
    const screenSpy = watchScreen();
    const replace = jest.spyOn(NavigationUtil, 'replace').mockImplementation(() => undefined);
    const locationAnswer = deferred<LocationPermission>();
    const notificationAnswer = deferred<NotificationAnswer>();
    // An undetermined permission is what makes the location step ask at all.
    jest.spyOn(LocationAdapter, 'getPermission').mockResolvedValue('undetermined');
    const askLocation = jest.spyOn(LocationAdapter, 'requestPermission').mockReturnValue(locationAnswer.promise);
    const askNotification = jest.spyOn(NotificationPermissionAdapter, 'request').mockReturnValue(notificationAnswer.promise);
    renderWithProviders(<EnablePage route={{ params: type ? { type } : undefined }} />);

    pressTwice(label());
    await settle();
    // Both answers are resolved whichever row runs; the one whose prompt was not raised has no
    // listener and does no harm.
    locationAnswer.resolve('granted');
    notificationAnswer.resolve('granted');
    await settle();
    // Picks the prompt and the move that belong to the row: replace leads from location to
    // notification, reset ends the notification step.
    const [asked, moved] = kind === 'location' ? [askLocation, replace] : [askNotification, screenSpy.reset];
    // Waits for the move first, so the prompts are counted once the flow is over.
    await waitFor(() => expect(moved).toHaveBeenCalledTimes(1));
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('a refusal on the location step is not asked again by the home right after: the settings alert instead', async () => {
    jest.spyOn(NavigationUtil, 'replace').mockImplementation(() => undefined);
    jest.spyOn(LocationAdapter, 'getPermission').mockResolvedValue('denied');
    const ask = jest.spyOn(LocationAdapter, 'requestPermission').mockResolvedValue('denied');
    const alert = jest.mocked(AlertAdapter.alert);
    alert.mockClear();
    renderWithProviders(<EnablePage />);
    fireEvent.press(screen.getByRole('button', { name: Translator.translate('ENABLE_LOCATION', 'auth').toUpperCase() }));
    await waitFor(() => expect(NavigationUtil.replace).toHaveBeenCalledWith('Enable', { type: 'notification' }));
    // On the permission page itself a refusal passes silently; the alert is kept for the later
    // request.
    expect(alert).not.toHaveBeenCalled();

    // What the home screen asks at its mount.
    await expect(LocationUtils.getInfoCurrentLocation(true)).resolves.toBeUndefined();
    // Still one call after two requests for the location: the second found the earlier refusal and
    // showed the settings alert in place of a prompt.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls.map(([, message]) => message)).toEqual([Translator.translate('ENABLE_LOCATION', 'default')]);
  });
});

describe('survey', () => {
  beforeEach(() =>
    backend.routes({
      'GET /profile': { body: { user: { _id: 'u1' } } },
      'GET /all-addresses': { body: [live] },
      'PUT /engageQuery': { body: { success: true } },
    }),
  );

  it('closing without an answer records the skip and sends nothing', async () => {
    const screenSpy = watchScreen();
    const people = jest.spyOn(AppUtils, 'trackUserProfile');
    renderWithProviders(<SurveyPage />);
    // Nothing is chosen yet, so closing is the one way out that this test can take.
    expect(screen.getByRole('button', { name: 'Confirmer' })).toBeDisabled();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screenSpy.reset).toHaveBeenCalledWith('Tabs'));
    expect(people).toHaveBeenCalledWith('ACQ_SURVEY', 'ACQ_SURVEY_SKIP');
    expect(backend.calls()).not.toContain('PUT /engageQuery');
    // expect.anything() accepts whatever is neither null nor undefined, so the event must carry
    // properties but their content is left open.
    expect(AnalyticsAdapter.track).toHaveBeenCalledWith('ACQ_SURVEY', expect.anything());
  });

  it('MUTUELLE records "Mutuelle" after marking the survey answered', async () => {
    const screenSpy = watchScreen();
    const people = jest.spyOn(AppUtils, 'trackUserProfile');
    renderWithProviders(<SurveyPage />);
    fireEvent.press(screen.getByRole('radio', { name: home('MUTUELLE') }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));
    await waitFor(() => expect(screenSpy.reset).toHaveBeenCalled());
    // The '{}' fallback turns a request that was not sent into a plain mismatch instead of a
    // JSON.parse error.
    expect(JSON.parse(backend.find('PUT /engageQuery')?.body ?? '{}')).toEqual({ engageQuery: true });
    // The recorded answer is a fixed word, not the translation key and not the label of the chosen
    // option.
    expect(people).toHaveBeenCalledWith('ACQ_SURVEY', 'Mutuelle');
  });
});
