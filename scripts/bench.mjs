#!/usr/bin/env node
// npm run bench: the app's web build side by side with a blank Expo app made
// from the same node_modules (stack, bottom tabs, a Redux store, one text),
// from one run on this machine, and the render counts of stepper presses.
//
// First route: each run opens the build in a fresh browser context (empty
// cache and storage, so the app starts on "Sign In") and takes the moment the
// first screen's content is committed: both apps put the mark
// "first-screen-drawn" on the performance timeline then (the app from its lazy
// screen wrapper, the blank app from its one screen). Runs alternate between
// the two builds after one warm-up each; the median of 7 is reported.
// First-load JS: the JS files whose fetch started before that mark.
// Web build split: the app's export is made once and kept as Expo wrote it (the
// plain export), then split as `npm run build:web` splits it; the journey of
// scripts/bench-journey.mjs runs on both.
// Render counts: a jest run of src/**/*.bench.tsx (React Profiler per row).
// Chat: scripts/bench-chat.mjs (its reads against a slow stand-in, its commits per read).
// Long lists: scripts/bench-lists.mjs (each at 10, 1,000 and 5,000 rows).
import { cp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { launchBrowser } from '../e2e/chromium.mjs';
import { startStandIn } from '../e2e/server/index.mjs';
import { stablePort } from '../e2e/server/net.mjs';
import { startStaticServer } from '../e2e/server/static.mjs';
import { BLANK_ROUTE, buildBlankApp, FIRST_SCREEN_MARK } from './lib/blank-app.mjs';
import { firstLoad, jsFilesOf, sumOf } from './lib/first-load.mjs';
import { ROOT, run } from './lib/proc.mjs';
import { compressBuild } from './lib/compress.mjs';
import { splitWebExport } from './lib/web-steps.mjs';
import { buildForStandIn } from './lib/standin-build.mjs';
import { paymentBench } from './bench-payment.mjs';
import { checkoutBench } from './bench-checkout.mjs';
import { chatBench } from './bench-chat.mjs';
import { deliveryBench } from './bench-delivery.mjs';
import { journeyBench } from './bench-journey.mjs';
import { lighthouseBench } from './bench-lighthouse.mjs';
import { listsBench } from './bench-lists.mjs';
import { shortBench } from './bench-short.mjs';

const RUNS = 7;
const OUT = path.join(ROOT, 'bench', 'out');
const APP_DIST = path.join(ROOT, 'dist');
const BLANK_DIST = path.join(OUT, 'blank-dist');
const PLAIN_DIST = path.join(OUT, 'plain-dist');

/**
 * The goals: first route within 1.2x the blank app's time, first-load JS within 1.5x its gzipped size, one row
 * per press; the journey's JS within 1.1x of each module fetched once, all JS within 1.3x of Expo's plain
 * export, a tap to a prefetched neighbour drawn within 100 ms.
 */
export const GOALS = {
  firstRouteRatio: 1.2,
  firstLoadGzipRatio: 1.5,
  rowsPerPress: 1,
  journeyOnceRatio: 1.1,
  totalPlainRatio: 1.3,
  neighbourTapMs: 100,
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Every route name of the app (the values of src/core/constants/screens.ts). */
async function routeNames() {
  const source = await readFile(path.join(ROOT, 'src/core/constants/screens.ts'), 'utf8').catch(() => '');
  return [...source.matchAll(/^\s*[A-Z0-9_]+:\s*'([^']*)'/gm)].map((m) => m[1]);
}

function printTable(header, rows) {
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => String(row[column]).length)));
  const line = `+${widths.map((width) => '-'.repeat(width + 2)).join('+')}+`;
  const format = (row) =>
    `| ${row.map((cell, column) => (column === 0 ? String(cell).padEnd(widths[column]) : String(cell).padStart(widths[column]))).join(' | ')} |`;
  console.log(line);
  console.log(format(header));
  console.log(line);
  for (const row of rows) console.log(format(row));
  console.log(line);
}

/** The first-load figures of one build over `runs` loads. */
function summarise(runs, files) {
  const firstLoadPaths = [...new Set(runs.flatMap((entry) => entry.scripts))];
  const firstLoadFiles = firstLoadPaths.map((urlPath) => files.get(urlPath)).filter(Boolean);
  const all = [...files.values()];
  return {
    times: runs.map((entry) => entry.at),
    firstRouteMs: median(runs.map((entry) => entry.at)),
    routes: [...new Set(runs.map((entry) => entry.route))],
    firstLoad: { files: firstLoadFiles.length, ...sumOf(firstLoadFiles) },
    total: { files: all.length, ...sumOf(all) },
    largest: all.sort((a, b) => b.raw - a.raw).slice(0, 5),
  };
}

