#!/usr/bin/env node
// npm run e2e [-- <node --test options> <test files>]
// Exports the web app once, copies the export for K stand-in ports (the stand-in's
// origin is inlined in the entry bundle), and runs the test files in K workers,
// longest first: each worker runs one file at a time on its own copy and port.
// E2E_WORKERS sets K (default: one per two cores). A file's output is printed
// as one block when it ends, with its time; the slowest files close the run.
//
// Two flags let `npm test` start the export beside its other checks:
//   --build-only   exports into E2E_BUILD_DIR and stops;
//   --reuse-build  runs the tests on the export already in E2E_BUILD_DIR.
// `npm test` runs the tests in its own process (browserTests below), so that the blocks of the
// files and those of the checks beside them never mix.
import { mkdirSync, readFileSync, realpathSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { CHROMIUM_MISSING, findChromium } from '../e2e/chromium.mjs';
import { stablePort } from '../e2e/server/net.mjs';
import { buildForStandIn, readStandInBuild } from './lib/standin-build.mjs';
import { copyForPort } from './lib/standin-copies.mjs';
import { runTestFile } from './lib/test-files.mjs';
import { ROOT } from './lib/proc.mjs';

const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
const TESTS = path.join(ROOT, 'e2e', 'tests');
// The last run's time of each file, kept with the installed packages (not a tracked file).
const TIMES_FILE = path.join(ROOT, 'node_modules', '.cache', 'corvalo-e2e', 'times.json');

// About the seconds per file with 7 workers on a quiet 15-core machine, for a clone that has no times of its own yet
// (only the order of the files depends on them).
const KNOWN_SECONDS = {
  'accessibility-audit-1.test.mjs': 77,
  'accessibility-audit-2.test.mjs': 81,
  'accessibility-focus.test.mjs': 46,
  'accessibility-more-1.test.mjs': 85,
  'accessibility-more-2.test.mjs': 57,
  'accessibility-more-3.test.mjs': 73,
  'account.test.mjs': 58,
  'bad-data-replies.test.mjs': 62,
  'bad-data-shop-replies.test.mjs': 65,
  'bad-data.test.mjs': 51,
  'catalogue.test.mjs': 30,
  'chat.test.mjs': 25,
  'checkout-order.test.mjs': 19,
  'checkout-secure.test.mjs': 18,
  'checkout.test.mjs': 38,
  'delivery-payment.test.mjs': 58,
  'demo-orders.test.mjs': 1,
  'documents.test.mjs': 50,
  'first-visit.test.mjs': 32,
  'fit-and-english.test.mjs': 61,
  'home.test.mjs': 56,
  'journey-desktop.test.mjs': 56,
  'journey-phone.test.mjs': 56,
  'keyboard.test.mjs': 44,
  'lazyroutes.test.mjs': 24,
  'location.test.mjs': 28,
  'orders-poll.test.mjs': 33,
  'orders.test.mjs': 60,
  'page-errors.test.mjs': 6,
  'page-load.test.mjs': 33,
  'payment.test.mjs': 42,
  'person.test.mjs': 26,
  'prescription.test.mjs': 14,
  'priced-order.test.mjs': 53,
  'scanner.test.mjs': 20,
  'scroll-2.test.mjs': 57,
  'scroll-3.test.mjs': 60,
  'scroll-wide-2.test.mjs': 68,
  'scroll-wide-3.test.mjs': 70,
  'scroll-wide.test.mjs': 55,
  'scroll.test.mjs': 60,
  'session-end.test.mjs': 6,
  'signin.test.mjs': 44,
  'smoke.test.mjs': 2,
  'standin.test.mjs': 1,
  'startup.test.mjs': 11,
  'tabs.test.mjs': 18,
  'toasts.test.mjs': 18,
  'tracking.test.mjs': 29,
};
// A file with no time yet: about a quarter of a second per line, as the others.
const SECONDS_PER_LINE = 0.25;

/** K: E2E_WORKERS, else one per two cores (at least one), never more than the files. */
export function workerCount(fileCount, { setting = process.env.E2E_WORKERS, cores = os.availableParallelism() } = {}) {
  let count;
  if (setting !== undefined && setting !== '') {
    count = Number(setting);
    if (!Number.isInteger(count) || count < 1)
      throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${setting}"`);
  } else {
    count = Math.max(1, Math.floor(cores / 2));
  }
  return Math.max(1, Math.min(count, fileCount));
}

function readTimes() {
  try {
    return JSON.parse(readFileSync(TIMES_FILE, 'utf8'));
  } catch {
    return {};
  }
}

function expectedSeconds(file, times) {
  const name = path.basename(file);
  if (typeof times[name] === 'number') return times[name];
  if (KNOWN_SECONDS[name] !== undefined) return KNOWN_SECONDS[name];
  try {
    return (statSync(path.resolve(ROOT, file)).size / 40) * SECONDS_PER_LINE;
  } catch {
    return 0;
  }
}

function saveTimes(results) {
  const times = readTimes();
  for (const { file, seconds } of results) times[path.basename(file)] = Math.round(seconds * 10) / 10;
  try {
    mkdirSync(path.dirname(TIMES_FILE), { recursive: true });
    const sorted = Object.fromEntries(Object.entries(times).sort(([a], [b]) => a.localeCompare(b)));
    writeFileSync(TIMES_FILE, `${JSON.stringify(sorted, null, 2)}\n`);
  } catch {
    // only the order of the next run depends on it
  }
}

/** Distinct stand-in ports, one per worker. */
async function portsFor(count) {
  const ports = new Set();
  while (ports.size < count) ports.add(await stablePort());
  return [...ports];
}

const seconds = (value) => `${value.toFixed(1)} s`;

async function listFiles(args) {
  const files = args.filter((arg) => !arg.startsWith('-'));
  if (files.length > 0) return files;
  return (await readdir(TESTS))
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => path.join('e2e', 'tests', name));
}

