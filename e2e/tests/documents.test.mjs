// The customer's documents in the browser: PDF files drawn in the app's own
// viewer, the insurance cards read from a picture or the camera, the referral
// code and the favourites.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { partners } from '../server/fixtures/catalogue.mjs';
import {
  FLAT_MUTUAL_NUMBER,
  MUTUAL_NUMBER,
  VITALE_NUMBER,
  brokenLinkToken,
  cardsOf,
  documentsToken,
  documentsUser,
} from '../server/fixtures/documents.mjs';
import {
  AT_DEMO_ADDRESS,
  demoToken,
  e2eTest,
  expectPageErrors,
  fastLaunchCoverInThisFile,
  openApp,
  press,
  seedSignedIn,
  standInResetForEachTest,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { addCanvasCamera } from '../camera.mjs';

const locale = (name) =>
  JSON.parse(readFileSync(new URL(`../../src/locales/fr/${name}.json`, import.meta.url), 'utf8'));
const profile = locale('profile');
const home = locale('home');
const defaults = locale('default');

const TWO_PAGES_PDF = readFileSync(new URL('../server/demo-files/documents/attestation-mutuelle.pdf', import.meta.url));
const CARD_PICTURE = readFileSync(new URL('../server/demo-files/documents/carte-vitale.png', import.meta.url));

fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();

/**
 * The app on the home tab, with every request the page and its workers make listed in
 * `requested`; `camera` stands a canvas in for the device's camera, `initScripts` run in every page.
 */
async function open({ storage = seedSignedIn(), permissions, camera = false, initScripts = [] } = {}) {
  const opened = await openApp({ storage, geolocation: AT_DEMO_ADDRESS, permissions: permissions ?? ['geolocation'] });
  const requested = [];
  opened.context.on('request', (request) => requested.push(request.url()));
  if (camera) await addCanvasCamera(opened.context, CARD_CAMERA);
  for (const script of initScripts) await opened.context.addInitScript(script);
  // The scripts are in place from the next load on; the session keeps the seeded storage.
  await opened.page.reload();
  await waitForRoute(opened.page, 'Accueil');
  await waitForSplashGone(opened.page);
  return { ...opened, requested };
}

/** Chooses a source, agrees to let the app reach the document, and answers the browser's file chooser. */
async function pickFrom(page, source, files) {
  await press(page, page.getByRole('button', { name: profile[source], exact: true }));
  const chooser = page.waitForEvent('filechooser');
  await press(page, page.getByRole('button', { name: 'OUI', exact: true }).last());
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
    await press(page, page.getByTestId(`pharmacy-card-${marais._id}`).getByRole('button', { name: 'Commander' }));
    await waitForRoute(page, 'Prescription Page');
    await press(page, page.getByRole('button', { name: 'OUI', exact: true }));
    await pickFrom(page, 'DOWNLOAD_PDF_FILE', [
      { name: 'Ordonnance.pdf', mimeType: 'application/pdf', buffer: TWO_PAGES_PDF },
    ]);
    await page.getByText('Ordonnance.pdf').waitFor();
    // The file's row lies under the page's "added" sheet, which stays while files are
    // held: the customer shops on and opens the prescription from the cart.
    await press(page, page.getByRole('button', { name: home.CONTINUE_SHOPPING }));
    await waitForRoute(page, 'Products Categories');
    await press(page, page.getByRole('button', { name: /^Voir mon panier/ }));
    await waitForRoute(page, 'Products Cart');
    await press(page, page.getByText(home.VIEW_PRESCRIPTION).filter({ visible: true }).first());

    await waitForRoute(page, 'Preview pdf page');
    await waitForDrawnPages(page, 2);
    assertLocalOnly(opened, new URL(page.url()).origin);
    assert.equal(await page.getByRole('button', { name: 'Partager' }).count(), 0);
  },
);

// ------------------------------------------------------------ insurance cards

/** A picture as the customer's phone or computer holds it: a real PNG, under the given name and type. */
const photo = (name, mimeType = 'image/jpeg') => ({ name, mimeType, buffer: CARD_PICTURE });

/** A card-like picture for the camera: a pale card with a blue band. */
const CARD_CAMERA = {
  width: 640,
  height: 400,
  rects: [
    ['#dfe7f5', 0, 0, 640, 400],
    ['#1e5ac8', 40, 40, 560, 60],
  ],
};