const ORDER_POLLS_OUT = path.join(OUT, 'order-polls.json');

async function renderCounts() {
  const out = path.join(OUT, 'renders.json');
  const code = await run(
    'npx',
    ['jest', '--ci', '--silent', '--testMatch', '<rootDir>/src/**/*.bench.tsx', '--maxWorkers=2'],
    {
      env: { ...process.env, BENCH_RENDERS_OUT: out, BENCH_ORDER_POLLS_OUT: ORDER_POLLS_OUT },
    },
  );
  if (code !== 0) return { error: `the render-count run failed (exit code ${code})` };
  return { lists: JSON.parse(await readFile(out, 'utf8')) };
}

/** Rows of the orders tab's poll figures (src/delivery/testing/orderPolls.bench.tsx), and what misses its goal. */
async function orderPollRows() {
  const figures = JSON.parse(await readFile(ORDER_POLLS_OUT, 'utf8').catch(() => 'null'));
  if (!figures?.overlap || !figures?.renders)
    return { rows: [['not measured', '-']], over: ['orders tab polls not measured'] };
  const { overlap, renders } = figures;
  const most = Math.max(overlap.mostWaitingProgress, overlap.mostWaitingHistory);
  const over = [];
  if (most > 1) over.push(`orders tab: ${most} reads of one list waiting at once (goal 1)`);
  if (renders.cardsDrawnForSameOrders > 0)
    over.push(
      `orders tab: ${renders.cardsDrawnForSameOrders} cards drawn for a poll that brought nothing new (goal 0)`,
    );
  return {
    rows: [
      [`list reads over ${overlap.ticks} ticks, replies 1.5 ticks long`, overlap.listReads],
      ['most reads of one list waiting at once (goal 1)', most],
      ['cards on screen', renders.cardsOnScreen],
      ['cards drawn for a poll that brings the same orders (goal 0)', renders.cardsDrawnForSameOrders],
      ['cards drawn for a poll with one changed order', renders.cardsDrawnForOneChangedOrder],
    ],
    over,
  };
}

/** The web build's split: the journey's JS, all JS against Expo's plain export, the taps; what misses its goal. */
async function splitRows(browser, { split, appUrl, plainUrl, app }) {
  const journey = await journeyBench(browser, appUrl, APP_DIST);
  const plainJourney = await journeyBench(browser, plainUrl, PLAIN_DIST, { taps: false });
  const plainTotal = sumOf([...(await jsFilesOf(PLAIN_DIST)).values()]);
  const onceRatio = journey.fetched / journey.once;
  const rawRatio = app.total.raw / plainTotal.raw;
  const gzipRatio = app.total.gzip / plainTotal.gzip;
  console.log(
    `\nWeb build split: ${split.groups.length} shared files (the page's table of them and its loader, ${kb(split.manifestBytes)} in the HTML)`,
  );
  printTable(
    ['', 'app', 'reference', 'ratio'],
    [
      [
        `Journey JS, gzip (${journey.files} files) / each module once`,
        kb(journey.fetched),
        kb(journey.once),
        `${onceRatio.toFixed(2)}x`,
      ],
      ['  modules fetched a second time', journey.modulesFetchedAgain, '', ''],
      [
        `Journey JS, gzip / Expo's plain export (${plainJourney.files} files)`,
        kb(journey.fetched),
        kb(plainJourney.fetched),
        `${(journey.fetched / plainJourney.fetched).toFixed(2)}x`,
      ],
      [`All JS, raw / Expo's plain export`, kb(app.total.raw), kb(plainTotal.raw), `${rawRatio.toFixed(2)}x`],
      [`All JS, gzip / Expo's plain export`, kb(app.total.gzip), kb(plainTotal.gzip), `${gzipRatio.toFixed(2)}x`],
      ...journey.taps.map(({ route, ms: took }) => [`Tap to a prefetched "${route}", drawn`, ms(took), '', '']),
    ],
  );
  console.log(
    'A one-line change in a shared module renames only the shared file that holds it: ' +
      'scripts/lib/split-common.test.js ("renames, for a one-line change ...").',
  );
  const over = [];
  if (!(onceRatio <= GOALS.journeyOnceRatio))
    over.push(`journey JS ${onceRatio.toFixed(2)}x each module once (goal <= ${GOALS.journeyOnceRatio}x)`);
  for (const [what, ratio] of [
    ['raw', rawRatio],
    ['gzipped', gzipRatio],
  ])
    if (!(ratio <= GOALS.totalPlainRatio))
      over.push(`all JS ${ratio.toFixed(2)}x Expo's plain export, ${what} (goal <= ${GOALS.totalPlainRatio}x)`);
  for (const { route, ms: took } of journey.taps)
    if (!(took <= GOALS.neighbourTapMs))
      over.push(`tap to "${route}" drawn in ${ms(took)} (goal <= ${GOALS.neighbourTapMs} ms)`);
  return over;
}

