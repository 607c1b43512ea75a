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
export type SavedDesignBody = ReturnType<typeof savedDesignBody>;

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

export const UNCONFIRMED_DESIGN = "We couldn't confirm that the design was saved. Please try again.";

/** JSON text with the keys of every object in order, so equal content reads equal whatever order the server keeps. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (isRecord(value)) {
    return `{${Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonical(value[key])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The reply of a save names the saved design: `design` with an id. */
export function readsAsSavedDesign(reply: unknown): boolean {
  const saved = isRecord(reply) ? reply.design : null;
  return isRecord(saved) && (typeof saved.id === 'number' || (typeof saved.id === 'string' && saved.id !== ''));
}

/** A fresh list holds the design sent: one not listed before, with its name, product and content. */
export function showsSavedDesign(designs: readonly SavedDesign[], idsBefore: readonly unknown[], body: SavedDesignBody): boolean {
  const sent = canonical(body.design);
  return designs.some(
    (d) =>
      !idsBefore.some((id) => String(id) === String(d.id)) &&
      d.name === body.name &&
      (d as { product_sku?: unknown }).product_sku === body.product_sku &&
      canonical(d.design) === sent,
  );
}
