// The location picker and the delivery schedule sheet in the browser: places
// from the maps stand-in, the position from the browser's geolocation.
import assert from 'node:assert/strict';

import {
  AT_DEMO_ADDRESS,
  e2eTest,
  fastLaunchCoverInThisFile,
  makeUser,
  openApp,
  press,
  seedSignedIn,
  standInResetForEachTest,
  typeDate,
  typeInto,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';

fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();

/** A customer who answered the survey but has no live address: the app opens the location picker. */
const withoutAddress = () =>
  seedSignedIn({ user: makeUser({ addresses: [{ ...makeUser().addresses[0], status: 'DELETED' }] }) });

const SEARCH_LABEL = 'Chercher ou déplacer la carte';
// Far from every demo street: the reverse geocoding finds nothing there.
const LYON = { latitude: 45.764, longitude: 4.8357 };

/**
 * `options` carries what differs between the tests, the position or the permissions. It is spread
 * last, so a `storage` in it would replace the seed without an address.
 */
async function openPicker(options) {
  const opened = await openApp({ storage: withoutAddress(), ...options });
  await waitForRoute(opened.page, 'Select Location Page');
  await waitForSplashGone(opened.page);
  return opened;
}

/**
 * Call it after the press that confirms the address; it resolves to the recorded request, whose
 * body the tests then compare.
 */
const createdAddress = () => standIn().waitForRequest({ method: 'POST', path: '/address' }, { timeout: 15000 });

e2eTest('a searched place becomes the delivery address and opens the home screen', async () => {
  const { page } = await openPicker({ geolocation: LYON });
  const confirm = page.getByRole('button', { name: 'CONFIRMER', exact: true });
  // The browser's position has no address here: nothing to confirm yet.
  await standIn().waitForRequest({ method: 'GET', path: '/maps/api/geocode/json' });
  // The geocoding request is awaited first, so the button is judged once the app has begun looking
  // up the position.
  assert.equal(await confirm.isDisabled(), true);

  await typeInto(page, page.getByLabel(SEARCH_LABEL), 'rivoli 150');
  // The suggestion is a button and the map's label an image, both with the same name. The role
  // tells them apart in the two waits that follow.
  await press(page, page.getByRole('button', { name: '150 Rue de Rivoli, Paris, France' }));
  await page.getByRole('button', { name: '150 Rue de Rivoli, Paris, France' }).waitFor({ state: 'detached' });
  await page.getByRole('img', { name: '150 Rue de Rivoli, Paris, France' }).waitFor();
  // The map has no streets in the browser: the chosen address is written above its pin.
  const written = page.getByTestId('location-marker-title');
  await written.waitFor();
  assert.equal(await written.innerText(), '150 Rue de Rivoli, Paris, France');
  const [pin, title] = await Promise.all([page.getByTestId('location-marker').boundingBox(), written.boundingBox()]);
  // The title's bottom edge must not pass the pin's top, and their centres may differ by less than
  // 2 px. A pin at x 180, 30 wide, has its centre at 195, as does a title at x 95, 200 wide.
  assert.ok(title.y + title.height <= pin.y && Math.abs(title.x + title.width / 2 - (pin.x + pin.width / 2)) < 2);
  await press(page, confirm);

  const created = await createdAddress();
  // The strict comparison covers the whole body, so a missing, extra or renamed field fails too.
  assert.deepEqual(created.body, {
    latitude: 48.8611,
    longitude: 2.3413,
    fullAddress: '150 Rue de Rivoli, Paris, France',
    address: '150 Rue de Rivoli',
    country: 'France',
    postalCode: '75001',
    city: 'Paris',
    compAddress: '',
  });
  await waitForRoute(page, 'Accueil');
});

e2eTest("the browser's position becomes the delivery address", async () => {
  const { page } = await openPicker({ geolocation: AT_DEMO_ADDRESS });
  const geocode = await standIn().waitForRequest({ method: 'GET', path: '/maps/api/geocode/json' });
  // Latitude comes first, then longitude, joined by a comma without a space.
  assert.equal(geocode.query.latlng, '48.8556,2.3589');
  await page.getByRole('img', { name: '12 Rue de Rivoli, 75004 Paris, France' }).waitFor();
  // The map moves to the position half a second after it is known.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="app-map"]')?.getAttribute('data-region')?.startsWith('48.85560,2.35890'),
  );
  // Pressed after both waits above: the address has been found and the map has settled on the
  // position.
  await press(page, page.getByRole('button', { name: 'CONFIRMER', exact: true }));

  const created = await createdAddress();
  // Two fields suffice here, as the searched place's test compares the full body.
  assert.equal(created.body.fullAddress, '12 Rue de Rivoli, 75004 Paris, France');
  assert.equal(created.body.postalCode, '75004');
  await waitForRoute(page, 'Accueil');
});

