// npm run bench, payment section: against a stand-in that holds every reply
// for DELAY_MS, how many reply delays a card save takes (the processor's
// payment method and the backend's set-up intent run at once, so a save is
// about three delays, not four: the pair, the confirmation, the card list),
// and how many times opening the payment page reads the cards (once).
import { paymentState } from '../e2e/server/fixtures/payment.mjs';
import { benchContext } from './lib/bench-context.mjs';

const DELAY_MS = 300;
const RUNS = 3;
const AT_HOME = { latitude: 48.8556, longitude: 2.3589 };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function openPaymentPage(browser, appUrl) {
  const context = await benchContext(browser, appUrl, { geolocation: AT_HOME });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForFunction(() => document.documentElement.dataset.route === 'Accueil', undefined, { timeout: 60000 });
  await page.getByTestId('tab-COMPTE').click({ timeout: 60000 });
  return { context, page };
}

const titled = (page, name) =>
  page.waitForFunction((expected) => document.documentElement.dataset.route === expected, name, { timeout: 60000 });

/** Rows of the bench table for the card save and the card reads. */
export async function paymentBench(browser, appUrl, standIn, { runs = RUNS } = {}) {
  const state = paymentState(standIn);
  const delays = [];
  const reads = [];
  for (let run = 0; run < runs; run += 1) {
    state.reset({ delayMs: DELAY_MS });
    const { context, page } = await openPaymentPage(browser, appUrl);
    try {
      standIn.clearRequests();
      await page.getByRole('button', { name: 'Moyens de paiement' }).click();
      await titled(page, 'Payment Page');
      // The empty state is drawn from the first read's reply, which left a delay after
      // every read started at opening had arrived.
      await page.getByTestId('payment-empty').waitFor();
      reads.push(standIn.find({ method: 'GET', path: '/cards' }).length);

      await page.getByRole('button', { name: 'Ajouter un moyen de paiement' }).click();
      await titled(page, 'Add Payment Page');
      await page.getByLabel('Nom sur la carte').fill('Camille Martin');
      await page.getByLabel('Numéro de carte').fill('4242424242424242');
      await page.getByLabel('CVV', { exact: true }).fill('123');
      await page.getByLabel('Date d’expiration').fill('1230');
      standIn.clearRequests();
      await page.getByRole('button', { name: 'AJOUTER' }).click();
      await titled(page, 'Payment Page');
      await page.getByRole('button', { name: 'Visa xxxx xxxx xxxx 4242' }).waitFor();
      const [first] = standIn.find((r) => r.path === '/v1/payment_methods' || r.path === '/add-card-intent');
      const list = standIn.find({ method: 'GET', path: '/cards' }).at(-1);
      delays.push((list.at + DELAY_MS - first.at) / DELAY_MS);
    } finally {
      await context.close();
    }
  }
  state.reset();
  return [
    [`Card save, reply delays (each ${DELAY_MS} ms), median of ${runs}`, median(delays).toFixed(2)],
    [`Card reads per payment page opening, most of ${runs}`, String(Math.max(...reads))],
  ];
}
