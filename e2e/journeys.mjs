// Journeys several browser-test files start from: an order placed through the
// cart and the checkout, paid by the saved card, ending on the delivery page.
import { demoAddress, makeUser, openApp, seedSignedIn, waitForRoute, waitForSplashGone } from './harness.mjs';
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
 * A signed-in customer (`userFields` laid over the demo customer) orders two Avène sprays at the
 * Marais pharmacy, paid by the saved card, and lands on the delivery page. Gives what openApp gives.
 */
export async function placeOrderWithSavedCard(standIn, userFields = { healthBook: filledHealthBook }) {
  const user = makeUser({ mutual: '{"key":"m","bucket":"b"}', ...userFields });
  standIn.setRoute('GET', '/profile', { status: 200, body: { user } });
  const opened = await openApp({
    storage: {
      ...seedSignedIn({ user }),
      Pharmacy_Address_Selected: JSON.stringify(marais),
      Pharmacy_Address_Cart: JSON.stringify(marais.addresses[0]),
      Product_Cart: JSON.stringify([cartLine(avene, marais, 2, 'para')]),
      Address_Cart: JSON.stringify(demoAddress),
    },
    geolocation: { latitude: demoAddress.latitude, longitude: demoAddress.longitude },
    permissions: ['geolocation', 'notifications'],
  });
  const { page } = opened;
  await waitForRoute(page, 'Accueil');
  await waitForSplashGone(page);
  await page.getByRole('tab', { name: 'Panier' }).click();
  await waitForRoute(page, 'PANIER');
  await page.getByTestId('cart-button').filter({ visible: true }).click();
  await waitForRoute(page, 'Products Cart Verify');
  await page.getByTestId('amount-total').waitFor();
  await page.getByTestId('row-payment').click();
  await page.getByRole('radio', { name: /4242/ }).click();
  await page
    .getByTestId('payment-sheet')
    .getByRole('button', { name: /confirmer/i })
    .click();
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('cart-button').filter({ visible: true }).click();
  await waitForRoute(page, 'Delivery Page');
  return opened;
}

/** The delivery page's tracking panel. */
export const trackingPanel = (page) => page.getByTestId('tracking-panel');

/** Waits, on the page's polls, until the tracking panel shows `text`. */
export const panelShows = (page, text, timeout = 15000) =>
  trackingPanel(page).getByText(text, { exact: false }).first().waitFor({ timeout });
