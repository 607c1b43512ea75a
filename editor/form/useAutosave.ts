import { useEffect } from 'react';

import { clearDraft, saveDraft } from '@/core/drafts/draftStore';
import { forgetLiveDraft, setLiveDraft } from '@/core/drafts/liveDrafts';

import type { EditorState } from './editorState';

/** How long typing must pause before the draft is written to the phone. */
export const AUTOSAVE_WAIT_MS = 500;

/**
 * Keeps the preview's live draft current and the stored draft in step with
 * the form: written once typing pauses while there are changes, cleared at
 * once when there are none, and left alone until the stored draft is settled.
 */
export function useAutosave(id: string, state: EditorState, dirty: boolean): void {
  const { loaded, values, files, stamp, settled } = state;

  useEffect(() => {
    if (loaded === null) return;
    setLiveDraft(id, values);
    if (!settled) return;
    if (!dirty) {
      void clearDraft(id);
      return;
    }
    const timer = setTimeout(() => void saveDraft(id, { values, files, base: stamp }), AUTOSAVE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [id, loaded, values, files, dirty, settled, stamp]);

  useEffect(() => () => forgetLiveDraft(id), [id]);
}
