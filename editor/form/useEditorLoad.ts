import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { clearDraft, loadDraft } from '@/core/drafts/draftStore';
import { draftTime } from '@/core/drafts/draftTime';
import type { ProfileEditorData } from '@/core/queries/editorTypes';
import { showAlert } from '@/ui/dialog';

import { formFields, formSteps } from '../model/formSteps';

import { draftDiffers, stampOf } from './editorState';
import type { EditorStore } from './editorStore';

/**
 * Follows the editor query: each reply's steps become the form, the first
 * reply is taken at once, and the stored draft is then merged, offered or
 * cleared, also when a later reply arrives meanwhile. A reply the cache drops
 * (a lost sign-in resets it) leaves the form as it was.
 */
export function useEditorLoad(id: string, query: UseQueryResult<ProfileEditorData>, store: EditorStore): void {
  const reply = query.data;
  useEffect(() => {
    if (reply) store.dispatch({ type: 'form', reply });
  }, [reply, store]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const firstTaken = useRef(false);
  useEffect(() => {
    if (!reply || firstTaken.current) return;
    firstTaken.current = true;
    store.dispatch({ type: 'take', reply });
    const keys = formFields(formSteps(reply.sections)).map((f) => f.key);
    void loadDraft(id).then(async (draft) => {
      if (!mounted.current) return;
      if (!draft) {
        store.dispatch({ type: 'settle' });
        return;
      }
      if (!draftDiffers(keys, draft, reply.values)) {
        await clearDraft(id);
        store.dispatch({ type: 'settle' });
        return;
      }
      const restore = () => store.dispatch({ type: 'restore', draft, keys });
      if (draft.base === stampOf(reply)) {
        restore();
        return;
      }
      showAlert(
        'Unsaved changes',
        `You have changes from ${draftTime(draft.savedAt)} that weren't saved, but this profile has been changed somewhere else since then.`,
        [
          {
            text: 'Discard Them',
            style: 'destructive',
            onPress: () => void clearDraft(id).then(() => store.dispatch({ type: 'settle' })),
          },
          { text: 'Restore My Changes', onPress: restore },
        ],
      );
    });
  }, [id, reply, store]);
}
