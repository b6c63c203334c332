import type { Db } from '../db/database.ts';
import { countInWindow, uncountInWindow } from '../data/security.ts';

/** The longest window a route limit uses (registrations, per hour); older windows are swept. */
export const LONGEST_LIMIT_WINDOW_MS = 60 * 60_000;

type Reply = (err: Error | null, res?: { current: number; ttl: number }) => void;

/**
 * A store for the route limits that keeps its windows in the database: they survive a
 * restart and are shared by every process on the same file. Each route limit names its
 * window with a `groupId`, which the limiter appends to the client's address.
 */
export function windowStore(db: Db, now: () => number) {
  return class WindowStore {
    async incr(key: string, cb: Reply, timeWindow: number): Promise<void> {
      try {
        const { hits, left } = await countInWindow(db, key, timeWindow, now());
        cb(null, { current: hits, ttl: left });
      } catch (e) {
        cb(e as Error);
      }
    }

    async decr(key: string, cb: Reply): Promise<void> {
      try {
        await uncountInWindow(db, key);
        cb(null, { current: 0, ttl: 0 });
      } catch (e) {
        cb(e as Error);
      }
    }

    child(): WindowStore {
      return this;
    }
  };
}
