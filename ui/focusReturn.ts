/* Where focus goes after the next navigation instead of the new screen's
   heading: a sheet that closes gives focus back to the control that opened it. */

let pending: HTMLElement | null = null;

export function returnFocusAfterNavigation(element: HTMLElement | null): void {
  pending = element;
}

/** The control to give focus back to, once; null when there is none or it has left the page. */
export function takeFocusReturn(): HTMLElement | null {
  const element = pending;
  pending = null;
  return element && element.isConnected ? element : null;
}
