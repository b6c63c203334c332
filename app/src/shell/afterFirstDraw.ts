import { useCallback, useEffect, useState } from 'react';

// Parts out of sight wait at most this long for a quiet moment after the first draw.
const IDLE_TIMEOUT_MS = 1500;
const NO_IDLE_MS = 200;

/**
 * False while a screen makes its first draw, true once the page has had a quiet moment after
 * it (or `now()` was called, on a scroll): what lies out of sight is drawn then, so the first
 * draw and a tap right after it do not wait for it.
 */
export function useAfterFirstDraw(): [boolean, () => void] {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (done) return undefined;
    const finish = () => setDone(true);
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(finish, { timeout: IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(finish, NO_IDLE_MS);
    return () => clearTimeout(timer);
  }, [done]);
  const now = useCallback(() => setDone(true), []);
  return [done, now];
}
