// npm run bench, chat section: the conversation reads of an open chat against a
// stand-in slower than the 2000 ms poll (never two at once: a tick is skipped
// while the last read waits), and React commits of the app per read that
// brings nothing new (none: no bubble is drawn again) and per read that brings
// a message (a devtools hook counts root commits).
import { demoAddress } from '../e2e/server/demo-data.mjs';
import { chatState } from '../e2e/server/fixtures/chat.mjs';
import { benchContext, navigateInApp } from './lib/bench-context.mjs';

const ORDER = '65c000000000000000000d01';
const SLOW_REPLY_MS = 4500;
const WATCH_MS = 14000;
const QUIET_READS = 3;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const deferred = () => {
  let resolve;
  const promise = new Promise((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

async function openChat(browser, appUrl) {
  const context = await benchContext(browser, appUrl, {
    timezoneId: 'Europe/Paris',
    geolocation: demoAddress,
    countCommits: true,
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  const titled = (name) =>
    page.waitForFunction((expected) => document.documentElement.dataset.route === expected, name, { timeout: 60000 });
  await titled('Accueil');
  // The chat opens over the home tab as the tracking panel opens it, through the app's navigation handle.
  await navigateInApp(page, 'Chat', {
    deliveryId: ORDER,
    typePrivateMessage: 'TO_PHARMACY',
    receiver: { name: 'Pharmacie du Marais' },
  });
  await titled('Chat');
  return { context, page };
}

const commits = (page) => page.evaluate(() => window.__bench.commits);
const settle = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

export async function chatBench(browser, appUrl, standIn) {
  const chat = chatState(standIn);
  let delay = SLOW_REPLY_MS;
  let inFlight = 0;
  let most = 0;
  let answered = 0;
  let gate;
  let waitingForHold;
  standIn.setRoute('GET', '/customer/privateMessages/:id', async (request) => {
    inFlight += 1;
    most = Math.max(most, inFlight);
    try {
      if (delay) await sleep(delay);
      if (gate) {
        waitingForHold?.();
        waitingForHold = undefined;
        await gate.promise;
      }
      return {
        status: 200,
        body: { data: structuredClone(chat.conversation(request.params.id, request.query.typePrivateMessage)) },
      };
    } finally {
      inFlight -= 1;
      answered += 1;
    }
  });
  const reads = () =>
    standIn.find((request) => request.method === 'GET' && request.path === `/customer/privateMessages/${ORDER}`).length;
  const rows = [];
  const over = [];
  const { context, page } = await openChat(browser, appUrl);
  try {
    // Replies slower than the poll: the reads never overlap.
    const from = reads();
    await sleep(WATCH_MS);
    const slowReads = reads() - from;
    rows.push([`Chat reads in ${WATCH_MS / 1000} s, replies after ${SLOW_REPLY_MS} ms`, String(slowReads)]);
    rows.push(['Chat reads in flight at once, at most', String(most)]);
    if (most > 1) over.push(`chat: ${most} conversation reads in flight at once (goal 1)`);

    // The app's own commits (the screens below the chat) while a read is held back: the baseline.
    await page.getByText('Le Doliprane est bien en stock, nous validons.').waitFor({ timeout: 30000 });
    delay = 0;
    const wait = async (count) => {
      const target = answered + count;
      while (answered < target) await sleep(50);
      await settle(page);
    };
    await wait(1);
    gate = deferred();
    await new Promise((resolve) => {
      waitingForHold = resolve;
    });
    const heldFrom = await commits(page);
    const heldAt = Date.now();
    await sleep(QUIET_READS * 2000);
    const baseline = (await commits(page)) - heldFrom;
    const heldMs = Date.now() - heldAt;
    gate.resolve();
    gate = undefined;

    // Replies at once: reads that bring nothing new draw nothing more than the baseline.
    await wait(1);
    const quiet = await commits(page);
    const quietAt = Date.now();
    await wait(QUIET_READS);
    const quietCommits = (await commits(page)) - quiet;
    const scaled = (baseline * (Date.now() - quietAt)) / heldMs;
    const perQuietRead = Math.max(0, Math.round(((quietCommits - scaled) / QUIET_READS) * 100) / 100);
    rows.push([
      `App commits in ${(heldMs / 1000).toFixed(1)} s with the chat's read held back (baseline)`,
      String(baseline),
    ]);
    rows.push([`App commits over ${QUIET_READS} chat reads that bring nothing new`, String(quietCommits)]);
    rows.push(['  per read, beyond the baseline', String(perQuietRead)]);
    if (perQuietRead > 0) over.push(`chat: ${perQuietRead} commits per read that brings nothing new (goal 0)`);

    const before = await commits(page);
    chat.addMessage(ORDER, { message: 'Votre commande est prête.' });
    await page.getByText('Votre commande est prête.').waitFor({ timeout: 10000 });
    await settle(page);
    rows.push(['App commits for a read that brings a message', String((await commits(page)) - before)]);
  } finally {
    await context.close();
    standIn.setRoute('GET', '/customer/privateMessages/:id', (request) => ({
      status: 200,
      body: { data: structuredClone(chat.conversation(request.params.id, request.query.typePrivateMessage)) },
    }));
  }
  return { rows, over };
}
