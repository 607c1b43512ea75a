import type { FieldErrors } from '@/core/api/ApiError';

import type { ProductErrors } from './validateProduct';

/** The errors without the one of `key`; the same map when it has none. */
export function withoutError(errors: ProductErrors, key: string): ProductErrors {
  if (!errors[key]) return errors;
  const { [key]: _, ...rest } = errors;
  return rest;
}

/** The errors without those of the options. */
export function withoutOptionErrors(errors: ProductErrors): ProductErrors {
  const keys = Object.keys(errors);
  if (!keys.some((key) => key.startsWith('variants.'))) return errors;
  return Object.fromEntries(keys.filter((key) => !key.startsWith('variants.')).map((key) => [key, errors[key]]));
}

/** The server's field messages as form errors: the first message of each field. */
export function serverErrors(fields: FieldErrors): ProductErrors {
  return Object.fromEntries(Object.entries(fields).map(([key, messages]) => [key, messages[0]]));
}
