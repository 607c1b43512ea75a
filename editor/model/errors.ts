import type { EditorSection } from '@/core/queries/editorTypes';

/** A field key, or "{key}.{index}.{sub-key}" for an item's sub-field, to one message. */
export type ErrorMap = Record<string, string>;

export const NO_ERRORS: ErrorMap = Object.freeze({}) as ErrorMap;

/** Whether an error path is the field's key or lies under it. */
export function belongsTo(path: string, key: string): boolean {
  return path === key || path.startsWith(`${key}.`);
}

export function hasErrorsOf(errors: ErrorMap, key: string): boolean {
  return Object.keys(errors).some((path) => belongsTo(path, key));
}

/** The map without the field's errors; the same map when it had none, so holders of it don't redraw. */
export function withoutErrorsOf(errors: ErrorMap, key: string): ErrorMap {
  if (!hasErrorsOf(errors, key)) return errors;
  const out: ErrorMap = {};
  for (const [path, message] of Object.entries(errors)) if (!belongsTo(path, key)) out[path] = message;
  return out;
}

/** The first message of each path of a server refusal. */
export function errorMapFrom(fields: Record<string, readonly string[]>): ErrorMap {
  const out: ErrorMap = {};
  for (const [path, messages] of Object.entries(fields)) {
    const first = Array.isArray(messages) ? messages.find((m) => typeof m === 'string') : undefined;
    if (first !== undefined) out[path] = first;
  }
  return out;
}

/** The first step, in order, holding a field that one of the errors belongs to; null when none does. */
export function firstErrorStep(steps: readonly EditorSection[], errors: ErrorMap): number | null {
  const paths = Object.keys(errors);
  const index = steps.findIndex((step) => step.fields.some((f) => paths.some((p) => belongsTo(p, f.key))));
  return index < 0 ? null : index;
}

/**
 * The first message in form order: each field's own message, then those of its
 * items. Walking the fields, not the map, keeps the order for keys that look
 * like numbers ("2024"), which a record lists first.
 */
export function firstMessage(fields: readonly { key: string }[], errors: ErrorMap): string | undefined {
  for (const { key } of fields) {
    if (Object.prototype.hasOwnProperty.call(errors, key)) return errors[key];
    const path = Object.keys(errors).find((p) => p.startsWith(`${key}.`));
    if (path !== undefined) return errors[path];
  }
  return Object.values(errors)[0];
}
