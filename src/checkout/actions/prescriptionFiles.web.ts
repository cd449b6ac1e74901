/**
 * Whether a picked file can still be read. In the browser a picked file lives
 * as a blob address that dies with the page, so a restored one is tried.
 */
export async function fileExists(uri: string): Promise<boolean> {
  if (!uri.startsWith('blob:')) return true;
  try {
    const reply = await fetch(uri);
    return reply.ok;
  } catch {
    return false;
  }
}
