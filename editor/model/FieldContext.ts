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

/** The change function of one field. */
export type FieldChange = (value: FieldValue) => void;
