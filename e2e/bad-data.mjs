// What the bad-data browser tests share: junk in storage and broken backend replies
// must never take the app down (no uncaught page error, the home screen draws and
// the four tabs answer).
import assert from 'node:assert/strict';

import { AT_DEMO_ADDRESS, openApp, seedSignedIn, waitForRoute, waitForSplashGone } from './harness.mjs';

export const json = (value) => JSON.stringify(value);
const TABS = ['COMMANDES', 'PANIER', 'COMPTE', 'Accueil'];

export const pageErrors = (errors) => errors.filter((line) => line.startsWith('page error'));

/** The home has drawn its search box (or its screen fallback), and every tab opens. */
export async function assertAppResponds(page, errors) {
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
      await page.waitForFunction((names) => names.includes(document.title), ['COMMANDES', 'Order progress']);
    } else await waitForRoute(page, tab);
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

// Each tab signs in with its own token, by which the stand-in picks that tab's bad reply.
export const tokenOf = (index) => `e2e-bad-reply-${index}`;
export const byToken = (replies) => (request) => replies[request.headers.authorization?.replace(/^Bearer /, '')];
