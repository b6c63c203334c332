/**
 * Counts failed attempts per key inside a window. Attempts still being
 * checked count too, so a burst of parallel guesses cannot overshoot.
 */
export class FailureLimiter {
  private readonly entries = new Map<
    string,
    { failures: number; pending: number; windowStart: number; lockedUntil: number }
  >();

  constructor(
    private readonly maxFailures: number,
    private readonly windowMs: number,
    private readonly lockMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Returns false while the key is locked; otherwise reserves an attempt. */
  begin(key: string): boolean {
    const t = this.now();
    let e = this.entries.get(key);
    if (e && e.lockedUntil > t) return false;
    if (!e || (t - e.windowStart > this.windowMs && e.pending === 0)) {
      e = { failures: 0, pending: 0, windowStart: t, lockedUntil: 0 };
      this.entries.set(key, e);
    }
    if (e.failures + e.pending >= this.maxFailures) return false;
    e.pending++;
    return true;
  }

  end(key: string, failed: boolean): void {
    const e = this.entries.get(key);
    if (!e) return;
    e.pending = Math.max(0, e.pending - 1);
    if (!failed) {
      if (e.pending === 0) this.entries.delete(key);
      else e.failures = 0;
      return;
    }
    e.failures++;
    if (e.failures >= this.maxFailures) e.lockedUntil = this.now() + this.lockMs;
  }

  /** Drops stale entries so the map cannot grow without bound. */
  sweep(): void {
    const t = this.now();
    for (const [k, e] of this.entries) {
      if (e.pending === 0 && e.lockedUntil <= t && t - e.windowStart > this.windowMs) this.entries.delete(k);
    }
  }
}
