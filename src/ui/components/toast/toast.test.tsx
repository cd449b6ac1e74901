/*
 * Drives the toast functions against a mounted Toast host that uses the app's toastConfig,
 * checking both the card on screen and the options handed to Toast.show. Fake timers control how
 * long a toast stays, so a test mounts the host, shows a toast and then advances the clock. The
 * current language is shared by the tests and is set back to French after each one. Expected texts
 * are read from the locale resources rather than written out here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { FRENCH_ONLY_KEYS, resources } from '../../../locales';
import { Translator } from '../../../core/localization/Translator';
import { Colors } from '../../theme/colors';
import {
  showErrorAlert,
  showErrorFailAlert,
  showUpdateFailAlert,
  showUpdateSuccessAlert,
  showWarningAlert,
  type ToastOptions,
} from '../../../core/localization/toast';
import { toastConfig } from './toastConfig';

// The success text is the palette's green darkened until it reads on the white card.
const GREEN = Colors.TEXT.SUCCESS_DARK;
const RED = Colors.BASE_COLOR.RED;

/**
 * One signature for the alert functions lets the tables below mix them freely.
 */
type Show = (options: ToastOptions) => void;

beforeEach(() => {
  // Installed before the host is mounted, so the timers it starts run on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  // Translator keeps its language between tests, so a test that switched to English would
  // otherwise change the texts of the next one. The change is wrapped in act because mounted
  // components may redraw.
  act(() => Translator.changeLanguages('fr'));
  jest.useRealTimers();
});

/** The toast host as the root tree holds it. */
function renderHost() {
  // Toast.show reaches the screen through a mounted host, so this has to run before show().
  render(<Toast config={toastConfig} />);
}

function show(fn: Show, options: ToastOptions) {
  // Inside act the host's state update is applied before the call returns, so the card can be
  // queried straight away.
  act(() => fn(options));
}

/** Lets the host's timers and animations run for `ms`. */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function messageStyle(text: string): TextStyle {
  // The text may carry a list of styles; flattening gives the values that win.
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('toasts on screen', () => {
  // Name, function and expected text colour: the success toast is green, the others share the red
  // of the failure card.
  const KINDS: [string, Show, string][] = [
    ['showUpdateSuccessAlert', showUpdateSuccessAlert, GREEN],
    ['showUpdateFailAlert', showUpdateFailAlert, RED],
    ['showErrorFailAlert', showErrorFailAlert, RED],
    ['showErrorAlert', showErrorAlert, RED],
    ['showWarningAlert', showWarningAlert, RED],
  ];
  const LANGUAGES = ['fr', 'en'] as const;

  describe.each(KINDS)('%s', (_, fn, color) => {
    it.each(LANGUAGES)('shows the "default" text of its key in %s, in its colour, size 12, on up to five lines', (language) => {
      act(() => Translator.changeLanguages(language));
      renderHost();
      show(fn, { content: 'PRODUCT_ADDED_CART' });

      const text = resources[language].default.PRODUCT_ADDED_CART;
      expect(screen.getByText(text)).toBeTruthy();
      // toastConfig passes 12 through the theme's fontSize(), so this also relies on that scale
      // leaving 12 unchanged at the jest window's size.
      expect(messageStyle(text)).toMatchObject({ color, fontSize: 12 });
      expect(screen.getByText(text).props.numberOfLines).toBe(5);
    });
  });

  it('shows a key without a text as the key itself', () => {
    renderHost();
    // A sentence that is no translation key comes through untouched, so a ready-made message can
    // be shown as it is.
    show(showUpdateFailAlert, { content: 'Card declined by the bank.' });
    expect(screen.getByText('Card declined by the bank.')).toBeTruthy();
  });

  it('shows the French text of a key that has no English one', () => {
    // Takes the first French-only key from the list, so the test does not depend on a particular
    // text staying untranslated.
    const [key] = FRENCH_ONLY_KEYS.default;
    act(() => Translator.changeLanguages('en'));
    renderHost();
    show(showUpdateFailAlert, { content: key });
    expect(screen.getByText(resources.fr.default[key])).toBeTruthy();
  });

  it('replaces the toast on screen with a new one', () => {
    renderHost();
    show(showUpdateSuccessAlert, { content: 'PRODUCT_ADDED_CART' });
    show(showUpdateFailAlert, { content: 'FILE_LIMIT_SIZE' });
    // Gives the first card time to leave and the second to come in.
    wait(1000);
    expect(screen.queryByText(resources.fr.default.PRODUCT_ADDED_CART)).toBeNull();
    expect(screen.getByText(resources.fr.default.FILE_LIMIT_SIZE)).toBeTruthy();
  });
});

it('a toast is an alert without a tab stop while it shows, and out of reach once it has gone', () => {
  renderHost();
  show(showUpdateSuccessAlert, { content: 'THANK_YOUR_FEEDBACK', time: 1000 });
  const card = screen.getByRole('alert');
  expect(card).toHaveTextContent(resources.fr.default.THANK_YOUR_FEEDBACK);
  expect(card.props.focusable).toBe(false);
  // 1000 ms of showing plus 700 ms for the card to slide away.
  wait(1700);
  // Once isVisible is false, toastConfig drops the alert role and sets the props that hide the
  // card from screen readers.
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.queryByText(resources.fr.default.THANK_YOUR_FEEDBACK)).toBeNull();
});

