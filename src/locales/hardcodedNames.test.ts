import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { SHOWN_AS_KEY } from '.';

// Texts the tables give as written in both languages.
const AS_WRITTEN = new Set(Object.values(SHOWN_AS_KEY).flat());

/**
 * Accessible names, hints, placeholders and labels are drawn from the translation tables: a
 * literal English text written in a screen or kit component is read in English by a French
 * screen reader, and a literal French text shows in French on an English screen. This reads the
 * sources for such literals: given straight to the props (a label's shown `value` too), as a
 * prop's default value, or as a constant named as a label. Brand names, symbols and the fixed
 * capitals the tables give as written pass.
 */

const SRC = path.resolve(__dirname, '..');
const PROPS = 'accessibilityLabel|accessibilityHint|aria-label|placeholder|title|label|value|[a-z]+Label|[A-Z_]*LABEL';
// A literal given to a prop (`label="Close"`, `label={'Close'}`, a template, whose substitutions
// are left out), or a prop's default (`closeLabel = 'Close'`).
const LITERAL = new RegExp(String.raw`\b(${PROPS})\s*=\s*\{?\s*(?:'([^'\n]*)'|"([^"\n]*)"|\x60([^\x60]*)\x60)`, 'g');
const ENGLISH =
  /\b(add|back|cancel|clear|close|delete|done|edit|hide|loading|next|one|open|previous|remove|save|search|select|send|show|submit|the|upload|take|switch|picture|locate|share|action|header|chat|scan|barcode)\b/i;
// French words and accents: a literal holding them shows in French on an English screen.
const FRENCH = /[éèàçùêâîôû]|\b(de|du|des|le|la|les|une?|votre|vos|carte|parrainage|bancaire)\b/i;
const CODE_IDENTIFIER = /^[a-z]+[A-Z_][A-Za-z_]*$/;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The English literals of one source text, as "prop: text". */
function englishLiterals(source: string): string[] {
  return [...source.matchAll(LITERAL)]
    .map((match) => ({ prop: match[1], text: (match[2] ?? match[3] ?? match[4]).replace(/\$\{[^}]*\}/g, ' ').trim() }))
    .filter(
      ({ prop, text }) =>
        prop !== 'testID' && (ENGLISH.test(text) || CODE_IDENTIFIER.test(text) || (FRENCH.test(text) && !AS_WRITTEN.has(text))),
    )
    .map(({ prop, text }) => `${prop}: ${text}`);
}

describe('accessible names written in the code', () => {
  it.each([
    ['a literal name', `<Pressable accessibilityLabel="Close" />`, ['accessibilityLabel: Close']],
    ['a default value', `function A({ closeLabel = 'Close' }) {}`, ['closeLabel: Close']],
    ['a template without substitutions', 'placeholder={`Search here`}', ['placeholder: Search here']],
    ['a template around a name', 'accessibilityLabel={`Remove one ${name}`}', ['accessibilityLabel: Remove one']],
    ['a field named like code', `<Field label="referralCode" />`, ['label: referralCode']],
    ['a translated name', `<Pressable accessibilityLabel={t('CLOSE')} />`, []],
    ['a fixed capital word', `<ButtonPrimary label="AJOUTER" />`, []],
    ['a constant named as a label', `export const BARCODE_LABEL = 'Scan a barcode';`, ['BARCODE_LABEL: Scan a barcode']],
    ['a one-word English name', `<Pressable accessibilityLabel="chat" />`, ['accessibilityLabel: chat']],
    ['a French label', `<Tile label="Carte bancaire" />`, ['label: Carte bancaire']],
    ['a French placeholder', `<Field placeholder="Numéro de carte" />`, ['placeholder: Numéro de carte']],
    ['a French text shown', `<UILabel value="Code parrainage" />`, ['value: Code parrainage']],
    ['a brand or a symbol', `<Tile label="PayPal" /><Pressable accessibilityLabel="+" />`, []],
  ])('finds %s', (_, source, found) => {
    expect(englishLiterals(source)).toEqual(found);
  });

  it('finds none in the app', () => {
    const found = sources(SRC).flatMap((file) =>
      englishLiterals(readFileSync(file, 'utf8')).map((literal) => `${path.relative(SRC, file)}: ${literal}`),
    );
    expect(found).toEqual([]);
  });
});
