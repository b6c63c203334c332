import type { Db } from '../db/database.ts';
import { type AttemptCount, forgetAttempts, readAttempts, sweepAttempts, writeAttempts } from '../data/security.ts';

// No check runs this long: an attempt still marked as running after it was left by a stopped server.
const PENDING_STALE_MS = 2 * 60_000;

/**
 * Counts failed attempts per key inside a window, in the database. Attempts
 * still being checked count too, so a burst of parallel guesses (from any
 * process on the same database) cannot overshoot.
 */
export class FailureLimiter {
  constructor(
    private readonly db: Db,
    private readonly prefix: string,
    private readonly maxFailures: number,
    private readonly windowMs: number,
    private readonly lockMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  private read(key: string, t: number): AttemptCount | undefined {
    const e = readAttempts(this.db, this.prefix + key);
    if (e && t - e.pending_at > PENDING_STALE_MS) e.pending = 0;
    return e;
  }

  private write(key: string, e: AttemptCount): void {
    writeAttempts(this.db, this.prefix + key, e);
  }

  /** Returns false while the key is locked; otherwise reserves an attempt. */
  begin(key: string): boolean {
    return this.db.tx(() => {
      const t = this.now();
      let e = this.read(key, t);
      if (e && e.locked_until > t) return false;
      if (!e || (t - e.window_start > this.windowMs && e.pending === 0))
        e = { failures: 0, pending: 0, pending_at: t, window_start: t, locked_until: 0 };
      if (e.failures + e.pending >= this.maxFailures) return false;
      this.write(key, { ...e, pending: e.pending + 1, pending_at: t });
      return true;
    });
  }

  /** Settles a reserved attempt; true when this failure locked the key. */
  end(key: string, failed: boolean): boolean {
    return this.db.tx(() => {
      const t = this.now();
      const e = this.read(key, t);
      if (!e) return false;
      const pending = Math.max(0, e.pending - 1);
      if (!failed) {
        if (pending === 0) forgetAttempts(this.db, this.prefix + key);
        else this.write(key, { ...e, failures: 0, pending });
        return false;
      }
      const failures = e.failures + 1;
      const locks = failures >= this.maxFailures;
      this.write(key, { ...e, failures, pending, locked_until: locks ? t + this.lockMs : e.locked_until });
      return locks;
    });
  }

  /** Gives back a reserved attempt without counting it. */
  release(key: string): void {
    this.db.tx(() => {
      const e = this.read(key, this.now());
      if (e) this.write(key, { ...e, pending: Math.max(0, e.pending - 1) });
    });
  }

  /** Forgets a key, lock included. */
  clear(key: string): void {
    forgetAttempts(this.db, this.prefix + key);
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
  private readonly db: Db;
  private readonly windowMs: number;
  private readonly now: () => number;

  constructor(o: {
    db: Db;
    /** Keeps the counts of this check apart from the others' in the one table. */
    check: string;
    perAddress: number;
    perName: number;
    windowMs: number;
    lockMs: number;
    now?: () => number;
  }) {
    this.db = o.db;
    this.windowMs = o.windowMs;
    this.now = o.now ?? Date.now;
    this.pair = new FailureLimiter(o.db, `${o.check} pair `, o.perAddress, o.windowMs, o.lockMs, o.now);
    this.name = new FailureLimiter(o.db, `${o.check} name `, o.perName, o.windowMs, o.lockMs, o.now);
  }

  /** Reserves an attempt; false while either count is locked. */
  begin(name: string, address: string): boolean {
    return this.db.tx(() => {
      const pairKey = `${name}\u0000${address}`;
      if (!this.pair.begin(pairKey)) return false;
      if (this.name.begin(name)) return true;
      this.pair.release(pairKey);
      return false;
    });
  }

  /** Settles the attempt; true when this failure locked the name here or everywhere. */
  end(name: string, address: string, failed: boolean): boolean {
    return this.db.tx(() => {
      const lockedHere = this.pair.end(`${name}\u0000${address}`, failed);
      // A success from one address says nothing about guesses from the others.
      const lockedEverywhere = failed ? this.name.end(name, true) : (this.name.release(name), false);
      return lockedHere || lockedEverywhere;
    });
  }

  /** Gives back an attempt that was never judged (the check itself failed). */
  release(name: string, address: string): void {
    this.db.tx(() => {
      this.pair.release(`${name}\u0000${address}`);
      this.name.release(name);
    });
  }

  /** Forgets the counts of a name (its owner proved a secret), here and everywhere. */
  clear(name: string, address: string): void {
    this.db.tx(() => {
      this.pair.clear(`${name}\u0000${address}`);
      this.name.clear(name);
    });
  }

  sweep(): void {
    sweepAttempts(this.db, this.now(), this.windowMs);
  }
}
