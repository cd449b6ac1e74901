#!/usr/bin/env node
// npm run bench: size of the web bundle and time to the first screen.
//
// Time to the first screen: React Navigation sets the document title to the
// focused route's name once it has committed that route's screen. An init
// script watches the <title> element with a MutationObserver and notes
// performance.now() (milliseconds since navigation start) the first time the
// title becomes a route name; the observer's callback runs right after the
// script that set the title, so the mark is within one task of the screen's
// first commit. Each run uses a fresh browser context (empty cache, empty
// storage, so the first route is "Sign In"); the median of 7 runs is reported.
import { mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/chromium.mjs';
import { startStandIn } from '../e2e/server/index.mjs';
import { freePort } from '../e2e/server/net.mjs';
import { startStaticServer } from '../e2e/server/static.mjs';
import { ROOT } from './lib/proc.mjs';
import { buildForStandIn } from './lib/standin-build.mjs';

const RUNS = 7;
const DIST = path.join(ROOT, 'dist');

async function jsFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const files = [];
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...(await jsFiles(full)));
    else if (entry.name.endsWith('.js')) files.push(full);
  }
  return files;
}

async function bundleSize() {
  let raw = 0;
  let gzip = 0;
  const files = await jsFiles(path.join(DIST, '_expo', 'static', 'js'));
  for (const file of files) {
    raw += (await stat(file)).size;
    gzip += gzipSync(await readFile(file)).length;
  }
  return { files: files.length, raw, gzip };
}

/** Every route name of the app (the values of src/core/constants/screens.ts). */
async function routeNames() {
  const source = await readFile(path.join(ROOT, 'src/core/constants/screens.ts'), 'utf8').catch(() => '');
  return [...source.matchAll(/^\s*[A-Z0-9_]+:\s*'([^']*)'/gm)].map((m) => m[1]);
}

async function timeToFirstRoute(browser, url, names) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  try {
    await context.addInitScript((wanted) => {
      const routes = new Set(wanted);
      const initial = document.title;
      const observer = new MutationObserver(() => {
        const title = document.title;
        if (routes.has(title) || (routes.size === 0 && title && title !== initial)) {
          window.__firstRoute = { name: title, at: performance.now() };
          observer.disconnect();
        }
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    }, names);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__firstRoute, undefined, { timeout: 60000 });
    return await page.evaluate(() => window.__firstRoute);
  } finally {
    await context.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function printTable(rows) {
  const width = Math.max(...rows.map(([label]) => label.length));
  const valueWidth = Math.max(...rows.map(([, value]) => value.length));
  const line = `+${'-'.repeat(width + 2)}+${'-'.repeat(valueWidth + 2)}+`;
  console.log(line);
  for (const [label, value] of rows) console.log(`| ${label.padEnd(width)} | ${value.padStart(valueWidth)} |`);
  console.log(line);
}

async function main() {
  const standInPort = await freePort();
  const standIn = await startStandIn({ port: standInPort });
  let app;
  let browser;
  try {
    await buildForStandIn({ outDir: DIST, standInPort });
    const size = await bundleSize();
    app = await startStaticServer({ root: DIST });
    browser = await launchBrowser();
    const names = await routeNames();
    await timeToFirstRoute(browser, app.url, names); // warm-up: the OS file cache and the browser process
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await timeToFirstRoute(browser, app.url, names));
    const times = runs.map((run) => run.at);
    const routes = [...new Set(runs.map((run) => run.name))].join(', ');

    printTable([
      [`JS bundle, raw (${size.files} file${size.files === 1 ? '' : 's'})`, kb(size.raw)],
      ['JS bundle, gzip', kb(size.gzip)],
      [`First route "${routes}", median of ${RUNS}`, `${median(times).toFixed(0)} ms`],
      ['First route, fastest / slowest', `${Math.min(...times).toFixed(0)} / ${Math.max(...times).toFixed(0)} ms`],
    ]);
    const out = path.join(ROOT, 'bench', 'out');
    await mkdir(out, { recursive: true });
    await writeFile(
      path.join(out, 'bench.json'),
      `${JSON.stringify({ at: new Date().toISOString(), bundle: size, firstRouteMs: times, routes }, null, 2)}\n`,
    );
  } finally {
    await browser?.close();
    await app?.close();
    await standIn.close();
  }
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
