import type { Db } from '../db/database.ts';

// Security state kept in the database, so that it survives a restart and every process on
// the same database sees the same counts. Each function is one small step of its own.

export interface AttemptCount {
  failures: number;
  pending: number;
  pending_at: number;
  window_start: number;
  locked_until: number;
}

export async function readAttempts(db: Db, key: string): Promise<AttemptCount | undefined> {
  return await db.get<AttemptCount>(
    'SELECT failures, pending, pending_at, window_start, locked_until FROM attempt_counts WHERE key = ?',
    [key],
  );
}

export async function writeAttempts(db: Db, key: string, c: AttemptCount): Promise<void> {
  await db.run(
    `INSERT INTO attempt_counts (key, failures, pending, pending_at, window_start, locked_until) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (key) DO UPDATE SET failures = excluded.failures, pending = excluded.pending,
       pending_at = excluded.pending_at, window_start = excluded.window_start, locked_until = excluded.locked_until`,
    [key, c.failures, c.pending, c.pending_at, c.window_start, c.locked_until],
  );
}

export async function forgetAttempts(db: Db, key: string): Promise<void> {
  await db.run('DELETE FROM attempt_counts WHERE key = ?', [key]);
}

/** Drops counts whose window and lock are over. */
export async function sweepAttempts(db: Db, now: number, windowMs: number): Promise<void> {
  await db.run('DELETE FROM attempt_counts WHERE locked_until <= ? AND window_start < ?', [now, now - windowMs]);
}

/** Counts one use of a fixed window; returns the uses so far and the ms left in the window. */
export async function countInWindow(
  db: Db,
  key: string,
  windowMs: number,
  now: number,
): Promise<{ hits: number; left: number }> {
  return await db.tx(async () => {
    await db.lock(`window ${key}`);
    const row = await db.get<{ hits: number; window_start: number }>(
      'SELECT hits, window_start FROM limit_windows WHERE key = ?',
      [key],
    );
    const fresh = !row || row.window_start + windowMs <= now;
    const hits = fresh ? 1 : row.hits + 1;
    const start = fresh ? now : row.window_start;
    await db.run(
      `INSERT INTO limit_windows (key, hits, window_start) VALUES (?, ?, ?)
       ON CONFLICT (key) DO UPDATE SET hits = excluded.hits, window_start = excluded.window_start`,
      [key, hits, start],
    );
    return { hits, left: start + windowMs - now };
  });
}

/** Gives back one use of a window (a request that was never judged). */
export async function uncountInWindow(db: Db, key: string): Promise<void> {
  await db.run('UPDATE limit_windows SET hits = hits - 1 WHERE key = ? AND hits > 0', [key]);
}

export async function sweepWindows(db: Db, now: number, longestWindowMs: number): Promise<void> {
  await db.run('DELETE FROM limit_windows WHERE window_start < ?', [now - longestWindowMs]);
}

/** When the member last passed the public level-2 check. */
export async function level2PassedAt(db: Db, userId: number): Promise<number | undefined> {
  return (await db.get<{ passed_at: number }>('SELECT passed_at FROM level2_passes WHERE user_id = ?', [userId]))
    ?.passed_at;
}

export async function noteLevel2Passed(db: Db, userId: number, at: number): Promise<void> {
  await db.run(
    `INSERT INTO level2_passes (user_id, passed_at) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET passed_at = excluded.passed_at`,
    [userId, at],
  );
}
