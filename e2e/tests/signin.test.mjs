import assert from 'node:assert/strict';

import {
  AT_DEMO_ADDRESS,
  currentRoute,
  e2eTest,
  makeUser,
  openApp,
  press,
  readStorage,
  standInResetForEachTest,
  typeInto,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { DEMO_CAPTCHA_TOKEN, DEMO_NEW_TOKEN, DEMO_PIN, DEMO_PRE_AUTH } from '../server/fixtures/auth.mjs';

const standIn = standInResetForEachTest();

/**
 * getByText takes a string as a case-insensitive substring, so a different apostrophe (’ against
 * ') is enough to make the wait for this message time out.
 */
const GOOGLE_ACCOUNT_TEXT =
  'Vous avez un compte sur Corvalo’s. Pour vous connecter, utilisez la connection avec Google';
const json = (value) => JSON.stringify(value);

/** From the welcome screen to the phone screen. */
async function begin(page) {
  // The press comes after both waits, because the route can be current while the splash still
  // covers the button. Callers may type at once, since the phone route is current when this
  // returns.
  await waitForRoute(page, 'Sign In');
  await waitForSplashGone(page);
  await press(page, page.getByRole('button', { name: 'Commencer' }));
  await waitForRoute(page, 'Phone Number Page');
}

/**
 * Building a locator touches nothing in the page. Each use searches afresh, so the result stays
 * good after the screen redraws.
 */
const phoneField = (page) => page.getByLabel('Numéro de téléphone');
const continueButton = (page) => page.getByRole('button', { name: 'Continuer' });
const codeInput = (page) => page.getByTestId('otp-input');

e2eTest('a new installation walks from Sign In to the location picker', { timeout: 120000 }, async () => {
  // A new account: no survey answer and no address yet.
  standIn().setRoute('GET', '/profile', {
    status: 200,
    body: { user: makeUser({ engageQuery: false, addresses: [] }) },
  });
  // Agrees with the profile above: neither source offers an address, which is why the walk ends on
  // the location picker.
  standIn().setRoute('GET', '/all-addresses', { status: 200, body: [] });
  const { page } = await openApp({ geolocation: AT_DEMO_ADDRESS });
  // The resend countdown runs on a clock the test moves; installed before the app's scripts run.
  await page.clock.install();
  // openApp has already run the scripts on the real clock. Loading them again makes the app's
  // timers ones that runFor can fire.
  await page.reload();
  await begin(page);

  assert.equal(await continueButton(page).isDisabled(), true);
  await typeInto(page, phoneField(page), '06 12 34 56 78');
  // The field drops the spaces but keeps the leading 0. That 0 goes when the international form is
  // built: 0612345678 is sent as +33612345678.
  assert.equal(await phoneField(page).inputValue(), '0612345678');
  await press(page, continueButton(page));

  // The test build's captcha page answers with its token; the identification goes behind it.
  const signin = await standIn().waitForRequest({ method: 'POST', path: '/signin' });
  assert.equal(signin.headers.recaptchatoken, DEMO_CAPTCHA_TOKEN);
  assert.equal(signin.headers['content-type'], 'application/json');
  // With no token yet the header is "Bearer " alone, and the trailing space of a header value may
  // be stripped on the way, so both forms pass.
  assert.match(signin.headers.authorization, /^Bearer ?$/);
  // Comparing the key lists checks their order too, so a moved, missing or additional field fails
  // here.
  assert.deepEqual(Object.keys(signin.body), ['hashLogin', 'connectionType', 'phoneNumber', 'role', 'value']);
  assert.match(signin.body.hashLogin, /^[0-9a-f]{64}$/);
  // The hash was checked by its shape above. It is set to undefined on both sides because a strict
  // deepEqual tells a key holding undefined from an absent key.
  assert.deepEqual(
    { ...signin.body, hashLogin: undefined },
    {
      hashLogin: undefined,
      connectionType: 'PHONE_NUMBER',
      phoneNumber: '+33612345678',
      role: 'ROLE_CUSTOMER',
      value: '+33612345678',
    },
  );

  await waitForRoute(page, 'Verify Page');
  await page.getByText('+33612345678').first().waitFor();

  // A wrong code: the message under the cells.
  await typeInto(page, codeInput(page), '00000');
  await page.getByText('Code erroné, veuillez réessayer').waitFor();
  // No wait is needed: the error on screen is the answer to this request, so the record already
  // exists.
  const wrong = standIn().find({ method: 'POST', path: '/verify/pin' })[0];
  assert.deepEqual(wrong.body, {
    phoneNumber: '+33612345678',
    connectionType: 'PHONE_NUMBER',
    mail: '',
    pin: '00000',
    role: 'ROLE_CUSTOMER',
  });

  // After the minute, a new code may be asked: the phone body goes again to POST /exist.
  await page.getByText(/\(00:5\d\)|\(01:00\)/).waitFor();
  // Each second's timer is set after the previous one has fired and the screen has drawn.
  const resend = page.getByRole('button', { name: 'Renvoyer le code' });
  // One big jump would not do, since the next timer exists only after a redraw. A countdown from
  // 01:00 takes about 60 rounds, and the limit of 70 leaves room while still ending the loop if
  // the button never shows.
  for (let second = 0; second < 70 && !(await resend.isVisible()); second += 1) {
    await page.clock.runFor(1000);
    // This pause runs in real time, not on the page's clock, and gives the screen its chance to
    // draw.
    await page.waitForTimeout(20);
  }
  await press(page, resend);
  const again = await standIn().waitForRequest({ method: 'POST', path: '/exist' });
  // The whole body is compared, so the resend must carry the same hashLogin as the first request.
  assert.deepEqual(again.body, signin.body);
  await page.getByText(/\(01:00\)|\(00:59\)/).waitFor();
  // Counted once the countdown has restarted: one press gives one request, and the first
  // identification did not use this path.
  assert.equal(standIn().find({ method: 'POST', path: '/exist' }).length, 1);

  // The right code: the token is stored and the onboarding starts.
  await typeInto(page, codeInput(page), DEMO_PIN);
  await waitForRoute(page, 'Enable');
  // Storage holds JSON text, so the expected token carries its quotes.
  assert.equal((await readStorage(page)).Token, json(DEMO_NEW_TOKEN));
  await press(page, page.getByRole('button', { name: 'Activer la localisation' }));
  await page.getByRole('button', { name: 'Pas maintenant' }).waitFor();
  await press(page, page.getByRole('button', { name: 'Pas maintenant' }));

  await waitForRoute(page, 'Survey page');
  // Declining the second prompt still stores 'full-permission', the same mark other tests seed to
  // get past the Enable screen.
  assert.equal((await readStorage(page)).Permission, json('full-permission'));
  await press(page, page.getByRole('radio', { name: 'Moteur de recherche' }));
  await press(page, page.getByRole('button', { name: 'Confirmer' }));
  const survey = await standIn().waitForRequest({ method: 'PUT', path: '/engageQuery' });
  assert.deepEqual(survey.body, { engageQuery: true });
  assert.equal(survey.headers.authorization, `Bearer ${DEMO_NEW_TOKEN}`);
  await waitForRoute(page, 'Select Location Page');
});

e2eTest('a returning customer with the test number skips the captcha and lands on the home tab', async () => {
  const { page } = await openApp({ storage: { Permission: json('full-permission') } });
  await begin(page);
  await typeInto(page, phoneField(page), '611111111');
  await press(page, continueButton(page));
  const exist = await standIn().waitForRequest({ method: 'POST', path: '/exist' });
  assert.deepEqual(exist.body, { mode: 'PHONE_NUMBER', value: '+33611111111', phoneNumber: '+33611111111' });
  assert.equal(exist.headers.recaptchatoken, undefined);
  // Read after /exist has arrived. Before that, an empty list would prove nothing.
  assert.equal(standIn().find({ method: 'POST', path: '/signin' }).length, 0);

  await waitForRoute(page, 'Verify Page');
  await typeInto(page, codeInput(page), DEMO_PIN);
  const profile = await standIn().waitForRequest({ method: 'GET', path: '/profile' });
  assert.equal(profile.headers.authorization, `Bearer ${DEMO_NEW_TOKEN}`);
  await waitForRoute(page, 'Accueil');
});

e2eTest('a refused country falls back to the e-mail, sent trimmed behind the captcha', async () => {
  const { page } = await openApp();
  await begin(page);
  // A pasted international number switches the country.
  await typeInto(page, phoneField(page), '+44 7400 123456', { paste: true });
  await page.getByText('+44').first().waitFor();
  // The +44 moves to the country choice and the field keeps the national part. The request joins
  // them again as +447400123456.
  assert.equal(await phoneField(page).inputValue(), '7400123456');
  await press(page, continueButton(page));
  const signin = await standIn().waitForRequest({ method: 'POST', path: '/signin' });
  assert.equal(signin.body.phoneNumber, '+447400123456');

  await page.getByText('Saisissez votre adresse e-mail pour vous connecter ou créer votre compte.').waitFor();
  // Why the phone field gave way, and the e-mail field's own label, in sight.
  await page.getByText('Les numéros de téléphone de ce pays ne sont pas acceptés', { exact: false }).waitFor();
  // Without exact, the sentence waited for above would match as well, since it contains "e-mail";
  // the filter leaves out hidden copies.
  await page.getByText('E-mail', { exact: true }).filter({ visible: true }).waitFor();
  await typeInto(page, page.getByLabel('E-mail'), '  camille.martin@example.test ');
  await press(page, continueButton(page));
  const mail = await standIn().waitForRequest({ method: 'POST', path: '/signInMail' });
  assert.equal(mail.headers.recaptchatoken, DEMO_CAPTCHA_TOKEN);
  assert.deepEqual(Object.keys(mail.body), ['hashLogin', 'connectionType', 'phoneNumber', 'role', 'mail']);
  assert.equal(mail.body.mail, 'camille.martin@example.test');
  assert.equal(mail.body.connectionType, 'MAIL');
  // The refused number still travels with the e-mail request.
  assert.equal(mail.body.phoneNumber, '+447400123456');

  await waitForRoute(page, 'Verify Page');
  await page.getByText('Confirmez votre e-mail').waitFor();
  await page.getByText('cam***@example.test', { exact: false }).waitFor();
});

e2eTest('the FranceConnect hand-off fills the phone field and carries the pre-authentication', async () => {
  const { page } = await openApp({ storage: { Permission: json('full-permission') } });
  await begin(page);
  await press(page, page.getByRole('button', { name: 'FranceConnect', exact: true }));
  await waitForRoute(page, 'WebView');
  const white = await standIn().waitForRequest({ method: 'GET', path: '/white-page' });
  assert.equal(white.query.isMobile, 'true');

  await waitForRoute(page, 'Phone Number Page');
  await page.getByText('Double authentification requise', { exact: false }).waitFor();
  // Filled in by the hand-off without the leading 0, and sent later as +33612345678.
  assert.equal(await phoneField(page).inputValue(), '612345678');
  await press(page, continueButton(page));
  const signin = await standIn().waitForRequest({ method: 'POST', path: '/signin' });
  assert.equal(signin.body.connectionType, 'FRANCE_CONNECT');
  assert.equal(signin.body.preAuthToken, DEMO_PRE_AUTH.token);

  await waitForRoute(page, 'Verify Page');
  await typeInto(page, codeInput(page), DEMO_PIN);
  const pin = await standIn().waitForRequest({ method: 'POST', path: '/verify/pin' });
  // The pre-authentication token has to go with the code as well as with the identification. The
  // strict comparison fails if it is dropped at this second step.
  assert.deepEqual(pin.body, {
    phoneNumber: '+33612345678',
    connectionType: 'FRANCE_CONNECT',
    mail: '',
    pin: DEMO_PIN,
    role: 'ROLE_CUSTOMER',
    preAuthToken: DEMO_PRE_AUTH.token,
  });
  await waitForRoute(page, 'Accueil');
});

e2eTest('a number already opened with Google is told so and stays on the phone screen', async () => {
  const { page } = await openApp();
  await begin(page);
  await typeInto(page, phoneField(page), '699999999');
  await press(page, continueButton(page));
  await standIn().waitForRequest({ method: 'POST', path: '/signin' });
  await page.getByText(GOOGLE_ACCOUNT_TEXT).waitFor();
  // Read after the message, because the phone screen was already current before the press and
  // waiting for its route would pass at once.
  assert.equal(await currentRoute(page), 'Phone Number Page');
});
