/**
 * @jest-environment node
 */
// Lint on committed tests: focused and skipped tests are refused in every kind of test file.
const path = require('node:path');

const { expect, test } = require('@jest/globals');
const { Linter } = require('eslint');

const config = require('../../eslint.config.js');
const { ROOT } = require('./layers');

const linter = new Linter({ configType: 'flat', cwd: ROOT });
/**
 * In a flat config a later entry wins over earlier ones, so this one has to come last to turn the
 * rule off.
 */
const offCycles = [...config, { rules: { 'import/no-cycle': 'off' } }];

/**
 * The probes are never written to disk: the path only selects which config entries apply to the
 * code. Fatal messages are kept because a probe that fails to parse would otherwise give an empty
 * list and look accepted.
 */
const refusals = (file, code) =>
  linter
    .verify(code, offCycles, { filename: path.join(ROOT, file) })
    .filter((message) => message.ruleId === 'no-restricted-syntax' || message.fatal)
    .map((message) => message.message);

// Each probe must give exactly one message, so overlapping selectors would fail here as well. In
// it.skip.each only the inner it.skip matches, since the object of .each is an expression without
// a name.
test.each([
  ['src/core/probe.test.ts', "test.only('a', () => {});"],
  ['src/core/probe.test.tsx', "describe.skip('a', () => {});"],
  ['src/core/probe.test.ts', "it.skip.each([[1]])('a %s', () => {});"],
  ['scripts/lib/probe.test.js', "xit('a', () => {});"],
  ['src/core/probe.test.ts', "fdescribe('a', () => {});"],
  ['e2e/tests/probe.test.mjs', "e2eTest.only('a', async () => {});"],
  ['e2e/tests/probe.test.mjs', "test('a', { skip: true }, () => {});"],
  ['e2e/tests/probe.test.mjs', "e2eTest('a', { only: true, timeout: 1 }, async () => {});"],
  ['e2e/tests/probe.test.mjs', "test('a', (t) => { t.skip('later'); });"],
  ['src/delivery/testing/probe.bench.tsx', "test.todo('a');"],
])('%s: %s is refused', (file, code) => {
  expect(refusals(file, code)).toEqual([expect.stringMatching(/committed tests run whole: remove it/)]);
});

// The selector compares the literal argument with 300: 1500 is refused and 100 passes.
test('a browser test that sleeps to show nothing more happens is refused, a short poll is not', () => {
  expect(refusals('e2e/tests/probe.test.mjs', 'await page.waitForTimeout(1500);')).toEqual([
    expect.stringMatching(/never sleeps to show that nothing more happens: hold the reply back/),
  ]);
  expect(refusals('e2e/tests/probe.test.mjs', 'while (!done) await page.waitForTimeout(100);')).toEqual([]);
});

// Near misses of the selectors: each is not a listed property, timeout is not a listed option, and
// the object with an only key is not an argument of a test call.
test.each([
  ['src/core/probe.test.ts', "test.each([[1]])('a %s', () => {});"],
  ['e2e/tests/probe.test.mjs', "e2eTest('a', { timeout: 1000 }, async () => {});"],
  ['e2e/tests/probe.test.mjs', 'const skip = { only: 1 }; export default skip;'],
])('%s: %s is let through', (file, code) => {
  expect(refusals(file, code)).toEqual([]);
});