async function main() {
  await mkdir(OUT, { recursive: true });
  const standInPort = await stablePort();
  const standIn = await startStandIn({ port: standInPort });
  const servers = [];
  let browser;
  try {
    console.log('bench: building the app and the blank app for the web');
    await buildForStandIn({ outDir: PLAIN_DIST, standInPort, split: false, stdio: ['ignore', 'ignore', 'inherit'] });
    await rm(APP_DIST, { recursive: true, force: true });
    await cp(PLAIN_DIST, APP_DIST, { recursive: true });
    const split = await splitWebExport(APP_DIST);
    // The split files get their compressed copies, as the build's own step gives them (scripts/build-web.mjs).
    await compressBuild(APP_DIST);
    await buildBlankApp({ outDir: BLANK_DIST, stdio: ['ignore', 'ignore', 'inherit'] });
    const [appServer, blankServer, plainServer] = await Promise.all([
      startStaticServer({ root: APP_DIST }),
      startStaticServer({ root: BLANK_DIST }),
      startStaticServer({ root: PLAIN_DIST }),
    ]);
    servers.push(appServer, blankServer, plainServer);
    browser = await launchBrowser();

    const builds = {
      app: { url: appServer.url, files: await jsFilesOf(APP_DIST), routeNames: await routeNames(), runs: [] },
      blank: { url: blankServer.url, files: await jsFilesOf(BLANK_DIST), routeNames: [BLANK_ROUTE], runs: [] },
    };
    const load = (build) => firstLoad(browser, build.url, { mark: FIRST_SCREEN_MARK, routeNames: build.routeNames });
    // Warm-up: the OS file cache and the browser process.
    await load(builds.app);
    await load(builds.blank);
    for (let i = 0; i < RUNS; i += 1) {
      builds.app.runs.push(await load(builds.app));
      builds.blank.runs.push(await load(builds.blank));
    }
    const app = summarise(builds.app.runs, builds.app.files);
    const blank = summarise(builds.blank.runs, builds.blank.files);
    const renders = await renderCounts();

    const ratio = (a, b) => (b ? a / b : NaN);
    const timeRatio = ratio(app.firstRouteMs, blank.firstRouteMs);
    const gzipRatio = ratio(app.firstLoad.gzip, blank.firstLoad.gzip);
    const pair = (a, b) => [kb(a), kb(b), `${ratio(a, b).toFixed(2)}x`];

    console.log(
      `\nFirst route: app "${app.routes.join(', ')}", blank app "${blank.routes.join(', ')}"; median of ${RUNS}, fresh context each`,
    );
    printTable(
      ['', 'app', 'blank app', 'ratio'],
      [
        ['First route drawn', ms(app.firstRouteMs), ms(blank.firstRouteMs), `${timeRatio.toFixed(2)}x`],
        [
          '  fastest / slowest',
          `${ms(Math.min(...app.times))} / ${ms(Math.max(...app.times))}`,
          `${ms(Math.min(...blank.times))} / ${ms(Math.max(...blank.times))}`,
          '',
        ],
        [`First-load JS files`, app.firstLoad.files, blank.firstLoad.files, ''],
        ['First-load JS, raw', ...pair(app.firstLoad.raw, blank.firstLoad.raw)],
        ['First-load JS, gzip', ...pair(app.firstLoad.gzip, blank.firstLoad.gzip)],
        [`Total JS (${app.total.files} / ${blank.total.files} files), raw`, ...pair(app.total.raw, blank.total.raw)],
        ['Total JS, gzip', ...pair(app.total.gzip, blank.total.gzip)],
      ],
    );
    console.log('\nThe five largest JS files of the app');
    printTable(
      ['file', 'raw', 'gzip', 'first load'],
      app.largest.map((file) => [
        file.name,
        kb(file.raw),
        kb(file.gzip),
        builds.app.runs.some((entry) => entry.scripts.includes(file.path)) ? 'yes' : 'no',
      ]),
    );

    const over = [];
    over.push(...(await splitRows(browser, { split, appUrl: appServer.url, plainUrl: plainServer.url, app })));
    if (!(timeRatio <= GOALS.firstRouteRatio))
      over.push(
        `first route ${timeRatio.toFixed(2)}x the blank app's time (goal <= ${GOALS.firstRouteRatio}x): ` +
          'the machine is shared, and the ratio moves by 0.1 or more with its load from run to run',
      );
    if (!(gzipRatio <= GOALS.firstLoadGzipRatio))
      over.push(
        `first-load JS ${gzipRatio.toFixed(2)}x the blank app's gzipped size (goal <= ${GOALS.firstLoadGzipRatio}x): ` +
          "the first screen's shared modules come in shared files gzipped one by one, with the small groups folded into them",
      );

    console.log('\nRows drawn again per stepper press (React commits per row)');
    if (renders.error) {
      console.log(`  ${renders.error}`);
      over.push('render counts not measured');
    } else {
      printTable(
        ['list', 'rows on screen', 'rows drawn per press'],
        renders.lists.map((list) =>
          list.pending
            ? [list.name, '-', list.pending]
            : [list.name, `${list.mounted} of ${list.lines}`, list.rowsDrawnPerPress.join(', ')],
        ),
      );
      for (const list of renders.lists.filter((entry) => !entry.pending)) {
        const most = Math.max(...list.rowsDrawnPerPress);
        if (most > GOALS.rowsPerPress)
          over.push(`${list.name}: ${most} rows drawn for one press (goal ${GOALS.rowsPerPress})`);
      }
    }

    // Orders tab: the poll's overlap and the cards it draws again (jest, with the render counts above).
    console.log('\nOrders tab polls');
    const orderPolls = await orderPollRows();
    printTable(['', 'app'], orderPolls.rows);
    over.push(...orderPolls.over);

    // Checkout: estimate requests per occasion, cart pushes, commits per reply (scripts/bench-checkout.mjs).
    console.log('\nCheckout requests and renders');
    printTable(...(await checkoutBench(browser, builds.app.url, standIn)));

    // Chat: reads never in flight together, no commits for a read that brings nothing new (scripts/bench-chat.mjs).
    console.log('\nChat reads and renders');
    const chat = await chatBench(browser, builds.app.url, standIn);
    printTable(['', 'app'], chat.rows);
    over.push(...chat.over);

    // Long lists at 10, 1,000 and 5,000 rows (scripts/bench-lists.mjs).
    console.log('\nLong lists: first rows, heap, DOM nodes, long tasks and fps while wheeling 20 notches');
    const lists = await listsBench(browser, builds.app.url, standIn);
    printTable(lists.header, lists.rows);
    over.push(...lists.over);

    console.log('');
    if (over.length) for (const miss of over) console.log(`over budget: ${miss}`);
    else console.log('within budget: first route, first-load JS, rows per press and the web build split');

    await writeFile(
      path.join(OUT, 'bench.json'),
      `${JSON.stringify({ at: new Date().toISOString(), goals: GOALS, app, blank, ratios: { firstRoute: timeRatio, firstLoadGzip: gzipRatio }, renders, over }, null, 2)}\n`,
    );

    // Payment means, against a stand-in that delays each reply (scripts/bench-payment.mjs).
    console.log('\nPayment means');
    printTable(['', 'app'], await paymentBench(browser, appServer.url, standIn));

    // The delivery page's polls, slow stand-in and unchanged replies (scripts/bench-delivery.mjs).
    console.log('\nDelivery page polls');
    const polls = await deliveryBench(OUT);
    printTable(...polls.table);
    for (const miss of polls.over) console.log(`over budget: ${miss}`);
    if (!polls.over.length)
      console.log('within budget: no poll overlaps itself; an unchanged reply, one commit and no map render');

    // Lighthouse on the served build, both presets (scripts/bench-lighthouse.mjs); printed, never a gate.
    // BENCH_LIGHTHOUSE=0 leaves it out (six page loads of about 20 s each).
    if (process.env.BENCH_LIGHTHOUSE !== '0') {
      const lighthouse = await lighthouseBench(appServer.url);
      console.log(`\n${lighthouse.title}`);
      printTable(...lighthouse.table);
      for (const miss of lighthouse.over) console.log(`over budget: ${miss}`);
      if (!lighthouse.over.length)
        console.log('within budget: Lighthouse scores, CLS, accessibility and text compression');
    }
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await standIn.close();
  }
}

// --short: each browser journey once, no timing goals (scripts/bench-short.mjs, part of npm test).
(process.argv.includes('--short') ? shortBench().then((code) => process.exit(code)) : main()).catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
