/*
 * Builds the HTTP server: it opens the database, puts shared state in one context, installs hooks,
 * body parsers and error replies, and registers the route groups. A request passes the onRequest
 * hooks, then a body parser, then its route; the /api/user/ group adds a session check before any
 * body is parsed. Errors raised there meet in one handler, where statusOf picks the status and
 * messageOf the text, while requests Node's parser refuses are answered directly on the socket.
 * Building is synchronous, so the database is awaited, and seeded unless turned off, when the
 * server becomes ready.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { dirname, resolve } from 'node:path';
import type { Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import { ADDRESS_LIMITS, type AppContext, DEMO_DEFAULTS, type ServerOptions } from './context.ts';
import { openDatabase } from './db/open.ts';
import { type Member, memberForToken } from './data/users.ts';
import { ApiError, MSG, unauthorized } from './http/errors.ts';
import { hardeningHeaders } from './http/headers.ts';
import { compressReplies } from './http/replies.ts';
import { checkedSerializerCompiler } from './http/schemas.ts';
import { PushHub } from './push.ts';
import { accountRoutes, profileRoutes } from './routes/account.ts';
import { appLinkRoutes } from './routes/appLinks.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { commerceRoutes } from './routes/commerce.ts';
import { devRoutes } from './routes/dev.ts';
import { placeRoutes, addressRoutes } from './routes/places.ts';
import { walletRoutes } from './routes/wallet.ts';
import { networkRoutes } from './routes/network.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { webRoutes } from './routes/web.ts';
import { Lockout } from './security/limiter.ts';
import { LONGEST_LIMIT_WINDOW_MS, windowStore } from './security/windows.ts';
import { sweepWindows } from './data/security.ts';
import { PRODUCTION_COST } from './security/passwords.ts';
import { seedIfEmpty } from './seed/index.ts';

export type { ServerOptions } from './context.ts';

/**
 * These are types only: at run time the session hook of the /api/user/ group fills in member and
 * sessionId, and decorate sets ctx.
 */
declare module 'fastify' {
  interface FastifyRequest {
    member: Member;
    sessionId: number;
  }
  interface FastifyInstance {
    ctx: AppContext;
  }
}

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from this module's folder, so the working directory of the process does not matter.
 */
export const DEFAULT_WEB_ROOT = resolve(here, '../../app/dist');

const JSON_LIMIT = 1024 * 1024;
// Routes anyone may call get small bodies only.
const PUBLIC_JSON_LIMIT = 16 * 1024;
const MAX_JSON_DEPTH = 32;
const REQUEST_TIMEOUT = 30_000;
const MINUTE = 60_000;
const MULTIPART_LIMIT = 5 * 1024 * 1024;

