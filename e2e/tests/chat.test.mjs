// The chat with the pharmacy about an order, and the problem report.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

import {
  AT_DEMO_ADDRESS,
  e2eTest,
  openApp,
  press,
  seedSignedIn,
  standInResetForEachTest,
  typeInto,
  waitForRoute,
  waitForSplashGone,
} from '../harness.mjs';
import { chatState } from '../server/fixtures/chat.mjs';
import { openRoute } from '../journeys.mjs';

const locale = (name) =>
  JSON.parse(readFileSync(new URL(`../../src/locales/fr/${name}.json`, import.meta.url), 'utf8'));
const home = locale('home');
const delivery = locale('delivery');
const common = locale('default');

const ORDER = '65c000000000000000000d01';
// An order the pharmacy has not answered yet: its tracking offers the pharmacy's chat.
const AWAITING = '65c000000000000000000d02';
const PDF = readFileSync(new URL('../server/demo-files/documents/attestation-mutuelle.pdf', import.meta.url));
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const standIn = standInResetForEachTest();

async function openHome() {
  const opened = await openApp({ storage: seedSignedIn(), geolocation: AT_DEMO_ADDRESS });
  await waitForRoute(opened.page, 'Accueil');
  await waitForSplashGone(opened.page);
  return opened;
}

/** Opens an order's tracking from the orders tab, as a customer does. */
async function openTracking(id) {
  const opened = await openHome();
  await press(opened.page, opened.page.getByTestId('tab-COMMANDES'));
  await waitForRoute(opened.page, 'Order progress');
  await press(
    opened.page,
    opened.page.getByTestId(`order-card-${id}`).getByRole('button', { name: 'Suivre la commande' }),
  );
  await waitForRoute(opened.page, 'Delivery Page');
  return opened;
}

const sends = () => standIn().find({ method: 'POST', path: '/customer/privateMessage' });
const part = (request, name) => request.parts.find((entry) => entry.name === name);

e2eTest(
  'a customer chats with the pharmacy, sends a text, a picture and a PDF, and sees the reply arrive',
  { timeout: 120000 },
  async () => {
    const { page } = await openTracking(AWAITING);
    await press(page, page.getByRole('button', { name: 'chat', exact: true }));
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

    const chooser = page.waitForEvent('filechooser');
    await press(page, page.getByRole('button', { name: home.CHAT_SEND_PICTURE }));
    await (await chooser).setFiles([{ name: 'photo-boite.jpg', mimeType: 'image/jpeg', buffer: PNG }]);
    const picture = await standIn().waitForRequest(
      (request) =>
        request.path === '/customer/privateMessage' && Boolean(request.parts && part(request, 'attachments')),
    );
    assert.equal(part(picture, 'message').value, 'DOSSIER');
    assert.equal(part(picture, 'attachments').filename, 'photo-boite.jpg');
    assert.equal(part(picture, 'attachments').contentType, 'image/png');
    await page.getByTestId('chat-attachment-picture').first().waitFor();

    // A PDF goes through the document picker, as a file part of its own.
    const pdfChooser = page.waitForEvent('filechooser');
    await press(page, page.getByRole('button', { name: home.CHAT_SEND_PDF }));
    await (await pdfChooser).setFiles([{ name: 'ordonnance-scan.pdf', mimeType: 'application/pdf', buffer: PDF }]);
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

e2eTest('a message that fails to send is reported and kept', { timeout: 90000 }, async () => {
  const { page } = await openHome();
  await openRoute(page, 'Chat', { deliveryId: ORDER, typePrivateMessage: 'TO_PHARMACY' });
  // Opened as from a notification: the header comes from the order.
  await page.getByText('Pharmacie du Marais').filter({ visible: true }).first().waitFor();
  await page.getByText('Merci beaucoup !').waitFor();
  chatState(standIn()).failSends(1);
  const bar = page.getByPlaceholder(home.WRITE_YOUR_MESSAGE);
  await typeInto(page, bar, 'Le livreur peut sonner au 2e ?');
  await press(page, page.getByRole('button', { name: common.SEND, exact: true }));
  await page.getByText(common.CHAT_MESSAGE_NOT_SENT).waitFor();
  await waitUntil(
    async () => (await bar.inputValue()) === 'Le livreur peut sonner au 2e ?',
    'the text back in the bar',
  );
  assert.equal(sends().length, 1);

  await press(page, page.getByRole('button', { name: common.SEND, exact: true }));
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
  await typeInto(page, subject, '   ');
  await typeInto(page, message, 'Il manque le sirop dans le colis.');
  await press(page, page.getByRole('button', { name: common.SEND, exact: true }));
  await page.getByText(delivery.SUBJECT_IS_REQUIRED).waitFor();
  // The press is taken a moment after it (the button waits for a second
  // press-in): once refused, the form puts the cursor back in the subject.
  await page.waitForFunction((field) => field === document.activeElement, await subject.elementHandle());
  assert.equal(chatState(standIn()).tickets.length, 0);

  await typeInto(page, subject, '  Produit manquant ');
  await press(page, page.getByRole('button', { name: common.SEND, exact: true }));
  await page.getByText(common.REPORT_DELIVERY_SUCCESS).waitFor();
  assert.deepEqual(chatState(standIn()).tickets, [
    { delivery: AWAITING, subject: 'Produit manquant', message: 'Il manque le sirop dans le colis.' },
  ]);
  await waitForRoute(page, 'Delivery Page');
});

async function waitUntil(check, what, timeout = 10000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
