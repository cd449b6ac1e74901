import { getInfoAsync } from 'expo-file-system/legacy';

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
