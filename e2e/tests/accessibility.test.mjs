// WCAG 2 A/AA audit of the main screens with axe-core, injected into the page.
// A screen fails on any critical violation and on any text whose contrast is below 3:1.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import {
  AT_DEMO_ADDRESS,
  e2eTest,
  openApp,
  seedSignedIn,
  standInResetForEachTest,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { partners, products } from '../server/fixtures/catalogue.mjs';

/**
 * The texts come from the app's own French locale files, so a locator built on them follows a
 * reworded label. The top-level await has them parsed before the tests below are registered.
 */
const homeTexts = JSON.parse(await readFile(new URL('../../src/locales/fr/home.json', import.meta.url), 'utf8'));
const profile = JSON.parse(await readFile(new URL('../../src/locales/fr/profile.json', import.meta.url), 'utf8'));

/**
 * An ES module has no require of its own; this one serves to resolve the path of the installed
 * axe-core file.
 */
const require = createRequire(import.meta.url);
/**
 * Holds a promise, not the text: the file is read once as the module loads, and audit() awaits the
 * same promise for each screen.
 */
const AXE_SOURCE = readFile(require.resolve('axe-core/axe.min.js'), 'utf8');

standInResetForEachTest();

/**
 * Lower than the 4.5:1 that level AA asks of normal text: axe still reports a text at 3.5:1, but
 * the finding does not block.
 */
const MIN_TEXT_CONTRAST = 3;
const bastille = partners.find((pharmacy) => pharmacy.name === 'Pharmacie de la Bastille');
const marais = partners.find((pharmacy) => pharmacy.name === 'Pharmacie du Marais');
const neutrogena = products.find((product) => product.pres_id === '3401399374026');

// ------------------------------------------------------------------ ways to each screen

async function intro() {
  // The stored value is JSON, so the string keeps its quotes in storage.
  const opened = await openApp({ storage: { Permission: JSON.stringify('full-permission') } });
  await waitForRoute(opened.page, 'Sign In');
  await waitForSplashGone(opened.page);
  await opened.page.getByRole('button', { name: 'Commencer' }).waitFor();
  return opened;
}

async function phonePage() {
  // The ways build on one another: codePage runs phonePage, which runs intro. A broken early step
  // therefore fails the tests of the screens behind it too, and they all pass on the same opened
  // object.
  const opened = await intro();
  await opened.page.getByRole('button', { name: 'Commencer' }).click();
  await waitForRoute(opened.page, 'Phone Number Page');
  await opened.page.getByLabel('Numéro de téléphone').waitFor();
  return opened;
}

async function codePage() {
  const opened = await phonePage();
  await opened.page.getByLabel('Numéro de téléphone').fill('611111111');
  await opened.page.getByRole('button', { name: 'Continuer' }).click();
  await waitForRoute(opened.page, 'Verify Page');
  await opened.page.getByTestId('otp-input').waitFor();
  return opened;
}

async function home() {
  // Starts from seeded storage and a set position, so the screens behind home do not go through
  // the sign-in pages.
  const opened = await openApp({ storage: seedSignedIn(), geolocation: AT_DEMO_ADDRESS });
  await waitForRoute(opened.page, 'Accueil');
  await waitForSplashGone(opened.page);
  await opened.page.getByTestId(`pharmacy-card-${bastille._id}`).waitFor();
  return opened;
}

async function categories() {
  const opened = await home();
  // The button is looked up inside one pharmacy's card because another card has a "Commander"
  // button too, and a click on a locator with several matches throws.
  await opened.page.getByTestId(`pharmacy-card-${bastille._id}`).getByRole('button', { name: 'Commander' }).click();
  await waitForRoute(opened.page, 'Products Categories');
  // Without exact, a name matches on any part of it, so "Corps" would also find a longer name that
  // contains the word.
  await opened.page.getByRole('button', { name: 'Corps', exact: true }).waitFor();
  return opened;
}

async function subCategories() {
  const opened = await categories();
  await opened.page.getByRole('button', { name: 'Corps', exact: true }).click();
  await waitForRoute(opened.page, 'Sub categories page');
  await opened.page.getByRole('button', { name: 'Mains', exact: true }).waitFor();
  return opened;
}

async function productList() {
  const opened = await subCategories();
  await opened.page.getByRole('button', { name: 'Mains', exact: true }).click();
  await waitForRoute(opened.page, 'Products');
  await opened.page.getByText(neutrogena.presentation).waitFor();
  return opened;
}

