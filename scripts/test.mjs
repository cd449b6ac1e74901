#!/usr/bin/env node
// npm test (after scripts/ensure-deps.mjs): every check, in three steps.
//   1. side by side: both type-checks, ESLint, Prettier's check and the web export
//      the browser tests use; each prints its output as one block when it ends;
//   2. the jest suites;
//   3. the browser tests (scripts/e2e.mjs, on the export of step 1), and beside them the
//      bench's browser journeys walked once each (scripts/bench-short.mjs), printed when they end.
// A step starts only when every check of the one before has passed; the run ends
// with each check's time and fails when any check failed.
import { rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { ROOT, run, runCollected } from './lib/proc.mjs';

const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
const seconds = (value) => `${value.toFixed(1)} s`;
const results = [];

async function sideBySide(checks) {
  const started = Date.now();
  await Promise.all(
    checks.map(async ({ name, command, args, env }) => {
      const { code, output, seconds: took } = await runCollected(command, args, { env: { ...process.env, ...env } });
      results.push({ name, code, seconds: took });
      process.stdout.write(`\n── ${name}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds(took)}\n${output}`);
    }),
  );
  console.log(`\n── ${checks.length} checks side by side in ${seconds((Date.now() - started) / 1000)}`);
  return results.every(({ code }) => code === 0);
}

async function alone({ name, command, args, env }) {
  console.log(`\n── ${name}`);
  const started = Date.now();
  const code = await run(command, args, { env: { ...process.env, ...env } });
  const took = (Date.now() - started) / 1000;
  results.push({ name, code, seconds: took });
  console.log(`── ${name}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds(took)}`);
  return code === 0;
}

/** The bench's journeys, once each on the tests' export, printed as one block when they end. */
async function benchJourneys(env) {
  const name = 'bench journeys, once each (npm run bench -- --short)';
  const {
    code,
    output,
    seconds: took,
  } = await runCollected(process.execPath, ['scripts/bench.mjs', '--short'], {
    env: { ...process.env, ...env },
  });
  results.push({ name, code, seconds: took });
  process.stdout.write(`\n── ${name}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds(took)}\n${output}`);
  return code === 0;
}

async function main() {
  const started = Date.now();
  const scratch = await mkdtemp(path.join(os.tmpdir(), 'corvalo-test-'));
  process.on('exit', () => rmSync(scratch, { recursive: true, force: true }));
  const buildEnv = { E2E_BUILD_DIR: path.join(scratch, 'web') };

  const passed =
    (await sideBySide([
      { name: 'type-check (tsconfig.json)', command: bin('tsc'), args: ['--noEmit'] },
      { name: 'type-check (tsconfig.app.json)', command: bin('tsc'), args: ['--noEmit', '-p', 'tsconfig.app.json'] },
      { name: 'ESLint', command: bin('eslint'), args: ['.', '--max-warnings', '0', '--concurrency', 'auto'] },
      { name: 'Prettier', command: bin('prettier'), args: ['--check', '.'] },
      {
        name: 'web export for the browser tests',
        command: process.execPath,
        args: ['scripts/e2e.mjs', '--build-only'],
        env: buildEnv,
      },
    ])) &&
    (await alone({ name: 'jest', command: bin('jest'), args: ['--ci'] })) &&
    (
      await Promise.all([
        alone({
          name: 'browser tests',
          command: process.execPath,
          args: ['scripts/e2e.mjs', '--reuse-build'],
          env: buildEnv,
        }),
        benchJourneys(buildEnv),
      ])
    ).every(Boolean);

  console.log(`\n── npm test: ${passed ? 'passed' : 'FAILED'} in ${seconds((Date.now() - started) / 1000)}`);
  for (const { name, code, seconds: took } of results) {
    console.log(`  ${seconds(took).padStart(8)}  ${code === 0 ? 'passed' : 'FAILED'}  ${name}`);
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
