import { readdirSync, readFileSync } from 'fs';
import path from 'path';

/**
 * Accessible names, hints, placeholders and labels are drawn from the translation tables: a
 * literal English text written in a screen or kit component is read in English by a French
 * screen reader. This reads the sources for such literals: given straight to the props, or as a
 * prop's default value. Brand names, symbols and French texts the tables give as written pass.
 */

const SRC = path.resolve(__dirname, '..');
const PROPS = 'accessibilityLabel|accessibilityHint|aria-label|placeholder|title|label|[a-z]+Label';
// A literal given to a prop (`label="Close"`, `label={'Close'}`, a template, whose substitutions
// are left out), or a prop's default (`closeLabel = 'Close'`).
const LITERAL = new RegExp(String.raw`\b(${PROPS})\s*=\s*\{?\s*(?:'([^'\n]*)'|"([^"\n]*)"|\x60([^\x60]*)\x60)`, 'g');
const ENGLISH =
  /\b(add|back|cancel|clear|close|delete|done|edit|hide|loading|next|one|open|previous|remove|save|search|select|send|show|submit|the|upload|take|switch|picture|locate|share|action|header)\b/i;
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
    .filter(({ prop, text }) => prop !== 'testID' && (ENGLISH.test(text) || CODE_IDENTIFIER.test(text)))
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
    ['a French literal', `<ButtonPrimary label="AJOUTER" />`, []],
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
