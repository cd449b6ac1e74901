// The table of pages the demo reaches, each filled so that it is taller than
// the window, and the test that wheels each down to its last control: the page
// scrolls, and that control comes into the window, uncovered. A browser test
// file runs it at one window size.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach } from 'node:test';

import {
  AT_DEMO_ADDRESS,
  demoAddress,
  e2eTest,
  fastLaunchCoverInThisFile,
  makeUser,
  openApp,
  press,
  reveal,
  typeInto,
  seedSignedIn,
  standInResetForEachTest,
  waitForRoute,
  waitForSplashGone,
} from './harness.mjs';
import {
  avene,
  chooseSavedCard,
  marais,
  openCartTab,
  openCheckout,
  placeOrderWithSavedCard,
  SAVED_CARD,
  seedCart,
} from './journeys.mjs';
import { addCanvasCamera } from './camera.mjs';
import { demoIncompleteToken, demoIncompleteUser } from './server/demo-data.mjs';
import { cartLine, partners, products, referential } from './server/fixtures/catalogue.mjs';
import { chatState } from './server/fixtures/chat.mjs';
import { deliveries, deliveryState } from './server/fixtures/delivery.mjs';
import { paymentState } from './server/fixtures/payment.mjs';
import { pricePlacedOrder } from './server/fixtures/priced-order.mjs';

const table = (ns) => JSON.parse(readFileSync(new URL(`../src/locales/fr/${ns}.json`, import.meta.url), 'utf8'));
const profile = table('profile');
const delivery = table('delivery');
const home = table('home');
const auth = table('auth');

let standIn;

export const PHONE = { width: 390, height: 844 };
export const LAPTOP = { width: 1280, height: 800 };
// The window of the file's runs, set once by wheelEveryRoute.
let VIEWPORT = PHONE;
const bastille = partners.find((pharmacy) => pharmacy.name === 'Pharmacie de la Bastille');
const paraLines = products.filter((entry) => entry.type !== 'medi' && !entry.prescription).slice(0, 6);
const longCart = () =>
  seedCart({
    lines: [
      cartLine(avene, marais, 2, 'para'),
      ...paraLines.filter((entry) => entry !== avene).map((entry) => cartLine(entry, marais, 1, 'para')),
    ],
    address: demoAddress,
  });

async function signedIn(storage = seedSignedIn()) {
  const opened = await openApp({ storage, geolocation: AT_DEMO_ADDRESS, contextOptions: { viewport: VIEWPORT } });
  await waitForRoute(opened.page, 'Accueil');
  await waitForSplashGone(opened.page);
  return opened;
}

async function account() {
  const opened = await signedIn();
  await press(opened.page, opened.page.getByTestId('tab-COMPTE'));
  return opened;
}

async function historyOrder(reference) {
  const opened = await signedIn();
  const { page } = opened;
  await press(page, page.getByTestId('tab-COMMANDES'));
  await press(page, page.getByRole('tab', { name: /^Historique/ }));
  const order = deliveries.find((entry) => entry.reference === reference);
  await press(page, page.getByTestId(`order-card-${order._id}`).getByText(`Réf : ${reference}`));
  return opened;
}

// A page whose content scrolls above a bar held at the window's foot: its last
// control is in that bar, which must be reached, uncovered.
const FOOTER = 'its last control is held at the window’s foot';
// A page that shows an outside page in a frame drawn to the window: the frame's
// last link is the page's last control.
const FRAME = 'the outside page fills a frame drawn to the window';

// An order that the pharmacy has not answered yet: its tracking offers the chat and the problem report.
const AWAITING = '65c000000000000000000d02';

async function tracking(id = AWAITING) {
  const opened = await signedIn();
  const { page } = opened;
  await press(page, page.getByTestId('tab-COMMANDES'));
  await press(page, page.getByTestId(`order-card-${id}`).getByRole('button', { name: 'Suivre la commande' }));
  await waitForRoute(page, 'Delivery Page');
  return opened;
}

/** The account's address book, holding twelve addresses. */
async function longAddressBook() {
  const addresses = Array.from({ length: 12 }, (_, index) => ({
    ...demoAddress,
    _id: `65a00000000000000000ad${String(index).padStart(2, '0')}`,
    address: `Adresse n°${index + 1}`,
    status: 'ACTIVE',
  }));
  standIn().setRoute('GET', '/all-addresses', { status: 200, body: addresses });
  const opened = await account();
  await press(opened.page, opened.page.getByRole('button', { name: profile.DELIVERY_ADDRESSE, exact: true }));
  await opened.page.getByText('Adresse n°12', { exact: true }).waitFor();
  return opened;
}

