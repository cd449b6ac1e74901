/*
 * Follows an order from a pharmacy card through categories, sub-categories, product list and
 * product page to the cart. Quantities live in two places, the counts on screen and Product_Cart
 * in browser storage, and much of the file checks which step carries the first into the second.
 * openCatalogue is the shared way in, and waitForStoredCart waits for a write to storage. Screens
 * stay drawn beneath the one on top, so several lookups take the last match to reach the current
 * screen.
 */
import assert from 'node:assert/strict';

import {
  AT_DEMO_ADDRESS,
  e2eTest,
  fastLaunchCoverInThisFile,
  hover,
  openApp,
  press,
  readStorage,
  reveal,
  seedSignedIn,
  standInResetForEachTest,
  typeInto,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { partners, products } from '../server/fixtures/catalogue.mjs';

fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();

// The Bastille pharmacy takes orders but no prescriptions: its card opens the catalogue at once.
const bastille = partners.find((pharmacy) => pharmacy.name === 'Pharmacie de la Bastille');
/**
 * Fixtures are picked by identifier. If one left the catalogue, find would give undefined and the
 * tests would fail on the first property they read from it.
 */
const neutrogena = products.find((product) => product.pres_id === '3401399374026');
const avene = products.find((product) => product.pres_id === '3282770100587');
const SEARCH = 'Rechercher des produits';

async function openCatalogue(options = {}) {
  // The caller's options are spread last, so they win over these defaults; the paging test passes
  // fastLaunchCover: false this way.
  const opened = await openApp({ storage: seedSignedIn(), geolocation: AT_DEMO_ADDRESS, ...options });
  await waitForRoute(opened.page, 'Accueil');
  await waitForSplashGone(opened.page);
  // The button is looked up inside the pharmacy's own card, because other cards may carry the same
  // label.
  await press(
    opened.page,
    opened.page.getByTestId(`pharmacy-card-${bastille._id}`).getByRole('button', { name: 'Commander' }),
  );
  await waitForRoute(opened.page, 'Products Categories');
  return opened;
}

/**
 * A missing entry counts as an empty cart, so the helpers work before anything has been stored.
 */
const storedCart = async (page) => JSON.parse((await readStorage(page)).Product_Cart ?? '[]');
/**
 * Lines become pairs in stored order, so a comparison checks that order as well as the counts.
 */
const cartCounts = async (page) => (await storedCart(page)).map((line) => [line.pres_id, line.numberOrder]);

/** Waits until the stored cart holds `expected` ([pres_id, count] pairs). */
async function waitForStoredCart(page, expected) {
  // Storage gives no event to wait on, so it is read about every 100 ms for ten seconds. The
  // strict comparison serves as the test. The last failure is thrown as it is, showing the cart
  // that was found next to the one expected.
  const deadline = Date.now() + 10000;
  for (;;) {
    const counts = await cartCounts(page);
    try {
      assert.deepEqual(counts, expected);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await page.waitForTimeout(100);
    }
  }
}

e2eTest(
  'categories lead to sub-categories and products; the stepper keeps to the stock and the cart survives a reload',
  { timeout: 90000 },
  async () => {
    const { page } = await openCatalogue();
    await page.getByText('Ajouter des produits sans ordonnance').waitFor();
    // Medicines without the umbrella category, the dental category under its own name, then parapharmacy.
    await page.getByRole('button', { name: 'Douleurs et fièvre', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Soins dentaires', exact: true }).waitFor();
    // Checked after the two category buttons have appeared: count() does not wait, and on an
    // undrawn page it would be 0 for the wrong reason.
    assert.equal(await page.getByRole('button', { name: 'Médicaments', exact: true }).count(), 0);
    await press(page, page.getByRole('button', { name: 'Corps', exact: true }));

    await waitForRoute(page, 'Sub categories page');
    await page.getByText('Parapharmacie / Corps').waitFor();
    await press(page, page.getByRole('button', { name: 'Mains', exact: true }));

    await waitForRoute(page, 'Products');
    await page.getByText('Parapharmacie / Corps / Mains').waitFor();
    // Inside this test the name products means the recorded request and hides the imported fixture
    // list.
    const products = await standIn().waitForRequest({ method: 'GET', path: '/customer/vendexa/category/products/' });
    // The spread makes a plain object, since the strict comparison also looks at prototypes. Query
    // values are texts, so the first page is '1'.
    assert.deepEqual({ ...products.query }, { id: '2101', type: 'para', page: '1', vendexaId: bastille.vendexaId });
    await page.getByText(neutrogena.presentation).waitFor();

    // Two units in stock at this pharmacy: the third "+" is refused with a toast.
    await press(page, page.getByTestId(`count-plus-${neutrogena.pres_id}`));
    await page.getByTestId(`count-value-${neutrogena.pres_id}`).getByText('1').waitFor();
    await press(page, page.getByTestId(`count-plus-${neutrogena.pres_id}`));
    await page.getByTestId(`count-value-${neutrogena.pres_id}`).getByText('2').waitFor();
    await press(page, page.getByTestId(`count-plus-${neutrogena.pres_id}`));
    const limitToast = page.getByText('Vous avez atteint la limite d’unités à commander');
    await limitToast.waitFor();
    await page.getByTestId(`count-value-${neutrogena.pres_id}`).getByText('2').waitFor();
    assert.deepEqual(await cartCounts(page), [], 'the stepper alone leaves the stored cart as it was');
    // The toast leaves the header's back button free, and goes with the screen it is about.
    const toast = await limitToast.evaluate(
      (element) =>
        new Promise((resolve) => {
          let card = element;
          // Climbs from the text to the first ancestor with a shadow, taken to be the card.
          // Measuring the text alone would understate the area the toast covers.
          while (card.parentElement && getComputedStyle(card).boxShadow === 'none') card = card.parentElement;
          // Measured once the card has slid down to its place, 40 below the top.
          const settle = () => {
            const { x, y, width, height } = card.getBoundingClientRect();
            // Looks again on each frame until the card is in place. The limit of 39 leaves one
            // pixel for rounding.
            if (y >= 39) resolve({ x, y, width, height });
            else requestAnimationFrame(settle);
          };
          settle();
        }),
    );
    const back = await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).first().boundingBox();
    // The boxes are apart when the toast starts at or beyond the button's right edge, or at or
    // below its bottom edge. With a button spanning x 10 to 50, a toast at x 60 passes whatever
    // its height.
    assert.ok(
      toast.x >= back.x + back.width || toast.y >= back.y + back.height,
      `toast ${JSON.stringify(toast)} over back ${JSON.stringify(back)}`,
    );

    await press(page, page.getByRole('button', { name: 'Voir mon panier (2)' }));
    await waitForRoute(page, 'Products Cart');
    // The host slides a hidden toast above the top edge (well before its five seconds are over).
    await limitToast.evaluate(
      (element) =>
        new Promise((resolve, reject) => {
          const deadline = Date.now() + 2500;
          const check = () => {
            // A bottom edge at or above 0 means the whole toast is out of the window. It stays in
            // the document, so waiting for it to be removed would not work.
            if (element.getBoundingClientRect().bottom <= 0) resolve();
            else if (Date.now() > deadline) reject(new Error('the stock-limit toast stays over the cart'));
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    // Opening the cart is what writes the two units; the stored cart was still empty while only
    // the stepper had been used.
    await waitForStoredCart(page, [[neutrogena.pres_id, 2]]);

    await page.reload();
    await waitForRoute(page, 'Accueil');
    await waitForSplashGone(page);
    const stored = await readStorage(page);
    assert.equal(JSON.parse(stored.Pharmacy_Address_Selected)._id, bastille._id);
    assert.deepEqual(await cartCounts(page), [[neutrogena.pres_id, 2]]);
    // The restored cart belongs to the restored pharmacy: its catalogue shows it.
    await press(page, page.getByTestId(`pharmacy-card-${bastille._id}`).getByRole('button', { name: 'Commander' }));
    await waitForRoute(page, 'Products Categories');
    await page.getByRole('button', { name: 'Voir mon panier (2)' }).waitFor();
  },
);

e2eTest('the product list pages as it scrolls and searches by name', { timeout: 90000 }, async () => {
  // Twenty-five distinct products copied from one fixture. The padded index keeps the identifiers
  // at 13 digits, from 3401399374000 to 3401399374024, so none equals the original ending in 026.
  const many = Array.from({ length: 25 }, (_, index) => ({
    ...neutrogena,
    pres_id: `34013993740${String(index).padStart(2, '0')}`,
    presentation: `Crème mains n°${index + 1}`,
    qte: '5',
  }));
  const PAGE = 10;
  // Serves slices of ten: page 1 gives items 0 to 9, page 2 gives 10 to 19, and page 3 asks for 20
  // to 29 and gets the five that remain. The total stays 25 on every page. The query value is
  // text, hence the Number.
  standIn().setRoute('GET', '/customer/vendexa/category/products/', ({ query }) => {
    const page = Number(query.page);
    return {
      status: 200,
      body: { products: many.slice((page - 1) * PAGE, page * PAGE), total: { total: many.length } },
    };
  });
  // The list is wheeled on the browser's own clock.
  const { page } = await openCatalogue({ fastLaunchCover: false });
  await press(page, page.getByRole('button', { name: 'Corps', exact: true }));
  await press(page, page.getByRole('button', { name: 'Mains', exact: true }));
  await waitForRoute(page, 'Products');
  await page.getByText('Crème mains n°1', { exact: true }).waitFor();
  // Number 11 opens the second page, so its absence shows that just the first one has been loaded.
  // exact matters, as n°1 is also the beginning of n°10.
  assert.equal(await page.getByText('Crème mains n°11', { exact: true }).count(), 0);

  // Each pair gives the last product of a loaded page and the page its scrolling must request.
  for (const [last, nextPage] of [
    [10, '2'],
    [20, '3'],
  ]) {
    await reveal(page, page.getByText(`Crème mains n°${last}`, { exact: true }));
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // before the wheel turns.
    await hover(page, page.getByText(`Crème mains n°${last}`, { exact: true }));
    await page.mouse.wheel(0, 4000);
    await standIn().waitForRequest(
      (r) => r.path === '/customer/vendexa/category/products/' && r.query.page === nextPage,
    );
  }
  // The last product may lie below the visible part of the list, so being in the document is
  // enough.
  await page.getByText('Crème mains n°25', { exact: true }).waitFor({ state: 'attached' });

  // The categories and sub-category pages stay drawn under the list, each with its own search field.
  await typeInto(page, page.getByPlaceholder(SEARCH).last(), 'avène');
  const search = await standIn().waitForRequest((r) => r.path.startsWith('/customer/vendexa/category/productsByName/'));
  // The searched name is the last segment of the path and travels percent-encoded, so it is
  // decoded before the comparison.
  assert.equal(decodeURIComponent(search.path.split('/').pop()), 'avène');
  assert.deepEqual({ ...search.query }, { autocomplete: 'false', vendexaId: bastille.vendexaId, type: 'para' });
  await page.getByText(avene.presentation).waitFor();
  assert.equal(await page.getByText('Crème mains n°1', { exact: true }).count(), 0);

  await typeInto(page, page.getByPlaceholder(SEARCH).last(), 'introuvable');
  await page.getByText('0 résultats').waitFor();
});

e2eTest(
  'the product page adds to the cart, and each push point writes the stored cart',
  { timeout: 90000 },
  async () => {
    const { page } = await openCatalogue();

    // Search results on the categories page: quantities reach storage when the search is cleared.
    await typeInto(page, page.getByPlaceholder(SEARCH), 'avène');
    await press(page, page.getByTestId(`count-plus-${avene.pres_id}`));
    await page.getByRole('button', { name: 'Voir mon panier (1)' }).waitFor();
    // The button already counts one product while storage is still empty: pressing "+" in the
    // search results changes the screen's count only.
    assert.deepEqual(await cartCounts(page), []);
    await press(page, page.getByRole('button', { name: 'Effacer' }));
    await waitForStoredCart(page, [[avene.pres_id, 1]]);

    // The product page, priced at this pharmacy.
    await typeInto(page, page.getByPlaceholder(SEARCH), 'mains');
    await press(page, page.getByText(neutrogena.presentation));
    await waitForRoute(page, 'Product');
    await page.getByText('4.79€').waitFor();
    await page.getByText('Formule norvégienne pour mains très sèches.').waitFor();
    await press(page, page.getByRole('button', { name: 'Ajouter au panier' }));
    // The button shows the running total: 4.79€ for one unit, then 2 × 4.79 = 9.58€ after the next
    // press.
    await page.getByRole('button', { name: 'Commander - 4.79€' }).waitFor();
    // The categories page stays drawn under the product page: its own search row comes first.
    await press(page, page.getByTestId(`count-plus-${neutrogena.pres_id}`).last());
    await page.getByRole('button', { name: 'Commander - 9.58€' }).waitFor();
    assert.deepEqual(await cartCounts(page), [[avene.pres_id, 1]], 'the page keeps its counts until a push point');

    // Going back is a push point.
    await press(page, page.getByRole('button', { name: 'Retour' }).last());
    await waitForRoute(page, 'Products Categories');
    // The product found first keeps its place, and the one from the product page comes after it
    // with both units in a single line.
    await waitForStoredCart(page, [
      [avene.pres_id, 1],
      [neutrogena.pres_id, 2],
    ]);
    const stored = (await storedCart(page)).find((line) => line.pres_id === neutrogena.pres_id);
    // The price is stored as a whole number of cents, 479 for 4.79€. The line is kept without the
    // product's content.
    assert.equal(stored.prix_moyen, 479);
    assert.equal(stored.content, undefined);
    await page.getByRole('button', { name: 'Voir mon panier (3)' }).waitFor();
  },
);

e2eTest('a product page still loading its detail leaves its back button free', { timeout: 90000 }, async () => {
  const { page } = await openCatalogue();
  let release;
  // The promise callback runs at once, so release is set before the route below can be called. The
  // handler waits on this promise, which keeps the detail loading for as long as the test needs.
  const held = new Promise((resolve) => {
    release = resolve;
  });
  // This path has no trailing slash: it is the single product's detail. The category list is
  // served under the same path with a slash.
  standIn().setRoute('GET', '/customer/vendexa/category/products', async () => {
    await held;
    return { status: 200, body: neutrogena };
  });
  await typeInto(page, page.getByPlaceholder(SEARCH), 'mains');
  await press(page, page.getByText(neutrogena.presentation));
  await waitForRoute(page, 'Product');
  // Seeing the progress bar proves that the detail is still pending when the back button is
  // pressed.
  await page.getByRole('progressbar').waitFor();
  await press(page, page.getByRole('button', { name: 'Retour' }).last());
  await waitForRoute(page, 'Products Categories');
  // Lets the held handler finish, so no request is left hanging when the test ends.
  release();
});
