// The ways to the screens and dialogs the WCAG 2.0/2.1 A and AA audit (e2e/audit.mjs) goes over beside
// those of e2e/audit-screens.mjs: the searches, the pharmacy lists, the map, the favourites, the problem
// report, the new card with its errors, the permission steps and prompts, the onboarding, the account's
// other pages and the checkout's and delivery's own dialogs, each from a fresh browser; the audit also
// finds no English accessible name on the French screens. tests/accessibility-more-*.test.mjs run the
// table in parts side by side. A file that imports this module gets its setting: the launch cover
// skipped, the stand-in reset for each test, a saved card.
import { readFile } from 'node:fs/promises';
import { beforeEach } from 'node:test';

import { auditEachScreen } from './audit.mjs';
import {
  AT_DEMO_ADDRESS,
  fastLaunchCoverInThisFile,
  makeUser,
  openApp,
  press,
  reveal,
  seedSignedIn,
  standInResetForEachTest,
  typeInto,
  waitForRoute,
  waitForSplashGone,
} from './harness.mjs';
import { addCanvasCamera } from './camera.mjs';
import {
  avene,
  filledHealthBook,
  marais,
  openCheckout,
  panelShows,
  placeOrderWithSavedCard,
  SAVED_CARD,
  seedCart,
  trackingPanel,
  openRoute,
} from './journeys.mjs';
import { cartLine, products } from './server/fixtures/catalogue.mjs';
import { demoAddress, demoIncompleteToken, demoIncompleteUser } from './server/demo-data.mjs';
import { deliveryState } from './server/fixtures/delivery.mjs';
import { paymentState } from './server/fixtures/payment.mjs';
import { pricePlacedOrder } from './server/fixtures/priced-order.mjs';

/**
 * Resolved against this module's own address, not the working directory, so the tests can be
 * started from anywhere. The ways below look for wording by key from these files. A key that is
 * missing reads as undefined, and a role locator whose name is undefined matches on the role
 * alone.
 */
const texts = async (namespace) =>
  JSON.parse(await readFile(new URL(`../src/locales/fr/${namespace}.json`, import.meta.url), 'utf8'));
/**
 * The names on the left follow the order of the list: a namespace added or moved on one side has
 * to move on the other. The file called default is bound to `common`. The await is at module
 * level, so an importing test file waits for the six files, and one that cannot be read fails the
 * import.
 */
const [home, profile, auth, delivery, common, order] = await Promise.all(
  ['home', 'profile', 'auth', 'delivery', 'default', 'order'].map(texts),
);

fastLaunchCoverInThisFile();
/**
 * `standIn` is a function: the hook below and the ways call it when they run, not once while the
 * module loads.
 */
const standIn = standInResetForEachTest();
// Leaves exactly one card in the payment state before each test. The checkouts that choose the
// radio named /4242/ and the card removal, which waits for the same digits, depend on it.
beforeEach(() => paymentState(standIn()).reset({ cards: [SAVED_CARD] }));

const AWAITING = '65c000000000000000000d02';
const ON_ITS_WAY = '65c000000000000000000d01';

// ------------------------------------------------------------------ ways to each screen

async function openHome(options = {}) {
  // The caller's options are spread last and replace a default whole: a `storage` passed in takes
  // the place of the signed-in seed and is not merged with it.
  const opened = await openApp({ storage: seedSignedIn(), geolocation: AT_DEMO_ADDRESS, ...options });
  await waitForRoute(opened.page, 'Accueil');
  await waitForSplashGone(opened.page);
  // The route changes before the page has its content. A pharmacy card on screen shows that the
  // list has arrived, so the ways that start from here press buttons on a filled home.
  await opened.page.getByTestId(`pharmacy-card-${marais._id}`).waitFor();
  return opened;
}

async function homeSearch() {
  const opened = await openHome();
  const { page } = opened;
  await typeInto(page, page.getByPlaceholder(home.SEARCH_FOR_PRODUCT), 'avène');
  // The name can match several elements, and waiting on a locator with more than one match is an
  // error. Hidden matches are dropped, then the first of the rest is taken.
  await page.getByText(avene.presentation).filter({ visible: true }).first().waitFor({ timeout: 15000 });
  return opened;
}

async function scanner(options) {
  const opened = await openHome(options);
  await press(opened.page, opened.page.getByRole('button', { name: delivery.SCANNER_PHOTO }).first());
  await waitForRoute(opened.page, 'Scanner bar code');
  // The same wording names the button on the home and the text field on the scanner page, so the
  // role is what tells them apart.
  await opened.page.getByRole('textbox', { name: delivery.SCANNER_PHOTO }).waitFor();
  return opened;
}

