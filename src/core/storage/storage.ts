import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKey } from './keys';
import { secureStorage } from './secureStorage';
import type { KeyValueStore, NewMessageMark } from './types';

// Records owned by other folders are typed loosely here so that the core does
// not depend on them; each owner narrows the value it reads.
type StoredRecord = object;
/** What a getter returns when its caller names no shape: fields still to narrow. */
type ReadRecord = Record<string, unknown>;

const plainStorage: KeyValueStore = AsyncStorage;
const SECURE_KEYS: ReadonlySet<string> = new Set([StorageKey.TOKEN, StorageKey.ACCOUNT_LOGIN]);
const storeFor = (key: string): KeyValueStore => (SECURE_KEYS.has(key) ? secureStorage : plainStorage);

/** Reads a key as JSON; a missing key, a failed read and unreadable text are all absent. */
async function readJson<T>(key: string): Promise<T | undefined> {
  try {
    const text = await storeFor(key).getItem(key);
    if (text == null) return undefined;
    const value = JSON.parse(text) as T | null;
    return value ?? undefined;
  } catch {
    return undefined;
  }
}

async function writeText(key: string, text: string): Promise<void> {
  try {
    await storeFor(key).setItem(key, text);
  } catch {
    // A failed write is dropped: no accessor fails towards its caller.
  }
}

const writeJson = (key: string, value: unknown): Promise<void> => writeText(key, JSON.stringify(value));

export async function removeKey(key: string): Promise<void> {
  try {
    await storeFor(key).removeItem(key);
  } catch {
    // dropped, like failed writes
  }
}

export const setOAuthToken = (token: string) => writeJson(StorageKey.TOKEN, token);
export const getOAuthToken = () => readJson<string>(StorageKey.TOKEN);
export const removeOAuthToken = () => removeKey(StorageKey.TOKEN);

export const setUserInfo = (user: StoredRecord) => writeJson(StorageKey.USER, user);
export const getUserInfo = <T = ReadRecord>() => readJson<T>(StorageKey.USER);
export const removeUserInfo = () => removeKey(StorageKey.USER);

export const setLanguare = (language: string) => writeJson(StorageKey.LANGUARE, language);
export const getLanguare = () => readJson<string>(StorageKey.LANGUARE);

export const setProductsCart = (products: StoredRecord[]) => writeJson(StorageKey.PRODUCT_CART, products);
export const getProductsCart = <T = ReadRecord>() => readJson<T[]>(StorageKey.PRODUCT_CART);
export const removeProducts = () => removeKey(StorageKey.PRODUCT_CART);

export const setAddressCart = (address: StoredRecord) => writeJson(StorageKey.ADDRESS_CART, address);
export const getAddressCart = <T = ReadRecord>() => readJson<T>(StorageKey.ADDRESS_CART);
export const removeAddressCart = () => removeKey(StorageKey.ADDRESS_CART);

export const setPharmacyAddressCart = (address: StoredRecord) =>
  writeJson(StorageKey.PHARMACY_ADDRESS_CART, address);
export const getPharmacyAddressCart = <T = ReadRecord>() => readJson<T>(StorageKey.PHARMACY_ADDRESS_CART);
export const removePharmacyAddressCart = () => removeKey(StorageKey.PHARMACY_ADDRESS_CART);

export const setPharmacySelectedCart = (pharmacy: StoredRecord) =>
  writeJson(StorageKey.PHARMACY_ADDRESS_SELECTED, pharmacy);
export const getPharmacySelectedCart = <T = ReadRecord>() => readJson<T>(StorageKey.PHARMACY_ADDRESS_SELECTED);
export const removePharmacySelectedCart = () => removeKey(StorageKey.PHARMACY_ADDRESS_SELECTED);

export const setPrescriptionCart = (files: StoredRecord[]) => writeJson(StorageKey.PRESCRIPTION_CART, files);
export const getPrescriptionCart = <T = ReadRecord>() => readJson<T[]>(StorageKey.PRESCRIPTION_CART);
export const removePrescriptionCart = () => removeKey(StorageKey.PRESCRIPTION_CART);

export const setPermission = (mark: string) => writeJson(StorageKey.PERMISSION, mark);
export const getPermission = () => readJson<string>(StorageKey.PERMISSION);

export interface AccountLogin {
  email: string;
  password: string;
}
export const saveAccountLogin = (account: AccountLogin) => writeJson(StorageKey.ACCOUNT_LOGIN, account);
export const getAccountLogin = () => readJson<AccountLogin>(StorageKey.ACCOUNT_LOGIN);
export const removeAccountLogin = () => removeKey(StorageKey.ACCOUNT_LOGIN);

export const getDataNewNotification = () => readJson<NewMessageMark[]>(StorageKey.IS_NEW_NOTIFICATION);

/** Upsert keyed by `deliveryId`: one entry per delivery, new deliveries appended. */
export async function setDataNewNotification(mark: NewMessageMark): Promise<void> {
  const current = await getDataNewNotification();
  let list: NewMessageMark[];
  if (Array.isArray(current)) {
    const index = current.findIndex((entry) => entry?.deliveryId === mark.deliveryId);
    list = index >= 0 ? current.map((entry, i) => (i === index ? mark : entry)) : [...current, mark];
  } else {
    list = [mark];
  }
  await writeJson(StorageKey.IS_NEW_NOTIFICATION, list);
}

export const setNotificationSettingAndroid = (answer: string) =>
  writeJson(StorageKey.NOTIFICATION_SETTING_ANDROID, answer);
export const getNotificationSettingAndroid = () => readJson<string>(StorageKey.NOTIFICATION_SETTING_ANDROID);

/** The partner record arrives as JSON text and is stored unchanged. */
export const setDecryptedMutualJson = (json: string) => writeText(StorageKey.DECRYPTED_MUTUAL_DATA, json);
export const getDecryptedMutualJson = <T = ReadRecord>() => readJson<T>(StorageKey.DECRYPTED_MUTUAL_DATA);
