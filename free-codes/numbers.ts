/**
 * Numbers typed into the free-code forms. Only plain decimals count: an
 * optional sign, digits and one decimal point. Exponents, hex, "Infinity" and
 * the empty text are refused, and so are more than 15 integer digits, past
 * which a double no longer holds every digit and toFixed may write an exponent.
 */
const DECIMAL = /^[+-]?(\d{1,15}(\.\d*)?|\.\d+)$/;

/** The number that the text holds, or null when it is not a plain decimal. */
export function readDecimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/**
 * The amount written with two decimals, or null when that writing is not above
 * 0: an amount such as 0.001 would otherwise pass as positive yet be sent as 0.00.
 */
export function positiveAmount(amount: number | null): string | null {
  if (amount === null) return null;
  const written = amount.toFixed(2);
  return Number(written) > 0 ? written : null;
}
