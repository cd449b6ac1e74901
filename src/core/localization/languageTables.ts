import { enTables } from '../../locales/en';
import { frTables } from '../../locales/fr';
import type { LanguageTableSource } from './languageTables.types';

/** The phones carry every table in the app: both languages are there from the start. */
export const languageTables: LanguageTableSource = {
  start: { fr: frTables, en: enTables },
  load: (language) => Promise.resolve(language === 'en' ? enTables : frTables),
};
