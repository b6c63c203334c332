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
    (document.activeElement as HTMLElement | null)?.blur?.();
    node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });
  }, [layer]);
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
