// Junk in storage and broken backend replies must never take the app down:
// no uncaught page error, the home screen draws and the four tabs answer.
import assert from 'node:assert/strict';

import {
  AT_DEMO_ADDRESS,
  e2eTest,
  openApp,
  seedSignedIn,
  standInResetForEachTest,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { partners } from '../server/fixtures/catalogue.mjs';

/**
 * Called as standIn() inside the tests, after their tabs or before them, to set replies and to
 * read the recorded requests.
 */
const standIn = standInResetForEachTest();

const json = (value) => JSON.stringify(value);
/**
 * These serve both as test id suffixes and as route names. Home comes last, so the first click
 * really leaves the starting screen and the tour ends where it began.
 */
const TABS = ['COMMANDES', 'PANIER', 'COMPTE', 'Accueil'];

/**
 * The collected lines may hold other kinds of message, which a broken reply is allowed to cause;
 * only uncaught page errors count as a failure.
 */
const pageErrors = (errors) => errors.filter((line) => line.startsWith('page error'));

/** The home has drawn its search box (or its screen fallback), and every tab opens. */
async function assertAppResponds(page, errors) {
  await waitForRoute(page, 'Accueil');
  await page
    .getByPlaceholder('Rechercher un produit par nom ou code-barres')
    .or(page.getByTestId('screen-fallback'))
    .first()
    .waitFor({ timeout: 20000 });
  for (const tab of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    // With orders in progress and past orders the orders tab shows its two top tabs, the first one focused.
    if (tab === 'COMMANDES') {
      // The callback runs in the browser and cannot see this module's variables, so the accepted
      // names are passed in as an argument.
      await page.waitForFunction(
        (names) => names.includes(document.documentElement.dataset.route),
        ['COMMANDES', 'Order progress'],
      );
    } else await waitForRoute(page, tab);
  }
  // Comes after the tour, so that an error raised while opening any of the tabs is caught too.
  assert.deepEqual(pageErrors(errors), []);
}

async function openSignedIn(storage = {}, token) {
  // The given entries are spread last and replace the seeded ones of the same key. Values are the
  // raw stored text, which lets a test store something that is not JSON at all.
  const opened = await openApp({
    storage: { ...seedSignedIn(token ? { token } : {}), ...storage },
    geolocation: AT_DEMO_ADDRESS,
  });
  await waitForSplashGone(opened.page);
  return opened;
}

/** Runs `check` on every case, a few browser tabs at a time; a failure names its case. */
async function eachCase(cases, name, check, width = 4) {
  // Each case is wrapped with its index, so a queue entry is truthy even when the case itself is
  // an empty text, and the loops stop only when shift() finds nothing.
  const queue = cases.map((item, index) => [item, index]);
  const failures = [];
  await Promise.all(
    Array.from({ length: Math.min(width, queue.length) }, async () => {
      // The workers share one queue, and shift() runs without an await in between, so no case is
      // taken twice. With six cases and a width of 4, four start at once and the last two go to
      // whichever workers finish first.
      for (let next = queue.shift(); next; next = queue.shift()) {
        const [item, index] = next;
        try {
          await check(item, index);
        } catch (error) {
          // Kept instead of thrown, so that one broken case does not hide the results of the rest.
          failures.push(`${name(item)}: ${error.message}`);
        }
      }
    }),
  );
  // Comparing with an empty list prints all the failed cases at once.
  assert.deepEqual(failures, []);
}

// ----------------------------------------------------------------- storage

const huge = 'x'.repeat(200000);
/**
 * Each key gets raw texts of the wrong kind: valid JSON of another type, and for the language also
 * a text that does not parse. json(huge) is 200,000 letters plus two quotes.
 */
const STORED = [
  ['LANGUARE', ['5', '["en"]', '{"lng":"en"}', '"de"', 'not json', '""']],
  ['Address_Cart', ['7', '[]', json(huge), '{"address":"1 rue"}', '{"latitude":"north","longitude":{}}', 'null']],
  ['Product_Cart', ['3', '{"pres_id":"p1"}', '[null, 4, "p", [], {}]', json(huge)]],
  ['Pharmacy_Address_Selected', ['5', '[]', '"text"']],
];

for (const [key, values] of STORED) {
  e2eTest(`a stored "${key}" of the wrong shape leaves the app working`, { timeout: 120000 }, async () => {
    await eachCase(
      values,
      (value) => `${key}=${value.slice(0, 30)}`,
      async (value) => {
        const { page, errors, context } = await openSignedIn({ [key]: value });
        await assertAppResponds(page, errors);
        if (key === 'LANGUARE') {
          // Anything but a known language starts in French.
          await page.getByText('Pharmacies à proximité').waitFor();
        }
        if (key === 'Product_Cart') {
          // None of the junk entries may count as a line, not even the empty record in the mixed
          // list.
          assert.equal(await page.getByTestId('tab-badge-PANIER').count(), 0, 'the cart shows no lines');
        }
        // Closed before the worker takes its next case, which keeps the number of open browser
        // contexts within the width.
        await context.close();
      },
    );
    const shops = standIn().find((r) => r.path === '/shops');
    // every() is true for an empty list, so the check below would prove nothing if no shop request
    // had been made.
    assert.ok(shops.length > 0);
    assert.ok(
      shops.every((r) => r.query.lat !== 'NaN' && r.query.long !== 'NaN'),
      'no pharmacy request without coordinates',
    );
  });
}

e2eTest('a stored cart keeps only its real lines', async () => {
  const line = { pres_id: '300003', presentation: 'Crème solaire', quantity: 1, prix: 1290 };
  const { page, errors } = await openSignedIn({ Product_Cart: json([null, 4, 'p', [], {}, line]) });
  await waitForRoute(page, 'Accueil');
  // The list holds six entries, of which only the last is a line, with a quantity of 1. A badge of
  // 6 would mean that the junk was counted.
  assert.equal(await page.getByTestId('tab-badge-PANIER').innerText(), '1');
  await assertAppResponds(page, errors);
});

e2eTest('a stored token that is no text counts as signed out', async () => {
  await eachCase(
    ['42', '{"token":"abc"}', '["abc"]', '""'],
    (token) => `Token=${token}`,
    async (token) => {
      // Token is spread over the seeded one while the stored user stays, so a user record alone
      // must not count as signed in.
      const { page, errors, context } = await openApp({ storage: { ...seedSignedIn(), Token: token } });
      await waitForRoute(page, 'Sign In');
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    },
  );
});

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

/**
 * Pairs of a description and the reply to serve. The text 'reset' is a marker rather than a reply:
 * that case is played in the browser by openWithResetCall.
 */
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
  // The port of a URL object is a text, so the number has to be converted for the strict
  // comparison.
  const port = String(standIn().port);
  opened.resets = 0;
  await opened.page.route(
    (url) => url.port === port && url.pathname === path,
    (route) => {
      // Another method on the same path is handed on untouched; only the call under test is cut.
      if (route.request().method() !== method) return route.fallback();
      // Counted on the returned object, so the caller can prove that the app really made the call.
      opened.resets += 1;
      return route.abort('connectionreset');
    },
  );
  // The app itself starts here, with the route in place. The address is built from the current
  // page, so it stays on the same app server.
  await opened.page.goto(new URL('/', opened.page.url()).href);
  await waitForSplashGone(opened.page);
  return opened;
}

