import { colors } from '@/ui/theme';

/* Two page-wide rules that the browser's own styles lack:
   - A ring for keyboard focus that shows on every control: the browser's own
     ring is lost on the ink controls. The tint keeps at least 3:1 against the
     light backgrounds, the soft accent fill and the ink bar.
   - A browser input keeps a natural width of about twenty characters of its
     own text, and a flex item may not shrink below its natural width, so a
     field beside a button ran off a narrow screen with wide text. The phone's
     layout lets every view shrink to its room; this gives the browser's inputs
     the same. A width that a style sets still wins: the rule is the weakest kind. */
const RULES = [
  `:focus-visible { outline: 3px solid ${colors.tint} !important; outline-offset: 2px !important; }`,
  'input, textarea { min-width: 0; }',
].join('\n');

let installed = false;

export function installPageRules(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-page-rules', '');
  style.textContent = RULES;
  document.head.appendChild(style);
}
