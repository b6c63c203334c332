import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { type BankRow, type WalletRow, bankData, walletData } from '../data/records.ts';
import { memberBank, verifyLevel2 } from '../data/users.ts';
import {
  available,
  checkDepositRoom,
  DEPOSIT,
  insertTransaction,
  PENDING,
  WALLET_SELECT,
  WITHDRAWAL,
} from '../data/wallet.ts';
import { countInWindow } from '../data/security.ts';
import { ApiError, invalid, MSG, notFound } from '../http/errors.ts';
import { idempotent, storeReply } from '../http/idempotency.ts';
import { envelope, paging } from '../http/paging.ts';
import { KeptReplies } from '../http/replies.ts';
import { body, check, id, int, parseId, queryInt, text } from '../http/validate.ts';
import { foldVietnamese } from '../util/slug.ts';
import { addDays, localDayStart, nowIso } from '../util/time.ts';
import * as schemas from '../http/schemas.ts';

const MIN_DEPOSIT = 10_000;
// Every table a history reply is made from.
const WALLET_TABLES = ['wallet_transactions', 'transaction_statuses'];
const MAX_MONEY = 1_000_000_000;
const MINUTE = 60_000;
/** Bank updates per member and minute, right codes included. */
export const BANK_UPDATES_PER_MINUTE = 10;

function dayParam(raw: unknown, label: string): Date | undefined {
  if (raw === undefined || raw === '') return undefined;
  const d = typeof raw === 'string' ? localDayStart(raw) : undefined;
  if (!d) throw invalid(`Ngày ${label} không hợp lệ (định dạng yyyy-MM-dd)`);
  return d;
}