/**
 * The runner's work for `args` (flags, node --test options and files, as on the command line);
 * resolves with the exit code. E2E_BUILD_DIR (`buildDir`) lets several people run the browser
 * tests at once without sharing a build; without it each run builds into a folder of its own, so
 * two runs never share one. Alone (one worker), a file's output is shown as it comes, unless
 * `asItComes` is false.
 */
export async function browserTests(args, { buildDir = process.env.E2E_BUILD_DIR, asItComes } = {}) {
  const keptDir = buildDir ? path.resolve(buildDir) : null;
  const buildOnly = args.includes('--build-only');
  const reuseBuild = args.includes('--reuse-build');
  const options = args.filter((arg) => arg.startsWith('-') && arg !== '--build-only' && arg !== '--reuse-build');
  if ((buildOnly || reuseBuild) && !keptDir) {
    console.error('--build-only and --reuse-build need E2E_BUILD_DIR');
    return 1;
  }

  const scratch = await mkdtemp(path.join(os.tmpdir(), 'corvalo-e2e-'));
  // Interrupted runs (Ctrl-C ends this process from run()) leave no copies behind.
  const removeScratch = () => rmSync(scratch, { recursive: true, force: true });
  process.on('exit', removeScratch);
  try {
    let webDir = keptDir ?? path.join(scratch, 'web');
    if (buildOnly || !reuseBuild) {
      // The port the export is made for is only a placeholder: every worker gets a copy for a port of its own.
      const placeholderPort = await stablePort();
      console.log(`e2e: exporting the web app for a stand-in on 127.0.0.1 (port ${placeholderPort} in the export)`);
      await buildForStandIn({ outDir: webDir, standInPort: placeholderPort });
      if (buildOnly) return 0;
    } else if (!(await readStandInBuild(webDir))) {
      console.error(`E2E_BUILD_DIR=${webDir} holds no stand-in build`);
      return 1;
    }
    return await runFiles({ args, options, webDir, scratch, asItComes });
  } finally {
    process.off('exit', removeScratch);
    await rm(scratch, { recursive: true, force: true });
  }
}

async function runFiles({ args, options, webDir, scratch, asItComes }) {
  const times = readTimes();
  const files = (await listFiles(args.filter((arg) => arg !== '--build-only' && arg !== '--reuse-build'))).sort(
    (a, b) => expectedSeconds(b, times) - expectedSeconds(a, times),
  );
  if (files.length === 0) {
    console.error('No e2e/tests/*.test.mjs file');
    return 1;
  }

  let chromiumPath;
  try {
    chromiumPath = findChromium();
  } catch {
    console.error(CHROMIUM_MISSING);
    return 1;
  }

  // Screenshots of an earlier run would be mistaken for this one's.
  for (const name of await readdir(ARTIFACTS).catch(() => [])) {
    if (name.startsWith('failure-')) await rm(path.join(ARTIFACTS, name), { force: true });
  }

  const count = workerCount(files.length);
  const shownAsItComes = asItComes ?? count === 1;
  const ports = await portsFor(count);
  const copies = await Promise.all(
    ports.map((port, index) => copyForPort(webDir, path.join(scratch, `worker-${index + 1}`), port)),
  );
  process.setMaxListeners(Math.max(10, count * 2 + 4));
  console.log(`e2e: ${files.length} files in ${count} worker${count > 1 ? 's' : ''} (E2E_WORKERS), longest first`);

  const envFor = (copy) => ({
    ...process.env,
    E2E_WEB_DIR: copy.dir,
    E2E_STANDIN_PORT: String(copy.standInPort),
    CHROMIUM: chromiumPath,
    ...(process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {}),
  });
  const started = Date.now();
  const queue = [...files];
  const results = [];

  const worker = async (copy) => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      let result;
      if (shownAsItComes) {
        // Alone, a worker's output cannot mix with another's: it is shown as it comes.
        console.log(`\n── ${file}`);
        const { code, seconds: took } = await runTestFile(file, { options, env: envFor(copy), collect: false });
        result = { file, code, seconds: took };
      } else {
        const { code, output, seconds: took } = await runTestFile(file, { options, env: envFor(copy) });
        result = { file, code, seconds: took };
        process.stdout.write(`\n── ${file}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds(took)}\n${output}`);
      }
      if (shownAsItComes)
        console.log(`── ${file}: ${result.code === 0 ? 'passed' : 'FAILED'} in ${seconds(result.seconds)}`);
      results.push(result);
    }
  };
  await Promise.all(copies.map((copy) => worker(copy)));

  // Times of a partial run (a name pattern, only-tests) would mislead the next run's order.
  if (options.length === 0) saveTimes(results);
  const failed = results.filter((result) => result.code !== 0);
  const slowest = [...results].sort((a, b) => b.seconds - a.seconds).slice(0, 5);
  console.log(`\ne2e: ${results.length} files in ${seconds((Date.now() - started) / 1000)} with ${count} workers`);
  console.log('e2e: slowest files:');
  for (const { file, seconds: took } of slowest) console.log(`  ${seconds(took).padStart(8)}  ${file}`);
  if (failed.length > 0) {
    console.log(`e2e: ${failed.length} file${failed.length > 1 ? 's' : ''} FAILED:`);
    for (const { file, code } of failed) console.log(`  ${file} (exit code ${code})`);
    return 1;
  }
  return 0;
}

// Run as a command (not imported by npm test).
if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  browserTests(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error) => {
      console.error(error.message ?? error);
      process.exit(1);
    },
  );
}
