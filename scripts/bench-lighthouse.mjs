// Lighthouse's figures for the web build as served (compressed, cached), in its
// two presets: "mobile" (a mid-range phone: simulated slow 4G, 150 ms round
// trips, the CPU slowed four times) and "desktop" (a fast link, no CPU
// slowdown). Each preset runs `runs` times and the median run by performance
// score is kept. Lighthouse simulates its timings from one fast load of the
// page, so the load of a shared machine moves them (Total Blocking Time most):
// the figures are printed, never a gate. Run with `npm run bench`, or alone:
//   node scripts/bench-lighthouse.mjs URL     (a build served with npm start)
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../e2e/chromium.mjs';
import { ROOT, runCollected } from './lib/proc.mjs';

/** What the issue of a fast web app asks of each preset. */
export const LIGHTHOUSE_GOALS = { mobile: 0.9, desktop: 0.95, cls: 0.1, accessibility: 1 };

const METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
  ['Speed Index', 'speed-index'],
];

/** The pinned Lighthouse's command-line entry (a dev dependency), run with this Node. */
function lighthouseCli() {
  const require = createRequire(path.join(ROOT, 'package.json'));
  return path.join(path.dirname(require.resolve('lighthouse/package.json')), 'cli', 'index.js');
}

/** One Lighthouse run of `url` in `preset`; the figures the bench prints. */
async function runOnce(url, preset, dir) {
  const output = path.join(dir, `${preset}-${Date.now()}.json`);
  const args = [
    lighthouseCli(),
    url,
    '--quiet',
    '--output=json',
    `--output-path=${output}`,
    '--only-categories=performance,accessibility,best-practices,seo',
    // Debian's chromium, never a downloaded one; root needs --no-sandbox.
    '--chrome-flags=--headless=new --no-sandbox',
    ...(preset === 'desktop' ? ['--preset=desktop'] : []),
  ];
  const { code, output: stderr } = await runCollected(process.execPath, args, {
    env: { ...process.env, CHROME_PATH: findChromium() },
  });
  if (code !== 0) throw new Error(`Lighthouse failed (${preset}): ${stderr.trim().split('\n').slice(-3).join(' ')}`);
  const report = JSON.parse(await readFile(output, 'utf8'));
  const score = (name) => report.categories[name]?.score ?? NaN;
  const audit = (name) => report.audits[name];
  return {
    preset,
    version: report.lighthouseVersion,
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    metrics: Object.fromEntries(
      METRICS.map(([label, name]) => [label, { value: audit(name).numericValue, shown: audit(name).displayValue }]),
    ),
    textCompression: audit('uses-text-compression')?.score === 1,
    failing: Object.values(report.audits)
      .filter(
        (entry) =>
          entry.score !== null &&
          entry.score < 0.9 &&
          ['binary', 'numeric', 'metricSavings'].includes(entry.scoreDisplayMode),
      )
      .map((entry) => entry.id),
  };
}

const median = (runs) => [...runs].sort((a, b) => a.performance - b.performance)[Math.floor(runs.length / 2)];

/**
 * Runs both presets `runs` times on `url` (its stand-in must be up); returns
 * the table to print (header and rows), what misses a goal, and the runs.
 */
export async function lighthouseBench(url, { runs = 3 } = {}) {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'corvalo-lighthouse-'));
  try {
    const kept = {};
    const all = {};
    for (const preset of ['mobile', 'desktop']) {
      all[preset] = [];
      for (let i = 0; i < runs; i += 1) all[preset].push(await runOnce(url, preset, dir));
      kept[preset] = median(all[preset]);
    }
    const { mobile, desktop } = kept;
    const row = (label, read) => [label, read(mobile), read(desktop)];
    const fixed = (value, digits = 2) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');
    const rows = [
      row('Performance', (run) => fixed(run.performance)),
      row(`  of ${runs} runs`, (run) => all[run.preset].map((entry) => fixed(entry.performance)).join(' ')),
      ...METRICS.map(([label]) => row(label, (run) => run.metrics[label].shown)),
      row('Accessibility', (run) => fixed(run.accessibility)),
      row('Best practices', (run) => fixed(run.bestPractices)),
      row('SEO', (run) => fixed(run.seo)),
      row('Text compression used', (run) => (run.textCompression ? 'yes' : 'no')),
      row('Audits under 0.9', (run) => run.failing.join(', ') || 'none'),
    ];
    const over = [];
    for (const [preset, goal] of [
      ['mobile', LIGHTHOUSE_GOALS.mobile],
      ['desktop', LIGHTHOUSE_GOALS.desktop],
    ]) {
      const run = kept[preset];
      if (!(run.performance >= goal))
        over.push(`Lighthouse ${preset} performance ${fixed(run.performance)} (goal >= ${goal})`);
      if (!(run.metrics.CLS.value < LIGHTHOUSE_GOALS.cls))
        over.push(`Lighthouse ${preset} CLS ${fixed(run.metrics.CLS.value, 3)} (goal < ${LIGHTHOUSE_GOALS.cls})`);
      if (!(run.accessibility >= LIGHTHOUSE_GOALS.accessibility))
        over.push(
          `Lighthouse ${preset} accessibility ${fixed(run.accessibility)} (goal ${LIGHTHOUSE_GOALS.accessibility})`,
        );
      if (!run.textCompression) over.push(`Lighthouse ${preset}: text compression not used`);
    }
    return {
      title: `Lighthouse ${mobile.version}, median of ${runs} runs by performance score (machine load ${os.loadavg()[0].toFixed(1)} on ${os.availableParallelism()} cores)`,
      table: [['', 'mobile', 'desktop'], rows],
      over,
      runs: all,
    };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const url = process.argv[2];
  if (!url) {
    console.error('usage: node scripts/bench-lighthouse.mjs URL   (e.g. http://127.0.0.1:8080/ while npm start runs)');
    process.exit(1);
  }
  try {
    const result = await lighthouseBench(url, { runs: Number(process.env.LIGHTHOUSE_RUNS ?? 3) });
    console.log(result.title);
    const [header, rows] = result.table;
    for (const line of [header, ...rows])
      console.log(line.map((cell, i) => String(cell).padEnd(i ? 22 : 24)).join('  '));
    for (const miss of result.over) console.log(`over budget: ${miss}`);
  } catch (error) {
    console.error(error.message ?? error);
    process.exit(1);
  }
}
