/** The phone's screen reader follows a new screen by itself; see the browser variant. */
export function NavigationFocus(): null {
  return null;
}
