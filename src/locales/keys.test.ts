import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { FRENCH_ONLY_KEYS, NAMESPACES, resources, SHOWN_AS_KEY, type Namespace } from '.';

/**
 * Every translation key the code names must have a French text in its
 * namespace (French is the fallback, so an English-only gap is covered), and
 * the two languages must hold the same keys but for the declared French-only
 * ones. Keys are found by reading the sources: literal keys given to
 * `Translator.translate` / `translate`, to the function returned by
 * `useTranslate(namespace)`, and as the `content` of a toast. Keys held in
 * variables or built at run time cannot be read this way and are skipped.
 */

interface KeyUse {
  file: string;
  line: number;
  namespace: string;
  key: string;
}

const SRC = path.resolve(__dirname, '..');
const IDENT = '[A-Za-z_$][\\w$]*';
// A string literal: quotes, or a template literal without substitutions.
const STRING = String.raw`'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|\x60(?:[^\x60\\$]|\\.|\$(?!\{))*\x60`;
// A namespace argument: a literal or a member of the LocaleNamespace table.
const NAMESPACE_ARG = `${STRING}|LocaleNamespace\\.[A-Z_]+`;
const TOAST_FUNCTIONS = 'show(?:UpdateSuccess|UpdateFail|ErrorFail|Error|Warning)Alert';

const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r' };
function literal(token: string): string {
  return token.slice(1, -1).replace(/\\(.)/gs, (_, c: string) => ESCAPES[c] ?? c);
}

/** The namespace an argument names; undefined when it is not a plain value. */
function namespaceOf(arg: string | undefined): string | undefined {
  if (arg === undefined) return 'default';
  const member = /^LocaleNamespace\.([A-Z_]+)$/.exec(arg);
  if (member) return member[1].toLowerCase();
  return literal(arg);
}

/** Blanks out comments (keeping line breaks and string contents), so commented-out calls do not count. */
function stripComments(source: string): string {
  return source.replace(new RegExp(`(${STRING})|//[^\\n]*|/\\*[\\s\\S]*?\\*/`, 'g'), (match: string, str?: string) =>
    str ? match : match.replace(/[^\n]/g, ' '),
  );
}

