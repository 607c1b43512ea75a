import { clampOffset, clampZoom, type Point, type Size } from './cropGeometry';

/** The picture's zoom and offset behind the frame. */
export type CropView = { zoom: number; offset: Point };

/** What a gesture remembers from the moment it (re)started. */
export type GestureStart = CropView & {
  /** Distance between the first two fingers; 0 with one finger. */
  distance: number;
  /** Where the first finger was. */
  anchor: Point;
};

export function fingerDistance(points: readonly Point[]): number {
  if (points.length < 2) return 0;
  return Math.hypot(points[1].x - points[0].x, points[1].y - points[0].y);
}

/** The start values of a gesture: taken when it begins and whenever a finger comes down or lifts. */
export function startGesture(points: readonly Point[], view: CropView): GestureStart {
  return { ...view, distance: fingerDistance(points), anchor: points[0] ?? { x: 0, y: 0 } };
}

/**
 * One move of the fingers on the stage. Two fingers pinch: the zoom follows the
 * change of their distance and the picture keeps its offset. One finger drags
 * the picture by its whole movement since the start. The offset always stays
 * where the picture covers the frame.
 */
export function moveGesture(
  start: GestureStart,
  points: readonly Point[],
  current: CropView,
  frame: Size,
  image: Size,
): { start: GestureStart; view: CropView } {
  const distance = fingerDistance(points);
  if (distance !== 0 && start.distance === 0) {
    // A second finger came down during the gesture: it starts afresh from here.
    return { start: startGesture(points, current), view: current };
  }
  if (distance !== 0) {
    const zoom = clampZoom((start.zoom * distance) / start.distance);
    return { start, view: { zoom, offset: clampOffset(start.offset, frame, image, zoom) } };
  }
  const finger = points[0] ?? start.anchor;
  const moved = { x: start.offset.x + finger.x - start.anchor.x, y: start.offset.y + finger.y - start.anchor.y };
  return { start, view: { zoom: start.zoom, offset: clampOffset(moved, frame, image, start.zoom) } };
}

/** The view at another zoom, its offset clamped again for it. */
export function withZoom(view: CropView, zoom: number, frame: Size, image: Size): CropView {
  return { zoom, offset: clampOffset(view.offset, frame, image, zoom) };
}
