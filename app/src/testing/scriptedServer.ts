// A scripted HTTP server on 127.0.0.1 for tests: "METHOD /path" routes answer with their
// reply, other requests take the next queued reply, and the rest get `unscripted` (404 with a
// message unless told). Every request is recorded.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiOrigin } from '../config';

/**
 * Under jest the global fetch is a stand-in for the phones' native one; the one it replaced,
 * Node's own, is kept as `originalfetch`. The tests put Node's back: real requests over a socket.
 */
export function putNodeFetchBack(): void {
  const g = globalThis as { fetch: typeof fetch; originalfetch?: typeof fetch };
  if (typeof g.originalfetch !== 'function') throw new Error("Node's fetch is not there to put back");
  g.fetch = g.originalfetch;
}

export interface Reply {
  status?: number;
  /** An object is sent as JSON; a string as it stands. */
  body?: unknown;
  contentType?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Announce the whole body, send half of it and drop the connection. */
  cutOff?: boolean;
}

export interface Recorded {
  method: string;
  /** Path without the query. */
  path: string;
  /** The raw query string without "?", "" when there is none. */
  query: string;
  headers: http.IncomingHttpHeaders;
  authorization?: string;
  /** The body parsed as JSON, else as text; undefined when empty. */
  body: unknown;
  raw: Buffer;
  /** Milliseconds since the server started, by the real clock. */
  at: number;
}

type Route = Reply | ((req: Recorded) => Reply);

export interface ScriptedServer {
  origin: string;
  requests: Recorded[];
  route(key: string, reply: Route): void;
  /** Queues replies for the next requests that no route answers, in order. */
  reply(...replies: Reply[]): void;
  /** The recorded requests to one "METHOD /path". */
  to(key: string): Recorded[];
  close(): Promise<void>;
}

const NOT_FOUND: Reply = { status: 404, body: { message: 'Không tìm thấy đường dẫn' } };

function parse(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function startScriptedServer({
  unscripted = NOT_FOUND,
}: { unscripted?: Reply } = {}): Promise<ScriptedServer> {
  const started = Date.now();
  const routes = new Map<string, Route>();
  const queue: Reply[] = [];
  const requests: Recorded[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '/';
      const q = url.indexOf('?');
      const raw = Buffer.concat(chunks);
      const rec: Recorded = {
        method: req.method ?? '',
        path: q < 0 ? url : url.slice(0, q),
        query: q < 0 ? '' : url.slice(q + 1),
        headers: req.headers,
        authorization: req.headers.authorization,
        body: parse(raw),
        raw,
        at: Date.now() - started,
      };
      requests.push(rec);
      const found = routes.get(`${rec.method} ${rec.path}`);
      const r = typeof found === 'function' ? found(rec) : (found ?? queue.shift() ?? unscripted);
      const isText = typeof r.body === 'string';
      const payload = isText ? (r.body as string) : JSON.stringify(r.body ?? {});
      const answer = () => {
        res.writeHead(r.status ?? 200, {
          'Content-Type': r.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json'),
          ...(r.cutOff ? { 'Content-Length': Buffer.byteLength(payload) } : {}),
        });
        if (!r.cutOff) res.end(payload);
        else res.write(payload.slice(0, payload.length >> 1), () => res.destroy());
      };
      if (r.delayMs) {
        const t = setTimeout(() => {
          timers.delete(t);
          answer();
        }, r.delayMs);
        timers.add(t);
      } else answer();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    route: (key, reply) => void routes.set(key, reply),
    reply: (...replies) => queue.push(...replies),
    to: (key) => requests.filter((r) => `${r.method} ${r.path}` === key),
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * One scripted server for the whole test file, started before its tests with the Node
 * adapter and the API origin pointing at it. Its fields are usable once the tests run.
 */
export function serveScripted(options?: { unscripted?: Reply }): ScriptedServer {
  let server: ScriptedServer | undefined;
  const live = () => {
    if (!server) throw new Error('the scripted server is used before it started');
    return server;
  };
  beforeAll(async () => {
    putNodeFetchBack();
    server = await startScriptedServer(options);
    setApiOrigin(server.origin);
  });
  afterAll(() => server?.close());
  return {
    get origin() {
      return live().origin;
    },
    get requests() {
      return live().requests;
    },
    route: (key, reply) => live().route(key, reply),
    reply: (...replies) => live().reply(...replies),
    to: (key) => live().to(key),
    close: () => live().close(),
  };
}

/** A free port with nothing listening on it. */
export async function closedPortOrigin(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
