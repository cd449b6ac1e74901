import { NAMESPACES, resources } from '.';

/**
 * The texts themselves: each table speaks its own language, and no text carries an invisible
 * character (a stray emoji variation selector draws as a blank or a box before the words).
 */

// Kept French in the English table on purpose: the cart tab's name, and the e-mail a customer
// sends a French pharmacy that is not a partner yet. "Carte Vitale" is the French health card's
// own name in both languages.
const FRENCH_IN_ENGLISH = new Set(['auth:PANIER', 'home:PANIER', 'home:BODY_MAIL_HEAD', 'home:BODY_MAIL_TAIL']);
const FRENCH_MARKS = /[éèàçùêâîôû]|\b(de|du|des|le|la|les|votre|vos|avec|panier|carte|réduction|méthode|mutuelle|commencer)\b/i;
const ENGLISH_MARKS = /\b(the|your|you|accepted|please|with|cart|card|code accepted)\b/i;
const INVISIBLE = /[\uFE0E\uFE0F\u200B-\u200D\u2060\uFEFF]/;

const entries = (language: 'fr' | 'en') =>
  NAMESPACES.flatMap((namespace) =>
    Object.entries(resources[language][namespace] ?? {}).map(([key, text]) => ({ id: `${namespace}:${key}`, text: String(text) })),
  );

describe('translation texts', () => {
  it('holds no French in the English tables', () => {
    const french = entries('en').filter(
      ({ id, text }) => !FRENCH_IN_ENGLISH.has(id) && FRENCH_MARKS.test(text.replace(/\{\{[^}]*\}\}|Carte Vitale/g, '')),
    );
    expect(french).toEqual([]);
  });

  it('holds no English in the French tables', () => {
    expect(entries('fr').filter(({ text }) => ENGLISH_MARKS.test(text))).toEqual([]);
  });

  it('holds no invisible character', () => {
    expect([...entries('fr'), ...entries('en')].filter(({ text }) => INVISIBLE.test(text))).toEqual([]);
  });

  it.each([
    ['auth', 'MISSIES', 'Mrs'],
    ['profile', 'SIGN_OUT', 'SIGN OUT'],
    ['home', 'OPENED', 'Open'],
    ['home', 'YOUR_CART', 'Your cart'],
    ['profile', 'SUPPRIMER UNE CARTE', 'DELETE A CARD'],
  ] as const)('gives %s:%s the English "%s"', (namespace, key, text) => {
    expect(resources.en[namespace][key]).toBe(text);
  });
});
