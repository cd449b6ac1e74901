// The keyboard on the whole road: radios and boxes answer Space, a button that cannot act yet
// stays reachable and says why, sheets are dialogs that hold the focus and close on Escape, a
// focused tile is shown whole, and Enter sends a one-field form.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import {
  AT_DEMO_ADDRESS,
  demoAddress,
  e2eTest,
  fastLaunchCoverInThisFile,
  makeUser,
  openApp,
  press,
  pressFromKeyboard,
  seedSignedIn,
  standInResetForEachTest,
  typeInto,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { avene, dialogHoldsFocus, marais, openCheckout, seedCart } from '../journeys.mjs';
import { cartLine, partners } from '../server/fixtures/catalogue.mjs';

/**
 * Labels come from the app's own French files, so a test names a key rather than copying the
 * wording. The path is resolved from this module, not from the working directory.
 */
const texts = async (namespace) =>
  JSON.parse(await readFile(new URL(`../../src/locales/fr/${namespace}.json`, import.meta.url), 'utf8'));
/**
 * The names on the left follow the order of the array, and the `default` namespace lands in
 * `common`. Change both lists together, or labels would be looked up in the wrong file.
 */
const [profile, auth, home, common] = await Promise.all(['profile', 'auth', 'home', 'default'].map(texts));

fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();

const bastille = partners.find((pharmacy) => pharmacy.name === 'Pharmacie de la Bastille');

/** Tabs until `locator` holds the focus, pressing nothing. */
const tabTo = (page, locator) => pressFromKeyboard(page, locator, { key: 'Shift' });

/**
 * Focus on a descendant counts too, as when the focusable node sits inside the element that the
 * locator finds.
 */
const isFocused = (locator) =>
  locator.evaluate((element) => element === document.activeElement || element.contains(document.activeElement));

/** The name of the dialog holding the focus, null when the focus is outside any. */
const focusedDialog = (page) =>
  page.evaluate(() => {
    // Nested dialogs would each contain the focused element. They come in document order, outer
    // before inner, so the last one is the innermost.
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((dialog) =>
      dialog.contains(document.activeElement),
    );
    // A dialog without an `aria-label` gives '(unnamed)', which keeps it apart from null, the
    // answer for focus outside every dialog.
    return dialogs.length ? (dialogs.at(-1).getAttribute('aria-label') ?? '(unnamed)') : null;
  });

/**
 * Signs in, opens the account tab and presses the row whose text is exactly `rowText`. Without
 * `user` the default signed-in seed is used; without `route` it returns right after the press.
 */
async function openAccountPage(rowText, route, user) {
  const opened = await openApp({ storage: seedSignedIn(user ? { user } : undefined), geolocation: AT_DEMO_ADDRESS });
  const { page } = opened;
  await waitForRoute(page, 'Accueil');
  await waitForSplashGone(page);
  await press(page, page.getByTestId('tab-COMPTE'));
  await press(page, page.getByRole('button', { name: rowText, exact: true }));
  if (route) await waitForRoute(page, route);
  return opened;
}

