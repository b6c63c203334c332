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

  // Any text is a key: quoted, so that a name holding a control character still fits a column.
  private stored(key: string): string {
    return this.prefix + JSON.stringify(key);
  }

  private async read(key: string, t: number): Promise<AttemptCount | undefined> {
    const e = await readAttempts(this.db, this.stored(key));
    if (e && t - e.pending_at > PENDING_STALE_MS) e.pending = 0;
    return e;
  }

  private async write(key: string, e: AttemptCount): Promise<void> {
    await writeAttempts(this.db, this.stored(key), e);
  }

  /** Returns false while the key is locked; otherwise reserves an attempt. */
  async begin(key: string): Promise<boolean> {
    return await this.db.tx(async () => {
      // Another process's attempt on the same key waits: read and write are one step.
      await this.db.lock(this.stored(key));
      const t = this.now();
      let e = await this.read(key, t);
      if (e && e.locked_until > t) return false;
      if (!e || (t - e.window_start > this.windowMs && e.pending === 0))
        e = { failures: 0, pending: 0, pending_at: t, window_start: t, locked_until: 0 };
      if (e.failures + e.pending >= this.maxFailures) return false;
      await this.write(key, { ...e, pending: e.pending + 1, pending_at: t });
      return true;
    });
  }

  /** Settles a reserved attempt; true when this failure locked the key. */
  async end(key: string, failed: boolean): Promise<boolean> {
    return await this.db.tx(async () => {
      await this.db.lock(this.stored(key));
      const t = this.now();
      const e = await this.read(key, t);
      if (!e) return false;
      const pending = Math.max(0, e.pending - 1);
      if (!failed) {
        if (pending === 0) await forgetAttempts(this.db, this.stored(key));
        else await this.write(key, { ...e, failures: 0, pending });
        return false;
      }
      const failures = e.failures + 1;
      const locks = failures >= this.maxFailures;
      await this.write(key, { ...e, failures, pending, locked_until: locks ? t + this.lockMs : e.locked_until });
      return locks;
    });
  }

  /** Gives back a reserved attempt without counting it. */
  async release(key: string): Promise<void> {
    await this.db.tx(async () => {
      await this.db.lock(this.stored(key));
      const e = await this.read(key, this.now());
      if (e) await this.write(key, { ...e, pending: Math.max(0, e.pending - 1) });
    });
  }

  /** Forgets a key, lock included. */
  async clear(key: string): Promise<void> {
    await forgetAttempts(this.db, this.stored(key));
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
  async begin(name: string, address: string): Promise<boolean> {
    return await this.db.tx(async () => {
      const pairKey = JSON.stringify([name, address]);
      if (!(await this.pair.begin(pairKey))) return false;
      if (await this.name.begin(name)) return true;
      await this.pair.release(pairKey);
      return false;
    });
  }

  /** Settles the attempt; true when this failure locked the name here or everywhere. */
  async end(name: string, address: string, failed: boolean): Promise<boolean> {
    return await this.db.tx(async () => {
      const lockedHere = await this.pair.end(JSON.stringify([name, address]), failed);
      // A success from one address says nothing about guesses from the others.
      const lockedEverywhere = failed ? await this.name.end(name, true) : (await this.name.release(name), false);
      return lockedHere || lockedEverywhere;
    });
  }

  /** Gives back an attempt that was never judged (the check itself failed). */
  async release(name: string, address: string): Promise<void> {
    await this.db.tx(async () => {
      await this.pair.release(JSON.stringify([name, address]));
      await this.name.release(name);
    });
  }

  /** Forgets the counts of a name (its owner proved a secret), here and everywhere. */
  async clear(name: string, address: string): Promise<void> {
    await this.db.tx(async () => {
      await this.pair.clear(JSON.stringify([name, address]));
      await this.name.clear(name);
    });
  }

  async sweep(): Promise<void> {
    await sweepAttempts(this.db, this.now(), this.windowMs);
  }
}
