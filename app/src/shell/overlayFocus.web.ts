import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { overlays } from './overlays';

/** Where focus goes back to when an overlay closes: its opener, else what its opener's overlay would go back to. */
type Return = { opener: HTMLElement | null; outer?: Return };
const returns = new WeakMap<HTMLElement, Return>();

function returnOf(opener: HTMLElement | null): Return {
  // Opened from inside another overlay (the loader before an alert, a sheet before its
  // confirm): when that one has gone too, focus goes where it would have.
  let outer: Return | undefined;
  for (let up = opener; up && !outer; up = up.parentElement) outer = returns.get(up);
  return { opener, outer };
}

function reachable(el: HTMLElement | null): el is HTMLElement {
  return !!el && el !== document.body && el.isConnected && !el.closest('[inert]');
}

/**
 * Moves the keyboard focus from the screen below into a newly opened overlay, so Enter or
 * Space pressed again does not activate the button that opened it (a second order).
 */
export function useTakeFocus(layer: RefObject<View | null>): void {
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (!node) return;
    // Something inside took it already (a field that focuses itself): leave it there.
    const opener = node.contains(document.activeElement) ? null : (document.activeElement as HTMLElement | null);
    const back = returnOf(opener);
    returns.set(node, back);
    if (opener) {
      opener.blur?.();
      node.setAttribute('tabindex', '-1');
      node.focus({ preventScroll: true });
    }
    // Back to the control that opened it, when that control is still there and reachable.
    return () => {
      // After the screens below have been made reachable again.
      setTimeout(() => {
        const free = document.activeElement === null || document.activeElement === document.body;
        if (!free) return;
        for (let to: Return | undefined = back; to; to = to.outer)
          if (reachable(to.opener)) {
            to.opener.focus({ preventScroll: true });
            return;
          }
      }, 0);
    };
  }, [layer]);
}

/** Escape closes the topmost overlay that the back key would close. */
export function useEscapeCloses(): void {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      const top = overlays.top();
      if (!top) return;
      e.preventDefault();
      if (top.dismissible) overlays.close();
    };
    // Captured: text fields stop their keys from bubbling, and Escape in a sheet's search field closes it too.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, []);
}

/** Takes what lies under a dialog, or a screen under the top one, out of reach: not read, not reached by Tab. */
export function useInert(target: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const node = target.current as unknown as HTMLElement | null;
    if (!node) return;
    if (inert) {
      node.setAttribute('inert', '');
      node.setAttribute('aria-hidden', 'true');
    } else {
      node.removeAttribute('inert');
      node.removeAttribute('aria-hidden');
    }
  }, [target, inert]);
}

const GUARDED = ['keydown', 'keyup', 'keypress'] as const;

/** While the loader is up, keys reach nothing below it. */
export function useLoaderKeyGuard(): void {
  useEffect(() => {
    const guard = (e: KeyboardEvent) => {
      if (overlays.top()?.kind !== 'loader') return;
      e.preventDefault();
      e.stopPropagation();
    };
    for (const type of GUARDED) window.addEventListener(type, guard, true);
    return () => {
      for (const type of GUARDED) window.removeEventListener(type, guard, true);
    };
  }, []);
}
