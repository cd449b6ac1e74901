// The jest suites' card service and card processor: the same stand-in as the
// browser tests' (e2e/server/payment.cjs), on the suite's own port, answering
// real HTTP and recording every request with the time it came and was answered.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const core = require('../../../e2e/server/payment.cjs') as {
  createPaymentState: () => PaymentStandInState;
  handlePayment: (state: PaymentStandInState, request: unknown, origin: string) => PaymentReply | undefined;
  ALREADY_SUCCEEDED: string;
};

export const ALREADY_SUCCEEDED = core.ALREADY_SUCCEEDED;

export interface PaymentReply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface PaymentStandInState {
  cards: { id: string; card?: Record<string, unknown> }[];
  failDelete: Set<string>;
  delayMs: number;
  reset(options?: { cards?: PaymentStandInState['cards']; failDelete?: string[]; delayMs?: number }): void;
  addPaymentIntent(options?: { status?: string }): string;
  paymentIntents: Map<string, Record<string, unknown>>;
}

export interface PaymentRequest {
  method: string;
  path: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** The url-encoded body's fields, in the order sent. */
  fields: [string, string][];
  receivedAt: number;
  answeredAt?: number;
}

type Override = (request: PaymentRequest) => PaymentReply | undefined;

export async function startPaymentBackend(port: number = (globalThis as any).__TEST_BACKEND_PORT__ ?? 0) {
  const state = core.createPaymentState();
  const requests: PaymentRequest[] = [];
  let override: Override = () => undefined;
  let origin = '';
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => {
      body += chunk.toString('utf8');
    });
    req.on('end', () => {
      const url = req.url ?? '/';
      const [path, rawQuery = ''] = url.split('?');
      const isForm = String(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
      const fields = isForm ? [...new URLSearchParams(body)] : [];
      const recorded: PaymentRequest = { method: req.method ?? 'GET', path, url, headers: req.headers, body, fields, receivedAt: Date.now() };
      requests.push(recorded);
      const reply =
        override(recorded) ??
        core.handlePayment(
          state,
          { method: recorded.method, path, headers: req.headers, form: Object.fromEntries(fields), query: Object.fromEntries(new URLSearchParams(rawQuery)) },
          origin,
        ) ?? { status: 404, body: { message: 'Not found' } };
      const answer = () => {
        recorded.answeredAt = Date.now();
        res.statusCode = reply.status;
        res.setHeader('Connection', 'close');
        for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
        if (reply.body === undefined) res.end();
        else if (typeof reply.body === 'string') res.end(reply.body);
        else {
          res.setHeader('Content-Type', 'application/json');
          res.end(JSON.stringify(reply.body));
        }
      };
      // A status of 0 stands for a call that never gets an answer.
      if (reply.status === 0) return;
      if (state.delayMs > 0) setTimeout(answer, state.delayMs);
      else answer();
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    state,
    requests,
    /** Starts a test afresh: cards, failures, delay, overrides and recorded requests. */
    reset(options?: Parameters<PaymentStandInState['reset']>[0]) {
      state.reset(options);
      override = () => undefined;
      requests.length = 0;
    },
    /** Answers some requests another way (e.g. a failing backend call). */
    override(next: Override) {
      override = next;
    },
    /** "METHOD /path" of every request, in order (analytics left out). */
    calls: () => requests.filter((r) => !r.path.startsWith('/engage')).map((r) => `${r.method} ${r.path}`),
    find: (call: string) => requests.find((r) => `${r.method} ${r.path}` === call),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type PaymentBackend = Awaited<ReturnType<typeof startPaymentBackend>>;
