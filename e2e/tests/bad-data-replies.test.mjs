// Every call of the home screen answered badly as a whole (server errors, HTML, null,
// wrong types, a reply that takes long, a reset connection) leaves the app working.
import assert from 'node:assert/strict';

import { assertAppResponds, byToken, eachCase, openSignedIn, tokenOf } from '../bad-data.mjs';
import {
  AT_DEMO_ADDRESS,
  e2eTest,
  openApp,
  seedSignedIn,
  standInResetForEachTest,
  waitForSplashGone,
} from '../harness.mjs';

const standIn = standInResetForEachTest();

// ------------------------------------------------------------ home replies

const HOME_CALLS = [
  ['GET', '/profile'],
  ['GET', '/all-addresses'],
  ['GET', '/customer/vendexa/category'],
  ['GET', '/banners'],
  ['GET', '/customer/deliveries'],
  ['GET', '/shops'],
  ['POST', '/file/url'],
  ['GET', '/versions'],
];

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
async function openWithResetCall(method, path, token) {
  const opened = await openApp({
    storage: seedSignedIn({ token }),
    geolocation: AT_DEMO_ADDRESS,
    path: '/metadata.json',
  });
  const port = String(standIn().port);
  opened.resets = 0;
  await opened.page.route(
    (url) => url.port === port && url.pathname === path,
    (route) => {
      if (route.request().method() !== method) return route.fallback();
      opened.resets += 1;
      return route.abort('connectionreset');
    },
  );
  await opened.page.goto(new URL('/', opened.page.url()).href);
  await waitForSplashGone(opened.page);
  return opened;
}

for (const [method, path] of HOME_CALLS) {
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
          reply === 'reset' ? await openWithResetCall(method, path, 'e2e-reset') : await openSignedIn({}, token);
        const { page, errors, context } = opened;
        await assertAppResponds(page, errors);
        if (reply === 'reset') assert.ok(opened.resets > 0, 'the call was made and reset');
        await context.close();
      },
    );
  });
}
