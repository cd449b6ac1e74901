// npm run bench, checkout section: estimate requests per checkout opening and
// per change of cart, code or method (one each; one at an opening on the
// favourite address), cart pushes per stepper press on the cart tab (one
// stored cart per press), and React commits of the app per estimate reply
// while the checkout is shown (a devtools hook counts root commits).
import { demoAddress } from '../e2e/server/demo-data.mjs';
import { cartLine, partners, products, resetEstimates } from '../e2e/server/fixtures/catalogue.mjs';
import { benchContext } from './lib/bench-context.mjs';

const ESTIMATE = '/customer/estimated/amount';
const marais = partners.find((pharmacy) => pharmacy.name === 'Pharmacie du Marais');
const bastille = partners.find((pharmacy) => pharmacy.name === 'Pharmacie de la Bastille');

async function openCart(browser, appUrl, pharmacy, lines) {
  const context = await benchContext(browser, appUrl, {
    timezoneId: 'Europe/Paris',
    geolocation: demoAddress,
    countCommits: true,
    storage: {
      Pharmacy_Address_Selected: pharmacy,
      Pharmacy_Address_Cart: pharmacy.addresses[0],
      Product_Cart: lines,
    },
  });
  // Counts the app's writes of the stored cart (the seeded one is not counted).
  await context.addInitScript((origin) => {
    if (window.location.origin !== origin) return;
    window.__bench.cartWrites = 0;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function counted(key, value) {
      if (key === 'Product_Cart') window.__bench.cartWrites += 1;
      return setItem.call(this, key, value);
    };
  }, new URL(appUrl).origin);
  const page = await context.newPage();
  await page.goto(appUrl);
  const titled = (name) =>
    page.waitForFunction((expected) => document.documentElement.dataset.route === expected, name, { timeout: 60000 });
  await titled('Accueil');
  await page.getByRole('tab', { name: 'Panier' }).click();
  await titled('PANIER');
  return { context, page, titled };
}

const bench = (page) => page.evaluate(() => ({ ...window.__bench }));
const estimatesSince = (standIn, from) => standIn.find({ method: 'POST', path: ESTIMATE }).length - from;
const settle = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

export async function checkoutBench(browser, appUrl, standIn) {
  resetEstimates();
  const rows = [];
  const { context, page, titled } = await openCart(browser, appUrl, marais, [cartLine(products[0], marais, 2, 'medi')]);
  try {
    // A stepper press on the cart tab: one stored cart.
    const before = await bench(page);
    await page.getByTestId(`count-minus-${products[0].pres_id}`).click();
    await page.waitForFunction((writes) => window.__bench.cartWrites > writes, before.cartWrites);
    await settle(page);
    rows.push([
      'Cart stored per stepper press on the cart tab',
      String((await bench(page)).cartWrites - before.cartWrites),
    ]);

    // Opening on the favourite address.
    let from = standIn.find({ method: 'POST', path: ESTIMATE }).length;
    await page.getByTestId('cart-button').filter({ visible: true }).click();
    await titled('Products Cart Verify');
    await page.getByTestId('amount-total').waitFor({ timeout: 30000 });
    await settle(page);
    rows.push(['Estimates per checkout opening (favourite address)', String(estimatesSince(standIn, from))]);

    // A code: one estimate; the commits its reply brings while the checkout shows.
    await fetch(`${standIn.origin}/__standin/estimate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([{ delay: 600 }]),
    });
    from = standIn.find({ method: 'POST', path: ESTIMATE }).length;
    await page.getByTestId('amount-promo').click();
    await page.getByTestId('promo-field').fill('BIENVENUE');
    const reply = page.waitForResponse((response) => new URL(response.url()).pathname === ESTIMATE);
    await page.getByRole('button', { name: /appliquer/i }).click();
    await reply;
    const atReply = await bench(page);
    await page.getByTestId('amount-promo').getByText('- 5.00 €').waitFor({ timeout: 30000 });
    await settle(page);
    rows.push(['Estimates per change of code', String(estimatesSince(standIn, from))]);
    rows.push([
      'App commits per estimate reply on the checkout',
      String((await bench(page)).commits - atReply.commits),
    ]);

    // Back to the cart, a change, and the checkout again: one estimate.
    await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).first().click();
    await titled('PANIER');
    await page.getByTestId(`count-plus-${products[0].pres_id}`).click();
    from = standIn.find({ method: 'POST', path: ESTIMATE }).length;
    await page.getByTestId('cart-button').filter({ visible: true }).click();
    await titled('Products Cart Verify');
    await page.getByTestId('amount-total').waitFor({ timeout: 30000 });
    await settle(page);
    rows.push(['Estimates per change of cart (checkout opened again)', String(estimatesSince(standIn, from))]);
  } finally {
    await context.close();
  }

  // A change of method at a carrier pharmacy that can also deliver by bicycle.
  resetEstimates();
  await fetch(`${standIn.origin}/__standin/estimate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(Array.from({ length: 4 }, () => ({ patch: { expressDelivery: true } }))),
  });
  const carrier = await openCart(browser, appUrl, bastille, [
    cartLine(
      products.find((entry) => entry.is_medication === '0'),
      bastille,
      1,
      'para',
    ),
  ]);
  try {
    await carrier.page.getByTestId('cart-button').filter({ visible: true }).click();
    await carrier.titled('Products Cart Verify');
    await carrier.page.getByTestId('amount-total').waitFor({ timeout: 30000 });
    const from = standIn.find({ method: 'POST', path: ESTIMATE }).length;
    await carrier.page.getByTestId('method-carrier').click();
    await carrier.page.waitForFunction(
      () => document.querySelector('[data-testid="method-carrier"]')?.getAttribute('aria-checked') === 'true',
    );
    await carrier.page.getByTestId('amount-total').waitFor({ timeout: 30000 });
    await settle(carrier.page);
    rows.push(['Estimates per change of delivery method', String(estimatesSince(standIn, from))]);
  } finally {
    await carrier.context.close();
    resetEstimates();
  }
  return [['', 'count'], rows];
}
