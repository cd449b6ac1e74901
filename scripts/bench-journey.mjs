// The bench's journey of a new visitor, in a fresh context (empty cache and
// storage) at 390x844: welcome -> phone -> code -> location permission -> home
// -> pharmacy catalogue -> product (added to the cart) -> back to the catalogue
// -> cart -> checkout. It counts the JS
// fetched once the network is idle after the checkout, against the same files
// with each module counted once (the first file that brings it), and times the
// taps home -> catalogue -> product -> cart, each made once the screen's
// neighbours have had their idle time to arrive: from the finger down to the
// app's mark for the opened screen (src/app/navigation/firstScreen.ts).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { demoAddress } from '../e2e/server/demo-data.mjs';
import { DEMO_PIN } from '../e2e/server/fixtures/auth.mjs';
import { partners, products } from '../e2e/server/fixtures/catalogue.mjs';
import { jsFilesOf } from './lib/first-load.mjs';
import { parseModuleLine } from './lib/split-common.mjs';

const LOCAL = new Set(['127.0.0.1', 'localhost']);
const AT_DEMO_ADDRESS = { latitude: demoAddress.latitude, longitude: demoAddress.longitude };
const SCREEN_MARK_PREFIX = 'screen-drawn:';
const bastille = partners.find((pharmacy) => pharmacy.name === 'Pharmacie de la Bastille');
const neutrogena = products.find((product) => product.pres_id === '3401399374026');

async function waitForRoute(page, name) {
  try {
    await page.waitForFunction((route) => document.documentElement.dataset.route === route, name, { timeout: 30000 });
  } catch (error) {
    const shown = await page.evaluate(() => document.documentElement.dataset.route);
    throw new Error(`the journey did not reach "${name}" (the page shows "${shown}")`, { cause: error });
  }
}

/** Resolves once no JS file has started for `quietMs` (the idle-time prefetches are done). */
async function networkIdle(page, quietMs = 1000) {
  let count = -1;
  for (let waited = 0; waited < 30000; waited += quietMs) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(quietMs);
  }
}

