import { useCallback, useEffect, useState } from 'react';

// Parts out of sight wait at most this long for a quiet moment after the first draw.
const IDLE_TIMEOUT_MS = 1500;
const NO_IDLE_MS = 200;

/**
 * Runs `then` at the page's next quiet moment, or after `timeoutMs` at the latest (where the
 * browser cannot tell its quiet moments, shortly); returns what cancels it.
 */
export function onQuietMoment(then: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(then, { timeout: Math.max(0, timeoutMs) });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(then, NO_IDLE_MS);
  return () => clearTimeout(timer);
}

/**
 * False while a screen makes its first draw, true once the page has had a quiet moment after
 * it (or `now()` was called, on a scroll): what lies out of sight is drawn then, so the first
 * draw and a tap right after it do not wait for it.
 */
export function useAfterFirstDraw(): [boolean, () => void] {
  const [done, setDone] = useState(false);
  useEffect(() => (done ? undefined : onQuietMoment(() => setDone(true), IDLE_TIMEOUT_MS)), [done]);
  const now = useCallback(() => setDone(true), []);
  return [done, now];
}
