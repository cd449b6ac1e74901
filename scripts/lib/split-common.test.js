/**
 * @jest-environment node
 */
// The step after the web export that splits the shared file: it writes the
// shared modules once, in files grouped by the lazily loaded files that need
// them, gives the page the loader that fetches a file's groups beside it, and
// fails the build when a lazily imported module would then be reachable
// nowhere (a screen that another screen imports too). Runs the step itself on
// small exports written here.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');

const { afterEach, describe, expect, test } = require('@jest/globals');

const STEP = path.join(__dirname, 'split-common.mjs');
const JS = '_expo/static/js/web';

/** A module line as the export writes it: `body` may use r, e and d. */
const mod = (id, body, map) => `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(map)});`;
const exportsName = (name) => `Object.defineProperty(e,"${name}",{enumerable:!0,get:function(){return 1}})`;
const lazy = (slot, loader) => `r(d[${loader}])(d[${slot}],d.paths)`;

const dirs = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** Writes an export: `files` maps file names to their lines; `start` lists the files the page loads. */
function writeBuild(files, start) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-common-'));
  dirs.push(dir);
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  for (const [name, lines] of Object.entries(files))
    fs.writeFileSync(path.join(dir, JS, name), `${lines.join('\n')}\n`);
  const scripts = start.map((name) => `<script src="/${JS}/${name}" defer></script>`).join('');
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><head>${scripts}</head><body></body></html>`);
  return dir;
}

/** Runs the step on `dir` in a node process of its own: its result, or the message it failed with. */
function runStep(dir, options = {}) {
  const script = `import(${JSON.stringify(STEP)}).then((step) => step.splitCommonChunk(${JSON.stringify(dir)}, ${JSON.stringify(options)}))
    .then((result) => console.log(JSON.stringify(result)), (error) => { console.error(error.message); process.exit(1); });`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  return { ok: run.status === 0, out: run.stdout, message: run.stderr };
}

const read = (dir, name) => fs.readFileSync(path.join(dir, name), 'utf8');
const jsFiles = (dir) => fs.readdirSync(path.join(dir, JS)).sort();
const sharedFiles = (dir) => jsFiles(dir).filter((name) => name.startsWith('shared-'));

/** The value of `expression`, which reads the step's exports as `step`, in a node process of its own. */
function callStep(expression) {
  const script = `import(${JSON.stringify(STEP)}).then((step) => console.log(JSON.stringify(${expression})));`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout);
}

/**
 * Runs the page's inline script of the build in `dir`, then sets a runtime
 * loader that records the paths it is asked for and holds each back until
 * released; `load(path)` calls the loader as the runtime's asyncRequire would.
 */
function pageLoader(dir) {
  const inline = [...read(dir, 'index.html').matchAll(/<script>([\s\S]*?)<\/script>/g)].map((found) => found[1]);
  const page = {};
  vm.runInNewContext(inline.join(';'), page);
  const asked = [];
  const held = new Map();
  page.__loadBundleAsync = (bundlePath) => {
    asked.push(bundlePath);
    return new Promise((resolve) => held.set(bundlePath, resolve));
  };
  return {
    asked,
    release: () => held.forEach((resolve) => resolve()),
    load: (bundlePath) => page.__loadBundleAsync(bundlePath),
  };
}

// The entry (module 0) holds the route table, which imports the sign-in screen (module 10) lazily.
const entry = (paths) => [mod(0, lazy(0, 1), { 0: 10, 1: 1, paths }), mod(1, 'm.exports=function(){}', []), '__r(0);'];

describe('the shared file of the web export', () => {
  test('is written once, in shared files that the loader fetches beside each file needing them', async () => {
    // Modules 11 and its dependency 12 are needed by the sign-in screen and the checkout, 13 by the checkout and the scanner.
    const files = {
      'index-e.js': entry({ 10: `/${JS}/SignIn-s.js` }),
      'SignIn-s.js': [mod(10, `${exportsName('SignInPage')};r(d[0])`, [11])],
      'Checkout-c.js': [mod(20, 'r(d[0]);r(d[1])', [11, 13])],
      'Scanner-n.js': [mod(30, 'r(d[0])', [13])],
      '__common-x.js': [
        mod(11, exportsName('ButtonPrimary'), [12]),
        mod(12, '', []),
        mod(13, exportsName('Price'), []),
      ],
    };
    const dir = writeBuild(files, ['index-e.js', '__common-x.js']);
    const before = Object.fromEntries(Object.keys(files).map((name) => [name, read(dir, `${JS}/${name}`)]));
    const { ok, out, message } = runStep(dir, { minGroupBytes: 0 });
    expect(message).toBe('');
    expect(ok).toBe(true);
    expect(JSON.parse(out).groups.map(({ modules, users }) => ({ modules, users }))).toEqual([
      { modules: 2, users: ['Checkout-c.js', 'SignIn-s.js'] },
      { modules: 1, users: ['Checkout-c.js', 'Scanner-n.js'] },
    ]);

    // Each shared module is written once, and the files of the export are left as they were.
    const shared = sharedFiles(dir).map((name) => read(dir, `${JS}/${name}`));
    for (const id of [11, 12, 13]) expect(shared.join('').split(`},${id},`)).toHaveLength(2);
    for (const name of ['index-e.js', 'SignIn-s.js', 'Checkout-c.js', 'Scanner-n.js'])
      expect(read(dir, `${JS}/${name}`)).toBe(before[name]);
    expect(fs.existsSync(path.join(dir, JS, '__common-x.js'))).toBe(false);
    expect(read(dir, 'index.html')).not.toContain('__common');

    // The checkout's file and both its shared files are asked for at once, and it resolves once all are there.
    const page = pageLoader(dir);
    let done = false;
    const loading = page.load(`/${JS}/Checkout-c.js`).then(() => (done = true));
    const holding = (name) => shared.findIndex((text) => text.includes(`},${name},`));
    expect(page.asked.sort()).toEqual(
      [`/${JS}/Checkout-c.js`, ...[11, 13].map((id) => `/${JS}/${sharedFiles(dir)[holding(id)]}`)].sort(),
    );
    await Promise.resolve();
    expect(done).toBe(false);
    page.release();
    await loading;
    // A file that needs no shared module is fetched alone.
    page.asked.length = 0;
    void page.load(`/${JS}/Other-o.js`);
    expect(page.asked).toEqual([`/${JS}/Other-o.js`]);
  });

  test('renames, for a one-line change in a shared module, only the shared file that holds it', () => {
    const files = (price) => ({
      'index-e.js': entry({ 10: `/${JS}/SignIn-s.js` }),
      'SignIn-s.js': [mod(10, 'r(d[0])', [11])],
      'Checkout-c.js': [mod(20, 'r(d[0]);r(d[1])', [11, 13])],
      'Scanner-n.js': [mod(30, 'r(d[0])', [13])],
      '__common-x.js': [mod(11, exportsName('ButtonPrimary'), []), mod(13, `${exportsName('Price')};${price}`, [])],
    });
    const built = ['a=1', 'a=2'].map((price) => {
      const dir = writeBuild(files(price), ['index-e.js', '__common-x.js']);
      expect(runStep(dir, { minGroupBytes: 0 }).message).toBe('');
      return dir;
    });
    const [before, after] = built.map(jsFiles);
    const renamed = before.filter((name) => !after.includes(name));
    expect(renamed).toHaveLength(1);
    expect(read(built[0], `${JS}/${renamed[0]}`)).toContain('Price');
    expect(after.filter((name) => !before.includes(name))).toHaveLength(1);
  });

  test("gives each shared file the map of its own lines, cut from the export's map of the shared file", () => {
    const { SourceMapConsumer, SourceMapGenerator } = require('source-map');
    const common = [mod(11, exportsName('ButtonPrimary'), []), mod(12, exportsName('Price'), [])];
    const dir = writeBuild(
      {
        'index-e.js': entry({ 10: `/${JS}/SignIn-s.js` }),
        'SignIn-s.js': [mod(10, 'r(d[0])', [11])],
        'Checkout-c.js': [mod(20, 'r(d[0]);r(d[1])', [11, 12])],
        '__common-x.js': common,
      },
      ['index-e.js', '__common-x.js'],
    );
    // The export's map: line n of the shared file comes from the module's own source.
    const generator = new SourceMapGenerator({ file: '__common-x.js' });
    ['src/ui/ButtonPrimary.tsx', 'src/ui/Price.tsx'].forEach((source, line) =>
      generator.addMapping({ generated: { line: line + 1, column: 0 }, source, original: { line: 3, column: 0 } }),
    );
    fs.writeFileSync(path.join(dir, JS, '__common-x.js.map'), JSON.stringify(generator.toJSON()));
    expect(runStep(dir, { minGroupBytes: 0 }).message).toBe('');

    const maps = sharedFiles(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => {
        const text = read(dir, `${JS}/${name}`);
        expect(text.trimEnd().split('\n').pop()).toBe(`//# sourceMappingURL=${name}.map`);
        const consumer = new SourceMapConsumer(JSON.parse(read(dir, `${JS}/${name}.map`)));
        const modules = text.split('\n').filter((line) => line.startsWith('__d('));
        return modules.map((line, index) => [
          line.includes('ButtonPrimary') ? 11 : 12,
          consumer.originalPositionFor({ line: index + 1, column: 0 }).source,
        ]);
      });
    expect(maps.flat().sort()).toEqual([
      [11, 'src/ui/ButtonPrimary.tsx'],
      [12, 'src/ui/Price.tsx'],
    ]);
    expect(fs.existsSync(path.join(dir, JS, '__common-x.js.map'))).toBe(false);
  });

  test('folds a group too small for a request of its own into the group that adds the fewest bytes for nothing', () => {
    // The small group {A, B} goes into {A, B, C} (C fetches 100 bytes it does not need),
    // not into {D} (D would fetch 100 bytes and A and B 100 KB each).
    const groups = callStep(`step.groupSharedModules({
      needed: new Map([['A', new Set([1, 2])], ['B', new Set([1, 2])], ['C', new Set([2])], ['D', new Set([3])]]),
      sizes: new Map([[1, 100], [2, 100000], [3, 100000]]),
      order: [1, 2, 3],
      minBytes: 1000,
    })`);
    expect(groups.map(({ ids, users }) => ({ ids, users }))).toEqual([
      { ids: [1, 2], users: ['A', 'B', 'C'] },
      { ids: [3], users: ['D'] },
    ]);
  });

  test("fails the build when a lazy route's screen would land only inside another screen's file", () => {
    // The checkout imports the sign-in screen too, so the export put the screen
    // in the shared file and gave the route's import no file of its own.
    const files = {
      'index-e.js': entry({}),
      'Checkout-c.js': [mod(20, 'r(d[0])', [10])],
      '__common-x.js': [mod(10, exportsName('SignInPage'), [])],
    };
    const dir = writeBuild(files, ['index-e.js', '__common-x.js']);
    const { ok, message } = runStep(dir);
    expect(ok).toBe(false);
    expect(message).toContain('would break lazily loaded code');
    expect(message).toContain('module 10 (exports SignInPage), imported lazily by module 0');
    expect(message).toContain('only loaded with Checkout-c.js');
    // Nothing is rewritten: the export stays as it was.
    expect(read(dir, 'index.html')).toContain('__common-x.js');
    expect(read(dir, `${JS}/Checkout-c.js`)).not.toContain('SignInPage');
  });

  test.each([
    [
      'names a file that does not hold it',
      { 'SignIn-s.js': [mod(30, '', [])] },
      'from SignIn-s.js, which does not hold it',
    ],
    ['names a file that is missing', {}, 'from SignIn-s.js, which is missing'],
  ])('fails the build when the lazy import %s', (_, extra, expected) => {
    const dir = writeBuild({ 'index-e.js': entry({ 10: `/${JS}/SignIn-s.js` }), ...extra }, ['index-e.js']);
    const { ok, message } = runStep(dir);
    expect(ok).toBe(false);
    expect(message).toContain(expected);
  });

  test('accepts a lazy import whose module travels with every file that holds the importer', () => {
    // A shared adapter (module 11) imports its heavy part (module 12) lazily; both are in the shared files loaded together.
    const dir = writeBuild(
      {
        'index-e.js': entry({ 10: `/${JS}/Scanner-s.js` }),
        'Scanner-s.js': [mod(10, 'r(d[0])', [11])],
        'Home-h.js': [mod(40, 'r(d[0])', [11])],
        '__common-x.js': [mod(11, lazy(0, 1), { 0: 12, 1: 13, paths: {} }), mod(12, '', []), mod(13, '', [])],
      },
      ['index-e.js', '__common-x.js'],
    );
    const { ok, message } = runStep(dir);
    expect(message).toBe('');
    expect(ok).toBe(true);
  });
});