/**
 * Goes through the scanner's text field instead of its camera: the product's `pres_id` is typed as
 * a code would be, and Enter sends it. The product's name on the next page shows that the code was
 * found.
 */
async function searchProductPage() {
  const opened = await scanner();
  const { page } = opened;
  await typeInto(page, page.getByRole('textbox', { name: delivery.SCANNER_PHOTO }), avene.pres_id);
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'Search product page');
  await page.getByText(avene.presentation).filter({ visible: true }).first().waitFor({ timeout: 15000 });
  return opened;
}

async function pharmacyList() {
  const opened = await openHome();
  await press(opened.page, opened.page.getByRole('button', { name: home.PHARMACIES, exact: true }));
  await waitForRoute(opened.page, 'Pharmacy List Page');
  // The home has a card with this same test id, which `openHome` has already waited for. Looking
  // inside the list makes the wait depend on the new page.
  await opened.page.getByTestId('pharmacies-list').getByTestId(`pharmacy-card-${marais._id}`).waitFor();
  return opened;
}

async function pharmacyListSearched() {
  const opened = await pharmacyList();
  const { page } = opened;
  await typeInto(page, page.getByPlaceholder(home.SEARCH_PHARMACY), 'bastille');
  await page.getByTestId('pharmacies-list').getByText('Pharmacie de la Bastille').first().waitFor();
  // The Bastille pharmacy may be listed before the search takes effect, so its presence proves
  // little. The Marais card leaving the list shows that the filter has been applied.
  await page.getByTestId('pharmacies-list').getByTestId(`pharmacy-card-${marais._id}`).waitFor({ state: 'detached' });
  return opened;
}

async function mapPage() {
  const opened = await openHome();
  await press(opened.page, opened.page.getByRole('button', { name: home.MAP, exact: true }));
  await waitForRoute(opened.page, 'Map page');
  await opened.page.getByRole('button', { name: marais.name, exact: true }).waitFor();
  return opened;
}

/**
 * Starts from the map because this results page is opened by the map's own search field. Enter is
 * needed here, whereas `pharmacyListSearched` narrows its list as the text is typed.
 */
async function pharmacySearchPage() {
  const opened = await mapPage();
  const { page } = opened;
  await typeInto(page, page.getByPlaceholder(home.SEARCH_PHARMACY), 'marais');
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'Search Pharmacy');
  await page.getByText(marais.name).filter({ visible: true }).first().waitFor({ timeout: 15000 });
  return opened;
}

async function nearbyPharmacies() {
  const opened = await openHome();
  await press(opened.page, opened.page.getByText(home.SEE_MORE));
  await waitForRoute(opened.page, 'Pharmacy nearby page');
  await opened.page.getByTestId('pharmacies-nearby-list').getByText(marais.name).first().waitFor();
  return opened;
}

/**
 * Returns a way and does not run it: the table needs functions it can call later, each opening its
 * own browser. `ready` receives the page and must return a promise that settles once the content
 * is there, as the route alone does not show that.
 */
const routeOverHome = (name, ready, params) => async () => {
  const opened = await openHome();
  await openRoute(opened.page, name, params);
  await ready(opened.page);
  return opened;
};

async function tracking(id = AWAITING) {
  const opened = await openHome();
  await press(opened.page, opened.page.getByTestId('tab-COMMANDES'));
  await waitForRoute(opened.page, 'Order progress');
  // The button is sought inside one card, since other orders can carry the same label. With the
  // default id the card is `order-card-65c000000000000000000d02`.
  await press(
    opened.page,
    opened.page.getByTestId(`order-card-${id}`).getByRole('button', { name: 'Suivre la commande' }),
  );
  await waitForRoute(opened.page, 'Delivery Page');
  return opened;
}

/** An order the courier carries: the tracking sheet scrolled down to its progress steps, done, current and to come. */
async function progressSteps() {
  const opened = await tracking(ON_ITS_WAY);
  const panel = trackingPanel(opened.page);
  await reveal(opened.page, panel.getByText(delivery.COLLECT_ORDER, { exact: true }));
  await reveal(opened.page, panel.getByRole('button', { name: delivery.PROBLEM_DELIVERY }));
  return opened;
}

async function reportProblem() {
  const opened = await tracking();
  await press(opened.page, opened.page.getByRole('button', { name: delivery.PROBLEM_DELIVERY }));
  await waitForRoute(opened.page, 'Report Problem');
  await opened.page.getByText(delivery.TITLE_DELIVERY_REPORT).waitFor();
  return opened;
}

