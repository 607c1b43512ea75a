import { isRecord, type JsonRecord } from '@/core/isRecord';
import type { EditorField, EditorSection, FieldOption } from '@/core/queries/editorTypes';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function options(value: unknown): FieldOption[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord).map((o) => ({ value: String(o.value ?? ''), label: String(o.label ?? o.value ?? '') }));
}

function visibleWhen(value: unknown): EditorField['visible_when'] {
  if (!isRecord(value) || typeof value.key !== 'string') return undefined;
  return { key: value.key, in: Array.isArray(value.in) ? value.in.map((v) => String(v)) : [] };
}

/** One field as the server described it, with every attribute of the right type or left out. */
function readField(raw: JsonRecord): EditorField | null {
  if (typeof raw.key !== 'string' || raw.key === '') return null;
  const field: EditorField = {
    key: raw.key,
    kind: text(raw.kind) ?? 'text',
    label: text(raw.label) ?? raw.key,
    help: text(raw.help),
    placeholder: text(raw.placeholder),
    required: raw.required === true,
    readonly: raw.readonly === true,
    max: count(raw.max),
    keyboard: text(raw.keyboard),
    options: options(raw.options),
    aspect: text(raw.aspect),
    networks: options(raw.networks),
    fields: Array.isArray(raw.fields) ? readFields(raw.fields) : undefined,
    item_label: text(raw.item_label),
    max_items: count(raw.max_items),
    visible_when: visibleWhen(raw.visible_when),
  };
  for (const key of Object.keys(field) as (keyof EditorField)[]) if (field[key] === undefined) delete field[key];
  return field;
}

function readFields(list: unknown[]): EditorField[] {
  return list.filter(isRecord).flatMap((raw) => readField(raw) ?? []);
}

/** The steps of the form, with only the fields that can be drawn and attributes of the right types. */
export function formSteps(sections: readonly unknown[]): EditorSection[] {
  return sections.filter(isRecord).map((s) => ({
    title: text(s.title) ?? '',
    ...(text(s.footer) ? { footer: text(s.footer) } : {}),
    fields: Array.isArray(s.fields) ? readFields(s.fields) : [],
  }));
}

/** Every field of the form: all steps in order, each step's fields in order. */
export function formFields(steps: readonly EditorSection[]): EditorField[] {
  return steps.flatMap((step) => step.fields);
}
