// Journeys several browser-test files start from: a stored cart opened on the
// cart tab and in the checkout, and an order placed through them, paid by the
// saved card, ending on the delivery page.
import assert from 'node:assert/strict';

import {
  AT_DEMO_ADDRESS,
  demoAddress,
  makeUser,
  openApp,
  press,
  seedSignedIn,
  typeInto,
  waitForRoute,
  waitForSplashGone,
} from './harness.mjs';
import { cartLine, partners, products } from './server/fixtures/catalogue.mjs';

export const marais = partners.find((pharmacy) => pharmacy.name === 'Pharmacie du Marais');
export const avene = products.find((entry) => entry.pres_id === '3282770100587');

/** The saved card the payment state holds for these journeys: `paymentState(standIn).reset({ cards: [SAVED_CARD] })`. */
export const SAVED_CARD = { id: 'pm_saved', card: { brand: 'visa', last4: '4242', country: 'FR' } };

/** A health book with every answer given, so that the checkout asks for nothing more. */
export const filledHealthBook = {
  age: '36',
  height: '165',
  weight: '60',
  healthProblems: false,
  pathologicalHistory: false,
  followTreatment: false,
  previousAllergies: false,
  reducedMobility: false,
  pregnant: false,
  breastFeeding: false,
};

/**
 * The storage of a signed-in customer (`user`, else the demo customer) whose stored cart holds
 * `lines` of `pharmacy`, with the prescriptions and the delivery address when given.
 */
export function seedCart({ pharmacy = marais, lines = [], prescriptions, address, user } = {}) {
  const storage = { ...seedSignedIn(user ? { user } : undefined) };
  storage.Pharmacy_Address_Selected = JSON.stringify(pharmacy);
  storage.Pharmacy_Address_Cart = JSON.stringify(pharmacy.addresses[0]);
  storage.Product_Cart = JSON.stringify(lines);
  if (prescriptions) storage.Prescription_Cart = JSON.stringify(prescriptions);
  if (address) storage.Address_Cart = JSON.stringify(address);
  return storage;
}

/** The app opened with `storage` at the demo address, on the cart tab; `options` go to openApp. */
export async function openCartTab(storage, options = {}) {
  const opened = await openApp({ storage, geolocation: AT_DEMO_ADDRESS, ...options });
  await waitForRoute(opened.page, 'Accueil');
  await waitForSplashGone(opened.page);
  await press(opened.page, opened.page.getByRole('tab', { name: 'Panier' }));
  await waitForRoute(opened.page, 'PANIER');
  return opened;
}

/** The app opened as openCartTab opens it, then on the checkout of the stored cart. */
export async function openCheckout(storage, options = {}) {
  const opened = await openCartTab(storage, options);
  await press(opened.page, opened.page.getByTestId('cart-button').filter({ visible: true }));
  await waitForRoute(opened.page, 'Products Cart Verify');
  return opened;
}

/** On the checkout, chooses the saved card ending in 4242 in the payment sheet. */
export async function chooseSavedCard(page) {
  await press(page, page.getByTestId('row-payment'));
  await press(page, page.getByRole('radio', { name: /4242/ }));
  await press(page, page.getByTestId('payment-sheet').getByRole('button', { name: /confirmer/i }));
}

/**
 * A signed-in customer (`userFields` laid over the demo customer) orders two Avène sprays at the
 * Marais pharmacy, paid by the saved card, and lands on the delivery page. Gives what openApp gives.
 */
export async function placeOrderWithSavedCard(standIn, userFields = { healthBook: filledHealthBook }) {
  const user = makeUser({ mutual: '{"key":"m","bucket":"b"}', ...userFields });
  standIn.setRoute('GET', '/profile', { status: 200, body: { user } });
  const opened = await openCheckout(
    seedCart({ lines: [cartLine(avene, marais, 2, 'para')], address: demoAddress, user }),
    {
      permissions: ['geolocation', 'notifications'],
    },
  );
  const { page } = opened;
  await page.getByTestId('amount-total').waitFor();
  await chooseSavedCard(page);
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
  await press(page, page.getByTestId('cart-button').filter({ visible: true }));
  await waitForRoute(page, 'Delivery Page');
  return opened;
}

/** The delivery page's tracking panel. */
export const trackingPanel = (page) => page.getByTestId('tracking-panel');

/** Waits, on the page's polls, until the tracking panel shows `text`. */
export const panelShows = (page, text, timeout = 15000) =>
  trackingPanel(page).getByText(text, { exact: false }).first().waitFor({ timeout });

/**
 * Adds a card from the checkout's payment sheet: opens the sheet, chooses the card form, types
 * `number` with a valid expiry and code, and presses ADD. Gives the sheet.
 */
export async function addCardInSheet(page, number) {
  await press(page, page.getByTestId('row-payment'));
  const sheet = page.getByTestId('payment-sheet');
  await press(page, sheet.getByRole('button', { name: 'Carte bancaire' }));
  await typeInto(page, sheet.getByPlaceholder('Numéro de carte'), number);
  await typeInto(page, sheet.getByPlaceholder('MM/AA'), '1230');
  await typeInto(page, sheet.getByPlaceholder('CVC'), '123');
  await press(page, sheet.getByRole('button', { name: 'Ajouter' }));
  return sheet;
}

/**
 * Opens a route over the home tab as a tapped notification does (a browser
 * receives none), or a screen no menu leads to: through the app's navigation
 * handle, found among the bundle's loaded modules.
 */
export async function openRoute(page, name, params) {
  const opened = await page.evaluate(
    ({ name, params }) => {
      const load = globalThis.__r;
      if (typeof load !== 'function') return false;
      for (let id = 0; id < 20000; id += 1) {
        let exports;
        try {
          exports = load(id);
        } catch {
          continue;
        }
        const ref = exports?.navigationRef;
        if (ref && typeof ref.navigate === 'function' && ref.isReady?.()) {
          ref.navigate(name, params);
          return true;
        }
      }
      return false;
    },
    { name, params },
  );
  assert.equal(opened, true, `could not open ${name}`);
  await waitForRoute(page, name);
}

/** Waits until the dialog named `name` is open and holds the keyboard focus: it has settled, as a person sees. */
export const dialogHoldsFocus = (page, name) =>
  page.waitForFunction((want) => {
    const dialog = [...document.querySelectorAll('[role="dialog"]')].find((d) => d.getAttribute('aria-label') === want);
    return !!dialog && dialog.contains(document.activeElement);
  }, name);
