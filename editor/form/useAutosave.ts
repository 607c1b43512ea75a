import { useEffect, useMemo } from 'react';

import { clearDraft, saveDraft } from '@/core/drafts/draftStore';
import { forgetLiveDraft, setLiveDraft } from '@/core/drafts/liveDrafts';
import { subscribeForeground } from '@/core/platform/foreground';

import { startingValues, type EditorState } from './editorState';
import type { EditorStore } from './editorStore';

/** How long typing must pause before the draft is written to the phone. */
export const AUTOSAVE_WAIT_MS = 500;

export type Autosave = {
  /** Writes the draft now when a write is waiting: on closing and on leaving the app. */
  flush: () => void;
  /** Writes the draft now, waiting or not, and resolves once it is written. */
  writeNow: () => Promise<void>;
  /** Nothing more is written or cleared: the owner discarded the changes, or the editor closed after a save. */
  stop: () => void;
};

/** The stored draft of the state as it is: its values, files, stamp and the values its changes started from. */
export function draftOf(state: EditorState, changed: readonly string[]) {
  return { values: state.values, files: state.files, base: state.stamp, from: startingValues(changed, state.loaded) };
}

function createAutosave(id: string, store: EditorStore): Autosave & { onChange: () => void } {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  let seen: EditorState | null = null;

  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const write = () => saveDraft(id, draftOf(store.get(), store.changed()));

  const onChange = () => {
    const state = store.get();
    const before = seen;
    seen = state;
    if (state.loaded === null) return;
    if (before?.values !== state.values) setLiveDraft(id, state.values);
    if (stopped || !state.settled) return;
    const moved =
      !before ||
      before.values !== state.values ||
      before.loaded !== state.loaded ||
      before.files !== state.files ||
      before.settled !== state.settled ||
      before.fields !== state.fields;
    if (!moved) return;
    cancel();
    if (store.changed().length === 0) {
      void clearDraft(id);
      return;
    }
    timer = setTimeout(() => {
      timer = null;
      void write();
    }, AUTOSAVE_WAIT_MS);
  };

  return {
    onChange,
    flush() {
      if (timer === null || stopped) return;
      cancel();
      void write();
    },
    async writeNow() {
      cancel();
      await write();
    },
    stop() {
      cancel();
      stopped = true;
    },
  };
}

/**
 * Keeps the preview's live draft current and the stored draft in step with
 * the form: written once typing pauses while there are changes, cleared at
 * once when there are none, and left alone until the stored draft is settled.
 * A form that goes away (the cache dropped after a lost sign-in) changes none
 * of these, so it clears nothing. Closing the editor or leaving the app writes
 * a waiting draft at once.
 */
export function useAutosave(id: string, store: EditorStore): Autosave {
  const autosave = useMemo(() => createAutosave(id, store), [id, store]);

  useEffect(() => {
    autosave.onChange();
    const unsubscribe = store.subscribe(autosave.onChange);
    const unwatch = subscribeForeground((foreground) => {
      if (!foreground) autosave.flush();
    });
    return () => {
      unsubscribe();
      unwatch();
      autosave.flush();
      forgetLiveDraft(id);
    };
  }, [autosave, store, id]);

  return autosave;
}
