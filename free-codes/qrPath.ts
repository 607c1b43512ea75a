import { correction, generate, mode } from 'lean-qr';

import { utf8 } from './text';

export type QrPath = {
  /** SVG path data: one closed 1 by 1 square per dark module. */
  d: string;
  /** Side of the picture in modules: the symbol plus a margin of 4 on every side. */
  size: number;
};

const MARGIN = 4;

/** Level M pinned: the encoder would otherwise raise the level whenever the version has room. */
const LEVEL_M = { minCorrectionLevel: correction.M, maxCorrectionLevel: correction.M } as const;

/**
 * The QR code of the text as one vector path: byte mode carrying the text's
 * UTF-8 bytes, level M, the smallest version that holds it. Null when no
 * version holds it.
 */
export function qrPath(text: string): QrPath | null {
  let symbol: ReturnType<typeof generate>;
  try {
    symbol = generate(mode.bytes(utf8(text)), LEVEL_M);
  } catch {
    return null;
  }
  const n = symbol.size;
  let d = '';
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (symbol.get(c, r)) d += `M${c + MARGIN} ${r + MARGIN}h1v1h-1z`;
    }
  }
  return { d, size: n + 2 * MARGIN };
}
