import type { Db } from '../db/database.ts';
import { nowIso } from '../util/time.ts';

export async function insertNotification(
  db: Db,
  userId: number,
  title: string,
  content: string,
  activity: string,
  at = nowIso(),
  readAt: string | null = null,
): Promise<number> {
  const image = activity.startsWith('order/') ? '/images/notify/order.svg' : '/images/notify/wallet.svg';
  return await db.insert(
    `INSERT INTO notifications (user_id, title, content, image_path, activity, read_at, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
    [userId, title, content, image, activity, readAt, at, at],
  );
}
