const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * The first `count` UTF-16 code units of the text, one fewer when the cut would
 * split a surrogate pair: half of an emoji must never be printed or sent.
 */
export function cutUnits(text: string, count: number): string {
  if (text.length <= count) return text;
  const end = Math.max(0, count);
  const splits = end > 0 && isHigh(text.charCodeAt(end - 1)) && isLow(text.charCodeAt(end));
  return text.slice(0, splits ? end - 1 : end);
}
