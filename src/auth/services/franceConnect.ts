import type { PreAuthData } from '../types';

const WHITE_PAGE = '/white-page';

/** The hand-off page of the web client, whether or not its address ends in "/". */
export function whitePageUrl(webClientUrl: string): string {
  return `${webClientUrl.replace(/\/+$/, '')}${WHITE_PAGE}?isMobile=true`;
}

/** Scheme, host and path of an address, without relying on a full URL parser. */
export function addressParts(address: string): { origin: string; path: string } | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(address.trim());
  if (!match || !match[2]) return undefined;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if ((scheme === 'https' && host.endsWith(':443')) || (scheme === 'http' && host.endsWith(':80'))) {
    host = host.replace(/:\d+$/, '');
  }
  return { origin: `${scheme}://${host}`, path: match[3] || '/' };
}

/**
 * The FranceConnect identity of a web-view message, or nothing. Only the web
 * client's own "/white-page" may hand it over: same origin as `webClientUrl`
 * and, where the platform tells the posting page's path (`checkPath`), that path.
 */
export function readFranceConnectMessage(
  message: { data: string; url: string },
  webClientUrl: string,
  checkPath: boolean,
): PreAuthData | undefined {
  const expected = addressParts(webClientUrl);
  const posted = addressParts(message.url ?? '');
  if (!expected || !posted || posted.origin !== expected.origin) return undefined;
  if (checkPath && posted.path !== `${expected.path.replace(/\/+$/, '')}${WHITE_PAGE}`) return undefined;
  const text = typeof message.data === 'string' ? message.data.trim() : '';
  if (!text.startsWith('{')) return undefined;
  try {
    const value = JSON.parse(text) as { action?: unknown; data?: unknown } | null;
    if (value?.action !== 'close' || !value.data || typeof value.data !== 'object') return undefined;
    return value.data as PreAuthData;
  } catch {
    // The text, and the engine's error text quoting it, may carry the
    // person's identity: only a fixed line is logged.
    console.log('Error while parsing the message');
    return undefined;
  }
}

/** What the phone screen puts into `profile.user` after a FranceConnect hand-off. */
export function preAuthUser(data: PreAuthData) {
  return {
    preAuthToken: data.token,
    birthday: data.birthdate,
    lastName: data.family_name,
    civility: data.gender ? data.gender.toUpperCase() : undefined,
    name: data.given_name,
    ...(data.phoneNumber ? { phoneNumber: data.phoneNumber.replace('+33', '') } : {}),
  };
}

/** The script that forwards the page's console logging to the app. */
export const FORWARD_CONSOLE_SCRIPT = `(function () {
  var previous = console.log;
  console.log = function () {
    try {
      var value = arguments[0];
      window.ReactNativeWebView.postMessage(typeof value === 'string' ? value : JSON.stringify(value));
    } catch (e) {}
    return previous.apply(console, arguments);
  };
})();
true;`;
