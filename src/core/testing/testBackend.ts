import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Reply = { status?: number; body?: unknown; raw?: string };
export type Route = (request: RecordedRequest) => Reply | undefined;

/**
 * A tiny HTTP backend on 127.0.0.1 for jest suites: it answers with the route
 * the test sets and records every request, so suites check real requests and
 * real replies through the app's own HTTP client.
 */
export async function startTestBackend(listenPort: number = (globalThis as any).__TEST_BACKEND_PORT__ ?? 0) {
  const requests: RecordedRequest[] = [];
  let route: Route = () => ({ status: 404, body: { message: 'Not found' } });
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => {
      body += chunk.toString('utf8');
    });
    req.on('end', () => {
      const url = req.url ?? '/';
      const recorded: RecordedRequest = { method: req.method ?? 'GET', url, path: url.split('?')[0], headers: req.headers, body };
      requests.push(recorded);
      const reply = route(recorded) ?? { status: 404, body: { message: 'Not found' } };
      res.statusCode = reply.status ?? 200;
      // No kept-alive sockets: the next suite on this worker reuses the port.
      res.setHeader('Connection', 'close');
      if (reply.raw !== undefined) {
        res.end(reply.raw);
      } else if (reply.body === undefined) {
        res.end();
      } else {
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(reply.body));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(listenPort, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    setRoute(next: Route) {
      route = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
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
