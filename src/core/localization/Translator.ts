import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import 'dayjs/locale/en';
import type { InitOptions } from 'i18next';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { LANGUAGES, NAMESPACES } from '../../locales/languages';
import { LanguareContant, type LocaleNamespaceName } from '../constants';
import { i18n, setupI18n } from './i18n';
import { languageTables } from './languageTables';

export type TranslateValues = Record<string, unknown>;
export type TranslateFn = (key: string, values?: TranslateValues) => string;

/** The language asked for last: tables that arrive late switch only to it. */
let requestedLanguage: string | undefined;

function applyLanguage(language: string): void {
  dayjs.locale(language === LanguareContant.FR ? 'fr' : 'en');
  void i18n.changeLanguage(language);
}

export class Translator {
  static setup(options: InitOptions) {
    return setupI18n(options);
  }

  /** Sets the default namespace (or "default") and translates in the current language. */
  static translate(key: string, namespace?: LocaleNamespaceName, values?: TranslateValues): string {
    const ns = namespace ?? 'default';
    i18n.setDefaultNamespace(ns);
    return i18n.t(key, { ns, ...(values ?? {}) }) as string;
  }

  /** Switches the language (at once when its tables are here, else once they arrive). */
  static changeLanguages(language: string): void {
    Translator.switchLanguage(language).catch(() => undefined);
  }

  /**
   * Switches the language and resolves once the screens show it. A language
   * whose tables are not in memory (English in the web build) is switched to
   * when they have arrived, unless another language was asked for meanwhile;
   * the promise rejects when they cannot be fetched.
   */
  static switchLanguage(language: string): Promise<void> {
    requestedLanguage = language;
    const known = LANGUAGES.find((code) => code === language);
    if (!known || i18n.hasResourceBundle(known, 'default')) {
      applyLanguage(language);
      return Promise.resolve();
    }
    return languageTables.load(known).then(
      (tables) => {
        for (const namespace of NAMESPACES) i18n.addResourceBundle(known, namespace, tables[namespace], true, true);
        if (requestedLanguage === language) applyLanguage(language);
      },
      (error: unknown) => {
        // The language stays as it was: the next switch is asked for afresh.
        if (requestedLanguage === language) requestedLanguage = i18n.language;
        throw error;
      },
    );
  }

  /** The key's text in each language, whatever the current one: a form may hold a text shown before a switch. */
  static textsInEveryLanguage(key: string, namespace: LocaleNamespaceName = 'default'): string[] {
    return LANGUAGES.map((language) => i18n.t(key, { ns: namespace, lng: language }) as string);
  }

  static isFrench(): boolean {
    return i18n.language === LanguareContant.FR;
  }
}

/** The per-screen translate accessor: the translate function itself, bound to one namespace. */
export function useTranslate(namespace: LocaleNamespaceName = 'default'): TranslateFn {
  const { t } = useTranslation(namespace);
  return useCallback((key: string, values?: TranslateValues) => t(key, { ns: namespace, ...(values ?? {}) }) as string, [t, namespace]);
}
