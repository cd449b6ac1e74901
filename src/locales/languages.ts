/** Language codes, French first (start and fallback language). */
export const LANGUAGES = ['fr', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The six namespaces; each is a vocabulary of its own. */
export const NAMESPACES = ['default', 'auth', 'profile', 'home', 'delivery', 'order'] as const;
export type Namespace = (typeof NAMESPACES)[number];

/** One table: key -> text. */
export type TranslationTable = Readonly<Record<string, string>>;

/** The tables of one language, by namespace. */
export type LanguageTables = Readonly<Record<Namespace, TranslationTable>>;

export type TranslationResources = Readonly<Record<Language, LanguageTables>>;
