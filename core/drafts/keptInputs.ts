import { keyValue } from '@/core/platform/keyValue';

import { accountTag } from './accountTag';
import { storedRecord } from './storedRecord';

/**
 * Input typed on a screen and not yet saved (a product form, a reply, a
 * name), held in memory while the screen shows it. When the server rejects
 * the sign-in, each held input is stored with a digest of the account it was
 * typed under, so that signing in again as that account offers it back; a
 * sign-out clears them all, as it clears the editor's drafts.
 */

export const KEPT_INPUT_PREFIX = 'kestova.keptInput.';

/** One screen's unsaved input and the identity text of the account it was typed under. */
export type HeldInput = { identity: string; value: unknown };

/** A stored input, as offered back. */
export type KeptInput = { value: unknown; savedAt: string };

const held = new Map<string, HeldInput>();
// Writes in order, so a read or a clearing that comes later sees them done.
let writing: Promise<void> = Promise.resolve();

const keyOf = (slot: string) => KEPT_INPUT_PREFIX + slot;

function queue(step: () => Promise<void>): Promise<void> {
  writing = writing.then(step, step);
  return writing;
}

/** The screen of `slot` shows `input`, unsaved. */
export function holdInput(slot: string, input: HeldInput): void {
  held.set(slot, input);
}

/** The screen no longer shows `input` (a later holder of the slot keeps its own). */
export function releaseInput(slot: string, input: HeldInput): void {
  if (held.get(slot) === input) held.delete(slot);
}

/**
 * The sign-in was rejected: stores every input held at this moment with its
 * account's digest. What is held is taken at once, before the screens reset.
 */
export function keepHeldInputs(): Promise<void> {
  const taken = [...held.entries()];
  if (taken.length === 0) return writing;
  const savedAt = new Date().toISOString();
  return queue(async () => {
    for (const [slot, { identity, value }] of taken) {
      const account = await accountTag(identity);
      if (account === null) continue;
      let text: string;
      try {
        text = JSON.stringify({ account, value, savedAt });
      } catch {
        continue;
      }
      await keyValue.set(keyOf(slot), text);
    }
  });
}

/** The input stored for `slot`, when it was typed under the account of `identity`; null otherwise. */
export async function loadKeptInput(slot: string, identity: string): Promise<KeptInput | null> {
  await writing;
  const parsed = await storedRecord(keyOf(slot));
  if (!parsed || typeof parsed.account !== 'string' || !('value' in parsed)) return null;
  if (parsed.account !== (await accountTag(identity))) return null;
  return { value: parsed.value, savedAt: typeof parsed.savedAt === 'string' ? parsed.savedAt : '' };
}

export function clearKeptInput(slot: string): Promise<void> {
  return queue(() => keyValue.remove(keyOf(slot)));
}

/** Sign-out: forgets every held input and removes every stored one, and nothing else; never fails. */
export function clearKeptInputs(): Promise<void> {
  held.clear();
  return queue(async () => {
    const keys = (await keyValue.keys()).filter((key) => key.startsWith(KEPT_INPUT_PREFIX));
    await keyValue.removeMany(keys);
  });
}
