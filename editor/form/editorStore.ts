import { useSyncExternalStore } from 'react';

import type { EditorField, EditorValues } from '@/core/queries/editorTypes';

import { changedKeys, sameKeys } from '../model/changedKeys';

import { editorReducer, INITIAL_STATE, type EditorAction, type EditorState } from './editorState';

/**
 * The editor's state outside React, so that each part of the screen reads
 * only what it shows: a keystroke redraws its own row and the bars that
 * count, not the whole form.
 */
export type EditorStore = {
  get: () => EditorState;
  dispatch: (action: EditorAction) => void;
  subscribe: (listener: () => void) => () => void;
  /**
   * The changed keys of the current state, worked out once per change of the
   * fields, loaded or current values; the same list while the keys are the
   * same, so a part that shows them redraws only when they change.
   */
  changed: () => string[];
};

function lastOf(compute: (fields: readonly EditorField[], loaded: EditorValues | null, values: EditorValues) => string[]) {
  let args: [readonly EditorField[], EditorValues | null, EditorValues] | null = null;
  let result: string[] = [];
  return (fields: readonly EditorField[], loaded: EditorValues | null, values: EditorValues) => {
    if (!args || args[0] !== fields || args[1] !== loaded || args[2] !== values) {
      args = [fields, loaded, values];
      const next = compute(fields, loaded, values);
      if (!sameKeys(next, result)) result = next;
    }
    return result;
  };
}

export function createEditorStore(initial: EditorState = INITIAL_STATE): EditorStore {
  let state = initial;
  const listeners = new Set<() => void>();
  const changedOf = lastOf(changedKeys);
  return {
    get: () => state,
    dispatch(action) {
      const next = editorReducer(state, action);
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    changed: () => changedOf(state.fields, state.loaded, state.values),
  };
}

/** One part of the editor's state; the caller redraws only when that part changes (compared with `Object.is`). */
export function useEditorSelector<T>(store: EditorStore, select: (state: EditorState, store: EditorStore) => T): T {
  const read = () => select(store.get(), store);
  return useSyncExternalStore(store.subscribe, read, read);
}

/** Whether the form holds unsaved changes. */
export const selectDirty = (_: EditorState, store: EditorStore) => store.changed().length > 0;