async function meansOfPayment() {
  const opened = await account();
  await press(opened.page, opened.page.getByRole('button', { name: profile.MEANS_OF_PAYMENT, exact: true }));
  await waitForRoute(opened.page, 'Payment Page');
  return opened;
}

async function addCardPage() {
  const opened = await meansOfPayment();
  await press(opened.page, opened.page.getByRole('button', { name: profile.ADD_PAYMENT }));
  return opened;
}

/** The welcome screen of a browser that gave its permissions, then the phone number page. */
async function phoneNumberPage() {
  const opened = await openApp({
    storage: { Permission: JSON.stringify('full-permission') },
    contextOptions: { viewport: VIEWPORT },
  });
  await waitForSplashGone(opened.page);
  await press(opened.page, opened.page.getByRole('button', { name: 'Commencer' }));
  return opened;
}

/**
 * Each route, how a customer reaches it with a page taller than the window;
 * `fits` says why a page is never (or only barely) taller, and then its last
 * control must be reached, by wheel where it is below the window. `bar`: the
 * content scrolls above a bar at the window's foot and must wheel to its end
 * with its last control whole above the bar (`startsAtEnd`: a list that opens
 * at its end, wheeled back first); `frame`: the page's last link is inside its
 * frame; `dialog`: the last control looked for is the open dialog's.
 *
 * Routes that no screen of the demo opens have no row: "Change Pasword",
 * "Favorite Products page" and "Remove Favorite Products page" (nothing leads
 * to them), "Sign In Page" and "Forgot Password page" (only after an e-mail
 * already used, which the stand-in never answers), "Web page" (a pharmacy's
 * link, which a browser never receives) and "Country Code" (the country
 * picker is a dialog over the phone number page, which has its row).
 */
