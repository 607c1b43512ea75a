import { isHexColour } from './hexColour';

/** Whether a colour is light enough for dark ink; anything that is not "#" and six hex digits is not. */
export function isLightColor(color: unknown): boolean {
  if (!isHexColour(color)) return false;
  const channel = (at: number) => parseInt(color.slice(at, at + 2), 16);
  return 0.299 * channel(1) + 0.587 * channel(3) + 0.114 * channel(5) > 170;
}
