// The jest suites' card service and card processor: the shared stand-in
// (e2e/server/core.cjs) on the suite's own port, answering as the browser
// tests' payment fixture does (e2e/server/payment.cjs), and noting when each
// request came and when it was answered.
import type { IncomingHttpHeaders } from 'node:http';
import { globalAgent } from 'node:http';

import { startStandIn, type StandInRequest } from '../../../e2e/server/core.cjs';
import { ALREADY_SUCCEEDED, createPaymentState, handlePayment, type PaymentReply } from '../../../e2e/server/payment.cjs';

export { ALREADY_SUCCEEDED };
export type { PaymentReply };

export interface PaymentRequest {
  seq: number;
  method: string;
  path: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The url-encoded body's fields, in the order sent. */
  fields: [string, string][];
  query: Record<string, string | string[]>;
  receivedAt: number;
  answeredAt?: number;
}

type Override = (request: PaymentRequest) => PaymentReply | undefined | Promise<PaymentReply | undefined>;

const isForm = (headers: IncomingHttpHeaders) => String(headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');

export async function startPaymentBackend(port: number = (globalThis as { __TEST_BACKEND_PORT__?: number }).__TEST_BACKEND_PORT__ ?? 0) {
  globalAgent.destroy();
  const state = createPaymentState();
  let seq = 0;
  const recordAs = (request: StandInRequest): PaymentRequest => ({
    seq: (seq += 1),
    method: request.method,
    path: request.path,
    url: request.url,
    headers: request.headers,
    body: request.text,
    fields: isForm(request.headers) ? [...new URLSearchParams(request.text)] : [],
    query: request.query,
    receivedAt: request.at,
  });
  const standIn = await startStandIn<PaymentRequest>({ port, recordAs, keepAlive: false });
  let override: Override = () => undefined;

  const answer = async (request: PaymentRequest) => {
    const reply = (await override(request)) ??
      handlePayment(
        state,
        {
          method: request.method,
          path: request.path,
          headers: request.headers,
          form: Object.fromEntries(request.fields),
          query: request.query,
        },
        standIn.origin,
      ) ?? { status: 404, body: { message: 'Not found' } };
    // A status of 0 stands for a call that never gets an answer.
    if (reply.status === 0) return new Promise<undefined>(() => undefined);
    if (state.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.delayMs));
    const recorded = standIn.requests.find((r) => r.seq === request.seq);
    if (recorded) recorded.answeredAt = Date.now();
    return reply;
  };
  const catchAll = () => standIn.setRoute('*', '/*', (request) => answer(request));
  catchAll();

  return {
    origin: standIn.origin,
    state,
    requests: standIn.requests,
    /** Forgets the requests received so far. */
    clearRequests: () => standIn.clearRequests(),
    /** Starts a test afresh: cards, failures, delay, overrides and recorded requests. */
    reset(options?: Parameters<typeof state.reset>[0]) {
      state.reset(options);
      override = () => undefined;
      standIn.reset();
      catchAll();
    },
    /** Answers some requests another way (e.g. a failing backend call). */
    override(next: Override) {
      override = next;
    },
    /** "METHOD /path" of every request, in order (analytics left out). */
    calls: () => standIn.requests.filter((r) => !r.path.startsWith('/engage')).map((r) => `${r.method} ${r.path}`),
    find: (call: string) => standIn.requests.find((r) => `${r.method} ${r.path}` === call),
    close: async () => {
      globalAgent.destroy();
      await standIn.close();
    },
  };
}

export type PaymentBackend = Awaited<ReturnType<typeof startPaymentBackend>>;
