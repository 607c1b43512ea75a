/** Text helpers shared by the payload encoders and the QR encoder. */

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The trimmed text, with "https://" in front when it does not start with a URI scheme. */
export function withScheme(text: string): string {
  const trimmed = text.trim();
  if (!trimmed || SCHEME.test(trimmed)) return trimmed;
  return `https://${trimmed}`;
}

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * The text's UTF-8 bytes. A lone surrogate (half of a pair, left by a paste or
 * a cut) is written as U+FFFD, as TextEncoder does, so every text has bytes.
 */
export function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let point = text.charCodeAt(i);
    if (isHigh(point) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      point = 0x10000 + ((point - 0xd800) << 10) + (text.charCodeAt(i + 1) - 0xdc00);
      i++;
    } else if (isHigh(point) || isLow(point)) {
      point = 0xfffd;
    }
    if (point < 0x80) {
      bytes.push(point);
    } else if (point < 0x800) {
      bytes.push(0xc0 | (point >> 6), 0x80 | (point & 0x3f));
    } else if (point < 0x10000) {
      bytes.push(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
    } else {
      bytes.push(
        0xf0 | (point >> 18),
        0x80 | ((point >> 12) & 0x3f),
        0x80 | ((point >> 6) & 0x3f),
        0x80 | (point & 0x3f),
      );
    }
  }
  return bytes;
}

/** The text with every lone surrogate replaced by U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isHigh(unit) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      out += text[i] + text[i + 1];
      i++;
    } else {
      out += isHigh(unit) || isLow(unit) ? '\uFFFD' : text[i];
    }
  }
  return out;
}

/** URI-component encoding that never throws: encodeURIComponent rejects lone surrogates. */
export function percentEncode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/**
 * The first `count` characters of the text, counting a surrogate pair as one
 * character so that a cut never leaves half of one behind.
 */
export function firstCharacters(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}
