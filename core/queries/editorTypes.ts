import type { ProfileTypeSlug } from './profileTypes';
import { recordList, recordOr, requireRecord, shaped } from './readReply';

export type FieldOption = { value: string; label: string };

/** One field as the server describes it; every attribute but `key`, `kind` and `label` is optional. */
export type EditorField = {
  key: string;
  /** One of the field kinds; a kind that no row knows is drawn as a text row. */
  kind: string;
  label: string;
  help?: string;
  placeholder?: string;
  required?: boolean;
  readonly?: boolean;
  max?: number;
  /** "number" asks for the digits-only keyboard. */
  keyboard?: string;
  options?: FieldOption[];
  /** "wide" (16:9) or "square" (1:1); absent leaves the crop free. */
  aspect?: string;
  networks?: FieldOption[];
  /** The sub-fields of each repeater item. */
  fields?: EditorField[];
  item_label?: string;
  max_items?: number;
  /** Shown and checked only while the item's value at `key`, as text, is one of `in`. */
  visible_when?: { key: string; in: string[] };
};

/** One step of the editor. */
export type EditorSection = {
  title: string;
  footer?: string;
  fields: EditorField[];
};

export type SocialLink = { network: string; url: string };

export type RepeaterItem = { [subKey: string]: FieldValue };

/** A field's value; its form follows the field's kind. */
export type FieldValue = string | number | boolean | null | SocialLink[] | RepeaterItem[];

export type EditorValues = Record<string, FieldValue>;

/** An uploaded file that values refer to by `id`. */
export type ProfileFile = { id: number; url: string; name: string };

/** The reply of GET "/profiles/{id}/editor" and of a save. */
export type ProfileEditorData = {
  type: ProfileTypeSlug;
  sections: EditorSection[];
  values: EditorValues;
  /** Keyed by the file id written as text. */
  files: Record<string, ProfileFile>;
  live: boolean;
  /** An opaque version stamp, compared only for equality and sent back with a save. */
  updated_at: string;
};

export function readProfileEditorData(reply: unknown): ProfileEditorData {
  const obj = requireRecord(reply);
  const sections = recordList(obj.sections).map((section) => ({ ...section, fields: recordList(section.fields) }));
  return shaped<ProfileEditorData>({ ...obj, sections, values: recordOr(obj.values), files: recordOr(obj.files) });
}
