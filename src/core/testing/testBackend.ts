import type { IncomingHttpHeaders } from 'node:http';
import { globalAgent } from 'node:http';

import { startStandIn, type StandInReply, type StandInRequest } from '../../../e2e/server/core.cjs';
import { holdingReply } from './appIdle';

/** A request as jest suites read it: the query as URLSearchParams, the body as text. */
export interface RecordedRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Reply = {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, instead of `body`. */
  raw?: string;
  /** Milliseconds before the reply leaves. */
  delay?: number;
  /** No reply at all: the connection drops, as a network failure. */
  drop?: boolean;
};

/** Answers a request; a promise holds the reply back until the test settles it; undefined is a 404. */
export type Route = (request: RecordedRequest) => Reply | undefined | Promise<Reply | undefined>;

/**
 * Replies by "METHOD /path" (":name" segments allowed): a fixed reply, or a route that answers each
 * request. The entry "* /*" answers every request no other entry answers.
 */
export type Routes = Record<string, Reply | Route>;

const ANY = '* /*';

const NOT_FOUND: Reply = { status: 404, body: { message: 'Not found' } };

const recordAs = (request: StandInRequest): RecordedRequest => ({
  method: request.method,
  url: request.url,
  path: request.path,
  query: new URLSearchParams(request.rawQuery),
  headers: request.headers,
  body: request.text,
});

function toStandIn(reply: Reply | undefined): StandInReply {
  const { status, body, raw, delay, drop } = reply ?? NOT_FOUND;
  if (drop) return { drop, delay };
  if (raw !== undefined) return { status: status ?? 200, body: raw, delay };
  return { status: status ?? 200, body, delay };
}

/**
 * The browser tests' stand-in backend (e2e/server), bare of fixtures, on this
 * suite's port: it records every request and answers with the route the test
 * sets, so suites check real requests and real replies through the app's own
 * HTTP client. Connections close after each reply and the client's pooled
 * sockets are dropped on start and close, so a server started again on the
 * same port is not hit through a dead socket.
 */
export async function startTestBackend(listenPort: number = (globalThis as { __TEST_BACKEND_PORT__?: number }).__TEST_BACKEND_PORT__ ?? 0) {
  globalAgent.destroy();
  const standIn = await startStandIn({ port: listenPort, recordAs, keepAlive: false });
  let route: Route = () => undefined;
  const catchAll = () => standIn.setRoute('*', '/*', async (request) => toStandIn(await holdingReply(route(request))));
  catchAll();
  const routes = (table: Routes) => {
    for (const [call, answer] of Object.entries(table)) {
      const reply: Route = typeof answer === 'function' ? answer : () => answer;
      if (call === ANY) route = reply;
      else {
        const [method, path] = call.split(' ');
        standIn.setRoute(method, path, async (request) => toStandIn(await holdingReply(reply(request))));
      }
    }
  };
  return {
    origin: standIn.origin,
    /** Every request received, oldest first (a live list: `clearRequests` empties it). */
    requests: standIn.requests,
    /** Forgets the requests received so far; the routes stay. */
    clearRequests: () => standIn.clearRequests(),
    /** Answers each "METHOD /path" of `table` with its reply until reset; a later entry for the same one replaces it. */
    /** Answers each "METHOD /path" of the table with its reply until reset; a later entry for the same one replaces it. */
    routes,
    /** Resolves with the first request, already received or coming, that `match` accepts. */
    waitForRequest: (match: { method?: string; path?: string } | ((request: RecordedRequest) => boolean)) => standIn.waitForRequest(match),
    /** Forgets the routes and the recorded requests: every request is a 404 again. */
    reset() {
      standIn.reset();
      route = () => undefined;
      catchAll();
    },
    close: async () => {
      globalAgent.destroy();
      await standIn.close();
    },
  };
}

export type TestBackend = Awaited<ReturnType<typeof startTestBackend>>;

/**
 * One backend for the whole suite: started before its first test and closed after
 * its last. The handle is filled in when the suite starts, so set routes in hooks
 * or tests, not while the file loads.
 */
export function backendForSuite<B extends Pick<TestBackend, 'close'>>(start: () => Promise<B>): B {
  const handle = {} as B;
  beforeAll(async () => {
    Object.assign(handle, await start());
  });
  afterAll(() => handle.close());
  return handle;
}

/** A promise the test settles by hand (a reply held back until then). */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
