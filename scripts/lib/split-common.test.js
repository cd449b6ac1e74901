/**
 * @jest-environment node
 */
// The step after the web export that drops the shared file: it copies what
// each lazily loaded file needs into it, and fails the build when a lazily
// imported module would then be reachable nowhere (a screen that another
// screen imports too). Runs the step itself on small exports written here.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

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
function runStep(dir) {
  const script = `import(${JSON.stringify(STEP)}).then((step) => step.splitCommonChunk(${JSON.stringify(dir)}))
    .then((result) => console.log(JSON.stringify(result)), (error) => { console.error(error.message); process.exit(1); });`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  return { ok: run.status === 0, out: run.stdout, message: run.stderr };
}

const read = (dir, name) => fs.readFileSync(path.join(dir, name), 'utf8');

// The entry (module 0) holds the route table, which imports the sign-in screen (module 10) lazily.
const entry = (paths) => [mod(0, lazy(0, 1), { 0: 10, 1: 1, paths }), mod(1, 'm.exports=function(){}', []), '__r(0);'];

describe('the shared file of the web export', () => {
  test('is spread over the lazily loaded files that need it and dropped from the page', () => {
    const dir = writeBuild(
      {
        'index-e.js': entry({ 10: `/${JS}/SignIn-s.js` }),
        'SignIn-s.js': [mod(10, `${exportsName('SignInPage')};r(d[0])`, [11])],
        'Checkout-c.js': [mod(20, 'r(d[0])', [11])],
        '__common-x.js': [mod(11, exportsName('ButtonPrimary'), [12]), mod(12, '', [])],
      },
      ['index-e.js', '__common-x.js'],
    );
    const { ok, out, message } = runStep(dir);
    expect(message).toBe('');
    expect(ok).toBe(true);
    expect(JSON.parse(out)).toEqual({ files: 2, modules: 2 });
    for (const name of ['SignIn-s.js', 'Checkout-c.js']) {
      expect(read(dir, `${JS}/${name}`)).toContain('ButtonPrimary');
      expect(read(dir, `${JS}/${name}`)).toMatch(/\},12,\[\]\);/);
    }
    expect(fs.existsSync(path.join(dir, JS, '__common-x.js'))).toBe(false);
    expect(read(dir, 'index.html')).not.toContain('__common');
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
    expect(message).toContain('only inside Checkout-c.js');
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
    // A shared adapter (module 11) imports its heavy part (module 12) lazily; both are copied together.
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