async function productPage() {
  const opened = await productList();
  await opened.page.getByText(neutrogena.presentation).click();
  await waitForRoute(opened.page, 'Product');
  await opened.page.getByRole('button', { name: 'Ajouter au panier' }).waitFor();
  return opened;
}

async function cartPage() {
  // Goes from the list, not the product page: the plus button adds one item, and the "(1)" in the
  // next button's name shows that the cart has counted it.
  const opened = await productList();
  await opened.page.getByTestId(`count-plus-${neutrogena.pres_id}`).click();
  await opened.page.getByRole('button', { name: 'Voir mon panier (1)' }).click();
  await waitForRoute(opened.page, 'Products Cart');
  return opened;
}

async function checkout() {
  const opened = await cartPage();
  // Keeps the visible match only, since a hidden element with the same test id would make the
  // click ambiguous.
  await opened.page.getByTestId('cart-button').filter({ visible: true }).click();
  await waitForRoute(opened.page, 'Products Cart Verify');
  return opened;
}

async function account() {
  const opened = await home();
  // No route is awaited here; the means of payment button appearing is the sign that the account
  // tab is open.
  await opened.page.getByTestId('tab-COMPTE').click();
  await opened.page.getByRole('button', { name: profile.MEANS_OF_PAYMENT }).waitFor();
  return opened;
}

async function meansOfPayment() {
  const opened = await account();
  await opened.page.getByRole('button', { name: profile.MEANS_OF_PAYMENT }).click();
  await waitForRoute(opened.page, 'Payment Page');
  await opened.page.getByRole('button', { name: profile.ADD_PAYMENT }).waitFor();
  return opened;
}

async function addCard() {
  const opened = await meansOfPayment();
  await opened.page.getByRole('button', { name: profile.ADD_PAYMENT }).click();
  await waitForRoute(opened.page, 'Add Payment Page');
  await opened.page.getByLabel(profile.CARD_NUMBER).waitFor();
  return opened;
}

/** Presses a control from the keyboard, as a keyboard user would: focus, then Enter. */
async function pressWithKeyboard(locator) {
  // The focus makes the control the active element before the press, which the dialog tests below
  // rely on when they check that the focus returns to the opener.
  await locator.focus();
  await locator.press('Enter');
}

/**
 * Shared by the way that opens the dialog and the test that checks the focus after it closes, so
 * both mean the same button.
 */
const hoursButton = (page) =>
  page.getByTestId(`pharmacy-card-${marais._id}`).getByRole('button', { name: /Voir les horaires/ });

async function hoursDialog() {
  const opened = await home();
  await pressWithKeyboard(hoursButton(opened.page));
  await opened.page.getByRole('dialog').getByRole('heading', { name: 'Horaires d’ouverture' }).waitFor();
  return opened;
}

async function documentSheet() {
  const opened = await home();
  // This pharmacy's "Commander" leads to the prescription page, while the one pressed in
  // categories() leads to the product categories.
  await opened.page.getByTestId(`pharmacy-card-${marais._id}`).getByRole('button', { name: 'Commander' }).click();
  await waitForRoute(opened.page, 'Prescription Page');
  await opened.page.getByText(homeTexts.DO_YOU_HAVE_PRESCRIPTION).waitFor();
  await pressWithKeyboard(opened.page.getByRole('button', { name: 'OUI', exact: true }));
  await opened.page.getByRole('dialog').getByRole('button', { name: profile.ALBUM_PHOTO, exact: true }).waitFor();
  return opened;
}

async function consentQuestion() {
  const opened = await documentSheet();
  await pressWithKeyboard(opened.page.getByRole('button', { name: profile.ALBUM_PHOTO, exact: true }));
  // The document sheet is a dialog as well, so the question is awaited by its name.
  await opened.page.getByRole('dialog', { name: profile.PERMISSION_DOCUMENT_DES }).waitFor();
  return opened;
}

/** Every audited screen: its name in the report and the way to it from a fresh browser. */
const SCREENS = [
  ['intro', intro],
  ['phone number', phonePage],
  ['code', codePage],
  ['home', home],
  ['categories', categories],
  ['sub-categories', subCategories],
  ['product list', productList],
  ['product', productPage],
  ['cart', cartPage],
  ['checkout', checkout],
  ['account', account],
  ['means of payment', meansOfPayment],
  ['new card', addCard],
  ['opening hours dialog', hoursDialog],
  ['prescription page with its document sheet', documentSheet],
  ['document consent question', consentQuestion],
];

