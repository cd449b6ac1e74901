import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import {
  AT_DEMO_ADDRESS,
  currentRoute,
  demoToken,
  e2eTest,
  expectPageErrors,
  failedReply,
  fastLaunchCoverInThisFile,
  openApp,
  press,
  seedSignedIn,
  standInResetForEachTest,
  typeInto,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { paymentState } from '../server/fixtures/payment.mjs';

/**
 * Labels come from the app's own French texts, so a reworded label does not break these tests. The
 * path is resolved from this file, whatever directory the run starts in.
 */
const profile = JSON.parse(readFileSync(new URL('../../src/locales/fr/profile.json', import.meta.url), 'utf8'));
const messages = JSON.parse(readFileSync(new URL('../../src/locales/fr/default.json', import.meta.url), 'utf8'));

fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();

/**
 * Fixture cards carry the brand in lower case ("visa"), while rowName takes it as the page
 * displays it: rowName('Visa', '3184') gives "Visa xxxx xxxx xxxx 3184".
 */
const card = (id, brand, last4) => ({ id, card: { brand, last4, country: 'FR' } });
const rowName = (brand, last4) => `${brand} xxxx xxxx xxxx ${last4}`;

/** The account tab's means of payment, as a signed-in customer opens them. */
async function openMeansOfPayment() {
  const opened = await openApp({ storage: seedSignedIn(), geolocation: AT_DEMO_ADDRESS });
  const { page } = opened;
  await waitForRoute(page, 'Accueil');
  await waitForSplashGone(page);
  await press(page, page.getByTestId('tab-COMPTE'));
  await press(page, page.getByRole('button', { name: profile.MEANS_OF_PAYMENT }));
  await waitForRoute(page, 'Payment Page');
  return opened;
}

/**
 * Must start on the payment page and returns right after the submit. The caller waits for the
 * outcome, which may be the secure page, the card list or the same form with a message.
 */
async function typeCard(page, number, name = 'Camille Martin') {
  await press(page, page.getByRole('button', { name: profile.ADD_PAYMENT }));
  await waitForRoute(page, 'Add Payment Page');
  await typeInto(page, page.getByLabel(profile.CARD_NAME), name);
  await typeInto(page, page.getByLabel(profile.CARD_NUMBER), number);
  // Without exact, the label would match as a substring in any letter case and could find more
  // than one field.
  await typeInto(page, page.getByLabel('CVV', { exact: true }), '123');
  // Typed as four digits: 1230 is sent as month 12 and year 30.
  await typeInto(page, page.getByLabel(profile.DATE_EXPIRATE), '1230');
  await press(page, page.getByRole('button', { name: 'AJOUTER' }));
}

/**
 * Decodes a form-encoded body into name and value pairs, keeping their order and any duplicates,
 * so deepEqual checks the order as well.
 */
const fieldsOf = (request) => [...new URLSearchParams(request.text ?? request.body)];
/**
 * The pattern is tested against method and path together, such as "DELETE /card/pm_a", and the
 * result keeps the order of the recorded requests.
 */
const calls = (match) =>
  standIn()
    .requests.filter((r) => match.test(`${r.method} ${r.path}`))
    .map((r) => `${r.method} ${r.path}`);

e2eTest(
  'a customer saves a card through 3-D Secure and another without, then removes both',
  { timeout: 120000 },
  async () => {
    const { page } = await openMeansOfPayment();
    await page.getByText(profile.DES_EMPTY_PAYMENT).waitFor();

    // The name holds an accent, an ampersand and an equals sign: left unencoded, the ampersand
    // would cut the field in two. The number is typed with spaces and must be sent without them.
    await typeCard(page, '4000 0027 6000 3184', 'Hélène & Co = Dupont');
    await waitForRoute(page, 'Stripe secure page');
    const frame = page.frameLocator('iframe');
    await press(page, frame.getByRole('link', { name: 'complete' }));
    await waitForRoute(page, 'Payment Page');
    await page.getByRole('button', { name: rowName('Visa', '3184') }).waitFor();

    // The processor's requests: its own key and form type, none of the backend's headers, fields in order.
    const [method] = standIn().find({ method: 'POST', path: '/v1/payment_methods' });
    assert.equal(method.headers.authorization, 'Bearer pk_test_standin');
    assert.match(method.headers['content-type'], /^application\/x-www-form-urlencoded/);
    assert.equal(method.headers.deeplinkvalues, undefined);
    assert.deepEqual(fieldsOf(method), [
      ['card[number]', '4000002760003184'],
      ['card[exp_month]', '12'],
      ['card[exp_year]', '30'],
      ['card[cvc]', '123'],
      ['billing_details[name]', 'Hélène & Co = Dupont'],
      ['type', 'card'],
    ]);
    const [confirm] = standIn().find((r) => r.method === 'POST' && r.path.startsWith('/v1/setup_intents/'));
    assert.equal(confirm.headers.authorization, 'Bearer pk_test_standin');
    // Only the names and their order are compared for the confirmation; the return address is
    // checked by value just below.
    assert.deepEqual(
      fieldsOf(confirm).map(([key]) => key),
      ['client_secret', 'payment_method', 'key', 'return_url'],
    );
    assert.equal(new URLSearchParams(confirm.text ?? confirm.body).get('return_url'), `${standIn().origin}/return_url`);
    const [intent] = standIn().find({ method: 'GET', path: '/add-card-intent' });
    // This read goes to the backend, so it carries the customer's token and not the processor's
    // key.
    assert.equal(intent.headers.authorization, `Bearer ${demoToken}`);

    // This number needs no 3-D Secure, so the form leads straight back to the card list.
    await typeCard(page, '5555 5555 5555 4444');
    await waitForRoute(page, 'Payment Page');
    await page.getByRole('button', { name: rowName('Mastercard', '4444') }).waitFor();
    await page.getByRole('button', { name: rowName('Visa', '3184') }).waitFor();

    await press(page, page.getByRole('button', { name: 'SUPPRIMER UNE CARTE' }));
    await waitForRoute(page, 'Remove Payment Page');
    // These presses only mark the cards; the deletions are sent on saving. The Mastercard, saved
    // second, is marked first, and its deletion is expected first.
    await press(page, page.getByRole('button', { name: `Supprimer ${rowName('Mastercard', '4444')}` }));
    await press(page, page.getByRole('button', { name: `Supprimer ${rowName('Visa', '3184')}` }));
    await press(page, page.getByRole('button', { name: 'ENREGISTRER' }));
    await waitForRoute(page, 'Payment Page');
    await page.getByText(profile.DES_EMPTY_PAYMENT).waitFor();
    assert.deepEqual(calls(/^DELETE /), ['DELETE /card/pm_0002', 'DELETE /card/pm_0001']);
  },
);

e2eTest(
  'a failed 3-D Secure step saves nothing, and leaving the page calls nothing back',
  { timeout: 90000 },
  async () => {
    const { page } = await openMeansOfPayment();
    await typeCard(page, '4000002760003184');
    await waitForRoute(page, 'Stripe secure page');
    await press(page, page.frameLocator('iframe').getByRole('link', { name: 'fail' }));
    await waitForRoute(page, 'Payment Page');
    await page.getByText(profile.DES_EMPTY_PAYMENT).waitFor();

    await typeCard(page, '4000002760003184');
    await waitForRoute(page, 'Stripe secure page');
    // Waits until the check's own page is showing in the frame, so that the customer leaves a step
    // that is really under way.
    await page.frameLocator('iframe').getByRole('link', { name: 'complete' }).waitFor();
    // Opening the list has already read the cards, so the count is taken here and compared after
    // leaving, rather than expected to be zero.
    const readsBefore = standIn().find({ method: 'GET', path: '/cards' }).length;
    await press(page, page.getByRole('button', { name: 'Retour' }));
    await waitForRoute(page, 'Add Payment Page');
    // The form is still there, and no read of the cards came from a callback.
    assert.equal(await page.getByLabel(profile.CARD_NUMBER).inputValue(), '4000 0027 6000 3184');
    assert.equal(standIn().find({ method: 'GET', path: '/cards' }).length, readsBefore);
  },
);

e2eTest('a refused card shows its message and keeps the form', { timeout: 90000 }, async () => {
  const { page } = await openMeansOfPayment();
  // Announced before the card is submitted, because an error line that no step expects fails the
  // test.
  expectPageErrors(page, failedReply(402, '/v1/payment_methods'));
  await typeCard(page, '4000 0000 0000 0002');
  await page.getByText(messages.card_declined).waitFor();
  assert.equal(await page.getByLabel(profile.CARD_NUMBER).inputValue(), '4000 0000 0000 0002');
  assert.equal(await page.getByLabel(profile.CARD_NAME).inputValue(), 'Camille Martin');
  assert.equal(await currentRoute(page), 'Add Payment Page');
  // The refusal comes when the payment method is created, so no setup intent may be confirmed
  // afterwards.
  assert.equal(standIn().find((r) => r.path.startsWith('/v1/setup_intents/')).length, 0);
});

e2eTest(
  'a deletion that fails part-way keeps the rest marked, and a retry deletes only what is left',
  { timeout: 90000 },
  async () => {
    // The failing card sits in the middle: one deletion succeeds before it and one is still to
    // come after it, which shows where the run stops.
    paymentState(standIn()).reset({
      cards: [card('pm_a', 'visa', '1111'), card('pm_b', 'mastercard', '2222'), card('pm_c', 'visa', '3333')],
      failDelete: ['pm_b'],
    });
    const { page } = await openMeansOfPayment();
    await page.getByRole('button', { name: rowName('Visa', '1111') }).waitFor();
    await press(page, page.getByRole('button', { name: 'SUPPRIMER UNE CARTE' }));
    await waitForRoute(page, 'Remove Payment Page');
    for (const [brand, last4] of [
      ['Visa', '1111'],
      ['Mastercard', '2222'],
      ['Visa', '3333'],
    ]) {
      await press(page, page.getByRole('button', { name: `Supprimer ${rowName(brand, last4)}` }));
    }
    // A locator finds its element anew at each use, so the same one serves for the retry.
    const save = page.getByRole('button', { name: 'ENREGISTRER' });
    expectPageErrors(page, failedReply(500, '/card/pm_b'));
    await press(page, save);
    await page.getByText('DELETE_CARD_FAILED').waitFor();
    // The fourth call is the re-read of the cards after the failure. Comparing sooner could miss
    // it, and a fifth call would fail the exact list below.
    await standIn().waitForRequest(() => calls(/^(DELETE|GET \/cards)/).length >= 4);
    assert.deepEqual(calls(/^(DELETE|GET \/cards)/), [
      'GET /cards',
      'DELETE /card/pm_a',
      'DELETE /card/pm_b',
      'GET /cards',
    ]);
    assert.equal(await currentRoute(page), 'Remove Payment Page');

    // The retry can now succeed. Clearing the recorded requests keeps the first round's deletions
    // of pm_a and pm_b out of the last comparison.
    paymentState(standIn()).failDelete.clear();
    standIn().clearRequests();
    await press(page, save);
    await waitForRoute(page, 'Payment Page');
    await page.getByText(profile.DES_EMPTY_PAYMENT).waitFor();
    // No card was marked again before this save, so pm_b and pm_c must have stayed marked, and
    // pm_a, already deleted, must not be asked for twice.
    assert.deepEqual(calls(/^DELETE /), ['DELETE /card/pm_b', 'DELETE /card/pm_c']);
  },
);
