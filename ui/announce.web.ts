/* One polite live region for the whole page, out of sight. Its text is
   cleared first, so that the same words said twice are said again. */

let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region && region.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Says a change politely, after whatever the screen reader is saying. */
export function announce(text: string): void {
  if (typeof document === 'undefined') return;
  const live = liveRegion();
  live.textContent = '';
  // A change in a later frame is one the screen reader hears.
  requestAnimationFrame(() => {
    live.textContent = text;
  });
}
