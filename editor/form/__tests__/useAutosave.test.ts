/*
 * Runs the autosave hook on a real store and judges it by what `loadDraft` returns. Fake timers
 * hold the typing pause until a test advances it. The hook doesn't wait for its own writes, so
 * storage is flushed before each read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { loadDraft } from '@/core/drafts/draftStore';
import type { ProfileEditorData } from '@/core/queries/editorTypes';

import { createEditorStore } from '../editorStore';
import { AUTOSAVE_WAIT_MS, useAutosave } from '../useAutosave';

const reply: ProfileEditorData = {
  type: 'whatsapp-commerce',
  sections: [{ title: 'Store', fields: [{ key: 'name', kind: 'text', label: 'Name' }] }],
  values: { name: 'Server' },
  files: {},
  live: true,
  updated_at: 'v1',
};

function editing() {
  const store = createEditorStore();
  store.dispatch({ type: 'form', reply });
  store.dispatch({ type: 'take', reply });
  // Until the state is settled the autosave neither writes nor clears, so this must come before
  // the edits.
  store.dispatch({ type: 'settle' });
  const hook = renderHook(() => useAutosave('7', store));
  return { store, hook, type: (name: string) => act(() => store.dispatch({ type: 'set', key: 'name', change: name })) };
}

const flushStorage = () => act(async () => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the autosave on its own', () => {
  it('writes a waiting draft at once when the editor goes, with the values it started from', async () => {
    const { hook, type } = editing();
    type('Mine');
    // The pause hasn't run out, so the write comes from the flush on unmount.
    hook.unmount();
    await flushStorage();
    expect(await loadDraft('7')).toMatchObject({ values: { name: 'Mine' }, from: { name: 'Server' }, base: 'v1' });
  });

  it('writes nothing more once stopped, and clears the draft when the form is clean again', async () => {
    const { hook, type } = editing();
    type('Mine');
    act(() => jest.advanceTimersByTime(AUTOSAVE_WAIT_MS));
    await flushStorage();
    // Back at the loaded value nothing differs, so the draft is cleared without waiting for the
    // timer.
    type('Server');
    await flushStorage();
    expect(await loadDraft('7')).toBeNull();
    type('Discarded');
    // Stopping cancels the waiting write; unmounting first would flush 'Discarded' to storage.
    hook.result.current.stop();
    hook.unmount();
    await flushStorage();
    expect(await loadDraft('7')).toBeNull();
  });

});
