import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import { fontSize, WIDTH_SCREEN } from '../../ui/theme';
import { Colors } from '../../ui/theme/colors';
import { Translator } from './Translator';

export const TOAST_SUCCESS = 'updateSuccess';
export const TOAST_FAIL = 'updateFail';
const TOP_OFFSET = 40;
// Texts of the success card: the palette's green darkened to 4.5:1 on white.
const SUCCESS_COLOR = Colors.TEXT.SUCCESS_DARK;
const FAIL_COLOR = Colors.BASE_COLOR.RED;

export interface ToastOptions {
  content?: unknown;
  onHide?: () => void;
  time?: number;
  /** Hidden as soon as another screen shows: the message is about the screen it came up on. */
  untilScreenChange?: boolean;
}

function card(color: string) {
  function ToastCard(props: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...props}
        // A message, not a control: no tab stop; announced while it shows, out of reach once it has slid away.
        touchableContainerProps={{
          focusable: false,
          accessibilityRole: props.isVisible ? 'alert' : undefined,
          accessibilityLiveRegion: 'polite',
          'aria-hidden': !props.isVisible,
          importantForAccessibility: props.isVisible ? 'auto' : 'no-hide-descendants',
        }}
        style={styles.card}
        contentContainerStyle={styles.content}
        text2Style={{ color, fontSize: fontSize(12) }}
        text2NumberOfLines={5}
      />
    );
  }
  return ToastCard;
}

// The card comes up over the screen's header: it keeps clear of the header's
// side buttons (22 of padding, 40 of button and a margin), so the back button
// stays visible and tappable.
const HEADER_SIDE = 70;
const CARD_WIDTH = Math.min(340, WIDTH_SCREEN - 2 * HEADER_SIDE);

// The standard card is 60 high whatever its text: let it grow so that five
// lines of message stay inside it.
const styles = StyleSheet.create({
  card: { height: 'auto', minHeight: 60, width: CARD_WIDTH },
  content: { paddingVertical: 10 },
});

export const toastConfig: ToastConfig = {
  [TOAST_SUCCESS]: card(SUCCESS_COLOR),
  [TOAST_FAIL]: card(FAIL_COLOR),
  // The type the host draws, hidden, before its first toast.
  success: card(SUCCESS_COLOR),
};

let shownCount = 0;
let stopWatching: (() => void) | undefined;

/** Hides toast number `count` when the focused route changes, unless a newer toast has replaced it. */
function hideWhenScreenChanges(count: number) {
  if (!navigationRef.isReady()) return;
  const routeKey = navigationRef.getCurrentRoute()?.key;
  const stop = navigationRef.addListener('state', () => {
    if (navigationRef.getCurrentRoute()?.key === routeKey) return;
    stop();
    if (stopWatching === stop) stopWatching = undefined;
    if (shownCount === count) Toast.hide();
  });
  stopWatching = stop;
}

function show(type: string, content: string, time: number, onHide?: () => void, untilScreenChange = false) {
  shownCount += 1;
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

const isShowable = (content: unknown): content is string =>
  typeof content === 'string' && content !== '' && !content.includes('undefined') && !content.includes('object');

export function showUpdateSuccessAlert({ content, onHide, time = 5000 }: ToastOptions = {}): void {
  show(TOAST_SUCCESS, typeof content === 'string' ? content : '', time, onHide);
}

export function showUpdateFailAlert({ content, onHide, time = 5000, untilScreenChange }: ToastOptions = {}): void {
  if (!isShowable(content)) return;
  show(TOAST_FAIL, content, time, onHide, untilScreenChange);
}

export function showErrorFailAlert({ content, onHide }: ToastOptions = {}): void {
  if (typeof content !== 'string' || content === '') return;
  show(TOAST_FAIL, content, 4000, onHide);
}

export function showErrorAlert({ content }: ToastOptions = {}): void {
  showUpdateFailAlert({ content });
}

export function showWarningAlert({ content }: ToastOptions = {}): void {
  showUpdateFailAlert({ content });
}
