/*
 * Registers development routes that move an order to its next status, settle a wallet transaction
 * or credit a commission, and one that streams pushes to a client. The three changing routes share
 * a helper that stores a notification and publishes it under the member's id. The stream route
 * subscribes to that same id as its topic, so a client listening there receives what the other
 * routes publish. Their replies combine the new state with the notification id and the delivery
 * result.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import { insertNotification } from '../data/notifications.ts';
import { getOrder } from '../data/orders.ts';
import { COMMISSION, DEPOSIT, insertTransaction, settle, SUCCEEDED } from '../data/wallet.ts';
import { getMember } from '../data/users.ts';
import { conflict, invalid, notFound } from '../http/errors.ts';
import { body, check, id, int, optionalText, parseId } from '../http/validate.ts';
import { nowIso } from '../util/time.ts';

/**
 * Puts a dot before each group of three digits counted from the right, so 1500000 becomes
 * "1.500.000 đ". The \B keeps a dot from appearing in front of the first digit.
 */
const money = (n: number) => `${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} đ`;

/** Development tools: state changes that a back office would make, each with its notification and push. */
export function devRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  // The notification is stored before the push is published, so it exists even if nobody is
  // subscribed. The topic is the member id as a string, the form the stream route accepts.
  const announce = async (userId: number, title: string, content: string, activity: string) => {
    const notificationId = await insertNotification(db, userId, title, content, activity);
    const delivered = await ctx.push.publish(String(userId), {
      notification: { title, body: content },
      data: { activity },
    });
    return { notification_id: notificationId, delivered };
  };

  app.get('/dev/push', async (req, reply) => {
    const topic = (req.query as Record<string, unknown>).topic;
    if (typeof topic !== 'string' || !/^[0-9]{1,10}$/.test(topic)) throw invalid('Tham số topic phải là mã thành viên');
    // From here Fastify no longer sends a reply itself and the raw response is written directly.
    // The topic therefore has to be checked before this line, while a thrown error can still
    // become a normal error reply.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    const unsubscribe = await ctx.push.subscribe(topic, res);
    // The first bytes tell the client it is subscribed.
    res.write(`: topic ${topic}\n\n`);
    // Lines starting with a colon are comments in an event stream, so clients ignore them while
    // the connection stays in use. The timer is unref'd so that it does not keep the process
    // alive, and cleared when the request closes.
    const beat = setInterval(() => res.write(': ping\n\n'), 15_000);
    beat.unref();
    req.raw.on('close', () => {
      clearInterval(beat);
      unsubscribe();
    });
  });

  app.post<{ Params: { id: string } }>('/dev/orders/:id/advance', async (req) => {
    const orderId = parseId(req.params.id, 'Đơn hàng không tồn tại');
    const o = await getOrder(db, orderId);
    if (!o) throw notFound('Đơn hàng không tồn tại');
    // Joins the status table to itself through next_id. A status with no successor yields no row,
    // which is how the end of the chain is recognised.
    const next = await db.get<{ id: number; name: string }>(
      'SELECT n.id, n.name FROM order_statuses s JOIN order_statuses n ON n.id = s.next_id WHERE s.id = ?',
      [o.order_status_id],
    );
    if (!next) throw conflict('Đơn hàng đã ở trạng thái cuối');
    await db.run('UPDATE orders SET order_status_id = ?, updated_at = ? WHERE id = ? AND order_status_id = ?', [
      next.id,
      nowIso(),
      orderId,
      o.order_status_id,
    ]);
    const sent = await announce(
      o.user_id,
      `Đơn hàng #${o.order_code}: ${next.name}`,
      `Đơn hàng #${o.order_code} của bạn đã chuyển sang trạng thái "${next.name}".`,
      `order/${orderId}`,
    );
    return { order_id: orderId, order_status_id: next.id, status: next.name, ...sent };
  });

  app.post<{ Params: { id: string } }>('/dev/wallet/:id/settle', async (req) => {
    const txId = parseId(req.params.id, 'Không tìm thấy giao dịch');
    const b = check(
      body({ success: z.boolean({ error: 'success phải là true hoặc false' }).optional() }),
      req.body ?? {},
    );
    // A missing body or a missing success field counts as success; only an explicit false asks for
    // failure. The wording below follows the status that comes back, not the flag that was sent.
    const w = await settle(db, txId, b.success ?? true);
    const what = w.type === DEPOSIT ? 'Nạp tiền' : 'Rút tiền';
    const ok = w.status_id === SUCCEEDED;
    const sent = await announce(
      w.user_id,
      `${what} ${money(w.amount)} ${ok ? 'thành công' : 'thất bại'}`,
      ok
        ? `Giao dịch #${w.ref_no} đã được xử lý. Số dư ví: ${money(w.amount_now)}.`
        : `Giao dịch #${w.ref_no} không thành công.`,
      `wallet/${w.id}`,
    );
    return { transaction_id: w.id, status: w.st_name, balance: w.amount_now, ...sent };
  });

  app.post('/dev/commission', async (req) => {
    const b = check(
      body({
        user_id: id('thành viên'),
        amount: int('số tiền', 1, 1_000_000_000),
        description: optionalText('nội dung', 200, { multiline: true }),
      }),
      req.body,
    );
    if (!(await getMember(db, b.user_id))) throw notFound('Thành viên không tồn tại');
    const txId = await db.tx(async () =>
      insertTransaction(db, {
        userId: b.user_id,
        type: COMMISSION,
        amount: b.amount,
        description: b.description || 'Hoa hồng giới thiệu',
        statusId: SUCCEEDED,
      }),
    );
    // The fallback uses || rather than ??, so an empty description also gets the default text. The
    // stored transaction and the notification have different defaults.
    const sent = await announce(
      b.user_id,
      `Bạn nhận được ${money(b.amount)} hoa hồng`,
      b.description || 'Hoa hồng giới thiệu đã được cộng vào ví.',
      `wallet/${txId}`,
    );
    const balance = (await db.get<{ amount: number }>('SELECT amount FROM users WHERE id = ?', [b.user_id]))!.amount;
    return { transaction_id: txId, balance, ...sent };
  });
}