describe('how long a toast stays', () => {
  // The number is the expected visible time. showErrorFailAlert stays 4000 ms even when given a
  // time of 1000, unlike the success and failure toasts, which take the caller's time.
  it.each<[string, number, Show, ToastOptions]>([
    ['success, default time', 5000, showUpdateSuccessAlert, {}],
    ['success, own time', 2000, showUpdateSuccessAlert, { time: 2000 }],
    ['failure, default time', 5000, showUpdateFailAlert, {}],
    ['failure, own time', 1500, showUpdateFailAlert, { time: 1500 }],
    ['error fail', 4000, showErrorFailAlert, {}],
    ['error fail, a time given', 4000, showErrorFailAlert, { time: 1000 }],
  ])('%s: hides after %d ms', (_, visibleFor, fn, options) => {
    const onHide = jest.fn();
    renderHost();
    show(fn, { content: 'THANK_YOUR_FEEDBACK', onHide, ...options });

    // The hide animation runs after the visible time, well within 600 ms.
    wait(visibleFor - 50);
    // Checked 50 ms before the end. For 5000 ms the clock stands at 4950 here and at 5600 after
    // the next wait, which brackets the moment of hiding.
    expect(onHide).not.toHaveBeenCalled();
    wait(650);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Show]>([
    ['showErrorAlert', showErrorAlert],
    ['showWarningAlert', showWarningAlert],
  ])('%s passes on only the content: 5000 ms, and no hide callback', (_, fn) => {
    const onHide = jest.fn();
    const showSpy = jest.spyOn(Toast, 'show');
    renderHost();
    // Both a callback and a very short time are given, so the test would notice if either were
    // passed on.
    show(fn, { content: 'THANK_YOUR_FEEDBACK', onHide, time: 100 });

    expect(showSpy).toHaveBeenCalledWith(expect.objectContaining({ visibilityTime: 5000, onHide: undefined }));
    // Well past the 5000 ms and the hide animation, so a callback that had been passed on would
    // have run by now.
    wait(6500);
    expect(onHide).not.toHaveBeenCalled();
    showSpy.mockRestore();
  });

  it('comes up at the top, 40 below the edge', () => {
    const showSpy = jest.spyOn(Toast, 'show');
    renderHost();
    show(showUpdateSuccessAlert, { content: 'PROMO_CODE_VALID' });
    expect(showSpy).toHaveBeenCalledWith(expect.objectContaining({ position: 'top', topOffset: 40 }));
    showSpy.mockRestore();
  });
});

describe('failures without a message fit to show', () => {
  // String(record) is "[object Object]", which makes the text form of a record one more text
  // holding "object".
  const record = { message: 'Server error' };
  const general = resources.fr.default.ERROR_FOUND_AND_CONTACT;
  // [content, text of the 5000 ms failure toasts, text of showErrorFailAlert]
  const CASES: [string, unknown, string, string][] = [
    ['a key', 'FILE_LIMIT_SIZE', resources.fr.default.FILE_LIMIT_SIZE, resources.fr.default.FILE_LIMIT_SIZE],
    ['absent', undefined, general, general],
    ['empty', '', general, general],
    ['a record', record, general, general],
    ['a number', 404, general, general],
    ['a text holding "object"', 'Unexpected object in reply', general, 'Unexpected object in reply'],
    ['the text form of a record', String(record), general, String(record)],
    ['a text holding "undefined"', 'Value undefined for field', general, 'Value undefined for field'],
  ];

  // Content that is missing, empty or not a string gives the general text everywhere. For strings
  // holding "object" or "undefined" the functions differ: the 5000 ms failure toasts replace them,
  // while showErrorFailAlert shows them as they are.
  it.each(CASES)('%s', (_, content, byFailToasts, byErrorFail) => {
    const showSpy = jest.spyOn(Toast, 'show');
    renderHost();

    for (const fn of [showUpdateFailAlert, showErrorAlert, showWarningAlert]) {
      show(fn, { content });
      expect(showSpy).toHaveBeenCalledTimes(1);
      expect(showSpy).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'updateFail', text2: byFailToasts }));
      // Clears the recorded calls but keeps the spy, so the next function's single call is counted
      // from zero.
      showSpy.mockClear();
    }
    show(showErrorFailAlert, { content });
    expect(showSpy).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'updateFail', text2: byErrorFail }));
    showSpy.mockRestore();
  });

  it('shows a success toast with an empty text when the content is absent', () => {
    const showSpy = jest.spyOn(Toast, 'show');
    const onHide = jest.fn();
    renderHost();
    show(showUpdateSuccessAlert, { onHide });

    // Unlike the failure toasts, success has no general text to fall back on, so the card shows an
    // empty one and still hides and calls back as usual.
    expect(showSpy).toHaveBeenCalledWith(expect.objectContaining({ type: 'updateSuccess', text2: '' }));
    wait(6500);
    expect(onHide).toHaveBeenCalledTimes(1);
    showSpy.mockRestore();
  });
});
