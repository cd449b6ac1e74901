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
 * A stored prescription as this page can read it: as it is while its address
 * still reads, else at a new address over the bytes kept for it; nothing when
 * neither reads.
 */
export async function readableFile(file: PrescriptionFile): Promise<PrescriptionFile | undefined> {
  if (await fileExists(file.uri)) return file;
  if (typeof file.keptFileId !== 'string') return undefined;
  const bytes = await readKeptFile(file.keptFileId);
  return bytes ? { ...file, uri: URL.createObjectURL(bytes), file: bytes } : undefined;
}
