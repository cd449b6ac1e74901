// Runs one node:test file and fails it when it ran no test: Node's runner exits 0 for a
// file with no test, or with only skipped ones, as when a generated table comes out empty.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { run, runCollected } from './proc.mjs';

const COUNTER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'test-count-reporter.mjs');

/** The complaint about a file whose run counted `counts`, or null when it ran a test. */
export function ranNoTest(file, counts) {
  if (!counts) return `${file}: the run's test count is missing`;
  if (counts.pass + counts.fail > 0) return null;
  const left = [counts.skipped && `${counts.skipped} skipped`, counts.todo && `${counts.todo} to do`].filter(Boolean);
  return (
    `${file} ran no test${left.length ? ` (${left.join(', ')})` : ''}: every test file runs at least one test; ` +
    'a table of cases that comes out empty, a test left skipped or a file whose tests were all moved away fails here'
  );
}

/**
 * Runs `node --test <options> <file>` (printed with Node's default reporter unless `options` name
 * a reporter; shown as it comes unless `collect`) and resolves with { code, output, seconds }:
 * a file that ran no test exits 1, with the reason at the end of its output.
 */
export async function runTestFile(file, { options = [], env = process.env, collect = true, cwd } = {}) {
  // A run that picks tests (a name pattern, only-tests) or brings its own reporters is not counted:
  // Node pairs each reporter with a destination, and a picked run may leave a file with none.
  const ownReporter = options.some((option) => option.startsWith('--test-reporter'));
  const counted = !ownReporter && !options.some((option) => /^--test-(name-pattern|skip-pattern|only)/.test(option));
  const scratch = await mkdtemp(path.join(os.tmpdir(), 'corvalo-count-'));
  const countsFile = path.join(scratch, 'counts.json');
  const reporters = ownReporter
    ? []
    : [
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        ...(counted ? [`--test-reporter=${COUNTER}`, `--test-reporter-destination=${countsFile}`] : []),
      ];
  const args = ['--test', '--test-concurrency=1', ...reporters, ...options, file];
  const started = Date.now();
  try {
    const result = collect
      ? await runCollected(process.execPath, args, { env, cwd })
      : { code: await run(process.execPath, args, { env, cwd }), output: '' };
    result.seconds = (Date.now() - started) / 1000;
    if (!counted || result.code !== 0) return result;
    const counts = JSON.parse((await readFile(countsFile, 'utf8').catch(() => 'null')) || 'null');
    const problem = ranNoTest(file, counts);
    if (!problem) return result;
    if (!collect) console.log(`\n${problem}`);
    return { ...result, code: 1, output: `${result.output}\n${problem}\n` };
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}
