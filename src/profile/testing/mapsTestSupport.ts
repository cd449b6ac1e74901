/* Test support: the shared test backend with replies that may be held back, and maps records in the service's shapes. */
import { deferred, startTestBackend, type RecordedRequest, type Route } from '../../core/testing/testBackend';

export { deferred };

export type HeldRequest = RecordedRequest;

export interface TestReply {
  status?: number;
  body?: unknown;
}

export type AsyncRoute = (request: HeldRequest) => TestReply | Promise<TestReply> | undefined;

/**
 * The shared test backend answering JSON (`{}` for no body); a route may answer
 * with a promise, so a test decides when (and in which order) replies reach the app.
 */
export async function startHoldingBackend(port?: number) {
  const backend = await startTestBackend(port);
  const withBody =
    (next: AsyncRoute): Route =>
    async (request) => {
      const reply = (await next(request)) ?? { status: 404, body: { message: 'Not found' } };
      return { ...reply, body: reply.body ?? {} };
    };
  /** As the test backend's `routes`, each reply with `{}` for no body. */
  const routes = (table: Record<string, AsyncRoute>) =>
    backend.routes(Object.fromEntries(Object.entries(table).map(([call, next]) => [call, withBody(next)])));
  routes({ '* /*': () => undefined });
  return { requests: backend.requests, clearRequests: backend.clearRequests, routes, close: backend.close };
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
