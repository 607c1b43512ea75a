import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { api } from '@/core/api/api';
import { clearDraft } from '@/core/drafts/draftStore';
import { setLiveDraft } from '@/core/drafts/liveDrafts';
import { fetchProfileEditor, useProfileEditor } from '@/core/queries/editor';
import type { ProfileFile } from '@/core/queries/editorTypes';
import { pathSegment } from '@/core/queries/pathSegment';
import { profilesKey } from '@/core/queries/profiles';
import { unusableRequest } from '@/core/queries/readReply';
import { showAlert } from '@/ui/dialog';
import { haptics } from '@/ui/haptics';
import { showWebEditor } from '@/ui/showWebEditor';

import type { FieldChange } from '../model/FieldContext';

import { createEditorStore, type EditorStore } from './editorStore';
import { useAutosave } from './useAutosave';
import { useEditorClose } from './useEditorClose';
import { useEditorLoad } from './useEditorLoad';
import { messageOf, useEditorSave } from './useEditorSave';

/** One change function per field key, the same on every call, so rows keep their memo. */
function settersOf(store: EditorStore): (key: string) => FieldChange {
  const setters = new Map<string, FieldChange>();
  return (key) => {
    let change = setters.get(key);
    if (!change) {
      change = (value, keys) => store.dispatch({ type: 'set', key, change: value, keys });
      setters.set(key, change);
    }
    return change;
  };
}

/**
 * The editor of the profile `id`: its state in a store that each part of the
 * screen reads from, and every action of the screen. Loading, saving and
 * closing live in their own hooks beside this one.
 */
export function useEditor(id: string) {
  const query = useProfileEditor(id);
  const client = useQueryClient();
  const [store] = useState(createEditorStore);

  useEditorLoad(id, query, store);
  const autosave = useAutosave(id, store);
  const closing = useEditorClose(id, store, autosave);
  const save = useEditorSave(id, store, autosave, closing);

  const segment = useCallback(() => {
    const seg = pathSegment(id);
    if (seg === null) throw unusableRequest();
    return seg;
  }, [id]);

  const set = useMemo(() => settersOf(store), [store]);

  const goToStep = useCallback(
    (step: number) => store.dispatch({ type: 'step', step: Math.max(0, Math.min(step, store.get().steps.length - 1)) }),
    [store],
  );

  const setStatus = useCallback(
    async (live: boolean) => {
      store.dispatch({ type: 'live', live, busy: true });
      try {
        await api(`/profiles/${segment()}/status`, { method: 'POST', body: { live } });
        store.dispatch({ type: 'live', live, busy: false });
        haptics.selection();
        void client.invalidateQueries({ queryKey: profilesKey() });
      } catch (err) {
        store.dispatch({ type: 'live', live: !live, busy: false });
        showAlert("Couldn't change that", messageOf(err));
      }
    },
    [store, segment, client],
  );

  const openWebEditor = useCallback(async () => {
    const wasDirty = store.changed().length > 0;
    try {
      await showWebEditor(segment());
      // A form not yet taken is taken, with its stored draft, as a first reply is.
      const reply = await fetchProfileEditor(client, id);
      if (!wasDirty && store.get().loaded !== null) store.dispatch({ type: 'take', reply });
    } catch (err) {
      showAlert("Couldn't open the web editor", messageOf(err));
    }
  }, [store, segment, client, id]);

  const discardRestored = useCallback(() => {
    store.dispatch({ type: 'discardRestored' });
    void clearDraft(id);
  }, [store, id]);

  const openPreview = useCallback(() => {
    setLiveDraft(id, store.get().values);
    router.push({ pathname: '/profile/[id]/preview', params: { id } });
  }, [store, id]);

  const rememberFile = useCallback((file: ProfileFile) => store.dispatch({ type: 'remember', file }), [store]);

  // The same object until an action changes, so the form drawn from it is not drawn again with the screen.
  const editor = useMemo(
    () => ({ id, store, set, rememberFile, goToStep, save, cancel: closing.cancel, setStatus, openWebEditor, discardRestored, openPreview }),
    [id, store, set, rememberFile, goToStep, save, closing.cancel, setStatus, openWebEditor, discardRestored, openPreview],
  );
  return { query, editor };
}

export type EditorModel = ReturnType<typeof useEditor>['editor'];
