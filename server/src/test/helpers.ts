import type { FastifyInstance } from 'fastify';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { join } from 'node:path';
import { after, before } from 'node:test';
import pg from 'pg';
import { buildServer } from '../app.ts';
import type { ServerOptions } from '../context.ts';
import Database from 'better-sqlite3';
import type { Db, SqlValue } from '../db/database.ts';
import type { SqliteDb } from '../db/sqlite.ts';

export * as M from '../../../app/src/api/models/index.ts';

export interface Running {
  app: FastifyInstance;
  base: string;
  db: Db;
  /** The PostgreSQL database of this server, on that leg. */
  databaseUrl?: string;
  close: () => Promise<void>;
}

/** A cheap scrypt cost: the tests check what hashing does, not how long it takes. */
export const TEST_PASSWORD_COST = 10;

/**
 * The PostgreSQL leg: the suite runs again with this set to a cluster's admin URL, and each
 * server gets a database of its own there (see `testDatabase`).
 */
export const TEST_POSTGRES = process.env.TEST_DATABASE_URL;
/** For tests of what only the SQLite file does (a damaged file, a full disk). */
export const sqliteOnly = { skip: TEST_POSTGRES ? 'SQLite only' : false };

/** A real server on 127.0.0.1 with a fresh in-memory database (or its own PostgreSQL one). */
export async function start(opts: Partial<ServerOptions> = {}): Promise<Running> {
  const o: ServerOptions = {
    dbPath: ':memory:',
    devTools: true,
    webRoot: '/nonexistent-web-root',
    passwordCost: TEST_PASSWORD_COST,
    perAddress: { register: 1000, level2: 1000 },
    checkReplySchemas: true,
    ...opts,
  };
  if (TEST_POSTGRES && !o.databaseUrl) o.databaseUrl = await testDatabase(o.dbPath);
  const app = buildServer(o);
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, base: address, db: app.ctx.db, databaseUrl: o.databaseUrl, close: () => app.close() };
}

/**
 * A server for the enclosing suite: started before its tests, closed after
 * them. The returned object is filled in when the server is up; `token` is
 * a session of the demo member unless `signIn` is false.
 */
export function suiteServer({
  signIn: withSession = true,
  ...opts
}: Partial<ServerOptions> & { signIn?: boolean } = {}): Running & { token: string } {
  const live = {} as Running & { token: string };
  before(async () => {
    Object.assign(live, await start(opts));
    if (withSession) live.token = await signIn(live.base);
  });
  after(() => live.close());
  return live;
}

/** Writes through a connection of its own, as another process on the same database would. */
export async function writeElsewhere(s: Running, sql: string, params: SqlValue[]): Promise<void> {
  if (s.databaseUrl) {
    const client = new pg.Client({ connectionString: s.databaseUrl });
    await client.connect();
    let n = 0;
    await client.query(
      sql.replace(/\?/g, () => `$${++n}`),
      params,
    );
    await client.end();
    return;
  }
  const other = new Database((s.db as SqliteDb).raw.name);
  other.prepare(sql).run(...params);
  other.close();
}

/** Retries a check for up to two seconds: for what another process learns a moment later. */
export async function eventually(check: () => Promise<void>, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      return await check();
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 25));
    }
  }
}

let databases = 0;

/**
 * A database of its own on the test cluster. A file path names one that outlives a restart
 * of the server, as the file would; ":memory:" gets a new one each time.
 */
export async function testDatabase(dbPath = ':memory:'): Promise<string> {
  const url = new URL(TEST_POSTGRES!);
  const name =
    dbPath === ':memory:'
      ? `olvane_test_${process.pid}_${++databases}`
      : `olvane_test_f${createHash('sha256').update(dbPath).digest('hex').slice(0, 20)}`;
  const admin = new pg.Client({ connectionString: TEST_POSTGRES });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } catch (e) {
    // 42P04: it exists already (the same file path, opened again).
    if ((e as { code?: string }).code !== '42P04') throw e;
  } finally {
    await admin.end();
  }
  url.pathname = `/${name}`;
  return url.toString();
}