/**
 * Presses Send on an untouched form. With no subject chosen the report is refused on the page, and
 * the required-subject message is the state to be audited.
 */
async function reportProblemRefused() {
  const opened = await reportProblem();
  const { page } = opened;
  await press(page, page.getByRole('button', { name: common.SEND, exact: true }));
  await page.getByText(delivery.SUBJECT_IS_REQUIRED).waitFor();
  return opened;
}

/**
 * Ends on the payment row, not on a route name: once that row is there the menu is drawn, and
 * `fromAccount` can press any of its rows.
 */
async function account() {
  const opened = await openHome();
  await press(opened.page, opened.page.getByTestId('tab-COMPTE'));
  await opened.page.getByRole('button', { name: profile.MEANS_OF_PAYMENT }).waitFor();
  return opened;
}

/**
 * Builds a way from a menu row, the route it opens and a wait for its content. The row's name is
 * matched exactly, because a plain string would also match a longer name containing it. Functions
 * that go further call the result at once, hence the `()` after it in `addCardRefused`,
 * `removeCard` and `secureCardPage`.
 */
const fromAccount = (row, route, ready) => async () => {
  const opened = await account();
  await press(opened.page, opened.page.getByRole('button', { name: row, exact: true }));
  await waitForRoute(opened.page, route);
  await ready(opened.page);
  return opened;
};

async function addCardRefused() {
  const opened = await fromAccount(profile.MEANS_OF_PAYMENT, 'Payment Page', (page) =>
    page.getByRole('button', { name: profile.ADD_PAYMENT }).waitFor(),
  )();
  const { page } = opened;
  await press(page, page.getByRole('button', { name: profile.ADD_PAYMENT }));
  await waitForRoute(page, 'Add Payment Page');
  // Eight digits are too few for a card number, and the cardholder's name stays empty. Pressing
  // the button therefore brings out the form's errors instead of leaving the page.
  await typeInto(page, page.getByLabel(profile.CARD_NUMBER), '4242 4242');
  await press(page, page.getByRole('button', { name: 'AJOUTER' }));
  // The form's errors, each under its field.
  await page.getByText(profile.NAME_CARD_IS_REQUIRED).waitFor();
  return opened;
}

async function removeCard() {
  const opened = await fromAccount(profile.MEANS_OF_PAYMENT, 'Payment Page', (page) =>
    page.getByText(/4242/).filter({ visible: true }).first().waitFor(),
  )();
  await press(opened.page, opened.page.getByRole('button', { name: 'SUPPRIMER UNE CARTE' }));
  await waitForRoute(opened.page, 'Remove Payment Page');
  // The page before also showed these digits, so the wait counts only after the route has changed
  // and only for visible text.
  await opened.page.getByText(/4242/).filter({ visible: true }).first().waitFor();
  return opened;
}

/** The address book, with the demo customer's address listed. */
const addressBook = fromAccount(profile.DELIVERY_ADDRESSE, 'Delivery Address Page', (page) =>
  page.getByText('12 Rue de Rivoli').filter({ visible: true }).first().waitFor(),
);

async function addressForm() {
  const opened = await addressBook();
  await press(opened.page, opened.page.getByRole('button', { name: profile.ADD_AN_AREA }));
  await waitForRoute(opened.page, 'Form Update Address Page');
  return opened;
}

async function removeAddress() {
  const opened = await addressBook();
  await press(opened.page, opened.page.getByRole('button', { name: profile.DELETE_AN_AREA }));
  await waitForRoute(opened.page, 'Remove Address Page');
  return opened;
}

/** A new customer just signed in: the location step of the onboarding, then what follows it. */
async function enableLocation() {
  // Stored values are JSON, so the token is written with its quotes. Nothing else is stored:
  // `survey` adds a `Permission` entry to the same token and gets past this step.
  const opened = await openApp({ storage: { Token: JSON.stringify('e2e-demo-token') }, geolocation: AT_DEMO_ADDRESS });
  await waitForRoute(opened.page, 'Enable');
  await waitForSplashGone(opened.page);
  await opened.page.getByRole('button', { name: auth.ENABLE_LOCATION }).waitFor();
  return opened;
}

async function enableNotifications() {
  const opened = await enableLocation();
  await press(opened.page, opened.page.getByRole('button', { name: auth.ENABLE_LOCATION }));
  // The button that declines notifications belongs to the second step, so its arrival shows that
  // the location answer was taken. Pressing the first button is not enough to know that.
  await opened.page.getByRole('button', { name: home.NOT_ALLOW }).waitFor();
  return opened;
}

