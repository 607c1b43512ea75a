/*
 * Checks the hook that reads the saved codes for a screen, using a real store over memory stores.
 * It reads once when mounted and again on `reload`, and a failed read sets a flag without emptying
 * the list.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createFreeCodeStore } from '../freeCodeStore';
import { memoryPlainStore, memorySecretStore } from '../testing/memoryStores';
import { useSavedFreeCodes } from '../useSavedFreeCodes';

const code = { id: '1', type: 'text', name: 'Text', values: { text: 'hi' } };

function setup() {
  // With the installed flag set, the store treats its data as current and wipes nothing.
  const plain = memoryPlainStore(new Map([['kestova.freeCodes.installed', '1']]));
  return createFreeCodeStore(memorySecretStore(), plain);
}

describe('useSavedFreeCodes', () => {
  it('reads the codes when shown and again on reload, keeping reload stable', async () => {
    const store = setup();
    const hook = renderHook(() => useSavedFreeCodes(store));
    expect(hook.result.current).toMatchObject({ codes: [], ready: false, failed: false });
    await waitFor(() => expect(hook.result.current.ready).toBe(true));
    const { reload } = hook.result.current;

    await store.save(code);
    // The hook does not watch the store: a save shows up after `reload`, not before.
    expect(hook.result.current.codes).toEqual([]);
    await act(() => hook.result.current.reload());
    expect(hook.result.current.codes.map((saved) => saved.id)).toEqual(['1']);
    // The same function across renders, so it can be an effect dependency without causing another
    // read.
    expect(hook.result.current.reload).toBe(reload);
  });

  it('marks a failed read and keeps the codes read before', async () => {
    const store = setup();
    await store.save(code);
    const hook = renderHook(() => useSavedFreeCodes(store));
    await waitFor(() => expect(hook.result.current.codes).toHaveLength(1));

    // Rejects a single read; the `reload` after it reaches the real `list` again and clears the
    // flag.
    jest.spyOn(store, 'list').mockRejectedValueOnce(new Error('locked'));
    await act(() => hook.result.current.reload());
    expect(hook.result.current).toMatchObject({ ready: true, failed: true });
    expect(hook.result.current.codes).toHaveLength(1);

    await act(() => hook.result.current.reload());
    expect(hook.result.current.failed).toBe(false);
  });
});
