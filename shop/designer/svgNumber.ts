/* The two ways the card drawing writes numbers into SVG text. */

/** Expands "1.5e-7" into "0.00000015" and "1e+21" into "1000000000000000000000". */
function withoutExponent(text: string): string {
  const [mantissa, exponentText] = text.split('e');
  const exponent = Number(exponentText);
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = (negative ? mantissa.slice(1) : mantissa).split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  const body =
    point <= 0
      ? `0.${'0'.repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${body}` : body;
}

/** The shortest decimal that reads back as the same double, never in exponent form: 856, 51.3, 226.79999999999998. */
export function num(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = String(value);
  return text.includes('e') ? withoutExponent(text) : text;
}

/** Exactly one digit after the point, ties away from zero: 54 is written 54.0. */
export function fixed1(value: number): string {
  return Number.isFinite(value) ? value.toFixed(1) : '0.0';
}
