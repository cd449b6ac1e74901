/*
 * Checks the storage accessors from both ends: the text a setter leaves under its key, and what a
 * getter makes of text planted directly in AsyncStorage or returned by the SecureStore mock.
 * Planting goes around the setters, which is how malformed values reach the getters' shape checks.
 * The last group follows the read, change and write cycle of the chat marks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  getAddressCart,
  getDataNewNotification,
  getLanguare,
  getOAuthToken,
  getProductsCart,
  getUserInfo,
  setDataNewNotification,
  setOAuthToken,
  setProductsCart,
  setDecryptedMutualJson,
  getDecryptedMutualJson,
} from './storage';

describe('storage accessors', () => {
  it('writes values as JSON text and reads them back', async () => {
    await setProductsCart([{ pres_id: 'p1', quantity: 2 }]);
    expect(await AsyncStorage.getItem('Product_Cart')).toBe('[{"pres_id":"p1","quantity":2}]');
    expect(await getProductsCart()).toEqual([{ pres_id: 'p1', quantity: 2 }]);
  });

  it('keeps the token in secure storage, not in plain storage', async () => {
    await setOAuthToken('abc');
    // The inner quotes belong to the stored text, since writeJson serialises plain strings too; a
    // bare abc would fail to parse on reading.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('Token', '"abc"');
    expect(await AsyncStorage.getItem('Token')).toBeNull();
    expect(await getOAuthToken()).toBe('abc');
  });

  it.each([
    ['missing', undefined],
    ['JSON null', 'null'],
    ['not JSON', '{broken'],
  ])('reads a %s value as absent', async (_, text) => {
    // The missing row writes nothing, so it needs the User key to be empty when it runs. The text
    // null parses to null, which readJson turns into undefined, while the broken text throws in
    // JSON.parse and is caught there.
    if (text !== undefined) await AsyncStorage.setItem('User', text);
    expect(await getUserInfo()).toBeUndefined();
  });

  it('reads as absent when the storage itself fails', async () => {
    // The rejection covers a single read, so later reads go through the normal implementation
    // again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getUserInfo()).toBeUndefined();
  });

  it('stores the partner record text unchanged and parses it on reading', async () => {
    // This setter writes its text as given. Through writeJson it would be encoded a second time
    // and read back as a string, not a record.
    await setDecryptedMutualJson('{"partner":"X"}');
    expect(await AsyncStorage.getItem('Decrypted_deeplink_mutual_data')).toBe('{"partner":"X"}');
    expect(await getDecryptedMutualJson()).toEqual({ partner: 'X' });
  });
});

describe('stored values of the wrong shape', () => {
  const huge = 'x'.repeat(100000);
  // Only the last row fails in JSON.parse, as fr without quotes is not JSON. The others parse, and
  // are then refused because they strictly equal neither known language.
  it.each([
    ['a number', '5'],
    ['a list', '["fr"]'],
    ['a record', '{"lng":"fr"}'],
    ['an unknown language', '"de"'],
    ['an unquoted text', 'fr'],
  ])('the language: %s counts as none', async (_, text) => {
    await AsyncStorage.setItem('LANGUARE', text);
    expect(await getLanguare()).toBeUndefined();
  });

  // Blank texts need their own check: Number('') and Number(' ') are both 0, so a finite-number
  // test alone would take them for the coordinate 0.
  it.each([
    ['a number', '7'],
    ['a list', '[{"latitude":48.8,"longitude":2.3}]'],
    ['a huge text', JSON.stringify(huge)],
    ['a record without coordinates', '{"address":"1 rue"}'],
    ['text coordinates that are no numbers', '{"latitude":"north","longitude":"2.3"}'],
    ['record coordinates', '{"latitude":{},"longitude":[]}'],
    ['empty coordinates', '{"latitude":"","longitude":" "}'],
  ])('the delivery address: %s counts as none', async (_, text) => {
    await AsyncStorage.setItem('Address_Cart', text);
    expect(await getAddressCart()).toBeUndefined();
  });

  it('the delivery address: numbers and numeric texts are coordinates', async () => {
    await AsyncStorage.setItem('Address_Cart', '{"latitude":48.85,"longitude":"2.35"}');
    // Validation does not convert: the longitude comes back as the text 2.35, so a caller that
    // calculates with it must turn it into a number itself.
    expect(await getAddressCart()).toEqual({ latitude: 48.85, longitude: '2.35' });
  });

  // A stored value that is no list gives undefined, while a list is filtered entry by entry. Of
  // the nine junk entries, only the ones with the ids p1 and 9 have a non-empty text or finite
  // number as pres_id.
  it.each([
    ['a number', '3', undefined],
    ['a record', '{"pres_id":"p1"}', undefined],
    [
      'junk entries',
      '[null, 4, "p", ["p"], {}, {"pres_id":""}, {"pres_id":null}, {"pres_id":"p1","quantity":1}, {"pres_id":9}]',
      [{ pres_id: 'p1', quantity: 1 }, { pres_id: 9 }],
    ],
  ])('the cart lines: %s', async (_, text, lines) => {
    await AsyncStorage.setItem('Product_Cart', text);
    expect(await getProductsCart()).toEqual(lines);
  });

  it.each([
    ['a number', '42'],
    ['a record', '{"token":"abc"}'],
    ['a list', '["abc"]'],
    ['an empty text', '""'],
  ])('the token: %s counts as none', async (_, text) => {
    // The token is read through SecureStore, so the text is fed in there, for one read. The empty
    // text row parses to a valid string and is refused only by the non-empty check.
    (SecureStore.getItemAsync as jest.Mock).mockResolvedValueOnce(text);
    expect(await getOAuthToken()).toBeUndefined();
  });
});

describe('chat-mark upsert', () => {
  // The third call finds d1 at index 0 and replaces it in place, so d1 stays ahead of d2. The
  // calls are awaited in turn because each one reads the whole list and writes it back;
  // overlapping calls could lose a mark.
  it('keeps one entry per delivery, the later one, and appends new deliveries in order', async () => {
    await setDataNewNotification({ deliveryId: 'd1', messageId: 'm1' });
    await setDataNewNotification({ deliveryId: 'd2', messageId: 'm5' });
    await setDataNewNotification({ deliveryId: 'd1', messageId: 'm2' });
    expect(await getDataNewNotification()).toEqual([
      { deliveryId: 'd1', messageId: 'm2' },
      { deliveryId: 'd2', messageId: 'm5' },
    ]);
  });

  it('starts afresh when the stored list is unreadable', async () => {
    // This text does not parse, so the upsert sees no list and overwrites the key with a list of
    // one.
    await AsyncStorage.setItem('Is_New_Notification', 'oops');
    await setDataNewNotification({ deliveryId: 'd3', messageId: 'm9' });
    expect(await getDataNewNotification()).toEqual([{ deliveryId: 'd3', messageId: 'm9' }]);
  });
});
