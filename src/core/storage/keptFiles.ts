/**
 * The bytes of picked files kept beside the stored records that name them. On
 * the phones a picked file already is a file the app can read after a
 * restart, so nothing is kept apart.
 */
export async function keepFiles(_files: readonly { id: string; file: Blob }[], _keep: readonly string[]): Promise<void> {}

export async function readKeptFile(_id: string): Promise<Blob | undefined> {
  return undefined;
}

export async function forgetKeptFiles(): Promise<void> {}
