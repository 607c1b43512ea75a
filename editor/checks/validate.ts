import { isRecord } from '@/core/isRecord';
import type { EditorField, EditorValues } from '@/core/queries/editorTypes';

import type { ErrorMap } from '../model/errors';
import { isBlank, valueText } from '../model/values';

import { isColorForm, isEmailForm, isLinkForm } from './forms';

export const SOCIAL_URL_MESSAGE = 'Add the link or remove this profile.';

/** Skipped by the checks and the completion count alike. */
export function isReadonly(field: EditorField): boolean {
  return field.kind === 'readonly' || field.readonly === true;
}

/** Whether a repeater sub-field shows in an item: always, or while the item's controlling value is one of those listed. */
export function isVisibleIn(field: EditorField, item: Record<string, unknown>): boolean {
  if (!field.visible_when) return true;
  return field.visible_when.in.includes(valueText(item[field.visible_when.key]));
}

function ownMessage(field: EditorField, value: unknown): string | null {
  if (field.required && isBlank(value)) return `${field.label} is required.`;
  if (isBlank(value)) return null;
  const text = valueText(value);
  if (field.kind === 'email' && !isEmailForm(text.trim())) return `${field.label} doesn't look like an email address.`;
  if (field.kind === 'url' && !isLinkForm(text.trim())) return `${field.label} should be a full link, starting with https://`;
  if (field.kind === 'color' && !isColorForm(text)) return `${field.label} should look like #1A2B3C.`;
  return null;
}

/**
 * The form's checks over every field, in form order: each field's own message
 * under its key, then its items' messages under "{key}.{index}.{sub-key}".
 * Empty when the form passes.
 */
export function validate(fields: readonly EditorField[], values: EditorValues): ErrorMap {
  const errors: ErrorMap = {};
  for (const field of fields) {
    if (isReadonly(field)) continue;
    const value = values[field.key];
    const own = ownMessage(field, value);
    if (own) errors[field.key] = own;
    if (!Array.isArray(value)) continue;
    if (field.kind === 'repeater') {
      const itemLabel = field.item_label ?? 'Item';
      value.forEach((entry, index) => {
        const item = isRecord(entry) ? entry : {};
        for (const sub of field.fields ?? []) {
          if (!isVisibleIn(sub, item) || !sub.required || !isBlank(item[sub.key])) continue;
          errors[`${field.key}.${index}.${sub.key}`] = `${itemLabel} ${index + 1}: ${sub.label} is required.`;
        }
      });
    } else if (field.kind === 'socials') {
      value.forEach((link, index) => {
        if (isBlank(isRecord(link) ? link.url : undefined)) errors[`${field.key}.${index}.url`] = SOCIAL_URL_MESSAGE;
      });
    }
  }
  return errors;
}
