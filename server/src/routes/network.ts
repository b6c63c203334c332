import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import { invalid } from '../http/errors.ts';
import { paging } from '../http/paging.ts';
import { KeptReplies } from '../http/replies.ts';
import { queryInt } from '../http/validate.ts';

const MAX_DEPTH = 50;
// A network reply counts members and their completed orders.
const NETWORK_TABLES = ['users', 'orders'];

// Members below the given one with their depth (1 = recruited directly).
const DOWNLINE = `WITH RECURSIVE tree(id, depth) AS (
    SELECT id, 1 FROM users WHERE parent_id = ?
    UNION ALL SELECT u.id, tree.depth + 1 FROM users u JOIN tree ON u.parent_id = tree.id WHERE tree.depth < ${MAX_DEPTH}
  )`;

export function networkRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  // The network changes only when members join, leave or complete orders.
  const networkReplies = new KeptReplies(db, NETWORK_TABLES);

  app.get('/api/user/profile/tab-chilren', async (req, reply) =>
    networkReplies.send(req, reply, () => levelTabs(req), String(req.member.id)),
  );

  app.get('/api/user/profile/get-chilren', async (req, reply) =>
    networkReplies.send(req, reply, () => levelMembers(req), String(req.member.id)),
  );

  const levelTabs = async (req: FastifyRequest) => {
    const rows = await db.all<{ depth: number; n: number }>(
      `${DOWNLINE} SELECT tree.depth AS depth, COUNT(*) AS n FROM tree JOIN users u ON u.id = tree.id
       WHERE u.deleted_at IS NULL GROUP BY tree.depth ORDER BY tree.depth`,
      [req.member.id],
    );
    const counts = new Map(rows.map((r) => [r.depth, r.n]));
    const deepest = Math.max(3, ...rows.map((r) => r.depth));
    return Array.from({ length: deepest }, (_, i) => ({ count: counts.get(i + 1) ?? 0, name: `Cấp ${i + 1}` }));
  };

  const levelMembers = async (req: FastifyRequest) => {
    const p = paging(req);
    const level = queryInt((req.query as Record<string, unknown>).level, 'level', 1, MAX_DEPTH);
    if (level === undefined) throw invalid('Vui lòng chọn cấp');
    const base = `${DOWNLINE} SELECT u.id, u.parent_id, u.name, u.phone, u.email, u.created_at, u.updated_at FROM tree
       JOIN users u ON u.id = tree.id WHERE tree.depth = ? AND u.deleted_at IS NULL`;
    const total = (await db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM (${base}) level_members`, [
      req.member.id,
      level,
    ]))!.n;
    const members = await db.all<{
      id: number;
      parent_id: number;
      name: string;
      phone: string | null;
      email: string | null;
      created_at: string;
      updated_at: string;
    }>(`${base} ORDER BY u.created_at DESC, u.id DESC LIMIT ? OFFSET ?`, [req.member.id, level, p.limit, p.offset]);
    const data = await Promise.all(
      members.map(async (m) => {
        const team = (await db.get<{ n: number }>(
          `${DOWNLINE} SELECT COUNT(*) AS n FROM tree JOIN users u ON u.id = tree.id WHERE u.deleted_at IS NULL`,
          [m.id],
        ))!.n;
        // Revenue counts the member's completed orders.
        const revenue =
          (await db.get<{ n: number | null }>(
            'SELECT SUM(amount) AS n FROM orders WHERE user_id = ? AND order_status_id = 4',
            [m.id],
          ))!.n ?? 0;
        return {
          id: m.id,
          user_parent_id: m.parent_id,
          user_id: m.id,
          created_at: m.created_at,
          updated_at: m.updated_at,
          deleted_at: null,
          user: { id: m.id, name: m.name, email_verified_at: null, phone: m.phone, email: m.email },
          total_avenue: revenue,
          number_member: team,
        };
      }),
    );
    return { data, total, last_page: Math.max(1, Math.ceil(total / p.limit)) };
  };
}