async function survey() {
  const opened = await openApp({
    storage: { Token: JSON.stringify('e2e-demo-token'), Permission: JSON.stringify('full-permission') },
  });
  // The profile answer carries a user whose `engageQuery` is undefined, the state in which this
  // way expects the survey. The storage above holds no user, so the app has to learn it from this
  // answer.
  standIn().setRoute('GET', '/profile', { status: 200, body: { user: makeUser({ engageQuery: undefined }) } });
  await waitForRoute(opened.page, 'Survey page');
  await waitForSplashGone(opened.page);
  await opened.page.getByRole('radio').first().waitFor();
  return opened;
}

/**
 * The customer keeps one address, marked DELETED, so the list is not empty but offers nothing to
 * deliver to. The app then opens the location page in place of the home. It is a function so that
 * each way gets its own seed.
 */
const withoutAddress = () =>
  seedSignedIn({ user: makeUser({ addresses: [{ ...makeUser().addresses[0], status: 'DELETED' }] }) });

async function locationPicker() {
  const opened = await openApp({ storage: withoutAddress(), geolocation: AT_DEMO_ADDRESS });
  await waitForRoute(opened.page, 'Select Location Page');
  await waitForSplashGone(opened.page);
  // The image is named after the address that belongs to the position granted above. Waiting for
  // that name holds the audit back until the position has been turned into an address.
  await opened.page.getByRole('img', { name: '12 Rue de Rivoli, 75004 Paris, France' }).waitFor();
  return opened;
}

async function locationRefused() {
  // An empty permission list leaves the position ungranted, and no position is supplied either.
  // This is what brings up the alert, where `locationPicker` gets an address.
  const opened = await openApp({ storage: withoutAddress(), permissions: [] });
  await waitForRoute(opened.page, 'Select Location Page');
  await waitForSplashGone(opened.page);
  await opened.page.getByRole('alertdialog').waitFor();
  return opened;
}

/**
 * Runs in the browser page, not in Node: the function is sent there as source text, so it cannot
 * use this module's imports or constants. Both calls are replaced so that listing the devices and
 * asking for one agree that there is no camera.
 */
function noCamera() {
  navigator.mediaDevices.enumerateDevices = async () => [];
  navigator.mediaDevices.getUserMedia = async () => {
    throw new DOMException('Requested device not found', 'NotFoundError');
  };
}

/** The home opened again with the browser's camera as `camera` makes it, then its scan button pressed. */
async function scanFromHome(camera) {
  const opened = await openHome();
  // An init script acts on pages loaded after it is added, and the home is already open by now.
  // Without the reload the page would keep the browser's own camera functions. The route and
  // splash waits are repeated because the reload starts the app again.
  await opened.context.addInitScript(camera);
  await opened.page.reload();
  await waitForRoute(opened.page, 'Accueil');
  await waitForSplashGone(opened.page);
  // Stops at the press, because what follows depends on the camera: with none the scanner page
  // opens with a message, with a refusal an alert comes up. Each caller waits for its own outcome.
  await press(opened.page, opened.page.getByRole('button', { name: delivery.SCANNER_PHOTO }).first());
  return opened;
}

async function scannerWithoutCamera() {
  const opened = await scanFromHome(noCamera);
  await waitForRoute(opened.page, 'Scanner bar code');
  await opened.page.getByText('Caméra indisponible : saisissez le code-barres ci-dessous.').waitFor();
  return opened;
}

/**
 * Differs from `noCamera` in the error's name: NotAllowedError means that access was denied,
 * NotFoundError that no device exists. The app answers the two differently, so the names must stay
 * as browsers give them. This too runs in the page and can use nothing from the module.
 */
function cameraRefused() {
  navigator.mediaDevices.getUserMedia = async () => {
    throw new DOMException('Permission denied', 'NotAllowedError');
  };
}

/** The scan button of the home, the camera refused: the alert that says how to allow it. */
async function cameraRefusal() {
  const opened = await scanFromHome(cameraRefused);
  await opened.page.getByRole('alertdialog').waitFor();
  return opened;
}

