import {
  e2eTest,
  fastLaunchCoverInThisFile,
  press,
  standInResetForEachTest,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { cartLine, partners, products } from '../server/fixtures/catalogue.mjs';
import { openCartTab, seedCart } from '../journeys.mjs';

fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();

const bastille = partners.find((pharmacy) => pharmacy.name === 'Pharmacie de la Bastille');
const product = (id) => products.find((entry) => entry.pres_id === id);
const avene = product('3282770100587');
const neutrogena = product('3401399374026');

/** Waits until the stored cart holds `expected` ([pres_id, count] pairs). */
const storedCartIs = (page, expected) =>
  page
    .waitForFunction(
      (wanted) =>
        JSON.stringify(
          JSON.parse(localStorage.getItem('Product_Cart') ?? '[]').map((line) => [line.pres_id, line.numberOrder]),
        ) === wanted,
      JSON.stringify(expected),
      { timeout: 10000 },
    )
    .catch(async (error) => {
      throw new Error(`stored: ${await page.evaluate(() => localStorage.getItem('Product_Cart'))}`, { cause: error });
    });

/** The same signed-in browser in two tabs, each on its cart tab, with one line of the Bastille pharmacy. */
async function twoTabs() {
  const first = await openCartTab(seedCart({ pharmacy: bastille, lines: [cartLine(neutrogena, bastille, 2, 'para')] }));
  const second = await first.context.newPage();
  await second.goto(first.page.url());
  await waitForRoute(second, 'Accueil');
  await waitForSplashGone(second);
  await press(second, second.getByRole('tab', { name: 'Panier' }));
  await waitForRoute(second, 'PANIER');
  await second.getByTestId(`product-line-${neutrogena.pres_id}`).waitFor();
  return { ...first, second };
}

e2eTest(
  'a product added in one tab stays when the other tab, showing the older cart, changes its cart',
  { timeout: 120000 },
  async () => {
    const { page, second } = await twoTabs();
    const suggestions = page.getByTestId('cart-suggestions');
    await suggestions.getByTestId(`product-line-${avene.pres_id}`).waitFor();
    await press(page, suggestions.getByTestId(`count-plus-${avene.pres_id}`));
    await storedCartIs(page, [
      [neutrogena.pres_id, 2],
      [avene.pres_id, 1],
    ]);

    // The other tab shows the line added here (its suggestions, drawn below the lines, may still offer it),
    // and its own change to its first line keeps it.
    const lines = second.getByTestId('cart-lines');
    await lines.getByTestId(`product-line-${avene.pres_id}`).first().waitFor();
    await press(second, lines.getByTestId(`count-minus-${neutrogena.pres_id}`).first());
    const both = [
      [neutrogena.pres_id, 1],
      [avene.pres_id, 1],
    ];
    await storedCartIs(page, both);

    await page.reload();
    await waitForRoute(page, 'Accueil');
    await storedCartIs(page, both);
  },
);

e2eTest('a sign-out in one tab signs the other out', { timeout: 120000 }, async () => {
  const { page, second } = await twoTabs();
  await press(second, second.getByTestId('tab-COMPTE'));
  await press(second, second.getByRole('button', { name: 'SE DÉCONNECTER' }));
  await press(second, second.getByRole('button', { name: 'OUI', exact: true }));
  await standIn().waitForRequest({ method: 'POST', path: '/logout' }, { timeout: 15000 });
  await waitForRoute(second, 'Sign In');
  // The first tab leaves the account too, without a press.
  await waitForRoute(page, 'Sign In');
});
