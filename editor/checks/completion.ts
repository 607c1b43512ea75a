import type { EditorField, EditorValues } from '@/core/queries/editorTypes';

import { isReadonly } from './validate';

function isFilled(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/** How complete the profile is, 0 to 100: the share of fields that can be edited and hold something. */
export function completionPercent(fields: readonly EditorField[], values: EditorValues): number {
  const counted = fields.filter((field) => !isReadonly(field));
  if (counted.length === 0) return 100;
  const filled = counted.filter((field) => isFilled(values[field.key])).length;
  return Math.round((filled / counted.length) * 100);
}