/** The checkout of two Avène sprays, paid by the saved card, for a customer whose notifications are not decided. */
async function notificationPrompt() {
  const user = makeUser({ mutual: '{"key":"m","bucket":"b"}' });
  // The same user goes into the profile answer and the seeded storage. If the two differed, a
  // profile fetched during the checkout could replace the seeded customer and change which
  // question comes up.
  standIn().setRoute('GET', '/profile', { status: 200, body: { user } });
  // No permissions are passed, which leaves notifications undecided. `insuranceQuestion` grants
  // them, as this dialog would be in its way.
  const opened = await openCheckout(
    seedCart({ lines: [cartLine(avene, marais, 2, 'para')], address: demoAddress, user }),
  );
  const { page } = opened;
  await page.getByTestId('amount-total').waitFor();
  await press(page, page.getByTestId('row-payment'));
  await press(page, page.getByRole('radio', { name: /4242/ }));
  await press(page, page.getByTestId('payment-sheet').getByRole('button', { name: /confirmer/i }));
  // The sheet lies over the checkout. The order button is pressed only once the sheet has left the
  // page, so that the press lands on the button and the chosen card has been confirmed.
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
  await press(page, page.getByTestId('cart-button').filter({ visible: true }));
  await page.getByRole('dialog', { name: order.TITLE_ALERT_NOTIFICATION }).waitFor();
  return opened;
}

async function deliveredRating() {
  const opened = await placeOrderWithSavedCard(standIn());
  deliveryState(standIn()).advance('delivered');
  await opened.page.getByText(delivery.PACKAGE_DELIVERY).waitFor({ timeout: 15000 });
  return opened;
}

async function ratingPanel() {
  const opened = await deliveredRating();
  // Anchored at both ends, the pattern must match the whole name, and the i flag ignores letter
  // case, which `exact: true` would not. The wording is used as a pattern, so punctuation with a
  // meaning in regular expressions would change what it matches.
  await press(opened.page, opened.page.getByRole('button', { name: new RegExp(`^${common.RECEIVED}$`, 'i') }));
  await panelShows(opened.page, delivery.RATE_COURIER);
  return opened;
}

async function tipPanel() {
  const opened = await ratingPanel();
  const panel = trackingPanel(opened.page);
  await press(opened.page, panel.getByRole('button', { name: '5/5' }));
  await press(opened.page, panel.getByRole('button', { name: new RegExp(`^${common.SEND}$`, 'i') }));
  // The thanks can run over several lines. Only the part before the first line break is looked
  // for, so a text of "A", a break and "B" is sought as "A".
  await panelShows(opened.page, delivery.THANK_DELIVERY_MAN.split('\n')[0]);
  // The rating's thanks slide in as a toast: audited once it stands still, fully drawn.
  await opened.page.waitForFunction(() => {
    const text = document.querySelector('[data-testid="toastText2"]');
    // An element's computed opacity does not include its parents': text at 1 inside a box at 0.4
    // still reports 1 while it looks faded. So the loop climbs to the root and answers false at
    // the first value under 1, which makes the browser ask again. With no toast in the page the
    // loop has nothing to climb and the answer is true.
    for (let node = text; node; node = node.parentElement) if (Number(getComputedStyle(node).opacity) < 1) return false;
    return true;
  });
  return opened;
}

/** The tip skipped: whether the customer liked the service, over the tracking sheet. */
async function likeExperience() {
  const opened = await tipPanel();
  await press(opened.page, trackingPanel(opened.page).getByRole('button', { name: common.CANCEL, exact: true }));
  await opened.page.getByRole('dialog', { name: delivery.LIKE_EXPERIENCE }).waitFor();
  return opened;
}

/** Not liked: the sheet asks what went wrong, a message typed. */
async function experienceFeedback() {
  const opened = await likeExperience();
  const { page } = opened;
  await press(
    page,
    page.getByRole('dialog', { name: delivery.LIKE_EXPERIENCE }).getByRole('button', { name: common.NO }),
  );
  const panel = trackingPanel(page);
  await panelShows(page, delivery.DESCRIPTION_YOUR_EXPERIENCE);
  await typeInto(page, panel.getByLabel(delivery.WRITE_A_MESSAGE), 'Le livreur est arrivé avec une heure de retard.');
  // Send is matched only while enabled, which shows that the form has taken in the typed message.
  // The audit then sees the filled form, not one still waiting for text.
  await panel.getByRole('button', { name: common.SEND, exact: true, disabled: false }).waitFor();
  return opened;
}

async function signUp() {
  // Repeats the steps of `account` because that function accepts no storage, and this way needs
  // the incomplete customer with the token that goes with it. For this customer the contact row
  // opens Sign Up.
  const opened = await openApp({
    storage: seedSignedIn({ user: demoIncompleteUser, token: demoIncompleteToken }),
    geolocation: AT_DEMO_ADDRESS,
  });
  await waitForRoute(opened.page, 'Accueil');
  await waitForSplashGone(opened.page);
  await press(opened.page, opened.page.getByTestId('tab-COMPTE'));
  await press(opened.page, opened.page.getByRole('button', { name: profile.MY_CONTACT_INFORMATION, exact: true }));
  await waitForRoute(opened.page, 'Sign Up');
  await opened.page.getByRole('button', { name: auth.CIVILITY }).waitFor();
  return opened;
}

