/** The path the app starts on: the phone's app always opens on the Shop, a link it was opened by is followed afterwards. */
export function startPath(): string {
  return '/';
}
