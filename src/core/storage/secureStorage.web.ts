import type { KeyValueStore } from './types';

/** Browser storage is readable by any script of the page: no password may go there. */
export const keepsSecrets = false;

/**
 * A browser has no secure storage: the secret keys live in localStorage under
 * their own names, like every other key (see the README).
 */
export const secureStorage: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
