import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { dirname, resolve } from 'node:path';
import type { Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import { type AppContext, DEMO_DEFAULTS, type ServerOptions } from './context.ts';
import { openDatabase } from './db/database.ts';
import { type Member, memberForToken } from './data/users.ts';
import { ApiError, MSG, unauthorized } from './http/errors.ts';
import { compressReplies } from './http/replies.ts';
import { PushHub } from './push.ts';
import { accountRoutes, profileRoutes } from './routes/account.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { commerceRoutes } from './routes/commerce.ts';
import { devRoutes } from './routes/dev.ts';
import { placeRoutes, addressRoutes } from './routes/places.ts';
import { walletRoutes } from './routes/wallet.ts';
import { networkRoutes } from './routes/network.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { webRoutes } from './routes/web.ts';
import { FailureLimiter } from './security/limiter.ts';
import { seedIfEmpty } from './seed/index.ts';

export type { ServerOptions } from './context.ts';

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
export const DEFAULT_WEB_ROOT = resolve(here, '../../app/dist');

const JSON_LIMIT = 1024 * 1024;
const MULTIPART_LIMIT = 5 * 1024 * 1024;

export function buildServer(options: ServerOptions): FastifyInstance {
  const app = Fastify({
    logger: options.logger
      ? {
          level: 'info',
          // Only method, path and status: no headers (tokens), no query or bodies.
          serializers: {
            req: (req) => ({ method: req.method, url: String(req.url).split('?')[0] }),
            res: (res) => ({ statusCode: res.statusCode }),
          },
        }
      : false,
    bodyLimit: JSON_LIMIT,
    requestTimeout: 30_000,
    connectionTimeout: 60_000,
    keepAliveTimeout: 5_000,
    forceCloseConnections: true,
    return503OnClosing: true,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    clientErrorHandler,
  });

  const db = openDatabase(options.dbPath);
  const ctx: AppContext = {
    db,
    devTools: options.devTools ?? false,
    demo: { ...DEMO_DEFAULTS, ...stripUndefined(options.demo ?? {}) },
    push: new PushHub(),
    signInFailures: new FailureLimiter(10, 15 * 60_000, 15 * 60_000),
  };
  app.decorate('ctx', ctx);

  const sweeper = setInterval(() => ctx.signInFailures.sweep(), 60_000);
  sweeper.unref();

  app.addHook('onReady', async () => {
    if (options.seed !== false) await seedIfEmpty(db, ctx.demo);
  });
  app.addHook('preClose', async () => {
    ctx.push.closeAll();
  });
  app.addHook('onClose', async () => {
    clearInterval(sweeper);
    db.close();
  });

  // JSON bodies: an empty body reads as no body; anything unparsable is a 400.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: JSON_LIMIT }, (_req, raw, done) => {
    const text = String(raw);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, MSG.badJson), undefined);
    }
  });
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('text/plain', { parseAs: 'string', bodyLimit: JSON_LIMIT }, (_req, _raw, done) =>
    done(null, undefined),
  );

  app.register(multipart, {
    limits: { fileSize: MULTIPART_LIMIT, files: 1, fields: 20, fieldSize: 64 * 1024, parts: 25, headerPairs: 200 },
    throwFileSizeLimit: true,
  });

  if (options.corsOrigins && options.corsOrigins.length > 0) {
    app.register(cors, { origin: options.corsOrigins, methods: ['GET', 'POST', 'PUT', 'DELETE'] });
  }

  app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => new ApiError(429, MSG.tooMany),
  });

  app.setErrorHandler((err: FastifyError | ApiError, req, reply) => {
    const status = statusOf(err);
    if (status >= 500)
      req.log.error({ err: { message: err.message, code: (err as FastifyError).code } }, 'request failed');
    reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send({ message: messageOf(err, status) });
  });

  compressReplies(app);

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith('/api/') || path === '/api' || path.startsWith('/dev/')) {
      reply.code(404).send({ message: MSG.notFoundRoute });
      return;
    }
    webFallback(req, reply);
  });

  let webFallback: (req: FastifyRequest, reply: import('fastify').FastifyReply) => void = (_req, reply) => {
    reply.code(404).type('text/plain; charset=utf-8').send('Không tìm thấy');
  };

  app.register(async (scope) => {
    accountRoutes(scope, ctx, options.signInPerAddressPerMinute ?? 300);
    catalogueRoutes(scope, ctx);
    placeRoutes(scope, ctx);
    webRoutes(scope, ctx, {
      webRoot: options.webRoot ?? DEFAULT_WEB_ROOT,
      setFallback: (fn) => {
        webFallback = fn;
      },
    });
    if (ctx.devTools) devRoutes(scope, ctx);
  });

  // Everything under /api/user/ works only for a valid session, on its own member.
  app.register(async (scope) => {
    scope.addHook('onRequest', async (req) => {
      const found = memberForToken(db, req.headers.authorization);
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
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, text, message] =
    err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout', MSG.timeout]
      : err.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', MSG.tooLarge]
        : [400, 'Bad Request', MSG.badBody];
  const body = JSON.stringify({ message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${text}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

function statusOf(err: FastifyError | ApiError): number {
  const code = (err as FastifyError).code;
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
  return s >= 400 && s < 600 ? s : 500;
}

function messageOf(err: FastifyError | ApiError, status: number): string {
  if (err instanceof ApiError) return err.message;
  if (status === 413) return MSG.tooLarge;
  if (status === 408) return MSG.timeout;
  if (status === 429) return MSG.tooMany;
  if (status === 404) return MSG.notFoundRoute;
  if (status === 400 && (err as FastifyError).code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return MSG.badMedia;
  if (status >= 400 && status < 500) return MSG.badBody;
  return MSG.server;
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
