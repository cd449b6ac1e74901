import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

import {
  AT_DEMO_ADDRESS,
  e2eTest,
  expectPageErrors,
  fastLaunchCoverInThisFile,
  openApp,
  press,
  readStorage,
  seedSignedIn,
  standInResetForEachTest,
  typeDate,
  typeInto,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import {
  demoFranceConnectToken,
  demoFranceConnectUser,
  demoHealthBookToken,
  demoHealthBookUser,
  demoIncompleteToken,
  demoIncompleteUser,
  demoToken,
  makeUser,
} from '../server/demo-data.mjs';

/**
 * The path is resolved against this module and not the working directory, so the tests can be
 * started from any folder: texts('auth') reads src/locales/fr/auth.json. Reading is synchronous
 * and happens while the module loads, so a missing or malformed locale file stops the whole file
 * before a test runs.
 */
const texts = (name) => JSON.parse(readFileSync(new URL(`../../src/locales/fr/${name}.json`, import.meta.url), 'utf8'));
const profile = texts('profile');
const auth = texts('auth');
const messages = texts('default');

fastLaunchCoverInThisFile();
/**
 * standIn is a function, called afresh at each use inside a test. Keep its result out of
 * module-level constants.
 */
const standIn = standInResetForEachTest();

// A 4 × 4 PNG picture, as a customer picks it from the gallery.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAMUlEQVR4nAXBMQEAAAjDsMlBzpRwIwIR3FNSWSTCRRdbpIRNmzWx8NDDDhnho489cg+JihqRh2Y0zQAAAABJRU5ErkJggg==',
  'base64',
);

/** The account tab of a signed-in customer. */
async function openAccount({ user = makeUser(), token = demoToken } = {}) {
  // User and token belong together: a test that passes one passes its partner too, as with
  // demoIncompleteUser and demoIncompleteToken. The default makeUser() runs again on each call
  // that names no user, so tests do not share one object through this default.
  const opened = await openApp({ storage: seedSignedIn({ user, token }), geolocation: AT_DEMO_ADDRESS });
  const { page } = opened;
  await waitForRoute(page, 'Accueil');
  await waitForSplashGone(page);
  // The tab is pressed only after the home route is reached and the splash is gone. The wait on
  // the payment row then makes sure the menu is drawn before the caller looks for a row in it.
  await press(page, page.getByTestId('tab-COMPTE'));
  await page.getByRole('button', { name: profile.MEANS_OF_PAYMENT }).waitFor();
  return opened;
}

/**
 * The key must exist in the profile texts, because an undefined name makes getByRole drop its name
 * filter and match other buttons. exact keeps a label from matching a longer one that contains it.
 */
const menuRow = (page, key) => page.getByRole('button', { name: profile[key], exact: true });
/**
 * Waits up to 15 seconds and gives back the recorded request, whose body, text or parts the tests
 * then compare. The path is matched as a whole; a path holding an id made by the backend needs a
 * predicate instead, as in the address test.
 */
const request = (method, path) => standIn().waitForRequest({ method, path }, { timeout: 15000 });
/** A multipart request's parts as [name, value] for fields and [name, file name, type] for files. */
const partsOf = (recorded) =>
  recorded.parts.map((part) =>
    part.filename === undefined ? [part.name, part.value] : [part.name, part.filename, part.contentType],
  );

