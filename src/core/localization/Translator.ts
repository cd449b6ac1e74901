import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import 'dayjs/locale/en';
import type { InitOptions } from 'i18next';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { LanguareContant, type LocaleNamespaceName } from '../constants';
import { i18n, setupI18n } from './i18n';

export type TranslateValues = Record<string, unknown>;
export type TranslateFn = (key: string, values?: TranslateValues) => string;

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

  static changeLanguages(language: string): void {
    dayjs.locale(language === LanguareContant.FR ? 'fr' : 'en');
    void i18n.changeLanguage(language);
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
