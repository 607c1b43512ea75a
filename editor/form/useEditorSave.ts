import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiError, GENERIC_MESSAGE } from '@/core/api/ApiError';
import { clearDraft } from '@/core/drafts/draftStore';
import { fetchProfileEditor } from '@/core/queries/editor';
import { profilesKey } from '@/core/queries/profiles';
import { showAlert } from '@/ui/dialog';
import { haptics } from '@/ui/haptics';

import { validate } from '../checks/validate';
import { editorNotes } from '../editorNotes';
import { changedValues } from '../model/changedKeys';
import { errorMapFrom, firstErrorStep, firstMessage, type ErrorMap } from '../model/errors';

import { editsSince, stampOf } from './editorState';
import type { EditorStore } from './editorStore';
import { saveContent } from './saveContent';
import type { Autosave } from './useAutosave';
import type { EditorClose } from './useEditorClose';

export const UNCONFIRMED_TITLE = "Couldn't confirm your changes";

export const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : GENERIC_MESSAGE);
const isOffline = (err: unknown) => err instanceof ApiError && err.status === 0 && err.code === 'network';
const isUnconfirmed = (err: unknown) => err instanceof ApiError && err.code === 'unconfirmed';

/** Shows errors on their fields and moves to the first step holding one. */
export function showErrors(store: EditorStore, errors: ErrorMap): void {
  store.dispatch({ type: 'errors', errors, step: firstErrorStep(store.get().steps, errors) });
}

type SaveRun = {
  id: string;
  store: EditorStore;
  client: QueryClient;
  autosave: Autosave;
  close: () => void;
  isClosed: () => boolean;
  keepMine: () => Promise<void>;
  loadLatest: () => Promise<void>;
};

async function runSave(run: SaveRun): Promise<void> {
  const { id, store, client, autosave, close, isClosed, keepMine, loadLatest } = run;
  const before = store.get();
  if (before.saving || isClosed()) return;
  const problems = validate(before.fields, before.values);
  const first = firstMessage(before.fields, problems);
  if (first !== undefined) {
    showErrors(store, problems);
    haptics.error();
    showAlert('Check your profile', first);
    return;
  }
  store.dispatch({ type: 'saving', saving: true });
  const keys = before.fields.map((f) => f.key);
  try {
    const reply = await saveContent(client, id, changedValues(store.changed(), before.values), before.stamp);
    const kept = editsSince(keys, before.values, store.get().values);
    store.dispatch({ type: 'saved', reply, kept });
    void client.invalidateQueries({ queryKey: profilesKey() });
    const nothingKept = Object.keys(kept).length === 0;
    if (isClosed()) {
      // What was flushed on closing is now on the server.
      if (nothingKept) await clearDraft(id);
      return;
    }
    haptics.success();
    if (nothingKept) {
      autosave.stop();
      await clearDraft(id);
      close();
    } else {
      // Edits typed while the save was on its way stay as unsaved changes.
      await autosave.writeNow();
    }
  } catch (err) {
    if (isClosed()) return;
    haptics.error();
    if (isUnconfirmed(err)) {
      // The input stays, kept on the phone too, and the same save can be sent again.
      await autosave.writeNow();
      showAlert(UNCONFIRMED_TITLE, messageOf(err), [
        { text: 'Keep Editing', style: 'cancel' },
        { text: 'Try Again', onPress: () => void runSave(run) },
      ]);
    } else if (isOffline(err)) {
      await autosave.writeNow();
      showAlert("You're offline", editorNotes.offline, [
        { text: 'Close', onPress: close },
        { text: 'Keep Editing', style: 'cancel' },
      ]);
    } else if (err instanceof ApiError && err.status === 409) {
      showAlert('Changed somewhere else', err.message, [
        { text: 'Keep My Version', style: 'cancel', onPress: () => void keepMine() },
        { text: 'Load Latest', onPress: () => void loadLatest() },
      ]);
    } else if (err instanceof ApiError && Object.keys(err.fields).length > 0) {
      showErrors(store, errorMapFrom(err.fields));
      showAlert('Check your profile', err.message);
    } else {
      showAlert("Couldn't save", messageOf(err));
    }
  } finally {
    store.dispatch({ type: 'saving', saving: false });
  }
}

/**
 * "Save": the checks, then the changed values sent with their stamp. Success is
 * what the server holds, read back when its reply can't be; a save it can't
 * confirm keeps the form and offers to try again. A save that ends after the
 * editor closed changes nothing more: no move, no message, no draft written.
 */
export function useEditorSave(id: string, store: EditorStore, autosave: Autosave, { close, isClosed }: EditorClose) {
  const client = useQueryClient();

  /** The newest form, fetched for a choice after a clash; a failure keeps the form and says so. */
  const fetchLatest = useCallback(async () => {
    try {
      return await fetchProfileEditor(client, id);
    } catch (err) {
      if (!isClosed()) showAlert("Couldn't load the latest version", messageOf(err));
      return null;
    }
  }, [client, id, isClosed]);

  const keepMine = useCallback(async () => {
    // The next save is judged against the server's newest version, so it is not refused again.
    const reply = await fetchLatest();
    if (reply) store.dispatch({ type: 'stamp', stamp: stampOf(reply) });
  }, [fetchLatest, store]);

  const loadLatest = useCallback(async () => {
    const reply = await fetchLatest();
    if (reply) store.dispatch({ type: 'take', reply });
  }, [fetchLatest, store]);

  return useCallback(
    () => runSave({ id, store, client, autosave, close, isClosed, keepMine, loadLatest }),
    [id, store, client, autosave, close, isClosed, keepMine, loadLatest],
  );
}