// For this customer the contact row leads to the Sign Up route, whereas the complete customer of
// the next test lands on the contact page from the same row.
e2eTest('a customer without a first name completes the account from the account tab', async () => {
  const { page } = await openAccount({ user: demoIncompleteUser, token: demoIncompleteToken });
  await page.getByText(profile.COMPLETE_YOUR_PROFILE).waitFor();
  await press(page, menuRow(page, 'MY_CONTACT_INFORMATION'));
  await waitForRoute(page, 'Sign Up');

  await press(page, page.getByRole('button', { name: auth.CIVILITY }));
  await press(page, page.getByText(auth.MISSIES, { exact: true }));
  // Label lookups match parts of a label by default. exact makes sure the first name and last name
  // fields are each found by their own full label.
  await typeInto(page, page.getByLabel(auth.FIRST_NAME, { exact: true }), 'Zoé');
  await typeInto(page, page.getByLabel(auth.NAME, { exact: true }), 'Bernard');
  await press(page, page.getByRole('button', { name: auth.DATE_OF_BIRTH }));
  // The date is typed in ISO form and must reach the backend as the text of midnight UTC:
  // 1992-03-08 becomes 'Sun Mar 08 1992 00:00:00 GMT+0000'. A shift by the local time zone would
  // show up as another hour or day in that comparison.
  await typeDate(page, page.getByRole('textbox', { name: profile.SELECTION_DATE }), '1992-03-08');
  await press(page, page.getByRole('button', { name: profile.CONFIRM, exact: true }));
  // The date dialog gives the focus back to its opener as it fades out: the next field is pressed once it has gone.
  await page.getByRole('dialog', { name: profile.SELECTION_DATE }).waitFor({ state: 'detached' });
  await typeInto(page, page.getByLabel(auth.EMAIL, { exact: true }), 'zoe.bernard@example.test');
  // Only the start of the consent text is matched, so the rest can be reworded. The apostrophe is
  // the curly one; a straight one would find nothing.
  await press(page, page.getByRole('checkbox', { name: /^J’autorise/ }));
  await press(page, page.getByRole('button', { name: messages.REGISTER }));

  // Five fields are picked out of the body before comparing, so other fields sent along do not
  // fail the test.
  const finalize = await request('PUT', '/registration/finalize');
  assert.deepEqual(
    {
      name: finalize.body.name,
      lastName: finalize.body.lastName,
      mail: finalize.body.mail,
      birthday: finalize.body.birthday,
      civility: finalize.body.civility,
    },
    {
      name: 'Zoé',
      lastName: 'Bernard',
      mail: 'zoe.bernard@example.test',
      birthday: 'Sun Mar 08 1992 00:00:00 GMT+0000',
      civility: 'MISSIES',
    },
  );
  // Back on the account tab, whose header follows the reloaded profile.
  await waitForRoute(page, 'COMPTE');
  await page.getByText('Zoé Bernard', { exact: true }).waitFor();
  await page.getByText('zoe.bernard@example.test', { exact: true }).waitFor();
});

