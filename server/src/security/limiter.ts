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

  /** Settles a reserved attempt; true when this failure locked the key. */
  end(key: string, failed: boolean): boolean {
    const e = this.entries.get(key);
    if (!e) return false;
    e.pending = Math.max(0, e.pending - 1);
    if (!failed) {
      if (e.pending === 0) this.entries.delete(key);
      else e.failures = 0;
      return false;
    }
    e.failures++;
    if (e.failures < this.maxFailures) return false;
    e.lockedUntil = this.now() + this.lockMs;
    return true;
  }

  /** Gives back a reserved attempt without counting it. */
  release(key: string): void {
    const e = this.entries.get(key);
    if (e) e.pending = Math.max(0, e.pending - 1);
  }

  /** Forgets a key, lock included. */
  clear(key: string): void {
    this.entries.delete(key);
  }

  /** Drops stale entries so the map cannot grow without bound. */
  sweep(): void {
    const t = this.now();
    for (const [k, e] of this.entries) {
      if (e.pending === 0 && e.lockedUntil <= t && t - e.windowStart > this.windowMs) this.entries.delete(k);
    }
  }
}

/**
 * Failures of one secret check, counted twice: per (name, address), which
 * locks soon, and per name alone, which locks only after many more. A
 * stranger who knows a name can then lock it only from their own address,
 * unless they command many. The name need not exist: an unknown one is
 * counted and locked exactly like a known one.
 */
export class Lockout {
  private readonly pair: FailureLimiter;
  private readonly name: FailureLimiter;

  constructor(o: { perAddress: number; perName: number; windowMs: number; lockMs: number; now?: () => number }) {
    this.pair = new FailureLimiter(o.perAddress, o.windowMs, o.lockMs, o.now);
    this.name = new FailureLimiter(o.perName, o.windowMs, o.lockMs, o.now);
  }

  /** Reserves an attempt; false while either count is locked. */
  begin(name: string, address: string): boolean {
    const pairKey = `${name}\u0000${address}`;
    if (!this.pair.begin(pairKey)) return false;
    if (this.name.begin(name)) return true;
    this.pair.release(pairKey);
    return false;
  }

  /** Settles the attempt; true when this failure locked the name here or everywhere. */
  end(name: string, address: string, failed: boolean): boolean {
    const lockedHere = this.pair.end(`${name}\u0000${address}`, failed);
    // A success from one address says nothing about guesses from the others.
    const lockedEverywhere = failed ? this.name.end(name, true) : (this.name.release(name), false);
    return lockedHere || lockedEverywhere;
  }

  /** Gives back an attempt that was never judged (the check itself failed). */
  release(name: string, address: string): void {
    this.pair.release(`${name}\u0000${address}`);
    this.name.release(name);
  }

  /** Forgets the counts of a name (its owner proved a secret), here and everywhere. */
  clear(name: string, address: string): void {
    this.pair.clear(`${name}\u0000${address}`);
    this.name.clear(name);
  }

  sweep(): void {
    this.pair.sweep();
    this.name.sweep();
  }
}
