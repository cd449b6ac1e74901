import { TextHelper } from '../helpers/TextHelper';
import { ApiService } from './ApiService';

/** The reply of POST /file/url. */
export interface FileUrlReply {
  /** A temporary address of the stored file. */
  url?: string;
  [key: string]: unknown;
}

/**
 * Asks for a temporary address of a stored file. The reference goes out
 * unchanged as the JSON body: a stored text as it is, a parsed attachment
 * entry as JSON.
 */
export const getUrlFile = (reference: string | Record<string, unknown>) => ApiService.post<FileUrlReply>('/file/url', reference);

/**
 * The address alone: '' for a reference that is not a stored-file reference
 * (nothing is asked then) and for a reply without a text `url`.
 */
export async function fetchFileUrl(reference: unknown): Promise<string> {
  if (typeof reference !== 'string' || !TextHelper.validateBucket(reference)) return '';
  const reply = await getUrlFile(reference);
  return typeof reply?.url === 'string' ? reply.url : '';
}
