import { frTables } from '../../locales/fr';
import type { LanguageTableSource } from './languageTables.types';

/**
 * The web build starts with the French tables only (the start and fallback
 * language); the English ones are a JS file of their own, fetched when
 * English is chosen or was stored.
 */
export const languageTables: LanguageTableSource = {
  start: { fr: frTables },
  load: (language) => (language === 'en' ? import('../../locales/en').then((module) => module.enTables) : Promise.resolve(frTables)),
};
