import type { uuid as LibraryUuid } from 'expo-modules-core';

type UUID = typeof LibraryUuid;

/*
 * expo-modules-core's `uuid` as the browser build gets it (scripts/lib/web-resolver.js points the
 * library's web file here). The library's file makes its v5 function as it loads, and making it
 * throws and catches a TypeError (it assigns a function's read-only `name`): that first thrown
 * error of the start-up costs one task of about 45 ms on a fast machine, four times that on a
 * slowed phone. Here v4 is the browser's own; v5 and the namespaces are the library's, loaded at
 * their first use. The library's file is reached by its path: its package exports do not list it.
 */
let library: UUID | undefined;
const libraryUuid = (): UUID =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (library ??= (require('../../../node_modules/expo-modules-core/src/uuid/index.web') as { default: UUID }).default);

const uuid: UUID = {
  v4: () => crypto.randomUUID(),
  v5: (name, namespace) => libraryUuid().v5(name, namespace),
  get namespace() {
    return libraryUuid().namespace;
  },
};

export default uuid;
