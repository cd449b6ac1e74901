// The ways to the screens, sheets and dialogs the WCAG 2.0/2.1 A and AA audit (e2e/audit.mjs) goes
// over for the sign-in, catalogue, checkout, orders and account, each from a fresh browser with the
// demo's content, and the audit's table of them: tests/accessibility-audit-*.test.mjs run the table
// in parts side by side, tests/accessibility-focus.test.mjs takes the main screens' ways for the
// focus order, the page's language and titles, and the dialogs' hold on the focus. A file that
// imports this module gets its setting: the launch cover skipped, the stand-in reset for each test,
// a saved card.
import { readFile } from 'node:fs/promises';
import { beforeEach } from 'node:test';

import { auditEachScreen } from './audit.mjs';

import {
  AT_DEMO_ADDRESS,
  fastLaunchCoverInThisFile,
  openApp,
  press,
  pressFromKeyboard,
  seedSignedIn,
  standInResetForEachTest,
  typeInto,
  waitForRoute,
  waitForSplashGone,
} from './harness.mjs';
import { panelShows, placeOrderWithSavedCard, SAVED_CARD } from './journeys.mjs';
import { partners, products } from './server/fixtures/catalogue.mjs';
import { deliveryState } from './server/fixtures/delivery.mjs';
import { paymentState } from './server/fixtures/payment.mjs';
import { pricePlacedOrder } from './server/fixtures/priced-order.mjs';

/**
 * The wording is taken from the app's own French tables, so a locator built from them follows a
 * changed translation. The path is resolved from this module's address rather than from the
 * working folder, and the top-level await has the texts ready before the table below reads them.
 */
const homeTexts = JSON.parse(await readFile(new URL('../src/locales/fr/home.json', import.meta.url), 'utf8'));
const profile = JSON.parse(await readFile(new URL('../src/locales/fr/profile.json', import.meta.url), 'utf8'));
const auth = JSON.parse(await readFile(new URL('../src/locales/fr/auth.json', import.meta.url), 'utf8'));

fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();
// Puts the saved card in place before each test. The payment sheet's way waits for a radio named
// with 4242, and the tracking ways place their order with a saved card, so both rest on this hook.
beforeEach(() => paymentState(standIn()).reset({ cards: [SAVED_CARD] }));

/**
 * The two pharmacies are not interchangeable: "Commander" on this one's card leads to the product
 * categories, while on the Marais card it leads to the prescription page that documentSheet needs.
 */
const bastille = partners.find((pharmacy) => pharmacy.name === 'Pharmacie de la Bastille');
const marais = partners.find((pharmacy) => pharmacy.name === 'Pharmacie du Marais');
/**
 * The comparison is strict and the id is a string; a number with the same digits would find
 * nothing, and the ways that read the product would throw when they run, not at import.
 */
const neutrogena = products.find((product) => product.pres_id === '3401399374026');

// ------------------------------------------------------------------ ways to each screen

async function intro() {
  // The storage holds a permission and no signed-in customer, so the app opens on its sign-in
  // route. The value goes in as JSON, that is with its quotes: "full-permission".
  const opened = await openApp({ storage: { Permission: JSON.stringify('full-permission') } });
  await waitForRoute(opened.page, 'Sign In');
  await waitForSplashGone(opened.page);
  await opened.page.getByRole('button', { name: 'Commencer' }).waitFor();
  return opened;
}

/**
 * Like most ways here, this one extends a shorter one and hands on the same opened object, so a
 * change to intro reaches the phone number, code and country picker screens too.
 */
async function phonePage() {
  const opened = await intro();
  await press(opened.page, opened.page.getByRole('button', { name: 'Commencer' }));
  await waitForRoute(opened.page, 'Phone Number Page');
  await opened.page.getByLabel('Numéro de téléphone').waitFor();
  return opened;
}

async function codePage() {
  const opened = await phonePage();
  // Only the nine digits are typed: the calling code has a control of its own on this page, the
  // one countryPicker opens.
  await typeInto(opened.page, opened.page.getByLabel('Numéro de téléphone'), '611111111');
  await press(opened.page, opened.page.getByRole('button', { name: 'Continuer' }));
  await waitForRoute(opened.page, 'Verify Page');
  // The way ends with no code typed, so the audit sees the entry while it is still empty.
  await opened.page.getByTestId('otp-input').waitFor();
  return opened;
}

