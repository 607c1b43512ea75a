import type { Quote } from '@/core/queries/quoteTypes';

/**
 * Each cart line's total from the quote, matched by position. A quote with a
 * different number of entries is not trusted line by line: every line shows
 * none (a spinner), as does an entry without a numeric total.
 */
export function lineTotals(quote: Quote | undefined, lineCount: number): (number | null)[] {
  const lines = quote?.lines;
  if (!lines || lines.length !== lineCount) return Array.from({ length: lineCount }, () => null);
  return lines.map((line) => (typeof line.line_total === 'number' && Number.isFinite(line.line_total) ? line.line_total : null));
}