async function civilityPicker() {
  const opened = await signUp();
  await press(opened.page, opened.page.getByRole('button', { name: auth.CIVILITY }));
  await opened.page.getByText(auth.MISSIES, { exact: true }).waitFor();
  return opened;
}

async function teleconsultation() {
  const opened = await openHome();
  await press(opened.page, opened.page.getByRole('button', { name: home.TELECONSULT, exact: true }));
  await waitForRoute(opened.page, 'Teleconsult Doctor Page');
  await opened.page.getByRole('button', { name: 'Docteur en ligne' }).waitFor();
  return opened;
}

async function teleconsultationQuestion() {
  const opened = await teleconsultation();
  await press(opened.page, opened.page.getByRole('button', { name: 'Docteur en ligne' }));
  await opened.page.getByText(home.TITLE_DES_DOCTOR_MODAL).waitFor();
  return opened;
}

/** The account menu's customer-service row: the call button over the page. */
async function customerService() {
  const opened = await account();
  await press(opened.page, opened.page.getByRole('button', { name: profile.CONTACT_CUSTOMER, exact: true }));
  await opened.page.getByTestId('phone-layer').waitFor();
  return opened;
}

async function locatorNearby() {
  const opened = await searchProductPage();
  // The product page comes first because the list is of pharmacies holding that product. The
  // button is limited to its visible copy so that the press has a single target.
  await press(
    opened.page,
    opened.page.getByRole('button', { name: 'Voir les pharmacies à proximité' }).filter({ visible: true }),
  );
  await waitForRoute(opened.page, 'Pharmacies locator nearby page');
  await opened.page.getByText(marais.name).filter({ visible: true }).first().waitFor();
  return opened;
}

async function secureCardPage() {
  const opened = await fromAccount(profile.MEANS_OF_PAYMENT, 'Payment Page', (page) =>
    page.getByRole('button', { name: profile.ADD_PAYMENT }).waitFor(),
  )();
  const { page } = opened;
  await press(page, page.getByRole('button', { name: profile.ADD_PAYMENT }));
  await waitForRoute(page, 'Add Payment Page');
  await typeInto(page, page.getByLabel(profile.CARD_NAME), 'Camille Martin');
  // A Stripe test number that asks for authentication, which is why the form leads on to the
  // secure page. All four fields are filled, unlike in `addCardRefused`, so the form has no error
  // to stop at.
  await typeInto(page, page.getByLabel(profile.CARD_NUMBER), '4000 0027 6000 3184');
  await typeInto(page, page.getByLabel('CVV', { exact: true }), '123');
  await typeInto(page, page.getByLabel(profile.DATE_EXPIRATE), '1230');
  await press(page, page.getByRole('button', { name: 'AJOUTER' }));
  await waitForRoute(page, 'Stripe secure page');
  // The bank's step is a page inside a frame, out of reach of ordinary page locators. Its link is
  // waited for but not pressed, since pressing it would end the step before the audit.
  await page.frameLocator('iframe').getByRole('link', { name: 'complete' }).waitFor();
  return opened;
}

async function promoSheet() {
  const opened = await openCheckout(seedCart({ lines: [cartLine(avene, marais, 2, 'para')], address: demoAddress }));
  const { page } = opened;
  await page.getByTestId('amount-total').waitFor();
  await press(page, page.getByTestId('amount-promo'));
  await page.getByTestId('promo-field').waitFor();
  // The promo field can be drawn before any coupon has arrived. Waiting for the request and then
  // for the first coupon keeps the audit from reading a half-filled sheet.
  await standIn().waitForRequest({ method: 'GET', path: '/customer/promoCode' });
  await page.getByTestId('promo-coupon').first().waitFor();
  return opened;
}

async function emailSignIn() {
  const opened = await openApp();
  const { page } = opened;
  await waitForRoute(page, 'Sign In');
  await waitForSplashGone(page);
  await press(page, page.getByRole('button', { name: 'Commencer' }));
  // No storage was given, so the app starts signed out. A British number takes the sign-in to the
  // e-mail form. It is pasted whole, with its prefix and spaces, instead of being typed key by
  // key.
  await typeInto(page, page.getByLabel('Numéro de téléphone'), '+44 7400 123456', { paste: true });
  await press(page, page.getByRole('button', { name: 'Continuer' }));
  await page.getByText('Saisissez votre adresse e-mail pour vous connecter ou créer votre compte.').waitFor();
  return opened;
}