const ROUTES = [
  {
    route: 'Products Cart Verify',
    open: async () => {
      const opened = await openCheckout(longCart(), { contextOptions: { viewport: VIEWPORT } });
      await opened.page.getByTestId('amount-total').waitFor();
      return opened;
    },
  },
  {
    route: 'PANIER',
    open: () => openCartTab(longCart(), { contextOptions: { viewport: VIEWPORT } }),
  },
  {
    route: 'Order detail',
    // A delivered order: its receipts come last.
    open: () => historyOrder('CRV-2026-3987'),
  },
  {
    route: 'Product List',
    open: async () => {
      const opened = await placeOrderWithSavedCard(standIn(), {});
      pricePlacedOrder(standIn());
      const { page } = opened;
      await page.setViewportSize(VIEWPORT);
      await press(page, page.getByTestId('tracking-panel').getByRole('button', { name: delivery.VALIDATE_AMOUNT }), {
        timeout: 20000,
      });
      await page.getByText(delivery.ORDER_MODIFY).waitFor();
      await press(page, page.getByRole('button', { name: delivery.SEE_DETAIL }).last());
      await page.getByTestId('priced-amounts').waitFor();
      return opened;
    },
  },
  {
    // The health book the checkout asks for at sending, for a customer who has none.
    route: 'Heath information page',
    open: async () => {
      const user = makeUser({ mutual: '{"key":"m","bucket":"b"}' });
      standIn().setRoute('GET', '/profile', { status: 200, body: { user } });
      const doliprane = products.find((entry) => entry.pres_id === '3400935955838');
      const opened = await openCheckout(
        seedCart({ lines: [cartLine(doliprane, marais, 1, 'medi')], address: demoAddress, user }),
        { permissions: ['geolocation', 'notifications'], contextOptions: { viewport: VIEWPORT } },
      );
      const { page } = opened;
      await page.getByTestId('amount-total').waitFor();
      await chooseSavedCard(page);
      await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
      await press(page, page.getByTestId('cart-button').filter({ visible: true }));
      await press(page, page.getByRole('button', { name: 'Remplir' }));
      return opened;
    },
  },
  {
    route: 'Payment Page',
    open: async () => {
      const cards = Array.from({ length: 16 }, (_, index) => ({
        id: `pm_${index}`,
        card: { brand: 'visa', last4: String(1000 + index), country: 'FR' },
      }));
      paymentState(standIn()).reset({ cards });
      const opened = await account();
      await press(opened.page, opened.page.getByRole('button', { name: profile.MEANS_OF_PAYMENT, exact: true }));
      await opened.page.getByRole('button', { name: /1015/ }).waitFor();
      return opened;
    },
  },
  {
    route: 'Products',
    open: async () => {
      const neutrogena = products.find((entry) => entry.pres_id === '3401399374026');
      const many = Array.from({ length: 8 }, (_, index) => ({
        ...neutrogena,
        pres_id: `34013993740${String(index).padStart(2, '0')}`,
        presentation: `Crème mains n°${index + 1}`,
        qte: '5',
      }));
      standIn().setRoute('GET', '/customer/vendexa/category/products/', {
        status: 200,
        body: { products: many, total: { total: many.length } },
      });
      const opened = await signedIn();
      const { page } = opened;
      await press(page, page.getByTestId(`pharmacy-card-${bastille._id}`).getByRole('button', { name: 'Commander' }));
      await press(page, page.getByRole('button', { name: 'Corps', exact: true }));
      await press(page, page.getByRole('button', { name: 'Mains', exact: true }));
      return opened;
    },
  },
  {
    route: 'Accueil',
    open: () => signedIn(),
  },
  {
    route: 'Products Categories',
    open: async () => {
      const opened = await signedIn();
      const { page } = opened;
      await press(page, page.getByTestId(`pharmacy-card-${bastille._id}`).getByRole('button', { name: 'Commander' }));
      return opened;
    },
  },
  {
    route: 'Sub categories page',
    open: async () => {
      const many = Array.from({ length: 16 }, (_, index) => ({
        par_code: `21${String(index + 2).padStart(2, '0')}`,
        par_parent: '21',
        par_slug: `corps-${index}`,
        par_nom: `Corps n°${index + 1}`,
      }));
      standIn().setRoute('GET', '/customer/vendexa/category', {
        status: 200,
        body: { ...referential, ref_para: [...referential.ref_para, ...many] },
      });
      const opened = await signedIn();
      const { page } = opened;
      await press(page, page.getByTestId(`pharmacy-card-${bastille._id}`).getByRole('button', { name: 'Commander' }));
      await press(page, page.getByRole('button', { name: 'Corps', exact: true }));
      return opened;
    },
  },
  {
    route: 'Product',
    // A long description, with a link at its end, scrolls above the order buttons.
    bar: true,
    open: async () => {
      const notice = Array.from(
        { length: 14 },
        (_, index) => `<p>Conseil n°${index + 1} : appliquer en couche épaisse, renouveler toutes les deux heures.</p>`,
      ).join('');
      standIn().setRoute('GET', '/customer/vendexa/category/products', (request) => {
        const product = products.find((entry) => entry.pres_id === request.query.id);
        if (!product) return { status: 404, body: { message: 'PRODUCT_NOT_FOUND' } };
        const content = `${notice}<p><a href="https://corvalo.example/notice">Lire la notice complète</a></p>`;
        return { status: 200, body: { ...product, content } };
      });
      const opened = await signedIn();
      const { page } = opened;
      await press(page, page.getByTestId(`pharmacy-card-${bastille._id}`).getByRole('button', { name: 'Commander' }));
      await typeInto(page, page.getByPlaceholder('Rechercher des produits'), 'avène');
      await press(page, page.getByText(avene.presentation));
      await page.getByRole('link', { name: 'Lire la notice complète' }).waitFor();
      return opened;
    },
  },
  {
    route: 'Search product page',
    open: async () => {
      const opened = await signedIn();
      const { page } = opened;
      await press(page, page.getByRole('button', { name: 'Scanner le code-barres' }).first());
      await waitForRoute(page, 'Scanner bar code');
      await typeInto(page, page.getByRole('textbox', { name: 'Scanner le code-barres' }), 'e');
      await page.keyboard.press('Enter');
      return opened;
    },
  },
  {
    route: 'Prescription Page',
    open: async () => {
      const opened = await signedIn(
        seedCart({
          prescriptions: Array.from({ length: 16 }, (_, index) => ({
            uri: `data:image/png;base64,iVBORw0KGgo=${index}`,
            type: 'image/png',
            fileName: `ordonnance-${index + 1}.png`,
          })),
          address: demoAddress,
        }),
      );
      const { page } = opened;
      await press(page, page.getByTestId(`pharmacy-card-${marais._id}`).getByRole('button', { name: 'Commander' }));
      await waitForRoute(page, 'Prescription Page');
      // The notice that files are there is put away to reach them.
      await press(page, page.getByTestId('prescription-added-backdrop'));
      return opened;
    },
  },
  {
    route: 'Order progress',
    open: async () => {
      const opened = await signedIn();
      await press(opened.page, opened.page.getByTestId('tab-COMMANDES'));
      return opened;
    },
  },
  {
    route: 'Order history',
    // Its list pages on as it is wheeled, on the browser's own clock.
    realClock: true,
    open: async () => {
      const opened = await signedIn();
      const { page } = opened;
      await press(page, page.getByTestId('tab-COMMANDES'));
      await press(page, page.getByRole('tab', { name: /^Historique/ }));
      return opened;
    },
  },
  {
    route: 'Delivery Page',
    open: async () => {
      const opened = await signedIn();
      const { page } = opened;
      await press(page, page.getByTestId('tab-COMMANDES'));
      await press(page, page.getByRole('button', { name: 'Suivre la commande' }).first());
      return opened;
    },
  },
  {
    route: 'COMPTE',
    open: () => account(),
  },
  {
    route: 'Chat',
    // A long conversation, whose newest message holds a PDF, scrolls above the input bar; its
    // list starts at the newest, so it is wheeled to the oldest first.
    bar: true,
    startsAtEnd: true,
    open: async () => {
      const chat = chatState(standIn());
      // A minute apart, the newest last.
      const minutesAgo = (minutes) => new Date(Date.now() - minutes * 60000).toISOString();
      for (let index = 1; index <= 16; index += 1) {
        const entry = chat.addMessage(AWAITING, { message: `Message n°${index} de la pharmacie.` });
        entry.insertAt = minutesAgo(20 - index);
      }
      chat.addMessage(AWAITING, {
        message: 'DOSSIER',
        attachments: JSON.stringify([
          {
            key: 'chat/ordonnance-renouvelee.pdf',
            bucket: 'corvalo-demo',
            name: 'Ordonnance-renouvelee.PDF',
            size: 1200,
          },
        ]),
      });
      const opened = await tracking();
      const { page } = opened;
      await press(page, page.getByRole('button', { name: 'Discussion avec la pharmacie', exact: true }));
      await page.getByRole('button', { name: 'Ordonnance-renouvelee.PDF' }).waitFor();
      // The list draws its older rows in batches after the newest.
      await page.getByText('Bonjour, votre commande est en préparation.').waitFor();
      return opened;
    },
  },
  {
    route: 'Delivery Address Page',
    open: longAddressBook,
  },
  ...[
    ['Contact Infomation', 'MY_CONTACT_INFORMATION', 'a form of fixed fields, about as tall as the window'],
    ['Card and Insurance Page', 'HEALTH_CARD_AND_HEALTH_INSURANCE', 'two documents, each with its buttons'],
    ['Referral code page', 'SPONSOR_LOVED_ONES', 'one code and its share button'],
    ['Enable', 'Notifications', FOOTER],
  ].map(([route, key, fits]) => ({
    route,
    fits,
    open: async () => {
      const opened = await account();
      await press(opened.page, opened.page.getByRole('button', { name: profile[key] ?? key, exact: true }));
      return opened;
    },
  })),
  {
    route: 'Sign In',
    fits: 'the welcome slides and their buttons, drawn to the window',
    open: async () => {
      const opened = await openApp({
        storage: { Permission: JSON.stringify('full-permission') },
        contextOptions: { viewport: VIEWPORT },
      });
      await waitForSplashGone(opened.page);
      return opened;
    },
  },
  {
    route: 'Phone Number Page',
    fits: FOOTER,
    open: phoneNumberPage,
  },
  {
    // The FranceConnect hand-off: the service's page (outside the stand-in, so left blank) in a frame.
    route: 'WebViewFC',
    fits: 'a frame drawn to the window under its header',
    open: async () => {
      const opened = await phoneNumberPage();
      await press(opened.page, opened.page.getByRole('button', { name: 'FranceConnect', exact: true }));
      return opened;
    },
  },
  {
    route: 'Verify Page',
    fits: FOOTER,
    open: async () => {
      const opened = await phoneNumberPage();
      const { page } = opened;
      await typeInto(page, page.getByLabel('Numéro de téléphone'), '611111111');
      await press(page, page.getByRole('button', { name: 'Continuer' }));
      return opened;
    },
  },
  {
    route: 'Survey page',
    fits: 'a fixed list of answers and its button',
    open: async () => {
      const opened = await openApp({
        storage: seedSignedIn({ user: makeUser({ engageQuery: false }) }),
        geolocation: AT_DEMO_ADDRESS,
        contextOptions: { viewport: VIEWPORT },
      });
      await waitForSplashGone(opened.page);
      return opened;
    },
  },
  {
    route: 'Select Location Page',
    fits: 'a map drawn to the window under its search field and button',
    open: async () => {
      const gone = { ...demoAddress, status: 'DELETED' };
      const opened = await openApp({
        storage: seedSignedIn({ user: makeUser({ addresses: [gone] }) }),
        geolocation: AT_DEMO_ADDRESS,
        contextOptions: { viewport: VIEWPORT },
      });
      await waitForSplashGone(opened.page);
      return opened;
    },
  },
  {
    route: 'Teleconsult Doctor Page',
    open: async () => {
      const data = Array.from({ length: 10 }, (_, index) => ({
        name: `Téléconsultation n°${index + 1}`,
        time: '7j/7 de 8h à 22h',
        description: '25 € remboursés par l’Assurance Maladie',
        logo: '',
        link: `https://teleconsultation-${index + 1}.example/`,
      }));
      standIn().setRoute('GET', '/teleconsultation', { status: 200, body: { data } });
      const opened = await signedIn();
      await press(opened.page, opened.page.getByRole('button', { name: home.TELECONSULT, exact: true }));
      await opened.page.getByText('Téléconsultation n°10').waitFor();
      return opened;
    },
  },
  {
    route: 'Add Payment Page',
    fits: 'a card form of four fields',
    open: addCardPage,
  },
  {
    route: 'Stripe secure page',
    fits: FRAME,
    frame: true,
    open: async () => {
      const opened = await addCardPage();
      const { page } = opened;
      await typeInto(page, page.getByLabel(profile.CARD_NAME), 'Camille Martin');
      await typeInto(page, page.getByLabel(profile.CARD_NUMBER), '4000002760003184');
      await typeInto(page, page.getByLabel('CVV', { exact: true }), '123');
      await typeInto(page, page.getByLabel(profile.DATE_EXPIRATE), '1230');
      await press(page, page.getByRole('button', { name: 'AJOUTER' }));
      return opened;
    },
  },
  {
    route: 'Paypal page',
    fits: FRAME,
    frame: true,
    open: async () => {
      const opened = await placeOrderWithSavedCard(standIn());
      const { page } = opened;
      await page.setViewportSize(VIEWPORT);
      const orders = deliveryState(standIn());
      const line = {
        id: avene.pres_id,
        pres_id: avene.pres_id,
        name: avene.presentation,
        unitAmount: 8.9,
        quantity: 2,
      };
      orders.update(orders.scriptedId, {
        productsSelected: [{ ...line, status: 'INIT', is_medication: '0' }],
        paymentMethod: 'PAYPAL',
      });
      orders.advance('priced');
      await press(page, page.getByTestId('tracking-panel').getByRole('button', { name: delivery.VALIDATE_AMOUNT }), {
        timeout: 20000,
      });
      return opened;
    },
  },
  {
    route: 'Report Problem',
    fits: 'two fields of fixed height and two buttons',
    open: async () => {
      const opened = await tracking();
      await press(opened.page, opened.page.getByRole('button', { name: delivery.PROBLEM_DELIVERY }));
      return opened;
    },
  },
  {
    route: 'Preview pdf page',
    fits: 'the document fills the page, in the browser’s own viewer',
    open: async () => {
      const opened = await tracking();
      const { page } = opened;
      await press(page, page.getByRole('button', { name: 'Discussion avec la pharmacie', exact: true }));
      await press(page, page.getByRole('button', { name: 'Conseils-posologie.PDF' }));
      return opened;
    },
  },
  {
    route: 'Pharmacy List Page',
    open: async () => {
      const opened = await signedIn();
      await press(opened.page, opened.page.getByRole('button', { name: home.PHARMACIES, exact: true }));
      return opened;
    },
  },
  {
    route: 'Pharmacy nearby page',
    open: async () => {
      const opened = await signedIn();
      await press(opened.page, opened.page.getByText('Voir plus'));
      return opened;
    },
  },
  {
    route: 'Map page',
    fits: 'a map drawn to the window under its search field',
    open: async () => {
      const opened = await signedIn();
      await press(opened.page, opened.page.getByRole('button', { name: home.MAP, exact: true }));
      return opened;
    },
  },
  {
    route: 'Search Pharmacy',
    open: async () => {
      const opened = await signedIn();
      const { page } = opened;
      await press(page, page.getByRole('button', { name: home.MAP, exact: true }));
      await waitForRoute(page, 'Map page');
      await typeInto(page, page.getByPlaceholder(home.SEARCH_PHARMACY), 'paris');
      await page.keyboard.press('Enter');
      await waitForRoute(page, 'Search Pharmacy');
      await page.getByText('Pharmacie du Marais').filter({ visible: true }).first().waitFor();
      return opened;
    },
  },
  {
    // The pharmacies that hold a product, from the product a home banner opens.
    route: 'Pharmacies locator nearby page',
    open: async () => {
      const opened = await signedIn();
      const { page } = opened;
      await press(page, page.getByRole('button', { name: 'Bannière 1' }));
      await waitForRoute(page, 'Product');
      await press(page, page.getByRole('button', { name: home.SEE_NEAR_PHARMACY }));
      return opened;
    },
  },
  {
    // The cart a catalogue's footer opens, over the catalogue.
    route: 'Products Cart',
    open: async () => {
      const opened = await signedIn(longCart());
      const { page } = opened;
      await press(page, page.getByTestId(`pharmacy-card-${marais._id}`).getByRole('button', { name: 'Commander' }));
      // This pharmacy asks for prescriptions first.
      await waitForRoute(page, 'Prescription Page');
      await press(page, page.getByText('Passer cette étape'));
      await waitForRoute(page, 'Products Categories');
      await press(page, page.getByRole('button', { name: /^Voir mon panier/ }));
      return opened;
    },
  },
  {
    route: 'Remove Payment Page',
    open: async () => {
      const cards = Array.from({ length: 16 }, (_, index) => ({
        id: `pm_${index}`,
        card: { brand: 'visa', last4: String(1000 + index), country: 'FR' },
      }));
      paymentState(standIn()).reset({ cards });
      const opened = await meansOfPayment();
      await opened.page.getByRole('button', { name: /1015/ }).waitFor();
      await press(opened.page, opened.page.getByRole('button', { name: 'SUPPRIMER UNE CARTE' }));
      return opened;
    },
  },
  {
    route: 'Remove Address Page',
    open: async () => {
      const opened = await longAddressBook();
      await press(opened.page, opened.page.getByRole('button', { name: profile.DELETE_AN_AREA }));
      return opened;
    },
  },
  {
    route: 'Form Update Address Page',
    fits: 'a place search and the address’s few fields',
    open: async () => {
      const opened = await longAddressBook();
      await press(opened.page, opened.page.getByRole('button', { name: profile.ADD_AN_AREA }));
      return opened;
    },
  },
  {
    // The account's contact details of a customer who never finished the account.
    route: 'Sign Up',
    open: async () => {
      const opened = await signedIn(seedSignedIn({ user: demoIncompleteUser, token: demoIncompleteToken }));
      const { page } = opened;
      await press(page, page.getByTestId('tab-COMPTE'));
      await press(page, page.getByRole('button', { name: profile.MY_CONTACT_INFORMATION, exact: true }));
      return opened;
    },
  },
  {
    // The country picker is a dialog over the phone number page (no screen opens the "Country Code" route).
    route: 'Phone Number Page',
    dialog: 'its country picker',
    open: async () => {
      const opened = await phoneNumberPage();
      const { page } = opened;
      await press(page, page.getByTestId('country-prefix'));
      await page.getByRole('dialog', { name: auth.CHOOSE_PHONE_NUMBER_PREFIX }).waitFor();
      return opened;
    },
  },
  {
    // The card photographed on the account's health documents page, with a camera standing in.
    route: 'Camera page',
    fits: 'the camera’s view drawn to the window, with its shutter',
    open: async () => {
      const opened = await openApp({
        storage: seedSignedIn(),
        geolocation: AT_DEMO_ADDRESS,
        contextOptions: { viewport: VIEWPORT },
      });
      const { page, context } = opened;
      await addCanvasCamera(context, { rects: [['#2b6cb0', 0, 0, 640, 480]] });
      // The camera is in place from the next load on; the session keeps the seeded storage.
      await page.reload();
      await waitForRoute(page, 'Accueil');
      await waitForSplashGone(page);
      await press(page, page.getByTestId('tab-COMPTE'));
      await press(page, page.getByRole('button', { name: profile.HEALTH_CARD_AND_HEALTH_INSURANCE, exact: true }));
      await press(page, page.getByRole('button', { name: profile.SCANNER_PHOTO, exact: true }).first());
      return opened;
    },
  },
  {
    route: ' Scanner bar code',
    fits: 'the camera’s view drawn to the window under its field',
    open: async () => {
      const opened = await signedIn();
      await press(opened.page, opened.page.getByRole('button', { name: 'Scanner le code-barres' }).first());
      return opened;
    },
  },
];

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type=hidden])',
  'textarea',
  '[role=button]',
  '[role=link]',
  '[role=checkbox]',
  '[role=radio]',
  '[role=switch]',
].join(',');

