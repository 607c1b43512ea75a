/*
 * expo-crypto for tests that need real digests (its Jest stand-in gives empty
 * ones): `jest.mock('expo-crypto', () => require('@/core/__fixtures__/nodeDigest').expoCryptoWithDigests())`.
 */
export function expoCryptoWithDigests() {
  const crypto: typeof import('node:crypto') = jest.requireActual('node:crypto');
  return {
    ...jest.requireActual('expo-crypto'),
    randomUUID: () => crypto.randomUUID(),
    digestStringAsync: async (_algorithm: string, text: string) => crypto.createHash('sha256').update(text).digest('hex'),
  };
}