export function walletRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  // A member's history pages are kept ready until a wallet entry changes.
  const walletReplies = new KeptReplies(db, WALLET_TABLES);

  app.get('/api/user/wallet', async (req, reply) =>
    walletReplies.send(req, reply, () => walletPage(req), String(req.member.id)),
  );

  const walletPage = async (req: FastifyRequest) => {
    const q = req.query as Record<string, unknown>;
    const p = paging(req);
    const type = queryInt(q.type, 'type', 1, 3);
    const from = dayParam(q.from, 'bắt đầu');
    const to = dayParam(q.to, 'kết thúc');
    if (from && to && from > to) throw invalid('Ngày bắt đầu phải trước ngày kết thúc');
    const where = ['w.user_id = ?'];
    const params: (string | number)[] = [req.member.id];
    if (type !== undefined) {
      where.push('w.type = ?');
      params.push(type);
    }
    // Whole local days: from the start of `from` to the end of `to`.
    if (from) {
      where.push('w.created_at >= ?');
      params.push(from.toISOString());
    }
    if (to) {
      where.push('w.created_at < ?');
      params.push(addDays(to, 1).toISOString());
    }
    const cond = where.join(' AND ');
    const total = (await db.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM wallet_transactions w WHERE ${cond}`,
      params,
    ))!.n;
    const rows = await db.all<WalletRow>(
      `${WALLET_SELECT} WHERE ${cond} ORDER BY w.created_at DESC, w.id DESC LIMIT ? OFFSET ?`,
      [...params, p.limit, p.offset],
    );
    return envelope(req, p, rows.map(walletData), total);
  };

  app.get<{ Params: { id: string } }>('/api/user/wallet/detail/:id', async (req, reply) => {
    const txId = parseId(req.params.id, 'Không tìm thấy giao dịch');
    return walletReplies.send(
      req,
      reply,
      async () => {
        const row = await db.get<WalletRow>(`${WALLET_SELECT} WHERE w.id = ? AND w.user_id = ?`, [txId, req.member.id]);
        if (!row) throw notFound('Không tìm thấy giao dịch');
        return walletData(row);
      },
      String(req.member.id),
    );
  });

  app.post('/api/user/wallet/recharge', idempotent(db, 'cashIn'), async (req) => {
    const b = check(body({ money: int('số tiền nạp', MIN_DEPOSIT, MAX_MONEY) }), req.body);
    const uid = req.member.id;
    return await db.tx(async () => {
      await db.lockMember(uid);
      await checkDepositRoom(db, uid);
      await insertTransaction(db, {
        userId: uid,
        type: DEPOSIT,
        amount: b.money,
        description: 'Nạp tiền vào ví',
        statusId: PENDING,
      });
      return storeReply(req, { message: 'Tạo lệnh nạp tiền thành công' });
    });
  });

  app.post('/api/user/wallet/withdraw', idempotent(db, 'withDraw'), async (req) => {
    const b = check(body({ money: int('số tiền rút', 1, MAX_MONEY) }), req.body);
    const uid = req.member.id;
    const bank = await memberBank(db, uid);
    if (!bank) throw invalid('Vui lòng cập nhật thông tin ngân hàng');
    return await db.tx(async () => {
      await db.lockMember(uid);
      // Pending withdrawals already hold part of the balance.
      if (b.money > (await available(db, uid))) throw invalid('Số dư ví không đủ để rút số tiền này');
      await insertTransaction(db, {
        userId: uid,
        type: WITHDRAWAL,
        amount: b.money,
        description: 'Rút tiền về tài khoản ngân hàng',
        statusId: PENDING,
        bank: {
          bank: bank.bank.vn_name,
          account_number: bank.account.account_number,
          account_name: bank.account.account_name,
        },
      });
      return storeReply(req, { message: 'Tạo lệnh rút tiền thành công' });
    });
  });

  // --- bank account ---

  app.get('/api/user/bank', schemas.replies(schemas.page(schemas.bankData)), async (req) => {
    const p = paging(req);
    const raw = (req.query as Record<string, unknown>).search_query;
    const search = typeof raw === 'string' ? foldVietnamese(raw.trim()).slice(0, 100) : '';
    // The search text is matched as plain text: LIKE wildcards in it are escaped.
    const pattern = `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    const cond = "is_active = 1 AND search_key LIKE ? ESCAPE '\\'";
    const total = (await db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM banks WHERE ${cond}`, [pattern]))!.n;
    const rows = await db.all<BankRow>(
      `SELECT id, en_name, vn_name, short_name, code, bin, card_length, logo, is_active, created_at, updated_at FROM banks
       WHERE ${cond} ORDER BY id LIMIT ? OFFSET ?`,
      [pattern, p.limit, p.offset],
    );
    return envelope(req, p, rows.map(bankData), total);
  });

  app.post('/api/user/bank', async (req) => {
    const b = check(
      body({
        bank_id: id('ngân hàng'),
        account_name: text('chủ tài khoản', 100),
        account_number: z
          .string({ error: 'Vui lòng nhập số tài khoản' })
          .trim()
          .regex(/^[0-9]{6,20}$/, { error: 'Số tài khoản chỉ gồm 6-20 chữ số' }),
        code: z.string({ error: 'Vui lòng nhập mã xác thực cấp 2' }).max(100),
      }),
      req.body,
    );
    const uid = req.member.id;
    // Right codes cost a hash too: each member has a budget of checks, and its own share of the queue.
    if ((await countInWindow(db, `bank-update member ${uid}`, MINUTE, ctx.now())).hits > BANK_UPDATES_PER_MINUTE)
      throw new ApiError(429, MSG.tooMany);
    await verifyLevel2(db, uid, b.code, { cost: ctx.passwordCost, from: `${req.ip} member ${uid}` });
    if (!(await db.get('SELECT id FROM banks WHERE id = ? AND is_active = 1', [b.bank_id])))
      throw invalid('Ngân hàng không hợp lệ');
    const now = nowIso();
    await db.run(
      `INSERT INTO bank_accounts (user_id, bank_id, account_name, account_number, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET bank_id = excluded.bank_id, account_name = excluded.account_name,
         account_number = excluded.account_number, updated_at = excluded.updated_at`,
      [uid, b.bank_id, b.account_name.toUpperCase(), b.account_number, now, now],
    );
    return { message: 'Cập nhật tài khoản ngân hàng thành công' };
  });
}