/**
 * Marks the last control of the focused screen (lowest on the page as drawn,
 * before any scrolling) with `attribute` and tells how far below the window's
 * top it ends. Screens under the top one, the tab bar and the toast layer are
 * left out; with `scrolled`, so are the controls outside a scrolling area (a
 * bar at the window's foot), and the area's room to scroll is told too; with
 * `scope`, only the controls inside the element it selects count (a dialog).
 */
function markLastControl({ selector, attribute, scrolled, scope }) {
  const hidden = (element) => {
    for (let node = element; node; node = node.parentElement) {
      if (node.getAttribute?.('aria-hidden') === 'true') return true;
      if (node.getAttribute?.('role') === 'tablist' || node.dataset?.testid === 'toast-layer') return true;
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return true;
    }
    return false;
  };
  const scrollerOf = (element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight + 1) return node;
    }
    return null;
  };
  for (const marked of document.querySelectorAll(`[${attribute}]`)) marked.removeAttribute(attribute);
  let last = null;
  let lowest = -Infinity;
  const root = scope ? document.querySelector(scope) : document;
  for (const element of root?.querySelectorAll(selector) ?? []) {
    const { width, height, bottom } = element.getBoundingClientRect();
    if (width === 0 || height === 0 || hidden(element)) continue;
    if (scrolled && !scrollerOf(element)) continue;
    if (bottom >= lowest) {
      lowest = bottom;
      last = element;
    }
  }
  if (!last) return null;
  last.setAttribute(attribute, '');
  const scroller = scrolled ? scrollerOf(last) : null;
  return {
    bottom: lowest,
    label: (last.getAttribute('aria-label') || last.innerText || last.tagName).trim().slice(0, 60),
    room: scroller ? scroller.scrollHeight - scroller.clientHeight : undefined,
  };
}

