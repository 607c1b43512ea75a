import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { pageTitle } from '@/ui/pageTitle';

/* The browser keeps focus on the control that led away, or drops it to the page
   when that control is hidden, and its title says "Kestova" on every screen.
   After each navigation this moves focus to the shown screen's title (or first
   heading) and names the page after it. A text field that the new screen
   focused itself keeps its focus. */

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
// A screen that is still loading draws its heading a moment later.
const LOOK_FOR_FRAMES = 180;

const shown = (el: Element) => el.checkVisibility() && el.closest('[inert]') === null;

function shownHeading(): HTMLElement | null {
  const found = Array.from(document.querySelectorAll<HTMLElement>(HEADINGS)).find((el) => el.textContent?.trim() && shown(el));
  return found ?? null;
}

function typingInShownField(): boolean {
  const active = document.activeElement;
  return (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) && shown(active);
}

export function NavigationFocus(): null {
  const pathname = usePathname();
  useEffect(() => {
    let frame = 0;
    let frames = 0;
    const look = () => {
      const heading = shownHeading();
      if (!heading) {
        frames += 1;
        if (frames < LOOK_FOR_FRAMES) frame = requestAnimationFrame(look);
        return;
      }
      document.title = pageTitle(pathname, heading.textContent?.trim() ?? document.title);
      if (typingInShownField()) return;
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
    };
    frame = requestAnimationFrame(look);
    return () => cancelAnimationFrame(frame);
  }, [pathname]);
  return null;
}