export interface Reply {
  status: number;
  body: any;
  text: string;
  headers: Headers;
}

export async function call(
  base: string,
  method: string,
  path: string,
  o: {
    token?: string;
    json?: unknown;
    raw?: string | Buffer | FormData;
    headers?: Record<string, string>;
    /** A loopback source address (127.0.0.2, …): another client, as the server sees it. */
    from?: string;
  } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { accept: 'application/json', ...o.headers };
  if (o.token) headers.authorization = `Bearer ${o.token}`;
  let body: string | Buffer | FormData | undefined;
  if (o.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(o.json);
  } else if (o.raw !== undefined) body = o.raw;
  if (((method === 'GET' || method === 'HEAD') && body !== undefined) || o.from)
    return nodeRequest(base + path, method, headers, body as string | Buffer | undefined, o.from);
  const res = await fetch(base + path, { method, headers, body: body as BodyInit | undefined });
  const text = await res.text();
  return { status: res.status, body: jsonOrUndefined(text), text, headers: res.headers };
}

export async function signIn(base: string, user = 'demo', password = 'demo1234'): Promise<string> {
  const r = await call(base, 'POST', '/api/public/auth/sign-in', { json: { user_name: user, password } });
  if (r.status !== 200) throw new Error(`sign-in failed: ${r.status} ${r.text}`);
  return r.body.token as string;
}

/** Passes the level-2 check, which opens the window for a profile update. */
export async function passLevel2(base: string, username = 'demo', code = '123456'): Promise<void> {
  const r = await call(base, 'POST', '/api/public/auth/check-passwordlv2', {
    json: { username, password_lv_2: code },
  });
  if (r.status !== 200) throw new Error(`level-2 check failed: ${r.status} ${r.text}`);
}

let counter = 0;

/** Registers a fresh member and signs it in. */
export async function newMember(
  base: string,
  extra: Record<string, string> = {},
): Promise<{ token: string; username: string; id: number }> {
  const username = `member${Date.now() % 100000}${++counter}`;
  const r = await call(base, 'POST', '/api/public/auth/register', {
    json: {
      username,
      name: 'Trần Thị Thử',
      phone: '0911222333',
      email: '',
      password: 'Matkhau123',
      password_lv_2: '654321',
      referral_id: '',
      code_intro: '',
      ...extra,
    },
  });
  if (r.status !== 201) throw new Error(`register failed: ${r.status} ${r.text}`);
  const token = await signIn(base, username, extra.password ?? 'Matkhau123');
  const me = await call(base, 'GET', '/api/user/profile', { token });
  return { token, username, id: me.body.id };
}

/** What fetch refuses: a GET that carries a body (as the app's HTTP client sends), or a chosen source address. */
function nodeRequest(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: string | Buffer | undefined,
  localAddress?: string,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const length = body === undefined ? {} : { 'content-length': String(Buffer.byteLength(body)) };
    const req = request(url, { method, headers: { ...headers, ...length }, localAddress }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const h = new Headers();
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') h.set(k, v);
        resolve({ status: res.statusCode ?? 0, body: jsonOrUndefined(text), text, headers: h });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

function jsonOrUndefined(text: string): any {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export interface Child {
  base: string;
  exited: Promise<string | number | null>;
  stop: () => void;
  kill: () => void;
}

/** The server in a process of its own (`crashChild.ts`, set by `env`), started within a bounded time. */
export async function startChild(env: Record<string, string>): Promise<Child> {
  const proc = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'crashChild.ts')], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<string | number | null>((done) =>
    proc.once('exit', (code, signal) => done(signal ?? code)),
  );
  const base = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      proc.kill('SIGKILL');
      reject(new Error('the server did not start within 60 s'));
    }, 60_000);
    let out = '';
    proc.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening (\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    void exited.then((how) => {
      clearTimeout(timer);
      reject(new Error(`the server ended before listening (${how})`));
    });
  });
  return { base, exited, stop: () => proc.kill('SIGTERM'), kill: () => proc.kill('SIGKILL') };
}
