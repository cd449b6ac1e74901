/**
 * The bytes of picked files, kept in the browser's IndexedDB. A file picked in
 * the browser lives at a blob address that a reload drops; its record in
 * storage names it by an id under which its bytes are kept here, so that the
 * restore can read it again. Only the files of the stored records are kept:
 * every write of the records forgets the others, and removing the records
 * forgets them all.
 */
const DATABASE = 'corvalo-files';
const STORE = 'files';

function openDatabase(): Promise<IDBDatabase | undefined> {
  return new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') {
      resolve(undefined);
      return;
    }
    try {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(undefined);
      request.onblocked = () => resolve(undefined);
    } catch {
      resolve(undefined);
    }
  });
}

/** Runs `work` in one transaction; settles when it is done, whatever the outcome. */
async function inStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | void): Promise<T | undefined> {
  const database = await openDatabase();
  if (!database) return undefined;
  return new Promise((resolve) => {
    try {
      const transaction = database.transaction(STORE, mode);
      const request = work(transaction.objectStore(STORE));
      transaction.oncomplete = () => {
        database.close();
        resolve(request ? request.result : undefined);
      };
      transaction.onerror = () => {
        database.close();
        resolve(undefined);
      };
      transaction.onabort = transaction.onerror;
    } catch {
      database.close();
      resolve(undefined);
    }
  });
}

/** Keeps the bytes of `files` and forgets every kept file whose id is not in `keep`. */
export async function keepFiles(files: readonly { id: string; file: Blob }[], keep: readonly string[]): Promise<void> {
  const wanted = new Set(keep);
  await inStore('readwrite', (store) => {
    for (const { id, file } of files) store.put(file, id);
    const keys = store.getAllKeys();
    keys.onsuccess = () => {
      for (const key of keys.result) if (!wanted.has(String(key))) store.delete(key);
    };
  });
}

/** The kept bytes of the file `id`, if any. */
export async function readKeptFile(id: string): Promise<Blob | undefined> {
  const found = await inStore<unknown>('readonly', (store) => store.get(id));
  return found instanceof Blob ? found : undefined;
}

export async function forgetKeptFiles(): Promise<void> {
  await inStore('readwrite', (store) => store.clear());
}