// Each tab signs in with its own token, by which the stand-in picks that tab's bad reply.
const tokenOf = (index) => `e2e-bad-reply-${index}`;
/**
 * 'Bearer e2e-bad-reply-2' is cut to 'e2e-bad-reply-2' and looked up. A request without the
 * header, or with another token, gives undefined, and the caller decides what that means.
 */
const byToken = (replies) => (request) => replies[request.headers.authorization?.replace(/^Bearer /, '')];

for (const [method, path] of HOME_CALLS) {
  e2eTest(`${method} ${path}: every bad reply leaves the app working`, { timeout: 120000 }, async () => {
    const served = BAD_REPLIES.filter(([, reply]) => reply !== 'reset');
    // One handler serves every tab of this test. It is set before the first tab opens, because the
    // tabs run side by side and replacing it in between would change the replies of the others.
    standIn().setRoute(
      method,
      path,
      byToken(Object.fromEntries(served.map(([, reply], index) => [tokenOf(index), reply]))),
    );
    await eachCase(
      BAD_REPLIES,
      ([what]) => `${method} ${path} answered with ${what}`,
      async ([, reply]) => {
        // Finds the reply by identity, so its index is the one used to build the handler above.
        // For 'reset' nothing is found and the resulting token goes unused.
        const token = tokenOf(served.findIndex(([, r]) => r === reply));
        const opened =
          reply === 'reset' ? await openWithResetCall(method, path, 'e2e-reset') : await openSignedIn({}, token);
        const { page, errors, context } = opened;
        await assertAppResponds(page, errors);
        // Without this the case would pass even if the app never made the call.
        if (reply === 'reset') assert.ok(opened.resets > 0, 'the call was made and reset');
        await context.close();
      },
    );
  });
}

// ---------------------------------------------------------- wrong fields

const partnerWith = (fields) => ({ ...partners[0], ...fields });
const shopsReply = (data) => ({ status: 200, body: { data, dataNotPartners: [] } });
/**
 * The image is a JSON text inside the record, not a nested record, which is why a plain record
 * counts as a wrong type below.
 */
