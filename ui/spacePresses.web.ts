/* react-native-web presses a control on Space only when it is a button; a radio,
   tab or checkbox drawn by a Pressable takes Enter alone, and Space scrolls the
   page instead. This presses them on Space too, as the browser does for its own. */
const PRESSED_BY_SPACE = new Set(['radio', 'tab', 'checkbox']);

let installed = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== ' ') return;
  const target = event.target;
  // Native inputs (the switch's checkbox) handle Space themselves.
  if (!(target instanceof HTMLElement) || target instanceof HTMLInputElement) return;
  if (!PRESSED_BY_SPACE.has(target.getAttribute('role') ?? '')) return;
  event.preventDefault();
  event.stopPropagation();
  if (event.repeat || target.getAttribute('aria-disabled') === 'true') return;
  target.click();
}

export function installSpacePresses(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', onKeyDown, true);
}
