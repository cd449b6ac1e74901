// npm run bench, checkout section: estimate requests per checkout opening and
// per change of cart, code or method (one each; one at an opening on the
// favourite address), cart pushes per stepper press on the cart tab (one
// stored cart per press), and React commits of the app per estimate reply
// while the checkout is shown (a devtools hook counts root commits).
import { demoAddress, demoToken, makeUser } from '../e2e/server/demo-data.mjs';
import { cartLine, partners, products, resetEstimates } from '../e2e/server/fixtures/catalogue.mjs';

const ESTIMATE = '/customer/estimated/amount';
const LOCAL = new Set(['127.0.0.1', 'localhost']);
const marais = partners.find((pharmacy) => pharmacy.name === 'Pharmacie du Marais');
const bastille = partners.find((pharmacy) => pharmacy.name === 'Pharmacie de la Bastille');

async function openCart(browser, appUrl, pharmacy, lines) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    serviceWorkers: 'block',
    geolocation: demoAddress,
    permissions: ['geolocation'],
  });
  await context.route('**/*', (route) =>
    LOCAL.has(new URL(route.request().url()).hostname) ? route.continue() : route.abort(),
  );
  const storage = {
    Token: JSON.stringify(demoToken),
    Permission: JSON.stringify('full-permission'),
    User: JSON.stringify(makeUser()),
    Pharmacy_Address_Selected: JSON.stringify(pharmacy),
    Pharmacy_Address_Cart: JSON.stringify(pharmacy.addresses[0]),
    Product_Cart: JSON.stringify(lines),
  };
  await context.addInitScript(
    ({ origin, entries }) => {
      if (window.location.origin !== origin) return;
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
      // Counts the app's commits and its writes of the stored cart.
      window.__bench = { commits: 0, cartWrites: 0 };
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => 1,
        onCommitFiberRoot: () => {
          window.__bench.commits += 1;
        },
        onCommitFiberUnmount: () => {},
        onPostCommitFiberRoot: () => {},
        checkDCE: () => {},
      };
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function counted(key, value) {
        if (key === 'Product_Cart') window.__bench.cartWrites += 1;
        return setItem.call(this, key, value);
      };
    },
    { origin: new URL(appUrl).origin, entries: Object.entries(storage) },
  );
  const page = await context.newPage();
  await page.goto(appUrl);
  const titled = (name) => page.waitForFunction((expected) => document.title === expected, name, { timeout: 60000 });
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
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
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
