/** The picture shapes that an image field may ask for, as width and height parts. */
const ASPECTS: Record<string, readonly [number, number]> = {
  wide: [16, 9],
  square: [1, 1],
};

/** The field aspect's ratio as width and height parts, or null for a free crop. */
export function aspectParts(aspect: string | null | undefined): [number, number] | null {
  const parts = aspect != null && Object.prototype.hasOwnProperty.call(ASPECTS, aspect) ? ASPECTS[aspect] : null;
  return parts ? [parts[0], parts[1]] : null;
}

/** The field aspect's ratio, width divided by height, or null for a free crop. */
export function aspectRatio(aspect: string | null | undefined): number | null {
  const parts = aspectParts(aspect);
  return parts ? parts[0] / parts[1] : null;
}
