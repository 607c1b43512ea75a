/*
 * Where the picture lies behind the crop frame, and which of its pixels the
 * frame covers. Sizes on screen are in points, sizes of the picture in pixels.
 */

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };
/** A rectangle of the picture in pixels; fractions are kept. */
export type CropRect = { originX: number; originY: number; width: number; height: number };
/** Where the picture is drawn, from the frame's top-left corner, in points. */
export type Placement = { left: number; top: number; width: number; height: number };

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
export const ZOOM_IN_STEP = 1.25;
export const ZOOM_OUT_STEP = 0.8;
export const MAX_OUTPUT_WIDTH = 1600;
export const JPEG_QUALITY = 0.85;
export const FRAME_MAX_WIDTH = 640;
export const FRAME_MARGIN = 16;

/** How close to a zoom limit counts as at it, so repeated steps land on it exactly. */
const ZOOM_SNAP = 1e-9;

export const NO_OFFSET: Point = { x: 0, y: 0 };

/** The frame: as wide as the window allows within its margins, at most 640 points. */
export function frameSize(windowWidth: number, aspect: number): Size {
  const width = Math.min(windowWidth - 2 * FRAME_MARGIN, FRAME_MAX_WIDTH);
  return { width, height: width / aspect };
}

/** The scale at which the picture just covers the frame (zoom 1). */
export function coverScale(frame: Size, image: Size): number {
  return Math.max(frame.width / image.width, frame.height / image.height);
}

/** The picture's shown size at a zoom. */
export function shownSize(frame: Size, image: Size, zoom: number): Size {
  const k = coverScale(frame, image) * zoom;
  return { width: image.width * k, height: image.height * k };
}

export function clampZoom(zoom: number): number {
  if (zoom <= MIN_ZOOM + ZOOM_SNAP) return MIN_ZOOM;
  if (zoom >= MAX_ZOOM - ZOOM_SNAP) return MAX_ZOOM;
  return zoom;
}

function within(value: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, value));
}

/** The offset of the picture's centre, kept so that the picture still covers the whole frame. */
export function clampOffset(offset: Point, frame: Size, image: Size, zoom: number): Point {
  const shown = shownSize(frame, image, zoom);
  return {
    x: within(offset.x, Math.max(0, (shown.width - frame.width) / 2)),
    y: within(offset.y, Math.max(0, (shown.height - frame.height) / 2)),
  };
}

export function placement(frame: Size, image: Size, zoom: number, offset: Point): Placement {
  const shown = shownSize(frame, image, zoom);
  return {
    left: (frame.width - shown.width) / 2 + offset.x,
    top: (frame.height - shown.height) / 2 + offset.y,
    width: shown.width,
    height: shown.height,
  };
}

/**
 * One side of the crop, at least one pixel long (as far as the picture has
 * one): a tiny picture's frame may cover less than a pixel, which can't be cut.
 */
function side(origin: number, length: number, imageLength: number): { origin: number; length: number } {
  if (length >= 1) return { origin, length };
  const grown = Math.min(1, imageLength);
  return { origin: Math.max(0, Math.min(origin, imageLength - grown)), length: grown };
}

/** The pixels of the picture that lie inside the frame, at least one pixel each way. */
export function cropRect(frame: Size, image: Size, zoom: number, offset: Point): CropRect {
  const k = coverScale(frame, image) * zoom;
  const shown = shownSize(frame, image, zoom);
  const originX = Math.max(0, ((shown.width - frame.width) / 2 - offset.x) / k);
  const originY = Math.max(0, ((shown.height - frame.height) / 2 - offset.y) / k);
  const x = side(originX, Math.min(image.width - originX, frame.width / k), image.width);
  const y = side(originY, Math.min(image.height - originY, frame.height / k), image.height);
  return { originX: x.origin, originY: y.origin, width: x.length, height: y.length };
}

/** The size of the saved picture: the crop, scaled down to 1600 pixels wide when wider. */
export function outputSize(crop: Size): Size {
  if (crop.width <= MAX_OUTPUT_WIDTH) return { width: crop.width, height: crop.height };
  return { width: MAX_OUTPUT_WIDTH, height: (crop.height * MAX_OUTPUT_WIDTH) / crop.width };
}

export const zoomIn = (zoom: number) => clampZoom(zoom * ZOOM_IN_STEP);
export const zoomOut = (zoom: number) => clampZoom(zoom * ZOOM_OUT_STEP);

/** Pixels per wheel step by the event's delta mode: pixels, lines, pages. */
const WHEEL_UNIT = [1, 16, 400];
/** One usual wheel notch (100 pixels) scales by about a zoom step. */
const WHEEL_PIXELS_PER_E = 450;

/**
 * The zoom after a wheel turn: up zooms in, down zooms out, smoothly, so a
 * touchpad's many small steps and a mouse's few large ones feel alike.
 */
export function wheelZoom(zoom: number, deltaY: number, deltaMode = 0): number {
  const pixels = deltaY * (WHEEL_UNIT[deltaMode] ?? 1);
  return clampZoom(zoom * Math.exp(-pixels / WHEEL_PIXELS_PER_E));
}
