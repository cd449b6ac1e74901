/*
 * Builds the one i18next instance the app translates with, at import time, from the tables in
 * memory at start. Later language changes are passed on to the document's declared language.
 */
import i18next, { type InitOptions, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { NAMESPACES } from '../../locales/languages';
import { showDocumentLanguage } from './documentLanguage';
import { languageTables } from './languageTables';

export const i18nOptions: InitOptions = {
  resources: languageTables.start,
  lng: 'fr',
  fallbackLng: 'fr',
  ns: [...NAMESPACES],
  defaultNS: 'default',
  debug: false,
  interpolation: { escapeValue: false },
  nsSeparator: false,
  keySeparator: false,
  initAsync: false,
  returnNull: false,
  returnEmptyString: false,
  showSupportNotice: false,
} as InitOptions;

/** Initialises the shared instance synchronously and binds it to the screens. */
export function setupI18n(options: InitOptions): I18n {
  // Only the first call initialises; a later one gets the same instance and its options are
  // ignored.
  if (!i18next.isInitialized) {
    void i18next.use(initReactI18next).init(options);
    i18next.on('languageChanged', showDocumentLanguage);
    // The listener is added after init, so the start language has to be declared by hand.
    showDocumentLanguage(i18next.language);
  }
  return i18next;
}

export const i18n = setupI18n(i18nOptions);
