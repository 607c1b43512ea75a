import { isRecord } from '@/core/isRecord';

import {
  ALIGNMENTS,
  DEFAULT_DESIGN,
  FONTS,
  LOGO_POSITIONS,
  NFC_POSITIONS,
  QR_PLACEMENTS,
  TEXT_FIELDS,
  TEXT_LIMITS,
  type CardDesign,
  type DesignTextField,
} from './cardDesign';
import { cutUnits } from './cutUnits';
import { isHexColour } from './hexColour';

const CONTROL = /[\u0000-\u001f\u007f]/g;

function cleanText(value: unknown, limit: number): string {
  if (typeof value !== 'string') return '';
  // Trimmed before the cut, so a cut text may end in a space.
  return cutUnits(value.replace(CONTROL, ' ').trim(), limit);
}

function cleanColour(value: unknown): string | null {
  return isHexColour(value) ? value.toLowerCase() : null;
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.find((option) => option === value) ?? fallback;
}

const values = <T extends string>(options: readonly { value: T }[]) => options.map((option) => option.value);
const FONT_KEYS = Object.keys(FONTS) as CardDesign['font'][];
const LOGO_KEYS = values(LOGO_POSITIONS);
const QR_KEYS = values(QR_PLACEMENTS);
const NFC_KEYS = values(NFC_POSITIONS);

/** Any value as a valid design: bad or missing fields take their defaults, unknown fields go. */
export function normalizeDesign(value: unknown): CardDesign {
  const input = isRecord(value) ? value : {};
  const text = (field: DesignTextField) => cleanText(input[field], TEXT_LIMITS[field]);
  return {
    name: text('name'),
    designation: text('designation'),
    company: text('company'),
    phone: text('phone'),
    website: text('website'),
    bg: cleanColour(input.bg),
    text: cleanColour(input.text),
    font: oneOf(input.font, FONT_KEYS, DEFAULT_DESIGN.font),
    align: oneOf(input.align, ALIGNMENTS, DEFAULT_DESIGN.align),
    logoPosition: oneOf(input.logoPosition, LOGO_KEYS, DEFAULT_DESIGN.logoPosition),
    qrPlacement: oneOf(input.qrPlacement, QR_KEYS, DEFAULT_DESIGN.qrPlacement),
    nfcIcon: typeof input.nfcIcon === 'boolean' ? input.nfcIcon : DEFAULT_DESIGN.nfcIcon,
    nfcPosition: oneOf(input.nfcPosition, NFC_KEYS, DEFAULT_DESIGN.nfcPosition),
  };
}

const STYLE_FIELDS = ['bg', 'text', 'font', 'align', 'logoPosition', 'qrPlacement', 'nfcIcon', 'nfcPosition'] as const;

/** Whether a clean design asks for any printing; one that does not is made plain and needs no approval. */
export function isCustomised(design: CardDesign, hasLogo: boolean): boolean {
  return (
    hasLogo ||
    TEXT_FIELDS.some((field) => design[field] !== '') ||
    STYLE_FIELDS.some((field) => design[field] !== DEFAULT_DESIGN[field])
  );
}
