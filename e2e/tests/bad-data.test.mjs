// Junk in storage and broken fields in backend replies must never take the app down:
// no uncaught page error, the home screen draws and the four tabs answer. The
// replies that are broken as a whole are in bad-data-replies.test.mjs.
import assert from 'node:assert/strict';

import {
  assertAppResponds,
  byToken,
  eachCase,
  failedReply,
  json,
  openSignedIn,
  pageErrors,
  tokenOf,
} from '../bad-data.mjs';
import {
  e2eTest,
  expectPageErrors,
  fastLaunchCoverInThisFile,
  openApp,
  seedSignedIn,
  standInResetForEachTest,
  waitForRoute,
} from '../harness.mjs';
import { partners } from '../server/fixtures/catalogue.mjs';

fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();

// ----------------------------------------------------------------- storage

const huge = 'x'.repeat(200000);
/**
 * The values are raw storage texts, written as they stand. They go wrong at different depths: 'not
 * json' does not parse, '5' parses to a number, and '[null, 4, "p", [], {}]' is a proper list
 * without one usable line. The long text has 200000 characters.
 */
const STORED = [
  ['LANGUARE', ['5', '["en"]', '{"lng":"en"}', '"de"', 'not json', '""']],
  ['Address_Cart', ['7', '[]', json(huge), '{"address":"1 rue"}', '{"latitude":"north","longitude":{}}', 'null']],
  ['Product_Cart', ['3', '{"pres_id":"p1"}', '[null, 4, "p", [], {}]', json(huge)]],
  ['Pharmacy_Address_Selected', ['5', '[]', '"text"']],
];

// One test is made per key, and its values run inside it, so the timeout has to cover up to six
// launches of the app.
for (const [key, values] of STORED) {
  e2eTest(`a stored "${key}" of the wrong shape leaves the app working`, { timeout: 120000 }, async () => {
    // The second argument names the case. It cuts the value to 30 characters so that the huge text
    // does not flood a failure message.
    await eachCase(
      values,
      (value) => `${key}=${value.slice(0, 30)}`,
      async (value) => {
        // Each value gets its own browser context, closed at the end of the case, so one broken
        // entry cannot reach the next case through shared storage.
        const { page, errors, context } = await openSignedIn({ [key]: value });
        await assertAppResponds(page, errors);
        if (key === 'LANGUARE') {
          // Anything but a known language starts in French.
          await page.getByText('Pharmacies à proximité').waitFor();
        }
        if (key === 'Product_Cart') {
          // An empty cart has no badge at all, not one reading 0. count() does not wait, so the
          // check follows assertAppResponds, by which time the app has answered.
          assert.equal(await page.getByTestId('tab-badge-PANIER').count(), 0, 'the cart shows no lines');
        }
        await context.close();
      },
    );
    // Looks over the shop requests of all the values together. The length check is needed because
    // every() is true on an empty list. A coordinate that is not a number turns into the text
    // 'NaN' in a query, which is why text is compared.
    const shops = standIn().find((r) => r.path === '/shops');
    assert.ok(shops.length > 0);
    assert.ok(
      shops.every((r) => r.query.lat !== 'NaN' && r.query.long !== 'NaN'),
      'no pharmacy request without coordinates',
    );
  });
}

e2eTest('a stored cart keeps only its real lines', async () => {
  // The one sound line among six entries. The five others must be dropped without taking it along,
  // which leaves the badge at 1.
  const line = { pres_id: '300003', presentation: 'Crème solaire', quantity: 1, prix: 1290 };
  const { page, errors } = await openSignedIn({ Product_Cart: json([null, 4, 'p', [], {}, line]) });
  await waitForRoute(page, 'Accueil');
  assert.equal(await page.getByTestId('tab-badge-PANIER').innerText(), '1');
  await assertAppResponds(page, errors);
});

