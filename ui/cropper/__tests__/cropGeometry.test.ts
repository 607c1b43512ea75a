/*
 * Checks the arithmetic that links a picture, the crop frame on screen and the pixels cut out.
 * Offsets and frames are in screen points, crop rectangles in picture pixels, and the scale
 * between them is the one at which the picture just covers the frame, times the zoom. An offset is
 * measured from the centred position and should pass through clampOffset before cropRect or
 * placement uses it. Most cases share one portrait picture and one phone frame, so their numbers
 * can be compared.
 */
import {
  clampOffset,
  cropRect,
  frameSize,
  outputSize,
  placement,
  wheelZoom,
  zoomIn,
  zoomOut,
  type Point,
} from '../cropGeometry';

const WIDE = 16 / 9;
const PORTRAIT = { width: 600, height: 800 };
/**
 * 358 by 201.375 points: the window's 390 less 32, then divided by 16/9.
 */
const PHONE_FRAME = frameSize(390, WIDE);

/**
 * Compares just the keys named in expected, to about six decimals, since the divisions leave
 * rounding errors.
 */
function close(actual: Record<string, number>, expected: Record<string, number>) {
  for (const [key, value] of Object.entries(expected)) expect(actual[key]).toBeCloseTo(value, 6);
}

describe('frameSize', () => {
  it.each([
    ['a 390-point phone', 390, WIDE, { width: 358, height: 201.375 }],
    ['an 800-point window, capped at 640 wide', 800, WIDE, { width: 640, height: 360 }],
    ['a square field', 390, 1, { width: 358, height: 358 }],
  ])('on %s', (_name, windowWidth, aspect, expected) => {
    close(frameSize(windowWidth, aspect), expected);
  });
});

describe('cropRect of a 600 by 800 portrait in a 16:9 frame on a 390-point window', () => {
  // At zoom 1 the scale is 358 / 600, about 0.597 points per pixel. The frame then covers 201.375
  // / 0.597 = 337.5 pixels of height, and (800 - 337.5) / 2 = 231.25 lie above it. Zoom 2 halves
  // the covered size. Dragging left by 179 points at that zoom is 150 pixels, which moves originX
  // from 150 to 300.
  it.each<[string, number, Point, Record<string, number>]>([
    ['zoom 1, centred: the full width, 337.5 high, 231.25 from the top', 1, { x: 0, y: 0 }, { originX: 0, originY: 231.25, width: 600, height: 337.5 }],
    ['zoom 2, centred', 2, { x: 0, y: 0 }, { originX: 150, originY: 315.625, width: 300, height: 168.75 }],
    ['zoom 1, dragged down to the top edge', 1, { x: 0, y: 137.9791667 }, { originX: 0, originY: 0, width: 600, height: 337.5 }],
    ['zoom 2, dragged to the right edge', 2, { x: -179, y: 0 }, { originX: 300, originY: 315.625, width: 300, height: 168.75 }],
  ])('%s', (_name, zoom, offset, expected) => {
    close(cropRect(PHONE_FRAME, PORTRAIT, zoom, offset), expected);
  });

  it('lies within the picture for every offset the clamp allows', () => {
    for (const zoom of [1, 1.7, 4]) {
      // Two drags go far past opposite corners and one is small, so both the limits and the range
      // between them are tried.
      for (const wanted of [{ x: -1e4, y: -1e4 }, { x: 1e4, y: 1e4 }, { x: 37, y: -12 }]) {
        const rect = cropRect(PHONE_FRAME, PORTRAIT, zoom, clampOffset(wanted, PHONE_FRAME, PORTRAIT, zoom));
        expect(rect.originX).toBeGreaterThanOrEqual(0);
        expect(rect.originY).toBeGreaterThanOrEqual(0);
        // The tiny allowance is for floating-point rounding, not for a crop that leaves the
        // picture.
        expect(rect.originX + rect.width).toBeLessThanOrEqual(600 + 1e-9);
        expect(rect.originY + rect.height).toBeLessThanOrEqual(800 + 1e-9);
      }
    }
  });
});