async function cameraPage() {
  const opened = await openHome();
  // The made-up camera shows one white rectangle of 640 by 480 from the top left corner. It is
  // added after the home has opened, so the reload below is needed for the page to get it.
  await addCanvasCamera(opened.context, { rects: [['#ffffff', 0, 0, 640, 480]] });
  await opened.page.reload();
  await waitForRoute(opened.page, 'Accueil');
  await waitForSplashGone(opened.page);
  await press(opened.page, opened.page.getByTestId('tab-COMPTE'));
  await press(opened.page, opened.page.getByRole('button', { name: profile.HEALTH_CARD_AND_HEALTH_INSURANCE }));
  await waitForRoute(opened.page, 'Card and Insurance Page');
  // Two buttons share this name and `nth` counts from 0, so 1 is the second, the one for the
  // insurance card. The note awaited below is that card's and would not come if the order of the
  // buttons changed.
  await press(opened.page, opened.page.getByRole('button', { name: profile.SCANNER_PHOTO }).nth(1));
  await waitForRoute(opened.page, 'Camera page');
  await opened.page.getByText(profile.NOTE_SCAN_CARD_MUTUELLE).waitFor();
  return opened;
}

async function pdfPreview() {
  const opened = await tracking();
  await press(opened.page, opened.page.getByRole('button', { name: 'Discussion avec la pharmacie', exact: true }));
  await waitForRoute(opened.page, 'Chat');
  await press(opened.page, opened.page.getByRole('button', { name: 'Conseils-posologie.PDF' }));
  await waitForRoute(opened.page, 'Preview pdf page');
  // The wait gives the preview time to show its share button, but the failure is swallowed: if the
  // button does not come before the timeout, the way still ends normally and the page is audited
  // as it stands.
  await opened.page
    .getByRole('button', { name: order.SHARE })
    .waitFor()
    .catch(() => undefined);
  return opened;
}

async function feeInformation() {
  const opened = await openCheckout(seedCart({ lines: [cartLine(avene, marais, 2, 'para')], address: demoAddress }));
  const { page } = opened;
  await page.getByTestId('amount-total').waitFor();
  await press(page, page.getByTestId('amount-fee-info'));
  await page.getByRole('dialog', { name: order.MANAGEMNET_FEE }).waitFor();
  return opened;
}

/** The warning of an order the pharmacy priced with changes, over the tracking page. */
async function pricedWarning() {
  const opened = await placeOrderWithSavedCard(standIn(), {});
  pricePlacedOrder(standIn());
  const { page } = opened;
  await press(page, trackingPanel(page).getByRole('button', { name: delivery.VALIDATE_AMOUNT }), { timeout: 20000 });
  await page.getByRole('dialog', { name: delivery.ORDER_MODIFY }).waitFor();
  return opened;
}

async function pricedPrescriptionPicture() {
  const opened = await pricedWarning();
  const { page } = opened;
  // The page under the warning can have a button of the same name. The last in document order is
  // taken, as the dialog is drawn over the page.
  await press(page, page.getByRole('button', { name: delivery.SEE_DETAIL }).last());
  await waitForRoute(page, 'Product List');
  const refused = page.getByTestId('product-list').getByTestId('prescription-0');
  // The pattern is not anchored, so the wording may be just a part of the button's name. The
  // search stays within the first prescription of the list, counted from 0.
  await press(page, refused.getByRole('button', { name: new RegExp(home.VIEW_PRESCRIPTION) }));
  await page.getByTestId('picture-viewer').getByRole('img', { name: 'Photo de l’ordonnance' }).waitFor();
  return opened;
}

const doliprane = products.find((entry) => entry.pres_id === '3400935955838');

/**
 * The checkout of a medicine with a prescription, paid by the saved card, for a customer without
 * insurance documents: the order button's first question.
 */
async function insuranceQuestion() {
  // With the health book filled in, the insurance documents are what this customer still lacks.
  // `healthSummary` goes on from here and relies on the same health book.
  const user = makeUser({ healthBook: filledHealthBook });
  standIn().setRoute('GET', '/profile', { status: 200, body: { user } });
  const prescriptions = [{ uri: `${standIn().origin}/files/ordonnance.pdf`, type: 'application/pdf' }];
  const opened = await openCheckout(
    seedCart({ lines: [cartLine(doliprane, marais, 1, 'medi')], prescriptions, address: demoAddress, user }),
    { permissions: ['geolocation', 'notifications'] },
  );
  const { page } = opened;
  await page.getByTestId('amount-total').waitFor();
  await press(page, page.getByTestId('row-payment'));
  await press(page, page.getByRole('radio', { name: /4242/ }));
  await press(page, page.getByTestId('payment-sheet').getByRole('button', { name: /confirmer/i }));
  await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
  await press(page, page.getByTestId('cart-button').filter({ visible: true }));
  await page.getByText(home.CANCEL_UPDATE_INFO).waitFor();
  return opened;
}

