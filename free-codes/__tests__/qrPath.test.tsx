/*
 * Checks the drawn QR code by reading it back: the path is parsed into dark modules, painted into
 * a pixel buffer and decoded with jsQR, and the bytes must equal the UTF-8 of the content. The
 * `QrCode` tests go through the rendered SVG, while the `qrPath` tests look at the path, its size
 * and the correction level directly. Sizes are in modules and include a margin of 4 on each side.
 */
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { correction, generate, mode } from 'lean-qr';
import Svg, { Path, Rect } from 'react-native-svg';

import { QrCode } from '../QrCode';
import { qrPath } from '../qrPath';
import { utf8 } from '../text';

/**
 * The sticky flag makes each match start exactly where the last one ended, so nothing between two
 * squares is skipped over.
 */
const SQUARE = /M(\d+) (\d+)h1v1h-1z/y;

/** The dark modules that a path draws, checking that it holds nothing but unit squares. */
function squares(d: string): [number, number][] {
  const found: [number, number][] = [];
  // The regular expression is shared and keeps its position: after a full read it stands at the
  // end of the previous path.
  SQUARE.lastIndex = 0;
  while (SQUARE.lastIndex < d.length) {
    const match = SQUARE.exec(d);
    if (!match) throw new Error(`unexpected path data at ${SQUARE.lastIndex}`);
    found.push([Number(match[1]), Number(match[2])]);
  }
  return found;
}

/** Paints the picture as drawn (white square, black path) at a few pixels per module and decodes it. */
function decode(d: string, size: number, scale = 3) {
  const side = size * scale;
  // Four bytes per pixel, all 255, is opaque white.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [x, y] of squares(d)) {
    for (let py = y * scale; py < (y + 1) * scale; py++) {
      for (let px = x * scale; px < (x + 1) * scale; px++) {
        // Sets red, green and blue to 0; the end index is exclusive, so the fourth byte, alpha,
        // stays 255.
        pixels.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
      }
    }
  }
  // Without inverted attempts, a picture with light and dark swapped would fail to decode.
  return jsQR(pixels, side, side, { inversionAttempts: 'dontInvert' });
}

function drawn(content: string) {
  render(<QrCode content={content} size={200} />);
  const d = screen.UNSAFE_getByType(Path).props.d as string;
  // The third number of '0 0 29 29' is the width in modules.
  const viewBox = screen.UNSAFE_getByType(Svg).props.viewBox as string;
  return { d, size: Number(viewBox.split(' ')[2]) };
}

/**
 * One byte per letter, so this is 2331 bytes, the most that the largest symbol, 177 modules wide,
 * holds at level M.
 */
const LONGEST = 'A'.repeat(2331);

describe('QrCode', () => {
  it.each([
    ['ASCII', 'https://kestova.com/p/abc?x=1'],
    ['accented text and emoji', 'Olá, São Paulo! ₹500 😀👩‍💻'],
    ['a vCard with CRLF', 'BEGIN:VCARD\r\nVERSION:3.0\r\nN:;Asha;;;\r\nEND:VCARD'],
    ['the largest payload that fits', LONGEST],
  ])('draws a code that decodes to the UTF-8 bytes of %s', (_, content) => {
    const { d, size } = drawn(content);
    const result = decode(d, size);
    // Compares bytes, so the result does not depend on how the decoder turns them into text.
    expect(result?.binaryData).toEqual(utf8(content));
  });

  it('draws a white square under the path, as a single path', () => {
    render(<QrCode content="x" size={120} />);
    expect(screen.getByLabelText('QR code')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 120, height: 120, viewBox: '0 0 29 29' });
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(1);
    // The square covers the margin as well: 21 modules plus 4 on either side make 29.
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ width: 29, height: 29, fill: '#FFFFFF' });
  });

  it('draws nothing for a text beyond the capacity', () => {
    render(<QrCode content={`${LONGEST}A`} size={200} />);
    expect(screen.queryByLabelText('QR code')).toBeNull();
  });
});

describe('qrPath', () => {
  it('gives a version 1 symbol for one character, starting at the finder pattern', () => {
    const path = qrPath('a')!;
    expect(path.size).toBe(29);
    expect(path.d.startsWith('M4 4h1v1h-1z')).toBe(true);
    // The dark modules keep to 4 through 24, which leaves the margin empty.
    expect(squares(path.d).every(([x, y]) => x >= 4 && y >= 4 && x < 25 && y < 25)).toBe(true);
  });

  it('measures capacity in UTF-8 bytes at level M', () => {
    expect(qrPath(LONGEST)?.size).toBe(177 + 8);
    expect(qrPath(`${LONGEST}A`)).toBeNull();
    // Each 'é' is two bytes: 1165 of them make 2330 and fit, 1166 make 2332 and do not.
    expect(qrPath('é'.repeat(1165))).not.toBeNull();
    expect(qrPath('é'.repeat(1166))).toBeNull();
  });

  it('keeps level M where a higher level would fit', () => {
    // lean-qr raises the level by default whenever the version has room for it.
    const pinned = generate(mode.bytes(utf8('hello')), {
      minCorrectionLevel: correction.M,
      maxCorrectionLevel: correction.M,
    });
    const picked = squares(qrPath('hello')!.d);
    const expected: [number, number][] = [];
    for (let y = 0; y < pinned.size; y++) {
      // Walks row by row and adds the margin. The arrays are compared in order, so the path has to
      // draw its squares in this order too.
      for (let x = 0; x < pinned.size; x++) if (pinned.get(x, y)) expected.push([x + 4, y + 4]);
    }
    expect(picked).toEqual(expected);
  });
});
