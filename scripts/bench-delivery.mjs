// npm run bench, delivery page section: the polls of the delivery page, from a
// jest run of src/**/*.pollbench.tsx (fake clock, the stand-in in the same
// process). Against a stand-in that holds every reply 12 s, longer than the
// status (5000 ms) and courier (10000 ms) intervals, no poll has two reads
// waiting at once; a status reply that changes nothing costs at most one
// React commit of the page and no render of the map view.
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { run } from './lib/proc.mjs';

export const POLL_GOALS = { mostWaitingPerPoll: 1, commitsPerUnchangedReply: 1, mapRendersPerUnchangedReply: 0 };

/** [header, rows] of the bench table, and the goals missed. */
export async function deliveryBench(outDir) {
  await mkdir(outDir, { recursive: true });
  const out = path.join(outDir, 'polls.json');
  const code = await run(
    'npx',
    ['jest', '--ci', '--silent', '--testMatch', '<rootDir>/src/**/*.pollbench.tsx', '--maxWorkers=1'],
    { env: { ...process.env, BENCH_POLLS_OUT: out } },
  );
  if (code !== 0)
    return { table: [['', 'app'], [['the polls run failed', `exit code ${code}`]]], over: ['polls not measured'] };
  const { overlap, unchanged } = JSON.parse(await readFile(out, 'utf8'));
  const rows = [];
  const over = [];
  for (const [poll, figures] of Object.entries(overlap.polls)) {
    rows.push([
      `${poll} poll (every ${figures.every} ms, replies ${figures.slowBy} ms): reads sent in ${overlap.minutes} min / most waiting at once`,
      `${figures.sent} / ${figures.mostWaiting}`,
    ]);
    if (figures.mostWaiting > POLL_GOALS.mostWaitingPerPoll)
      over.push(`${poll} poll: ${figures.mostWaiting} reads waiting at once`);
  }
  rows.push([
    `Unchanged status reply: React commits of the page, most of ${unchanged.ticks} ticks`,
    String(unchanged.commitsPerTick),
  ]);
  rows.push([
    `Unchanged status reply: map view renders, most of ${unchanged.ticks} ticks`,
    String(unchanged.mapRendersPerTick),
  ]);
  if (unchanged.commitsPerTick > POLL_GOALS.commitsPerUnchangedReply)
    over.push(`${unchanged.commitsPerTick} commits for a reply that changes nothing`);
  if (unchanged.mapRendersPerTick > POLL_GOALS.mapRendersPerUnchangedReply)
    over.push(`${unchanged.mapRendersPerTick} map renders for a reply that changes nothing`);
  return { table: [['', 'app'], rows], over };
}
