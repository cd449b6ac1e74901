/** Phones have no document to declare a language on. */
export function showDocumentLanguage(_language: string): void {}
