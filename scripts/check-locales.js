#!/usr/bin/env node
/*
 * Sanity check of the translation tables in src/locales/{fr,en}/*.json.
 *
 *   node scripts/check-locales.js
 *
 * Prints, per namespace, the number of keys of each language and the texts
 * that hold a line break, and fails (exit code 1) when:
 *   - a file is not a flat JSON object of non-empty texts;
 *   - the English and French key sets differ (except the keys that only the
 *     French table holds, listed below);
 *   - the two languages of a key do not name the same {{placeholders}};
 *   - a text holds malformed [label:N] markup or square brackets used for
 *     anything else.
 */
const fs = require('fs');
const path = require('path');

const LOCALES_DIR = path.join(__dirname, '..', 'src', 'locales');
const LANGUAGES = ['fr', 'en'];
const NAMESPACES = ['default', 'auth', 'profile', 'home', 'delivery', 'order'];

// Keys that only the French table holds: an English screen falls back to the
// French text. Keep in step with FRENCH_ONLY_KEYS of src/locales/index.ts.
const FRENCH_ONLY_KEYS = {
  default: ['User not exist'],
  auth: [],
  profile: [],
  home: [],
  delivery: [],
  order: [],
};

const errors = [];
const fail = (msg) => errors.push(msg);

function load(lang, ns) {
  const file = path.join(LOCALES_DIR, lang, `${ns}.json`);
  let table;
  try {
    table = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (e) {
    fail(`${lang}/${ns}.json: cannot be read as JSON (${e.message})`);
    return {};
  }
  if (table === null || typeof table !== 'object' || Array.isArray(table)) {
    fail(`${lang}/${ns}.json: not a JSON object`);
    return {};
  }
  for (const [key, text] of Object.entries(table)) {
    if (key === '') fail(`${lang}/${ns}: empty key`);
    if (typeof text !== 'string') fail(`${lang}/${ns} "${key}": text is not a string`);
    else if (text === '') fail(`${lang}/${ns} "${key}": empty text`);
  }
  return table;
}

const placeholders = (text) =>
  [...text.matchAll(/\{\{([^{}]*)\}\}/g)]
    .map((m) => m[1])
    .sort()
    .join(',');

function checkMarkup(lang, ns, key, text) {
  const links = [...text.matchAll(/\[([^\[\]:]+):(\d)\]/g)];
  const seen = new Set();
  for (const m of links) {
    if (seen.has(m[2])) fail(`${lang}/${ns} "${key}": link ${m[2]} appears twice`);
    seen.add(m[2]);
  }
  const rest = text.replace(/\[([^\[\]:]+):(\d)\]/g, '');
  if (/[\[\]]/.test(rest)) fail(`${lang}/${ns} "${key}": stray square bracket`);
  if (/\{\{\s|\s\}\}/.test(text)) fail(`${lang}/${ns} "${key}": blank inside a placeholder`);
}

const summary = [];
let totals = { fr: 0, en: 0 };

for (const ns of NAMESPACES) {
  const tables = Object.fromEntries(LANGUAGES.map((lang) => [lang, load(lang, ns)]));
  const frOnly = new Set(FRENCH_ONLY_KEYS[ns]);
  const fr = tables.fr;
  const en = tables.en;

  for (const key of Object.keys(fr)) {
    if (!(key in en) && !frOnly.has(key)) fail(`en/${ns}: missing "${key}"`);
    if (key in en && frOnly.has(key)) fail(`en/${ns}: "${key}" should be French only`);
  }
  for (const key of Object.keys(en)) {
    if (!(key in fr)) fail(`fr/${ns}: missing "${key}" (English only)`);
  }
  for (const key of frOnly) {
    if (!(key in fr)) fail(`fr/${ns}: French-only key "${key}" is missing`);
  }

  for (const lang of LANGUAGES) {
    for (const [key, text] of Object.entries(tables[lang])) {
      if (typeof text === 'string') checkMarkup(lang, ns, key, text);
    }
  }
  for (const key of Object.keys(fr)) {
    if (key in en && placeholders(fr[key]) !== placeholders(en[key])) {
      fail(`${ns} "${key}": placeholders differ (fr: ${placeholders(fr[key])}; en: ${placeholders(en[key])})`);
    }
  }

  const breaks = (t) => Object.values(t).filter((v) => typeof v === 'string' && v.includes('\n')).length;
  summary.push(
    `${ns.padEnd(9)} fr ${String(Object.keys(fr).length).padStart(4)}  en ${String(Object.keys(en).length).padStart(4)}` +
      `   line breaks fr ${breaks(fr)} en ${breaks(en)}`,
  );
  totals.fr += Object.keys(fr).length;
  totals.en += Object.keys(en).length;
}

console.log(summary.join('\n'));
console.log(`total     fr ${String(totals.fr).padStart(4)}  en ${String(totals.en).padStart(4)}`);

if (errors.length) {
  console.error(`\n${errors.length} problem(s):`);
  for (const e of errors) console.error(`  - ${e}`);
  process.exit(1);
}
console.log('\nAll tables are consistent.');