/** The documents page, from the account tab, for the customer of `token`. */
async function openDocuments({ token = demoToken, user = documentsUser(token), camera = false } = {}) {
  const opened = await open({
    storage: seedSignedIn({ token, user }),
    permissions: ['geolocation', 'notifications'],
    camera,
  });
  await press(opened.page, opened.page.getByTestId('tab-COMPTE'));
  await press(opened.page, opened.page.getByRole('button', { name: profile.HEALTH_CARD_AND_HEALTH_INSURANCE }));
  await waitForRoute(opened.page, 'Card and Insurance Page');
  await opened.page.getByText(profile.DOCUMENT_VITALE_CARD).waitFor();
  return opened;
}

const UPLOAD = `${profile.DOWLOADS} ${profile.UPLOAD_FILE_TYPES}`;
const UPDATE = defaults.UPDATE.toUpperCase();

/** The parts of the card update, as {name, filename, contentType, value} (a file's value left out). */
async function sentUpdate() {
  const request = await standIn().waitForRequest({ method: 'PUT', path: '/profile' });
  return request.parts.map(({ name, filename, contentType, value }) =>
    filename === undefined ? { name, value } : { name, filename, contentType },
  );
}

e2eTest(
  'a customer adds the national card from a photo: its number is read, and the card is stored',
  { timeout: 90000 },
  async () => {
    const { page } = await openDocuments();
    await press(page, page.getByRole('button', { name: UPLOAD }).first());
    await pickFrom(page, 'ALBUM_PHOTO', [photo('carte-vitale.jpg')]);

    // The notice shows the number's last digits only.
    await page.getByText(`${profile.SOCIAL_SECURITY_NUMBER}: •••• ${VITALE_NUMBER.slice(-4)}`).waitFor();
    const ocr = await standIn().waitForRequest({ method: 'POST', path: '/ocr/detect' });
    assert.deepEqual(
      ocr.parts.map(({ name, filename, contentType, value }) => [name, filename ?? value, contentType]),
      [
        ['file', 'carte-vitale.jpg', 'image/jpeg'],
        ['type', 'VITALE', undefined],
      ],
    );

    await press(page, page.getByRole('button', { name: UPDATE }));
    assert.deepEqual(await sentUpdate(), [
      { name: 'socialSecurityNumber', filename: 'carte-vitale.jpg', contentType: 'image/jpeg' },
      { name: 'socialSecurityNumberInput', value: VITALE_NUMBER },
    ]);
    await page.getByText(defaults.UPDATE_DOCUMENT_SUCCESS).waitFor();
    await waitForRoute(page, 'COMPTE');
    assert.match(cardsOf(standIn(), demoToken).socialSecurityNumber ?? '', /carte-vitale\.jpg/);
  },
);

e2eTest(
  'the complementary card photographed on the camera page brings the partner offer',
  { timeout: 90000 },
  async () => {
    const { page } = await openDocuments({ camera: true });
    await press(page, page.getByRole('button', { name: profile.SCANNER_PHOTO }).nth(1));
    await waitForRoute(page, 'Camera page');
    await page.getByText(profile.NOTE_SCAN_CARD_MUTUELLE).waitFor();
    // The browser's camera has no torch: the toggle only changes its icon.
    await press(page, page.getByRole('switch', { name: 'Flash' }));
    await page.locator('video').waitFor();
    await page.waitForFunction(() => document.querySelector('video')?.readyState >= 4);
    await press(page, page.getByRole('button', { name: 'Prendre la photo' }));

    await waitForRoute(page, 'Card and Insurance Page');
    await page.getByText(`${profile.AMC_NO}: ${MUTUAL_NUMBER}`).waitFor();
    await page.getByText(profile.MODAL_TITLE_HARMONIE_MUTUELLE.split('\n')[0]).waitFor();
    await press(page, page.getByRole('button', { name: profile.SKIP_THIS_STEP }));

    await press(page, page.getByRole('button', { name: UPDATE }));
    const sent = await sentUpdate();
    // The national card's slot, left as it was, sends nothing.
    assert.deepEqual(sent, [
      { name: 'mutual', filename: 'mutual.jpg', contentType: 'image/jpeg' },
      { name: 'mutualNumber', value: MUTUAL_NUMBER },
    ]);
    const capture = (await standIn().waitForRequest({ method: 'PUT', path: '/profile' })).parts.find(
      (part) => part.name === 'mutual',
    );
    assert.ok(capture.size > 1000, 'the capture went as a picture');
  },
);

