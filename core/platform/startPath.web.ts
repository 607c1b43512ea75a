/** The path the app starts on: in the browser, the address it was loaded at. */
export function startPath(): string {
  return typeof window === 'undefined' ? '/' : window.location.pathname;
}
