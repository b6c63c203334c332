import type { Db } from '../db/database.ts';
import { ApiError } from '../http/errors.ts';
import { type HashOptions, verifySecret } from '../security/passwords.ts';
import { hashToken, newToken } from '../security/tokens.ts';
import { nowIso } from '../util/time.ts';
import { type BankAccountRow, type BankRow, type UserRow, userData } from './records.ts';

export interface Member extends UserRow {
  password_hash: string | null;
  level2_hash: string | null;
  lv2_failures: number;
  lv2_locked_until: string | null;
}

const USER_COLUMNS = `id, username, name, phone, email, code, referral_id, code_intro, parent_id, amount, point, vip, avatar,
  is_admin, last_seen, created_at, updated_at, deleted_at, password_hash, level2_hash, lv2_failures, lv2_locked_until`;

export const usernameKey = (name: string) => name.trim().normalize('NFC').toLowerCase();

export async function findMemberByUsername(db: Db, username: string): Promise<Member | undefined> {
  return await db.get<Member>(`SELECT ${USER_COLUMNS} FROM users WHERE username_key = ? AND deleted_at IS NULL`, [
    usernameKey(username),
  ]);
}

export async function getMember(db: Db, id: number): Promise<Member | undefined> {
  return await db.get<Member>(`SELECT ${USER_COLUMNS} FROM users WHERE id = ? AND deleted_at IS NULL`, [id]);
}

export async function findMemberByCode(db: Db, code: string): Promise<Member | undefined> {
  return await db.get<Member>(`SELECT ${USER_COLUMNS} FROM users WHERE code = ? AND deleted_at IS NULL`, [
    code.trim().toUpperCase(),
  ]);
}

export async function memberBank(
  db: Db,
  userId: number,
): Promise<{ account: BankAccountRow; bank: BankRow } | undefined> {
  const account = await db.get<BankAccountRow>(
    'SELECT id, user_id, bank_id, account_name, account_number, created_at, updated_at FROM bank_accounts WHERE user_id = ?',
    [userId],
  );
  if (!account) return undefined;
  const bank = await db.get<BankRow>(
    'SELECT id, en_name, vn_name, short_name, code, bin, card_length, logo, is_active, created_at, updated_at FROM banks WHERE id = ?',
    [account.bank_id],
  );
  return bank ? { account, bank } : undefined;
}

export async function userRecord(db: Db, id: number) {
  const u = await getMember(db, id);
  if (!u) throw new ApiError(404, 'Tài khoản không tồn tại');
  return userData(u, await memberBank(db, id));
}

// --- sessions ---

const LAST_USED_STEP_MS = 60_000;
const DAY_MS = 86_400_000;
/** A session unused this long ends… */
export const SESSION_IDLE_MS = 30 * DAY_MS;
/** …and none lives longer than this. */
export const SESSION_MAX_AGE_MS = 180 * DAY_MS;

export async function createSession(db: Db, userId: number, at = Date.now()): Promise<string> {
  const token = newToken();
  const now = new Date(at).toISOString();
  await db.run('INSERT INTO sessions (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)', [
    userId,
    hashToken(token),
    now,
    now,
  ]);
  await db.run('UPDATE users SET last_seen = ? WHERE id = ?', [now, userId]);
  return token;
}

/** The member behind a bearer token, or undefined for a missing, unknown, revoked or expired one. */
export async function memberForToken(
  db: Db,
  header: string | undefined,
  now = Date.now(),
): Promise<{ member: Member; sessionId: number } | undefined> {
  if (!header) return undefined;
  const m = /^Bearer\s+([A-Za-z0-9_-]{20,200})$/.exec(header.trim());
  if (!m) return undefined;
  const s = await db.get<{ id: number; user_id: number; created_at: string; last_used_at: string }>(
    'SELECT id, user_id, created_at, last_used_at FROM sessions WHERE token_hash = ? AND revoked_at IS NULL',
    [hashToken(m[1])],
  );
  if (!s) return undefined;
  const idle = now - Date.parse(s.last_used_at);
  if (!(idle <= SESSION_IDLE_MS) || !(now - Date.parse(s.created_at) <= SESSION_MAX_AGE_MS)) return undefined;
  const member = await getMember(db, s.user_id);
  if (!member) return undefined;
  if (idle > LAST_USED_STEP_MS) {
    const iso = new Date(now).toISOString();
    try {
      await db.tx(async () => {
        await db.run('UPDATE sessions SET last_used_at = ? WHERE id = ?', [iso, s.id]);
        await db.run('UPDATE users SET last_seen = ? WHERE id = ?', [iso, member.id]);
      });
    } catch (e) {
      // Noting the use is not worth failing a read over (a full disk, say); the next request tries again.
      if (!isStorageFailure(e)) throw e;
    }
  }
  return { member, sessionId: s.id };
}

