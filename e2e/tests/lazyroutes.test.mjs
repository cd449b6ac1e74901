// Screens whose code arrives on demand: the first tap on a route whose JS file
// is not loaded yet shows the kit's loader, then the screen; a reload works.
import assert from 'node:assert/strict';

import {
  AT_DEMO_ADDRESS,
  e2eTest,
  openApp,
  press,
  seedSignedIn,
  standInResetForEachTest,
  typeInto,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { partners, products } from '../server/fixtures/catalogue.mjs';

standInResetForEachTest();

const bastille = partners.find((pharmacy) => pharmacy.name === 'Pharmacie de la Bastille');
const neutrogena = products.find((product) => product.pres_id === '3401399374026');
const SCREEN_FILES = ['ProductCategoriesPage', 'ProductPage', 'ScannerBarcodePage'];

/**
 * Holds back the JS file of each screen in `names` until `release(name)`:
 * however early the app asks for it (a tap, or preloading in idle time),
 * the screen's code is not there when its route is opened.
 */
async function holdScreenFiles(context, names) {
  const gates = new Map(
    names.map((name) => {
      let resolve;
      const promise = new Promise((done) => {
        resolve = done;
      });
      return [name, { promise, resolve }];
    }),
  );
  const fetched = new Set();
  await context.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop();
    const name = names.find((candidate) => file.startsWith(`${candidate}-`));
    if (!name) return route.fallback();
    fetched.add(name);
    await gates.get(name).promise;
    return route.fallback();
  });
  return { fetched, release: (name) => gates.get(name).resolve() };
}

const loader = (page) => page.getByTestId('screen-loading').filter({ visible: true });
const shown = (page, text) => page.getByText(text).filter({ visible: true }).first();

e2eTest(
  'catalogue, product page with HTML and scanner load their code when opened, and a reload works',
  { timeout: 120000 },
  async () => {
    const opened = await openApp({
      storage: seedSignedIn(),
      geolocation: AT_DEMO_ADDRESS,
      permissions: ['geolocation', 'notifications'],
    });
    const { page, context, errors, blocked } = opened;
    const held = await holdScreenFiles(context, SCREEN_FILES);
    await page.reload();
    await waitForRoute(page, 'Accueil');
    await waitForSplashGone(page);

    // The catalogue of a pharmacy.
    await press(page, page.getByTestId(`pharmacy-card-${bastille._id}`).getByRole('button', { name: 'Commander' }));
    await waitForRoute(page, 'Products Categories');
    await loader(page).waitFor();
    assert.ok(held.fetched.has('ProductCategoriesPage'));
    held.release('ProductCategoriesPage');
    await shown(page, 'Ajouter des produits sans ordonnance').waitFor();
    assert.equal(await loader(page).count(), 0);

    // The product page renders its HTML description.
    await typeInto(page, page.getByPlaceholder('Rechercher des produits'), 'mains');
    await press(page, shown(page, neutrogena.presentation));
    await waitForRoute(page, 'Product');
    await loader(page).waitFor();
    held.release('ProductPage');
    await shown(page, 'Formule norvégienne pour mains très sèches.').waitFor();
    assert.equal(await page.getByText('<p>', { exact: false }).count(), 0, 'the HTML is rendered, not shown as text');

    // A reload on a route whose file is now cached starts the app again.
    await page.reload();
    await waitForRoute(page, 'Accueil');
    await waitForSplashGone(page);

    // The scanner, opened for the first time after the reload.
    await press(page, page.getByRole('button', { name: /Scanner le code-barres/ }).first());
    await waitForRoute(page, 'Scanner bar code');
    await loader(page).waitFor();
    held.release('ScannerBarcodePage');
    await page.getByRole('textbox', { name: 'Scanner le code-barres' }).waitFor();
    assert.equal(await loader(page).count(), 0);

    assert.deepEqual(errors, []);
    assert.deepEqual(blocked, []);
  },
);

/** In the page: whether a JS file whose name starts with `prefix` has been fetched. */
const fetched = (prefix) =>
  performance
    .getEntriesByType('resource')
    .some((entry) => new URL(entry.name).pathname.split('/').pop().startsWith(prefix));

/** A signed-in customer's home tab, opened with the location and notifications allowed. */
async function openSignedInHome() {
  const { page } = await openApp({
    storage: seedSignedIn(),
    geolocation: AT_DEMO_ADDRESS,
    permissions: ['geolocation', 'notifications'],
  });
  await waitForRoute(page, 'Accueil');
  return page;
}

/** Waits until the page has fetched the file of the screen module `name`. */
const screenFileFetched = (page, name) => page.waitForFunction(fetched, `${name}-`, { timeout: 20000 });

e2eTest(
  'the routes one tap away from the first route have their code fetched in idle time, without a tap',
  async () => {
    const page = await openSignedInHome();
    for (const name of SCREEN_FILES) await screenFileFetched(page, name);
  },
);

e2eTest(
  'each screen drawn, not only the first, has the code of the screens one tap away fetched in idle time',
  async () => {
    const page = await openSignedInHome();
    await waitForSplashGone(page);
    // The checkout is two taps from the home tab, one from the cart tab.
    assert.equal(await page.evaluate(fetched, 'ProductsCartVerifyPage-'), false);
    await press(page, page.getByRole('tab', { name: 'Panier' }));
    await waitForRoute(page, 'PANIER');
    await screenFileFetched(page, 'ProductsCartVerifyPage');
  },
);
