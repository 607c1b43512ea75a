import { cutUnits } from './cutUnits';
import { esc } from './esc';
import { fixed1, num } from './svgNumber';

/** The ink and the escaped font stack every text of one drawing is written in. */
export type Pen = { ink: string; font: string };

export type TextAnchor = 'start' | 'middle' | 'end';

export type LineSpec = {
  text: string;
  x: number;
  /** The baseline. */
  y: number;
  anchor: TextAnchor;
  size: number;
  /** The room the line may take. */
  width: number;
  weight: number;
  opacity: number;
};

/* A character is taken as 0.56 of the font size wide. */
const ADVANCE = 0.56;

/** A text element that fits its width: first smaller type, at most down to half, then a cut with "…". */
export function fittedLine(line: LineSpec, pen: Pen): string {
  const length = line.text.length;
  let text = line.text;
  let size = line.size;
  if (length * size * ADVANCE > line.width) {
    size = Math.max(line.size * 0.5, line.width / (length * ADVANCE));
    const room = Math.floor(line.width / (size * ADVANCE));
    if (room < length) text = `${cutUnits(text, Math.max(1, room - 1)).trimEnd()}…`;
  }
  return (
    `<text x="${fixed1(line.x)}" y="${fixed1(line.y)}" text-anchor="${line.anchor}" font-family="${pen.font}" ` +
    `font-size="${fixed1(size)}" font-weight="${line.weight}" fill="${pen.ink}" fill-opacity="${num(line.opacity)}">${esc(text)}</text>`
  );
}
