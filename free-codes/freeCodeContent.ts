import { freeCodeProblems } from './freeCodeProblems';
import type { FreeCodeType, FreeCodeValues } from './model';

/** The payload of the code, or null while anything is missing or wrong. */
export function freeCodeContent(type: FreeCodeType, values: FreeCodeValues): string | null {
  const problems = freeCodeProblems(type, values, true);
  return Object.keys(problems).length ? null : type.encode(values);
}
