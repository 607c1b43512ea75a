import { num } from './svgNumber';

/** The contactless mark, three arcs opening to the left, of side `size` at (x, y) in `color`. */
export function nfcSymbol(x: number, y: number, size: number, color: string): string {
  const x0 = x + 0.2 * size;
  const cy = y + size / 2;
  const stroke = num(0.09 * size);
  let out = '<g opacity="0.9">';
  for (const r of [0.22 * size, 0.4 * size, 0.58 * size]) {
    const arcX = num(x0 + 0.5 * r);
    const radius = num(1.15 * r);
    out += `<path d="M ${arcX} ${num(cy - r)} A ${radius} ${radius} 0 0 1 ${arcX} ${num(cy + r)}" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round"/>`;
  }
  return `${out}</g>`;
}