e2eTest('an unreadable photo is tried again, then kept as it is', { timeout: 90000 }, async () => {
  const { page } = await openDocuments();
  await press(page, page.getByRole('button', { name: UPLOAD }).first());
  await pickFrom(page, 'ALBUM_PHOTO', [photo('carte-illisible.png', 'image/png')]);
  await page.getByText(profile.TITLE_DIALOG_CANT_GET_NUMBER.split('\n')[0]).waitFor();

  // Again: the file chooser opens at once, without the sheet and its question.
  const chooser = page.waitForEvent('filechooser');
  await press(page, page.getByRole('button', { name: profile.TRY_AGAIN }));
  await (await chooser).setFiles([photo('scan-blank.jpg')]);
  await press(page, page.getByRole('button', { name: profile.USE_THIS_DOCUMENT }));

  await press(page, page.getByRole('button', { name: UPDATE }));
  assert.deepEqual((await sentUpdate()).slice(0, 2), [
    { name: 'socialSecurityNumber', filename: 'scan-blank.jpg', contentType: 'image/jpeg' },
    { name: 'socialSecurityNumberInput', value: '' },
  ]);
  assert.equal(standIn().find({ method: 'POST', path: '/ocr/detect' }).length, 2);
});

e2eTest(
  'a stored PDF card opens in the viewer, fetched from its link and drawn in the page',
  { timeout: 90000 },
  async () => {
    const opened = await openDocuments({ token: documentsToken });
    const { page } = opened;
    await press(page, page.getByRole('button', { name: 'attestation-mutuelle.pdf', exact: true }));

    await waitForRoute(page, 'Preview pdf page');
    await waitForDrawnPages(page, 2);
    assert.ok(
      standIn().find(
        (request) => request.path.startsWith('/files/') && request.path.includes('attestation-mutuelle.pdf'),
      ).length > 0,
    );
    assertLocalOnly(opened, new URL(page.url()).origin);
  },
);

e2eTest(
  "replacing one card while the other one's link fails keeps the other one stored",
  { timeout: 90000 },
  async () => {
    const { page } = await openDocuments({ token: brokenLinkToken });
    // The national card's link fails: its slot offers the buttons, but nothing removes it.
    expectPageErrors(page, /status of 404 .*\/file\/url\)$/);
    await page.getByRole('button', { name: UPLOAD }).first().waitFor();
    await press(page, page.getByRole('button', { name: `Supprimer ${profile.MUTUAL}` }));
    await press(page, page.getByRole('button', { name: UPLOAD }).nth(1));
    await pickFrom(page, 'ALBUM_PHOTO', [photo('mutuelle-flat.png', 'image/png')]);
    await page.getByText(`${profile.AMC_NO}: ${FLAT_MUTUAL_NUMBER}`).waitFor();
    await press(page, page.getByRole('button', { name: profile.SKIP_THIS_STEP }));

    await press(page, page.getByRole('button', { name: UPDATE }));
    assert.deepEqual(await sentUpdate(), [
      // A photo leaves the browser encoded again as a JPEG file, as on the phones.
      { name: 'mutual', filename: 'mutuelle-flat.jpg', contentType: 'image/jpeg' },
      { name: 'mutualNumber', value: FLAT_MUTUAL_NUMBER },
    ]);
    await waitForRoute(page, 'COMPTE');
    const cards = cardsOf(standIn(), brokenLinkToken);
    assert.match(cards.socialSecurityNumber, /missing\//);
    assert.match(cards.mutual, /mutuelle-flat\.jpg/);
  },
);

// ------------------------------------------------------------------ referral

/** A stand-in for the browser's share, keeping what it was given. */
function recordShares() {
  window.__shared = [];
  navigator.share = async (data) => {
    window.__shared.push(data);
  };
}

e2eTest(
  'the referral code is copied and shared, and the ring shows three sponsored customers',
  { timeout: 90000 },
  async () => {
    const opened = await open({
      permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
      initScripts: [recordShares],
    });
    const { page } = opened;
    await press(page, page.getByTestId('tab-COMPTE'));
    await press(page, page.getByRole('button', { name: profile.SPONSOR_LOVED_ONES }));
    await waitForRoute(page, 'Referral code page');

    await page.getByText('3/10', { exact: false }).waitFor();
    assert.equal(await page.getByRole('progressbar').getAttribute('aria-valuenow'), '3');
    await press(page, page.getByRole('button', { name: profile.REFERRAL_CODE_TITLE }));
    await page.getByText(profile.COPY_SUCCESS).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'CAMILLE24');

    await press(page, page.getByRole('button', { name: profile.SHARE_CODES.toUpperCase() }));
    await page.waitForFunction(() => window.__shared.length === 1);
    const [shared] = await page.evaluate(() => window.__shared);
    assert.equal(shared.title, profile.SHARE_REFERRAL_CODE_TITLE);
    assert.equal(shared.text, profile.SHARE_REFERRAL_CODE.replace('{{referralCode}}', 'CAMILLE24'));
    assert.ok(shared.url, 'the campaign link is shared');
    assert.deepEqual(opened.blocked, []);
  },
);