/**
 * Root of all the signed-in ways. The wait for a pharmacy's card matters as much as the route: the
 * next steps press buttons inside such cards, and an audit before they are drawn would miss them.
 */
async function home() {
  const opened = await openApp({ storage: seedSignedIn(), geolocation: AT_DEMO_ADDRESS });
  await waitForRoute(opened.page, 'Accueil');
  await waitForSplashGone(opened.page);
  await opened.page.getByTestId(`pharmacy-card-${bastille._id}`).waitFor();
  return opened;
}

async function categories() {
  const opened = await home();
  // The button is looked for inside one card because the Marais card has a "Commander" button too;
  // a locator over the whole page would match both, and Playwright refuses to act on more than one
  // element.
  await press(
    opened.page,
    opened.page.getByTestId(`pharmacy-card-${bastille._id}`).getByRole('button', { name: 'Commander' }),
  );
  await waitForRoute(opened.page, 'Products Categories');
  // Without exact, Playwright matches a name by any part of it and ignores case, so "Corps" would
  // also match a longer label that contains the word.
  await opened.page.getByRole('button', { name: 'Corps', exact: true }).waitFor();
  return opened;
}

async function subCategories() {
  const opened = await categories();
  await press(opened.page, opened.page.getByRole('button', { name: 'Corps', exact: true }));
  await waitForRoute(opened.page, 'Sub categories page');
  await opened.page.getByRole('button', { name: 'Mains', exact: true }).waitFor();
  return opened;
}

async function productList() {
  const opened = await subCategories();
  await press(opened.page, opened.page.getByRole('button', { name: 'Mains', exact: true }));
  await waitForRoute(opened.page, 'Products');
  await opened.page.getByText(neutrogena.presentation).waitFor();
  return opened;
}

async function productPage() {
  const opened = await productList();
  await press(opened.page, opened.page.getByText(neutrogena.presentation));
  await waitForRoute(opened.page, 'Product');
  await opened.page.getByRole('button', { name: 'Ajouter au panier' }).waitFor();
  return opened;
}

async function cartPage() {
  // Starts from the list, not from the product's page: the list row has its own plus button, which
  // saves a screen.
  const opened = await productList();
  await press(opened.page, opened.page.getByTestId(`count-plus-${neutrogena.pres_id}`));
  // The count in the label is part of the check: one press on plus must give (1), so this step
  // waits until the cart has taken the product. As a plain string, not a pattern, its brackets are
  // matched literally.
  await press(opened.page, opened.page.getByRole('button', { name: 'Voir mon panier (1)' }));
  await waitForRoute(opened.page, 'Products Cart');
  return opened;
}

async function checkout() {
  const opened = await cartPage();
  // More than one element can carry this test id, so the filter keeps the one on display; the
  // press needs a single match.
  await press(opened.page, opened.page.getByTestId('cart-button').filter({ visible: true }));
  await waitForRoute(opened.page, 'Products Cart Verify');
  return opened;
}

async function account() {
  const opened = await home();
  await press(opened.page, opened.page.getByTestId('tab-COMPTE'));
  // No route is awaited after the tab press; this menu entry stands as the sign that the account
  // tab is drawn, and meansOfPayment presses it next.
  await opened.page.getByRole('button', { name: profile.MEANS_OF_PAYMENT }).waitFor();
  return opened;
}

async function meansOfPayment() {
  const opened = await account();
  await press(opened.page, opened.page.getByRole('button', { name: profile.MEANS_OF_PAYMENT }));
  await waitForRoute(opened.page, 'Payment Page');
  await opened.page.getByRole('button', { name: profile.ADD_PAYMENT }).waitFor();
  return opened;
}

async function addCard() {
  const opened = await meansOfPayment();
  await press(opened.page, opened.page.getByRole('button', { name: profile.ADD_PAYMENT }));
  await waitForRoute(opened.page, 'Add Payment Page');
  await opened.page.getByLabel(profile.CARD_NUMBER).waitFor();
  return opened;
}

/** Presses a control from the keyboard, as a keyboard user would: Tab to it, then Enter. */
const pressWithKeyboard = (locator) => pressFromKeyboard(locator.page(), locator);

