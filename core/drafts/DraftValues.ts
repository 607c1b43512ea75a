/** Field key to value, as the editor holds them. */
export type DraftValues = Record<string, unknown>;
