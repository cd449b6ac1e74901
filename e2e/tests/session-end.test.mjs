import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import {
  AT_DEMO_ADDRESS,
  currentRoute,
  e2eTest,
  fastLaunchCoverInThisFile,
  openApp,
  press,
  seedSignedIn,
  standInResetForEachTest,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { demoAddress } from '../server/demo-data.mjs';

const texts = (name) => JSON.parse(readFileSync(new URL(`../../src/locales/fr/${name}.json`, import.meta.url), 'utf8'));
const profile = texts('profile');
const messages = texts('default');

fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();

/** The texts of the page's fields and of its visible text, where a customer's address would show. */
const shownTexts = (page) =>
  page.evaluate(() =>
    [document.body.innerText, ...[...document.querySelectorAll('input, textarea')].map((field) => field.value)].join(
      '\n',
    ),
  );

/**
 * One step of the browser's own history, as the next person at the browser presses it; it has
 * been handled once the page is idle after the step's popstate. The app must still show "Sign
 * In", and nothing of the customer who signed out.
 */
async function historyStep(page, step) {
  await page.evaluate(() => {
    window.__historyStepDone = new Promise((resolve) =>
      window.addEventListener('popstate', () => window.requestIdleCallback(() => resolve(), { timeout: 5000 }), {
        once: true,
      }),
    );
  });
  await (step === 'back' ? page.goBack() : page.goForward());
  await page.evaluate(() => window.__historyStepDone);
  assert.equal(await currentRoute(page), 'Sign In', `the screen after ${step}`);
  assert.ok(!(await shownTexts(page)).includes('Rue de Rivoli'), `no address of the previous customer after ${step}`);
}

e2eTest(
  'on a shared browser, Back and Forward after a sign-out bring back no screen of the customer who left',
  { timeout: 90000 },
  async () => {
    const { page } = await openApp({ storage: seedSignedIn(), geolocation: AT_DEMO_ADDRESS });
    await waitForRoute(page, 'Accueil');
    await waitForSplashGone(page);

    // The customer opens their home address in the address book, then comes back to the account tab.
    await press(page, page.getByTestId('tab-COMPTE'));
    await press(page, page.getByRole('button', { name: profile.DELIVERY_ADDRESSE, exact: true }));
    await waitForRoute(page, 'Delivery Address Page');
    await press(page, page.getByRole('button', { name: `${demoAddress.address}, ${demoAddress.fullAddress}` }));
    await waitForRoute(page, 'Form Update Address Page');
    await page.waitForFunction(
      (shown) => [...document.querySelectorAll('input, textarea')].some((field) => field.value === shown),
      demoAddress.fullAddress,
    );
    await page.goBack();
    await waitForRoute(page, 'Delivery Address Page');
    await page.goBack();
    await waitForRoute(page, 'COMPTE');

    await press(page, page.getByRole('button', { name: profile.SIGN_OUT }));
    await press(page, page.getByRole('button', { name: messages.YES, exact: true }));
    await standIn().waitForRequest({ method: 'POST', path: '/logout' }, { timeout: 15000 });
    await waitForRoute(page, 'Sign In');
    const signedOutAt = standIn().requests.length;

    // The next person at the browser goes back to the home tab's entry, then forward through the
    // account tab's and the address book's to the address form's.
    for (const step of ['back', 'forward', 'forward', 'forward']) await historyStep(page, step);

    const afterSignOut = standIn()
      .requests.slice(signedOutAt)
      .filter((request) => request.headers.authorization !== undefined);
    assert.deepEqual(
      afterSignOut.map((request) => `${request.method} ${request.path}`),
      [],
      'no signed-in screen sent a backend call after the sign-out',
    );
  },
);
