// What the bad-data browser tests share: junk in storage and broken backend replies
// must never take the app down (no uncaught page error, the home screen draws and
// the four tabs answer).
import assert from 'node:assert/strict';

import {
  AT_DEMO_ADDRESS,
  e2eTest,
  expectPageErrors,
  failedReply,
  fastLaunchCoverInThisFile,
  openApp,
  press,
  seedSignedIn,
  waitForRoute,
  waitForSplashGone,
} from './harness.mjs';
import { addDemoCustomer, demoUser } from './server/demo-data.mjs';

// Nearly every case opens the app anew: the launch cover is not waited for.
fastLaunchCoverInThisFile();

export const json = (value) => JSON.stringify(value);
const TABS = ['COMMANDES', 'PANIER', 'COMPTE', 'Accueil'];

export { failedReply };

export const pageErrors = (errors) => errors.filter((line) => line.startsWith('page error'));

/** A screen showing its fallback has not coped with the data: it does not count as responding. */
async function assertNoScreenFallback(page, where) {
  assert.equal(
    await page.getByTestId('screen-fallback').filter({ visible: true }).count(),
    0,
    `${where} shows its fallback`,
  );
}

/** The home has drawn its search box, and every tab opens, none of them on its fallback. */
export async function assertAppResponds(page, errors) {
  await waitForRoute(page, 'Accueil');
  await page
    .getByPlaceholder('Rechercher un produit par nom ou code-barres')
    .or(page.getByTestId('screen-fallback'))
    .first()
    .waitFor({ timeout: 20000 });
  await assertNoScreenFallback(page, 'the home');
  for (const tab of TABS) {
    await press(page, page.getByTestId(`tab-${tab}`));
    // With orders in progress and past orders the orders tab shows its two top tabs, the first one focused.
    if (tab === 'COMMANDES') {
      await page.waitForFunction(
        (names) => names.includes(document.documentElement.dataset.route),
        ['COMMANDES', 'Order progress'],
      );
    } else await waitForRoute(page, tab);
    await assertNoScreenFallback(page, `the tab ${tab}`);
  }
  assert.deepEqual(pageErrors(errors), []);
}

export async function openSignedIn(storage = {}, token) {
  const opened = await openApp({
    storage: { ...seedSignedIn(token ? { token } : {}), ...storage },
    geolocation: AT_DEMO_ADDRESS,
  });
  await waitForSplashGone(opened.page);
  return opened;
}

/** Runs `check` on every case, a few browser tabs at a time; a failure names its case. */
export async function eachCase(cases, name, check, width = 4) {
  const queue = cases.map((item, index) => [item, index]);
  const failures = [];
  await Promise.all(
    Array.from({ length: Math.min(width, queue.length) }, async () => {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const [item, index] = next;
        try {
          await check(item, index);
        } catch (error) {
          failures.push(`${name(item)}: ${error.message}`);
        }
      }
    }),
  );
  assert.deepEqual(failures, []);
}

// Each tab signs in with its own token, by which the stand-in picks that tab's bad reply: each
// one a session of the demo customer.
export const tokenOf = (index) => {
  const token = `e2e-bad-reply-${index}`;
  addDemoCustomer(token, demoUser);
  return token;
};
export const byToken = (replies) => (request) => replies[request.headers.authorization?.replace(/^Bearer /, '')];

// ------------------------------------------------------------ home replies

const BAD_REPLIES = [
  ['a 500 with JSON', { status: 500, body: { message: 'Internal error' } }],
  [
    'a 500 with an HTML page',
    {
      status: 500,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      headers: { 'content-type': 'text/html' },
    },
  ],
  ['JSON null', { status: 200, body: null }],
  [
    'a JSON text instead of a record or list',
    { status: 200, body: '"unexpected"', headers: { 'content-type': 'application/json' } },
  ],
  ['a number', { status: 200, body: 42 }],
  // Still pending while the app is used.
  ['a reply that takes long', { status: 200, body: null, delay: 15000 }],
  ['a reset connection', 'reset'],
];

/**
 * Opens the app with the connection to the stand-in reset for one call: the
 * tab first opens a plain file of the app server, so that the route is in
 * place before the app's first request.
 */
async function openWithResetCall(standIn, method, path, token) {
  const opened = await openApp({
    storage: seedSignedIn({ token }),
    geolocation: AT_DEMO_ADDRESS,
    path: '/metadata.json',
  });
  const port = String(standIn().port);
  opened.resets = 0;
  // Settles at the first reset call.
  let firstReset;
  opened.reset = new Promise((resolve) => (firstReset = resolve));
  await opened.page.route(
    (url) => url.port === port && url.pathname === path,
    (route) => {
      if (route.request().method() !== method) return route.fallback();
      opened.resets += 1;
      firstReset();
      return route.abort('connectionreset');
    },
  );
  await opened.page.goto(new URL('/', opened.page.url()).href);
  await waitForSplashGone(opened.page);
  return opened;
}

/** One test per call of `calls` ([method, path]): each bad reply in a tab of its own. */
export function everyBadReplyTests(calls, standIn) {
  for (const [method, path] of calls) {
    e2eTest(`${method} ${path}: every bad reply leaves the app working`, { timeout: 120000 }, async () => {
      const served = BAD_REPLIES.filter(([, reply]) => reply !== 'reset');
      standIn().setRoute(
        method,
        path,
        byToken(Object.fromEntries(served.map(([, reply], index) => [tokenOf(index), reply]))),
      );
      await eachCase(
        BAD_REPLIES,
        ([what]) => `${method} ${path} answered with ${what}`,
        async ([, reply]) => {
          const token = tokenOf(served.findIndex(([, r]) => r === reply));
          const opened =
            reply === 'reset'
              ? await openWithResetCall(standIn, method, path, tokenOf('reset'))
              : await openSignedIn({}, token);
          const { page, errors, context } = opened;
          // The browser's own line for the error reply this tab is given.
          if (reply === 'reset') expectPageErrors(page, /net::ERR_CONNECTION_RESET /);
          else if (reply.status >= 400) expectPageErrors(page, failedReply(reply.status, path));
          await assertAppResponds(page, errors);
          if (reply === 'reset') {
            // A call the walk's last step makes (the home tab asks for the pharmacies again) may still be on its
            // way: wait for it to be made and reset, then look at the home again.
            let timer;
            const late = new Promise((resolve) => (timer = setTimeout(resolve, 20000)));
            await Promise.race([opened.reset, late]);
            clearTimeout(timer);
            assert.ok(opened.resets > 0, 'the call was made and reset');
            await assertNoScreenFallback(page, 'the home, after the reset');
            assert.deepEqual(pageErrors(errors), []);
          }
          await context.close();
        },
      );
    });
  }
}
