import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

import {
  AT_DEMO_ADDRESS,
  e2eTest,
  fastLaunchCoverInThisFile,
  openApp,
  press,
  readStorage,
  seedSignedIn,
  standInResetForEachTest,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { partners } from '../server/fixtures/catalogue.mjs';

/**
 * Resolved from this module's own address, so the tests run from whatever working directory.
 * Labels looked up by key follow a changed translation; those written out below do not.
 */
const home = JSON.parse(readFileSync(new URL('../../src/locales/fr/home.json', import.meta.url), 'utf8'));
const profile = JSON.parse(readFileSync(new URL('../../src/locales/fr/profile.json', import.meta.url), 'utf8'));

fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();

// A 1×1 transparent PNG, and the smallest PDF header a viewer accepts as one.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/**
 * Returns only once the route is reached and the splash is gone, so that callers can press at
 * once. The whole opened object is passed on because one test needs `blocked` as well as `page`.
 */
async function openHome() {
  const opened = await openApp({ storage: seedSignedIn(), geolocation: AT_DEMO_ADDRESS });
  await waitForRoute(opened.page, 'Accueil');
  await waitForSplashGone(opened.page);
  return opened;
}

/** Chooses a source, agrees to let the app reach the document, and answers the browser's file chooser. */
async function pickFrom(page, source, files) {
  // `source` is a key of the profile table, such as 'ALBUM_PHOTO', and not the label itself.
  await press(page, page.getByRole('button', { name: profile[source], exact: true }));
  // Left without an await on purpose: the wait must be in place before the press that opens the
  // chooser, and awaiting it here would stall, as that press comes next.
  const chooser = page.waitForEvent('filechooser');
  await press(page, page.getByRole('button', { name: 'OUI', exact: true }).last());
  await (await chooser).setFiles(files);
}

/**
 * The cart is stored as JSON text. A missing key counts as an empty list, so its length reads 0
 * instead of the parse failing.
 */
const storedPrescriptions = async (page) => JSON.parse((await readStorage(page)).Prescription_Cart ?? '[]');

e2eTest(
  'a pharmacy that takes prescriptions asks for them first, and keeps what was picked',
  { timeout: 90000 },
  async () => {
    const { page } = await openHome();
    const marais = partners.find((p) => p.name === 'Pharmacie du Marais');
    // Checks the fixture first: the prescription page is expected only for a pharmacy with this
    // flag.
    assert.equal(marais.acceptPrescription, true);
    await press(page, page.getByTestId(`pharmacy-card-${marais._id}`).getByRole('button', { name: 'Commander' }));
    await waitForRoute(page, 'Prescription Page');
    await page.getByText(home.DO_YOU_HAVE_PRESCRIPTION).waitFor();
    await standIn().waitForRequest({ method: 'GET', path: '/profile' });

    await press(page, page.getByRole('button', { name: 'OUI', exact: true }));
    await pickFrom(page, 'ALBUM_PHOTO', [
      { name: 'ordonnance-1.png', mimeType: 'image/png', buffer: PNG },
      { name: 'ordonnance-2.png', mimeType: 'image/png', buffer: PNG },
    ]);
    await page.getByText(home.YOUR_PRESCRIPTION_ADDED).waitFor();
    await page.getByText(home.MY_PRESCRIPTIONS).waitFor();
    // Photos are encoded again as JPEG files, as on the phones.
    await page.getByText('ordonnance-1.jpg').waitFor();
    await page.getByText('ordonnance-2.jpg').waitFor();
    assert.equal((await storedPrescriptions(page)).length, 2);

    // "Add more" opens a second page in add-more mode; a picked PDF brings the customer back.
    await press(page, page.getByRole('button', { name: `+ ${home.ADD_PLUS}`.toUpperCase() }));
    await page.getByRole('button', { name: profile.DOWNLOAD_PDF_FILE, exact: true }).waitFor();
    await pickFrom(page, 'DOWNLOAD_PDF_FILE', [{ name: 'Ordonnance.PDF', mimeType: 'application/pdf', buffer: PDF }]);
    await page.getByText('Ordonnance.PDF').waitFor();
    await page.getByText(home.YOUR_PRESCRIPTION_ADDED).waitFor();
    const stored = await storedPrescriptions(page);
    assert.equal(stored.length, 3);
    // The PDF is appended after the two photos at indexes 0 and 1, hence index 2.
    assert.equal(stored[2].type, 'application/pdf');

    await press(page, page.getByRole('button', { name: home.CONTINUE_SHOPPING.toUpperCase() }));
    await waitForRoute(page, 'Products Categories');
  },
);

e2eTest('picked prescriptions outlive a reload of the page, and leave with the cart', { timeout: 90000 }, async () => {
  const { page } = await openHome();
  const marais = partners.find((p) => p.name === 'Pharmacie du Marais');
  await press(page, page.getByTestId(`pharmacy-card-${marais._id}`).getByRole('button', { name: 'Commander' }));
  await waitForRoute(page, 'Prescription Page');
  await press(page, page.getByRole('button', { name: 'OUI', exact: true }));
  await pickFrom(page, 'DOWNLOAD_PDF_FILE', [{ name: 'Ordonnance.PDF', mimeType: 'application/pdf', buffer: PDF }]);
  await page.getByText('Ordonnance.PDF').waitFor();
  assert.equal((await storedPrescriptions(page)).length, 1);

  // A reload drops everything the page held in memory, so what shows afterwards had to be
  // restored. The app starts again on the home tab, which is why the waits of `openHome` are
  // repeated.
  await page.reload();
  await waitForRoute(page, 'Accueil');
  await waitForSplashGone(page);
  await press(page, page.getByRole('tab', { name: 'Panier' }));
  await waitForRoute(page, 'PANIER');
  await page.getByText('Ordonnance.PDF').waitFor();
  // Still 1: restoring the cart neither loses the entry nor adds it twice.
  assert.equal((await storedPrescriptions(page)).length, 1);
  // The file reads again at its new address: its viewer opens on it.
  await press(page, page.getByText(home.VIEW_PRESCRIPTION).first());
  await waitForRoute(page, 'Preview pdf page');
});

e2eTest('a teleconsultation partner opens outside the app after the confirmation', { timeout: 60000 }, async () => {
  const { page, blocked } = await openHome();
  await press(page, page.getByRole('button', { name: home.TELECONSULT, exact: true }));
  await waitForRoute(page, 'Teleconsult Doctor Page');
  await standIn().waitForRequest({ method: 'GET', path: '/teleconsultation' });
  await press(page, page.getByRole('button', { name: 'Docteur en ligne' }));
  await page.getByText(home.TITLE_DES_DOCTOR_MODAL).waitFor();
  await press(page, page.getByRole('button', { name: home.CONTINUER, exact: true }));
  await page.getByText(home.TITLE_DES_DOCTOR_MODAL).waitFor({ state: 'detached' });
  await page.waitForFunction(() => true);
  // `blocked` fills up on the test's side, not in the page, so it is polled here: at most 50
  // rounds of 100 ms, about 5 seconds, ending early once the partner's address appears.
  for (let i = 0; i < 50 && !blocked.some((url) => url.startsWith('https://docteur-en-ligne.example')); i++) {
    await page.waitForTimeout(100);
  }
  // The loop above ends quietly when its rounds run out; this assertion is what fails the test,
  // listing the addresses that were blocked instead.
  assert.ok(
    blocked.some((url) => url.startsWith('https://docteur-en-ligne.example')),
    `blocked: ${blocked.join(', ')}`,
  );
});