// One edit reaches the backend as three requests: the picture as an upload, the avatar's id by PUT
// /avatar, and the text fields by PUT /profile. The test checks each of them, then the account
// tab, then the reopened form.
e2eTest('a customer changes contact details and avatar, and sees them on the account tab', async () => {
  const { page } = await openAccount();
  await press(page, menuRow(page, 'MY_CONTACT_INFORMATION'));
  await waitForRoute(page, 'Contact Infomation');
  await page.getByText(profile.ADD_AVATAR).waitFor();

  // The first match is taken because a locator that finds several elements makes the press fail.
  await press(page, page.getByRole('button', { name: profile.CHANGE_AVATAR }).first());
  // Listening starts before the press and is awaited after it. Awaiting here would block for good,
  // since nothing has opened the chooser yet, and listening after the press could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await press(page, page.getByRole('button', { name: profile.LAUCH_LIBRARY }));
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: PICTURE });
  // The label changes from ADD_AVATAR, awaited earlier, to MODIFY_AVATAR. Waiting for it shows
  // that the page has taken the picture in before the typing starts.
  await page.getByText(profile.MODIFY_AVATAR).waitFor();

  // Typed as soon as the sheet has closed: the space must not go to the avatar button and open the sheet again.
  await typeInto(page, page.getByLabel(auth.FIRST_NAME, { exact: true }), ' Camille-Anne ');
  // count() reads the page at once without waiting, so this looks at the moment right after the
  // typing. A dialog found here would be the picture sheet opened again.
  assert.equal(await page.getByRole('dialog').count(), 0);
  await typeInto(page, page.getByLabel(auth.EMAIL, { exact: true }), 'camille.anne@example.test');
  await press(page, page.getByRole('button', { name: messages.UPDATE }));

  const upload = await request('POST', '/file/upload/avatar');
  // Re-encoded in the page: a JPEG file, whatever was picked.
  assert.deepEqual(partsOf(upload), [['file', 'portrait.jpg', 'image/jpeg']]);
  // The size depends on the browser's JPEG encoder, so it is only required not to be empty.
  assert.ok(upload.parts[0].size > 0);
  const setAvatar = await request('PUT', '/avatar');
  // The raw body is matched from start to end: one avatar field holding lowercase hexadecimal
  // digits. An empty value or a second field would fail.
  assert.match(setAvatar.text, /^avatar=[0-9a-f]+$/);
  const update = await request('PUT', '/profile');
  // The whole form is sent, including the four fields the customer left alone. The spaces typed
  // around the first name are gone: ' Camille-Anne ' arrives as 'Camille-Anne'. Comparing lists
  // also fixes the order of the parts and rules out an extra one.
  assert.deepEqual(partsOf(update), [
    ['name', 'Camille-Anne'],
    ['lastName', 'Martin'],
    ['phoneNumber', '+33612345678'],
    ['birthday', 'Thu Apr 12 1990 00:00:00 GMT+0000'],
    ['mail', 'camille.anne@example.test'],
    ['civility', 'MISSIES'],
  ]);
  await page.getByText(messages.YOUR_PROFILE_UPDATED).waitFor();
  await waitForRoute(page, 'COMPTE');
  await page.getByText('Camille-Anne Martin', { exact: true }).waitFor();
  await page.getByText('camille.anne@example.test', { exact: true }).waitFor();
  // The stored avatar's address comes from the backend.
  await page.locator('img[src*="/files/avatars"]').first().waitFor();

  // Opened again, the page shows what was saved.
  await press(page, menuRow(page, 'MY_CONTACT_INFORMATION'));
  await waitForRoute(page, 'Contact Infomation');
  assert.equal(await page.getByLabel(auth.FIRST_NAME, { exact: true }).inputValue(), 'Camille-Anne');
  // The field shows the date day first, 12/04/1990, for the birthday that travelled as 'Thu Apr 12
  // 1990 00:00:00 GMT+0000'.
  assert.equal(await page.getByRole('textbox', { name: auth.DATE_OF_BIRTH }).inputValue(), '12/04/1990');
});

