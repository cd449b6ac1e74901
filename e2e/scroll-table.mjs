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
import { cartLine, partners, products, referential } from './server/fixtures/catalogue.mjs';
import { deliveries } from './server/fixtures/delivery.mjs';
import { paymentState } from './server/fixtures/payment.mjs';
import { pricePlacedOrder } from './server/fixtures/priced-order.mjs';

const table = (ns) => JSON.parse(readFileSync(new URL(`../src/locales/fr/${ns}.json`, import.meta.url), 'utf8'));
const profile = table('profile');
const delivery = table('delivery');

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

/**
 * Each route, how a customer reaches it with a page taller than the window;
 * `fits` says why a page is never (or only barely) taller, and then its last
 * control must be reached, by wheel where it is below the window.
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
    fits: FOOTER,
    open: async () => {
      const opened = await signedIn();
      const { page } = opened;
      await press(page, page.getByRole('button', { name: 'Bannière 1' }));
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
    route: 'Chat',
    // The messages scroll in their own list, which starts at the newest.
    fits: FOOTER,
    open: async () => {
      const opened = await signedIn();
      const { page } = opened;
      await press(page, page.getByTestId('tab-COMMANDES'));
      await press(page, page.getByRole('button', { name: 'Suivre la commande' }).first());
      await waitForRoute(page, 'Delivery Page');
      await press(page, page.getByRole('button', { name: 'chat', exact: true }));
      return opened;
    },
  },
  {
    route: 'COMPTE',
    open: () => account(),
  },
  {
    route: 'Delivery Address Page',
    open: async () => {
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
    },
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
    open: async () => {
      const opened = await openApp({
        storage: { Permission: JSON.stringify('full-permission') },
        contextOptions: { viewport: VIEWPORT },
      });
      await waitForSplashGone(opened.page);
      await press(opened.page, opened.page.getByRole('button', { name: 'Commencer' }));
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
 * before any scrolling) and tells how far below the window's top it ends.
 * Screens under the top one, the tab bar and the toast layer are left out.
 */
function markLastControl(selector) {
  const hidden = (element) => {
    for (let node = element; node; node = node.parentElement) {
      if (node.getAttribute?.('aria-hidden') === 'true') return true;
      if (node.getAttribute?.('role') === 'tablist' || node.dataset?.testid === 'toast-layer') return true;
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return true;
    }
    return false;
  };
  for (const marked of document.querySelectorAll('[data-e2e-last-control]'))
    marked.removeAttribute('data-e2e-last-control');
  let last = null;
  let lowest = -Infinity;
  for (const element of document.querySelectorAll(selector)) {
    const { width, height, bottom } = element.getBoundingClientRect();
    if (width === 0 || height === 0 || hidden(element)) continue;
    if (bottom >= lowest) {
      lowest = bottom;
      last = element;
    }
  }
  if (!last) return null;
  last.setAttribute('data-e2e-last-control', '');
  return {
    bottom: lowest,
    label: (last.getAttribute('aria-label') || last.innerText || last.tagName).trim().slice(0, 60),
  };
}

/**
 * One test per route of the table, in a window of `viewport`. `part` = [n, of] takes every
 * of-th route from the n-th (0-based), so that the table runs in several files side by side.
 */
export function wheelEveryRoute(viewport, { part: [n, of] = [0, 1] } = {}) {
  VIEWPORT = viewport;
  standIn = standInResetForEachTest();
  beforeEach(() => paymentState(standIn()).reset({ cards: [SAVED_CARD] }));
  for (const { route, open, fits } of ROUTES.filter((_, index) => index % of === n)) {
    const name = fits
      ? `${route}: its last control is reached (${fits})`
      : `${route}: a page taller than the window wheels to its last control`;
    e2eTest(name, { timeout: 120000 }, async () => {
      const { page } = await open();
      await waitForRoute(page, route);
      // The page is read once it has stopped changing (its data arrived, its card slid in).
      let last = null;
      for (let turn = 0, seen = ''; turn < 40; turn += 1) {
        await page.waitForTimeout(250);
        last = await page.evaluate(markLastControl, CONTROLS);
        const now = JSON.stringify(last);
        if (last && now === seen) break;
        seen = now;
      }
      assert.ok(last, 'the screen shows controls');
      if (!fits) {
        assert.ok(
          last.bottom > viewport.height,
          `the page is taller than the window (its last control, "${last.label}", ends at ${last.bottom})`,
        );
      }
      await reveal(page, page.locator('[data-e2e-last-control]'), { name: `the last control "${last.label}"` });
    });
  }
}
