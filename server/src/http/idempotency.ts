import type { FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { createHash } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { ApiError, invalid } from './errors.ts';

/** How long a key answers with its first reply. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60_000;

/** Longer than the server lets any request run. */
const STALE_CLAIM_MS = 2 * 60_000;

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
  status: number | null;
  body: string | null;
}

interface KeyRef {
  userId: number;
  operation: string;
  key: string;
}

const claimed = new WeakMap<FastifyRequest, KeyRef>();

/**
 * Route options for a route of a signed-in scope: a repeat carrying the same
 * `Idempotency-Key` gets the first successful reply (same status and body) instead of a
 * second effect. Keys belong to the member and the operation; the same key with another
 * body is refused with 422. A failed request frees its key for a retry; a request without
 * the header runs as before.
 *
 *   app.post('/api/user/order', idempotent(db, 'createOrder'), async (req) => ...)
 */
export function idempotent(db: Db, operation: string): RouteShorthandOptions {
  return {
    preHandler: async (req: FastifyRequest, reply: FastifyReply) => {
      const raw = req.headers[HEADER];
      if (raw === undefined) return;
      if (typeof raw !== 'string' || !KEY_FORMAT.test(raw)) throw invalid(IDEMPOTENCY_MSG.badKey);
      const key = { userId: req.member.id, operation, key: raw };
      const hash = bodyHash(req.body);
      const earlier = reserve(db, key, hash);
      if (!earlier) {
        claimed.set(req, key);
        return;
      }
      if (earlier.body_hash !== hash) throw invalid(IDEMPOTENCY_MSG.otherBody);
      // The first request with this key is still running: a second effect must not start.
      if (earlier.status === null || earlier.body === null) throw new ApiError(409, IDEMPOTENCY_MSG.inProgress);
      return reply
        .code(earlier.status)
        .header('idempotent-replayed', 'true')
        .type('application/json; charset=utf-8')
        .send(earlier.body);
    },
    // Runs for the reply the member would have got, even when the connection is gone by then.
    onSend: async (req: FastifyRequest, reply: FastifyReply, payload: unknown) => {
      const key = claimed.get(req);
      if (!key) return payload;
      claimed.delete(req);
      if (reply.statusCode >= 200 && reply.statusCode < 300 && typeof payload === 'string') {
        db.run(
          'UPDATE idempotency_keys SET status = ?, body = ? WHERE user_id = ? AND operation = ? AND idem_key = ?',
          [reply.statusCode, payload, key.userId, key.operation, key.key],
        );
      } else {
        release(db, key);
      }
      return payload;
    },
  };
}

/** Claims the key for this request; returns what an earlier request under it left, if any. */
function reserve(db: Db, k: KeyRef, hash: string): StoredReply | undefined {
  const now = Date.now();
  return db.tx(() => {
    db.run('DELETE FROM idempotency_keys WHERE created_at < ?', [new Date(now - IDEMPOTENCY_TTL_MS).toISOString()]);
    const found = db.get<StoredReply & { created_at: string }>(
      'SELECT body_hash, status, body, created_at FROM idempotency_keys WHERE user_id = ? AND operation = ? AND idem_key = ?',
      [k.userId, k.operation, k.key],
    );
    // A claim far older than any request can run was left by a server that stopped midway.
    const abandoned = found && found.status === null && Date.parse(found.created_at) < now - STALE_CLAIM_MS;
    if (found && !abandoned) return found;
    if (abandoned) release(db, k);
    db.run(
      'INSERT INTO idempotency_keys (user_id, operation, idem_key, body_hash, status, body, created_at) VALUES (?, ?, ?, ?, NULL, NULL, ?)',
      [k.userId, k.operation, k.key, hash, new Date(now).toISOString()],
    );
    return undefined;
  });
}

function release(db: Db, k: KeyRef): void {
  db.run('DELETE FROM idempotency_keys WHERE user_id = ? AND operation = ? AND idem_key = ? AND status IS NULL', [
    k.userId,
    k.operation,
    k.key,
  ]);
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
