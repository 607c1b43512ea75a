/*
 * Draws one side of a card, standee, keychain or patch as SVG text. cardSvg cleans the design,
 * derives the measures from the shape and settles background and ink, then draws the base and
 * hands over to the front or the back. Measures are multiples of a unit taken from the shape, so
 * one layout serves all forms. On the front the order matters: the logo and the QR reserve their
 * corners before the NFC symbol looks for a free one, and the logo decides where the text starts.
 */
import { FONTS, type CardDesign, type DesignTextField } from './cardDesign';
import { cardForm, shapeFor, type CardShape } from './cardShape';
import { esc } from './esc';
import { fittedLine, type Pen, type TextAnchor } from './fittedLine';
import { isHexColour } from './hexColour';
import { isLightColor } from './isLightColor';
import { nfcSymbol } from './nfcSymbol';
import { normalizeDesign } from './normalizeDesign';
import { qrSample } from './qrSample';
import { safeLogoHref } from './safeLogoHref';
import { fixed1, num } from './svgNumber';

export type CardSvgInput = {
  /** Cleaned first. */
  design: unknown;
  form: string;
  /** The colour of the chosen finish. */
  finishHex: string;
  /** "front"; anything else draws the back. */
  side: string;
  logoHref?: string | null;
};

const FALLBACK_FINISH = '#1a1a1a';

type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/** The measures of one drawing, all derived from its shape. */
type Frame = CardShape & {
  /** The unit: a tenth of the shorter side. */
  u: number;
  /** The margin. */
  gap: number;
  /** The side of a corner QR. */
  qr: number;
  /** Room for the keychain's ring. */
  top: number;
};

/**
 * A card of 856 × 540 gives u = 54, gap = 51.3 and qr = 140.4. A keychain of 640 × 640 gives u =
 * 64 and top = 96; an unknown form is measured as a card, without ring room.
 */
function frameOf(form: string): Frame {
  const shape = shapeFor(form);
  const u = Math.min(shape.w, shape.h) / 10;
  return { ...shape, u, gap: 0.95 * u, qr: 2.6 * u, top: cardForm(form) === 'keychain' ? 1.5 * u : 0 };
}

/* The printed lines: font size, weight, opacity and the advance to the next baseline, in units. */
const LINES: readonly { field: DesignTextField; size: number; weight: number; opacity: number; advance: number | 'gap' }[] = [
  { field: 'name', size: 1.15, weight: 700, opacity: 1, advance: 1.15 },
  { field: 'designation', size: 0.66, weight: 500, opacity: 0.85, advance: 0.8 },
  { field: 'company', size: 0.72, weight: 600, opacity: 1, advance: 0.85 },
  { field: 'phone', size: 0.55, weight: 400, opacity: 0.75, advance: 'gap' },
  { field: 'website', size: 0.55, weight: 400, opacity: 0.75, advance: 0.7 },
];

