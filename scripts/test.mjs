#!/usr/bin/env node
// npm test (after scripts/ensure-deps.mjs): every check, on three lines that start together.
//   - the web export, then the browser tests on it (scripts/e2e.mjs) and beside them the bench's
//     browser journeys walked once each (scripts/bench-short.mjs): the longest line, which sets the
//     run's time;
//   - the jest suites, with fewer workers than cores, so that the export and then the browser tests
//     keep theirs;
//   - both type-checks, ESLint and Prettier's check, at a lower priority (`nice`): they only have to
//     end before the browser tests do, and take the cores the others leave.
// Each check prints its output as one block when it ends, the browser tests a block per file. The
// browser tests and the journeys start once the export has passed, unless a check has failed by
// then; the run ends with each check's time and fails when any check failed.
import { rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { browserTests, workerCount } from './e2e.mjs';
import { ROOT, runCollected } from './lib/proc.mjs';

const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
const seconds = (value) => `${value.toFixed(1)} s`;
const results = [];
let failed = false;

/**
 * Jest's workers: the cores the browser tests leave (each of their workers' browser, test file and
 * servers take about a core and a half), at least two.
 */
function jestWorkers({ cores = os.availableParallelism(), browserWorkers = workerCount(Infinity) } = {}) {
  return Math.max(2, cores - 1 - Math.ceil(1.5 * browserWorkers));
}

/** Notes a check's end; resolves with whether it passed. */
function ended(name, code, took) {
  results.push({ name, code, seconds: took });
  if (code !== 0) failed = true;
  return code === 0;
}

/** Runs a command, printing its output as one block when it ends, unless a check has failed already. */
async function check({ name, command, args, env, lowPriority = false }) {
  if (failed) return ended(name, null, 0);
  const [file, argv] = lowPriority ? ['nice', ['-n', '10', command, ...args]] : [command, args];
  const { code, output, seconds: took } = await runCollected(file, argv, { env: { ...process.env, ...env } });
  process.stdout.write(`\n── ${name}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds(took)}\n${output}`);
  return ended(name, code, took);
}

/** The browser tests on the export in `buildDir`, in this process: their blocks never mix with the others'. */
async function browserTestsCheck(buildDir) {
  const name = 'browser tests';
  if (failed) return ended(name, null, 0);
  console.log(`\n── ${name} (a block per file as each ends)`);
  const started = Date.now();
  const code = await browserTests(['--reuse-build'], { buildDir, asItComes: false });
  const took = (Date.now() - started) / 1000;
  console.log(`── ${name}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds(took)}`);
  return ended(name, code, took);
}

const allPassed = (checks) => Promise.all(checks).then((passed) => passed.every(Boolean));

async function main() {
  const started = Date.now();
  const scratch = await mkdtemp(path.join(os.tmpdir(), 'corvalo-test-'));
  process.on('exit', () => rmSync(scratch, { recursive: true, force: true }));
  const buildDir = path.join(scratch, 'web');
  const buildEnv = { E2E_BUILD_DIR: buildDir };

  const browserLine = async () =>
    (await check({
      name: 'web export for the browser tests',
      command: process.execPath,
      args: ['scripts/e2e.mjs', '--build-only'],
      env: buildEnv,
    })) &&
    allPassed([
      browserTestsCheck(buildDir),
      check({
        name: 'bench journeys, once each (npm run bench -- --short)',
        command: process.execPath,
        args: ['scripts/bench.mjs', '--short'],
        env: buildEnv,
      }),
    ]);
  const lowPriority = true;
  const passed = await allPassed([
    browserLine(),
    check({ name: 'jest', command: bin('jest'), args: ['--ci', `--maxWorkers=${jestWorkers()}`] }),
    check({ name: 'type-check (tsconfig.json)', command: bin('tsc'), args: ['--noEmit'], lowPriority }),
    check({
      name: 'type-check (tsconfig.app.json)',
      command: bin('tsc'),
      args: ['--noEmit', '-p', 'tsconfig.app.json'],
      lowPriority,
    }),
    check({
      name: 'ESLint',
      command: bin('eslint'),
      args: ['.', '--max-warnings', '0', '--concurrency', 'auto'],
      lowPriority,
    }),
    check({ name: 'Prettier', command: bin('prettier'), args: ['--check', '.'], lowPriority }),
  ]);

  console.log(`\n── npm test: ${passed ? 'passed' : 'FAILED'} in ${seconds((Date.now() - started) / 1000)}`);
  for (const { name, code, seconds: took } of results) {
    const state = code === null ? 'not run (a check had failed)' : code === 0 ? 'passed' : 'FAILED';
    console.log(`  ${seconds(took).padStart(8)}  ${state}  ${name}`);
  }
  return passed ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error.message ?? error);
    process.exit(1);
  },
);