e2eTest('a customer fills and saves the health book', async () => {
  // A FranceConnect customer, a man: the health book may still change his civility and birth date.
  const { page } = await openAccount({ user: demoFranceConnectUser, token: demoFranceConnectToken });
  await press(page, menuRow(page, 'MY_HEATH_INFORMATION'));
  await waitForRoute(page, 'Heath information page');
  // A locator is looked up again at each use, so this same constant sees the button disabled here
  // and pressable once the form is filled and attested.
  const confirm = page.getByRole('button', { name: profile.CONFIRM, exact: true });
  assert.equal(await confirm.isDisabled(), true);

  await typeInto(page, page.getByLabel(profile.SIZE_CM), '181');
  await typeInto(page, page.getByLabel(profile.WEIGHT_KG), '77');
  // Each question has its own YES and NO radios, so the choice alone would be ambiguous. The
  // accessible name joins both: answer('RADIO_HEATH_PROBLEM', 'NO') looks for the question's text,
  // a space, then the text of NO.
  const answer = (key, choice) => press(page, page.getByRole('radio', { name: `${profile[key]} ${messages[choice]}` }));
  await answer('RADIO_HEATH_PROBLEM', 'NO');
  await answer('RADIO_MEDIA_HISTORY', 'NO');
  await answer('RADIO_CURRENT_TREAMENT', 'NO');
  // The only YES of the form. Its detail, typed next, must arrive as previousAllergiesReason,
  // while the questions answered NO must send no reason field at all.
  await answer('RADIO_HISTORY_ALLERGIES', 'YES');
  await typeInto(page, page.getByLabel(profile.WHAT_ALLERGIC_HISTORY), 'Pollen');
  await answer('RADIO_REDUCED_MOBILITY', 'NO');
  // A man is not asked about pregnancy.
  assert.equal(await page.getByText(profile.RADIO_PREGNANT).count(), 0);
  await press(page, page.getByRole('checkbox', { name: profile.VERIFY_HEATH_INFORMATION }));
  await press(page, confirm);

  // Civility and birth date travel at the top level of the body, and the answers lie under
  // healthBook.
  const saved = await request('PUT', '/customer/health-book');
  assert.equal(saved.body.civility, 'MISTER');
  assert.equal(saved.body.birthday, 'Sun Jun 30 1985 00:00:00 GMT+0000');
  // The age moves with the current date, so it is set to undefined on both sides. The expected
  // object needs the key too, because the strict comparison tells a missing key from an undefined
  // one. Height and weight stay texts, and pregnant and breastFeeding are sent as false although
  // the questions were not shown.
  assert.deepEqual(
    { ...saved.body.healthBook, age: undefined },
    {
      age: undefined,
      height: '181',
      weight: '77',
      healthProblems: false,
      pathologicalHistory: false,
      followTreatment: false,
      previousAllergies: true,
      previousAllergiesReason: 'Pollen',
      reducedMobility: false,
      pregnant: false,
      breastFeeding: false,
      veracityOfThisInformation: true,
    },
  );
  await waitForRoute(page, 'COMPTE');

  // Opened again: the saved book, and the attestation to tick again.
  await press(page, menuRow(page, 'MY_HEATH_INFORMATION'));
  await waitForRoute(page, 'Heath information page');
  assert.equal(await page.getByLabel(profile.SIZE_CM).inputValue(), '181');
  assert.equal(await page.getByLabel(profile.WHAT_ALLERGIC_HISTORY).inputValue(), 'Pollen');
  // The request carried veracityOfThisInformation as true, yet the box must start unticked, so
  // each new save asks for a fresh attestation.
  assert.equal(await page.getByRole('checkbox', { name: profile.VERIFY_HEATH_INFORMATION }).isChecked(), false);
});

e2eTest('a stored health book shows its answers; a woman is asked about pregnancy', async () => {
  const { page } = await openAccount({ user: demoHealthBookUser, token: demoHealthBookToken });
  await press(page, menuRow(page, 'MY_HEATH_INFORMATION'));
  await waitForRoute(page, 'Heath information page');
  assert.equal(await page.getByLabel(profile.PATHOPHYSIOLOGICAL_CONDITION).inputValue(), 'Asthme');
  // The name follows the same pattern as in the previous test: question, space, choice.
  const yes = page.getByRole('radio', { name: `${profile.RADIO_HEATH_PROBLEM} ${messages.YES}` });
  assert.equal(await yes.isChecked(), true);
  await page.getByText(profile.RADIO_PREGNANT).waitFor();
});

e2eTest('a customer switches to English, then signs out', async () => {
  const { page } = await openAccount();
  // From this press on the interface is in English, so the labels are written out instead of being
  // read from the French files.
  await press(page, page.getByRole('button', { name: 'ENG' }));
  await press(page, page.getByRole('button', { name: 'SIGN OUT' }));
  await press(page, page.getByRole('button', { name: 'YES', exact: true }));
  await request('POST', '/logout');
  await waitForRoute(page, 'Sign In');
  const stored = await readStorage(page);
  // Signing out must remove the token and user entries altogether, while the language survives.
  // Storage holds JSON texts, so 'en' is kept with its quotes and has to be compared in that form.
  assert.equal(stored.Token, undefined);
  assert.equal(stored.User, undefined);
  assert.equal(stored.LANGUARE, JSON.stringify('en'));
});

