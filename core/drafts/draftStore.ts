import { isRecord } from '@/core/isRecord';
import { keyValue } from '@/core/platform/keyValue';

import type { DraftValues } from './DraftValues';
import { forgetAllLiveDrafts } from './liveDrafts';
import { storedRecord } from './storedRecord';

/** File id to the uploaded file's record, as the editor holds them. */
export type DraftFiles = Record<string, unknown>;

/** Unsaved editor changes of one profile, kept on the phone. */
export type EditorDraft = {
  values: DraftValues;
  files: DraftFiles;
  /** The editor payload's `updated_at` when editing began (opaque). */
  base: string | null;
  /**
   * The loaded values of the keys the owner changed, as they were when the
   * draft began: restoring takes only those keys, so a value changed
   * elsewhere meanwhile is not undone. Absent in drafts kept before it.
   */
  from?: DraftValues;
  /** When the draft was written, ISO-8601 in UTC. */
  savedAt: string;
};

export const DRAFT_KEY_PREFIX = 'kestova.editorDraft.';

const draftKey = (profileId: string) => DRAFT_KEY_PREFIX + profileId;

/** The stored draft of a profile, or null when there is none or it is unreadable. */
export async function loadDraft(profileId: string): Promise<EditorDraft | null> {
  const parsed = await storedRecord(draftKey(profileId));
  if (!parsed || !isRecord(parsed.values)) return null;
  return {
    values: parsed.values,
    files: isRecord(parsed.files) ? parsed.files : {},
    base: typeof parsed.base === 'string' ? parsed.base : null,
    ...(isRecord(parsed.from) ? { from: parsed.from } : {}),
    savedAt: typeof parsed.savedAt === 'string' ? parsed.savedAt : '',
  };
}

/** Keeps the draft's values, files, base and starting values with the moment of saving; never fails. */
export async function saveDraft(profileId: string, draft: Omit<EditorDraft, 'savedAt'>): Promise<void> {
  const stored: EditorDraft = {
    values: draft.values,
    files: draft.files,
    base: draft.base,
    ...(draft.from ? { from: draft.from } : {}),
    savedAt: new Date().toISOString(),
  };
  let text: string;
  try {
    text = JSON.stringify(stored);
  } catch {
    return;
  }
  await keyValue.set(draftKey(profileId), text);
}

export async function clearDraft(profileId: string): Promise<void> {
  await keyValue.remove(draftKey(profileId));
}

/** Drops every live draft and every stored draft, and nothing else; never fails. */
export async function clearAllDrafts(): Promise<void> {
  forgetAllLiveDrafts();
  const keys = (await keyValue.keys()).filter((key) => key.startsWith(DRAFT_KEY_PREFIX));
  await keyValue.removeMany(keys);
}
