import { ApiError, GENERIC_MESSAGE } from '@/core/api/ApiError';
import { isRecord } from '@/core/isRecord';
import type { SavedDesign } from '@/core/queries/designTypes';

import type { CardDesign } from './cardDesign';
import { normalizeDesign } from './normalizeDesign';
import { webLogoHref } from './safeLogoHref';

/** The longest name a saved design takes. */
export const SAVED_NAME_MAX = 80;

export type DesignToSave = {
  name: string;
  sku: string;
  design: unknown;
  logoUrl: string | null;
  /** The buyer's notes for the designer. */
  notes: string;
  /** The finish's display name. */
  color: string | null;
};

/** The body of POST "/designs": the clean design, and of the rest only what has a value. */
export function savedDesignBody({ name, sku, design, logoUrl, notes, color }: DesignToSave) {
  return {
    name: name.trim(),
    product_sku: sku,
    design: {
      design: normalizeDesign(design),
      ...(logoUrl ? { logoUrl } : {}),
      ...(notes ? { printingNotes: notes } : {}),
      ...(color ? { color } : {}),
    },
  };
}

export type AppliedDesign = { design: CardDesign; logoUrl: string | null; notes: string };

/**
 * What applying a saved design puts on screen: its design cleaned, its logo only
 * when it is a web address safe to draw (else the design goes on without one),
 * its notes. Its finish and product are not applied.
 */
export function appliedSavedDesign(saved: Pick<SavedDesign, 'design'>): AppliedDesign {
  const content = isRecord(saved.design) ? saved.design : {};
  const { logoUrl, printingNotes } = content;
  return {
    design: normalizeDesign(content.design ?? {}),
    logoUrl: webLogoHref(logoUrl),
    notes: typeof printingNotes === 'string' ? printingNotes : '',
  };
}

/** The message of a failed save: the name's or the design's field message, else the error's own. */
export function saveErrorMessage(error: unknown): string {
  if (error instanceof ApiError) return error.field('name') ?? error.field('design') ?? (error.message || GENERIC_MESSAGE);
  return error instanceof Error && error.message ? error.message : GENERIC_MESSAGE;
}
