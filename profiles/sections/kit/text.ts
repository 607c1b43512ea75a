/** A server text shown as it came, or "" when it is missing or not a text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A server count or figure: a finite number, else 0. */
export function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A server figure shown as it came when it is a text or a finite number; otherwise 0. */
export function figureOf(value: unknown): string | number {
  return typeof value === 'string' ? value : numberOf(value);
}