export function buildServer(options: ServerOptions): FastifyInstance {
  const app = Fastify({
    logger: options.logger
      ? {
          level: 'info',
          // Only method, path and status: no headers (tokens), no query or bodies.
          serializers: {
            req: (req) => ({ method: req.method, url: loggedPath(String(req.url)) }),
            res: (res) => ({ statusCode: res.statusCode }),
          },
        }
      : false,
    bodyLimit: JSON_LIMIT,
    requestTimeout: REQUEST_TIMEOUT,
    connectionTimeout: 60_000,
    keepAliveTimeout: 5_000,
    forceCloseConnections: true,
    return503OnClosing: true,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    clientErrorHandler,
  });

  // The handle is usable for wiring at once; `ready` is awaited in the onReady hook, which keeps
  // buildServer synchronous.
  const { db, ready } = openDatabase(options);
  const now = options.clock ?? Date.now;
  const passwordCost = options.passwordCost ?? PRODUCTION_COST;
  // The cost is an exponent: 17 means N = 131072, and each step up doubles it, so a mistyped value
  // is refused at startup.
  if (!Number.isInteger(passwordCost) || passwordCost < 1 || passwordCost > 20)
    throw new Error('passwordCost must be a whole number from 1 to 20');
  // Both locks share 15-minute windows and differ in their limits: sign-in takes 10 per name and
  // address together and 100 per name, level-2 half of each.
  const lock = (check: string, perAddress: number, perName: number) =>
    new Lockout({ db, check, perAddress, perName, windowMs: 15 * MINUTE, lockMs: 15 * MINUTE, now });
  const ctx: AppContext = {
    db,
    devTools: options.devTools ?? false,
    demo: { ...DEMO_DEFAULTS, ...stripUndefined(options.demo ?? {}) },
    push: new PushHub(db),
    signInLock: lock('sign-in', 10, 100),
    level2Lock: lock('level-2', 5, 50),
    passwordCost,
    publicOrigins: options.publicOrigins ?? [],
    now,
  };
  app.decorate('ctx', ctx);

  // Runs once a minute. The catch matters because a rejected promise inside a timer would
  // otherwise be unhandled and could end the process.
  const sweeper = setInterval(() => {
    Promise.all([ctx.signInLock.sweep(), sweepWindows(db, now(), LONGEST_LIMIT_WINDOW_MS)]).catch(() => {
      // A database busy or full just now is swept on a later round.
    });
  }, MINUTE);
  // Without unref this timer alone would keep the process alive.
  sweeper.unref();

  // Seeding needs an opened database, hence the order. A failure here makes the server's start
  // fail instead of leaving it running on a half-prepared database.
  app.addHook('onReady', async () => {
    await ready;
    if (options.seed !== false) await seedIfEmpty(db, ctx.demo, ctx.passwordCost);
  });
  // Fastify runs preClose hooks before onClose hooks, so the push hub is closed while the database
  // is still open.
  app.addHook('preClose', async () => {
    ctx.push.closeAll();
  });
  app.addHook('onClose', async () => {
    clearInterval(sweeper);
    await db.close();
  });

  hardeningHeaders(app);

  // An onRoute hook sees only routes registered after it, so it must stay above the route groups.
  // A public route without a limit of its own gets 16384 bytes; one that sets bodyLimit keeps it.
  app.addHook('onRoute', (route) => {
    if (route.url.startsWith('/api/public/') && route.bodyLimit === undefined) route.bodyLimit = PUBLIC_JSON_LIMIT;
  });

  // A body that trickles in is answered 408 at the limit; node alone would drop it without a reply.
  const bodyTimeout = options.bodyTimeoutMs ?? REQUEST_TIMEOUT;
  app.addHook('onRequest', (req, reply, done) => {
    const raw = req.raw;
    // A missing content-length gives NaN, and NaN > 0 is false, so requests without a body get no
    // timer.
    const hasBody = raw.headers['transfer-encoding'] !== undefined || Number(raw.headers['content-length']) > 0;
    if (hasBody && !raw.complete) {
      const timer = setTimeout(() => {
        if (raw.complete || reply.sent) return;
        const err = new ApiError(408, MSG.timeout, { connection: 'close' });
        // The body's reader (JSON or form) turns this into the reply; with no reader, reply here.
        if (raw.listenerCount('error') > 0) raw.emit('error', err);
        else reply.code(408).header('connection', 'close').send(err);
      }, bodyTimeout);
      timer.unref();
      // The end event covers a body read to its finish; the reply's close event covers a dropped
      // connection or a reply sent without reading the body.
      raw.once('end', () => clearTimeout(timer));
      reply.raw.once('close', () => clearTimeout(timer));
    }
    done();
  });

  // JSON bodies: an empty body reads as no body; anything unparsable is a 400.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: JSON_LIMIT }, (_req, raw, done) => {
    const text = String(raw);
    // Handlers therefore see undefined for an empty or blank body and must allow for it.
    if (text.trim() === '') return done(null, undefined);
    // Deep nesting is refused before the parser spends time on it.
    if (nestsDeeper(text, MAX_JSON_DEPTH)) return done(new ApiError(400, MSG.tooDeep), undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, MSG.badJson), undefined);
    }
  });
  app.removeContentTypeParser('text/plain');
  // Plain text is accepted but dropped: the body is read up to the limit, and the handler sees
  // undefined.
  app.addContentTypeParser('text/plain', { parseAs: 'string', bodyLimit: JSON_LIMIT }, (_req, _raw, done) =>
    done(null, undefined),
  );

  // An upload over 5 MiB, or one with too many files, fields or parts, raises an FST_ error that
  // statusOf turns into 413.
  app.register(multipart, {
    limits: { fileSize: MULTIPART_LIMIT, files: 1, fields: 20, fieldSize: 64 * 1024, parts: 25, headerPairs: 200 },
    throwFileSizeLimit: true,
  });

  if (options.corsOrigins && options.corsOrigins.length > 0) {
    app.register(cors, { origin: options.corsOrigins, methods: ['GET', 'POST', 'PUT', 'DELETE'] });
  }

  // With global off, only routes that ask for a limit are counted. The builder returns an
  // ApiError, so a refusal goes through the same error handler as other failures.
  app.register(rateLimit, {
    global: false,
    store: windowStore(db, now),
    errorResponseBuilder: () => new ApiError(429, MSG.tooMany),
  });

  // Server-side failures are logged by message and code alone. An ApiError brings its own headers;
  // other 503 replies tell the client to retry after 30 seconds.
  app.setErrorHandler((err: FastifyError | ApiError, req, reply) => {
    const status = statusOf(err);
    if (status >= 500)
      req.log.error({ err: { message: err.message, code: (err as FastifyError).code } }, 'request failed');
    if (err instanceof ApiError) reply.headers(err.headers);
    else if (status === 503) reply.header('retry-after', '30');
    reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send({ message: messageOf(err, status) });
  });

  if (options.checkReplySchemas) app.setSerializerCompiler(checkedSerializerCompiler);
  compressReplies(app);

  app.setNotFoundHandler((req, reply) => {
    // The query is cut off first, so "/api?x=1" still counts as an API path and gets JSON rather
    // than the web fallback.
    const path = req.url.split('?')[0];
    if (path.startsWith('/api/') || path === '/api' || path.startsWith('/dev/')) {
      reply.code(404).send({ message: MSG.notFoundRoute });
      return;
    }
    webFallback(req, reply);
  });

  // The not-found handler reads this variable on each call, so the function webRoutes passes to
  // setFallback takes effect although the handler was installed earlier.
  let webFallback: (req: FastifyRequest, reply: import('fastify').FastifyReply) => void = (_req, reply) => {
    reply.code(404).type('text/plain; charset=utf-8').send('Không tìm thấy');
  };

  app.register(async (scope) => {
    accountRoutes(scope, ctx, { ...ADDRESS_LIMITS, ...stripUndefined(options.perAddress ?? {}) });
    catalogueRoutes(scope, ctx);
    placeRoutes(scope, ctx);
    appLinkRoutes(scope);
    webRoutes(scope, ctx, {
      webRoot: options.webRoot ?? DEFAULT_WEB_ROOT,
      setFallback: (fn) => {
        webFallback = fn;
      },
    });
    // With devTools off these routes do not exist, and paths under /dev/ get the JSON 404.
    if (ctx.devTools) devRoutes(scope, ctx);
  });

  // Everything under /api/user/ works only for a valid session, on its own member.
  app.register(async (scope) => {
    // The hook belongs to this scope alone, so the public group above is unaffected. A member
    // route registered outside this scope would run without the session check and without
    // req.member.
    scope.addHook('onRequest', async (req) => {
      const found = await memberForToken(db, req.headers.authorization, now());
      if (!found) throw unauthorized();
      req.member = found.member;
      req.sessionId = found.sessionId;
    });
    profileRoutes(scope, ctx);
    commerceRoutes(scope, ctx);
    addressRoutes(scope, ctx);
    walletRoutes(scope, ctx);
    networkRoutes(scope, ctx);
    notificationRoutes(scope, ctx);
  });

  return app;
}

