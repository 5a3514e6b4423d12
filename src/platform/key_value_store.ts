/*
 * Wraps AsyncStorage as a string store, with single-key calls and a bulk read that returns a
 * snapshot Map.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The platform's plain key-value store (strings only). */
export const keyValueStore = {
  async readAll(): Promise<Map<string, string>> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const out = new Map<string, string>();
    // A key removed between the two reads comes back as null and is left out.
    for (const [k, v] of pairs) if (v !== null) out.set(k, v);
    return out;
  },
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
