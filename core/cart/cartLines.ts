import { normalizeImageUrl } from '@/core/catalog/normalizeImageUrl';
import { isRecord } from '@/core/isRecord';

import { MAX_LINE_QUANTITY, type CartLine, type LineCustomization, type NewCartLine } from './CartLine';

const CUSTOMIZATION_FIELDS = ['name', 'company', 'logoUrl', 'printingNotes'] as const;

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A line id: the time in milliseconds, "-", and up to six random characters of 0-9 and a-z. */
export function newLineId(): string {
  return `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
}

/** A usable minimum quantity: a whole number from 1 to the line limit, 1 when unusable. */
export function readMinQuantity(value: unknown): number {
  if (!isFiniteNumber(value)) return 1;
  return Math.min(MAX_LINE_QUANTITY, Math.max(1, Math.round(value)));
}

/** Rounds to the nearest whole number (a half rounds up), then keeps it within the line's limits. */
export function clampQuantity(quantity: number, minQuantity: number): number {
  return Math.max(minQuantity, Math.min(MAX_LINE_QUANTITY, Math.round(quantity)));
}

/** Only the text fields of a customization object survive; anything else means no customization. */
export function readCustomization(value: unknown): LineCustomization | undefined {
  if (!isRecord(value)) return undefined;
  const customization: LineCustomization = {};
  for (const field of CUSTOMIZATION_FIELDS) {
    const text = value[field];
    if (typeof text === 'string') customization[field] = text;
  }
  return customization;
}

function sameCustomization(a: LineCustomization | undefined, b: LineCustomization | undefined): boolean {
  // A missing customization equals an empty one, and a missing field differs from an empty text.
  return CUSTOMIZATION_FIELDS.every((field) => a?.[field] === b?.[field]);
}

/** Lines that would be printed and sold alike, so that adding one again only raises the quantity. */
export function sameLineKind(a: CartLine, b: CartLine): boolean {
  return (
    a.sku === b.sku &&
    a.profileSlug === b.profileSlug &&
    a.color === b.color &&
    sameCustomization(a.customization, b.customization)
  );
}

/**
 * Adds a line under the given id, or merges it into an equal line by summing the
 * quantities up to the limit. A line whose quantity is not a finite number is ignored.
 */
export function addLine(lines: CartLine[], line: NewCartLine, id: string): CartLine[] {
  if (!isFiniteNumber(line.quantity)) return lines;
  const minQuantity = readMinQuantity(line.minQuantity);
  const candidate: CartLine = {
    id,
    sku: line.sku,
    productName: line.productName,
    image: normalizeImageUrl(line.image),
    ...(typeof line.color === 'string' ? { color: line.color } : {}),
    profileSlug: line.profileSlug,
    profileName: line.profileName,
    quantity: clampQuantity(line.quantity, minQuantity),
    minQuantity,
  };
  const customization = readCustomization(line.customization);
  if (customization) candidate.customization = customization;

  const index = lines.findIndex((existing) => sameLineKind(existing, candidate));
  if (index < 0) return [...lines, candidate];
  return lines.map((existing, at) =>
    at === index
      ? { ...existing, quantity: Math.min(MAX_LINE_QUANTITY, existing.quantity + candidate.quantity) }
      : existing,
  );
}

/** Sets one line's quantity within its limits; an unknown id or a non-finite quantity changes nothing. */
export function setLineQuantity(lines: CartLine[], id: string, quantity: number): CartLine[] {
  if (!isFiniteNumber(quantity)) return lines;
  const index = lines.findIndex((line) => line.id === id);
  if (index < 0) return lines;
  const next = clampQuantity(quantity, lines[index].minQuantity);
  if (next === lines[index].quantity) return lines;
  return lines.map((line, at) => (at === index ? { ...line, quantity: next } : line));
}

export function removeLine(lines: CartLine[], id: string): CartLine[] {
  const next = lines.filter((line) => line.id !== id);
  return next.length === lines.length ? lines : next;
}

export function lineCount(lines: CartLine[]): number {
  return lines.reduce((sum, line) => sum + line.quantity, 0);
}
