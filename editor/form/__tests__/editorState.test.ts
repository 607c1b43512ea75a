/*
 * Folds actions over `INITIAL_STATE` and compares the resulting states, without rendering
 * anything. States made by `take` are shared between tests, which works because the reducer
 * returns new objects and leaves its input untouched. The item-key tests carry the keys of one
 * list through `set` and a second `take`. The last block goes through a store instead, since the
 * list that `changed()` hands out is cached there and not in the state.
 */
import type { ProfileEditorData } from '@/core/queries/editorTypes';

import { editorReducer, INITIAL_STATE } from '../editorState';
import { createEditorStore } from '../editorStore';

/**
 * File 2 is not a record, so `fileMapOf` drops it during `take`; the cast gets the malformed entry
 * past the type.
 */
const reply: ProfileEditorData = {
  type: 'whatsapp-commerce',
  sections: [],
  values: { name: 'Server', tagline: null },
  files: { 1: { id: 1, url: 'https://x/1.jpg', name: 'server.jpg' }, 2: 'junk' } as unknown as ProfileEditorData['files'],
  live: true,
  updated_at: 'v1',
};

describe('the editor state', () => {
  const taken = editorReducer(INITIAL_STATE, { type: 'take', reply });

  // `restore` starts from the loaded values, so the name typed beforehand gives way to 'Server'.
  // This draft has no `from`, so each form key it holds counts: `tagline` comes back, while
  // `stray` is not among the keys. Files merge the other way round, with the state's spread last,
  // so id 1 stays new.jpg.
  it('merges a draft over the loaded values for form keys only, keeping uploads made since', () => {
    const edited = editorReducer(editorReducer(taken, { type: 'set', key: 'name', change: 'Typed before the merge' }), {
      type: 'remember',
      file: { id: 1, url: 'https://x/new.jpg', name: 'new.jpg' },
    });
    const merged = editorReducer(edited, {
      type: 'restore',
      draft: {
        values: { tagline: 'From the draft', stray: 'x' },
        files: { 1: { id: 1, url: 'https://x/old.jpg', name: 'old.jpg' }, 3: { id: 3, url: 'https://x/3.pdf', name: 'menu.pdf' } },
        base: 'v1',
        savedAt: '2026-03-03T09:05:00.000Z',
      },
      keys: ['name', 'tagline'],
    });
    expect(merged.values).toEqual({ name: 'Server', tagline: 'From the draft' });
    expect(Object.fromEntries(Object.entries(merged.files).map(([id, f]) => [id, f.name]))).toEqual({ 1: 'new.jpg', 3: 'menu.pdf' });
    expect(merged).toMatchObject({ restoredAt: '2026-03-03T09:05:00.000Z', settled: true, stamp: 'v1' });
  });

  it('clears a field with every message under it when it changes, and keeps other messages', () => {
    const failing = editorReducer(taken, { type: 'errors', errors: { 'links.0.url': 'a', 'links.2.url': 'b', name: 'c' }, step: 2 });
    // `links` has no value yet, so the function receives undefined and its empty list counts as a
    // change. A function returning the very value it was given would leave the messages in place.
    const changed = editorReducer(failing, { type: 'set', key: 'links', change: () => [] });
    expect(changed.errors).toEqual({ name: 'c' });
    expect(changed.step).toBe(2);
  });

  describe('the keys of list items', () => {
    const listReply = { ...reply, values: { ...reply.values, links: [{ network: 'x', url: 'a' }, { network: 'x', url: 'b' }] } };
    const listed = editorReducer(INITIAL_STATE, { type: 'take', reply: listReply });
    const [first, second] = listed.itemKeys.links!;

    it('follow a move handed with the list, stay out of the values, and stay while a reply holds the same list', () => {
      const swapped = [{ network: 'x', url: 'b' }, { network: 'x', url: 'a' }];
      const moved = editorReducer(listed, { type: 'set', key: 'links', change: swapped, keys: [second, first] });
      expect(moved.itemKeys.links).toEqual([second, first]);
      expect(moved.values).toEqual({ ...listReply.values, links: swapped });
      // Copied items make this list equal in content but not in identity, so the keys survive only
      // if the comparison looks at contents.
      const saved = { ...listReply, values: { ...listReply.values, links: swapped.map((link) => ({ ...link })) } };
      expect(editorReducer(moved, { type: 'take', reply: saved }).itemKeys.links).toEqual([second, first]);
    });

    it('are new for a list that a reply replaced', () => {
      // The new list has the same length as the old one, so keys matched by length or position
      // would wrongly survive.
      const replaced = editorReducer(listed, { type: 'take', reply: { ...listReply, values: { links: [{ network: 'y', url: 'c' }, { network: 'y', url: 'd' }] } } });
      expect(replaced.itemKeys.links).toHaveLength(2);
      expect(replaced.itemKeys.links).not.toContain(first);
    });

    it('leave everything as it was when a late change finds its item gone', () => {
      const failing = editorReducer(listed, { type: 'errors', errors: { 'links.1.url': 'Bad' }, step: null });
      // `toBe` checks identity: the same state object comes back, so the message under
      // 'links.1.url' stays as well.
      expect(editorReducer(failing, { type: 'set', key: 'links', change: (current) => current ?? null })).toBe(failing);
    });
  });
});

describe('the changed keys of the store', () => {
  it('stay the same list while the same keys differ, and change with them', () => {
    const store = createEditorStore();
    // `take` leaves the fields alone, so `form` has to supply the ones that `changed()` works
    // from.
    store.dispatch({ type: 'form', reply: { ...reply, sections: [{ title: 'One', fields: [{ key: 'name', kind: 'text', label: 'Name' }, { key: 'tagline', kind: 'text', label: 'Tagline' }] }] } });
    store.dispatch({ type: 'take', reply });
    store.dispatch({ type: 'set', key: 'name', change: 'A' });
    const first = store.changed();
    store.dispatch({ type: 'set', key: 'name', change: 'Ab' });
    // Going from 'A' to 'Ab' makes a new values object and a fresh computation, but the keys are
    // still just `name`, so the earlier array is returned.
    expect(store.changed()).toBe(first);
    store.dispatch({ type: 'set', key: 'tagline', change: 'New' });
    expect(store.changed()).toEqual(['name', 'tagline']);
    store.dispatch({ type: 'set', key: 'name', change: 'Server' });
    expect(store.changed()).toEqual(['tagline']);
  });
});
