/* Questions about the browser's page that the focus helpers share; only
   browser modules use them. */

export const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Drawn, and not in a part of the page that is out of reach. */
export const shown = (el: Element) => el.checkVisibility() && el.closest('[inert]') === null;

/** Whether `el` comes after `node` in the page. */
export const follows = (el: Element, node: Element) => (node.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

const TAB_STOPS = '[tabindex]:not([tabindex="-1"]), a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled])';

/** The controls inside `box` that Tab stops on, in page order. */
export function tabStops(box: Element): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(shown);
}