/**
 * Where a person could not press the whole of `element`: each edge's middle and
 * its centre must be inside the window and show the element on top. Gives what
 * is in the way, or null.
 */
function coverOf(element) {
  const box = element.getBoundingClientRect();
  const inset = Math.min(2, box.width / 4, box.height / 4);
  const middle = { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
  const points = [
    ['top', middle.x, box.top + inset],
    ['bottom', middle.x, box.bottom - inset],
    ['left', box.left + inset, middle.y],
    ['right', box.right - inset, middle.y],
    ['centre', middle.x, middle.y],
  ];
  for (const [where, x, y] of points) {
    const at = `its ${where} (${Math.round(x)},${Math.round(y)})`;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return `${at} is outside the window`;
    const top = document.elementFromPoint(x, y);
    if (!top || !(top === element || element.contains(top))) {
      const name = top
        ? `<${top.tagName.toLowerCase()}> "${(top.innerText ?? '').trim().slice(0, 40)}"` +
          (top.closest('[data-testid]') ? ` in ${top.closest('[data-testid]').dataset.testid}` : '')
        : 'nothing';
      return `${at} is covered by ${name}`;
    }
  }
  return null;
}

/** Where the wheel turns the scrolling area that holds `element`, and how far it has scrolled. */
function scrollerState(element) {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight + 1) {
      const box = node.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      return {
        x: (box.left + box.right) / 2,
        y: (top + bottom) / 2,
        height: bottom - top,
        scrollTop: node.scrollTop,
        controlTop: element.getBoundingClientRect().top,
      };
    }
  }
  return null;
}

