import { useSyncExternalStore } from 'react';

// The browser's `prefers-reduced-motion`, followed while the page is open.
const query =
  typeof window !== 'undefined' && window.matchMedia ? window.matchMedia('(prefers-reduced-motion: reduce)') : null;

/** Whether the member asked the system for less motion. */
export function motionReduced(): boolean {
  return query?.matches ?? false;
}

const subscribe = (l: () => void) => {
  query?.addEventListener('change', l);
  return () => query?.removeEventListener('change', l);
};

/** The same, as a value that redraws the component when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, motionReduced);
}
