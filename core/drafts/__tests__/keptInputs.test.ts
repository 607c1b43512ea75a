/*
 * Drives the kept-input store through its rounds of holding, storing, loading and clearing,
 * against the app's AsyncStorage keys. Inputs held in memory reach storage when keepHeldInputs
 * runs, and loading gives them back to the identity they were typed under. The held map and the
 * write queue belong to the module, so the cases share them and each must leave them empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearKeptInputs, holdInput, keepHeldInputs, loadKeptInput, releaseInput } from '../keptInputs';

// Jest hoists this call above the imports, so the factory requires its fixture itself instead of
// using an imported name.
jest.mock('expo-crypto', () => require('@/core/__fixtures__/nodeDigest').expoCryptoWithDigests());

const ASHA = 'email:asha@example.com';
const RAVI = 'email:ravi@example.com';

// Returning the promise makes Jest wait for the queued removal before the next case starts.
afterEach(() => clearKeptInputs());

describe('kept inputs', () => {
  it('stores what is held when the sign-in is rejected, for the account it was typed under only', async () => {
    holdInput('reply:KS-1', { identity: ASHA, value: 'Still waiting for my card' });
    await keepHeldInputs();
    expect(await loadKeptInput('reply:KS-1', RAVI)).toBeNull();
    expect(await loadKeptInput('reply:KS-1', ASHA)).toEqual({ value: 'Still waiting for my card', savedAt: expect.any(String) });
  });

  it('keeps no address in the clear', async () => {
    holdInput('reply:KS-1', { identity: ASHA, value: 'x' });
    await keepHeldInputs();
    // Read directly from storage under prefix plus slot. toContain also fails on null, so this
    // proves that something was stored.
    const stored = await AsyncStorage.getItem('kestova.keptInput.reply:KS-1');
    expect(stored).not.toContain('asha');
  });

  it('stores nothing that was released before the rejection', async () => {
    // Kept in a constant because releaseInput compares by reference; an equal copy would leave the
    // input held.
    const entry = { identity: ASHA, value: 'typed' };
    holdInput('name', entry);
    releaseInput('name', entry);
    await keepHeldInputs();
    expect(await loadKeptInput('name', ASHA)).toBeNull();
  });

  it('a release by an earlier holder of the slot leaves the later one held', async () => {
    const earlier = { identity: ASHA, value: 'old' };
    holdInput('name', earlier);
    holdInput('name', { identity: ASHA, value: 'new' });
    releaseInput('name', earlier);
    await keepHeldInputs();
    expect((await loadKeptInput('name', ASHA))?.value).toBe('new');
  });

  it('sign-out removes every kept input and leaves other keys', async () => {
    await AsyncStorage.setItem('kestova.cart.v1', '[]');
    holdInput('a', { identity: ASHA, value: 1 });
    holdInput('b', { identity: RAVI, value: 2 });
    await keepHeldInputs();
    await clearKeptInputs();
    // Storing once more shows that the clearing emptied memory too: inputs still held would be
    // written again here.
    await keepHeldInputs();
    expect(await loadKeptInput('a', ASHA)).toBeNull();
    expect(await loadKeptInput('b', RAVI)).toBeNull();
    expect(await AsyncStorage.getItem('kestova.cart.v1')).toBe('[]');
  });

  // Cut-off JSON makes the parse throw, which storedRecord turns into null; the other two rows
  // parse but fail the field checks before any digest is compared.
  it.each([
    ['not JSON', '{"account":'],
    ['no account', JSON.stringify({ value: 'x' })],
    ['no value', JSON.stringify({ account: 'tag' })],
  ])('reads a stored value that is %s as nothing', async (_, text) => {
    await AsyncStorage.setItem('kestova.keptInput.a', text);
    expect(await loadKeptInput('a', ASHA)).toBeNull();
  });
});