/** Requests the HTTP parser refuses (headers too large, broken framing, too slow) get the usual JSON failure. */
function clientErrorHandler(err: NodeJS.ErrnoException, socket: Socket): void {
  // Nobody is left to read a reply once the peer has reset the connection.
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, text, message] =
    err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout', MSG.timeout]
      : err.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', MSG.tooLarge]
        : [400, 'Bad Request', MSG.badBody];
  // No Fastify reply exists at this stage, so the response is written by hand. Content-Length must
  // count bytes, not characters: "ấ" is one character but three bytes, and a shorter count would
  // cut the JSON off.
  const body = JSON.stringify({ message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${text}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/**
 * Database codes are tested first because driver errors usually carry no statusCode and would fall
 * through to 500. For example, 53100 gives 507 and 53300 gives 503.
 */
function statusOf(err: FastifyError | ApiError): number {
  const code = (err as FastifyError).code;
  if (typeof code === 'string' && code.startsWith('SQLITE_')) return storageStatus(code);
  if (typeof code === 'string' && isPostgresUnavailable(code)) return code === '53100' ? 507 : 503;
  if (
    code === 'FST_ERR_CTP_BODY_TOO_LARGE' ||
    code === 'FST_REQ_FILE_TOO_LARGE' ||
    code === 'FST_FILES_LIMIT' ||
    code === 'FST_PARTS_LIMIT' ||
    code === 'FST_FIELDS_LIMIT'
  )
    return 413;
  if (
    code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' ||
    code === 'FST_ERR_CTP_INVALID_CONTENT_LENGTH' ||
    code === 'FST_ERR_CTP_EMPTY_JSON_BODY' ||
    code === 'FST_INVALID_MULTIPART_CONTENT_TYPE'
  )
    return 400;
  const s = err.statusCode ?? 500;
  if (s === 415) return 400;
  // A status outside the error range, such as 200 or 302, becomes 500, so a failure is never
  // reported as success.
  return s >= 400 && s < 600 ? s : 500;
}

/** A full disk is 507; a database that cannot be read or written just now is 503; anything else is our fault. */
function storageStatus(code: string): number {
  if (code.startsWith('SQLITE_FULL')) return 507;
  // Matching by prefix takes in SQLite's extended codes: SQLITE_IOERR_WRITE gives 503, while
  // SQLITE_CONSTRAINT_UNIQUE reaches the 500 below.
  if (/^SQLITE_(?:IOERR|READONLY|CORRUPT|NOTADB|CANTOPEN|BUSY|LOCKED|PROTOCOL)/.test(code)) return 503;
  return 500;
}

/** PostgreSQL out of disk (53100), out of resources or connections, shutting down, or out of reach. */
function isPostgresUnavailable(code: string): boolean {
  // Most entries are two-character SQLSTATE classes. 40001 (serialization conflict) and 40P01
  // (deadlock) are included because a retry may succeed, and the names in the list are Node's
  // socket errors.
  return /^(?:53|57P|08|40001|40P01)/.test(code) || ['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE'].includes(code);
}

/**
 * Only an ApiError's own message reaches the client; library and driver errors get fixed texts, so
 * their details stay in the log.
 */
function messageOf(err: FastifyError | ApiError, status: number): string {
  if (err instanceof ApiError) return err.message;
  if (status === 507) return MSG.diskFull;
  if (status === 503) return MSG.storage;
  if (status === 413) return MSG.tooLarge;
  if (status === 408) return MSG.timeout;
  if (status === 429) return MSG.tooMany;
  if (status === 404) return MSG.notFoundRoute;
  // statusOf has already turned this error's 415 into 400, so the code is what still tells a wrong
  // media type from a malformed body. It must come before the general 4xx line.
  if (status === 400 && (err as FastifyError).code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return MSG.badMedia;
  if (status >= 400 && status < 500) return MSG.badBody;
  return MSG.server;
}

/** Whether brackets nest deeper than `max`, brackets inside strings aside. */
export function nestsDeeper(text: string, max: number): boolean {
  // For [{"a":"[["}] depth goes to 1, then 2, and the brackets in the string are ignored: false
  // for max 2, true for max 1. Unbalanced text is not refused here; JSON.parse does that.
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      // A backslash skips the next character, so an escaped quote does not end the string.
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/** The logged path: no query, and no upload id (an avatar's address is all it takes to fetch it). */
function loggedPath(url: string): string {
  // For example, "/uploads/abc/x.png?v=1" is logged as "/uploads/…/x.png".
  return url.split('?')[0].replace(/^\/uploads\/[^/]*/, '/uploads/…');
}

/**
 * Spreading an object copies keys set to undefined over the defaults; dropping them first keeps
 * the defaults. Null, 0 and false are kept.
 */
function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
