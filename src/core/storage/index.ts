export * from './storage';
export { StorageKey, SIGN_OUT_KEYS } from './keys';
export type { NewMessageMark, KeyValueStore } from './types';
