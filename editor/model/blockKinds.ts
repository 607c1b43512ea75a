/** The field kinds drawn as a block of their own rather than as a row. */
export const BLOCK_KINDS: ReadonlySet<string> = new Set(['multiline', 'chips', 'lines', 'socials', 'repeater']);
