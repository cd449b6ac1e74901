/**
 * Translation tables of the app: one flat table (key -> text) per language and
 * namespace, all loaded in memory at start-up and handed to the localisation
 * runtime. French is the start and fallback language; a key that the English
 * table of a namespace lacks shows its French text.
 *
 * Keys are taken whole ("." and ":" are ordinary characters), texts use
 * {{name}} placeholders and [label:N] inline links.
 */
import en_auth from './en/auth.json';
import en_default from './en/default.json';
import en_delivery from './en/delivery.json';
import en_home from './en/home.json';
import en_order from './en/order.json';
import en_profile from './en/profile.json';
import fr_auth from './fr/auth.json';
import fr_default from './fr/default.json';
import fr_delivery from './fr/delivery.json';
import fr_home from './fr/home.json';
import fr_order from './fr/order.json';
import fr_profile from './fr/profile.json';

/** Language codes, French first (start and fallback language). */
export const LANGUAGES = ['fr', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The six namespaces; each is a vocabulary of its own. */
export const NAMESPACES = ['default', 'auth', 'profile', 'home', 'delivery', 'order'] as const;
export type Namespace = (typeof NAMESPACES)[number];

/** One table: key -> text. */
export type TranslationTable = Readonly<Record<string, string>>;

export type TranslationResources = Readonly<Record<Language, Readonly<Record<Namespace, TranslationTable>>>>;

/** The complete resource set: language -> namespace -> table. Never changed at run time. */
export const resources: TranslationResources = {
  fr: {
    default: fr_default,
    auth: fr_auth,
    profile: fr_profile,
    home: fr_home,
    delivery: fr_delivery,
    order: fr_order,
  },
  en: {
    default: en_default,
    auth: en_auth,
    profile: en_profile,
    home: en_home,
    delivery: en_delivery,
    order: en_order,
  },
};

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
  profile: ['FAQ', 'Notifications', 'SUPPRIMER UN PRODUIT', 'ENREGISTRER', 'SUPPRIMER UNE CARTE', 'AJOUTER', ''],
  home: [],
  delivery: [],
  order: [],
};

export * from './countries';