describe('cropRect of a tiny picture', () => {
  // A crop side is at least one pixel. For the 4 by 1 picture at zoom 4 the frame covers 16/9 / 4
  // = 0.444 pixels of width, so the start is (4 - 0.444) / 2 = 16/9, and the width is then raised
  // to 1. A start that would push the pixel outside is pulled back, as in the 1 by 1 case.
  it.each<[string, { width: number; height: number }, number, Record<string, number>]>([
    ['1 by 1 at zoom 1: the whole pixel, not 0.5625 of one', { width: 1, height: 1 }, 1, { originX: 0, originY: 0, width: 1, height: 1 }],
    ['1 by 1 at zoom 4: still the pixel, within the picture', { width: 1, height: 1 }, 4, { originX: 0, originY: 0, width: 1, height: 1 }],
    ['4 by 1 at zoom 4: a pixel each way where the frame covers less', { width: 4, height: 1 }, 4, { originX: 16 / 9, originY: 0, width: 1, height: 1 }],
  ])('%s', (_name, image, zoom, expected) => {
    close(cropRect(PHONE_FRAME, image, zoom, { x: 0, y: 0 }), expected);
  });
});

describe('clampOffset and placement', () => {
  it('at zoom 1 lets the picture move only along the axis where it is larger than the frame', () => {
    // The picture is exactly as wide as the frame, so x has no room. It is 477.33 points high,
    // which leaves (477.33 - 201.375) / 2 = 137.979 each way.
    expect(clampOffset({ x: 50, y: 500 }, PHONE_FRAME, PORTRAIT, 1)).toEqual({ x: 0, y: expect.closeTo(137.9792, 3) });
    const landscape = { width: 1600, height: 600 };
    // Here the height fits exactly and the width is 537 points, so the limit is (537 - 358) / 2 =
    // 89.5.
    expect(clampOffset({ x: -500, y: 40 }, PHONE_FRAME, landscape, 1)).toEqual({ x: expect.closeTo(-89.5, 3), y: 0 });
  });

  it('keeps the frame covered: the picture always reaches past every edge of the frame', () => {
    const offset = clampOffset({ x: 1e4, y: -1e4 }, PHONE_FRAME, PORTRAIT, 2);
    const shown = placement(PHONE_FRAME, PORTRAIT, 2, offset);
    // Pushed fully right and up, the picture's left edge meets the frame's left and its bottom
    // meets the frame's bottom, with no gap.
    expect(shown.left).toBeCloseTo(0, 6);
    expect(shown.top + shown.height).toBeCloseTo(PHONE_FRAME.height, 6);
  });
});

describe('zoom steps', () => {
  it('stay within 1 and 4 and land on the limits exactly', () => {
    let zoom = 1;
    // A step is a factor of 1.25, as the checks at 2 show. Six steps from 1 give about 3.81 and
    // the seventh is cut to 4, so the remaining ones test that the limit holds.
    for (let i = 0; i < 10; i += 1) zoom = zoomIn(zoom);
    expect(zoom).toBe(4);
    for (let i = 0; i < 10; i += 1) zoom = zoomOut(zoom);
    expect(zoom).toBe(1);
    expect(zoomIn(2)).toBe(2.5);
    expect(zoomOut(2)).toBeCloseTo(1.6, 9);
  });

  // Mode 0 means pixels and mode 1 lines, so -6 lines become -96 pixels and land in the same range
  // as the -100 row.
  it.each([
    ['a wheel turned up zooms in', 1, -100, 0, (z: number) => z > 1.2 && z < 1.3],
    ['a wheel turned down zooms out', 2, 100, 0, (z: number) => z > 1.5 && z < 1.7],
    ['lines count as 16 pixels each', 1, -6, 1, (z: number) => z > 1.2 && z < 1.3],
    ['never below 1', 1.1, 5000, 0, (z: number) => z === 1],
    ['never above 4', 3.9, -5000, 0, (z: number) => z === 4],
  ])('%s', (_name, zoom, deltaY, deltaMode, check) => {
    expect(check(wheelZoom(zoom, deltaY, deltaMode))).toBe(true);
  });
});

describe('outputSize', () => {
  // The width is capped at 1600 and the height follows in proportion: 1800 * 1600 / 3200 = 900. A
  // smaller crop is not enlarged, and its fraction, 562.5, is kept.
  it.each([
    ['twice as wide as 1600: 1600 wide, half as high', { width: 3200, height: 1800 }, { width: 1600, height: 900 }],
    ['1000 wide keeps its size', { width: 1000, height: 562.5 }, { width: 1000, height: 562.5 }],
    ['exactly 1600 keeps its size', { width: 1600, height: 900 }, { width: 1600, height: 900 }],
  ])('%s', (_name, crop, expected) => {
    expect(outputSize(crop)).toEqual(expected);
  });
});