/**
 * The pattern matches anywhere in the button's name, so words before or after it do no harm. The
 * locator is resolved only when used, so it can be built before the card is drawn.
 */
const hoursButton = (page) =>
  page.getByTestId(`pharmacy-card-${marais._id}`).getByRole('button', { name: /Voir les horaires/ });

async function hoursDialog() {
  const opened = await home();
  await pressWithKeyboard(hoursButton(opened.page));
  // The apostrophe is the typographic one, as on the page; a straight one would not match, and the
  // wait would run out.
  await opened.page.getByRole('dialog').getByRole('heading', { name: 'Horaires d’ouverture' }).waitFor();
  return opened;
}

async function documentSheet() {
  const opened = await home();
  await press(
    opened.page,
    opened.page.getByTestId(`pharmacy-card-${marais._id}`).getByRole('button', { name: 'Commander' }),
  );
  await waitForRoute(opened.page, 'Prescription Page');
  await opened.page.getByText(homeTexts.DO_YOU_HAVE_PRESCRIPTION).waitFor();
  // The sheet only opens once the prescription question is answered with yes, so the question is
  // awaited first. Exact keeps "OUI" from matching those three letters inside another button's
  // name.
  await pressWithKeyboard(opened.page.getByRole('button', { name: 'OUI', exact: true }));
  await opened.page.getByRole('dialog').getByRole('button', { name: profile.ALBUM_PHOTO, exact: true }).waitFor();
  return opened;
}

async function consentQuestion() {
  const opened = await documentSheet();
  await pressWithKeyboard(opened.page.getByRole('button', { name: profile.ALBUM_PHOTO, exact: true }));
  // The document sheet this is opened from is a dialog too, so the question is recognised by its
  // accessible name; waiting for any dialog could succeed on the sheet alone.
  await opened.page.getByRole('dialog', { name: profile.PERMISSION_DOCUMENT_DES }).waitFor();
  return opened;
}

async function countryPicker() {
  const opened = await phonePage();
  await pressWithKeyboard(opened.page.getByTestId('country-prefix'));
  await opened.page.getByRole('dialog', { name: auth.CHOOSE_PHONE_NUMBER_PREFIX }).waitFor();
  return opened;
}

async function paymentSheet() {
  const opened = await checkout();
  // The total is awaited before the payment row is pressed, so the sheet opens over a checkout
  // whose amount is already drawn.
  await opened.page.getByTestId('amount-total').waitFor();
  await pressWithKeyboard(opened.page.getByTestId('row-payment'));
  await opened.page.getByRole('radio', { name: /4242/ }).waitFor();
  return opened;
}

async function addressSheet() {
  const opened = await home();
  await press(opened.page, opened.page.getByTestId('home-header'));
  // Both the dialog's name and a text inside it must be there, so the audit does not start on a
  // sheet that is still empty.
  await opened.page.getByRole('dialog', { name: profile.DELIVERY_ADDRESSE }).getByText(homeTexts.SHIPPING_AT).waitFor();
  return opened;
}

async function ordersTab() {
  const opened = await home();
  await press(opened.page, opened.page.getByTestId('tab-COMMANDES'));
  await waitForRoute(opened.page, 'Order progress');
  // The demo order ending in d02 is listed in this tab and the one ending in d03 in the history.
  // chatPage and orderDetail look for the same two ids, so a change to the demo's orders has to be
  // followed there as well.
  await opened.page.getByTestId('order-card-65c000000000000000000d02').waitFor();
  return opened;
}

async function chatPage() {
  const opened = await ordersTab();
  await press(
    opened.page,
    opened.page.getByTestId('order-card-65c000000000000000000d02').getByRole('button', { name: 'Suivre la commande' }),
  );
  await waitForRoute(opened.page, 'Delivery Page');
  await press(opened.page, opened.page.getByRole('button', { name: 'Discussion avec la pharmacie', exact: true }));
  await waitForRoute(opened.page, 'Chat');
  // The customer's own text and the pharmacy's, both drawn as text bubbles.
  await opened.page.getByText('Merci beaucoup !').waitFor();
  await opened.page.getByText('Le Doliprane est bien en stock, nous validons.').waitFor();
  return opened;
}

