/** The height that the header and system bars take from the window, never below 0. */
export function keyboardOffset(windowHeight: number, screenHeight: number): number {
  return Math.max(0, windowHeight - screenHeight);
}
