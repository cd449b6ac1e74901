/**
 * @jest-environment node
 */
// The browser-test runner's file runs: a file that runs no test fails, as Node's runner alone would not.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, expect, test } = require('@jest/globals');

const MODULE = path.join(__dirname, 'test-files.mjs');
/**
 * One folder serves every case in the file, so it is made at load and removed once after the last
 * test.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvalo-test-files-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Runs `source` as a node:test file through runTestFile: its exit code and the end of its output. */
function runFile(name, source, options = []) {
  const file = path.join(dir, `${name}.test.mjs`);
  // The import is prepended so that each case can use describe and test directly, and so that an
  // empty source still makes a valid file.
  fs.writeFileSync(file, `import { describe, test } from 'node:test';\n${source}\n`);
  // runTestFile collects the run's output by default, so this script's stdout carries nothing but
  // the JSON parsed below. The reason for a failed count is appended last, which is why the final
  // line is enough. The doubled backslash reaches the child as an escape; a single one would break
  // its quoted string across two lines.
  const script = `import(${JSON.stringify(MODULE)}).then(async ({ runTestFile }) => {
    const { code, output } = await runTestFile(${JSON.stringify(file)}, { options: ${JSON.stringify(options)} });
    process.stdout.write(JSON.stringify({ code, last: output.trim().split('\\n').at(-1) }));
  });`;
  const child = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  return JSON.parse(child.stdout);
}

// The counts decide these cases. The third gives 1 skipped and 1 to do, with the suite itself left
// out, so pass + fail is 0 and the message reads "ran no test (1 skipped, 1 to do): …".
test.each([
  ['no test at all', ''],
  ['a table of cases that came out empty', 'for (const name of []) test(name, () => {});'],
  ['only skipped tests', "test('a', { skip: true }, () => {});\ndescribe('s', () => { test.todo('b'); });"],
])('a file with %s fails, saying why', (name, source) => {
  const { code, last } = runFile(name.replace(/\W+/g, '-'), source);
  expect(code).toBe(1);
  expect(last).toMatch(/ran no test.*: every test file runs at least one test/);
});

// The first case counts 1 passed and 1 skipped, and one test run is enough. The second returns
// before its counts are read, because the run's exit code is already 1.
test.each([
  [
    'one test beside a skipped one',
    "describe('s', () => { test('a', () => {}); test('b', { skip: true }, () => {}); });",
    0,
  ],
  ['a failing test', "test('a', () => { throw new Error('no'); });", 1],
])('a file with %s keeps its own outcome', (name, source, expected) => {
  const { code, last } = runFile(name.replace(/\W+/g, '-'), source);
  expect(code).toBe(expected);
  expect(last).not.toMatch(/ran no test/);
});

test('a run that picks tests by name is not counted', () => {
  // No test matches the pattern, yet the code stays 0: the option turns the counting off and the
  // run's own exit code is passed on.
  expect(runFile('picked', "test('a', () => {});", ['--test-name-pattern=nothing']).code).toBe(0);
});
