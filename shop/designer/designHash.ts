import type { CardDesign } from './cardDesign';
import { normalizeDesign } from './normalizeDesign';

/** Values beside the design that its version depends on; an absent value counts as null. */
export type HashExtras = Readonly<Record<string, string | null | undefined>>;

const SHORT_ESCAPES: Readonly<Record<number, string>> = {
  0x08: '\\b',
  0x09: '\\t',
  0x0a: '\\n',
  0x0c: '\\f',
  0x0d: '\\r',
  0x22: '\\"',
  0x5c: '\\\\',
};

/**
 * A JSON string with the fixed escapes the hash is defined over. Unlike
 * JSON.stringify it writes a lone surrogate as itself, so every text hashes
 * the same way wherever the hash is computed.
 */
function jsonString(text: string): string {
  let out = '"';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const short = SHORT_ESCAPES[unit];
    if (short) out += short;
    else if (unit < 0x20) out += `\\u${unit.toString(16).padStart(4, '0')}`;
    else out += text[i];
  }
  return `${out}"`;
}

function jsonValue(value: string | boolean | null | undefined): string {
  if (typeof value === 'string') return jsonString(value);
  if (typeof value === 'boolean') return String(value);
  return 'null';
}

/** The fields in the order normalizeDesign builds them, which is the order the hash is defined over. */
function designJson(design: CardDesign): string {
  const fields = (Object.keys(design) as (keyof CardDesign)[]).map((key) => `${jsonString(key)}:${jsonValue(design[key])}`);
  return `{${fields.join(',')}}`;
}

/** FNV-1a over the text's UTF-16 code units, as 8 lower-case hex digits. */
export function fnv1a(text: string): string {
  let state = 2166136261;
  for (let i = 0; i < text.length; i++) {
    state ^= text.charCodeAt(i);
    state = Math.imul(state, 16777619) >>> 0;
  }
  return state.toString(16).padStart(8, '0');
}

/** The version of a design with its extras: what a buyer's approval is tied to. Extras are hashed as given. */
export function designHash(design: unknown, extras: HashExtras = {}): string {
  const entries = Object.keys(extras)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => `[${jsonString(key)},${jsonValue(extras[key])}]`);
  return fnv1a(`[${designJson(normalizeDesign(design))},[${entries.join(',')}]]`);
}
