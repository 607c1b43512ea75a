import { useCallback, useState } from 'react';

import type { ApiError } from '@/core/api/ApiError';

export type FieldErrors = {
  error: ApiError | null;
  /** Keeps a new failure (or none); every field shows its messages again. */
  setError: (error: ApiError | null) => void;
  /** The first message for a field, until its text has changed since the failure. */
  fieldError: (name: string) => string | undefined;
  /** Marks a field as changed, which takes its message away. */
  edited: (name: string) => void;
};

/** A form's failure, whose message under a field goes as soon as that field is edited. */
export function useFieldErrors(): FieldErrors {
  const [error, keepError] = useState<ApiError | null>(null);
  const [changed, setChanged] = useState<ReadonlySet<string>>(() => new Set());

  const setError = useCallback((next: ApiError | null) => {
    keepError(next);
    setChanged(new Set());
  }, []);
  const edited = useCallback((name: string) => {
    setChanged((current) => (current.has(name) ? current : new Set(current).add(name)));
  }, []);
  const fieldError = (name: string) => (changed.has(name) ? undefined : error?.field(name));

  return { error, setError, fieldError, edited };
}
