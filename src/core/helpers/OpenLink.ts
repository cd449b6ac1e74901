import { Linking } from 'react-native';

/** Schemes that links from outside the app (banners, partners, the backend) may use. */
export const LINK_SCHEMES: readonly string[] = Object.freeze(['http', 'https', 'mailto', 'tel']);
/** Also the stores' own schemes, for store pages that the app builds itself from its settings. */
export const STORE_LINK_SCHEMES: readonly string[] = Object.freeze([...LINK_SCHEMES, 'itms-apps', 'market']);

const schemeOf = (address: string): string | undefined => /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();

/**
 * Opens an address in the browser, the store or the app that handles it, and
 * waits for that. An address the platform cannot open, or whose scheme is not
 * allowed (a "javascript:" or app-internal link handed in from outside), is
 * dropped silently.
 */
export async function OpenLink(address: string, allowedSchemes: readonly string[] = LINK_SCHEMES): Promise<void> {
  const url = typeof address === 'string' ? address.trim() : '';
  const scheme = schemeOf(url);
  if (!scheme || !allowedSchemes.includes(scheme)) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing to report: the customer simply stays in the app.
  }
}
