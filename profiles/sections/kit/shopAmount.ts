const WHOLE_EN_IN = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/**
 * A shop amount as the sections show it: the prefix directly followed by the
 * amount rounded to a whole number (halves up) and grouped the Indian way.
 * An amount that is not a number reads as 0.
 */
export function shopAmount(prefix: string, amount: unknown): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount) : 0;
  return prefix + WHOLE_EN_IN.format(value);
}
