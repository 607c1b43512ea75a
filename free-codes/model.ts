import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';

export type FreeCodeGlyph = ComponentProps<typeof Ionicons>['name'];

export type FreeCodeFieldKind = 'text' | 'multiline' | 'url' | 'email' | 'phone' | 'number' | 'choice' | 'toggle';

export type FreeCodeOption = { readonly value: string; readonly label: string };

export type FreeCodeField = {
  readonly key: string;
  readonly label: string;
  readonly kind: FreeCodeFieldKind;
  /** Must not be blank. */
  readonly required?: boolean;
  /** Taken as typed: no automatic capitals, no autocorrection. */
  readonly exact?: boolean;
  /** Masked while typing, with a Show/Hide switch. */
  readonly secret?: boolean;
  readonly placeholder?: string;
  /** For a choice: the option in force while the value is empty. */
  readonly initial?: string;
  readonly options?: readonly FreeCodeOption[];
};

/** Field key to typed text. A field never touched has no entry; a toggle holds "1" when on. */
export type FreeCodeValues = Readonly<Partial<Record<string, string>>>;

/** Field key to one message; empty when the values are acceptable. */
export type FreeCodeProblems = Record<string, string>;

export type FreeCodeGroup = 'Share' | 'Contact' | 'Payments';

export type FreeCodeType = {
  readonly id: string;
  readonly name: string;
  readonly subtitle: string;
  readonly icon: FreeCodeGlyph;
  readonly group: FreeCodeGroup;
  readonly fields: readonly FreeCodeField[];
  /** Values to payload; only ever given values without problems. */
  readonly encode: (values: FreeCodeValues) => string;
  /** The type's own checks, on top of the required and format checks of its fields. */
  readonly check?: (values: FreeCodeValues, showRequired: boolean) => FreeCodeProblems;
  /** What a person who scans the code learns. */
  readonly reveals?: string;
  /** The payload holds a password. */
  readonly sensitive?: boolean;
};

/** The value of a field as typed; a missing value is the empty text. */
export function valueOf(values: FreeCodeValues, key: string): string {
  return values[key] ?? '';
}

/** The value of a field without leading and trailing whitespace. */
export function trimmedOf(values: FreeCodeValues, key: string): string {
  return valueOf(values, key).trim();
}
