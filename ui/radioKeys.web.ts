/* The arrow keys inside a radio group, as the browser's own radios take them:
   the next or previous radio that is not disabled, wrapping at the ends, takes
   focus and is chosen. */
const STEPS: Partial<Record<string, 1 | -1>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

export function moveRadioChoice(event: { key: string; currentTarget: unknown; preventDefault(): void }): void {
  const step = STEPS[event.key];
  if (step === undefined || !(event.currentTarget instanceof HTMLElement)) return;
  const radios = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (radio) => radio.getAttribute('aria-disabled') !== 'true',
  );
  const from = radios.findIndex((radio) => radio === document.activeElement);
  if (from < 0) return;
  event.preventDefault();
  const next = radios[(from + step + radios.length) % radios.length];
  next.focus();
  // A click is a press of the radio: it chooses what a tap would.
  next.click();
}
