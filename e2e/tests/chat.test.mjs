// The chat with the pharmacy about an order, and the problem report.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

import {
  AT_DEMO_ADDRESS,
  e2eTest,
  expectPageErrors,
  failedReply,
  fastLaunchCoverInThisFile,
  openApp,
  press,
  reveal,
  seedSignedIn,
  standInResetForEachTest,
  typeInto,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { chatState } from '../server/fixtures/chat.mjs';
import { openRoute } from '../journeys.mjs';

/**
 * Labels are read from the app's own French locale files, so a reworded label is looked up under
 * its new wording. The path is resolved from this module's URL, not from the directory the tests
 * are started in.
 */
const locale = (name) =>
  JSON.parse(readFileSync(new URL(`../../src/locales/fr/${name}.json`, import.meta.url), 'utf8'));
const home = locale('home');
const delivery = locale('delivery');
const common = locale('default');

/**
 * Opened directly by its route in the failed-send test, without passing through the orders tab.
 */
const ORDER = '65c000000000000000000d01';
// An order the pharmacy has not answered yet: its tracking offers the pharmacy's chat.
const AWAITING = '65c000000000000000000d02';
const PDF = readFileSync(new URL('../server/demo-files/documents/attestation-mutuelle.pdf', import.meta.url));
/**
 * Uploaded below under a .jpg name and declared as image/jpeg. The request must still carry
 * image/png, so the test would notice if the declared type were simply passed along.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

fastLaunchCoverInThisFile();
const standIn = standInResetForEachTest();

/**
 * The options are spread last, so a caller's storage or geolocation replaces the default as a
 * whole. Presses may start once this returns, because both the home route and the end of the
 * splash have been waited for.
 */
async function openHome(options = {}) {
  const opened = await openApp({ storage: seedSignedIn(), geolocation: AT_DEMO_ADDRESS, ...options });
  await waitForRoute(opened.page, 'Accueil');
  await waitForSplashGone(opened.page);
  return opened;
}

/** Opens an order's tracking from the orders tab, as a customer does. */
async function openTracking(id, options) {
  const opened = await openHome(options);
  await press(opened.page, opened.page.getByTestId('tab-COMMANDES'));
  await waitForRoute(opened.page, 'Order progress');
  // The button is looked up inside the card of this id, so another order's button with the same
  // label cannot be pressed.
  await press(
    opened.page,
    opened.page.getByTestId(`order-card-${id}`).getByRole('button', { name: 'Suivre la commande' }),
  );
  await waitForRoute(opened.page, 'Delivery Page');
  return opened;
}

/**
 * Searches the recorded requests afresh at each call. A send that was answered with an error
 * counts too, which the failed-send test relies on.
 */
const sends = () => standIn().find({ method: 'POST', path: '/customer/privateMessage' });
/**
 * Gives undefined when the request has no such part; the matchers below use that to tell a plain
 * text message from one with a file.
 */
const part = (request, name) => request.parts.find((entry) => entry.name === name);

e2eTest(
  'a customer chats with the pharmacy, sends a text, a picture and a PDF, and sees the reply arrive',
  { timeout: 120000 },
  async () => {
    const { page } = await openTracking(AWAITING);
    await press(page, page.getByRole('button', { name: 'Discussion avec la pharmacie', exact: true }));
    await waitForRoute(page, 'Chat');
    await page.getByText('Le Doliprane est bien en stock, nous validons.').waitFor();
    await page.getByText('Pharmacie du Marais').filter({ visible: true }).first().waitFor();
    await page.getByText('PDF - 2.50 MB').waitFor();
    // Day separators in French, in lower case.
    await page.getByText('28 déc. 2026').first().waitFor();

    const bar = page.getByPlaceholder(home.WRITE_YOUR_MESSAGE);
    await typeInto(page, bar, 'Pouvez-vous ajouter du sirop ?');
    await press(page, page.getByRole('button', { name: common.SEND, exact: true }));
    await standIn().waitForRequest({ method: 'POST', path: '/customer/privateMessage' });
    // The full list of parts is compared, so an extra part, a missing one or a changed order
    // fails. The text goes out before the files, which is why the first send is the one to read.
    assert.deepEqual(
      sends()[0].parts.map((entry) => [entry.name, entry.value]),
      [
        ['message', 'Pouvez-vous ajouter du sirop ?'],
        ['typePrivateMessage', 'TO_PHARMACY'],
        ['delivery', AWAITING],
      ],
    );
    await page.getByText('Pouvez-vous ajouter du sirop ?').waitFor();
    assert.equal(await bar.inputValue(), '');

    // The wait for the chooser starts before the press, since the event would be missed if it
    // fired before anyone listened.
    const chooser = page.waitForEvent('filechooser');
    await press(page, page.getByRole('button', { name: home.CHAT_SEND_PICTURE }));
    await (await chooser).setFiles([{ name: 'photo-boite.jpg', mimeType: 'image/jpeg', buffer: PNG }]);
    // The text message went to the same path, so method and path alone would fit it as well; the
    // attachment part tells the picture apart.
    const picture = await standIn().waitForRequest(
      (request) =>
        request.path === '/customer/privateMessage' && Boolean(request.parts && part(request, 'attachments')),
    );
    // No text was typed with the picture, yet its message part is not empty: it must hold this
    // fixed word.
    assert.equal(part(picture, 'message').value, 'DOSSIER');
    assert.equal(part(picture, 'attachments').filename, 'photo-boite.jpg');
    assert.equal(part(picture, 'attachments').contentType, 'image/png');
    await page.getByTestId('chat-attachment-picture').first().waitFor();

    // A PDF goes through the document picker, as a file part of its own.
    const pdfChooser = page.waitForEvent('filechooser');
    await press(page, page.getByRole('button', { name: home.CHAT_SEND_PDF }));
    await (await pdfChooser).setFiles([{ name: 'ordonnance-scan.pdf', mimeType: 'application/pdf', buffer: PDF }]);
    // The picture also has an attachments part, so this matcher needs the file name. The optional
    // chaining covers the text message, which has no such part.
    const pdf = await standIn().waitForRequest(
      (request) =>
        request.path === '/customer/privateMessage' &&
        Boolean(request.parts && part(request, 'attachments')?.filename === 'ordonnance-scan.pdf'),
    );
    assert.equal(part(pdf, 'attachments').contentType, 'application/pdf');
    await page.getByRole('button', { name: 'ordonnance-scan.pdf' }).waitFor();

    // The pharmacy answers while the chat is open: the poll brings it.
    chatState(standIn()).addMessage(AWAITING, { message: 'Oui, nous ajoutons un sirop pour la toux.' });
    await page.getByText('Oui, nous ajoutons un sirop pour la toux.').waitFor({ timeout: 10000 });

    // A PDF of the pharmacy opens the viewer.
    await press(page, page.getByRole('button', { name: 'Conseils-posologie.PDF' }));
    await waitForRoute(page, 'Preview pdf page');
  },
);

// Exactly one send is made to fail, so the same text can be sent again by a second press without
// retyping it.
e2eTest('a message that fails to send is reported and kept', { timeout: 90000 }, async () => {
  const { page } = await openHome();
  await openRoute(page, 'Chat', { deliveryId: ORDER, typePrivateMessage: 'TO_PHARMACY' });
  // Opened as from a notification: the header comes from the order.
  await page.getByText('Pharmacie du Marais').filter({ visible: true }).first().waitFor();
  await page.getByText('Merci beaucoup !').waitFor();
  chatState(standIn()).failSends(1);
  // Declared before the send, so that the 500 provoked here is already expected when the page
  // reports it.
  expectPageErrors(page, failedReply(500, '/customer/privateMessage'));
  const bar = page.getByPlaceholder(home.WRITE_YOUR_MESSAGE);
  await typeInto(page, bar, 'Le livreur peut sonner au 2e ?');
  await press(page, page.getByRole('button', { name: common.SEND, exact: true }));
  await page.getByText(common.CHAT_MESSAGE_NOT_SENT).waitFor();
  // The text may come back into the bar a little after the notice shows, so the value is polled
  // and not read once.
  await waitUntil(
    async () => (await bar.inputValue()) === 'Le livreur peut sonner au 2e ?',
    'the text back in the bar',
  );
  // Still one request at this point: the failure alone has not made the app send again.
  assert.equal(sends().length, 1);

  await press(page, page.getByRole('button', { name: common.SEND, exact: true }));
  // The failed send is already on record and would fit a match on the path, so the wait is for the
  // count to reach two.
  await standIn().waitForRequest(() => sends().length === 2);
  await page.getByText('Le livreur peut sonner au 2e ?').waitFor();
});

e2eTest('a customer reports a problem about an order', { timeout: 90000 }, async () => {
  const { page } = await openTracking(AWAITING);
  await press(page, page.getByRole('button', { name: delivery.PROBLEM_DELIVERY }));
  await waitForRoute(page, 'Report Problem');
  await page.getByText(delivery.TITLE_DELIVERY_REPORT).waitFor();
  const subject = page.getByLabel(delivery.TOPIC, { exact: true });
  const message = page.getByLabel(delivery.YOUR_MESSAGE, { exact: true });
  // Spaces only: the field is not empty, but the form must treat it as a missing subject.
  await typeInto(page, subject, '   ');
  await typeInto(page, message, 'Il manque le sirop dans le colis.');
  await press(page, page.getByRole('button', { name: common.SEND, exact: true }));
  await page.getByText(delivery.SUBJECT_IS_REQUIRED).waitFor();
  // The press is taken a moment after it (the button waits for a second
  // press-in): once refused, the form puts the cursor back in the subject.
  await page.waitForFunction((field) => field === document.activeElement, await subject.elementHandle());
  // Read only after the refusal has shown, since a count of zero taken earlier would prove
  // nothing.
  assert.equal(chatState(standIn()).tickets.length, 0);

  await typeInto(page, subject, '  Produit manquant ');
  await press(page, page.getByRole('button', { name: common.SEND, exact: true }));
  await page.getByText(common.REPORT_DELIVERY_SUCCESS).waitFor();
  // The spaces typed around the subject must be gone from the ticket. Comparing the whole list
  // also shows that the refused press left no ticket behind.
  assert.deepEqual(chatState(standIn()).tickets, [
    { delivery: AWAITING, subject: 'Produit manquant', message: 'Il manque le sirop dans le colis.' },
  ]);
  await waitForRoute(page, 'Delivery Page');
});

// Several sentences and a word longer than the window: each must wrap inside its bubble.
const LONG_REPLY =
  'Bonjour, nous avons bien reçu votre ordonnance et le pharmacien la vérifie en ce moment. ' +
  'Le sirop pour la toux est en rupture, nous vous proposons un générique équivalent au même prix. ' +
  'La notice est ici : https://www.corvalo.fr/conseils/posologie/sirop-toux-generique-equivalent-notice-complete-adulte-et-enfant';
const LONG_QUESTION =
  'Merci pour votre réponse rapide. Le générique me convient tout à fait, vous pouvez l’ajouter à la commande. ' +
  'Pouvez-vous aussi demander au livreur de sonner deux fois, l’interphone est parfois en panne ? ' +
  'Référence-de-mon-dossier-mutuelle-0123456789-ABCDEFGHIJKLMNOPQRSTUVWXYZ-complémentaire-santé-famille';

/**
 * Where a message's bubble, its text (line by line) and its time stand, read in the page: the bubble
 * is the text's nearest ancestor that paints a background.
 */
function messagePlace(text) {
  // Runs inside the page through evaluate, so its helpers are defined within the function and
  // cannot come from this module. A partly transparent colour counts as painted.
  const transparent = (node) => {
    const colour = getComputedStyle(node).backgroundColor;
    return colour === 'transparent' || colour === 'rgba(0, 0, 0, 0)';
  };
  // The search starts at the parent and climbs. If no ancestor paints a background it ends with
  // null, which the caller reports before measuring anything.
  let bubble = text.parentElement;
  while (bubble && transparent(bubble)) bubble = bubble.parentElement;
  // The result travels from the page to the test, so each rectangle is copied to a plain object
  // with just the four edges that within compares.
  const box = (rect) => ({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
  // A range over the text gives a rectangle for each laid-out piece, where the element's own box
  // would give just one. Pieces without width are dropped.
  const range = document.createRange();
  range.selectNodeContents(text);
  const lines = [...range.getClientRects()].filter((rect) => rect.width > 0).map(box);
  // The time is the first childless element in the bubble whose whole text looks like 9:05 or
  // 14:30. A time quoted within a sentence does not match.
  const time = [...(bubble?.querySelectorAll('div, span') ?? [])].find(
    (node) => node.children.length === 0 && /^\d{1,2}:\d{2}$/.test(node.textContent.trim()),
  );
  // Rows are counted by distinct rounded tops, so pieces on one line count once: tops of 100.2,
  // 100.4 and 120.1 give two rows.
  return {
    window: { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight },
    column: box(document.getElementById('root').getBoundingClientRect()),
    bubble: bubble ? box(bubble.getBoundingClientRect()) : null,
    text: box(text.getBoundingClientRect()),
    lines,
    rows: new Set(lines.map((line) => Math.round(line.top))).size,
    time: time ? box(time.getBoundingClientRect()) : null,
  };
}

/**
 * Half a pixel of slack absorbs fractional layout: in a window 390 wide, a right edge at 390.4
 * passes and one at 390.6 fails.
 */
const within = (inner, outer) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

// Registers one test per window size, a narrow one and a wide one.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  e2eTest(
    `at ${viewport.width}×${viewport.height}, long messages wrap inside their bubbles, their times inside the window`,
    { timeout: 120000 },
    async () => {
      // Added before the app opens, so the long reply is already there when the chat first loads.
      chatState(standIn()).addMessage(AWAITING, { message: LONG_REPLY });
      const { page } = await openTracking(AWAITING, { contextOptions: { viewport } });
      await press(page, page.getByRole('button', { name: 'Discussion avec la pharmacie', exact: true }));
      await waitForRoute(page, 'Chat');
      await page.getByText(LONG_REPLY, { exact: true }).waitFor();

      await typeInto(page, page.getByPlaceholder(home.WRITE_YOUR_MESSAGE), LONG_QUESTION, { paste: true });
      await press(page, page.getByRole('button', { name: common.SEND, exact: true }));
      await standIn().waitForRequest({ method: 'POST', path: '/customer/privateMessage' });

      for (const [who, message] of [
        ['the pharmacy', LONG_REPLY],
        ['the customer', LONG_QUESTION],
      ]) {
        const text = page.getByText(message, { exact: true });
        // The rectangles are relative to the window, so a message scrolled out of view would fail
        // the window check even when laid out well.
        await reveal(page, text, { name: `${who}’s message` });
        const place = await text.evaluate(messagePlace);
        const seen = JSON.stringify(place);
        // Checked first, because within would throw on a null rectangle and hide the measurements.
        assert.ok(place.bubble && place.time, `${who}: no bubble or time found in ${seen}`);
        // The lines are checked besides the text's box, since a long word can stick out of an
        // element whose own box still fits.
        for (const [part, rect] of [
          ['bubble', place.bubble],
          ['text', place.text],
          ['time', place.time],
          ...place.lines.map((line, index) => [`line ${index + 1}`, line]),
        ]) {
          assert.ok(within(rect, place.window), `${who}: the ${part} runs out of the window: ${seen}`);
          assert.ok(within(rect, place.column), `${who}: the ${part} runs out of the app's column: ${seen}`);
          assert.ok(within(rect, place.bubble), `${who}: the ${part} runs out of its bubble: ${seen}`);
        }
        // Fitting is not enough: a text that stayed on one or two rows has not shown that it
        // wraps.
        assert.ok(place.rows >= 3, `${who}: the text takes ${place.rows} line(s), not wrapped: ${seen}`);
      }
    },
  );
}

/**
 * Polls about every 50 ms until the check gives a truthy value. An error thrown by the check ends
 * the wait at once, so checks should return false for "not yet". The deadline is looked at between
 * checks, so a slow one can run past it.
 */
async function waitUntil(check, what, timeout = 10000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
