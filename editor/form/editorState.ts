import { isRecord } from '@/core/isRecord';
import type { EditorDraft } from '@/core/drafts/draftStore';
import type { EditorField, EditorSection, EditorValues, FieldValue, ProfileEditorData, ProfileFile } from '@/core/queries/editorTypes';

import { NO_ERRORS, withoutErrorsOf, type ErrorMap } from '../model/errors';
import type { FieldChange, FileMap } from '../model/FieldContext';
import { formFields, formSteps } from '../model/formSteps';
import { keysAfter } from '../model/keyedList';
import { sameValue } from '../model/values';

/** The local keys of each list value's items, by field key; never part of the values. */
export type ItemKeys = Readonly<Record<string, readonly string[] | undefined>>;

const NO_KEYS: readonly string[] = Object.freeze([]) as readonly string[];

/** What the editor screen holds between server replies. */
export type EditorState = {
  /** The steps of the newest reply seen; kept when the cache drops it, so the form never goes away under a draft. */
  steps: EditorSection[];
  /** Every field of those steps, in form order. */
  fields: EditorField[];
  /** The values of the reply last taken as the loaded form; null until the first. */
  loaded: EditorValues | null;
  values: EditorValues;
  /** Keys that follow the items of list values through adds, moves and removals; kept out of all that is compared, stored or sent. */
  itemKeys: ItemKeys;
  files: FileMap;
  errors: ErrorMap;
  live: boolean | null;
  /** The version stamp a save is judged against. */
  stamp: string | null;
  /** When the restored draft was written, while its banner shows. */
  restoredAt: string | null;
  step: number;
  /** Whether the stored draft has been dealt with; nothing is stored or cleared before. */
  settled: boolean;
  saving: boolean;
  liveBusy: boolean;
};

export const INITIAL_STATE: EditorState = {
  steps: [],
  fields: [],
  loaded: null,
  values: {},
  itemKeys: {},
  files: {},
  errors: NO_ERRORS,
  live: null,
  stamp: null,
  restoredAt: null,
  step: 0,
  settled: false,
  saving: false,
  liveBusy: false,
};

export type EditorAction =
  | { type: 'form'; reply: ProfileEditorData }
  | { type: 'take'; reply: ProfileEditorData }
  | { type: 'set'; key: string; change: Parameters<FieldChange>[0]; keys?: readonly string[] }
  | { type: 'remember'; file: ProfileFile }
  | { type: 'restore'; draft: EditorDraft; keys: readonly string[] }
  | { type: 'settle' }
  | { type: 'discardRestored' }
  | { type: 'errors'; errors: ErrorMap; step: number | null }
  | { type: 'step'; step: number }
  | { type: 'saving'; saving: boolean }
  | { type: 'saved'; reply: ProfileEditorData; kept: EditorValues }
  | { type: 'live'; live: boolean; busy: boolean }
  | { type: 'stamp'; stamp: string };

const isFile = (value: unknown): value is ProfileFile =>
  isRecord(value) && typeof value.id === 'number' && typeof value.url === 'string';

/** The uploaded files of a reply or draft that can be shown. */
export function fileMapOf(files: unknown): FileMap {
  const out: FileMap = {};
  if (isRecord(files)) for (const [id, file] of Object.entries(files)) if (isFile(file)) out[id] = file;
  return out;
}

/** The version stamp of a reply: opaque text, compared only for equality. */
export const stampOf = (reply: ProfileEditorData): string => (typeof reply.updated_at === 'string' ? reply.updated_at : '');

/**
 * New values with the keys of their lists: a list that is still the same
 * keeps its keys, one that was replaced gets fresh ones, so a late result for
 * an item of the old list finds nothing.
 */
function withValues(state: EditorState, values: EditorValues): Pick<EditorState, 'values' | 'itemKeys'> {
  const itemKeys: Record<string, readonly string[] | undefined> = {};
  for (const [key, value] of Object.entries(values)) {
    const kept = sameValue(value, state.values[key]) ? state.itemKeys[key] : undefined;
    itemKeys[key] = keysAfter(value, kept);
  }
  return { values, itemKeys };
}