/** Turns the wheel over the area that holds `control`, `direction` (1 down, -1 up) until the area stops moving. */
async function wheelToEnd(page, control, direction, { notches = 40 } = {}) {
  let moved = 0;
  for (let notch = 0, still = 0; notch < notches && still < 3; notch += 1) {
    const before = await control.evaluate(scrollerState);
    if (!before) return moved;
    await page.mouse.move(before.x, before.y);
    await page.mouse.wheel(0, direction * before.height * 0.8);
    await page.waitForTimeout(120);
    const after = await control.evaluate(scrollerState);
    if (!after || Math.abs(after.controlTop - before.controlTop) < 1) still += 1;
    else {
      still = 0;
      moved += after.controlTop - before.controlTop;
    }
  }
  return moved;
}

/** The last link of the page in the app's frame is in the window, on top in its frame, and the frame on top there. */
async function revealFrameLink(page) {
  const frame = page.locator('iframe').filter({ visible: true });
  await reveal(page, frame, { name: 'the page’s frame', timeout: 20000 });
  const link = page.frameLocator('iframe').getByRole('link').last();
  const { x, y } = await reveal(page, link, { name: 'the framed page’s last link', timeout: 20000 });
  const topmost = await frame.evaluate((element, [px, py]) => document.elementFromPoint(px, py) === element, [x, y]);
  assert.ok(topmost, `the frame is the topmost element where its last link is (${Math.round(x)},${Math.round(y)})`);
}