/** The translation keys named in one source text. */
function scanKeys(source: string, file = '<source>'): KeyUse[] {
  const code = stripComments(source);
  const lineAt = (index: number) => code.slice(0, index).split('\n').length;
  const uses: KeyUse[] = [];
  const add = (index: number, namespace: string | undefined, token: string) => {
    if (namespace !== undefined) uses.push({ file, line: lineAt(index), namespace, key: literal(token) });
  };

  // Functions bound to a namespace by the per-screen accessor; a call belongs to the closest binding above it.
  const bindings = [
    ...code.matchAll(
      new RegExp(`\\b(?:const|let|var)\\s+(${IDENT})\\s*=\\s*useTranslate\\(\\s*(${NAMESPACE_ARG}|${IDENT}(?:\\.${IDENT})*)?\\s*\\)`, 'g'),
    ),
  ].map((m) => ({
    name: m[1],
    index: m.index ?? 0,
    // A namespace held in a variable is unknown: its keys are skipped.
    namespace: m[2] === undefined || new RegExp(`^(?:${NAMESPACE_ARG})$`).test(m[2]) ? namespaceOf(m[2]) : undefined,
  }));
  const bound = new Set(bindings.map((b) => b.name));
  for (const name of bound) {
    const own = bindings.filter((b) => b.name === name);
    for (const m of code.matchAll(new RegExp(`(?<![\\w$.])${name.replace(/\$/g, '\\$')}\\(\\s*(${STRING})\\s*[,)]`, 'g'))) {
      const at = m.index ?? 0;
      const binding = [...own].reverse().find((b) => b.index < at) ?? own[0];
      add(at, binding.namespace, m[1]);
    }
  }

  // Translator.translate(key, namespace?), and a bare translate(key, namespace) that is not a bound
  // accessor. A bare translate(key) may be any function handed in under that name: skipped.
  const translateCall = new RegExp(
    `(Translator\\.|(?<![\\w$.]))translate\\(\\s*(${STRING})\\s*(?:,\\s*(${NAMESPACE_ARG}|[^,)]+))?\\s*[,)]`,
    'g',
  );
  for (const m of code.matchAll(translateCall)) {
    if (m[1] === '' && (bound.has('translate') || m[3] === undefined)) continue;
    const nsArg = m[3]?.trim();
    const known = nsArg === undefined || new RegExp(`^(?:${NAMESPACE_ARG})$`).test(nsArg);
    add(m.index ?? 0, known ? namespaceOf(nsArg) : undefined, m[2]);
  }

  // Toasts: { content: 'KEY' } given straight to a toast function, translated in "default".
  for (const m of code.matchAll(new RegExp(`\\b${TOAST_FUNCTIONS}\\(\\s*\\{[^{}]*?\\bcontent\\s*:\\s*(${STRING})`, 'g'))) {
    add(m.index ?? 0, 'default', m[1]);
  }
  return uses;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' || entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

describe('the key scanner', () => {
  it.each<[string, string, [string, string][]]>([
    ['Translator.translate without a namespace', `Translator.translate('Forbidden')`, [['default', 'Forbidden']]],
    ['Translator.translate with a namespace', `Translator.translate("HOME", 'home')`, [['home', 'HOME']]],
    ['a LocaleNamespace member', `Translator.translate('HOME', LocaleNamespace.HOME)`, [['home', 'HOME']]],
    ['a bare translate', `translate('CONFIRM', 'profile')`, [['profile', 'CONFIRM']]],
    [
      'placeholder values after the key',
      `Translator.translate('DELIVERED_BETWEEN', 'home', { startDate })`,
      [['home', 'DELIVERED_BETWEEN']],
    ],
    [
      'the accessor of a screen',
      `const t = useTranslate('home');\nreturn <Text>{t('SEE_SCHEDULE')}{t("RESULTS", { n })}</Text>;`,
      [
        ['home', 'SEE_SCHEDULE'],
        ['home', 'RESULTS'],
      ],
    ],
    ['the accessor without a namespace', `const tr = useTranslate();\ntr('NO')`, [['default', 'NO']]],
    [
      'two components of one file',
      `function A() { const t = useTranslate('auth'); return t('COMPTE'); }\nfunction B() { const t = useTranslate('profile'); return t('YEARS'); }`,
      [
        ['auth', 'COMPTE'],
        ['profile', 'YEARS'],
      ],
    ],
    ['a toast', `showUpdateSuccessAlert({ content: 'PRODUCT_ADDED_CART', time: 3000 })`, [['default', 'PRODUCT_ADDED_CART']]],
    ['a toast given other fields first', `showErrorAlert({ onHide, content: "FILE_LIMIT_SIZE" })`, [['default', 'FILE_LIMIT_SIZE']]],
    [
      'keys with dots, colons and escapes',
      `Translator.translate('No token provided.')\nTranslator.translate('It\\'s: done')`,
      [
        ['default', 'No token provided.'],
        ['default', "It's: done"],
      ],
    ],
    ['a template literal without substitution', 'Translator.translate(`ASK`, `home`)', [['home', 'ASK']]],
  ])('reads %s', (_, source, expected) => {
    expect(scanKeys(source).map((u) => [u.namespace, u.key])).toEqual(expected);
  });

  it.each([
    ['a key in a variable', `Translator.translate(message)\nconst t = useTranslate('home'); t(item.label)`],
    ['a built key', 'Translator.translate(`DAY_${day}`)\nTranslator.translate(prefix + "_TITLE")'],
    ['a namespace in a variable', `Translator.translate('HOME', tab.namespace)\nconst t = useTranslate(namespace); t('HOME')`],
    ['a toast of a backend message', `showUpdateFailAlert({ content: error.message })`],
    ['commented-out code', `// Translator.translate('OLD_KEY')\n/* showErrorAlert({ content: 'GONE' }) */`],
    ['other objects with a content field', `sendMessage({ content: 'hello' })`],
    ['other functions named like the accessor', `const t = useTranslate('home');\nitem.t('NOT_A_KEY'); format('NOT_A_KEY')`],
    [
      'a translate function handed in without a namespace',
      `function rule(translate: TranslateFn) { return translate('PHONE_REQUIRED_MSG'); }`,
    ],
  ])('skips %s', (_, source) => {
    expect(scanKeys(source)).toEqual([]);
  });

  it('gives the line of each use', () => {
    expect(scanKeys(`\n\nTranslator.translate('Forbidden')`, 'x.ts')).toEqual([
      { file: 'x.ts', line: 3, namespace: 'default', key: 'Forbidden' },
    ]);
  });
});

describe('translation tables', () => {
  it('hold, in French, every key the code names, in the namespace it names', () => {
    const uses = sourceFiles(SRC).flatMap((file) => scanKeys(readFileSync(file, 'utf8'), path.relative(SRC, file)));
    const missing = uses
      .filter(
        ({ namespace, key }) =>
          !(NAMESPACES as readonly string[]).includes(namespace) ||
          (resources.fr[namespace as Namespace][key] === undefined && !SHOWN_AS_KEY[namespace as Namespace].includes(key)),
      )
      .map(({ file, line, namespace, key }) => `${file}:${line}  "${key}" (${namespace})`);
    expect([...new Set(missing)]).toEqual([]);
  });

  it.each(NAMESPACES)('"%s" has the same keys in English and French, but for the French-only ones', (namespace) => {
    const french = Object.keys(resources.fr[namespace]);
    const english = Object.keys(resources.en[namespace]);
    const frenchOnly = FRENCH_ONLY_KEYS[namespace];

    expect(frenchOnly.filter((key) => !french.includes(key) || english.includes(key))).toEqual([]);
    expect(english.filter((key) => !french.includes(key))).toEqual([]);
    expect(french.filter((key) => !english.includes(key) && !frenchOnly.includes(key))).toEqual([]);
  });
});
