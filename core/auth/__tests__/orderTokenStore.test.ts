/*
 * Checks the store of guest order tokens against secure storage: its limit of 20, the order of
 * entries, damaged values, and reads or writes that fail. Tests add through `orderTokenStore` and
 * compare with the raw saved JSON. Failures are queued on the secure storage mock, one for each
 * coming call, so their number must match the calls an add or a read makes. A token that can't be
 * merged because the list is unreadable waits under a second key until a later read succeeds.
 */
import * as SecureStore from 'expo-secure-store';

import { orderTokenStore } from '../orderTokenStore';

const KEY = 'kestova.orderTokens';
const secure = jest.mocked(SecureStore);
/**
 * Reads the saved JSON directly, since asking the store itself could merge waiting tokens and
 * change what is being checked.
 */
const stored = async () => JSON.parse((await SecureStore.getItemAsync(KEY))!) as Record<string, { token: string; savedAt?: string }>;

afterEach(() => jest.useRealTimers());

/**
 * Sets the clock that `savedAt` is taken from. The listed functions stay real so that awaited
 * storage calls still finish; may be called again to move the time on.
 */
function at(ms: number) {
  jest.useFakeTimers({ now: ms, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

describe('orderTokenStore', () => {
  it('adds with savedAt in UTC with milliseconds, and gets by reference', async () => {
    at(Date.UTC(2026, 0, 31, 9, 15));
    await orderTokenStore.add('KS-1', 'tok-1');
    expect(await orderTokenStore.all()).toEqual({ 'KS-1': { token: 'tok-1', savedAt: '2026-01-31T09:15:00.000Z' } });
    expect(await orderTokenStore.get('KS-1')).toBe('tok-1');
    expect(await orderTokenStore.get('KS-2')).toBeNull();
    // A plain lookup on an object would find the inherited `constructor` function and return
    // something that was never stored.
    expect(await orderTokenStore.get('constructor')).toBeNull();
  });

  // R0 to R19 are saved one second apart. Adding R0 again a day later keeps the count at 20 and
  // makes R1 the oldest, so R20, the 21st, pushes out R1 and not R0.
  it('keeps the newest 20, dropping the oldest savedAt; re-adding a reference makes it newest', async () => {
    for (let i = 0; i < 20; i += 1) {
      at(Date.UTC(2026, 0, 1) + i * 1000);
      await orderTokenStore.add(`R${i}`, `t${i}`);
    }
    at(Date.UTC(2026, 0, 2));
    await orderTokenStore.add('R0', 't0-again');
    expect(Object.keys(await stored())).toHaveLength(20);

    at(Date.UTC(2026, 0, 3));
    await orderTokenStore.add('R20', 't20');
    const map = await stored();
    expect(Object.keys(map)).toHaveLength(20);
    expect(map.R1).toBeUndefined();
    expect(map.R0.token).toBe('t0-again');
    // The saved list runs from newest to oldest.
    expect(Object.keys(map).slice(0, 2)).toEqual(['R20', 'R0']);
  });

  it('counts an entry without savedAt as the oldest', async () => {
    const old: Record<string, { token: string; savedAt?: string }> = { nodate: { token: 'x' } };
    // With `nodate` these make 20, so the next add must drop one. Seconds are padded, 5 becoming
    // "05", to keep each date valid.
    for (let i = 0; i < 19; i += 1) old[`R${i}`] = { token: `t${i}`, savedAt: `2025-01-01T00:00:${String(i).padStart(2, '0')}.000Z` };
    await SecureStore.setItemAsync(KEY, JSON.stringify(old));
    await orderTokenStore.add('new', 'n');
    const map = await stored();
    expect(map.nodate).toBeUndefined();
    expect(Object.keys(map)).toHaveLength(20);
  });

  // Each add reads the whole list and writes it back. If they overlapped, each would start from
  // the same empty list and the last write would erase the others.
  it('two adds started together both land', async () => {
    await Promise.all([orderTokenStore.add('A', 'a'), orderTokenStore.add('B', 'b'), orderTokenStore.add('C', 'c')]);
    expect(await orderTokenStore.all()).toEqual({
      A: expect.objectContaining({ token: 'a' }),
      B: expect.objectContaining({ token: 'b' }),
      C: expect.objectContaining({ token: 'c' }),
    });
  });

  it.each([
    ['not JSON', '{"KS-1":'],
    ['a JSON list', '[{"token":"x"}]'],
    ['a JSON text', '"x"'],
  ])('reads a stored value that is %s as no entries, and the next add overwrites it', async (_, value) => {
    await SecureStore.setItemAsync(KEY, value);
    expect(await orderTokenStore.all()).toEqual({});
    await orderTokenStore.add('KS-9', 't9');
    expect(Object.keys(await stored())).toEqual(['KS-9']);
  });

  it('drops stored entries without a token text', async () => {
    // `a` and `b` have no token text and are dropped; `c` has one, so it stays and loses only its
    // unusable `savedAt`.
    await SecureStore.setItemAsync(KEY, JSON.stringify({ a: { token: 5 }, b: null, c: { token: 'ok', savedAt: 7 } }));
    expect(await orderTokenStore.all()).toEqual({ c: { token: 'ok' } });
  });

  // Assigning to that name on a plain object would replace its prototype instead of adding an
  // entry, hence the check on the prototype as well.
  it('keeps a reference named __proto__ as an ordinary entry', async () => {
    await orderTokenStore.add('__proto__', 'p');
    expect(await orderTokenStore.get('__proto__')).toBe('p');
    expect(Object.getPrototypeOf(await orderTokenStore.all())).toBe(Object.prototype);
  });

  describe('when the stored list cannot be read', () => {
    const WAITING = 'kestova.orderTokens.pending';
    const old = { 'KS-OLD': { token: 'old', savedAt: '2026-01-01T00:00:00.000Z' } };

    // After one failure the second read succeeds and the list is updated at once. After two the
    // list is left alone, because writing it unread would erase KS-OLD, and the new token waits
    // under its own key.
    it.each([
      ['the first read', 1, true],
      ['the read and the read again', 2, false],
    ])('after %s fails, add loses neither the stored tokens nor the new one', async (_, failures, listedAtOnce) => {
      await SecureStore.setItemAsync(KEY, JSON.stringify(old));
      for (let i = 0; i < failures; i += 1) secure.getItemAsync.mockRejectedValueOnce(new Error('locked'));

      await orderTokenStore.add('KS-NEW', 'new');
      expect(Object.keys(await stored())).toEqual(listedAtOnce ? ['KS-NEW', 'KS-OLD'] : ['KS-OLD']);

      // The next read that succeeds merges the waiting token into the list.
      expect(await orderTokenStore.get('KS-NEW')).toBe('new');
      expect(Object.keys(await stored())).toEqual(['KS-NEW', 'KS-OLD']);
      // The waiting copy is removed once its token is in the list.
      expect(await SecureStore.getItemAsync(WAITING)).toBeNull();
    });

    it('keeps two tokens added while nothing in the store can be read, and lists both once it can', async () => {
      await SecureStore.setItemAsync(KEY, JSON.stringify(old));
      // Each add reads the list twice and the waiting tokens once.
      for (let i = 0; i < 6; i += 1) secure.getItemAsync.mockRejectedValueOnce(new Error('locked'));
      await orderTokenStore.add('KS-A', 'a');
      // This add can't read that KS-A is already waiting, and must still not overwrite it.
      await orderTokenStore.add('KS-B', 'b');

      // Sorted, as the test is about which references survive, not their order.
      expect(Object.keys(await orderTokenStore.all()).sort()).toEqual(['KS-A', 'KS-B', 'KS-OLD']);
      expect(Object.keys(await stored()).sort()).toEqual(['KS-A', 'KS-B', 'KS-OLD']);
      expect(await SecureStore.getItemAsync(WAITING)).toBeNull();
    });

    it('finds a waiting token while the list still cannot be read', async () => {
      await SecureStore.setItemAsync(KEY, JSON.stringify(old));
      secure.getItemAsync.mockRejectedValueOnce(new Error('locked')).mockRejectedValueOnce(new Error('locked'));
      await orderTokenStore.add('KS-NEW', 'new');

      // Fails only the read of the list; the token is then found among the waiting ones, and the
      // saved list stays as it was.
      secure.getItemAsync.mockRejectedValueOnce(new Error('locked'));
      expect(await orderTokenStore.get('KS-NEW')).toBe('new');
      expect(Object.keys(await stored())).toEqual(['KS-OLD']);
    });
  });

  it('never fails outward: a failed read gives no entries, a failed write is ignored and the next add still runs', async () => {
    secure.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    expect(await orderTokenStore.all()).toEqual({});
    secure.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    expect(await orderTokenStore.get('x')).toBeNull();
    // This write fails, so A is lost although `add` resolves. B then lands alone, which shows that
    // a failed add doesn't block the ones after it.
    secure.setItemAsync.mockRejectedValueOnce(new Error('locked'));
    await expect(orderTokenStore.add('A', 'a')).resolves.toBeUndefined();
    await orderTokenStore.add('B', 'b');
    expect(Object.keys(await stored())).toEqual(['B']);
  });
});
