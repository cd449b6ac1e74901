/**
 * @jest-environment node
 */
// The step after the web export that writes the start-up file as parts, each a script of its own.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');

const { afterEach, describe, expect, test } = require('@jest/globals');

const STEP = path.join(__dirname, 'split-start.mjs');
const MAPS = path.join(__dirname, 'source-maps.mjs');
const JS = '_expo/static/js/web';
const ENTRY = 'index-0123456789abcdef0123456789abcdef.js';
const RUNTIME = '__expo-metro-runtime-00000000000000000000000000000000.js';

// A runtime as small as the cases need: modules defined by id, run on their first require.
const RUNTIME_TEXT = `var factories={},modules={};globalThis.__d=function(f,id){factories[id]=f};
globalThis.__r=function(id){if(!(id in modules)){modules[id]={exports:{}};factories[id](globalThis,__r,0,0,modules[id],modules[id].exports,[])}return modules[id].exports};`;
/** Module `id` pushes its id onto the page's list when it runs. */
const mod = (id, padding = '') => `__d(function(g,r,i,a,m,e,d){g.ran.push(${id});/*${padding}*/},${id},[]);`;

const dirs = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** An export whose entry has `count` modules, the entry's calls, its map comment, and a map of one source per line. */
function writeBuild(count) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-start-'));
  dirs.push(dir);
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  const lines = [...Array.from({ length: count }, (_, id) => mod(id, 'x'.repeat(40))), '__r(0);', '__r(1);'];
  fs.writeFileSync(path.join(dir, JS, ENTRY), `${lines.join('\n')}\n//# sourceMappingURL=/${JS}/${ENTRY}.map\n`);
  // Each line's first column comes from line 0 of the source of its own number.
  const mappings = lines.map((_, index) => (index === 0 ? 'AAAA' : 'ACAA')).join(';');
  const sources = lines.map((_, index) => `src/line${index}.ts`);
  fs.writeFileSync(path.join(dir, JS, `${ENTRY}.map`), JSON.stringify({ version: 3, sources, names: [], mappings }));
  fs.writeFileSync(path.join(dir, JS, RUNTIME), RUNTIME_TEXT);
  const tag = (name) => `<script src="/${JS}/${name}" defer></script>`;
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><head>${tag(RUNTIME)}${tag(ENTRY)}</head><body></body></html>`);
  return { dir, lines };
}

/** Runs `expression` (reading the step as `step`, the map helpers as `maps`) in a node process of its own. */
function callStep(expression) {
  const script = `Promise.all([import(${JSON.stringify(STEP)}), import(${JSON.stringify(MAPS)})])
    .then(async ([step, maps]) => console.log(JSON.stringify(await (${expression}))));`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout);
}

const startScripts = (dir) =>
  [
    ...fs
      .readFileSync(path.join(dir, 'index.html'), 'utf8')
      .matchAll(/<script src="\/[^"]*\/([^"/]+)" defer><\/script>/g),
  ].map((found) => found[1]);
const read = (dir, name) => fs.readFileSync(path.join(dir, JS, name), 'utf8');

describe('the start-up file in parts', () => {
  test('the page loads the parts in order, deferred, and they start the app as the one file did', () => {
    const { dir } = writeBuild(12);
    const written = callStep(`step.splitStartFile(${JSON.stringify(dir)}, { partBytes: 200 })`);
    const scripts = startScripts(dir);
    expect(scripts[0]).toBe(RUNTIME);
    expect(scripts.slice(1)).toEqual(written.map((part) => part.name));
    expect(written.length).toBeGreaterThan(2);
    expect(fs.existsSync(path.join(dir, JS, ENTRY))).toBe(false);
    expect(fs.existsSync(path.join(dir, JS, `${ENTRY}.map`))).toBe(false);

    // Each part only defines modules, but the last, which ends with the entry's calls.
    const parts = scripts.slice(1).map((name) => read(dir, name));
    for (const text of parts.slice(0, -1)) expect(text).not.toMatch(/^__r\(/m);
    expect(parts[parts.length - 1]).toMatch(/^__r\(0\);\n__r\(1\);\n/m);
    const page = { ran: [] };
    vm.runInNewContext([RUNTIME_TEXT, ...parts].join('\n'), page);
    expect(page.ran).toEqual([0, 1]);
  });

  test('each part names a map of its own that places its lines as the whole file’s map did', () => {
    const { dir, lines } = writeBuild(6);
    const names = callStep(`step.splitStartFile(${JSON.stringify(dir)}, { partBytes: 150 })`).map((part) => part.name);
    const placed = names.flatMap((name) => {
      expect(read(dir, name).trimEnd().endsWith(`//# sourceMappingURL=${name}.map`)).toBe(true);
      const map = JSON.parse(read(dir, `${name}.map`));
      const decoded = callStep(`maps.decodeMappings(${JSON.stringify(map.mappings)})`);
      return decoded.map((segments) => map.sources[segments[0][1]]);
    });
    expect(placed).toEqual(lines.map((_, index) => `src/line${index}.ts`));
  });

  test('a start-up file no bigger than a part is left as it is', () => {
    const { dir } = writeBuild(2);
    expect(callStep(`step.splitStartFile(${JSON.stringify(dir)})`)).toEqual([]);
    expect(startScripts(dir)).toEqual([RUNTIME, ENTRY]);
  });
});
