/*
 * Records wallet transactions and moves the balance in users.amount. A pending transaction leaves
 * the balance alone until settle marks it succeeded or failed, while one inserted as succeeded
 * changes it at once. Both paths lock the member before reading the balance, because they write
 * back a computed figure and parallel runs could otherwise overwrite each other's change.
 */
import type { Db } from '../db/database.ts';
import { ApiError, invalid } from '../http/errors.ts';
import { randomId } from '../security/tokens.ts';
import { nowIso } from '../util/time.ts';
import type { WalletRow } from './records.ts';

export const DEPOSIT = 1;
export const WITHDRAWAL = 2;
export const COMMISSION = 3;
/**
 * These are ids in transaction_statuses. WALLET_SELECT uses an inner join, so a status without a
 * row there would make its transactions vanish from results.
 */
export const PENDING = 1;
export const SUCCEEDED = 2;
export const FAILED = 3;

export const WALLET_SELECT = `SELECT w.id, w.user_id, w.type, w.amount, w.amount_now, w.description, w.status_id, w.bank, w.account_number,
  w.account_name, w.ref_no, w.created_at, w.updated_at, s.name AS st_name, s.color AS st_color, s.priority AS st_priority
  FROM wallet_transactions w JOIN transaction_statuses s ON s.id = w.status_id`;

export async function newRefNo(db: Db, type: number): Promise<string> {
  const prefix = type === DEPOSIT ? 'NT' : type === WITHDRAWAL ? 'RT' : 'HH';
  for (;;) {
    // Each byte gives its last decimal digit: 7, 130 and 255 become 7, 0 and 5, so a deposit's
    // number would begin NT705.
    const digits = [...Buffer.from(randomId(9), 'base64url')]
      .map((b) => String(b % 10))
      .join('')
      .slice(0, 9);
    const ref = `${prefix}${digits}`;
    if (!(await db.get('SELECT 1 AS hit FROM wallet_transactions WHERE ref_no = ?', [ref]))) return ref;
  }
}

export interface NewTransaction {
  userId: number;
  type: number;
  /**
   * Given without a sign; the type decides the direction. A withdrawal of 50 is passed as 50 and
   * subtracted.
   */
  amount: number;
  description: string;
  statusId: number;
  bank?: { bank: string; account_number: string; account_name: string };
  at?: string;
}

/** Records a transaction; a settled one moves the balance at once. Caller's transaction. */
export async function insertTransaction(db: Db, t: NewTransaction): Promise<number> {
  const at = t.at ?? nowIso();
  await db.lockMember(t.userId);
  const balance = (await db.get<{ amount: number }>('SELECT amount FROM users WHERE id = ?', [t.userId]))!.amount;
  let after = balance;
  if (t.statusId === SUCCEEDED) {
    // From a balance of 200, a withdrawal of 50 leaves 150; a deposit or commission of 50 leaves
    // 250.
    after = t.type === WITHDRAWAL ? balance - t.amount : balance + t.amount;
    await db.run('UPDATE users SET amount = ? WHERE id = ?', [after, t.userId]);
  }
  return await db.insert(
    `INSERT INTO wallet_transactions (user_id, type, amount, amount_now, description, status_id, bank, account_number, account_name,
       ref_no, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
    [
      t.userId,
      t.type,
      t.amount,
      after,
      t.description,
      t.statusId,
      t.bank?.bank ?? null,
      t.bank?.account_number ?? null,
      t.bank?.account_name ?? null,
      await newRefNo(db, t.type),
      at,
      at,
    ],
  );
}

/** Deposits one member may have waiting at once. */
export const MAX_PENDING_DEPOSITS = 20;

/** Refuses a new deposit while the member already has the most waiting; inside the deposit's transaction. */
export async function checkDepositRoom(db: Db, userId: number): Promise<void> {
  const n = (await db.get<{ n: number }>(
    'SELECT COUNT(*) AS n FROM wallet_transactions WHERE user_id = ? AND type = ? AND status_id = ?',
    [userId, DEPOSIT, PENDING],
  ))!.n;
  // With 19 waiting a new deposit passes and makes 20; the next one is refused.
  if (n >= MAX_PENDING_DEPOSITS)
    throw invalid(
      `Bạn đang có ${MAX_PENDING_DEPOSITS} lệnh nạp tiền chờ xử lý, vui lòng chờ các lệnh này được xử lý trước khi tạo thêm`,
    );
}

/** Money a member may still ask to withdraw: the balance less pending withdrawals. */
export async function available(db: Db, userId: number): Promise<number> {
  const balance = (await db.get<{ amount: number }>('SELECT amount FROM users WHERE id = ?', [userId]))!.amount;
  // SUM over no rows is NULL, hence the fallback to 0. A balance of 500 with 200 and 100 pending
  // leaves 200.
  const pending = (await db.get<{ n: number | null }>(
    'SELECT SUM(amount) AS n FROM wallet_transactions WHERE user_id = ? AND type = ? AND status_id = ?',
    [userId, WITHDRAWAL, PENDING],
  ))!.n;
  return balance - (pending ?? 0);
}

/** Settles a pending deposit or withdrawal; the balance moves only now. */
export async function settle(db: Db, id: number, success: boolean): Promise<WalletRow> {
  return await db.tx(async () => {
    // This first read only tells whom to lock. The full row is read after the lock, so the second
    // of two parallel calls sees the new status and gets the 409 instead of moving the money
    // twice.
    const owner = await db.get<{ user_id: number }>('SELECT user_id FROM wallet_transactions WHERE id = ?', [id]);
    if (owner) await db.lockMember(owner.user_id);
    const w = await db.get<WalletRow>(`${WALLET_SELECT} WHERE w.id = ?`, [id]);
    if (!w) throw new ApiError(404, 'Không tìm thấy giao dịch');
    if (w.status_id !== PENDING) throw new ApiError(409, 'Giao dịch đã được xử lý');
    if (w.type !== DEPOSIT && w.type !== WITHDRAWAL) throw new ApiError(409, 'Chỉ xử lý được lệnh nạp hoặc rút tiền');
    const balance = (await db.get<{ amount: number }>('SELECT amount FROM users WHERE id = ?', [w.user_id]))!.amount;
    let after = balance;
    if (success) {
      // Checked again here because the balance may have dropped since the request. The throw comes
      // before any write, so the withdrawal stays pending.
      if (w.type === WITHDRAWAL && balance < w.amount)
        throw new ApiError(409, 'Số dư không đủ để hoàn tất lệnh rút tiền');
      after = w.type === WITHDRAWAL ? balance - w.amount : balance + w.amount;
      await db.run('UPDATE users SET amount = ? WHERE id = ?', [after, w.user_id]);
    }
    // A failed transaction also gets a new amount_now: the balance at settling, unchanged by it.
    await db.run('UPDATE wallet_transactions SET status_id = ?, amount_now = ?, updated_at = ? WHERE id = ?', [
      success ? SUCCEEDED : FAILED,
      after,
      nowIso(),
      id,
    ]);
    // Read again so that the result carries the new status's name and colour from the join.
    return (await db.get<WalletRow>(`${WALLET_SELECT} WHERE w.id = ?`, [id]))!;
  });
}
