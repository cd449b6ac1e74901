import AsyncStorage from '@react-native-async-storage/async-storage';

import { LanguareContant, type Languare } from '../constants/tables';
import { forgetKeptFiles, keepFiles } from './keptFiles';
import { StorageKey } from './keys';
import { keepsSecrets, secureStorage } from './secureStorage';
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
  // The prescriptions' kept bytes go with their records (a sign-out leaves none behind).
  if (key === StorageKey.PRESCRIPTION_CART) void forgetKeptFiles();
  try {
    await storeFor(key).removeItem(key);
  } catch {
    // dropped, like failed writes
  }
}

const isRecord = (value: unknown): value is ReadRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A coordinate as stored: a finite number, or a text that is one. */
const isCoordinate = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** A stored address counts only as a record with both coordinates. */
const readAddress = (value: unknown): ReadRecord | undefined =>
  isRecord(value) && isCoordinate(value.latitude) && isCoordinate(value.longitude) ? value : undefined;

const hasProductId = (value: unknown): boolean =>
  isRecord(value) &&
  ((typeof value.pres_id === 'string' && value.pres_id !== '') || (typeof value.pres_id === 'number' && Number.isFinite(value.pres_id)));

export const setOAuthToken = (token: string) => writeJson(StorageKey.TOKEN, token);
/** The stored token; anything but a non-empty text counts as none. */
export const getOAuthToken = async (): Promise<string | undefined> => {
  const token = await readJson<unknown>(StorageKey.TOKEN);
  return typeof token === 'string' && token !== '' ? token : undefined;
};
export const removeOAuthToken = () => removeKey(StorageKey.TOKEN);

export const setUserInfo = (user: StoredRecord) => writeJson(StorageKey.USER, user);
export const getUserInfo = <T = ReadRecord>() => readJson<T>(StorageKey.USER);
export const removeUserInfo = () => removeKey(StorageKey.USER);

export const setLanguare = (language: string) => writeJson(StorageKey.LANGUARE, language);
/** The stored language: French or English; anything else counts as none. */
export const getLanguare = async (): Promise<Languare | undefined> => {
  const language = await readJson<unknown>(StorageKey.LANGUARE);
  return language === LanguareContant.FR || language === LanguareContant.EN ? language : undefined;
};

export const setProductsCart = (products: StoredRecord[]) => writeJson(StorageKey.PRODUCT_CART, products);
/** The stored cart lines: only records with a product id; anything else stored is no cart. */
export const getProductsCart = async <T = ReadRecord>(): Promise<T[] | undefined> => {
  const lines = await readJson<unknown>(StorageKey.PRODUCT_CART);
  return Array.isArray(lines) ? (lines.filter(hasProductId) as T[]) : undefined;
};
export const removeProducts = () => removeKey(StorageKey.PRODUCT_CART);

export const setAddressCart = (address: StoredRecord) => writeJson(StorageKey.ADDRESS_CART, address);
export const getAddressCart = async <T = ReadRecord>(): Promise<T | undefined> =>
  readAddress(await readJson<unknown>(StorageKey.ADDRESS_CART)) as T | undefined;
export const removeAddressCart = () => removeKey(StorageKey.ADDRESS_CART);

export const setPharmacyAddressCart = (address: StoredRecord) => writeJson(StorageKey.PHARMACY_ADDRESS_CART, address);
export const getPharmacyAddressCart = <T = ReadRecord>() => readJson<T>(StorageKey.PHARMACY_ADDRESS_CART);
export const removePharmacyAddressCart = () => removeKey(StorageKey.PHARMACY_ADDRESS_CART);

export const setPharmacySelectedCart = (pharmacy: StoredRecord) => writeJson(StorageKey.PHARMACY_ADDRESS_SELECTED, pharmacy);
export const getPharmacySelectedCart = <T = ReadRecord>() => readJson<T>(StorageKey.PHARMACY_ADDRESS_SELECTED);
export const removePharmacySelectedCart = () => removeKey(StorageKey.PHARMACY_ADDRESS_SELECTED);

/**
 * The picked prescriptions. A file picked in the browser carries its bytes
 * (`file`) and the id they are kept under (`keptFileId`), since its address
 * dies with the page; the bytes of files no longer listed are forgotten.
 */
export const setPrescriptionCart = (files: StoredRecord[]) => {
  const kept: { id: string; file: Blob }[] = [];
  const ids: string[] = [];
  for (const entry of files as ReadRecord[]) {
    if (typeof entry?.keptFileId !== 'string') continue;
    ids.push(entry.keptFileId);
    if (typeof Blob !== 'undefined' && entry.file instanceof Blob) kept.push({ id: entry.keptFileId, file: entry.file });
  }
  void keepFiles(kept, ids);
  return writeJson(StorageKey.PRESCRIPTION_CART, files);
};
export const getPrescriptionCart = <T = ReadRecord>() => readJson<T[]>(StorageKey.PRESCRIPTION_CART);
export const removePrescriptionCart = () => removeKey(StorageKey.PRESCRIPTION_CART);

