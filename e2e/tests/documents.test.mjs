// The customer's documents in the browser: PDF files drawn in the app's own
// viewer, the insurance cards read from a picture or the camera, the referral
// code and the favourites.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { before, beforeEach } from 'node:test';

import { partners } from '../server/fixtures/catalogue.mjs';
import { e2eTest, openApp, seedSignedIn, startBackend, waitForRoute, waitForSplashGone } from '../harness.mjs';

const locale = (name) =>
  JSON.parse(readFileSync(new URL(`../../src/locales/fr/${name}.json`, import.meta.url), 'utf8'));
const profile = locale('profile');
const home = locale('home');

const TWO_PAGES_PDF = readFileSync(new URL('../server/demo-files/documents/attestation-mutuelle.pdf', import.meta.url));

let standIn;
before(async () => {
  standIn = await startBackend();
});
beforeEach(() => standIn.reset());

// At the delivery address: the home screen then has no position to ask about.
const AT_HOME = { latitude: 48.8556, longitude: 2.3589 };

/** The app, with every request the page and its workers make listed in `requested`. */
async function open({ storage = seedSignedIn(), permissions } = {}) {
  const opened = await openApp({ storage, geolocation: AT_HOME, permissions: permissions ?? ['geolocation'] });
  const requested = [];
  opened.context.on('request', (request) => requested.push(request.url()));
  await opened.page.reload();
  await waitForRoute(opened.page, 'Accueil');
  await waitForSplashGone(opened.page);
  return { ...opened, requested };
}

/** Chooses a source, agrees to let the app reach the document, and answers the browser's file chooser. */
async function pickFrom(page, source, files) {
  await page.getByRole('button', { name: profile[source], exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'OUI', exact: true }).last().click();
  await (await chooser).setFiles(files);
}

/** Waits until the viewer has drawn `count` pages, each on a canvas with something on it. */
async function waitForDrawnPages(page, count) {
  await page.waitForFunction(
    (expected) => {
      const pages = [...document.querySelectorAll('[data-testid="pdf-page"]')];
      return pages.length === expected && pages.every((canvas) => canvas.dataset.drawn === 'true' && canvas.width > 0);
    },
    count,
    { timeout: 20000 },
  );
  // Something was drawn: not every pixel of the first page is the same.
  const inked = await page.evaluate(() => {
    const canvas = document.querySelector('[data-testid="pdf-page"]');
    const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 4; i < data.length; i += 4) if (data[i] !== data[0] || data[i + 1] !== data[1]) return true;
    return false;
  });
  assert.ok(inked, 'the first page is blank');
}

function assertLocalOnly({ requested, blocked }, appOrigin) {
  assert.deepEqual(blocked, []);
  const outside = requested.filter((url) => !/^(http:\/\/127\.0\.0\.1[:/]|blob:|data:)/.test(url));
  assert.deepEqual(outside, []);
  const worker = requested.filter((url) => url.includes('pdf.worker'));
  assert.ok(worker.length > 0, 'the pdf.js worker was not requested');
  for (const url of worker) assert.equal(new URL(url).origin, appOrigin);
}

e2eTest(
  'a picked PDF opens in the viewer, its pages drawn with nothing fetched from outside',
  { timeout: 90000 },
  async () => {
    const opened = await open();
    const { page } = opened;
    const marais = partners.find((p) => p.name === 'Pharmacie du Marais');
    await page.getByTestId(`pharmacy-card-${marais._id}`).getByRole('button', { name: 'Commander' }).click();
    await waitForRoute(page, 'Prescription Page');
    await page.getByRole('button', { name: 'OUI', exact: true }).click();
    await pickFrom(page, 'DOWNLOAD_PDF_FILE', [
      { name: 'Ordonnance.pdf', mimeType: 'application/pdf', buffer: TWO_PAGES_PDF },
    ]);
    await page.getByText('Ordonnance.pdf').waitFor();
    // The row lies under the page's "added" sheet, which stays while files are held.
    await page.getByText(home.VIEW_PRESCRIPTION).dispatchEvent('click');

    await waitForRoute(page, 'Preview pdf page');
    await waitForDrawnPages(page, 2);
    assertLocalOnly(opened, new URL(page.url()).origin);
    assert.equal(await page.getByRole('button', { name: 'Share' }).count(), 0);
  },
);
