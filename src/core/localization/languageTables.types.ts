import type { Language, LanguageTables } from '../../locales/languages';

/** Where the localisation runtime takes its translation tables from. */
export interface LanguageTableSource {
  /** The tables handed to the runtime at start; French is always among them. */
  start: Partial<Record<Language, LanguageTables>>;
  /** Fetches the tables of a language that `start` lacks. */
  load(language: Language): Promise<LanguageTables>;
}
