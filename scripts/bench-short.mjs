// The short form of the bench's browser journeys, part of `npm test` so that they keep
// working: each journey once, on the export the browser tests use, against a stand-in of
// its own, with no timing goal. A journey fails when it cannot be walked to its end (a
// control renamed, a screen that no longer opens); its figures are not judged here.
// `node scripts/bench.mjs --short` runs it (E2E_BUILD_DIR: an export of
// `node scripts/e2e.mjs --build-only`; without it the export is made first).
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../e2e/chromium.mjs';
import { startStandIn } from '../e2e/server/index.mjs';
import { stablePort } from '../e2e/server/net.mjs';
import { startStaticServer } from '../e2e/server/static.mjs';
import { buildForStandIn, readStandInBuild } from './lib/standin-build.mjs';
import { copyForPort } from './lib/standin-copies.mjs';
import { chatBench } from './bench-chat.mjs';
import { checkoutBench } from './bench-checkout.mjs';
import { journeyBench } from './bench-journey.mjs';
import { listsBench } from './bench-lists.mjs';
import { paymentBench } from './bench-payment.mjs';

/** The bench's browser journeys, each walked once: name -> run({ browser, url, dir, standIn }). */
export const SHORT_JOURNEYS = [
  ['new visitor to the checkout', ({ browser, url, dir }) => journeyBench(browser, url, dir, { taps: false })],
  ['checkout requests and renders', ({ browser, url, standIn }) => checkoutBench(browser, url, standIn)],
  ['chat reads and renders', ({ browser, url, standIn }) => chatBench(browser, url, standIn)],
  ['payment means', ({ browser, url, standIn }) => paymentBench(browser, url, standIn, { runs: 1 })],
  [
    'long lists, at their smallest size',
    ({ browser, url, standIn }) => listsBench(browser, url, standIn, { sizes: [10] }),
  ],
];

const seconds = (from) => `${((Date.now() - from) / 1000).toFixed(1)} s`;

/** Walks every journey once; resolves with 0 when all reached their end, else 1. */
export async function shortBench({ buildDir = process.env.E2E_BUILD_DIR } = {}) {
  const scratch = await mkdtemp(path.join(os.tmpdir(), 'corvalo-bench-short-'));
  const closing = [];
  try {
    let exportDir = buildDir && path.resolve(buildDir);
    if (!exportDir || !(await readStandInBuild(exportDir))) {
      exportDir = path.join(scratch, 'web');
      console.log('bench --short: exporting the web app');
      await buildForStandIn({
        outDir: exportDir,
        standInPort: await stablePort(),
        stdio: ['ignore', 'ignore', 'inherit'],
      });
    }
    const port = await stablePort();
    const copy = await copyForPort(exportDir, path.join(scratch, 'copy'), port);
    const standIn = await startStandIn({ port: copy.standInPort });
    closing.push(standIn);
    const server = await startStaticServer({ root: copy.dir });
    closing.push(server);
    const browser = await launchBrowser();
    closing.push(browser);
    let failed = 0;
    for (const [name, walk] of SHORT_JOURNEYS) {
      standIn.reset();
      const started = Date.now();
      try {
        await walk({ browser, url: server.url, dir: copy.dir, standIn });
        console.log(`bench --short: ${name}: walked in ${seconds(started)}`);
      } catch (error) {
        failed += 1;
        console.log(`bench --short: ${name}: FAILED after ${seconds(started)}\n  ${error.stack ?? error.message}`);
      }
    }
    return failed ? 1 : 0;
  } finally {
    for (const resource of closing.reverse()) await resource.close().catch(() => {});
    await rm(scratch, { recursive: true, force: true });
  }
}
