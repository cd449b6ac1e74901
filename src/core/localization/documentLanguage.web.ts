/** The page's declared language follows the app's, so that screen readers and hyphenation use it. */
export function showDocumentLanguage(language: string): void {
  if (language && typeof document !== 'undefined') document.documentElement.lang = language;
}
