// Who may ask the stand-in, as the backend checks it: every route that serves a customer reads
// the bearer token, and a request without one, or with a token no demo customer holds, gets a
// 401 whose message makes the app sign out (as the backend's does). The paths below need no
// customer: the start-up and sign-in calls, the outside services (each checks its own key, or
// none), the stored files' links, and the stand-in's own controls.
import { isKnownCustomer, requestToken } from './demo-data.mjs';

const OPEN_PATHS = new Set([
  '/versions',
  '/exist',
  '/signin',
  '/signInMail',
  '/verify/pin',
  '/login',
  '/forgotPassword',
  '/checkResetPasswordPin',
  '/changePassword',
  '/white-page',
  '/return_url',
  '/engage',
]);
const OPEN_PREFIXES = ['/__standin/', '/__demo/', '/__pages/', '/maps/api/', '/v1/', '/3ds/', '/paypal/', '/files/'];

/** Whether `path` serves anyone, signed in or not. */
export const isOpenPath = (path) => OPEN_PATHS.has(path) || OPEN_PREFIXES.some((prefix) => path.startsWith(prefix));

/** The stand-in's `admit`: undefined for a request it serves, else the backend's 401. */
export function admitCustomer(request) {
  if (isOpenPath(request.path) || isKnownCustomer(request)) return undefined;
  const message = requestToken(request) ? 'Token expired' : 'No token provided.';
  return { status: 401, body: { message } };
}
