/** Moves focus to an element, also one that takes no focus by Tab (a heading, a message). */
export function focusElement(element: unknown): void {
  if (!(element instanceof HTMLElement)) return;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: false });
}
