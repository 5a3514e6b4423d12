import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no keystore: the web build keeps these records in the
// preferences store under a prefix of their own.
const PREFIX = 'secure:';

export const secureStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(PREFIX + key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(PREFIX + key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(PREFIX + key),
};
