/*
 * Checks the requests that the delivery services send, against a test backend instead of mocks. A
 * catch-all route answers every call with the same body, so the cases look at what was sent:
 * method, path and body. One table covers the calls with a JSON body or none, and a separate test
 * covers the multipart chat message.
 */
import { backendForSuite, startTestBackend } from '../../core/testing/testBackend';
import * as services from './index';

const backend = backendForSuite(startTestBackend);

beforeEach(() => {
  // The tests read the first recorded request as their own, so the reset must come before each of
  // them; the catch-all route is then set again.
  backend.reset();
  backend.routes({ '* /*': () => ({ body: { ok: true } }) });
});

/**
 * An id with a space, slashes and dots shows whether a service encodes it. encodeURIComponent
 * turns the space into %20 and each slash into %2F and leaves the dots, which gives the segment
 * below. A service that skipped the encoding would produce a different path and fail its row.
 */
const id = 'd 1/../x';
const segment = 'd%201%2F..%2Fx';

describe('order calls', () => {
  // Each row holds a label, the call, the expected method and path, and the expected body, where
  // '' stands for a request without one. An id sent inside a body, as in the rating and report
  // rows, is expected unencoded.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['order', () => services.getStatusDelivery({ deliveryId: id }), `GET /customer/delivery/${segment}`, ''],
    ['estimate', () => services.getEstimateTimeDelivery({ deliveryId: id }), `GET /customer/estimateArrivalTime/${segment}`, ''],
    ['courier', () => services.trackDelivererPosition({ deliveryId: id }), `GET /customer/track/${segment}`, ''],
    [
      'validation',
      () =>
        services.validAmountDelivery({
          deliveryId: id,
          products: [{ id: 'p' }],
        }),
      `PUT /customer/delivery/valid/${segment}`,
      { products: [{ id: 'p' }] },
    ],
    [
      'receipt',
      () => services.notOrReceivedDelivery({ deliveryId: id, received: false }),
      `PUT /customer/delivery/received/${segment}`,
      { received: false },
    ],
    [
      'feedback',
      () => services.feedbackDelivery({ message: 'Très bien', delivery: 'd1', from: 'web_app', treated: false }),
      'POST /customer/feedbacks',
      { message: 'Très bien', delivery: 'd1', from: 'web_app', treated: false },
    ],
    ['rating', () => services.rateDelivery({ value: 4, delivery: id }), 'POST /customer/rate', { value: 4, delivery: id }],
    [
      'report',
      () =>
        services.sendReportDelivery({
          delivery: id,
          subject: 's',
          message: 'm',
        }),
      'POST /customer/support-tickets',
      { delivery: id, subject: 's', message: 'm' },
    ],
    ['PayPal intent', () => services.createPaypalIntent(id), `POST /payment/paypalStripe/${segment}`, ''],
    ['PayPal paid', () => services.checkoutPaypalSuccess(id), `PUT /payment/paypalStripe/${segment}`, ''],
    ['Apple Pay paid', () => services.checkoutApplePaySuccess(id), `PUT /payment/apay/${segment}`, ''],
    ['Google Pay intent', () => services.createGooglePayIntent(id), `POST /payment/google-pay/${segment}`, ''],
    ['PayPal tip', () => services.createTipPaypalIntent(id, { amount: 2 }), `POST /payment/tips/paypalStripe/${segment}`, { amount: 2 }],
    ['Google Pay tip paid', () => services.updateTipsWithGooglePaySuccess(id), `PUT /payment/tips/google-pay/${segment}`, ''],
    ['card tip', () => services.updateTipsWithCardSuccess(id, { amount: 3 }), `PUT /customer/delivery/tips/${segment}`, { amount: 3 }],
    ['pre-check', () => services.paymentPrecheck(id, { products: [] }), `PUT /payment/pre-check/${segment}`, { products: [] }],
    [
      'card change',
      () =>
        services.changePaymentDelivery(id, {
          cardId: 'pm_1',
          paymentMethod: '"STRIPE_CARD"',
        }),
      `PUT /customer/delivery/payment/${segment}`,
      { cardId: 'pm_1', paymentMethod: 'STRIPE_CARD' },
    ],
    [
      'wallet change',
      () => services.changePaymentDelivery(id, { paymentMethod: '"PAYPAL"' }),
      `PUT /customer/delivery/payment/${segment}`,
      { paymentMethod: 'PAYPAL' },
    ],
  ])('%s', async (_, call, line, body) => {
    // The answer of the catch-all route must come back unchanged, which shows that the service
    // returns the body itself and not a wrapper.
    expect(await call()).toEqual({ ok: true });
    const [request] = backend.requests;
    expect(`${request.method} ${request.path}`).toBe(line);
    // An empty body is compared as text because JSON.parse would throw on it. The others are
    // parsed first, so key order and spacing do not matter.
    expect(body === '' ? request.body : JSON.parse(request.body)).toEqual(body);
  });

  it('sends a chat message as a form, the file only when given', async () => {
    await services.sendMessage({
      deliveryId: 'd1',
      message: 'Bonjour',
      typePrivateMessage: 'TO_DELIVERER',
    });
    // Read after the awaited call, when the request has already reached the backend.
    const [request] = backend.requests;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    // Collects the quoted part names from the raw multipart text. The pattern would also match
    // inside filename="...", so a message with a file would add one more entry for it.
    const names = [...request.body.matchAll(/name="([^"]+)"/g)].map((match) => match[1]);
    // The comparison is exact and ordered: an extra attachments part, or the same fields appended
    // in another order, would fail here.
    expect(names).toEqual(['message', 'typePrivateMessage', 'delivery']);
  });
});
