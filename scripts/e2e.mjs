#!/usr/bin/env node
// npm run e2e [-- <node --test options> <test files>]
// Builds the web app once for a stand-in on a free port, then runs the browser
// tests one file at a time (each file starts its own stand-in on that port).
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_MISSING, findChromium } from '../e2e/chromium.mjs';
import { stablePort } from '../e2e/server/net.mjs';
import { buildForStandIn } from './lib/standin-build.mjs';
import { ROOT, run } from './lib/proc.mjs';

const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
// E2E_BUILD_DIR lets several people run the browser tests at once without sharing a build.
// Without it each run builds into a folder of its own, so two runs never share one.
const WEB_DIR = process.env.E2E_BUILD_DIR ? path.resolve(process.env.E2E_BUILD_DIR) : null;
const TESTS = path.join(ROOT, 'e2e', 'tests');

async function main() {
  const args = process.argv.slice(2);
  const options = args.filter((arg) => arg.startsWith('-'));
  let files = args.filter((arg) => !arg.startsWith('-'));
  if (files.length === 0) {
    files = (await readdir(TESTS))
      .filter((name) => name.endsWith('.test.mjs'))
      .sort()
      .map((name) => path.join('e2e', 'tests', name));
  }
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

  const standInPort = await stablePort();
  console.log(`e2e: building the web app for a stand-in at http://127.0.0.1:${standInPort}`);
  const webDir = WEB_DIR ?? (await mkdtemp(path.join(os.tmpdir(), 'corvalo-e2e-web-')));
  await buildForStandIn({ outDir: webDir, standInPort });

  try {
    return await run(process.execPath, ['--test', '--test-concurrency=1', ...options, ...files], {
      env: { ...process.env, E2E_WEB_DIR: webDir, E2E_STANDIN_PORT: String(standInPort), CHROMIUM: chromiumPath },
    });
  } finally {
    if (!WEB_DIR) await rm(webDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error.message ?? error);
    process.exit(1);
  },
);
