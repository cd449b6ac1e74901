// The barcode scanner and the product locator in the browser: a code typed in
// the scanner's entry, and a code read by the camera (a canvas stands in for
// it, drawing an EAN-13), both reach the locator's search by code.
import assert from 'node:assert/strict';

import catalogueRoutes, { products } from '../server/fixtures/catalogue.mjs';
import {
  AT_DEMO_ADDRESS,
  e2eTest,
  fastLaunchCoverInThisFile,
  openApp,
  press,
  seedSignedIn,
  standInResetForEachTest,
  typeInto,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { addCanvasCamera } from '../camera.mjs';

const LOCATOR = '/customer/vendexa/products/locator/';
const SEARCH_LABEL = 'Rechercher un produit par nom ou code-barres';

fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();

// The locator as the backend answers it, also finding a product by its code.
const fixtureLocator = catalogueRoutes.find((route) => route.method === 'GET' && route.path === LOCATOR).handler;
function locatorWithCodes(req, ctx) {
  const byCode = products.find((product) => product.pres_id === req.query.search);
  const query = byCode ? { ...req.query, search: byCode.presentation } : req.query;
  return fixtureLocator({ ...req, query }, ctx);
}

/**
 * The camera's picture: `ean13` drawn as black bars on white; without a code
 * the picture is blank.
 */
function barcodePicture(ean13) {
  const L = [
    '0001101',
    '0011001',
    '0010011',
    '0111101',
    '0100011',
    '0110001',
    '0101111',
    '0111011',
    '0110111',
    '0001011',
  ];
  const G = [
    '0100111',
    '0110011',
    '0011011',
    '0100001',
    '0011101',
    '0111001',
    '0000101',
    '0010001',
    '0001001',
    '0010111',
  ];
  const R = L.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''));
  const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];
  const modules = (code) => {
    const digits = [...code].map(Number);
    const parity = PARITY[digits[0]];
    let bits = '101';
    for (let i = 1; i <= 6; i += 1) bits += (parity[i - 1] === 'L' ? L : G)[digits[i]];
    bits += '01010';
    for (let i = 7; i <= 12; i += 1) bits += R[digits[i]];
    return `${bits}101`;
  };

  const width = 640;
  const bar = 5;
  const rects = [['#fff', 0, 0, width, 480]];
  if (ean13) {
    const bits = modules(ean13);
    const left = (width - bits.length * bar) / 2;
    [...bits].forEach((bit, index) => {
      if (bit === '1') rects.push(['#000', left + index * bar, 120, bar, 240]);
    });
  }
  return { width, height: 480, rects };
}

/** The app on the home tab, with `camera` standing in for the device's camera. */
async function openHome(camera) {
  // Location and notifications granted, at the delivery address: the home screen asks nothing.
  const opened = await openApp({
    storage: seedSignedIn(),
    geolocation: AT_DEMO_ADDRESS,
    permissions: ['geolocation', 'notifications'],
  });
  await addCanvasCamera(opened.context, barcodePicture(camera));
  // The stub is in place from the next load on; the session keeps the seeded storage.
  await opened.page.reload();
  await waitForRoute(opened.page, 'Accueil');
  await waitForSplashGone(opened.page);
  return opened;
}

// The route name, trimmed of the scanner's leading blank.
const SCANNER_TITLE = 'Scanner bar code';

const pressScan = (page) =>
  press(page, page.getByRole('button', { name: /SCANNER_PHOTO|Scanner le code-barres/ }).first());

/** Screens under the top one stay in the page, hidden: look at the shown ones only. */
const shown = (page, text) => page.getByText(text).filter({ visible: true }).first();

const inputValues = (page) => page.evaluate(() => [...document.querySelectorAll('input')].map((input) => input.value));

e2eTest('a DataMatrix typed in the scanner entry searches the locator by its CIP13', async () => {
  standIn().setRoute('GET', LOCATOR, locatorWithCodes);
  const { page, blocked } = await openHome(undefined);
  await pressScan(page);
  await waitForRoute(page, SCANNER_TITLE);
  // The hint asks for the code inside the frame drawn over the live picture.
  await page.getByText('Placez le code-barres dans le cadre').waitFor();
  await page.getByTestId('scanner-frame').waitFor();

  const entry = page.getByRole('textbox', { name: 'Scanner le code-barres' });
  await typeInto(page, entry, 'FNC1010340093595583817270630\u001d10LOT42A');
  await page.keyboard.press('Enter');

  await waitForRoute(page, 'Search product page');
  const request = await standIn().waitForRequest({ method: 'GET', path: LOCATOR });
  assert.equal(request.query.search, '3400935955838');
  assert.equal(request.query.latitude, '48.8556');
  assert.equal(request.query.longitude, '2.3589');

  await shown(page, 'Doliprane 1000 mg, comprimé, boîte de 8').waitFor();
  assert.ok((await inputValues(page)).includes('3400935955838'), 'the code is put into the search box');
  await press(page, page.getByRole('button', { name: 'Voir les pharmacies à proximité' }).filter({ visible: true }));
  await waitForRoute(page, 'Pharmacies locator nearby page');
  await shown(page, 'Pharmacie du Marais').waitFor();
  assert.deepEqual(blocked, []);
});

e2eTest('an EAN-13 seen by the camera is read with the locally served zxing and searched', async () => {
  standIn().setRoute('GET', LOCATOR, locatorWithCodes);
  const { page, blocked } = await openHome('3282770100587');
  const wasm = page.waitForResponse((response) => response.url().endsWith('/zxing/zxing_reader.wasm'), {
    timeout: 30000,
  });
  await pressScan(page);

  assert.equal((await wasm).status(), 200);
  await waitForRoute(page, 'Search product page');
  const request = await standIn().waitForRequest({ method: 'GET', path: LOCATOR });
  assert.equal(request.query.search, '3282770100587');
  await shown(page, 'Avène Eau thermale, spray 300 ml').waitFor();
  assert.deepEqual(blocked, []);
});

e2eTest('the locator page: typing a name lists the products and their pharmacies', async () => {
  const { page } = await openHome(undefined);
  await typeInto(page, page.getByRole('textbox', { name: SEARCH_LABEL }), 'doliprane');
  const request = await standIn().waitForRequest({ method: 'GET', path: LOCATOR }, { timeout: 15000 });
  assert.equal(request.query.search, 'doliprane');
  await shown(page, 'Doliprane 1000 mg, comprimé, boîte de 8').waitFor();
  await press(
    page,
    page.getByRole('button', { name: 'Voir les pharmacies à proximité' }).filter({ visible: true }).first(),
  );
  await waitForRoute(page, 'Pharmacies locator nearby page');
  await shown(page, 'Pharmacie du Marais').waitFor();
  assert.equal(standIn().find({ method: 'GET', path: LOCATOR }).length, 1);
});
