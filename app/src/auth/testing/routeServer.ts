// A small HTTP server on 127.0.0.1 for controller tests: each "METHOD /path" answers with
// its scripted reply (404 with a message otherwise), and every request is recorded.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Reply {
  status?: number;
  body?: unknown;
}

export interface Recorded {
  method: string;
  path: string;
  query: string;
  authorization?: string;
  body: unknown;
  /** Milliseconds since the server started, by the real clock. */
  at: number;
}

export interface RouteServer {
  origin: string;
  requests: Recorded[];
  route(key: string, reply: Reply | ((req: Recorded) => Reply)): void;
  /** The recorded requests to one "METHOD /path". */
  to(key: string): Recorded[];
  close(): Promise<void>;
}

export async function startRouteServer(): Promise<RouteServer> {
  const started = Date.now();
  const routes = new Map<string, Reply | ((req: Recorded) => Reply)>();
  const requests: Recorded[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://x');
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = text === '' ? undefined : JSON.parse(text);
      } catch {
        // kept as text
      }
      const rec: Recorded = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        authorization: req.headers.authorization,
        body,
        at: Date.now() - started,
      };
      requests.push(rec);
      const found = routes.get(`${rec.method} ${rec.path}`);
      const reply = typeof found === 'function' ? found(rec) : (found ?? { status: 404, body: { message: 'Không tìm thấy đường dẫn' } });
      const payload = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
      res.writeHead(reply.status ?? 200, { 'Content-Type': typeof reply.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json' });
      res.end(payload);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    route: (key, reply) => void routes.set(key, reply),
    to: (key) => requests.filter((r) => `${r.method} ${r.path}` === key),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Waits, by the real clock, until `check` holds (or fails after `ms`). */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setImmediate(r));
  }
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
