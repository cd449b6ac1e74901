// The focus order of the main screens, the page's language and titles, and the dialogs' hold on the
// focus, reached by the ways of e2e/audit-screens.mjs (whose audit runs in
// accessibility-audit-*.test.mjs).
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import {
  account,
  auth,
  cartPage,
  checkout,
  codePage,
  consentQuestion,
  contactPage,
  home,
  hoursButton,
  hoursDialog,
  intro,
  paymentSheet,
  phonePage,
  pressWithKeyboard,
  productPage,
  profile,
  trackingPage,
} from '../audit-screens.mjs';
import { modalsSettled } from '../audit.mjs';
import { e2eTest, press, waitForRoute } from '../harness.mjs';

// ------------------------------------------------------------------ focus order

/**
 * Tabs through the screen from its top and gives each control the focus reached, with its box
 * where the page lays it out before any scrolling (the box on the screen plus every scrolled
 * ancestor's offset), until the focus comes back round or leaves the page.
 */
async function tabStops(page, limit = 40) {
  // Tab starts from the top of the page, or of the open dialog, which a keyboard user is taken into
  // (once its opening animation has ended and it has taken its dialog role).
  await modalsSettled(page);
  await page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')];
    const root = dialogs.at(-1) ?? document.body;
    const start = document.createElement('span');
    start.tabIndex = -1;
    start.dataset.e2eStart = '';
    root.prepend(start);
    start.focus();
  });
  const stops = [];
  const seen = new Set();
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      if (!element.dataset.e2eStop) element.dataset.e2eStop = String(Math.random()).slice(2);
      const box = element.getBoundingClientRect();
      let dx = 0;
      let dy = 0;
      for (let node = element.parentElement; node; node = node.parentElement) {
        dx += node.scrollLeft;
        dy += node.scrollTop;
      }
      const name = element.getAttribute('aria-label') || element.textContent?.trim().slice(0, 40) || element.tagName;
      return {
        key: element.dataset.e2eStop,
        name,
        top: box.top + dy,
        bottom: box.bottom + dy,
        left: box.left + dx,
        right: box.right + dx,
      };
    });
    if (!stop || seen.has(stop.key)) break;
    seen.add(stop.key);
    // The modal's focus brackets (react-native-web) are empty stops that send the focus round.
    if (stop.bottom > stop.top && stop.right > stop.left) stops.push(stop);
  }
  await page.evaluate(() => document.querySelector('[data-e2e-start]')?.remove());
  return stops;
}

/**
 * The pairs of successive stops whose order goes against the reading order (top to bottom, and
 * left to right within a row), among the controls laid out in the first screenful: what a
 * keyboard user meets first, where a control out of place is the most confusing.
 */
function outOfOrder(stops, height) {
  const shown = stops.filter((stop) => stop.top < height);
  const faults = [];
  for (let i = 1; i < shown.length; i += 1) {
    const [a, b] = [shown[i - 1], shown[i]];
    const overlap = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
    const sameRow = overlap > 0.5 * Math.min(a.bottom - a.top, b.bottom - b.top);
    const backwards = sameRow ? b.right <= a.left + 1 : b.bottom <= a.top + 1;
    if (backwards)
      faults.push(
        `"${a.name}" (${Math.round(a.left)}, ${Math.round(a.top)}) then "${b.name}" (${Math.round(b.left)}, ${Math.round(b.top)})`,
      );
  }
  return faults;
}

const MAIN_SCREENS = [
  ['welcome', intro],
  ['phone number', phonePage],
  ['code', codePage],
  ['home', home],
  ['product', productPage],
  ['cart', cartPage],
  ['checkout', checkout],
  ['payment sheet', paymentSheet],
  ['tracking', trackingPage],
  ['account', account],
];

for (const [name, reach] of MAIN_SCREENS) {
  e2eTest(`the keyboard reaches the ${name} screen’s controls in reading order`, { timeout: 120000 }, async () => {
    const { page } = await reach();
    const stops = await tabStops(page);
    assert.ok(stops.length >= 2, `${name}: only ${stops.length} tab stop(s)`);
    // The first screenful ends where the tab bar begins: a control laid out under the bar is not in it.
    const height = await page.evaluate(
      () => document.querySelector('[data-testid="tab-bar"]')?.getBoundingClientRect().top ?? innerHeight,
    );
    assert.deepEqual(outOfOrder(stops, height), [], `${name}: ${stops.map((stop) => stop.name).join(' → ')}`);
  });
}

// ------------------------------------------------------------------ language and page titles

const documentState = (page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, title: document.title, path: location.pathname }));

