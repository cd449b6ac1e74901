import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  getDataNewNotification,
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
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('Token', '"abc"');
    expect(await AsyncStorage.getItem('Token')).toBeNull();
    expect(await getOAuthToken()).toBe('abc');
  });

  it.each([
    ['missing', undefined],
    ['JSON null', 'null'],
    ['not JSON', '{broken'],
  ])('reads a %s value as absent', async (_, text) => {
    if (text !== undefined) await AsyncStorage.setItem('User', text);
    expect(await getUserInfo()).toBeUndefined();
  });

  it('reads as absent when the storage itself fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getUserInfo()).toBeUndefined();
  });

  it('stores the partner record text unchanged and parses it on reading', async () => {
    await setDecryptedMutualJson('{"partner":"X"}');
    expect(await AsyncStorage.getItem('Decrypted_deeplink_mutual_data')).toBe('{"partner":"X"}');
    expect(await getDecryptedMutualJson()).toEqual({ partner: 'X' });
  });
});

describe('chat-mark upsert', () => {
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
    await AsyncStorage.setItem('Is_New_Notification', 'oops');
    await setDataNewNotification({ deliveryId: 'd3', messageId: 'm9' });
    expect(await getDataNewNotification()).toEqual([{ deliveryId: 'd3', messageId: 'm9' }]);
  });
});
