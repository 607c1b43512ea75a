import { useCallback, useEffect, useRef, useState } from 'react';

import { useAccountHolder } from '@/core/queries/me';

import { identityText } from './accountTag';
import { clearKeptInput, holdInput, loadKeptInput, releaseInput } from './keptInputs';

export type KeptInputOptions<T> = {
  /** Names the screen and what it edits. */
  slot: string;
  /** What is typed and not yet saved, or null when nothing is. */
  input: T | null;
  /** The screen can take a kept input back: what it edits has loaded. */
  ready: boolean;
  /** A stored value as the screen's input, or null when it doesn't read as one. */
  read: (stored: unknown) => T | null;
  /** Puts a kept input back on the screen, over what it shows. */
  restore: (value: T) => void;
};

export type KeptInputOffer = {
  /** When the input on screen was kept, while it is there unsaved after it was offered back; null otherwise. */
  restoredAt: string | null;
  /** Hides the note once the restored input is saved or put aside. */
  dismiss: () => void;
};

/**
 * Keeps a screen's unsaved input over a rejected sign-in: it is held with the
 * signed-in account while typed, stored for that account when the server
 * drops the sign-in, and given back to the screen (once, then removed) when
 * the same account is signed in again and the screen is ready for it.
 */
export function useKeptInput<T>({ slot, input, ready, read, restore }: KeptInputOptions<T>): KeptInputOffer {
  const identity = identityText(useAccountHolder());
  const [restoredAt, setRestoredAt] = useState<string | null>(null);
  const latest = useRef({ read, restore });
  useEffect(() => {
    latest.current = { read, restore };
  });

  useEffect(() => {
    if (input === null || identity === null) return;
    const entry = { identity, value: input };
    holdInput(slot, entry);
    return () => releaseInput(slot, entry);
  }, [slot, input, identity]);

  // The slot and account last looked up; signed out, the next sign-in looks again.
  const looked = useRef<string | null>(null);
  useEffect(() => {
    if (identity === null) looked.current = null;
    if (identity === null || !ready) return;
    const round = `${slot}\n${identity}`;
    if (looked.current === round) return;
    let live = true;
    void loadKeptInput(slot, identity).then((kept) => {
      if (!live) return;
      looked.current = round;
      if (!kept) return;
      void clearKeptInput(slot);
      const value = latest.current.read(kept.value);
      if (value === null) return;
      latest.current.restore(value);
      setRestoredAt(kept.savedAt);
    });
    return () => {
      live = false;
    };
  }, [slot, identity, ready]);

  // Once the screen holds nothing unsaved (sent, emptied), the note has nothing left to speak of.
  if (restoredAt !== null && input === null) setRestoredAt(null);

  const dismiss = useCallback(() => setRestoredAt(null), []);
  return { restoredAt, dismiss };
}
