import { useEffect, useState } from 'react';

import { fetchFileUrl } from '../../services/fileLinks';
import { TextHelper } from '../TextHelper';

export interface FileLink {
  /** The reference whose address was asked for last and has come back. */
  reference: string;
  /** Its temporary address; '' when the call failed or gave none. */
  url: string;
}

const NO_LINK: FileLink = { reference: '', url: '' };

/**
 * The temporary address of a stored file, asked for whenever `reference`
 * changes to a stored-file reference (anything else asks nothing). Only the
 * reply for the latest reference lands: a slow reply for an earlier one never
 * replaces it. Until the new reply comes, the previous link stays; callers
 * that must not show it compare `reference`.
 */
export function useFileUrl(reference: unknown): FileLink {
  const [link, setLink] = useState<FileLink>(NO_LINK);
  const text = typeof reference === 'string' ? reference : '';

  useEffect(() => {
    if (!TextHelper.validateBucket(text)) return undefined;
    let latest = true;
    fetchFileUrl(text).then(
      (url) => latest && setLink({ reference: text, url }),
      () => latest && setLink({ reference: text, url: '' }),
    );
    return () => {
      latest = false;
    };
  }, [text]);

  return link;
}