function take(state: EditorState, reply: ProfileEditorData): EditorState {
  return {
    ...state,
    ...withValues(state, reply.values),
    loaded: reply.values,
    files: fileMapOf(reply.files),
    errors: NO_ERRORS,
    live: reply.live === true,
    stamp: stampOf(reply),
  };
}

/**
 * The form keys a stored draft brings back: those the owner changed. A draft
 * that kept its starting values names them; for one without, every form key
 * it holds counts.
 */
export function restorableKeys(keys: readonly string[], draft: EditorDraft): string[] {
  const { values, from } = draft;
  return keys.filter((key) => {
    if (!Object.prototype.hasOwnProperty.call(values, key)) return false;
    if (!from) return true;
    return Object.prototype.hasOwnProperty.call(from, key) && !sameValue(values[key] as FieldValue, from[key] as FieldValue);
  });
}

/**
 * The draft merged over the loaded values: each key the owner changed takes
 * the draft's value, other keys keep the reply's, and uploads made since the
 * form opened stay. The stamp stays the reply's.
 */
function restore(state: EditorState, draft: EditorDraft, keys: readonly string[]): EditorState {
  const values: EditorValues = { ...(state.loaded ?? {}) };
  for (const key of restorableKeys(keys, draft)) values[key] = draft.values[key] as FieldValue;
  return { ...state, ...withValues(state, values), files: { ...fileMapOf(draft.files), ...state.files }, restoredAt: draft.savedAt, settled: true };
}

export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case 'form': {
      const steps = formSteps(action.reply.sections);
      return { ...state, steps, fields: formFields(steps) };
    }
    case 'take':
      return take(state, action.reply);
    case 'set': {
      const before = state.values[action.key];
      const held = state.itemKeys[action.key];
      const late = typeof action.change === 'function';
      const value = typeof action.change === 'function' ? action.change(before, held ?? NO_KEYS) : action.change;
      // A change worked out when it arrives that leaves the value as it was (its item has gone) is no change.
      if (late && value === before) return state;
      const keys = keysAfter(value, held, action.keys);
      return {
        ...state,
        values: { ...state.values, [action.key]: value },
        itemKeys: keys === held ? state.itemKeys : { ...state.itemKeys, [action.key]: keys },
        errors: withoutErrorsOf(state.errors, action.key),
      };
    }
    case 'remember':
      return { ...state, files: { ...state.files, [String(action.file.id)]: action.file } };
    case 'restore':
      return restore(state, action.draft, action.keys);
    case 'settle':
      return state.settled ? state : { ...state, settled: true };
    case 'discardRestored':
      return { ...state, ...withValues(state, state.loaded ?? {}), restoredAt: null, errors: NO_ERRORS };
    case 'errors':
      return { ...state, errors: action.errors, step: action.step ?? state.step };
    case 'step':
      return { ...state, step: action.step };
    case 'saving':
      return { ...state, saving: action.saving };
    case 'saved': {
      const taken = take(state, action.reply);
      return { ...taken, ...withValues(state, { ...taken.values, ...action.kept }), restoredAt: null };
    }
    case 'live':
      return { ...state, live: action.live, liveBusy: action.busy };
    case 'stamp':
      return { ...state, stamp: action.stamp };
  }
}

/** The form keys whose value changed while a save was on its way, with their newest values. */
export function editsSince(keys: readonly string[], sent: EditorValues, now: EditorValues): EditorValues {
  const out: EditorValues = {};
  for (const key of keys) if (!sameValue(now[key], sent[key])) out[key] = now[key] ?? null;
  return out;
}

/** Whether a stored draft would bring back anything other than the reply's values. */
export function draftDiffers(keys: readonly string[], draft: EditorDraft, values: EditorValues): boolean {
  const restorable = draft.from ? restorableKeys(keys, draft) : keys;
  return restorable.some((key) => !sameValue(draft.values[key] as FieldValue | undefined, values[key]));
}

/** The loaded values of the changed keys, kept with a draft as the values it started from. */
export function startingValues(changed: readonly string[], loaded: EditorValues | null): EditorValues {
  const out: EditorValues = {};
  for (const key of changed) out[key] = loaded?.[key] ?? null;
  return out;
}
