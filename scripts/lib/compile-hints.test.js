/**
 * @jest-environment node
 */
// The step after the web export that puts V8's compile hint atop every JS file.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterEach, expect, test } = require('@jest/globals');

const STEP = path.join(__dirname, 'compile-hints.mjs');
const JS = '_expo/static/js/web';

/**
 * Every folder a test makes goes in here before the test writes to it, so cleanup also happens
 * when an expectation fails.
 */
const dirs = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** Runs the step on `dir` twice, in node processes of their own; the numbers of files each run changed. */
function runTwice(dir) {
  // JSON.stringify turns each path into a valid string literal. The array's awaits run in order,
  // so the second call sees the files as the first left them.
  const script = `import(${JSON.stringify(STEP)}).then(async (step) => console.log(JSON.stringify([
    await step.addCompileHints(${JSON.stringify(dir)}), await step.addCompileHints(${JSON.stringify(dir)})])));`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  // Checked before parsing, so a failed import shows its own message instead of a JSON error.
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout);
}

test('every JS file opens with the hint once, and its map places its lines one line down', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
  dirs.push(dir);
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  const js = (name) => path.join(dir, JS, name);
  fs.writeFileSync(js('a.js'), '__d(function(){},0,[]);\n__r(0);\n');
  fs.writeFileSync(js('a.js.map'), JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' }));
  // No map is written for this one: it must still get the hint and be counted.
  fs.writeFileSync(js('b.js'), '__d(function(){},1,[]);\n');
  fs.writeFileSync(js('c.css'), 'body{}');

  // The first run changes a.js and b.js; the second finds the hint already there and changes none.
  expect(runTwice(dir)).toEqual([2, 0]);
  expect(fs.readFileSync(js('a.js'), 'utf8')).toBe('//# allFunctionsCalledOnLoad\n__d(function(){},0,[]);\n__r(0);\n');
  expect(fs.readFileSync(js('b.js'), 'utf8')).toBe('//# allFunctionsCalledOnLoad\n__d(function(){},1,[]);\n');
  // One leading semicolon, not two: the second run left the map alone too.
  expect(JSON.parse(fs.readFileSync(js('a.js.map'), 'utf8')).mappings).toBe(';AAAA;AACA');
  expect(fs.readFileSync(js('c.css'), 'utf8')).toBe('body{}');
});