e2eTest('the page declares the app’s language and titles each screen in it, keeping its address', async () => {
  const { page } = await cartPage();
  assert.deepEqual(await documentState(page), { lang: 'fr', title: 'Votre panier – Corvalo', path: '/products-cart' });
  await page.goBack();
  await waitForRoute(page, 'Products');
  assert.deepEqual(await documentState(page), { lang: 'fr', title: 'Produits – Corvalo', path: '/products' });

  const opened = await account();
  assert.deepEqual(await documentState(opened.page), { lang: 'fr', title: 'Compte – Corvalo', path: '/tabs/compte' });
  await press(opened.page, opened.page.getByRole('button', { name: 'ENG' }));
  await opened.page.waitForFunction(() => document.documentElement.lang === 'en');
  await opened.page.waitForFunction(() => document.title === 'Account – Corvalo');
  assert.equal(new URL(opened.page.url()).pathname, '/tabs/compte');
  await press(opened.page, opened.page.getByRole('button', { name: 'FR' }));
  await opened.page.waitForFunction(
    () => document.documentElement.lang === 'fr' && document.title === 'Compte – Corvalo',
  );
});

// ------------------------------------------------------------------ dialogs and focus

/** Where the focus is: the dialog that holds it (its name) and the focused element's own name. */
const focusState = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const dialogs = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')];
    const innermost = dialogs.filter((dialog) => dialog.contains(element)).pop();
    return {
      inDialog: innermost ? (innermost.getAttribute('aria-label') ?? '(unnamed)') : null,
      label: element?.getAttribute('aria-label') ?? element?.textContent?.trim().slice(0, 60) ?? null,
    };
  });

/** Presses Tab (or Shift+Tab) `times` times; returns the dialogs the focus was in after each press. */
async function tabAround(page, times, key = 'Tab') {
  const seen = [];
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(key);
    seen.push((await focusState(page)).inDialog);
  }
  return seen;
}

e2eTest(
  'a dialog holds the keyboard focus while open and gives it back to its opener when closed',
  { timeout: 90000 },
  async () => {
    const { page } = await hoursDialog();
    const dialog = page.getByRole('dialog');
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    assert.notEqual((await focusState(page)).inDialog, null, 'the focus moves into the dialog as it opens');
    for (const key of ['Tab', 'Shift+Tab']) {
      const seen = await tabAround(page, 12, key);
      assert.deepEqual(
        seen.filter((inDialog) => inDialog === null),
        [],
        `${key} left the dialog`,
      );
    }
    await pressWithKeyboard(dialog.getByRole('button', { name: 'Fermer' }));
    await dialog.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label')?.includes('Voir les horaires'));
    assert.equal(await hoursButton(page).evaluate((element) => element === document.activeElement), true);
  },
);

const ordersTexts = JSON.parse(await readFile(new URL('../../src/locales/fr/order.json', import.meta.url), 'utf8'));

/** The feature's own modals: the way to the screen under it, its opener, and the name it must carry. */
const FEATURE_MODALS = [
  ['country picker', phonePage, (page) => page.getByTestId('country-prefix'), auth.CHOOSE_PHONE_NUMBER_PREFIX],
  ['address sheet', home, (page) => page.getByTestId('home-header'), profile.DELIVERY_ADDRESSE],
  ['information sheet', checkout, (page) => page.getByTestId('amount-fee-info'), ordersTexts.MANAGEMNET_FEE],
  [
    'date picker',
    contactPage,
    (page) => page.getByRole('button', { name: auth.DATE_OF_BIRTH }),
    profile.SELECTION_DATE,
  ],
];

for (const [name, reach, opener, label] of FEATURE_MODALS) {
  e2eTest(
    `the ${name} is a named modal dialog that holds the focus and gives it back`,
    { timeout: 90000 },
    async () => {
      const { page } = await reach();
      await pressWithKeyboard(opener(page));
      const dialog = page.getByRole('dialog', { name: label });
      await dialog.waitFor();
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"][aria-modal="true"]'));
      for (const key of ['Tab', 'Shift+Tab']) {
        const seen = await tabAround(page, 8, key);
        assert.deepEqual(
          seen.filter((inDialog) => inDialog === null),
          [],
          `${key} left the ${name}`,
        );
      }
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await page.waitForFunction((element) => element === document.activeElement, await opener(page).elementHandle());
    },
  );
}

e2eTest(
  'a question drawn in place over a sheet holds the focus, and the sheet gets it back on the answer',
  { timeout: 90000 },
  async () => {
    const { page } = await consentQuestion();
    const question = page.getByRole('dialog', { name: profile.PERMISSION_DOCUMENT_DES });
    assert.equal(await question.getAttribute('aria-modal'), 'true');
    assert.equal((await focusState(page)).inDialog, profile.PERMISSION_DOCUMENT_DES);
    for (const key of ['Tab', 'Shift+Tab']) {
      const seen = await tabAround(page, 6, key);
      assert.deepEqual([...new Set(seen)], [profile.PERMISSION_DOCUMENT_DES], `${key} left the question`);
    }
    await pressWithKeyboard(question.getByRole('button', { name: 'NON', exact: true }));
    await question.waitFor({ state: 'detached' });
    const album = page.getByRole('button', { name: profile.ALBUM_PHOTO, exact: true });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') !== null);
    assert.equal(
      await album.evaluate((element) => element === document.activeElement),
      true,
      JSON.stringify(await focusState(page)),
    );
  },
);