// ------------------------------------------------------------------ the audit

/** Runs axe on the page once its fonts and pictures have settled; returns the findings to report. */
async function audit(page) {
  await page.evaluate(() => document.fonts.ready);
  // The script is added only where the page has no axe yet, so a second audit of the same page
  // would reuse it.
  if (!(await page.evaluate(() => typeof window.axe !== 'undefined')))
    await page.addScriptTag({ content: await AXE_SOURCE });
  // The two tags limit the run to WCAG 2.0 A and AA rules; rules tagged only for WCAG 2.1 or as
  // best practice do not run.
  const results = await page.evaluate(() =>
    window.axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'] }),
  );
  // Holds one entry per element, not per rule: a rule broken by three elements gives three
  // findings.
  const findings = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      // Only a contrast check carries this figure, so ratio stays undefined for the other rules
      // and they can fail by their impact alone.
      const ratio = node.any.find((check) => check.data?.contrastRatio)?.data.contrastRatio;
      const entry = {
        rule: violation.id,
        impact: node.impact ?? violation.impact,
        element: `${node.target.join(' ')} ${node.html.slice(0, 120)}`,
        ratio,
      };
      // A contrast of 2.8 fails and one of exactly 3 does not. This test is needed beside the
      // critical one because axe rates contrast faults as serious, not critical.
      const lowContrast = violation.id === 'color-contrast' && ratio !== undefined && ratio < MIN_TEXT_CONTRAST;
      entry.fails = entry.impact === 'critical' || lowContrast;
      findings.push(entry);
    }
  }
  return findings;
}

/**
 * Bounds the presses of Tab, so the walk ends even if the focus never comes back to a known stop;
 * stops beyond the sixtieth press are not looked at.
 */
const MAX_TAB_STOPS = 60;

/**
 * Walks the screen with Tab from the top and lists the stops a sighted keyboard user could not
 * follow: a stop that is invisible (transparent, or out of the page) or under another layer.
 */
async function focusWalk(page) {
  await page.evaluate(() => document.activeElement?.blur?.());
  const faults = [];
  const seen = new Set();
  for (let i = 0; i < MAX_TAB_STOPS; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      // The body is the active element when no control has the focus; the null tells the loop that
      // this press gave no stop.
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      const name = `${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? element.tagName} <${element.tagName.toLowerCase()}>`;
      // Names the element across separate evaluations by its markup and place. The coordinates are
      // appended as text, not summed: 10 and 100 add "10100", so twin buttons at different heights
      // get different keys.
      const key = element.outerHTML.slice(0, 200) + box.x + box.y;
      // The lower bound is the document's height, not the window's, so a stop that is merely below
      // the fold does not count as invisible.
      let invisible =
        box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= document.documentElement.scrollHeight;
      // Climbs through the ancestors because opacity is not inherited: a button inside a
      // transparent panel still has a computed opacity of 1.
      for (let node = element; node && !invisible; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (Number(style.opacity) === 0 || style.visibility === 'hidden') invisible = true;
      }
      // Covered when no point of it, among its centre and four inner corners, shows on the screen.
      const points = [
        [0.5, 0.5],
        [0.1, 0.1],
        [0.9, 0.1],
        [0.1, 0.9],
        [0.9, 0.9],
      ]
        .map(([fx, fy]) => [box.left + box.width * fx, box.top + box.height * fy])
        .filter(([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight);
      // Points outside the window were dropped above, as elementFromPoint gives null for them.
      const tops = points.map(([x, y]) => document.elementFromPoint(x, y));
      // The length check matters: every() is true for an empty list, so a stop with no point in
      // the window would count as covered. A hit on the element's own child or on its ancestor is
      // no cover, and one free point out of five is enough to clear it.
      const covered = tops.length > 0 && tops.every((top) => top && !element.contains(top) && !top.contains(element));
      const html = invisible ? element.outerHTML.slice(0, 160) : '';
      return {
        name: `${name} ${html}`,
        key,
        invisible,
        covered,
        cover: covered ? tops[0].outerHTML.slice(0, 100) : undefined,
      };
    });
    // Losing the focus to the body does not end the walk, as the next Tab may enter the page
    // again; meeting a known stop does.
    if (!stop) continue;
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    // Invisible is tested first, so a stop that is both invisible and covered gives one fault, not
    // two.
    if (stop.invisible)
      faults.push({ rule: 'focus-order', impact: 'invisible tab stop', element: stop.name, fails: true });
    else if (stop.covered)
      faults.push({
        rule: 'focus-order',
        impact: 'tab stop under another layer',
        element: `${stop.name} under ${stop.cover}`,
        fails: true,
      });
  }
  return faults;
}

