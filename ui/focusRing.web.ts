import { colors } from '@/ui/theme';

/* A ring for keyboard focus that shows on every control: the browser's own
   ring is lost on the ink controls. The tint keeps at least 3:1 against the
   light backgrounds, the soft accent fill and the ink bar. */
const RULE = `:focus-visible { outline: 3px solid ${colors.tint} !important; outline-offset: 2px !important; }`;

let installed = false;

export function installFocusRing(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-focus-ring', '');
  style.textContent = RULE;
  document.head.appendChild(style);
}
