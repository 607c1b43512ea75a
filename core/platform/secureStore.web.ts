/**
 * Browser stand-in for the encrypted key store, used by the web demo and the
 * browser tests only. It keeps values in sessionStorage, which is NOT encrypted:
 * the phone build uses the platform's secure store instead.
 */
const PREFIX = 'kestova.secure:';

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    const s = storage();
    if (!s) throw new Error('Secure storage is not available in this browser.');
    s.setItem(PREFIX + key, value);
  },
  async deleteItem(key: string): Promise<void> {
    storage()?.removeItem(PREFIX + key);
  },
};
