/**
 * Whether an address is the return address: it begins with it, and only a
 * query or a fragment may follow. An address that merely mentions it (in its
 * own query, say) is another page.
 */
export function isReturnUrl(url: unknown, returnUrl: string): boolean {
  if (typeof url !== 'string' || !url || !returnUrl || !url.startsWith(returnUrl)) return false;
  const rest = url.slice(returnUrl.length);
  return rest === '' || rest.startsWith('?') || rest.startsWith('#');
}

/** "scheme://host[:port]" of an address, in lower case; empty when it has none. */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}
