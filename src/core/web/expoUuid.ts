import type { uuid as LibraryUuid } from 'expo-modules-core';

type UUID = typeof LibraryUuid;
type MakeV5 = (name: string, version: number, hash: (bytes: number[]) => number[]) => UUID['v5'];

/*
 * expo-modules-core's `uuid` as the browser build gets it (scripts/lib/web-resolver.js points the
 * library's web file here). The library's file makes its v5 function as it loads, and making it
 * throws and catches a TypeError (it assigns a function's read-only `name`): that first thrown
 * error of the start-up costs one task of about 45 ms on a fast machine, four times that on a
 * slowed phone. Here v4 is the browser's own, and v5 is made from the library's own parts at its
 * first call. The library's files are reached by their paths: its package exports do not list them.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Uuidv5Namespace } = require('../../../node_modules/expo-modules-core/src/uuid/uuid.types') as {
  Uuidv5Namespace: UUID['namespace'];
};

let v5: UUID['v5'] | undefined;
function makeV5(): UUID['v5'] {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const v35 = (require('../../../node_modules/expo-modules-core/src/uuid/lib/v35') as { default: MakeV5 }).default;
  const sha1 = (require('../../../node_modules/expo-modules-core/src/uuid/lib/sha1') as { default: (bytes: number[]) => number[] }).default;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return v35('v5', 0x50, sha1);
}

const uuid: UUID = {
  v4: () => crypto.randomUUID(),
  v5: (name, namespace) => (v5 ??= makeV5())(name, namespace),
  namespace: Uuidv5Namespace,
};

export default uuid;
