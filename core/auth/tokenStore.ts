import { secureStore } from '@/core/platform/secureStore';

const TOKEN_KEY = 'kestova.token';

/** The sign-in token in the encrypted key store. Never fails outward. */
export const tokenStore = {
  async get(): Promise<string | null> {
    try {
      const value = await secureStore.getItem(TOKEN_KEY);
      return value ? value : null;
    } catch {
      return null;
    }
  },
  /** Stores the token, or deletes it for null; a failed write is ignored. */
  async set(token: string | null): Promise<void> {
    try {
      if (token === null) await secureStore.deleteItem(TOKEN_KEY);
      else await secureStore.setItem(TOKEN_KEY, token);
    } catch {
      // The token stays in memory for this run; the next start is signed out.
    }
  },
};