const banner = { _id: 'b-ok', image: json({ key: 'banners/ok.png', bucket: 'corvalo-files' }), redirectUrl: '' };

/**
 * Each entry gives the description, the method and path of the call, and the reply with the broken
 * field. The position in this list decides the token of the tab that receives it.
 */
const WRONG_FIELDS = [
  [
    'a partner avatar that is a record',
    'GET',
    '/shops',
    shopsReply([partnerWith({ avatar: { key: 'a', bucket: 'b' } })]),
  ],
  ['a partner avatar that is a number', 'GET', '/shops', shopsReply([partnerWith({ avatar: 12 })])],
  [
    'an opening label that is a record',
    'GET',
    '/shops',
    shopsReply([
      partnerWith({ nextOpeningOrClosingInformations: { label: { fr: { text: 'x' }, en: ['y'] }, nextDate: 3 } }),
    ]),
  ],
  [
    'an opening label that is a text',
    'GET',
    '/shops',
    shopsReply([partnerWith({ nextOpeningOrClosingInformations: { label: 'Ouverte' } })]),
  ],
  ['a partner name that is a record', 'GET', '/shops', shopsReply([partnerWith({ name: { fr: 'x' } }), partners[1]])],
  ['null entries in the pharmacy list', 'GET', '/shops', shopsReply([null, partners[1], 5])],
  [
    'a banner image that is a record',
    'GET',
    '/banners',
    { status: 200, body: [{ ...banner, image: { key: 'k', bucket: 'b' } }] },
  ],
  ['a null banner entry', 'GET', '/banners', { status: 200, body: [null, banner] }],
  ['banner entries that are no records', 'GET', '/banners', { status: 200, body: [3, 'b', [banner]] }],
  ['a file address that is a record', 'POST', '/file/url', { status: 200, body: { url: { href: 'x' } } }],
];

e2eTest('each field of the wrong type leaves the app working', { timeout: 120000 }, async () => {
  // The tabs whose broken field lies in another call get a sound reply here.
  const sound = {
    'GET /shops': () => shopsReply(partners),
    'GET /banners': () => ({ status: 200, body: [banner] }),
    'POST /file/url': (_, { origin }) => ({ status: 200, body: { url: `${origin}/files/ok.png` } }),
  };
  for (const [call, soundReply] of Object.entries(sound)) {
    const [method, path] = call.split(' ');
    const replies = {};
    WRONG_FIELDS.forEach(([, m, p, reply], index) => {
      // The index runs over the whole list, matching the one eachCase hands out. Tab 6, for
      // instance, gets its broken banner while its shops and file address are sound.
      if (m === method && p === path) replies[tokenOf(index)] = reply;
    });
    // A token with no broken reply for this call falls through to the sound one, so each tab meets
    // exactly one fault.
    standIn().setRoute(method, path, (request, ctx) => byToken(replies)(request) ?? soundReply(request, ctx));
  }
  await eachCase(
    WRONG_FIELDS,
    ([what]) => what,
    async (_, index) => {
      const { page, errors, context } = await openSignedIn({}, tokenOf(index));
      await assertAppResponds(page, errors);
      await context.close();
    },
  );
});

e2eTest('a partner list with a broken field still shows the other partners', async () => {
  // The broken partner comes first, so a list that stopped drawing at it would never reach the
  // second one.
  standIn().setRoute('GET', '/shops', shopsReply([partnerWith({ avatar: { key: 'a' }, name: 7 }), partners[1]]));
  const { page, errors } = await openSignedIn();
  await page.getByTestId('home-list').getByText(partners[1].name).waitFor();
  await assertAppResponds(page, errors);
});

e2eTest('without a picture address the banner keeps its placeholder at the banner width', async () => {
  standIn().setRoute('POST', '/file/url', { status: 500, body: { message: 'Internal error' } });
  const { page, errors } = await openSignedIn();
  await waitForRoute(page, 'Accueil');
  // Waits until the picture address has been asked for, so the placeholder is not checked before
  // that call is even made.
  await standIn().waitForRequest({ method: 'POST', path: '/file/url' });
  const placeholder = page.getByTestId('home-list').getByTestId('skeleton-banner').first();
  await placeholder.waitFor();
  // The result is null when the element is not visible, hence the test of box first. 390 - 44 is
  // 346, so widths from 344 to 348 pass.
  const box = await placeholder.boundingBox();
  // The 390-wide window less the banner's side margins.
  assert.ok(box && Math.abs(box.width - (390 - 44)) <= 2, `placeholder box ${JSON.stringify(box)}`);
  assert.ok(Math.abs(box.height - 80) <= 2, `placeholder box ${JSON.stringify(box)}`);
  assert.deepEqual(pageErrors(errors), []);
});