e2eTest('a deletion refused for an order in progress opens that order', async () => {
  // The refusal is in place before the app opens. Its tradCode selects the message shown, and the
  // delivery record names the order that blocks the deletion.
  standIn().setRoute('DELETE', '/profile', {
    status: 400,
    body: { tradCode: 'FAILED_DELETE_ACCOUNT_PENDING_ORDER', delivery: { _id: '64b000000000000000000d07' } },
  });
  const { page } = await openAccount();
  await press(page, menuRow(page, 'DELETE_MY_ACCOUNT'));
  await page.getByText(profile.QUESTION_DELETE_ACCOUNT).waitFor();
  // Declared before the press that causes the refused call, because the browser reports a 400
  // reply as an error of its own. The pattern ends on /profile), so a 400 from another path is not
  // covered.
  expectPageErrors(page, /status of 400 .*\/profile\)$/);
  await press(page, page.getByRole('button', { name: messages.YES, exact: true }));
  await page.getByText(messages.UNABLE_DELETE_THIS_ACCOUNT).waitFor();
  await press(page, page.getByRole('button', { name: messages.SEE_CURRENT_ORDER }));
  await waitForRoute(page, 'Delivery Page');
  const stored = await readStorage(page);
  // A refused deletion leaves the customer signed in. The stored token is JSON text, hence the
  // stringify.
  assert.equal(stored.Token, JSON.stringify(demoToken));
});

e2eTest('the menu opens its pages', async () => {
  const { page } = await openAccount();
  const cases = [
    ['HEALTH_CARD_AND_HEALTH_INSURANCE', 'Card and Insurance Page'],
    ['DELIVERY_ADDRESSE', 'Delivery Address Page'],
    ['SPONSOR_LOVED_ONES', 'Referral code page'],
    ['MEANS_OF_PAYMENT', 'Payment Page'],
  ];
  // Each row is pressed from the account tab, so the loop goes back and waits for that route
  // before the next press. Without the wait, the next row could be looked for while the old page
  // is still leaving.
  for (const [key, route] of cases) {
    await press(page, menuRow(page, key));
    await waitForRoute(page, route);
    await page.goBack();
    await waitForRoute(page, 'COMPTE');
  }
  // The service's web pages open outside the app.
  for (const [key, path] of [
    ['FAQ', '/__pages/faq-page-url'],
    ['TERMS_OF_SERVICES', '/__pages/terms-of-use'],
    ['PRIVACY_POLICY', '/__pages/privacy-policy'],
  ]) {
    // As with the file chooser, the listener comes before the press so that the popup event cannot
    // be missed.
    const popup = page.waitForEvent('popup');
    // A key without an entry in the profile texts is used as the label itself.
    await press(page, page.getByRole('button', { name: profile[key] ?? key, exact: true }));
    const opened = await popup;
    // Only the path is compared, so the host and port serving the page do not matter.
    assert.equal(new URL(opened.url()).pathname, path);
    await opened.close();
  }
  await press(page, page.getByRole('button', { name: 'Notifications', exact: true }));
  await waitForRoute(page, 'Enable');
});

