import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { HEADINGS, shown } from '@/ui/domFocus';
import { takeFocusReturn } from '@/ui/focusReturn';
import { pageTitle } from '@/ui/pageTitle';

/* The browser keeps focus on the control that led away, or drops it to the page
   when that control is hidden, and its title says "Kestova" on every screen.
   After each navigation this moves focus to the shown screen's title (or first
   heading; within an open dialog, the dialog's) and names the page after it.
   A heading that goes while the screen loads, such as a header title that the
   loaded screen clears, passes focus on to the next one. A text field that the
   new screen focused itself keeps its focus, and a sheet that closed gets focus
   back to the control that opened it. Focus moved here draws no keyboard ring:
   the user's own keys have not moved it yet. */

// A screen that is still loading draws its heading a moment later.
const LOOK_FOR_FRAMES = 180;

type QuietFocus = FocusOptions & { focusVisible?: boolean };
const QUIET: QuietFocus = { preventScroll: true, focusVisible: false };

const hasText = (el: Element) => !!el.textContent?.trim();

function shownHeading(): HTMLElement | null {
  const dialog = Array.from(document.querySelectorAll('[role="dialog"][aria-modal="true"]')).find(shown);
  const found = Array.from((dialog ?? document).querySelectorAll<HTMLElement>(HEADINGS)).find((el) => hasText(el) && shown(el));
  return found ?? null;
}

function typingInShownField(): boolean {
  const active = document.activeElement;
  return (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) && shown(active);
}

const focusOnPage = () => document.activeElement === null || document.activeElement === document.body;

export function NavigationFocus(): null {
  const pathname = usePathname();
  useEffect(() => {
    let frame = 0;
    let frames = 0;
    let placed: HTMLElement | null = null;
    let userMoved = false;
    const back = takeFocusReturn();
    // Once the user has pressed a key or pointed, focus is theirs.
    const yours = () => {
      userMoved = true;
    };
    document.addEventListener('keydown', yours, true);
    document.addEventListener('pointerdown', yours, true);

    const place = () => {
      if (back) {
        if (!shown(back)) return false;
        back.focus({ preventScroll: true });
        return true;
      }
      if (placed && placed.isConnected && shown(placed) && hasText(placed)) return false;
      // Gone, or never placed: only focus that fell to the page is taken again.
      if (placed && !focusOnPage() && document.activeElement !== placed) return true;
      const heading = shownHeading();
      if (!heading) return false;
      if (!placed) document.title = pageTitle(pathname, heading.textContent?.trim() ?? document.title);
      placed = heading;
      if (typingInShownField()) return true;
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus(QUIET);
      return false;
    };
    const look = () => {
      frames += 1;
      if (userMoved || place() || frames >= LOOK_FOR_FRAMES) return;
      frame = requestAnimationFrame(look);
    };
    frame = requestAnimationFrame(look);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', yours, true);
      document.removeEventListener('pointerdown', yours, true);
    };
  }, [pathname]);
  return null;
}
