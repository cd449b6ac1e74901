/*
 * Runs the permission, price, status and label helpers of DeviceUtils against mocked adapters, so
 * no real prompt or settings page appears. The notification tests pick a platform, queue the
 * permission states that successive reads will return, call `requestNotification`, then check its
 * result together with the calls the adapters received. Settings open from a timer, so tests that
 * expect them switch to fake timers and run these after the call has resolved. The price, status
 * and label tests are plain tables of input and expected output.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { AlertAdapter } from '../adapters/alert';
import { AppSettingsAdapter } from '../adapters/appSettings';
import { NotificationPermissionAdapter } from '../adapters/notificationPermission';
import { PickerAdapter } from '../adapters/picker';
import { PRODUCT_STATUS } from '../constants';
import { Translator } from '../localization';
import { configPushNotificationLocal } from '../notifications/localNotifications';
import { StorageKey } from '../storage';
import { appIdle, useFakeClock } from '../testing/appIdle';
import { DeviceUtils } from './DeviceUtils';
import { showPermissionRefusalAlert } from './permissionAlert';

// Both functions return undefined until a test gives them a result, so `requestNotification` needs
// `statesInTurn` first: it reads fields of the awaited state.
jest.mock('../adapters/notificationPermission', () => ({
  NotificationPermissionAdapter: { getState: jest.fn(), request: jest.fn() },
}));
// `canOpen` is a plain property rather than a mock function, which lets the browser tests swap it
// with `jest.replaceProperty`.
jest.mock('../adapters/appSettings', () => ({
  AppSettingsAdapter: { canOpen: true, open: jest.fn(async () => undefined) },
}));
jest.mock('../adapters/picker', () => ({
  PickerAdapter: { requestCameraPermission: jest.fn() },
}));
jest.mock('../notifications/localNotifications', () => ({ configPushNotificationLocal: jest.fn() }));

const permission = jest.mocked(NotificationPermissionAdapter);
const openSettings = jest.mocked(AppSettingsAdapter.open);
const alert = jest.mocked(AlertAdapter.alert);

function onPlatform(os: 'ios' | 'android' | 'web', version?: number) {
  jest.replaceProperty(Platform, 'OS', os);
  // The version is replaced through its getter, and only when given: `requestNotification`
  // compares it with 33 on Android and never reads it on iOS or the web.
  if (version !== undefined) jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/** The state read before and after the request, in that order. */
function statesInTurn(...states: { granted: boolean; askable: boolean }[]) {
  // Each queued value serves one read. With UNDECIDED then GRANTED, the first read leads to the
  // prompt and the second, after it, decides whether local notifications are configured.
  for (const state of states) permission.getState.mockResolvedValueOnce(state);
  // Any further read repeats the last state, so a single argument describes a permission that does
  // not change during the call.
  permission.getState.mockResolvedValue(states[states.length - 1]);
}

const UNDECIDED = { granted: false, askable: true };
/**
 * `askable` matters only off Android, where it is tested before `granted`. The Android path looks
 * at `granted` alone and relies on the stored answer to know whether it has asked.
 */
const REFUSED = { granted: false, askable: false };
const GRANTED = { granted: true, askable: false };

/**
 * Gives the raw stored text, so an expected answer must be compared in its JSON form, quotes
 * included. Nothing stored gives null.
 */
const storedMark = async () => AsyncStorage.getItem(StorageKey.NOTIFICATION_SETTING_ANDROID);
const settle = appIdle;

beforeEach(() => {
  // Resets the recorded calls, which the exact call counts below depend on.
  jest.clearAllMocks();
});
afterEach(() => {
  // Puts back the replaced `Platform.OS`, `Platform.Version` and `canOpen`, so that one test's
  // platform does not reach the next.
  jest.restoreAllMocks();
});

