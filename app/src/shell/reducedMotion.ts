import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system's "reduce motion" setting, followed while the app runs.
let reduced = false;
const listeners = new Set<() => void>();
const tell = (value: boolean) => {
  reduced = value;
  for (const l of listeners) l();
};
void AccessibilityInfo.isReduceMotionEnabled?.()
  .then(tell)
  .catch(() => {});
AccessibilityInfo.addEventListener?.('reduceMotionChanged', tell);

/** Whether the member asked the system for less motion. */
export function motionReduced(): boolean {
  return reduced;
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/** The same, as a value that redraws the component when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, motionReduced);
}