async function healthSummary() {
  const opened = await insuranceQuestion();
  // Declining to add the documents is what lets the order go on to the health summary, so this way
  // also passes through the first question.
  await press(opened.page, opened.page.getByText(home.CANCEL_UPDATE_INFO));
  await opened.page.getByText(profile.READ_MORE).waitFor();
  return opened;
}

/** A priced order paid with PayPal, validated: PayPal's page in its frame over the app. */
async function paypalPage() {
  const opened = await placeOrderWithSavedCard(standIn());
  const orders = deliveryState(standIn());
  // Two units at 8.9 make 17.8. The product goes by its `pres_id` in both id fields, so the line
  // refers to the spray that was ordered.
  const line = { id: avene.pres_id, pres_id: avene.pres_id, name: avene.presentation, unitAmount: 8.9, quantity: 2 };
  orders.update(orders.scriptedId, {
    productsSelected: [{ ...line, status: 'INIT', is_medication: '0' }],
    paymentMethod: 'PAYPAL',
  });
  orders.advance('priced');
  // The validation leads straight to PayPal's page here, with no warning of changes to answer
  // first as in `pricedWarning`.
  const validate = trackingPanel(opened.page).getByRole('button', { name: delivery.VALIDATE_AMOUNT, exact: true });
  await press(opened.page, validate, { timeout: 15000 });
  await waitForRoute(opened.page, 'Paypal page');
  await opened.page.frameLocator('iframe').getByRole('link', { name: 'complete' }).waitFor();
  return opened;
}

/** Every audited screen: its name in the report and the way to it from a fresh browser. */
const SCREENS = [
  ['home with a product search', homeSearch],
  ['product search', searchProductPage],
  ['scanner', scanner],
  ['scanner without a camera', scannerWithoutCamera],
  ['pharmacy list', pharmacyList],
  ['pharmacy list searched by name', pharmacyListSearched],
  ['map', mapPage],
  ['pharmacy search', pharmacySearchPage],
  ['nearby pharmacies', nearbyPharmacies],
  ['favourites', routeOverHome('Favorite Products page', (page) => page.getByTestId('favorite-1').waitFor())],
  [
    'favourites to remove',
    routeOverHome('Remove Favorite Products page', (page) => page.getByTestId('favorite-1').waitFor()),
  ],
  ['report a problem', reportProblem],
  ['report a problem, refused', reportProblemRefused],
  ['new card with its errors', addCardRefused],
  ['card removal', removeCard],
  ['address form', addressForm],
  ['address removal', removeAddress],
  [
    'notification settings',
    fromAccount('Notifications', 'Enable', (page) =>
      page.getByRole('button', { name: home.BTN_ALLOW_TRACK }).waitFor(),
    ),
  ],
  ['location step', enableLocation],
  ['notification step', enableNotifications],
  ['survey', survey],
  ['location picker', locationPicker],
  ['refused location', locationRefused],
  ['refused camera', cameraRefusal],
  ['notification prompt', notificationPrompt],
  ['delivered order’s questions', deliveredRating],
  ['courier rating', ratingPanel],
  ['tip', tipPanel],
  ['“did you like your experience” question', likeExperience],
  ['experience feedback', experienceFeedback],
  ['order’s progress steps', progressSteps],
  ['account completion', signUp],
  ['civility picker', civilityPicker],
  ['teleconsultation', teleconsultation],
  ['teleconsultation question', teleconsultationQuestion],
  ['customer service dialog', customerService],
  ['pharmacies holding a product', locatorNearby],
  ['card’s 3-D Secure page', secureCardPage],
  ['PayPal page', paypalPage],
  ['promo code sheet', promoSheet],
  ['e-mail sign-in', emailSignIn],
  ['camera', cameraPage],
  ['PDF preview', pdfPreview],
  ['checkout’s fee information sheet', feeInformation],
  ['priced order’s changes warning', pricedWarning],
  ['priced order’s prescription picture', pricedPrescriptionPicture],
  ['checkout’s insurance documents question', insuranceQuestion],
  ['checkout’s health summary', healthSummary],
];

/** The table's audit tests, or with `part` = [n, of] every of-th of them from the n-th (0-based). */
export const auditScreens = (options) => auditEachScreen(SCREENS, options);
