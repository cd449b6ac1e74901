export { i18n, i18nOptions } from './i18n';
export { Translator, useTranslate } from './Translator';
export type { TranslateFn, TranslateValues } from './Translator';
export {
  showUpdateSuccessAlert,
  showUpdateFailAlert,
  showErrorFailAlert,
  showErrorAlert,
  showWarningAlert,
  TOAST_SUCCESS,
  TOAST_FAIL,
} from './toast';
export type { ToastOptions } from './toast';
