import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Db } from '../db/database.ts';
import { requestOrigin } from './paging.ts';

export type Encoding = 'br' | 'gzip';

/** Below this a compressed reply saves less than the work of making it. */
export const COMPRESS_MIN_BYTES = 1024;

// Moderate levels: replies are compressed on the request's own thread (never on the
// thread pool, where password hashing may be queued), so each must stay around a millisecond.
const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } };
const GZIP = { level: 6 };

/** The best encoding the client accepts (brotli, then gzip), or none. */
export function acceptedEncoding(req: FastifyRequest): Encoding | undefined {
  const header = req.headers['accept-encoding'];
  if (typeof header !== 'string' || header === '') return undefined;
  let gzip = false;
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    if (name === 'br') return 'br';
    if (name === 'gzip' || name === '*') gzip = true;
  }
  return gzip ? 'gzip' : undefined;
}

export function compress(bytes: Buffer | string, encoding: Encoding): Buffer {
  return encoding === 'br' ? brotliCompressSync(bytes, BROTLI) : gzipSync(bytes, GZIP);
}

function addVary(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  const value = Array.isArray(vary) ? vary.join(', ') : vary === undefined ? '' : String(vary);
  if (!/\baccept-encoding\b/i.test(value))
    reply.header('vary', value ? `${value}, Accept-Encoding` : 'Accept-Encoding');
}

/** A reply body kept ready: its bytes, and the compressed copies once a client asked for them. */
export class ReadyBody {
  readonly bytes: Buffer;
  private br?: Buffer;
  private gzip?: Buffer;

  constructor(text: string) {
    this.bytes = Buffer.from(text);
  }

  encoded(encoding: Encoding): Buffer {
    if (encoding === 'br') return (this.br ??= compress(this.bytes, 'br'));
    return (this.gzip ??= compress(this.bytes, 'gzip'));
  }

  /** Sends these bytes as JSON, compressed when the client takes it. */
  send(req: FastifyRequest, reply: FastifyReply): Buffer {
    reply.type('application/json; charset=utf-8');
    if (this.bytes.length < COMPRESS_MIN_BYTES) return this.bytes;
    addVary(reply);
    const encoding = acceptedEncoding(req);
    if (!encoding) return this.bytes;
    reply.header('content-encoding', encoding);
    return this.encoded(encoding);
  }
}

const COMPRESSIBLE = /^(?:application\/json|text\/html|text\/plain|image\/svg\+xml)\b/;

/**
 * Compresses the JSON, HTML and SVG replies to reads that no one compressed before
 * (files the web build compressed, kept replies and streams are left as they are).
 * Replies to writes stay as they are: they are few and small, and route hooks that
 * run after this one (the idempotency store) keep their exact text.
 */
export function compressReplies(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.method !== 'GET' || reply.getHeader('content-encoding') !== undefined) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    if (Buffer.byteLength(payload) < COMPRESS_MIN_BYTES) return payload;
    addVary(reply);
    const encoding = acceptedEncoding(req);
    if (!encoding) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return compress(payload, encoding);
  });
}

/**
 * Replies kept ready by a key until one of the tables they read is written. The
 * key holds the request's origin and address (and, for a member's own data, the
 * member), so each reply is built, turned into JSON and compressed once.
 */
export class KeptReplies {
  private version = -1;
  private readonly bodies = new Map<string, ReadyBody>();

  constructor(
    private readonly db: Db,
    private readonly tables: readonly string[],
    private readonly max = 512,
    private readonly finish: (text: string, origin: string) => string = (text) => text,
  ) {}

  async send(req: FastifyRequest, reply: FastifyReply, build: () => unknown, scope = ''): Promise<Buffer> {
    const version = this.db.changeCount(this.tables);
    if (version !== this.version) {
      this.bodies.clear();
      this.version = version;
    }
    const origin = requestOrigin(req);
    const key = `${scope} ${origin} ${req.url}`;
    let body = this.bodies.get(key);
    if (body === undefined) {
      body = new ReadyBody(this.finish(JSON.stringify(await build()), origin));
      // A write while it was built (by this process or another) may have made it stale.
      if (this.version !== version || this.db.changeCount(this.tables) !== version) return body.send(req, reply);
      if (this.bodies.size >= this.max) this.bodies.clear();
      this.bodies.set(key, body);
    }
    return body.send(req, reply);
  }
}
