/* A browser input keeps a natural width of about twenty characters of its own
   text, and a flex item may not shrink below its natural width, so a field
   beside a button in a row ran off a narrow screen with wide text. The phone's
   layout lets every view shrink to its room; this gives the browser's inputs
   the same. A width that a style sets still wins: the rule is the weakest kind. */
const RULE = 'input, textarea { min-width: 0; }';

let installed = false;

export function installInputSizing(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-input-sizing', '');
  style.textContent = RULE;
  document.head.appendChild(style);
}