/** Reads the focused screen once it has stopped changing (its data arrived, its card slid in). */
async function settledLastControl(page, options) {
  let last = null;
  for (let turn = 0, seen = ''; turn < 40; turn += 1) {
    await page.waitForTimeout(250);
    last = await page.evaluate(markLastControl, { selector: CONTROLS, ...options });
    const now = JSON.stringify(last);
    if (last && now === seen) break;
    seen = now;
  }
  return last;
}

/**
 * One test per route of the table, in a window of `viewport`. `part` = [n, of] takes every
 * of-th route from the n-th (0-based), so that the table runs in several files side by side.
 */
export function wheelEveryRoute(viewport, { part: [n, of] = [0, 1] } = {}) {
  VIEWPORT = viewport;
  standIn = standInResetForEachTest();
  beforeEach(() => paymentState(standIn()).reset({ cards: [SAVED_CARD] }));
  for (const { route, dialog, open, fits, bar, startsAtEnd, frame, realClock } of ROUTES.filter(
    (_, index) => index % of === n,
  )) {
    const shown = dialog ? `${route}, ${dialog}` : route;
    const name = bar
      ? `${shown}: its content wheels to its last control, whole above the bar at the window’s foot, whose last control is reached`
      : fits
        ? `${shown}: its last control is reached (${fits})`
        : `${shown}: a page taller than the window wheels to its last control`;
    e2eTest(name, { timeout: 120000 }, async () => {
      // The launch cover is skipped on Playwright's clock, but for the rows that need the browser's own.
      fastLaunchCoverInThisFile(!realClock);
      const { page } = await open();
      await waitForRoute(page, route);
      const last = await settledLastControl(page, {
        attribute: 'data-e2e-last-control',
        scope: dialog ? '[role=dialog]' : undefined,
      });
      assert.ok(last, 'the screen shows controls');
      if (!fits && !bar) {
        assert.ok(
          last.bottom > viewport.height,
          `the page is taller than the window (its last control, "${last.label}", ends at ${last.bottom})`,
        );
      }
      if (bar) {
        const content = await page.evaluate(markLastControl, {
          selector: CONTROLS,
          attribute: 'data-e2e-last-content',
          scrolled: true,
        });
        assert.ok(content, 'the content above the bar scrolls and holds controls');
        const control = page.locator('[data-e2e-last-content]');
        const name = `the content's last control "${content.label}"`;
        if (startsAtEnd) {
          const moved = await wheelToEnd(page, control, -1);
          assert.ok(moved > 0, `the wheel moves the content back from its end (${name} moved by ${moved})`);
        }
        await reveal(page, control, { name });
        await wheelToEnd(page, control, 1);
        const cover = await control.evaluate(coverOf);
        assert.equal(cover, null, `at the content's end, ${name} can be pressed whole: ${cover}`);
      }
      if (frame) await revealFrameLink(page);
      await reveal(page, page.locator('[data-e2e-last-control]'), { name: `the last control "${last.label}"` });
    });
  }
}
