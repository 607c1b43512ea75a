import type { FieldValue, ProfileFile } from '@/core/queries/editorTypes';

import type { ErrorMap } from './errors';

/** The file map of the form: uploaded files under their id written as text. */
export type FileMap = Record<string, ProfileFile>;

/** What every row and block of the form receives besides its own field and value. */
export type FieldContext = {
  profileId: string;
  files: FileMap;
  /** Adds an uploaded file to the form's file map, replacing one with the same id. */
  rememberFile: (file: ProfileFile) => void;
  errors: ErrorMap;
};

/**
 * The change function of one field: the new value, or a function of the
 * field's value at the moment the change arrives (for changes that finish
 * later, such as an upload into a list item), which also gets the local keys
 * of that list's items. A list's own edits hand the keys of the new list with
 * it, so each key follows its item.
 */
export type FieldChange = (
  value: FieldValue | ((current: FieldValue | undefined, keys: readonly string[]) => FieldValue),
  keys?: readonly string[],
) => void;
