import { ApiService } from '../../../core/services/ApiService';
import { StringHelper } from '../../../core/helpers/StringHelper';

/**
 * The viewable address of a stored file (POST /file/url, the same call as the
 * account's `getUrlFile`). The kit calls the client itself so that it imports
 * no feature folder: the hubs re-export the kit, and a feature import here
 * would close a loop through them.
 */
export async function fetchFileUrl(reference: string): Promise<string> {
  if (!StringHelper.validateBucket(reference)) return '';
  const reply = await ApiService.post<{ url?: unknown }>('/file/url', reference);
  return typeof reply?.url === 'string' ? reply.url : '';
}
