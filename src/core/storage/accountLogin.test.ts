/*
 * Runs the remembered sign-in accessors against two builds: the phone one over SecureStore, and a
 * browser one that browserStorage assembles by swapping in the web variant of the secure store
 * module. The browser tests get the backing map along with the accessors, so they can plant raw
 * text and compare what is stored with what is handed back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type * as StorageModule from './storage';

/** The storage accessors as a browser build loads them: the web secure store over localStorage. */
function browserStorage() {
  const values = new Map<string, string>();
  const localStorage = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });
  let storage!: typeof StorageModule;
  // A fresh module registry makes storage import the web store instead of reusing a copy already
  // bound to the phone one. The callback runs synchronously, so storage is assigned before the
  // return.
  jest.isolateModules(() => {
    jest.doMock('./secureStorage', () => jest.requireActual('./secureStorage.web'));
    storage = jest.requireActual('./storage');
  });
  return { storage, values };
}

// A doMock registration outlives isolateModules; left in place, a later fresh load of the storage
// module would get the web store.
afterEach(() => jest.dontMock('./secureStorage'));

describe('remembered e-mail sign-in', () => {
  it('keeps e-mail and password in the phone secure storage only', async () => {
    const storage = jest.requireActual<typeof StorageModule>('./storage');
    await storage.saveAccountLogin({ mail: 'camille@example.test', password: 'Secr3t! x' });
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith('Account_Login', '{"mail":"camille@example.test","password":"Secr3t! x"}');
    expect(await AsyncStorage.getItem('Account_Login')).toBeNull();
    expect(await storage.getAccountLogin()).toEqual({ mail: 'camille@example.test', password: 'Secr3t! x' });
    await storage.removeAccountLogin();
    expect(await storage.getAccountLogin()).toBeUndefined();
  });

  it('keeps the e-mail alone in a browser and never writes the password', async () => {
    const { storage, values } = browserStorage();
    await storage.saveAccountLogin({ mail: 'camille@example.test', password: 'Secr3t! x' });
    expect(values.get('Account_Login')).toBe('{"mail":"camille@example.test"}');
    expect(await storage.getAccountLogin()).toEqual({ mail: 'camille@example.test' });
  });

  it('drops a password an older browser build left behind', async () => {
    const { storage, values } = browserStorage();
    values.set('Account_Login', '{"mail":"camille@example.test","password":"Secr3t! x"}');
    expect(await storage.getAccountLogin()).toEqual({ mail: 'camille@example.test' });
    // Reading has a side effect here: getAccountLogin rewrites the record without its password
    // before it returns.
    expect(values.get('Account_Login')).toBe('{"mail":"camille@example.test"}');
  });

  it.each([
    ['not JSON', '{"mail"'],
    ['no e-mail', '{"password":"x"}'],
    ['a text', '"camille@example.test"'],
  ])('reads %s as no remembered sign-in', async (_, stored) => {
    // Writing straight to SecureStore bypasses saveAccountLogin, which could not produce these
    // texts. The first fails in JSON.parse, the second lacks a text mail, and the third parses to
    // a string, which is no record.
    await SecureStore.setItemAsync('Account_Login', stored);
    const storage = jest.requireActual<typeof StorageModule>('./storage');
    expect(await storage.getAccountLogin()).toBeUndefined();
  });
});
