/* Test support: a local backend whose replies can be held back, and maps records in the service's shapes. */
import http from 'node:http';

export interface HeldRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: string;
}

export interface TestReply {
  status?: number;
  body?: unknown;
}

export type AsyncRoute = (request: HeldRequest) => TestReply | Promise<TestReply> | undefined;

/**
 * Like the shared test backend, but a route may answer with a promise, so a
 * test decides when (and in which order) replies reach the app.
 */
export async function startHoldingBackend(port: number = (globalThis as any).__TEST_BACKEND_PORT__ ?? 0) {
  const requests: HeldRequest[] = [];
  let route: AsyncRoute = () => undefined;
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => {
      body += chunk.toString('utf8');
    });
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const recorded: HeldRequest = { method: req.method ?? 'GET', path: url.pathname, query: url.searchParams, body };
      requests.push(recorded);
      const reply = (await route(recorded)) ?? { status: 404, body: { message: 'Not found' } };
      res.statusCode = reply.status ?? 200;
      res.setHeader('Connection', 'close');
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(reply.body ?? {}));
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    requests,
    setRoute(next: AsyncRoute) {
      route = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export const component = (long_name: string, types: string[]) => ({ long_name, short_name: long_name, types });

/** An autocompletion prediction whose description is split into `termCount` terms. */
export function prediction(placeId: string, description: string, termCount = 4, mainText?: string) {
  const terms = Array.from({ length: termCount }, (_, index) => ({ offset: index, value: `term${index}` }));
  return { place_id: placeId, description, terms, structured_formatting: { main_text: mainText ?? description.split(',')[0] } };
}

export function placeResult({
  formatted,
  lat,
  lng,
  city = 'Paris',
  postalCode,
}: {
  formatted: string;
  lat: number;
  lng: number;
  city?: string;
  postalCode?: string;
}) {
  return {
    formatted_address: formatted,
    geometry: { location: { lat, lng } },
    address_components: [
      component('Île-de-France', ['administrative_area_level_1', 'political']),
      component(city, ['locality', 'political']),
      component('France', ['country', 'political']),
      ...(postalCode ? [component(postalCode, ['postal_code'])] : []),
    ],
  };
}

export const mapsOk = (field: string, value: unknown): TestReply => ({ body: { status: 'OK', [field]: value } });