function front(design: CardDesign, f: Frame, pen: Pen, logoHref: string | null): string {
  let out = '';
  const reserved = new Set<Corner>();
  const frontQr = design.qrPlacement === 'front-corner';
  // The code sits opposite the text.
  const qrLeft = frontQr && design.align === 'right';
  // A front code narrows the text column over its full height, with 0.9 units between them. On a
  // card with left-aligned text the column runs from 51.3 to 615.7; with right-aligned text it
  // runs from 240.3 to 804.7.
  const left = qrLeft ? f.gap + f.qr + 0.9 * f.u : f.gap;
  const right = frontQr && !qrLeft ? f.w - f.gap - f.qr - 0.9 * f.u : f.w - f.gap;
  const width = right - left;
  // Centred text takes the middle of the column, not of the card: beside a front code that is
  // 333.5 instead of 428.
  const [anchor, x]: [TextAnchor, number] =
    design.align === 'center' ? ['middle', (left + right) / 2] : design.align === 'right' ? ['end', right] : ['start', left];
  let textTop = f.top + 3.1 * f.u;

  // A refused address counts as no logo: nothing is drawn, no corner is reserved and the text
  // keeps its higher start.
  const href = safeLogoHref(logoHref);
  if (href) {
    const centred = design.logoPosition === 'center';
    const s = centred ? 3.2 * f.u : 2.2 * f.u;
    const lx = design.logoPosition === 'top-left' ? f.gap : design.logoPosition === 'top-right' ? f.w - f.gap - s : (f.w - s) / 2;
    const ly = centred ? f.top + 0.9 * f.u : f.top + 0.9 * f.gap;
    out += `<image href="${esc(href)}" x="${fixed1(lx)}" y="${fixed1(ly)}" width="${fixed1(s)}" height="${fixed1(s)}" preserveAspectRatio="xMidYMid meet"/>`;
    // The two centred positions take no corner, so they leave the NFC symbol's choice alone.
    if (design.logoPosition === 'top-left' || design.logoPosition === 'top-right') reserved.add(design.logoPosition);
    textTop = centred ? ly + s + 0.6 * f.u : ly + s + 1.1 * f.u;
  }

  // Empty fields drop out along with their advance, so the remaining lines close up.
  const lines = LINES.filter((line) => design[line.field] !== '');
  if (lines.length === 0) {
    out += fittedLine(
      { text: 'Your name', x, y: f.top + f.h / 2, anchor, size: 1.15 * f.u, width, weight: 700, opacity: 0.35 },
      pen,
    );
  } else {
    const bottom = f.h - 0.8 * f.gap;
    // The margin-wide step belongs to the phone line, so a website without a phone follows at 0.7
    // units.
    const advance = (line: (typeof LINES)[number]) => (line.advance === 'gap' ? f.gap : line.advance * f.u);
    let total = 0;
    for (const line of lines) total += advance(line);
    // The scale spaces the lines but never shrinks the type.
    const scale = Math.min(1, Math.max(0.78, (bottom - textTop) / total));
    // When even the tightest spacing doesn't fit, the block moves up. A keychain with a centred
    // logo and all five lines has textTop 396.8, bottom 591.36 and total 284.8: 0.683 is raised to
    // 0.78, and y starts at 369.2 instead of 396.8.
    let y = Math.min(textTop, bottom - total * scale);
    for (const line of lines) {
      // y is a baseline, so a line's advance is the room above it and is added before drawing. The
      // last baseline thus never falls below bottom.
      y += advance(line) * scale;
      out += fittedLine(
        { text: design[line.field], x, y, anchor, size: line.size * f.u, width, weight: line.weight, opacity: line.opacity },
        pen,
      );
    }
  }

  if (frontQr) {
    out += qrSample(qrLeft ? f.gap : f.w - f.gap - f.qr, f.h - f.gap - f.qr, f.qr);
    reserved.add(qrLeft ? 'bottom-left' : 'bottom-right');
  }

  if (design.nfcIcon) {
    const n = 1.1 * f.u;
    const places: Record<Exclude<Corner, 'top-left'>, [number, number]> = {
      'top-right': [f.w - f.gap - n, f.top + 0.9 * f.gap],
      'bottom-left': [f.gap, f.h - f.gap - n],
      'bottom-right': [f.w - f.gap - n, f.h - f.gap - n],
    };
    // At most two corners are ever taken, so one of these is always free.
    const corner = [design.nfcPosition, 'top-right', 'bottom-right', 'bottom-left'].find(
      (place): place is keyof typeof places => !reserved.has(place as Corner),
    );
    // The wanted corner comes first, then the fixed order. With a logo at the top right and a code
    // at the bottom right, a symbol wanted at the top right ends up at the bottom left.
    if (corner) out += nfcSymbol(places[corner][0], places[corner][1], n, pen.ink);
  }
  return out;
}

/**
 * The text is escaped here, but pen.font arrives already escaped. The size is used as given, with
 * no fitting to a width.
 */
function caption(text: string, x: number, y: number, size: number, pen: Pen): string {
  return (
    `<text x="${fixed1(x)}" y="${fixed1(y)}" text-anchor="middle" font-family="${pen.font}" font-size="${fixed1(size)}" ` +
    `fill="${pen.ink}" fill-opacity="0.8">${esc(text)}</text>`
  );
}

