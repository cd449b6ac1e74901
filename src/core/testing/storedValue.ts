import AsyncStorage from '@react-native-async-storage/async-storage';

/** The value stored under `key`, read back from its JSON text as the app wrote it; null when none. */
export async function storedValue<T = any>(key: string): Promise<T | null> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as T);
}
