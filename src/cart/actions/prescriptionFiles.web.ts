import { readKeptFile } from '../../core/storage';
import type { PrescriptionFile } from '../types';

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

/**
 * A stored prescription as this page can read it: at a new address over the
 * bytes kept for it (a blob address of an earlier page never reads again, so it
 * is not even tried), else as it is while its address still reads; nothing
 * when neither reads.
 */
export async function readableFile(file: PrescriptionFile): Promise<PrescriptionFile | undefined> {
  const bytes = typeof file.keptFileId === 'string' ? await readKeptFile(file.keptFileId) : undefined;
  if (bytes) return { ...file, uri: URL.createObjectURL(bytes), file: bytes };
  return (await fileExists(file.uri)) ? file : undefined;
}
