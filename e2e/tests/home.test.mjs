import assert from 'node:assert/strict';

import {
  AT_DEMO_ADDRESS,
  e2eTest,
  openApp,
  press,
  reveal,
  seedSignedIn,
  standInResetForEachTest,
  typeInto,
  waitForAppIdle,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { nonPartners, partners } from '../server/fixtures/catalogue.mjs';

const standIn = standInResetForEachTest();

// The pharmacy search's debounce (PHARMACY_LIST_DEBOUNCE_MS of src/app/screens/home/PharmaciesPage.tsx).
const SEARCH_DEBOUNCE_MS = 1000;

// The demo customer's favourite address (demo-data.mjs) is where the home list is asked.
const HOME_QUERY = { category: 'ROLE_PHARMACY', lat: '48.8556', long: '2.3589', showNoPartner: 'false' };

/**
 * `options` is spread last, so a test can replace the storage or the position as well as add
 * settings such as `fastLaunchCover`.
 */
async function openHome(options = {}) {
  const opened = await openApp({ storage: seedSignedIn(), geolocation: AT_DEMO_ADDRESS, ...options });
  await waitForRoute(opened.page, 'Accueil');
  await waitForSplashGone(opened.page);
  return opened;
}

/**
 * `scope` limits the search to one list, as the same pharmacy can have a card on another screen. A
 * name found in neither fixture list throws on `_id`.
 */
const card = (scope, name) =>
  scope.getByTestId(`pharmacy-card-${[...partners, ...nonPartners].find((p) => p.name === name)._id}`);

e2eTest('the home screen asks for the customer data and the pharmacies around the favourite address', async () => {
  const { page } = await openHome();
  const list = page.getByTestId('home-list');
  // The order of the paths does not matter: `waitForRequest` also finds a request that has already
  // arrived.
  for (const path of ['/profile', '/all-addresses', '/customer/vendexa/category', '/banners', '/customer/deliveries']) {
    await standIn().waitForRequest({ method: 'GET', path });
  }
  // Having a `lat` tells a request around a place from a search by name, which sends `text`
  // instead.
  const shops = await standIn().waitForRequest(
    (r) => r.method === 'GET' && r.path === '/shops' && r.query.lat !== undefined,
  );
  // The strict comparison also compares prototypes, so the query is copied into a plain object
  // first. Its values are strings, as they come from the address.
  assert.deepEqual({ ...shops.query }, HOME_QUERY);
  assert.ok(
    standIn()
      .find((r) => r.path === '/shops')
      .every((r) => r.query.showNoPartner === 'false'),
  );

  // The header shows the delivery address; the list holds the four partners, nearest first.
  await page.getByText('12 Rue de Rivoli, 75004 Paris, France').first().waitFor();
  const marais = card(list, 'Pharmacie du Marais');
  await marais.getByText('Ouverte', { exact: true }).waitFor();
  await marais.getByText("Ouverte jusqu'à 20h00").waitFor();
  await marais.getByText(/^\d+\.\d\d km$/).waitFor();
  await marais.getByText('30 min').waitFor();
  await marais.getByRole('button', { name: 'Commander' }).waitFor();

  // A closed partner that takes no orders: its badge says so and it can only be invited.
  const abbesses = card(list, 'Pharmacie des Abbesses');
  await reveal(page, abbesses);
  await abbesses.getByText('Fermée', { exact: true }).waitFor();
  await abbesses.getByRole('button', { name: 'Solliciter' }).waitFor();
  // The carrier window of the Bastille pharmacy (express, open).
  await card(list, 'Pharmacie de la Bastille').getByText("Livré aujourd'hui ou entre le 30/12 et le 02/01").waitFor();
  // This count means something only because the waits above have shown the list filled.
  assert.equal(await page.getByText('Pharmacie de la République').count(), 0, 'the home list asks for partners only');

  // The weekly hours, with the exceptions behind their arrow.
  await press(page, marais.getByRole('button', { name: /Voir les horaires/ }));
  await page.getByRole('heading', { name: 'Horaires d’ouverture' }).waitFor();
  await page.getByText('Lundi :').waitFor();
  // The count does not wait, so the Monday row is awaited first. Six days share these two ranges;
  // a day lost or shown twice would change the number.
  assert.equal(await page.getByText('09:00 - 13:00      14:00 - 20:00').count(), 6);
  await press(page, page.getByRole('button', { name: 'Ouvertures et fermetures exceptionnelles' }));
  await page.getByRole('link', { name: 'consulter les jours fériés' }).waitFor();
});

e2eTest('a banner with a product opens the product and counts the tap', async () => {
  const { page } = await openHome();
  await press(page, page.getByRole('button', { name: 'Bannière 1' }));
  await waitForRoute(page, 'Product');
  // The id at the end of the path ties the counted tap to this banner; the second banner's test
  // expects a different one.
  await standIn().waitForRequest({ method: 'GET', path: '/banners/click/64b000000000000000000b01' });
});

e2eTest('a banner with a web link opens it outside the app', async () => {
  const { page, context, blocked } = await openHome();
  // The wait for the new page is set up before the press, or a page opened at once could be
  // missed.
  const popup = context.waitForEvent('page', { timeout: 10000 });
  // The second page is beside the first: the click scrolls the pager to it.
  await press(page, page.getByRole('button', { name: 'Bannière 2' }), { timeout: 20000 });
  await popup;
  await standIn().waitForRequest({ method: 'GET', path: '/banners/click/64b000000000000000000b02' });
  // The harness stops the outside page from loading but keeps its address in `blocked`, which is
  // where the test finds where the banner led.
  assert.ok(
    blocked.some((url) => url.startsWith('https://corvalo.example/teleconsultation')),
    `blocked: ${blocked.join(', ')}`,
  );
});

/**
 * Seven lines, from `jour0: 09h00 - 19h30` to `jour6: 09h00 - 19h30`. Since all days are alike,
 * the card reads the same whatever day the test runs, and the test below expects it as `09:00 -
 * 19:30`.
 */
const timetable = Array.from({ length: 7 }, (_, i) => `jour${i}: 09h00 - 19h30`).join('\n');

e2eTest('the pharmacy list shows non-partners, searches by name and asks the next page at the end', async () => {
  // One handler serves three cases. Without `text` it gives two partners and the first
  // non-partner; with `text`, page 0 gives all the partners and any later page the remaining
  // non-partners. No pharmacy is thus on both search pages.
  standIn().setRoute('GET', '/shops', ({ query }) => {
    if (query.text === undefined) {
      return {
        status: 200,
        body: {
          data: partners.slice(0, 2),
          dataNotPartners: nonPartners.slice(0, 1).map((p) => ({ ...p, timetable })),
        },
      };
    }
    // The query holds strings, so '0' has to become a number for the comparisons with 0 below.
    const page = Number(query.page);
    const data = page === 0 ? partners : [];
    const dataNotPartners = page === 0 ? [] : nonPartners.slice(1).map((p) => ({ ...p, timetable }));
    return { status: 200, body: { data, dataNotPartners, pageSize: page === 0 ? 4 : 2 } };
  });
  const { page } = await openHome();
  await press(page, page.getByRole('button', { name: 'Pharmacies', exact: true }));
  await waitForRoute(page, 'Pharmacy List Page');
  // The home screen has already asked with `showNoPartner` 'false', so the match on 'true' picks
  // out this page's own request.
  const around = await standIn().waitForRequest(
    (r) => r.path === '/shops' && r.query.showNoPartner === 'true' && r.query.lat !== undefined,
  );
  assert.equal(around.query.lat, '48.8556');

  const list = page.getByTestId('pharmacies-list');
  const republique = card(list, 'Pharmacie de la République');
  await republique.waitFor();
  await republique.getByText('3 Place de la République, 75003 Paris, France').waitFor();
  await republique.getByText('09:00 - 19:30').waitFor();
  await republique.getByRole('button', { name: 'Solliciter' }).waitFor();

  await typeInto(page, page.getByPlaceholder('Rechercher une pharmacie par ville ou par nom'), 'paris');
  const first = await standIn().waitForRequest((r) => r.path === '/shops' && r.query.text === 'paris');
  assert.deepEqual({ ...first.query }, { category: 'ROLE_PHARMACY', text: 'paris', showNoPartner: 'true', page: '0' });
  await card(list, 'Pharmacie des Abbesses').waitFor();
  // Page 0 of the search answers with no non-partners, so this card from the earlier list has to
  // go.
  assert.equal(await republique.count(), 0);

  await reveal(page, card(list, 'Pharmacie des Abbesses'));
  // The wheel turns far enough to pass the end of the list, which is what makes the app ask for
  // page 1.
  await page.mouse.wheel(0, 4000);
  await standIn().waitForRequest((r) => r.path === '/shops' && r.query.text === 'paris' && r.query.page === '1', {
    timeout: 15000,
  });
  await card(list, "Pharmacie de l'Odéon").waitFor();
  // The first page stays, the second is appended after it.
  await card(list, 'Pharmacie du Marais').waitFor({ state: 'attached' });
});

e2eTest('typing a pharmacy name sends one search after the last letter', async () => {
  const { page } = await openHome({ fastLaunchCover: true });
  await press(page, page.getByRole('button', { name: 'Pharmacies', exact: true }));
  await waitForRoute(page, 'Pharmacy List Page');
  // Eight letters 60 ms apart take about half a second. Each gap is far below the 1000 ms
  // debounce, so no pause between letters should set off a search.
  await typeInto(page, page.getByPlaceholder('Rechercher une pharmacie par ville ou par nom'), 'bastille', {
    clear: false,
    delay: 60,
  });
  const list = page.getByTestId('pharmacies-list');
  await card(list, 'Pharmacie de la Bastille').waitFor();
  // Past the debounce of a search the results could set off (the list's end reached), and its reply.
  await page.clock.fastForward(SEARCH_DEBOUNCE_MS);
  await waitForAppIdle(page);
  assert.equal(await card(list, 'Pharmacie du Marais').count(), 0);
  // Requests around a position carry no `text` and are left out. Comparing the texts themselves
  // makes a failure show which partial word was sent.
  const search = standIn().find((r) => r.path === '/shops' && r.query.text !== undefined);
  assert.deepEqual(
    search.map((r) => r.query.text),
    ['bastille'],
    'typing sends one search, after the last letter',
  );
});

e2eTest('"Voir plus" opens the nearby partners around the delivery address', async () => {
  const { page } = await openHome();
  await press(page, page.getByText('Voir plus'));
  await waitForRoute(page, 'Pharmacy nearby page');
  const list = page.getByTestId('pharmacies-nearby-list');
  await card(list, 'Pharmacie du Marais').waitFor();
  assert.equal(await list.getByText('Pharmacie de la République').count(), 0);
  const asked = standIn().find({ method: 'GET', path: '/shops' });
  // At least two requests are expected, the home screen's and this page's, and neither may ask for
  // non-partners.
  assert.ok(asked.length >= 2 && asked.every((r) => r.query.showNoPartner === 'false'));
});

e2eTest('without pharmacies the empty state opens the address list; the header opens the summary', async () => {
  // The empty reply stays in place for both launches below, as they belong to the same test.
  standIn().setRoute('GET', '/shops', { status: 200, body: { data: [], dataNotPartners: [] } });
  const first = await openHome();
  await first.page.getByText('Aucune pharmacie à proximité').waitFor();
  await press(first.page, first.page.getByRole('button', { name: 'Sélectionner une autre adresse de livraison' }));
  await first.page.getByText('Votre position').waitFor();
  // 'Votre position' marks the address list and 'Livraison à' the summary. Each half waits for its
  // own text and then checks that the other is absent, so opening the wrong one fails.
  assert.equal(await first.page.getByText('Livraison à').count(), 0);
  // The first browser context is closed so that the second launch starts afresh, with no address
  // list left open.
  await first.context.close();

  const second = await openHome();
  await press(second.page, second.page.getByTestId('home-header'));
  await second.page.getByText('Livraison à').waitFor();
  assert.equal(await second.page.getByText('Votre position').count(), 0);
});
