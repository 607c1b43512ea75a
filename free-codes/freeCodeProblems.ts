import type { FreeCodeProblems, FreeCodeType, FreeCodeValues } from './model';
import { trimmedOf } from './model';
import { withScheme } from './text';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A scheme, its colon, at least one more character, and no whitespace anywhere. */
const LINK = /^[a-z][a-z0-9+.-]*:\S+$/i;

/**
 * What is wrong with the values: the type's own checks, overridden per field by
 * the format checks and, once `showRequired` is set, the required checks.
 */
export function freeCodeProblems(type: FreeCodeType, values: FreeCodeValues, showRequired = false): FreeCodeProblems {
  const problems: FreeCodeProblems = { ...type.check?.(values, showRequired) };
  for (const field of type.fields) {
    const value = trimmedOf(values, field.key);
    if (value && field.kind === 'email' && !EMAIL.test(value)) {
      problems[field.key] = `${field.label} doesn't look like an email address.`;
    } else if (value && field.kind === 'url' && !LINK.test(withScheme(value))) {
      problems[field.key] = `${field.label} doesn't look like a link.`;
    } else if (!value && field.required && showRequired) {
      problems[field.key] = `${field.label} is required.`;
    }
  }
  return problems;
}
