import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';

import { Translator } from './Translator';

export const TOAST_SUCCESS = 'updateSuccess';
export const TOAST_FAIL = 'updateFail';
const TOP_OFFSET = 40;
const SUCCESS_COLOR = '#27AE60';
const FAIL_COLOR = '#EB5757';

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
        style={{ borderLeftColor: color }}
        text2Style={{ color, fontSize: 12 }}
        text2NumberOfLines={5}
      />
    );
  }
  return ToastCard;
}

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