export const setPermission = (mark: string) => writeJson(StorageKey.PERMISSION, mark);
export const getPermission = () => readJson<string>(StorageKey.PERMISSION);

/** The remembered e-mail sign-in; the password only where the storage is secure. */
export interface AccountLogin {
  mail: string;
  password?: string;
}
/** Phones keep the e-mail and password; a browser, with no secure storage, keeps the e-mail alone. */
export const saveAccountLogin = ({ mail, password }: AccountLogin) =>
  writeJson(StorageKey.ACCOUNT_LOGIN, keepsSecrets && typeof password === 'string' ? { mail, password } : { mail });
/** The remembered sign-in; a browser never hands back a password, even one an older build left there. */
export const getAccountLogin = async (): Promise<AccountLogin | undefined> => {
  const stored = await readJson<unknown>(StorageKey.ACCOUNT_LOGIN);
  if (!isRecord(stored) || typeof stored.mail !== 'string') return undefined;
  if (!keepsSecrets) {
    if ('password' in stored) await writeJson(StorageKey.ACCOUNT_LOGIN, { mail: stored.mail });
    return { mail: stored.mail };
  }
  return typeof stored.password === 'string' ? { mail: stored.mail, password: stored.password } : { mail: stored.mail };
};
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

export const setNotificationSettingAndroid = (answer: string) => writeJson(StorageKey.NOTIFICATION_SETTING_ANDROID, answer);
export const getNotificationSettingAndroid = () => readJson<string>(StorageKey.NOTIFICATION_SETTING_ANDROID);

/** The partner record arrives as JSON text and is stored unchanged. */
export const setDecryptedMutualJson = (json: string) => writeText(StorageKey.DECRYPTED_MUTUAL_DATA, json);
export const getDecryptedMutualJson = <T = ReadRecord>() => readJson<T>(StorageKey.DECRYPTED_MUTUAL_DATA);

/**
 * A wallet payment the processor took but the backend was not told of: reported
 * again before any new payment of its order. It holds only what reporting
 * needs (the order, the wallet, the intent to read again, the tries), never the
 * order's lines: it survives a sign-out.
 */
export interface PaidIntent {
  deliveryId: string;
  /** The wallet's method name: "PAYPAL", "APPLE_PAY" or "GOOGLE_PAY". */
  wallet: string;
  /** What was paid: the order (absent) or the courier's tip. */
  kind?: PaidKind;
  /** A PayPal payment's intent, whose status is read again before it is reported. */
  clientSecret?: string;
  /** How many visits have already tried to report it. */
  visits?: number;
}

export type PaidKind = 'order' | 'tip';

const isPaidIntent = (value: unknown): value is PaidIntent =>
  isRecord(value) && typeof value.deliveryId === 'string' && value.deliveryId !== '' && typeof value.wallet === 'string';

const sameIntent = (kept: PaidIntent, deliveryId: string, kind: PaidKind) =>
  kept.deliveryId === deliveryId && (kept.kind ?? 'order') === kind;

/** What a kept payment holds: anything else an older version stored (the order's lines) is dropped. */
function reportOnly({ deliveryId, wallet, kind, clientSecret, visits }: PaidIntent): PaidIntent {
  const kept: PaidIntent = { deliveryId, wallet };
  if (kind) kept.kind = kind;
  if (typeof clientSecret === 'string') kept.clientSecret = clientSecret;
  if (typeof visits === 'number') kept.visits = visits;
  return kept;
}

async function readPaidIntents(): Promise<PaidIntent[]> {
  const list = await readJson<unknown>(StorageKey.PAID_INTENTS);
  return Array.isArray(list) ? list.filter(isPaidIntent).map(reportOnly) : [];
}

/** Keeps one paid intent per order and kind (the latest). */
export async function keepPaidIntent(intent: PaidIntent): Promise<void> {
  const others = (await readPaidIntents()).filter((kept) => !sameIntent(kept, intent.deliveryId, intent.kind ?? 'order'));
  await writeJson(StorageKey.PAID_INTENTS, [...others, reportOnly(intent)]);
}

/** Writes the kept payments again with only what reporting needs (at a sign-out, for what an older version stored). */
export async function tidyPaidIntents(): Promise<void> {
  const raw = await readJson<unknown>(StorageKey.PAID_INTENTS);
  if (!Array.isArray(raw)) return;
  const kept = await readPaidIntents();
  await (kept.length ? writeJson(StorageKey.PAID_INTENTS, kept) : removeKey(StorageKey.PAID_INTENTS));
}

export const getPaidIntent = async (deliveryId: string, kind: PaidKind = 'order'): Promise<PaidIntent | undefined> =>
  (await readPaidIntents()).find((kept) => sameIntent(kept, deliveryId, kind));

export async function forgetPaidIntent(deliveryId: string, kind: PaidKind = 'order'): Promise<void> {
  const list = await readPaidIntents();
  const rest = list.filter((kept) => !sameIntent(kept, deliveryId, kind));
  if (rest.length === list.length) return;
  await (rest.length ? writeJson(StorageKey.PAID_INTENTS, rest) : removeKey(StorageKey.PAID_INTENTS));
}