async function orderHistory() {
  const opened = await ordersTab();
  // The pattern fixes only the start of the tab's name, so anything that follows the word is
  // accepted.
  await press(opened.page, opened.page.getByRole('tab', { name: /^Historique/ }));
  await waitForRoute(opened.page, 'Order history');
  await opened.page.getByTestId('order-card-65c000000000000000000d03').waitFor();
  // The top tabs cross-fade their two labels: audit once the fade has ended, not a label half gone.
  await opened.page.waitForFunction(() =>
    [...document.querySelectorAll('[role="tab"] *')].every((element) => {
      // The computed opacity is text such as "0.35", hence the conversion. During the fade one
      // label may stand at 0.35 and the other at 0.65: both fail the test below, and Playwright
      // asks again until each element is at exactly 0 or 1. A half-faded label would otherwise be
      // measured with a contrast it does not keep.
      const opacity = Number(getComputedStyle(element).opacity);
      return opacity === 0 || opacity === 1;
    }),
  );
  return opened;
}

async function orderDetail() {
  const opened = await orderHistory();
  await press(
    opened.page,
    opened.page.getByTestId('order-card-65c000000000000000000d03').getByText('Réf : CRV-2026-3987'),
  );
  await waitForRoute(opened.page, 'Order detail');
  await opened.page.getByTestId('info-detail-outcome').waitFor();
  return opened;
}

/**
 * Builds a way and opens nothing yet: the browser starts only when the returned function is
 * called, so the table can be filled at import. `key` is an entry of profile.json, `route` the
 * page it leads to, and `ready` waits for something on that page, since the route can change
 * before the content is drawn.
 */
const accountPage = (key, route, ready) => async () => {
  const opened = await account();
  await press(opened.page, opened.page.getByRole('button', { name: profile[key], exact: true }));
  await waitForRoute(opened.page, route);
  await ready(opened.page);
  return opened;
};

/**
 * Kept under a name because it serves twice, as a screen of its own and as the start of the date
 * picker's way.
 */
const contactPage = accountPage('MY_CONTACT_INFORMATION', 'Contact Infomation', (page) =>
  page.getByRole('button', { name: auth.DATE_OF_BIRTH }).waitFor(),
);

/** A question of the account menu, opened from the control named `row`. */
const accountQuestion = (row, question) => async () => {
  // The question opens over the account without a change of route, so its text is the only sign
  // that it is there. Only the first line is looked for: "A\nB" gives "A", and a text without a
  // line break is used whole. The first match is enough, as the same words may stand in several
  // elements.
  const opened = await account();
  await pressWithKeyboard(opened.page.getByRole('button', { name: row }));
  await opened.page.getByText(question.split('\n')[0], { exact: false }).first().waitFor();
  return opened;
};

const deliveryTexts = JSON.parse(await readFile(new URL('../src/locales/fr/delivery.json', import.meta.url), 'utf8'));

/** The tracking page once the placed order has moved on to `step`, shown when `ready` is on it. */
function trackingAt(step, ready) {
  return async () => {
    const opened = await trackingPage();
    deliveryState(standIn()).advance(step);
    await ready(opened.page);
    return opened;
  };
}

/** The product list of an order the pharmacy priced with changes, opened from the panel's warning. */
async function pricedProductList() {
  const opened = await placeOrderWithSavedCard(standIn(), {});
  // There must be a placed order to price, so this comes after the order and before the wait for
  // the panel's button, which gets 20 seconds to appear on the open page.
  pricePlacedOrder(standIn());
  const { page } = opened;
  await press(page, page.getByTestId('tracking-panel').getByRole('button', { name: deliveryTexts.VALIDATE_AMOUNT }), {
    timeout: 20000,
  });
  await page.getByText(deliveryTexts.ORDER_MODIFY).waitFor();
  // Several buttons may bear this label once the warning is shown; the last in document order is
  // the one pressed.
  await press(page, page.getByRole('button', { name: deliveryTexts.SEE_DETAIL }).last());
  await waitForRoute(page, 'Product List');
  await page.getByTestId('priced-amounts').waitFor();
  return opened;
}

/**
 * Leaves the order at its first stage, awaiting the pharmacy. It is both a screen of the table and
 * the start of every trackingAt way, so it must not advance the delivery itself.
 */
