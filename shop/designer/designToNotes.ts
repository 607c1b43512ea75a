import {
  APPROVAL_STATEMENT,
  FONTS,
  LOGO_POSITIONS,
  NFC_POSITIONS,
  NOTES_LIMIT,
  QR_PLACEMENTS,
  type CardDesign,
  type LabelledOption,
} from './cardDesign';
import { cutUnits } from './cutUnits';
import { normalizeDesign } from './normalizeDesign';

export type DesignNotesInput = {
  /** Cleaned first. */
  design: unknown;
  /** The product's name. */
  hardware?: string | null;
  /** The finish's display name. */
  finish?: string | null;
  hasLogo: boolean;
  /** The buyer's notes for the designer. */
  customerNotes?: string | null;
  /** ISO-8601 moment of the buyer's approval. */
  approvedAt?: string | null;
  /** The design version that was approved. */
  version?: string | null;
};

const SEP = ' · ';
const ELLIPSIS = '…';

function label<T extends string>(options: readonly LabelledOption<T>[], value: T): string {
  return (options.find((option) => option.value === value)?.label ?? value).toLowerCase();
}

function lines(design: CardDesign, input: DesignNotesInput, notes: string | null): string {
  const out = ['CUSTOMER DESIGN'];
  if (input.hardware) out.push(`Hardware: ${input.hardware}${input.finish ? `${SEP}Finish: ${input.finish}` : ''}`);
  if (design.name) out.push(`Name: ${design.name}`);
  if (design.designation) out.push(`Designation: ${design.designation}`);
  if (design.company) out.push(`Company: ${design.company}`);
  if (design.phone) out.push(`Phone: ${design.phone}`);
  if (design.website) out.push(`Website: ${design.website}`);
  out.push(
    [
      `Background: ${design.bg ?? 'finish colour'}`,
      `Text: ${design.text ?? 'automatic'}`,
      `Font: ${FONTS[design.font].label}`,
      `Alignment: ${design.align}`,
    ].join(SEP),
  );
  out.push(
    [
      `Logo: ${input.hasLogo ? `supplied, ${label(LOGO_POSITIONS, design.logoPosition)}` : 'none'}`,
      `QR: ${label(QR_PLACEMENTS, design.qrPlacement)}`,
      `NFC symbol: ${design.nfcIcon ? label(NFC_POSITIONS, design.nfcPosition) : 'none'}`,
    ].join(SEP),
  );
  if (notes) out.push(`Customer notes: ${notes}`);
  if (input.approvedAt) {
    out.push(`APPROVED FOR PRODUCTION by the customer at ${input.approvedAt}${input.version ? `${SEP}design v${input.version}` : ''}`);
    out.push(`"${APPROVAL_STATEMENT}"`);
  }
  return out.join('\n');
}

/**
 * The printing notes that travel with a customised cart line, at most
 * NOTES_LIMIT code units: the buyer's notes are shortened first, with a mark;
 * whatever still overflows is cut off at the end.
 */
export function designToNotes(input: DesignNotesInput): string {
  const design = normalizeDesign(input.design);
  const notes = (input.customerNotes ?? '').replace(/\s+/g, ' ').trim();
  const full = lines(design, input, notes);
  if (full.length <= NOTES_LIMIT) return full;

  const keep = Math.max(0, notes.length - (full.length - NOTES_LIMIT + 1));
  const shortened = keep > 0 ? `${cutUnits(notes, keep).trimEnd()}${ELLIPSIS}` : null;
  return cutUnits(lines(design, input, shortened), NOTES_LIMIT);
}
