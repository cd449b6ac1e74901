import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import {
  AT_DEMO_ADDRESS,
  demoAddress,
  e2eTest,
  fastLaunchCoverInThisFile,
  openApp,
  standInResetForEachTest,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { addCardInSheet, avene, marais, seedCart } from '../journeys.mjs';
import { press, pressInFrame, reveal, typeInto } from '../person.mjs';
import { cartLine } from '../server/fixtures/catalogue.mjs';

const profile = JSON.parse(readFileSync(new URL('../../src/locales/fr/profile.json', import.meta.url), 'utf8'));

fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();

/** The checkout of one Avène line at the Marais pharmacy, reached by presses only. */
async function checkoutByPresses() {
  const opened = await openApp({
    storage: seedCart({ lines: [cartLine(avene, marais, 1, 'para')], address: demoAddress }),
    geolocation: AT_DEMO_ADDRESS,
  });
  const { page } = opened;
  await waitForRoute(page, 'Accueil');
  await waitForSplashGone(page);
  await press(page, page.getByRole('tab', { name: 'Panier' }));
  await waitForRoute(page, 'PANIER');
  // The filter drops hidden copies of the button, so the locator still points at one element if
  // another mounted screen carries the same test id.
  await press(page, page.getByTestId('cart-button').filter({ visible: true }));
  await waitForRoute(page, 'Products Cart Verify');
  await page.getByTestId('amount-total').waitFor();
  return opened;
}

e2eTest(
  'a card needing 3-D Secure, saved from the checkout sheet, is authenticated at the first press',
  { timeout: 120000 },
  async () => {
    const { page } = await checkoutByPresses();
    await press(page, page.getByTestId('row-payment'));
    const sheet = page.getByTestId('payment-sheet');
    await reveal(page, sheet.getByRole('button', { name: 'PayPal' }));
    // A browser cannot pay with the phone's wallet: its tile is not offered.
    assert.equal(await sheet.getByRole('button', { name: 'Google Pay' }).count(), 0);
    await press(page, sheet.getByRole('button', { name: 'Carte bancaire' }));
    await typeInto(page, sheet.getByPlaceholder('Numéro de carte'), '4000002760003184');
    await typeInto(page, sheet.getByPlaceholder('CVC'), '123');
    await typeInto(page, sheet.getByPlaceholder('MM/AA'), '1230');
    await press(page, sheet.getByRole('button', { name: profile.ADD }));

    await waitForRoute(page, 'Stripe secure page');
    // The bank's page is on top: its first press acts on it, and the sheet's ADD is out of reach.
    await pressInFrame(page, page.frameLocator('iframe').getByRole('link', { name: 'complete' }));

    await waitForRoute(page, 'Products Cart Verify');
    await reveal(page, page.getByText('xxxx xxxx xxxx 3184'));
    assert.equal(await sheet.count(), 0);
    // The address is the checkout's again, not the bank page's, and the order placed then shows at its own.
    await page.waitForFunction(() => window.location.pathname === '/products-cart-verify');
    await press(page, page.getByTestId('cart-button').filter({ visible: true }));
    await press(page, page.getByText('Oui, activez les notifications'));
    await waitForRoute(page, 'Delivery Page');
    await page.waitForFunction(() => window.location.pathname === '/delivery-page');
  },
);

/** The checkout's sheet with a card that needs 3-D Secure added, and the bank's page shown. */
async function atSecurePage() {
  const { page } = await checkoutByPresses();
  const sheet = await addCardInSheet(page, '4000002760003184');
  await waitForRoute(page, 'Stripe secure page');
  await page.frameLocator('iframe').getByRole('link', { name: 'complete' }).waitFor();
  return { page, sheet };
}

e2eTest(
  'leaving the 3-D Secure page by Back brings the sheet back with what was typed',
  { timeout: 120000 },
  async () => {
    const { page, sheet } = await atSecurePage();
    await press(page, page.getByRole('button', { name: 'Retour' }));
    await waitForRoute(page, 'Products Cart Verify');
    await reveal(page, sheet.getByRole('button', { name: profile.ADD }));
    assert.equal(await sheet.getByPlaceholder('Numéro de carte').inputValue(), '4000 0027 6000 3184');
  },
);

e2eTest(
  "the browser's Back then Forward at the 3-D Secure page puts the sheet aside again, and the page's own link acts",
  { timeout: 120000 },
  async () => {
    const { page, sheet } = await atSecurePage();
    await page.goBack();
    await waitForRoute(page, 'Products Cart Verify');
    await reveal(page, sheet.getByRole('button', { name: profile.ADD }));

    await page.goForward();
    await waitForRoute(page, 'Stripe secure page');
    // The sheet does not cover the page: its link takes the first press.
    await pressInFrame(page, page.frameLocator('iframe').getByRole('link', { name: 'complete' }));
    await waitForRoute(page, 'Products Cart Verify');
    await reveal(page, page.getByText('xxxx xxxx xxxx 3184'));
    assert.equal(await sheet.count(), 0);
    // One card set up: one intent, one 3-D Secure page.
    assert.equal(standIn().requests.filter((r) => r.method === 'GET' && r.path === '/add-card-intent').length, 1);
  },
);
