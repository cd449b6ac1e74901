/**
 * Translation tables of the app: one flat table (key -> text) per language and
 * namespace, handed to the localisation runtime (French at start-up, English
 * when it is chosen: see core/localization/languageTables). French is the start
 * and fallback language; a key that the English table of a namespace lacks
 * shows its French text.
 *
 * Keys are taken whole ("." and ":" are ordinary characters), texts use
 * {{name}} placeholders and [label:N] inline links.
 */
import { enTables } from './en';
import { frTables } from './fr';
import type { Namespace, TranslationResources } from './languages';

export { LANGUAGES, NAMESPACES } from './languages';
export type { Language, LanguageTables, Namespace, TranslationResources, TranslationTable } from './languages';
export { enTables } from './en';
export { frTables } from './fr';

/** The complete resource set: language -> namespace -> table. Never changed at run time. */
export const resources: TranslationResources = { fr: frTables, en: enTables };

/**
 * Keys that only the French table of a namespace holds, on purpose: an English
 * screen shows their French text through the fallback. Every other key exists
 * in both languages.
 */
export const FRENCH_ONLY_KEYS: Readonly<Record<Namespace, readonly string[]>> = {
  default: ['User not exist'],
  auth: [],
  profile: [],
  home: [],
  delivery: [],
  order: [],
};

/**
 * Keys that screens ask for on purpose without a text in any table: each
 * shows unchanged, in both languages (brand names, a few fixed labels).
 */
export const SHOWN_AS_KEY: Readonly<Record<Namespace, readonly string[]>> = {
  default: [],
  auth: ['ou continuer avec votre numero de tel', 'E-mail', 'ENVOYER', 'DISPONIBLE SUR', 'Google Play', 'App Store'],
  profile: ['FAQ', 'Notifications', 'SUPPRIMER UN PRODUIT', 'ENREGISTRER', 'AJOUTER', ''],
  home: [],
  delivery: [],
  order: [],
};

export * from './countries';
