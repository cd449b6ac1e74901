import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './types';

/** Whether this platform's secure storage really protects what it holds. */
export const keepsSecrets = true;

/** Phones keep secrets in the platform keychain / keystore. */
export const secureStorage: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