describe('requestNotification', () => {
  describe('on iOS', () => {
    it('asks the system while undecided, then configures local notifications once granted', async () => {
      onPlatform('ios');
      statesInTurn(UNDECIDED, GRANTED);
      permission.request.mockResolvedValue('granted');
      // False despite the flag, because true is kept for the case where the settings were opened.
      // The answer of the prompt is not used here on iOS; the second state read is.
      await expect(DeviceUtils.requestNotification(true)).resolves.toBe(false);
      expect(permission.request).toHaveBeenCalledTimes(1);
      expect(openSettings).not.toHaveBeenCalled();
      expect(configPushNotificationLocal).toHaveBeenCalledTimes(1);
      // No handler: the one start-up installed for tapped notifications stays.
      expect(jest.mocked(configPushNotificationLocal).mock.calls[0]).toEqual([]);
    });

    it.each([
      ['without the settings flag asks nothing and returns false', false, false],
      ['with the settings flag opens the settings and returns true', true, true],
    ])('refused earlier, %s', async (_name, flag, opened) => {
      onPlatform('ios');
      statesInTurn(REFUSED);
      // Promises still settle under fake timers, so the call can be awaited while the timer that
      // opens the settings stays pending.
      jest.useFakeTimers();
      try {
        await expect(DeviceUtils.requestNotification(flag)).resolves.toBe(opened);
        // The settings open from a timer, after the call has returned.
        expect(openSettings).not.toHaveBeenCalled();
        jest.runAllTimers();
      } finally {
        // Done in `finally` so that a failed expectation does not leave fake timers on for later
        // tests.
        jest.useRealTimers();
      }
      expect(openSettings).toHaveBeenCalledTimes(opened ? 1 : 0);
      expect(permission.request).not.toHaveBeenCalled();
      expect(configPushNotificationLocal).not.toHaveBeenCalled();
    });

    it('with notifications on, only configures local notifications', async () => {
      onPlatform('ios');
      statesInTurn(GRANTED);
      await expect(DeviceUtils.requestNotification(true)).resolves.toBe(false);
      expect(permission.request).not.toHaveBeenCalled();
      expect(openSettings).not.toHaveBeenCalled();
      expect(configPushNotificationLocal).toHaveBeenCalledTimes(1);
    });
  });

  describe('on Android 13 and later', () => {
    it('asks the system the first time and stores its answer', async () => {
      onPlatform('android', 33);
      // The prompt appears even though this state is not askable: on Android the missing stored
      // answer alone triggers it. The same state at the end keeps local notifications
      // unconfigured.
      statesInTurn(REFUSED);
      permission.request.mockResolvedValue('denied');
      await expect(DeviceUtils.requestNotification(true)).resolves.toBe(false);
      await settle();
      expect(await storedMark()).toBe(JSON.stringify('denied'));
      expect(openSettings).not.toHaveBeenCalled();
      expect(configPushNotificationLocal).not.toHaveBeenCalled();
    });

    it.each([
      ['refused: opens the settings and returns true', 'denied', REFUSED, true],
      // Opening the settings here would leave checkout waiting for a return that serves nothing.
      ['already granted: stays in the app and returns false', 'granted', GRANTED, false],
    ])('with a stored answer and the settings flag, %s', async (_name, mark, state, opened) => {
      onPlatform('android', 34);
      // Only the presence of a stored answer counts, not its text. Whether the settings open
      // depends on the current state, read afresh.
      await AsyncStorage.setItem(StorageKey.NOTIFICATION_SETTING_ANDROID, JSON.stringify(mark));
      statesInTurn(state);
      useFakeClock();
      try {
        await expect(DeviceUtils.requestNotification(true)).resolves.toBe(opened);
        // The settings open from a timer, after the call has returned.
        jest.runAllTimers();
      } finally {
        jest.useRealTimers();
      }
      await settle();
      expect(permission.request).not.toHaveBeenCalled();
      expect(openSettings).toHaveBeenCalledTimes(opened ? 1 : 0);
      expect(configPushNotificationLocal).toHaveBeenCalledTimes(state.granted ? 1 : 0);
    });

    it('with a stored answer and no settings flag asks nothing', async () => {
      onPlatform('android', 33);
      // Any stored value stops a new prompt, 'blocked' as well as 'denied'. Without the flag the
      // settings branch is skipped too, leaving just the final state read.
      await AsyncStorage.setItem(StorageKey.NOTIFICATION_SETTING_ANDROID, JSON.stringify('blocked'));
      statesInTurn(REFUSED);
      await expect(DeviceUtils.requestNotification()).resolves.toBe(false);
      await settle();
      expect(permission.request).not.toHaveBeenCalled();
      expect(openSettings).not.toHaveBeenCalled();
    });
  });

  it('on Android before 13 asks nothing and stores nothing', async () => {
    // One below the limit of 33, so the whole prompt and storage block is skipped and the granted
    // state leads straight to the configuration.
    onPlatform('android', 32);
    statesInTurn(GRANTED);
    await expect(DeviceUtils.requestNotification(true)).resolves.toBe(false);
    await settle();
    expect(permission.request).not.toHaveBeenCalled();
    expect(openSettings).not.toHaveBeenCalled();
    expect(await storedMark()).toBeNull();
    expect(configPushNotificationLocal).toHaveBeenCalledTimes(1);
  });

  it('in the browser never reports an opened settings page it cannot open', async () => {
    onPlatform('web');
    // The web shares the branch used for iOS, where a refusal plus the flag would open the
    // settings. With `canOpen` false the call falls through to false, and the caller does not wait
    // for a return to the foreground.
    jest.replaceProperty(AppSettingsAdapter, 'canOpen', false);
    statesInTurn(REFUSED);
    await expect(DeviceUtils.requestNotification(true)).resolves.toBe(false);
    await settle();
    expect(openSettings).not.toHaveBeenCalled();
  });
});

