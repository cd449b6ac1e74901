import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';
import { StyleSheet } from 'react-native';

import { Colors, fontSize } from '../../ui/theme';
import { Translator } from './Translator';

export const TOAST_SUCCESS = 'updateSuccess';
export const TOAST_FAIL = 'updateFail';
const TOP_OFFSET = 40;
const SUCCESS_COLOR = Colors.BASE_COLOR.GREEN;
const FAIL_COLOR = Colors.BASE_COLOR.RED;

export interface ToastOptions {
  content?: unknown;
  onHide?: () => void;
  time?: number;
}

function card(color: string) {
  function ToastCard(props: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...props}
        style={styles.card}
        contentContainerStyle={styles.content}
        text2Style={{ color, fontSize: fontSize(12) }}
        text2NumberOfLines={5}
      />
    );
  }
  return ToastCard;
}

// The standard card is 60 high whatever its text: let it grow so that five
// lines of message stay inside it.
const styles = StyleSheet.create({
  card: { height: 'auto', minHeight: 60 },
  content: { paddingVertical: 10 },
});

export const toastConfig: ToastConfig = {
  [TOAST_SUCCESS]: card(SUCCESS_COLOR),
  [TOAST_FAIL]: card(FAIL_COLOR),
};

function show(type: string, content: string, time: number, onHide?: () => void) {
  Toast.show({
    type,
    text2: Translator.translate(content, 'default'),
    position: 'top',
    topOffset: TOP_OFFSET,
    visibilityTime: time,
    onHide,
  });
}

const isShowable = (content: unknown): content is string =>
  typeof content === 'string' && content !== '' && !content.includes('undefined') && !content.includes('object');

export function showUpdateSuccessAlert({ content, onHide, time = 5000 }: ToastOptions = {}): void {
  show(TOAST_SUCCESS, typeof content === 'string' ? content : '', time, onHide);
}

export function showUpdateFailAlert({ content, onHide, time = 5000 }: ToastOptions = {}): void {
  if (!isShowable(content)) return;
  show(TOAST_FAIL, content, time, onHide);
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