async function trackingPage() {
  const opened = await placeOrderWithSavedCard(standIn());
  await panelShows(opened.page, 'Pour une prise en charge plus rapide');
  return opened;
}

/** Every audited screen: its name in the report and the way to it from a fresh browser. */
const SCREENS = [
  ['intro', intro],
  ['phone number', phonePage],
  ['code', codePage],
  ['home', home],
  ['categories', categories],
  ['sub-categories', subCategories],
  ['product list', productList],
  ['product', productPage],
  ['cart', cartPage],
  ['checkout', checkout],
  ['account', account],
  ['means of payment', meansOfPayment],
  ['new card', addCard],
  ['opening hours dialog', hoursDialog],
  ['prescription page with its document sheet', documentSheet],
  ['document consent question', consentQuestion],
  ['country picker', countryPicker],
  ['payment sheet', paymentSheet],
  ['address sheet', addressSheet],
  ['orders tab', ordersTab],
  ['order history', orderHistory],
  ['order detail', orderDetail],
  ['chat', chatPage],
  ['tracking, awaiting the pharmacy', trackingPage],
  [
    'tracking, priced order',
    trackingAt('priced', (page) =>
      page.getByRole('button', { name: deliveryTexts.VALIDATE_AMOUNT, exact: true }).waitFor({ timeout: 15000 }),
    ),
  ],
  ['priced order’s product list', pricedProductList],
  [
    'tracking, on its way',
    trackingAt('courier', (page) => panelShows(page, `${deliveryTexts.THE_DELIVERY_MAN_HEAD} ${marais.name}`)),
  ],
  [
    'tracking, delivered',
    trackingAt('delivered', (page) => page.getByText(deliveryTexts.PACKAGE_DELIVERY).waitFor({ timeout: 15000 })),
  ],
  [
    'health card and insurance',
    accountPage('HEALTH_CARD_AND_HEALTH_INSURANCE', 'Card and Insurance Page', (page) =>
      page.getByText(profile.HEALTH_CARD_AND_HEALTH_INSURANCE).filter({ visible: true }).first().waitFor(),
    ),
  ],
  [
    'delivery addresses',
    accountPage('DELIVERY_ADDRESSE', 'Delivery Address Page', (page) =>
      page.getByText('12 Rue de Rivoli').filter({ visible: true }).first().waitFor(),
    ),
  ],
  ['contact details', contactPage],
  [
    'date picker',
    async () => {
      // contactPage has already waited for the date of birth button, so it can be pressed at once;
      // the picker is then told apart by its dialog name.
      const opened = await contactPage();
      await press(opened.page, opened.page.getByRole('button', { name: auth.DATE_OF_BIRTH }));
      await opened.page.getByRole('dialog', { name: profile.SELECTION_DATE }).waitFor();
      return opened;
    },
  ],
  [
    'health information',
    accountPage('MY_HEATH_INFORMATION', 'Heath information page', (page) =>
      page.getByRole('button', { name: profile.BIRTHDAY_AGE }).waitFor(),
    ),
  ],
  [
    'referral code',
    accountPage('SPONSOR_LOVED_ONES', 'Referral code page', (page) =>
      page.getByText(profile.REFERRAL_CODE_TITLE).filter({ visible: true }).first().waitFor(),
    ),
  ],
  ['sign-out question', accountQuestion(profile.SIGN_OUT, profile.CONTENT_LOGOUT)],
  ['account deletion question', accountQuestion(profile.DELETE_MY_ACCOUNT, profile.QUESTION_DELETE_ACCOUNT)],
];

// ------------------------------------------------------------------ the audit

/** The table's audit tests, or with `part` = [n, of] every of-th of them from the n-th (0-based). */
export const auditScreens = (options) => auditEachScreen(SCREENS, options);

/**
 * The ways exported here take no arguments, and each call opens its own browser, so a test should
 * keep the returned object and carry on from its page rather than call a second way to go further.
 * The text tables go with them so that other tests look for the same wording.
 */
export {
  account,
  auth,
  cartPage,
  checkout,
  codePage,
  consentQuestion,
  contactPage,
  home,
  hoursButton,
  hoursDialog,
  intro,
  paymentSheet,
  phonePage,
  pressWithKeyboard,
  productPage,
  profile,
  trackingPage,
};
