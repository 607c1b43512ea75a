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

/**
 * The same store for callers that must tell a failure from a missing value
 * (a missed read there could wipe data): these reject when storage fails.
 */
export const strictKeyValue = {
  get(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  set(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