describe('checkPermistionCamera', () => {
  it('gives true when the camera is granted, without an alert', async () => {
    jest.mocked(PickerAdapter.requestCameraPermission).mockResolvedValue(true);
    await expect(DeviceUtils.checkPermistionCamera()).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  it('on a refusal shows the settings alert and gives false before any answer', async () => {
    jest.mocked(PickerAdapter.requestCameraPermission).mockResolvedValue(false);
    jest.useFakeTimers();
    try {
      await expect(DeviceUtils.checkPermistionCamera()).resolves.toBe(false);
      expect(alert).toHaveBeenCalledTimes(1);
      const [title, message, buttons] = alert.mock.calls[0];
      expect(title).toBe('');
      expect(message).toBe(Translator.translate('REQUEST_ACCESS_CAMERA', 'default'));
      // The line above translates on both sides, so it would still pass if a missing text came
      // back as its own key. This one rules that out.
      expect(message).not.toBe('REQUEST_ACCESS_CAMERA');
      expect(buttons?.map((button) => button.text)).toEqual([
        Translator.translate('NO', 'default'),
        Translator.translate('SETTING', 'default'),
      ]);
      const [no, setting] = buttons!;
      expect(no.onPress).toBeUndefined();
      // Pressing the button only schedules the opening, which is why the settings are still closed
      // until the timers run.
      setting.onPress?.();
      expect(openSettings).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(openSettings).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a permission refusal where no settings page opens (a browser)', () => {
  it('says how to allow it in the browser, with OK alone', () => {
    jest.replaceProperty(AppSettingsAdapter, 'canOpen', false);
    showPermissionRefusalAlert('REQUEST_ACCESS_CAMERA');
    const [, message, buttons] = alert.mock.calls[0];
    expect(message).toBe(
      `${Translator.translate('REQUEST_ACCESS_CAMERA', 'default')}\n\n${Translator.translate('ALLOW_IN_BROWSER', 'default')}`,
    );
    expect(buttons?.map((button) => button.text)).toEqual([Translator.translate('OK', 'default')]);
    expect(buttons?.[0].onPress).toBeUndefined();
  });
});

describe('getPriceProductByPharmacy', () => {
  const stock = [
    { ph_id: 'PH1', prix: 450, qte: 7 },
    { ph_id: 'PH2', prix: 520, qte: 0 },
  ];

  // Units follow the type of the product's own `qte`: non-empty text wins, so '3' beats 7, while
  // the number 12 loses to 7. An empty text falls back to the entry, whose 0 is kept as a real
  // quantity. An unknown pharmacy such as PH9 uses the average price, 580, or the list price, 600,
  // when the average is 0.
  it.each([
    ['the stock entry, with the entry units when the product has none', { stock, prix: 600 }, 'PH1', { prix: 450, qte: 7 }],
    ['the stock entry, with the product units given as text', { stock, prix: 600, qte: '3' }, 'PH1', { prix: 450, qte: '3' }],
    ['the stock entry, whose units win over numeric product units', { stock, prix: 600, qte: 12 }, 'PH1', { prix: 450, qte: 7 }],
    ['the stock entry, whose units win over an empty text', { stock, prix: 600, qte: '' }, 'PH2', { prix: 520, qte: 0 }],
    ['the average price for an absent pharmacy', { stock, prix: 600, prix_moyen: 580, qte: 4 }, 'PH9', { prix: 580, qte: 4 }],
    ['the list price when the average is 0', { stock, prix: 600, prix_moyen: 0, qte: 4 }, 'PH9', { prix: 600, qte: 4 }],
    ['the list price without a stock list or a pharmacy', { prix: 600, qte: 2 }, undefined, { prix: 600, qte: 2 }],
  ])('gives %s', (_name, product, pharmacyId, expected) => {
    expect(DeviceUtils.getPriceProductByPharmacy(product, pharmacyId)).toEqual(expected);
  });
});

describe('getProductStatus', () => {
  const ordered = [
    { id: 'a', unitAmount: 5.5 },
    { id: 'b', unitAmount: 3 },
  ];

  // The ordered amount is compared with the current one: 5.5 against 4.9 gives LESS_PRICE, 3
  // against 3.2 gives BIGGER_PRICE. A missing amount becomes NaN, for which both comparisons are
  // false, so the status stays. A status other than INIT is returned before any comparison.
  it.each([
    ['an INIT line now cheaper', { id: 'a', status: PRODUCT_STATUS.INIT, unitAmount: 4.9 }, PRODUCT_STATUS.LESS_PRICE],
    ['an INIT line now dearer', { id: 'b', status: PRODUCT_STATUS.INIT, unitAmount: 3.2 }, PRODUCT_STATUS.BIGGER_PRICE],
    ['an INIT line at the same price', { id: 'a', status: PRODUCT_STATUS.INIT, unitAmount: 5.5 }, PRODUCT_STATUS.INIT],
    ['an INIT line that was not ordered', { id: 'z', status: PRODUCT_STATUS.INIT, unitAmount: 1 }, PRODUCT_STATUS.INIT],
    ['an INIT line without an amount', { id: 'a', status: PRODUCT_STATUS.INIT }, PRODUCT_STATUS.INIT],
    ['a replaced line, whatever the amounts', { id: 'a', status: PRODUCT_STATUS.REPLACE, unitAmount: 1 }, PRODUCT_STATUS.REPLACE],
  ])('keeps or derives the status of %s', (_name, line, expected) => {
    expect(DeviceUtils.getProductStatus(line, ordered)).toBe(expected);
  });
});

describe('renderTermParseText', () => {
  // The second row has colons inside its target and shows that the label ends at the first one.
  // Text without brackets comes back unchanged.
  it.each([
    ['[conditions générales:1]', 'conditions générales'],
    ['[label:https://example.test/a:b]', 'label'],
    ['plain text', 'plain text'],
  ])('of %s is %s', (text, label) => {
    expect(DeviceUtils.renderTermParseText(text)).toBe(label);
  });
});