e2eTest(
  'a customer adds an address through the place search, edits it, then deletes two, one of them the cart’s',
  { timeout: 90000 },
  async () => {
    const { page } = await openAccount();
    // The cart's address has to be stored before the test goes on. Otherwise the final check on
    // Address_Cart could pass simply because nothing had been written yet.
    await page.waitForFunction(() => window.localStorage.getItem('Address_Cart') !== null);
    await press(page, menuRow(page, 'DELIVERY_ADDRESSE'));
    await waitForRoute(page, 'Delivery Address Page');
    await page.getByRole('button', { name: '5 Avenue Foch, 5 Avenue Foch, 69006 Lyon, France' }).waitFor();

    // Added from the place search.
    await press(page, page.getByRole('button', { name: profile.ADD_AN_AREA }));
    await waitForRoute(page, 'Form Update Address Page');
    const add = page.getByRole('button', { name: profile.ADD, exact: true });
    // The button starts disabled, and it is pressed later only when the place and its details have
    // filled the form.
    assert.equal(await add.isDisabled(), true);
    await press(page, page.getByRole('button', { name: profile.PERSONAL_ADDRESS }));
    await typeInto(page, page.getByPlaceholder(profile.ADDRESS), 'monge');
    await press(page, page.getByRole('button', { name: '45 Rue Monge, Paris, France' }));
    // The place's details fill the postal code.
    await page.getByRole('textbox', { name: profile.POSTAL_CODE }).and(page.locator('[value="75005"]')).waitFor();
    await typeInto(page, page.getByRole('textbox', { name: profile.ADDITIONAL_ADDRESS }), 'Digicode 4512');
    await press(page, add);
    const created = await request('POST', '/address');
    // The coordinates are copied from the request itself, so their values are not pinned down
    // here; the next assertion checks that the latitude is a number. Every other field must match,
    // and an unexpected one fails.
    assert.deepEqual(created.body, {
      latitude: created.body.latitude,
      longitude: created.body.longitude,
      fullAddress: '45 Rue Monge, Paris, France',
      address: '45 Rue Monge',
      country: 'France',
      postalCode: '75005',
      city: 'Paris',
      compAddress: 'Digicode 4512',
      favoriteAddress: false,
    });
    assert.equal(typeof created.body.latitude, 'number');
    await waitForRoute(page, 'Delivery Address Page');
    // The row's name is the address followed by the full address: '45 Rue Monge' and '45 Rue
    // Monge, Paris, France'. The locator is reused after the edit and after the deletion, looking
    // at the page afresh each time.
    const monge = page.getByRole('button', { name: '45 Rue Monge, 45 Rue Monge, Paris, France' });

    // Edited: the complement changes, the rest goes back as stored.
    await press(page, monge);
    await waitForRoute(page, 'Form Update Address Page');
    assert.equal(await page.getByRole('textbox', { name: profile.ADDITIONAL_ADDRESS }).inputValue(), 'Digicode 4512');
    await typeInto(page, page.getByRole('textbox', { name: profile.ADDITIONAL_ADDRESS }), 'Bâtiment C');
    await press(page, page.getByRole('button', { name: messages.UPDATE.toUpperCase() }));
    // The new address's id comes from the backend, so the path is matched by its beginning.
    // edited.path then carries that id to the deletion check below.
    const edited = await standIn().waitForRequest((r) => r.method === 'PUT' && r.path.startsWith('/address/'), {
      timeout: 15000,
    });
    // Blanking the complement on both sides leaves the unchanged fields, coordinates included,
    // which must equal what the creation sent.
    assert.deepEqual({ ...edited.body, compAddress: undefined }, { ...created.body, compAddress: undefined });
    assert.equal(edited.body.compAddress, 'Bâtiment C');
    await waitForRoute(page, 'Delivery Address Page');
    await monge.waitFor();

    // Two deleted at once, the cart's delivery address among them.
    await press(page, page.getByRole('button', { name: profile.DELETE_AN_AREA }));
    await waitForRoute(page, 'Remove Address Page');
    await press(page, page.getByLabel(`${profile.DELETE_AN_AREA} 45 Rue Monge`));
    await press(page, page.getByLabel(`${profile.DELETE_AN_AREA} 12 Rue de Rivoli`));
    await press(page, page.getByRole('button', { name: messages.REGISTER }));
    await waitForRoute(page, 'Delivery Address Page');
    // The recorded list is read at once, with no waiting, so it comes after the return to the
    // address page. The comparison also fixes the order: first the address just created, then the
    // seeded one, as they were ticked.
    const deleted = standIn()
      .requests.filter((r) => r.method === 'DELETE')
      .map((r) => r.path);
    assert.deepEqual(deleted, [edited.path, '/address/64b000000000000000000a01']);
    await page.getByRole('button', { name: '5 Avenue Foch, 5 Avenue Foch, 69006 Lyon, France' }).waitFor();
    await monge.waitFor({ state: 'detached' });
    // The cart no longer delivers to the deleted address.
    const cartAddress = (await readStorage(page)).Address_Cart;
    // Both outcomes pass: with the entry gone, the left side is undefined; with another address in
    // its place, that address's _id differs from the deleted one.
    assert.notEqual(cartAddress && JSON.parse(cartAddress)._id, '64b000000000000000000a01');
  },
);
