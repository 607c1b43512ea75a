/*
 * Runs a row's pick and upload as one guarded sequence and reports its progress as `busy` and
 * `error`. The caller supplies the steps: `pick` yields an item, `upload` turns it into a file,
 * and `done` receives that file after `rememberFile` has. An empty result from either step ends
 * the run without a message.
 */
import { useCallback, useRef, useState } from 'react';

import type { ProfileFile } from '@/core/queries/editorTypes';
import { haptics } from '@/ui/haptics';

import type { FieldContext } from '../model/FieldContext';

/**
 * Falls back to the general sentence for thrown values that are not an `Error` and for errors with
 * an empty message.
 */
const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : "That didn't work. Please try again.");

export type Upload = {
  busy: boolean;
  error: string | null;
  /** Picks, uploads and hands the file on; ignored while an upload of this row runs. */
  run: <T>(pick: () => Promise<T | null>, upload: (item: T) => Promise<ProfileFile | null>, done: (file: ProfileFile) => void) => Promise<void>;
};

/** One row's upload: picking shows no busy state, the upload does, and either failure shows its message. */
export function useUpload(context: Pick<FieldContext, 'rememberFile'>): Upload {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, whereas `busy` changes with the next render and stays false during
  // picking. A second press while the picker is open is therefore stopped by this.
  const running = useRef(false);
  const { rememberFile } = context;

  const run = useCallback<Upload['run']>(
    async (pick, upload, done) => {
      if (running.current) return;
      running.current = true;
      setError(null);
      try {
        let item;
        try {
          item = await pick();
        } catch (err) {
          // The return still passes through `finally`, so a failed pick does not leave the row
          // locked.
          setError(messageOf(err));
          return;
        }
        if (item === null || item === undefined) return;
        setBusy(true);
        try {
          const file = await upload(item);
          if (file) {
            // Comes before `done`, so the file is already remembered when the caller acts on it.
            // An error thrown by either call is shown like a failed upload and skips the success
            // haptic.
            rememberFile(file);
            done(file);
            haptics.success();
          }
        } catch (err) {
          setError(messageOf(err));
        }
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [rememberFile],
  );

  return { busy, error, run };
}
