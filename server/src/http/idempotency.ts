import type { FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { createHash } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { ApiError, invalid } from './errors.ts';

/** How long a key answers with its first reply. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60_000;

const HEADER = 'idempotency-key';
// Printable ASCII without spaces: a UUID, hex or base64url value all fit.
const KEY_FORMAT = /^[\x21-\x7e]{1,255}$/;

export const IDEMPOTENCY_MSG = {
  badKey: 'Mã chống gửi trùng (Idempotency-Key) không hợp lệ',
  otherBody: 'Mã chống gửi trùng này đã được dùng cho một yêu cầu khác',
  inProgress: 'Yêu cầu trước đó đang được xử lý, vui lòng thử lại sau giây lát',
} as const;

interface StoredReply {
  body_hash: string;
  status: number;
  body: string;
}

interface KeyRef {
  db: Db;
  userId: number;
  operation: string;
  key: string;
  hash: string;
}

const claimed = new WeakMap<FastifyRequest, KeyRef>();
// Keys whose first request is running in this process, per database.
const running = new WeakMap<Db, Set<string>>();

const refText = (k: KeyRef) => `${k.userId}\u0000${k.operation}\u0000${k.key}`;

function runningOn(db: Db): Set<string> {
  let set = running.get(db);
  if (!set) running.set(db, (set = new Set()));
  return set;
}

/**
 * Route options for a route of a signed-in scope: a repeat carrying the same
 * `Idempotency-Key` gets the first successful reply (same status and body) instead of a
 * second effect. Keys belong to the member and the operation; the same key with another
 * body is refused with 422. A request without the header runs as before.
 *
 * The handler writes its effect and `storeReply(req, result)` in one transaction, so a key
 * is either done with its reply or not done at all, whatever stops the server in between:
 *
 *   app.post('/api/user/order', idempotent(db, 'createOrder'), async (req) =>
 *     await db.tx(async () => storeReply(req, placeOrder())))
 */
export function idempotent(db: Db, operation: string): RouteShorthandOptions {
  return {
    preHandler: async (req: FastifyRequest, reply: FastifyReply) => {
      const raw = req.headers[HEADER];
      if (raw === undefined) return;
      if (typeof raw !== 'string' || !KEY_FORMAT.test(raw)) throw invalid(IDEMPOTENCY_MSG.badKey);
      const ref = { db, userId: req.member.id, operation, key: raw, hash: bodyHash(req.body) };
      const earlier = await storedReply(db, ref);
      if (earlier) {
        if (earlier.body_hash !== ref.hash) throw invalid(IDEMPOTENCY_MSG.otherBody);
        return reply
          .code(earlier.status)
          .header('idempotent-replayed', 'true')
          .type('application/json; charset=utf-8')
          .send(earlier.body);
      }
      // The first request with this key is still running here: a second effect must not start.
      const inFlight = runningOn(db);
      if (inFlight.has(refText(ref))) throw new ApiError(409, IDEMPOTENCY_MSG.inProgress);
      inFlight.add(refText(ref));
      claimed.set(req, ref);
    },
    // Runs once the request has its reply, even when the connection is gone by then.
    onSend: async (req: FastifyRequest, _reply: FastifyReply, payload: unknown) => {
      const ref = claimed.get(req);
      if (ref) runningOn(ref.db).delete(refText(ref));
      claimed.delete(req);
      return payload;
    },
  };
}

/**
 * Inside the effect's transaction: keeps `result` as the reply of the request's key (a
 * request without a key keeps nothing). A request under the same key that committed first,
 * from another process on the same database, makes this one roll back with 409.
 */
export async function storeReply<T>(req: FastifyRequest, result: T, status = 200): Promise<T> {
  const ref = claimed.get(req);
  if (!ref) return result;
  const { db } = ref;
  if (!db.inTransaction()) throw new Error('storeReply runs inside the transaction of the effect');
  const now = Date.now();
  await db.run('DELETE FROM idempotency_keys WHERE created_at < ?', [new Date(now - IDEMPOTENCY_TTL_MS).toISOString()]);
  const stored = await db.run(
    `INSERT INTO idempotency_keys (user_id, operation, idem_key, body_hash, status, body, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
    [ref.userId, ref.operation, ref.key, ref.hash, status, JSON.stringify(result), new Date(now).toISOString()],
  );
  if (stored.changes === 0) throw new ApiError(409, IDEMPOTENCY_MSG.inProgress);
  return result;
}

async function storedReply(db: Db, k: KeyRef): Promise<StoredReply | undefined> {
  return await db.get<StoredReply>(
    `SELECT body_hash, status, body FROM idempotency_keys
     WHERE user_id = ? AND operation = ? AND idem_key = ? AND status IS NOT NULL AND created_at >= ?`,
    [k.userId, k.operation, k.key, new Date(Date.now() - IDEMPOTENCY_TTL_MS).toISOString()],
  );
}

/** A hash of the body that does not depend on the order of its keys. */
function bodyHash(body: unknown): string {
  return createHash('sha256')
    .update(JSON.stringify(canonical(body ?? null)))
    .digest('hex');
}

function canonical(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(canonical);
  if (v !== null && typeof v === 'object') {
    return Object.fromEntries(
      Object.keys(v)
        .sort()
        .map((k) => [k, canonical((v as Record<string, unknown>)[k])]),
    );
  }
  return v;
}
