import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { overlays } from './overlays';

/**
 * Moves the keyboard focus from the screen below into a newly opened overlay, so Enter or
 * Space pressed again does not activate the button that opened it (a second order).
 */
export function useTakeFocus(layer: RefObject<View | null>): void {
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    // Something inside took it already (a field that focuses itself): leave it there.
    if (!node || node.contains(document.activeElement)) return;
    const opener = document.activeElement as HTMLElement | null;
    opener?.blur?.();
    node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });
    // Back to the control that opened it, when that control is still there and reachable.
    return () => {
      // After the screens below have been made reachable again.
      setTimeout(() => {
        const free = document.activeElement === null || document.activeElement === document.body;
        if (free && opener && opener !== document.body && opener.isConnected && !opener.closest('[inert]'))
          opener.focus({ preventScroll: true });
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
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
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
