// The gate of every browser test: an uncaught page error, a console error or a refused
// request fails the test that opened the page, unless the test names it where it provokes it.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const CASES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'cases', 'page-errors.mjs');

test('a page error or console error fails its test unless the test names it; a refused request says to sign in', () => {
  // The cases start the stand-in on this worker's port: this file starts none of its own. They run
  // as a test run of their own, not as a part of this one.
  const env = { ...process.env };
  delete env.NODE_TEST_CONTEXT;
  const run = spawnSync(process.execPath, ['--test', '--test-reporter=tap', CASES], {
    encoding: 'utf8',
    env,
    timeout: 180000,
  });
  const outcome = Object.fromEntries(
    [...run.stdout.matchAll(/^(ok|not ok) \d+ - (.*)$/gm)].map(([, result, name]) => [name, result]),
  );
  assert.deepEqual(
    outcome,
    {
      'unnamed page error': 'not ok',
      'unnamed console error': 'not ok',
      'named page error': 'ok',
      'unsigned request': 'not ok',
    },
    run.stdout + run.stderr,
  );
  assert.match(
    run.stdout,
    /the page logged an error that no step of the test expects:\s+page error: Error: provoked failure/,
  );
  assert.match(run.stdout, /console: provoked line/);
  assert.match(run.stdout, /expectPageErrors\(page, \/what the line says\/\)/);
  assert.match(run.stdout, /the stand-in refused \/\S+ for want of a valid token: sign in first/);
});