e2eTest(
  'the health form answers Space on its radios and box, shows no error unasked, and CONFIRMER says what it waits for',
  { timeout: 90000 },
  async () => {
    // The route is set before the app opens, so that the profile it reads carries no health book
    // and the form has nothing to start from.
    standIn().setRoute('GET', '/profile', { status: 200, body: { user: makeUser({ healthBook: undefined }) } });
    const { page } = await openAccountPage(profile.MY_HEATH_INFORMATION, 'Heath information page', makeUser());
    const yes = page.getByRole('radio', { name: `${profile.RADIO_HEATH_PROBLEM} ${common.YES}` });
    await yes.waitFor();
    // `count()` answers at once without waiting. The wait for the radio above makes a zero mean
    // "no error shown" rather than "form not drawn yet".
    for (const key of ['HEIGHT_REQUIRE', 'WEIGHT_REQUIRE'])
      assert.equal(await page.getByText(auth[key]).count(), 0, key);

    await pressFromKeyboard(page, yes, { key: ' ' });
    // The state is polled because the attribute may change a moment after the key press.
    await page.waitForFunction(
      (name) => document.querySelector(`[role="radio"][aria-label="${name}"]`)?.getAttribute('aria-checked') === 'true',
      `${profile.RADIO_HEATH_PROBLEM} ${common.YES}`,
    );
    const box = page.getByRole('checkbox', { name: profile.VERIFY_HEATH_INFORMATION });
    await pressFromKeyboard(page, box, { key: ' ' });
    await page.waitForFunction(
      () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true',
    );

    const confirm = page.getByRole('button', { name: profile.CONFIRM.toUpperCase() });
    // Getting here by Tab is itself part of the check: a natively disabled button is skipped by
    // Tab, while one marked with `aria-disabled` keeps its place in the order.
    await tabTo(page, confirm);
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    // Follows `aria-describedby` to the text that a screen reader would announce. A missing
    // attribute or target ends as undefined, and the match below then fails on an empty string.
    const reason = await confirm.evaluate(
      (element) => document.getElementById(element.getAttribute('aria-describedby') ?? '')?.textContent,
    );
    // The text is a template, so just the part before its first placeholder is compared: 'Still:
    // {{list}}' would give 'Still: '.
    assert.match(reason ?? '', new RegExp(`^${profile.STILL_MISSING.split('{{')[0]}`));
    assert.ok(reason.includes(profile.SIZE_CM) && reason.includes(profile.WEIGHT_KG), reason);
    // Enter on it does nothing yet: no request.
    await page.keyboard.press('Enter');
    assert.equal(standIn().find({ method: 'PUT', path: '/customer/health-book' }).length, 0);
  },
);

/** The checkout of one Avène spray at the Marais pharmacy. */
const checkout = () =>
  openCheckout(seedCart({ pharmacy: marais, lines: [cartLine(avene, marais, 1, 'para')], address: demoAddress }));

/** Sheets: the way to the screen, its opener, the sheet's name. */
const SHEETS = [
  ['recipient sheet', checkout, (page) => page.getByTestId('row-recipient'), home.CHANGE_RECIPIENT],
  ['promo sheet', checkout, (page) => page.getByTestId('amount-promo'), home.PROMO_CODE],
  [
    'customer service sheet',
    async () => {
      // This sheet opens from the account tab, not the checkout. The road stops at the tab because
      // the test itself presses the row that opens the sheet.
      const opened = await openApp({ storage: seedSignedIn(), geolocation: AT_DEMO_ADDRESS });
      await waitForRoute(opened.page, 'Accueil');
      await waitForSplashGone(opened.page);
      await press(opened.page, opened.page.getByTestId('tab-COMPTE'));
      return opened;
    },
    (page) => page.getByRole('button', { name: profile.CONTACT_CUSTOMER, exact: true }),
    common.CUSTOMER_SERVICE,
  ],
];

// Registers one test per row of `SHEETS`, so a new sheet needs just a new row.
for (const [name, reach, opener, label] of SHEETS) {
  e2eTest(`the ${name} takes the focus, holds it, closes on Escape and gives it back`, { timeout: 90000 }, async () => {
    const { page } = await reach();
    // The total marks the checkout as drawn. The account tab, where the customer service sheet
    // opens, is not waited for in this way.
    if (name !== 'customer service sheet') await page.getByTestId('amount-total').waitFor();
    // Opened from the keyboard so that the opener holds the focus beforehand and there is a place
    // to give it back to.
    await pressFromKeyboard(page, opener(page));
    await page.getByRole('dialog', { name: label }).waitFor();
    await dialogHoldsFocus(page, label);
    // Each group of three presses goes forward, forward, back. Twelve presses make eight forward
    // and four back, so both directions are tried from several places in the sheet.
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      // Null, meaning focus outside every dialog, fails here just as another dialog's name does.
      assert.equal(await focusedDialog(page), label, `Tab ${i + 1} left the ${name}`);
    }
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: label }).waitFor({ state: 'detached' });
    // The opener is looked up again once the sheet is gone, then the focus is awaited, since it
    // may return slightly after the sheet leaves the page. The opener itself must hold it, not a
    // child.
    await page.waitForFunction((element) => element === document.activeElement, await opener(page).elementHandle());
  });
}

