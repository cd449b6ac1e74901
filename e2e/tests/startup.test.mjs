import assert from 'node:assert/strict';

import {
  e2eTest,
  expectPageErrors,
  failedReply,
  openApp,
  readStorage,
  seedSignedIn,
  standInResetForEachTest,
  waitForRoute,
} from '../harness.mjs';
import { addDemoCustomer, demoUser } from '../server/demo-data.mjs';

const standIn = standInResetForEachTest();

const json = (value) => JSON.stringify(value);
/**
 * Carries no status and still counts as live. The row with the deleted address adds nothing but
 * status: 'DELETED' to it.
 */
const liveAddress = {
  address: '12 rue de Rivoli',
  fullAddress: '12 rue de Rivoli, 75004 Paris, France',
  latitude: 48.8556,
  longitude: 2.3589,
  postalCode: '75004',
  favoriteAddress: true,
};

// Sessions of the demo customer under tokens of this file's own, which the stand-in then knows.
for (const token of ['tok', 'tok-startup']) addDemoCustomer(token, demoUser);

/**
 * Each row is a test name, the seeded storage and the expected route. The first three add one
 * record at a time, and the last two differ only in the address status, so a failure points at one
 * condition.
 */
const FIRST_ROUTES = [
  ['no token', {}, 'Sign In'],
  ['a token without the permission mark', { Token: json('tok') }, 'Enable'],
  ['no user record', { Token: json('tok'), Permission: json('full-permission') }, 'Survey page'],
  [
    'a user who answered the survey and has a live address',
    {
      Token: json('tok'),
      Permission: json('full-permission'),
      User: json({ _id: 'u1', engageQuery: true, addresses: [liveAddress] }),
    },
    'Accueil',
  ],
  [
    'a user without a live address',
    {
      Token: json('tok'),
      Permission: json('full-permission'),
      User: json({ _id: 'u1', engageQuery: true, addresses: [{ ...liveAddress, status: 'DELETED' }] }),
    },
    'Select Location Page',
  ],
];

for (const [what, storage, route] of FIRST_ROUTES) {
  e2eTest(`with ${what} the first route is ${route}`, async () => {
    const { page } = await openApp({ storage });
    await waitForRoute(page, route);
  });
}

e2eTest('the start-up requests carry the standard headers and the stored token', async () => {
  const { page } = await openApp({ storage: seedSignedIn({ token: 'tok-startup' }) });
  await waitForRoute(page, 'Accueil');
  const request = await standIn().waitForRequest({ method: 'GET', path: '/versions' });
  assert.equal(request.headers.accept, 'application/json');
  assert.equal(request.headers.authorization, 'Bearer tok-startup');
  assert.equal(request.headers.deeplinkvalues, undefined);
});

e2eTest(
  'an expired sign-in shows the Forbidden toast, removes every record about the customer but the chat marks and lands on Sign In',
  async () => {
    // Set before openApp, because /versions is requested during start-up.
    standIn().setRoute('GET', '/versions', { status: 401, body: { message: 'Token expired' } });
    const storage = {
      ...seedSignedIn(),
      LANGUARE: json('fr'),
      Product_Cart: json([{ pres_id: 'p1', quantity: 1 }]),
      Address_Cart: json(liveAddress),
      Prescription_Cart: json([]),
      Pharmacy_Address_Cart: json(liveAddress),
      Pharmacy_Address_Selected: json({ _id: 'ph1', name: 'Pharmacie' }),
      Is_New_Notification: json([{ deliveryId: 'd1', messageId: 'm1' }]),
      Decrypted_deeplink_mutual_data: json({ firstName: 'Camille', email: 'camille@example.test' }),
    };
    const { page } = await openApp({ storage });
    expectPageErrors(page, failedReply(401, '/versions'));
    await waitForRoute(page, 'Sign In');
    await page.getByText('La session de connexion a expiré').waitFor();
    const after = await readStorage(page);
    for (const key of [
      'Token',
      'User',
      'Product_Cart',
      'Address_Cart',
      'Prescription_Cart',
      'Pharmacy_Address_Cart',
      'Pharmacy_Address_Selected',
      'Decrypted_deeplink_mutual_data',
    ]) {
      // undefined means the key itself is gone; an emptied value such as "[]" or "null" would
      // fail.
      assert.equal(after[key], undefined, `${key} should be removed`);
    }
    assert.equal(after.LANGUARE, json('fr'));
    assert.equal(after.Is_New_Notification, json([{ deliveryId: 'd1', messageId: 'm1' }]));
    // The mark stays, so the next sign-in is not sent to the Enable screen, where a token without
    // it leads.
    assert.equal(after.Permission, json('full-permission'));
  },
);

e2eTest('a stored English starts in English; a French start never fetches the English tables', async () => {
  // Reads the browser's own list of loaded resources and keeps paths ending like /en-0a1b.js:
  // "en-", hexadecimal digits, ".js".
  const fetchedEnglish = (page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\/en-[0-9a-f]+\.js$/.test(path)),
    );
  const english = await openApp({ storage: { LANGUARE: json('en') } });
  await waitForRoute(english.page, 'Sign In');
  await english.page.getByText('Are you a delivery person?').waitFor();
  // count() does not wait, so it comes after the English text has appeared; on a blank screen it
  // would be 0 as well.
  assert.equal(await english.page.getByText(/Vous êtes/).count(), 0, 'no French text is left on the screen');
  // Also proves that the filter still recognises the file. If its name changed, the empty list
  // expected of the French start would mean nothing.
  assert.equal((await fetchedEnglish(english.page)).length, 1);

  const french = await openApp();
  await waitForRoute(french.page, 'Sign In');
  await french.page.getByText(/Vous êtes/).waitFor();
  // The routes one tap away load in idle time: let that pass too.
  await french.page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
  assert.deepEqual(await fetchedEnglish(french.page), []);
});
