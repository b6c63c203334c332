import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** How long a lazy screen may take to draw its heading before the focus is left where it is. */
const HEADING_WAIT_MS = 3000;

/** The page's first screen leaves the focus at the top of the page, where a visitor's Tab begins. */
let firstShown = false;

const lost = () => {
  const active = document.activeElement;
  return !active || active === document.body || !!active.closest('[inert]') || !active.isConnected;
};

function focusHeading(box: HTMLElement): boolean {
  const heading = box.querySelector<HTMLElement>('h1,[role="heading"][aria-level="1"]');
  if (!heading || heading.closest('[inert]')) return false;
  heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
  return true;
}

/**
 * A screen covered by another keeps the control that had the focus; when it is on top again
 * the focus goes back there (the row of a long list, the button that opened a picker). A new
 * screen whose opener's focus was lost with the screen below takes it on its heading; so
 * does the page's first screen when the member `opened` it (a tap kept on the drawn copy).
 */
export function useScreenFocus(box: RefObject<View | null>, below: boolean, opened = false): void {
  const kept = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    if (below) {
      const active = document.activeElement as HTMLElement | null;
      if (active && node.contains(active)) kept.current = active;
      return;
    }
    // On top: once the screen is reachable again (the inert mark goes in the same commit).
    const first = !firstShown;
    firstShown = true;
    if (first && !opened) return;
    let frame = 0;
    const started = Date.now();
    const place = () => {
      const active = document.activeElement;
      // An overlay holds it (the loader of the step that opened this screen): wait until it goes.
      const held = !!active?.closest('[aria-modal="true"],[role="progressbar"]');
      if (!held && !lost()) return;
      if (!held) {
        const back = kept.current;
        kept.current = null;
        if (back && back.isConnected && node.contains(back)) {
          back.focus();
          return;
        }
        if (focusHeading(node)) return;
      }
      if (Date.now() - started < HEADING_WAIT_MS) frame = requestAnimationFrame(place);
    };
    frame = requestAnimationFrame(place);
    return () => cancelAnimationFrame(frame);
  }, [box, below, opened]);
}
