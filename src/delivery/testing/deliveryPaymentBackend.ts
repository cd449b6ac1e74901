// The jest suites' backend for paying a placed order: the shared stand-in
// (e2e/server/core.cjs) on the suite's own port, answering the order's
// payment calls as the browser tests' fixture does (e2e/server/delivery-payment.cjs,
// with the card processor of e2e/server/payment.cjs for PayPal), plus the
// tracked order itself, its pre-check, its validation and the feedback.
import { get, globalAgent } from 'node:http';

import { startStandIn, type StandInRequest } from '../../../e2e/server/core.cjs';
import { createDeliveryPaymentState, handleDeliveryPayment } from '../../../e2e/server/delivery-payment.cjs';
import { createPaymentState, handlePayment, type PaymentReply } from '../../../e2e/server/payment.cjs';
import { holdingReply } from '../../core/testing/appIdle';

export interface OrderRequest {
  method: string;
  path: string;
  /** The JSON body as sent, parsed; the text for any other body. */
  body: unknown;
}

/** Answers a request another way; a promise holds the reply back (appIdle does not wait for it). */
type Override = (request: OrderRequest) => PaymentReply | undefined | Promise<PaymentReply | undefined>;

export const PRICED_ORDER_ID = 'order-priced-1';

export const pricedLines = [
  { id: 'p-1', name: 'Doliprane 1000 mg', unitAmount: 1.89, quantity: 2, status: 'INIT', is_medication: '1' },
  { id: 'p-2', name: 'Avène spray', unitAmount: 8.9, quantity: 1, status: 'INIT', is_medication: '0' },
];

/** A priced order waiting for its amount to be validated. */
export const pricedOrder = (paymentMethod = 'STRIPE_CARD') => ({
  _id: PRICED_ORDER_ID,
  status: 'AWAITING_VALIDATION_AMOUNT',
  paymentMethod,
  productsSelected: pricedLines,
  invoice: { products: pricedLines, amountCustomer: 19.07 },
  image: [],
});

export async function startDeliveryPaymentBackend(
  port: number = (globalThis as { __TEST_BACKEND_PORT__?: number }).__TEST_BACKEND_PORT__ ?? 0,
) {
  globalAgent.destroy();
  const payment = createPaymentState();
  const orderPayment = createDeliveryPaymentState();
  const standIn = await startStandIn({ port, keepAlive: false });
  let override: Override = () => undefined;
  const order = { status: 'AWAITING_VALIDATION_AMOUNT', free: false };

  const orderRoutes = (request: OrderRequest): PaymentReply | undefined => {
    const { method, path } = request;
    if (method === 'GET' && path === `/customer/delivery/${PRICED_ORDER_ID}`)
      return { status: 200, body: { ...pricedOrder(), status: order.status } };
    if (method === 'PUT' && path === `/payment/pre-check/${PRICED_ORDER_ID}`) return { status: 200, body: { isFree: order.free } };
    if (method === 'PUT' && path === `/customer/delivery/valid/${PRICED_ORDER_ID}`) {
      order.status = 'STAND_BY';
      return { status: 200, body: { success: true } };
    }
    if (method === 'PUT' && path.startsWith('/customer/delivery/received/')) return { status: 200, body: { success: true } };
    if (method === 'POST' && path === '/customer/feedbacks') return { status: 201, body: { success: true } };
    return undefined;
  };

  const answer = async (raw: StandInRequest) => {
    const request: OrderRequest = { method: raw.method, path: raw.path, body: raw.body };
    const reply = (await holdingReply(override(request))) ??
      handleDeliveryPayment(orderPayment, payment, request, {
        onPaid: () => {
          order.status = 'STAND_BY';
        },
      }) ??
      orderRoutes(request) ??
      handlePayment(
        payment,
        { method: raw.method, path: raw.path, headers: raw.headers, form: raw.form, query: raw.query },
        standIn.origin,
      ) ?? {
        status: 404,
        body: { message: 'Not found' },
      };
    return reply;
  };
  const catchAll = () => standIn.setRoute('*', '/*', (request) => answer(request));
  catchAll();

  return {
    origin: standIn.origin,
    /** The processor's state: PayPal intents among them. */
    payment,
    /** The order's payment calls: reports made, tips, failing reports. */
    orderPayment,
    order,
    requests: standIn.requests as unknown as OrderRequest[],
    /** "METHOD /path" of every request, in order. */
    calls: () => (standIn.requests as unknown as OrderRequest[]).map((r) => `${r.method} ${r.path}`),
    /** Answers some requests another way (a failing call, a reply held back). */
    override(next: Override) {
      override = next;
    },
    /** Approves (or refuses) a PayPal intent as the customer would on the PayPal page. */
    async approvePaypal(clientSecret: string, step: 'complete' | 'fail' = 'complete') {
      const id = clientSecret.split('_secret')[0];
      await new Promise<void>((resolve, reject) => {
        get(`${standIn.origin}/paypal/${id}/${step}`, (reply) => {
          reply.resume();
          reply.on('end', () => resolve());
        }).on('error', reject);
      });
    },
    reset({ free = false, failReports = 0, tipTradCode }: { free?: boolean; failReports?: number; tipTradCode?: string } = {}) {
      standIn.reset();
      payment.reset();
      orderPayment.reset({ failReports, tipTradCode });
      order.status = 'AWAITING_VALIDATION_AMOUNT';
      order.free = free;
      override = () => undefined;
      catchAll();
    },
    close: async () => {
      globalAgent.destroy();
      await standIn.close();
    },
  };
}

export type DeliveryPaymentBackend = Awaited<ReturnType<typeof startDeliveryPaymentBackend>>;
