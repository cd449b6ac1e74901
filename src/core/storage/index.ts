export * from './storage';
export { readKeptFile } from './keptFiles';
export { StorageKey, SIGN_OUT_KEYS } from './keys';
export type { NewMessageMark, KeyValueStore } from './types';