function isStorageFailure(e: unknown): boolean {
  const code = (e as { code?: unknown }).code;
  return typeof code === 'string' && /^SQLITE_(?:FULL|IOERR|READONLY|BUSY|LOCKED)/.test(code);
}

export async function revokeSessions(db: Db, userId: number, keepSessionId?: number): Promise<void> {
  await db.run('UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND id <> ?', [
    nowIso(),
    userId,
    keepSessionId ?? -1,
  ]);
}

// --- level-2 code ---

export const LEVEL2_MAX_FAILURES = 5;
const LEVEL2_LOCK_MS = 15 * 60 * 1000;
export const LEVEL2_WRONG = 'Mã xác thực cấp 2 không chính xác';
export const LEVEL2_WRONG_LAST =
  'Mã xác thực cấp 2 không chính xác. Bạn đã nhập sai 5 lần, vui lòng thử lại sau 15 phút';
export const LEVEL2_LOCKED = 'Bạn đã nhập sai mã xác thực cấp 2 quá 5 lần, vui lòng thử lại sau 15 phút';

/**
 * Checks the level-2 code of a signed-in member (the public checks count
 * per name and address instead, see `Lockout`). Five wrong codes in a row
 * lock these checks for 15 minutes; only the member's own sessions reach
 * them. The attempt is counted before the (slow) comparison, so parallel
 * guesses count too.
 */
export async function verifyLevel2(db: Db, memberId: number, code: unknown, o: HashOptions = {}): Promise<void> {
  const row = await db.get<{ lv2_failures: number; lv2_locked_until: string | null }>(
    'SELECT lv2_failures, lv2_locked_until FROM users WHERE id = ?',
    [memberId],
  );
  if (!row) throw new ApiError(422, LEVEL2_WRONG);
  const now = Date.now();
  if (row.lv2_locked_until) {
    if (Date.parse(row.lv2_locked_until) > now) throw new ApiError(429, LEVEL2_LOCKED);
    await db.run('UPDATE users SET lv2_failures = 0, lv2_locked_until = NULL WHERE id = ? AND lv2_locked_until = ?', [
      memberId,
      row.lv2_locked_until,
    ]);
  }
  const counted = await db.get<{ lv2_failures: number }>(
    'UPDATE users SET lv2_failures = lv2_failures + 1 WHERE id = ? RETURNING lv2_failures',
    [memberId],
  );
  const attempt = counted?.lv2_failures ?? LEVEL2_MAX_FAILURES + 1;
  if (attempt > LEVEL2_MAX_FAILURES) {
    // Refused unjudged: the count keeps the judged codes and those still being checked. The
    // burst over the limit locks, and the lock's end clears whatever a stopped process left.
    await db.run('UPDATE users SET lv2_failures = lv2_failures - 1 WHERE id = ? AND lv2_failures > 0', [memberId]);
    await db.run('UPDATE users SET lv2_locked_until = ? WHERE id = ? AND lv2_locked_until IS NULL', [
      new Date(now + LEVEL2_LOCK_MS).toISOString(),
      memberId,
    ]);
    throw new ApiError(429, LEVEL2_LOCKED);
  }
  const hash = (await db.get<{ level2_hash: string | null }>('SELECT level2_hash FROM users WHERE id = ?', [memberId]))
    ?.level2_hash;
  let ok: boolean;
  try {
    ok =
      typeof code === 'string' &&
      /^[0-9]{6}$/.test(code) &&
      (await verifySecret(code, hash, { ...o, lane: 'level-2' }));
  } catch (e) {
    // Not judged (the hashing queue was full, say): only a wrong code counts toward the lock.
    await db.run('UPDATE users SET lv2_failures = lv2_failures - 1 WHERE id = ? AND lv2_failures > 0', [memberId]);
    throw e;
  }
  if (ok) {
    await db.run('UPDATE users SET lv2_failures = 0, lv2_locked_until = NULL WHERE id = ?', [memberId]);
    return;
  }
  if (attempt >= LEVEL2_MAX_FAILURES) {
    await db.run('UPDATE users SET lv2_locked_until = ? WHERE id = ?', [
      new Date(Date.now() + LEVEL2_LOCK_MS).toISOString(),
      memberId,
    ]);
    throw new ApiError(422, LEVEL2_WRONG_LAST);
  }
  throw new ApiError(422, LEVEL2_WRONG);
}
