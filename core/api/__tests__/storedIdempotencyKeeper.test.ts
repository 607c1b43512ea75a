/*
 * Checks that a key outlives its keeper through AsyncStorage: a second keeper on the same slot
 * stands in for the app after a restart. Numbered keys show when a new one was made, and the
 * storage mock is read and written directly to inspect or damage the entry.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { storedIdempotencyKeeper } from '../storedIdempotencyKeeper';

const SLOT = 'test.writeKey';
const BUYER = { name: 'Asha Rao', email: 'asha@example.com', address: '12 MG Road' };

function counter() {
  let n = 0;
  return () => `key-${(n += 1)}`;
}

describe('storedIdempotencyKeeper', () => {
  it('keeps the key for the same content across keepers (a restart), and makes a new one for other content or after done', async () => {
    const make = counter();
    expect(await storedIdempotencyKeeper(SLOT, make).keyFor(BUYER)).toBe('key-1');
    const restarted = storedIdempotencyKeeper(SLOT, make);
    expect(await restarted.keyFor(BUYER)).toBe('key-1');
    expect(await restarted.keyFor({ ...BUYER, address: '14 MG Road' })).toBe('key-2');
    await restarted.done();
    expect(await mockAsyncStorage.getItem(SLOT)).toBeNull();
    expect(await storedIdempotencyKeeper(SLOT, make).keyFor({ ...BUYER, address: '14 MG Road' })).toBe('key-3');
  });

  it('stores the key with a digest only, none of the content', async () => {
    await storedIdempotencyKeeper(SLOT, counter()).keyFor(BUYER);
    const text = (await mockAsyncStorage.getItem(SLOT)) ?? '';
    // The exact comparison also rules out further properties, and the digest must be 64 lowercase
    // hex digits.
    expect(JSON.parse(text)).toEqual({ key: 'key-1', digest: expect.stringMatching(/^[0-9a-f]{64}$/) });
    for (const value of Object.values(BUYER)) expect(text).not.toContain(value);
  });

  // Both calls start before either has stored a key. Had each acted on an empty slot by itself,
  // the second would get key-2.
  it('gives two keepers asking at once for the same content one key', async () => {
    const make = counter();
    const keys = await Promise.all([storedIdempotencyKeeper(SLOT, make).keyFor(BUYER), storedIdempotencyKeeper(SLOT, make).keyFor(BUYER)]);
    expect(keys).toEqual(['key-1', 'key-1']);
  });

  // The second text is valid JSON, so catching parse errors is not enough; the entry's shape
  // matters too. The new key then replaces the bad entry.
  it.each([
    ['unreadable', 'not json'],
    ['without a key', JSON.stringify({ digest: 'abc' })],
  ])('takes a stored value that is %s for no key', async (_, text) => {
    await mockAsyncStorage.setItem(SLOT, text);
    expect(await storedIdempotencyKeeper(SLOT, counter()).keyFor(BUYER)).toBe('key-1');
    expect(JSON.parse((await mockAsyncStorage.getItem(SLOT)) ?? '{}').key).toBe('key-1');
  });

  it('keeps the key in memory while storage fails', async () => {
    const keeper = storedIdempotencyKeeper(SLOT, counter());
    // Only reads fail here, so the repeated key-1 has to come from the keeper's own memory. The
    // spy sits on the shared mock, so it is removed even when an expectation fails.
    const failing = jest.spyOn(mockAsyncStorage, 'getItem').mockRejectedValue(new Error('locked'));
    try {
      expect(await keeper.keyFor(BUYER)).toBe('key-1');
      expect(await keeper.keyFor(BUYER)).toBe('key-1');
      expect(await keeper.keyFor({ ...BUYER, name: 'Ravi' })).toBe('key-2');
    } finally {
      failing.mockRestore();
    }
  });
});
