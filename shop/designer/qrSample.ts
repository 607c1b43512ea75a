import { num } from './svgNumber';

const SIDE = 21;
const DARK = '#111111';
const LIGHT = '#ffffff';

function inFinderZone(row: number, column: number): boolean {
  return (row < 8 && column < 8) || (row < 8 && column > 12) || (row > 12 && column < 8);
}

/** The dark modules of the sample pattern as [column, row], the same on every drawing. */
const DARK_CELLS: readonly (readonly [number, number])[] = (() => {
  const cells: [number, number][] = [];
  let state = 49734321;
  for (let row = 0; row < SIDE; row++) {
    for (let column = 0; column < SIDE; column++) {
      // The state steps for every cell, finder zones included.
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      if (!inFinderZone(row, column) && state % 100 < 46) cells.push([column, row]);
    }
  }
  return cells;
})();

const FINDERS: readonly (readonly [number, number])[] = [
  [0, 0],
  [14, 0],
  [0, 14],
];

function square(x: number, y: number, side: number, fill: string): string {
  return `<rect x="${num(x)}" y="${num(y)}" width="${num(side)}" height="${num(side)}" fill="${fill}"/>`;
}

/**
 * A QR-like sample of side `size` at (x, y): it shows where the code goes;
 * the real code is linked to the buyer's profile when the hardware is made.
 */
export function qrSample(x: number, y: number, size: number): string {
  const cell = size / SIDE;
  const plate = size + 3 * cell;
  let out = `<g><rect x="${num(x - 1.5 * cell)}" y="${num(y - 1.5 * cell)}" width="${num(plate)}" height="${num(plate)}" rx="${num(cell)}" fill="${LIGHT}"/>`;
  for (const [column, row] of DARK_CELLS) out += square(x + column * cell, y + row * cell, cell, DARK);
  for (const [column, row] of FINDERS) {
    out += square(x + column * cell, y + row * cell, 7 * cell, DARK);
    out += square(x + (column + 1) * cell, y + (row + 1) * cell, 5 * cell, LIGHT);
    out += square(x + (column + 2) * cell, y + (row + 2) * cell, 3 * cell, DARK);
  }
  return `${out}</g>`;
}
