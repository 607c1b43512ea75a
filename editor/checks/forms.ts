/** One or more characters that are neither white space nor "@", "@", then a part holding a dot with text on both sides. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const LINK = /^([a-z][a-z0-9+.-]*):\S+$/i;
const COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Schemes that make a page run or read something instead of opening an address. */
const UNSAFE_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'data', 'vbscript', 'file']);

export function isEmailForm(text: string): boolean {
  return EMAIL.test(text);
}

/** A scheme, ":" and at least one character, with no white space; any scheme but those that run or read things. */
export function isLinkForm(text: string): boolean {
  const match = LINK.exec(text);
  return match !== null && !UNSAFE_SCHEMES.has(match[1].toLowerCase());
}

/** "#" and exactly 3 or 6 hex digits, nothing around them. */
export function isColorForm(text: string): boolean {
  return COLOR.test(text);
}
