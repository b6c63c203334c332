import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { type NotificationRow, notifyModel } from '../data/records.ts';
import { notFound } from '../http/errors.ts';
import { paging, shortEnvelope } from '../http/paging.ts';
import { parseId } from '../http/validate.ts';
import { nowIso } from '../util/time.ts';
import * as schemas from '../http/schemas.ts';

export function notificationRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.get('/api/user/notification', schemas.replies(schemas.shortPage(schemas.notifyModel)), async (req) => {
    const p = paging(req);
    const uid = req.member.id;
    const total = (await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?', [uid]))!.n;
    const rows = await db.all<NotificationRow>(
      `SELECT id, user_id, title, content, image_path, activity, read_at, created_at, updated_at FROM notifications
       WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      [uid, p.limit, p.offset],
    );
    return shortEnvelope(p, rows.map(notifyModel), total);
  });

  app.post<{ Params: { id: string } }>('/api/user/notification/read/:id', async (req) => {
    const nid = parseId(req.params.id, 'Không tìm thấy thông báo');
    const row = await db.get<{ read_at: string | null }>(
      'SELECT read_at FROM notifications WHERE id = ? AND user_id = ?',
      [nid, req.member.id],
    );
    if (!row) throw notFound('Không tìm thấy thông báo');
    if (!row.read_at)
      await db.run(
        'UPDATE notifications SET read_at = ?, updated_at = ? WHERE id = ? AND user_id = ? AND read_at IS NULL',
        [nowIso(), nowIso(), nid, req.member.id],
      );
    return { message: 'Đã đọc thông báo' };
  });

  app.get('/api/user/notification/count-not-read', schemas.replies(schemas.unreadCount), async (req) => {
    const uid = req.member.id;
    const unread = (await db.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL',
      [uid],
    ))!.n;
    const lines = (await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM cart_lines WHERE user_id = ?', [uid]))!.n;
    return { message: 'Thành công', code: '200', data: unread, number_product_in_cart: lines };
  });
}
