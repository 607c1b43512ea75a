import { router, useNavigation, usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { clearDraft } from '@/core/drafts/draftStore';
import { lastPathOtherThan } from '@/core/navigation/visitedPaths';
import { showAlert } from '@/ui/dialog';

import { editorNotes } from '../editorNotes';

import { closesBack, type ScreenBeneath } from './closesBack';
import type { EditorStore } from './editorStore';
import type { Autosave } from './useAutosave';

export type EditorClose = {
  /** Closes the editor once: back to where the owner came from, or to the profile's dashboard. */
  close: () => void;
  /** Whether the editor has closed (or is no longer on screen): late results then change nothing. */
  isClosed: () => boolean;
  cancel: () => void;
};

/** Closing the editor, and "Cancel" with its three choices, none of which acts while a save runs. */
export function useEditorClose(id: string, store: EditorStore, autosave: Autosave): EditorClose {
  const navigation = useNavigation();
  const pathname = usePathname();
  // Where the owner was before the editor opened, noted as it opens.
  const [opener] = useState(() => lastPathOtherThan(pathname));
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    const state = navigation.getState();
    const beneath: ScreenBeneath = state && state.index > 0 ? state.routes[state.index - 1] : undefined;
    if (closesBack(id, opener, beneath)) router.back();
    else router.replace({ pathname: '/profile/[id]', params: { id } });
  }, [navigation, id, opener]);

  const isClosed = useCallback(() => closed.current, []);

  const cancel = useCallback(() => {
    const busy = () => store.get().saving || closed.current;
    if (busy()) return;
    if (store.changed().length === 0) {
      close();
      return;
    }
    showAlert('Unsaved changes', editorNotes.cancel, [
      {
        text: 'Discard Changes',
        style: 'destructive',
        onPress: () => {
          if (busy()) return;
          autosave.stop();
          void clearDraft(id).then(close);
        },
      },
      {
        text: 'Keep as Draft',
        onPress: () => {
          if (busy()) return;
          void autosave.writeNow().then(() => {
            autosave.stop();
            close();
          });
        },
      },
      { text: 'Keep Editing', style: 'cancel' },
    ]);
  }, [store, close, autosave, id]);

  return { close, isClosed, cancel };
}