e2eTest('a refused position says how to allow it in the browser and leaves nothing to confirm', async () => {
  // An empty list grants nothing, so the browser refuses the position when the app asks for it.
  const { page } = await openPicker({ permissions: [] });
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Veuillez activer/);
  // A page cannot open the browser's settings: no settings button, the way to allow it instead.
  assert.match(await dialog.innerText(), /cadenas/);
  // `count()` does not wait, which is sound here because the dialog and its text have already been
  // read.
  assert.equal(await dialog.getByRole('button', { name: 'Réglage' }).count(), 0);
  await press(page, dialog.getByRole('button', { name: 'OK', exact: true }));
  await dialog.waitFor({ state: 'detached' });
  // The alert is closed first, so this reads the picker as the customer is left with it.
  assert.equal(await page.getByRole('button', { name: 'CONFIRMER', exact: true }).isDisabled(), true);
  // With no coordinates there is nothing to look up, so no geocoding request may have been
  // recorded.
  assert.equal(
    standIn().requests.some((request) => request.path === '/maps/api/geocode/json'),
    false,
  );
});

e2eTest('the schedule sheet plans a later delivery and the home screen asks again with that time', async () => {
  const { page } = await openApp({ storage: seedSignedIn(), geolocation: AT_DEMO_ADDRESS });
  await waitForRoute(page, 'Accueil');
  await waitForSplashGone(page);
  // The home screen's first request for shops must arrive before the record is cleared. Cleared
  // sooner, it could land among the requests examined at the end.
  await standIn().waitForRequest({ method: 'GET', path: '/shops' });
  standIn().clearRequests();

  await press(page, page.getByTestId('home-header'));
  await page.getByText('Livraison à').waitFor();
  await press(page, page.getByRole('button', { name: 'Planifier', exact: true }));

  const picker = page.getByRole('textbox', { name: 'Sélectionnez Une Date' });
  await picker.waitFor();
  // Worked out in the page, so the date follows the browser's clock and time zone rather than
  // those of Node.
  const later = await page.evaluate(() => {
    // Adding milliseconds lets `Date` roll over months and years: two days after 30 January gives
    // 1 February.
    const date = new Date(Date.now() + 2 * 24 * 3600 * 1000);
    date.setHours(15, 30, 0, 0);
    const pad = (value) => String(value).padStart(2, '0');
    // Months count from zero, hence the 1 added. The result has the form 2031-02-01T15:30.
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T15:30`;
  });
  await typeDate(page, picker, later);
  // Two buttons bear this name while the picker is open, and an ambiguous locator would be
  // refused. The last one belongs to the picker, which closes on the press.
  await press(page, page.getByRole('button', { name: 'Confirmer', exact: true }).last());
  await picker.waitFor({ state: 'detached' });

  // The field takes year-month-day but the sheet shows day/month/year: 2031-02-01T15:30 is
  // expected as 01/02/2031 15:30.
  const [year, month, day] = later.slice(0, 10).split('-');
  await page.getByText(`${day}/${month}/${year} 15:30`).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Maintenant', exact: true }).isVisible(), true);
  // With the picker gone the name is unique again, so this press reaches the sheet's own button.
  await press(page, page.getByRole('button', { name: 'Confirmer', exact: true }));
  await page.getByText('Livraison à').waitFor({ state: 'detached' });

  // Requiring `timeSchedule` passes over a plain refresh of the shops. Its format is left open;
  // the test asks just that it is not empty.
  const shops = await standIn().waitForRequest(
    (request) => request.method === 'GET' && request.path === '/shops' && !!request.query.timeSchedule,
  );
  assert.ok(String(shops.query.timeSchedule).length > 0);
});

e2eTest('the map pins the pharmacies around the address and opens the card of a tapped pin', async () => {
  const { page } = await openApp({ storage: seedSignedIn(), geolocation: AT_DEMO_ADDRESS });
  await waitForRoute(page, 'Accueil');
  await waitForSplashGone(page);
  await press(page, page.getByRole('button', { name: 'Carte', exact: true }));
  await waitForRoute(page, 'Map page');
  // Query values arrive as text, hence the comparison with 'true' and not with a boolean.
  await standIn().waitForRequest((request) => request.path === '/shops' && request.query.showNoPartner === 'true');

  const partnerPin = page.getByRole('button', { name: 'Pharmacie du Marais', exact: true });
  const notPartnerPin = page.getByRole('button', { name: 'Pharmacie de la République', exact: true });
  await press(page, partnerPin);
  await page.getByRole('button', { name: 'COMMANDER' }).waitFor();
  // Read after the card's button has appeared, because `getAttribute` takes the value once and
  // does not wait for the selection.
  assert.equal(await partnerPin.getAttribute('aria-pressed'), 'true');

  await press(page, notPartnerPin);
  // This pharmacy's card offers no order button, so its disappearance shows that the first card
  // has gone.
  await page.getByRole('button', { name: 'COMMANDER' }).waitFor({ state: 'detached' });
  assert.equal(await notPartnerPin.getAttribute('aria-pressed'), 'true');
  // Both pins are read, since choosing one has to release the other.
  assert.equal(await partnerPin.getAttribute('aria-pressed'), 'false');
});
