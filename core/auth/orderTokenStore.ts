/* Minimal stand-in: no guest order tokens are kept until the secure-store version is in place. */

export const orderTokenStore = {
  async all(): Promise<Record<string, { token: string; savedAt: string }>> {
    return {};
  },
  async get(reference: string): Promise<string | null> {
    return null;
  },
};