/**
 * The ratio is printed only where there is one, as in "color-contrast (serious) 2.5:1: ...".
 */
const describe = ({ rule, impact, element, ratio }) => `${rule} (${impact})${ratio ? ` ${ratio}:1` : ''}: ${element}`;

// Registers a test per screen, so one failing screen does not keep the others from being audited.
for (const [name, reach] of SCREENS) {
  e2eTest(`the ${name} screen passes the audit`, { timeout: 90000 }, async (t) => {
    const { page } = await reach();
    // The audit finishes before the walk begins, so axe sees the screen as it was reached, before
    // Tab moves the focus or scrolls.
    const findings = [...(await audit(page)), ...(await focusWalk(page))];
    for (const finding of findings.filter((f) => !f.fails)) t.diagnostic(`not blocking: ${describe(finding)}`);
    const failing = findings.filter((f) => f.fails);
    assert.equal(failing.length, 0, `${name}:\n  ${failing.map(describe).join('\n  ')}`);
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

  // account() opens the app afresh, so this half of the test does not depend on the cart's page
  // above.
  const opened = await account();
  assert.deepEqual(await documentState(opened.page), { lang: 'fr', title: 'Compte – Corvalo', path: '/tabs/compte' });
  await opened.page.getByRole('button', { name: 'ENG' }).click();
  // Changing the language brings no new route to wait for, so the language and the title are
  // polled until they change.
  await opened.page.waitForFunction(() => document.documentElement.lang === 'en');
  await opened.page.waitForFunction(() => document.title === 'Account – Corvalo');
  assert.equal(new URL(opened.page.url()).pathname, '/tabs/compte');
  await opened.page.getByRole('button', { name: 'FR' }).click();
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
    // querySelectorAll lists an outer dialog before one nested in it, so the last that contains
    // the focus is the innermost.
    const innermost = dialogs.filter((dialog) => dialog.contains(element)).pop();
    // A null inDialog means that the focus is outside the open dialogs; "(unnamed)" keeps a dialog
    // without a label from looking like that.
    return {
      inDialog: innermost ? (innermost.getAttribute('aria-label') ?? '(unnamed)') : null,
      label: element?.getAttribute('aria-label') ?? element?.textContent?.trim().slice(0, 60) ?? null,
    };
  });

/** Presses Tab (or Shift+Tab) `times` times; returns the dialogs the focus was in after each press. */
async function tabAround(page, times, key = 'Tab') {
  const seen = [];
  for (let i = 0; i < times; i += 1) {
    // The focus is read after each press, not just at the end, so leaving the dialog and coming
    // back in is still seen.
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
    // Both directions are tried because the focus can escape at either end: past the last control
    // with Tab, before the first with Shift+Tab.
    for (const key of ['Tab', 'Shift+Tab']) {
      const seen = await tabAround(page, 12, key);
      assert.deepEqual(
        seen.filter((inDialog) => inDialog === null),
        [],
        `${key} left the dialog`,
      );
    }
    await pressWithKeyboard(dialog.getByRole('button', { name: 'Close' }));
    await dialog.waitFor({ state: 'detached' });
    // Polls because the focus may come back only after the dialog has left the page. Another
    // pharmacy's button could match these words, so the next check asks for the very opener.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label')?.includes('Voir les horaires'));
    assert.equal(await hoursButton(page).evaluate((element) => element === document.activeElement), true);
  },
);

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
      // Stricter than the test above: the six presses must reduce to the question's own name, so
      // slipping into the sheet below fails as well as leaving the dialogs.
      assert.deepEqual([...new Set(seen)], [profile.PERMISSION_DOCUMENT_DES], `${key} left the question`);
    }
    await pressWithKeyboard(question.getByRole('button', { name: 'NON', exact: true }));
    await question.waitFor({ state: 'detached' });
    // This is the button that consentQuestion() pressed to raise the question, hence the place
    // where the focus is expected after the answer.
    const album = page.getByRole('button', { name: profile.ALBUM_PHOTO, exact: true });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') !== null);
    assert.equal(
      await album.evaluate((element) => element === document.activeElement),
      true,
      JSON.stringify(await focusState(page)),
    );
  },
);
