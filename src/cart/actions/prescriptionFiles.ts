import { getInfoAsync } from 'expo-file-system/legacy';

import type { PrescriptionFile } from '../types';

const hasScheme = (uri: string) => /^[a-z][a-z0-9+.-]*:/i.test(uri);

/** Whether a picked file is still on the phone (pickers and scanners may hand out bare paths). */
export async function fileExists(uri: string): Promise<boolean> {
  try {
    const info = await getInfoAsync(hasScheme(uri) ? uri : `file://${uri}`);
    return info.exists;
  } catch {
    // A file the system cannot even look at cannot be uploaded either.
    return false;
  }
}

/** A stored prescription as the app can read it: as it is while its file is on the phone, else nothing. */
export async function readableFile(file: PrescriptionFile): Promise<PrescriptionFile | undefined> {
  return (await fileExists(file.uri)) ? file : undefined;
}