// The same check runs in a narrow and a wide window, where a different number of tiles can fit in
// the row.
for (const width of [390, 1280]) {
  e2eTest(`at ${width} px a category tile reached with Tab is shown whole in its row`, { timeout: 90000 }, async () => {
    const { page } = await openApp({
      storage: seedSignedIn(),
      geolocation: AT_DEMO_ADDRESS,
      contextOptions: { viewport: { width, height: 800 } },
    });
    await waitForRoute(page, 'Accueil');
    await waitForSplashGone(page);
    await press(page, page.getByTestId(`pharmacy-card-${bastille._id}`).getByRole('button', { name: 'Commander' }));
    await waitForRoute(page, 'Products Categories');
    const tile = page.getByRole('button', { name: 'Soins dentaires', exact: true });
    await tile.waitFor();
    await tabTo(page, tile);
    // Polled for up to three seconds, which leaves time for a scroll started by the focus to
    // finish.
    await page.waitForFunction(
      (element) => {
        const box = element.getBoundingClientRect();
        // Every ancestor is examined, since any of them may cut the tile off. One whose horizontal
        // overflow is not `visible` counts as clipping, with half a pixel allowed for rounding: in
        // an area ending at 390, a tile ending at 390.4 passes and one ending at 391 fails.
        for (let node = element.parentElement; node; node = node.parentElement) {
          const area = node.getBoundingClientRect();
          const clips = getComputedStyle(node).overflowX !== 'visible';
          if (clips && (box.left < area.left - 0.5 || box.right > area.right + 0.5)) return false;
        }
        // Being whole inside its row is not enough if the row itself runs past the window, so the
        // window's edges are checked last.
        return box.left >= 0 && box.right <= innerWidth;
      },
      await tile.elementHandle(),
      { timeout: 3000 },
    );
    assert.equal(await isFocused(tile), true);
  });
}

e2eTest('Enter in the phone field does what CONTINUER does', async () => {
  // No signed-in seed here, so the app starts at Sign In. The stored value is JSON, quotes
  // included.
  const { page } = await openApp({ storage: { Permission: JSON.stringify('full-permission') } });
  await waitForRoute(page, 'Sign In');
  await waitForSplashGone(page);
  await press(page, page.getByRole('button', { name: 'Commencer' }));
  await waitForRoute(page, 'Phone Number Page');
  await typeInto(page, page.getByLabel(auth.PHONE), '611111111');
  await page.keyboard.press('Enter');
  // No button is pressed after typing, so arriving on this route can be put down to Enter.
  await waitForRoute(page, 'Verify Page');
});

e2eTest('Enter in the promo field applies the code', { timeout: 90000 }, async () => {
  const { page } = await checkout();
  await page.getByTestId('amount-total').waitFor();
  await press(page, page.getByTestId('amount-promo'));
  await typeInto(page, page.getByTestId('promo-field'), 'BIENVENUE');
  await page.keyboard.press('Enter');
  // The sheet has to close as well as send the code.
  await page.getByTestId('promo-sheet').waitFor({ state: 'detached' });
  // The code is searched for in the whole serialised body, wherever the field sits. The `?? ''`
  // matters for a request without a body: `JSON.stringify(undefined)` is undefined and has no
  // `includes`.
  await standIn().waitForRequest(
    (request) =>
      request.method === 'POST' &&
      request.path === '/customer/estimated/amount' &&
      JSON.stringify(request.body ?? '').includes('BIENVENUE'),
  );
});
