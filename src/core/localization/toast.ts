import Toast from 'react-native-toast-message';

import { navigationRef } from '../navigation/navigationRef';
import { Translator } from './Translator';

export const TOAST_SUCCESS = 'updateSuccess';
export const TOAST_FAIL = 'updateFail';
const TOP_OFFSET = 40;

export interface ToastOptions {
  content?: unknown;
  onHide?: () => void;
  time?: number;
  /** Hidden as soon as another screen shows: the message is about the screen it came up on. */
  untilScreenChange?: boolean;
}

let shownCount = 0;
let stopWatching: (() => void) | undefined;

/** Hides toast number `count` when the focused route changes, unless a newer toast has replaced it. */
function hideWhenScreenChanges(count: number) {
  // Without a ready navigator there is no route to compare, so the toast just runs out its time.
  if (!navigationRef.isReady()) return;
  const routeKey = navigationRef.getCurrentRoute()?.key;
  const stop = navigationRef.addListener('state', () => {
    // State events also come for changes that keep the same focused route; those leave the toast
    // up.
    if (navigationRef.getCurrentRoute()?.key === routeKey) return;
    stop();
    if (stopWatching === stop) stopWatching = undefined;
    if (shownCount === count) Toast.hide();
  });
  stopWatching = stop;
}

function show(type: string, content: string, time: number, onHide?: () => void, untilScreenChange = false) {
  shownCount += 1;
  // The previous toast's listener is dropped before the new toast shows, so at most one is left
  // watching.
  stopWatching?.();
  stopWatching = undefined;
  Toast.show({
    type,
    text2: Translator.translate(content, 'default'),
    position: 'top',
    topOffset: TOP_OFFSET,
    visibilityTime: time,
    onHide,
  });
  if (untilScreenChange) hideWhenScreenChanges(shownCount);
}

/** What a failure toast says when the failure brought no message it can show. */
export const GENERAL_FAILURE = 'ERROR_FOUND_AND_CONTACT';

/**
 * Refuses texts that a failed string conversion leaves behind, such as "[object Object]"; a real
 * sentence containing "object" is refused too.
 */
const isShowable = (content: unknown): content is string =>
  typeof content === 'string' && content !== '' && !content.includes('undefined') && !content.includes('object');

const isText = (content: unknown): content is string => typeof content === 'string' && content !== '';

export function showUpdateSuccessAlert({ content, onHide, time = 5000 }: ToastOptions = {}): void {
  show(TOAST_SUCCESS, typeof content === 'string' ? content : '', time, onHide);
}

// A failure always says something: one without a message, or whose message is not fit to show
// (a record, the text form of one), shows the general failure text.

export function showUpdateFailAlert({ content, onHide, time = 5000, untilScreenChange }: ToastOptions = {}): void {
  show(TOAST_FAIL, isShowable(content) ? content : GENERAL_FAILURE, time, onHide, untilScreenChange);
}

export function showErrorFailAlert({ content, onHide }: ToastOptions = {}): void {
  show(TOAST_FAIL, isText(content) ? content : GENERAL_FAILURE, 4000, onHide);
}

export function showErrorAlert({ content }: ToastOptions = {}): void {
  showUpdateFailAlert({ content });
}

export function showWarningAlert({ content }: ToastOptions = {}): void {
  showUpdateFailAlert({ content });
}