e2eTest('a stored token that is no text counts as signed out', async () => {
  await eachCase(
    ['42', '{"token":"abc"}', '["abc"]', '""'],
    (token) => `Token=${token}`,
    async (token) => {
      // Token comes after the spread, so it replaces the seeded token while the seeded user stays.
      // The app thus starts with a known customer and an unusable token.
      const { page, errors, context } = await openApp({ storage: { ...seedSignedIn(), Token: token } });
      // Whatever the app sends for it, the stand-in refuses it as the backend would.
      expectPageErrors(page, /status of 401 /);
      await waitForRoute(page, 'Sign In');
      assert.deepEqual(pageErrors(errors), []);
      await context.close();
    },
  );
});

// ---------------------------------------------------------- wrong fields

const partnerWith = (fields) => ({ ...partners[0], ...fields });
/**
 * The second list stays empty, so the partners given here are the only shops in the reply.
 */
const shopsReply = (data) => ({ status: 200, body: { data, dataNotPartners: [] } });
/**
 * A sound banner carries its image as JSON text holding a key and a bucket. The case with a record
 * puts the same kind of data there unserialised.
 */
const banner = { _id: 'b-ok', image: json({ key: 'banners/ok.png', bucket: 'corvalo-files' }), redirectUrl: '' };

/**
 * Each entry holds a label, a method, a path and the broken reply. Its position matters:
 * tokenOf(index) ties the entry to the customer who receives that reply.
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

// Each case breaks one call and needs the other two sound. The three routes are therefore set
// once, before the loop, and choose their reply by the caller's token.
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
    // The index is the position in the full list. The banner cases sit at 6, 7 and 8 and are filed
    // under tokenOf(6) to tokenOf(8). Filtering the list first would renumber them from 0, and the
    // tokens used when the cases open would no longer match.
    WRONG_FIELDS.forEach(([, m, p, reply], index) => {
      if (m === method && p === path) replies[tokenOf(index)] = reply;
    });
    // A token without a broken reply for this call falls through to the sound one. With case 6,
    // /banners is broken while /shops and /file/url answer properly.
    standIn().setRoute(method, path, (request, ctx) => byToken(replies)(request) ?? soundReply(request, ctx));
  }
  await eachCase(
    WRONG_FIELDS,
    ([what]) => what,
    async (_, index) => {
      // The second argument signs the customer in with this case's token, which is what selects
      // the broken reply.
      const { page, errors, context } = await openSignedIn({}, tokenOf(index));
      await assertAppResponds(page, errors);
      await context.close();
    },
  );
});

e2eTest('a partner list with a broken field still shows the other partners', async () => {
  // The first partner has two broken fields, the avatar and the name. The second is sound and must
  // still be listed.
  standIn().setRoute('GET', '/shops', shopsReply([partnerWith({ avatar: { key: 'a' }, name: 7 }), partners[1]]));
  const { page, errors } = await openSignedIn();
  await page.getByTestId('home-list').getByText(partners[1].name).waitFor();
  await assertAppResponds(page, errors);
});

e2eTest('without a picture address the banner keeps its placeholder at the banner width', async () => {
  standIn().setRoute('POST', '/file/url', { status: 500, body: { message: 'Internal error' } });
  const { page, errors } = await openSignedIn();
  expectPageErrors(page, failedReply(500, '/file/url'));
  await waitForRoute(page, 'Accueil');
  // The placeholder is measured only after the picture's address has been asked for, so the box is
  // not one from before the banner tried to load.
  await standIn().waitForRequest({ method: 'POST', path: '/file/url' });
  const placeholder = page.getByTestId('home-list').getByTestId('skeleton-banner').first();
  await placeholder.waitFor();
  const box = await placeholder.boundingBox();
  // The 390-wide window less the banner's side margins.
  assert.ok(box && Math.abs(box.width - (390 - 44)) <= 2, `placeholder box ${JSON.stringify(box)}`);
  // From 78 to 82 passes: the placeholder keeps its height as well as its width.
  assert.ok(Math.abs(box.height - 80) <= 2, `placeholder box ${JSON.stringify(box)}`);
  assert.deepEqual(pageErrors(errors), []);
});