function back(design: CardDesign, f: Frame, pen: Pen): string {
  let out = '';
  if (design.qrPlacement === 'back-center') {
    const s = 0.42 * Math.min(f.w, f.h);
    // The code is centred below the ring room, then raised half a unit for the caption. On a card
    // s = 226.8, y0 = 129.6 and the caption's baseline is 437.4.
    const y0 = f.top + (f.h - f.top - s) / 2 - 0.5 * f.u;
    out += qrSample((f.w - s) / 2, y0, s);
    out += caption('Scan or tap', f.w / 2, y0 + s + 1.5 * f.u, 0.55 * f.u, pen);
  } else if (design.qrPlacement === 'back-corner') {
    const x0 = f.w - f.gap - f.qr;
    const y0 = f.h - f.gap - f.qr;
    out += qrSample(x0, y0, f.qr);
    // The caption goes above the code, whose lower edge already lies on the margin.
    out += caption('Scan or tap', x0 + f.qr / 2, y0 - 0.9 * f.u, 0.5 * f.u, pen);
  } else {
    out += caption('Scan or tap — QR on the front', f.w / 2, f.h / 2 + 0.3 * f.u, 0.55 * f.u, pen);
  }

  // Cleaned texts are empty rather than null, so || is needed to fall through to the website. With
  // both empty there is no brand line.
  const brand = design.company || design.website;
  if (brand) {
    const corner = design.qrPlacement === 'back-corner';
    out += fittedLine(
      {
        text: brand,
        // Beside a corner code the line starts at the margin and stops short of the code.
        x: corner ? f.gap : f.w / 2,
        y: f.h - f.gap - 0.2 * f.u,
        anchor: corner ? 'start' : 'middle',
        size: 0.72 * f.u,
        width: corner ? f.w - 2 * f.gap - f.qr - 1.5 * f.u : f.w - 2 * f.gap,
        weight: 600,
        opacity: 1,
      },
      pen,
    );
  }
  return out;
}

/**
 * One side of the hardware carrying a design, as SVG text. It illustrates the
 * layout only: the QR is a fixed sample and the NFC symbol a mark. Any bad
 * input falls back to a default; it never fails.
 */
export function cardSvg(input: CardSvgInput): string {
  const design = normalizeDesign(input.design);
  const f = frameOf(input.form);
  // Background and ink go into attributes unescaped. That relies on design colours being hex or
  // null after cleaning, and on this check for the finish.
  const finish = isHexColour(input.finishHex) ? input.finishHex : FALLBACK_FINISH;
  const background = design.bg ?? finish;
  // The automatic ink is judged from the background really drawn, so it follows the finish when
  // the design has no colour of its own.
  const ink = design.text ?? (isLightColor(background) ? '#111111' : '#ffffff');
  const pen: Pen = { ink, font: esc(FONTS[design.font].stack) };

  let body = `<rect width="${f.w}" height="${f.h}" rx="${f.rx}" fill="${background}"/>`;
  // A stroke is centred on its path, so 1.5 of inset keeps the 3-wide line inside the shape's
  // edge.
  body += `<rect x="1.5" y="1.5" width="${num(f.w - 3)}" height="${num(f.h - 3)}" rx="${num(f.rx - 1)}" fill="none" stroke="${ink}" stroke-opacity="0.12" stroke-width="3"/>`;
  const form = cardForm(input.form);
  if (form === 'keychain') {
    // The ring's centre is at 67.2 with radius 32, so it ends at 99.2, above a logo or symbol
    // starting at 150.7.
    body += `<circle cx="${num(f.w / 2)}" cy="${num(1.05 * f.u)}" r="${num(0.5 * f.u)}" fill="none" stroke="${ink}" stroke-opacity="0.4" stroke-width="5"/>`;
  } else if (form === 'patch-fabric') {
    // On a 680 × 540 patch the seam is inset 24.3 on each side, which takes 48.6 off its width and
    // height.
    const inset = num(0.45 * f.u);
    body += `<rect x="${inset}" y="${inset}" width="${num(f.w - 0.9 * f.u)}" height="${num(f.h - 0.9 * f.u)}" rx="${num(f.rx - 14)}" fill="none" stroke="${ink}" stroke-opacity="0.35" stroke-width="4" stroke-dasharray="14 10"/>`;
  }
  body += input.side === 'front' ? front(design, f, pen, input.logoHref ?? null) : back(design, f, pen);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${f.w} ${f.h}" width="${f.w}" height="${f.h}" role="img">${body}</svg>`;
}