/** The time in ms from the finger down on `control` to the mark of `route`'s screen drawn. */
async function timedTap(page, control, route) {
  await page.evaluate(() => {
    window.__tapAt = undefined;
    document.addEventListener(
      'pointerdown',
      (event) => {
        window.__tapAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  await control.click();
  const drawn = await page
    .waitForFunction(
      ({ name }) => {
        const at = window.__tapAt;
        if (at === undefined) return null;
        const mark = performance.getEntriesByName(name, 'mark').find((entry) => entry.startTime >= at);
        return mark ? mark.startTime - at : null;
      },
      { name: `${SCREEN_MARK_PREFIX}${route}` },
      { timeout: 30000 },
    )
    .catch(async (error) => {
      const marks = await page.evaluate(() => performance.getEntriesByType('mark').map((entry) => entry.name));
      throw new Error(
        `no mark of "${route}" drawn after the tap (marks: ${marks.join(', ')}; the page shows "${await page.title()}")`,
        { cause: error },
      );
    });
  return drawn.jsonValue();
}

/** Every module line of the build's JS files, by id, with its dependency ids. */
async function modulesOfBuild(buildDir, urlPaths) {
  const modules = new Map();
  const byFile = new Map();
  for (const urlPath of urlPaths) {
    const text = await readFile(path.join(buildDir, urlPath), 'utf8').catch(() => '');
    const lines = text.split('\n');
    byFile.set(urlPath, lines);
    for (const line of lines) {
      const module = parseModuleLine(line);
      if (module) modules.set(module.id, { ...module, line });
    }
  }
  return { modules, byFile };
}

/**
 * Gzipped sizes of `urlPaths` (in fetch order) as fetched, and of what they
 * need with each module once: for each file but the shared ones, its own lines
 * and the modules they need that no earlier file brought, gzipped alone (so
 * one file each, as a build that writes each module once without folding any
 * would fetch them at best).
 */
async function fetchedSizes(buildDir, urlPaths, allPaths) {
  const { modules, byFile } = await modulesOfBuild(buildDir, allPaths);
  const seen = new Set();
  const fetchedIds = new Set();
  let fetched = 0;
  let once = 0;
  let again = 0;
  for (const urlPath of urlPaths) {
    const lines = byFile.get(urlPath) ?? (await readFile(path.join(buildDir, urlPath), 'utf8')).split('\n');
    fetched += gzipSync(lines.join('\n')).length;
    for (const line of lines) {
      const module = parseModuleLine(line);
      if (!module) continue;
      if (fetchedIds.has(module.id)) again += 1;
      fetchedIds.add(module.id);
    }
    if (path.posix.basename(urlPath).startsWith('shared-')) continue;
    const kept = [];
    const visit = (id) => {
      if (seen.has(id) || !modules.has(id)) return;
      seen.add(id);
      kept.push(modules.get(id).line);
      // What it imports lazily comes with the file that import fetches, if ever.
      const { deps, asyncDeps } = modules.get(id);
      for (const dep of deps) if (!asyncDeps.includes(dep)) visit(dep);
    };
    for (const line of lines) {
      const module = parseModuleLine(line);
      if (module) visit(module.id);
      else kept.push(line);
    }
    once += gzipSync(kept.join('\n')).length;
  }
  return { files: urlPaths.length, fetched, once, modulesFetchedAgain: again };
}

/** Walks the journey on the build served at `url` from `buildDir`; `taps` times the three taps. */
export async function journeyBench(browser, url, buildDir, { taps = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
    serviceWorkers: 'block',
    geolocation: AT_DEMO_ADDRESS,
    permissions: ['geolocation'],
  });
  try {
    await context.route('**/*', (route) =>
      LOCAL.has(new URL(route.request().url()).hostname) ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    await page.goto(url);
    await waitForRoute(page, 'Sign In');
    await page.getByRole('button', { name: 'Commencer' }).click();
    await waitForRoute(page, 'Phone Number Page');
    await page.getByLabel('Numéro de téléphone').fill('611111111');
    await page.getByRole('button', { name: 'Continuer' }).click();
    await waitForRoute(page, 'Verify Page');
    await page.getByTestId('otp-input').fill(DEMO_PIN);
    await waitForRoute(page, 'Enable');
    await page.getByRole('button', { name: 'Activer la localisation' }).click();
    // The notifications prompt that follows, declined.
    await page.getByRole('button', { name: 'Pas maintenant' }).click();
    await waitForRoute(page, 'Accueil');

    const tapTimes = [];
    const tap = async (control, route) => {
      if (taps) await networkIdle(page);
      tapTimes.push({ route, ms: await timedTap(page, control, route) });
      await waitForRoute(page, route);
    };
    await tap(
      page.getByTestId(`pharmacy-card-${bastille._id}`).getByRole('button', { name: 'Commander' }),
      'Products Categories',
    );
    await page.getByPlaceholder('Rechercher des produits').fill('mains');
    const product = page.getByText(neutrogena.presentation).filter({ visible: true }).first();
    await product.waitFor();
    await tap(product, 'Product');
    await page.getByRole('button', { name: 'Ajouter au panier' }).click();
    await page.getByRole('button', { name: /^Commander - / }).waitFor();
    // The catalogue's cart button, back under the product page.
    await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).last().click();
    await waitForRoute(page, 'Products Categories');
    await tap(page.getByRole('button', { name: /^Voir mon panier/ }).filter({ visible: true }), 'Products Cart');
    await page.getByTestId('cart-button').filter({ visible: true }).click();
    await waitForRoute(page, 'Products Cart Verify');
    await networkIdle(page);

    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js')),
    );
    const all = [...(await jsFilesOf(buildDir)).keys()];
    return { ...(await fetchedSizes(buildDir, [...new Set(scripts)], all)), taps: tapTimes };
  } finally {
    await context.close();
  }
}
