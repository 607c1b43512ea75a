import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The plain key-value store. Reads give null (or an empty list) on failure and
 * writes swallow failures, so storage trouble never breaks a screen.
 */
export const keyValue = {
  async get(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async set(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch {
      // ignored: storage failures never fail outward
    }
  },
  async remove(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // ignored
    }
  },
  async keys(): Promise<string[]> {
    try {
      return [...(await AsyncStorage.getAllKeys())];
    } catch {
      return [];
    }
  },
  async removeMany(keys: string[]): Promise<void> {
    if (!keys.length) return;
    try {
      await AsyncStorage.multiRemove(keys);
    } catch {
      // ignored
    }
  },
};
