import cluster from 'node:cluster';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer, DEFAULT_WEB_ROOT } from './app.ts';
import { ADDRESS_LIMITS, DEMO_DEFAULTS } from './context.ts';
import { DatabaseStartError } from './db/database.ts';
import { PRODUCTION_COST } from './security/passwords.ts';

const here = dirname(fileURLToPath(import.meta.url));
const env = process.env;

const port = Number(env.PORT ?? 8080);
const host = env.HOST ?? '127.0.0.1';
const dbPath = env.DB_PATH ?? resolve(here, '../data/olvane.db');
const databaseUrl = env.DATABASE_URL || undefined;
/** The database as logs may show it: never the password of a DATABASE_URL. */
const databaseName = databaseUrl ? `DATABASE_URL=${withoutCredentials(databaseUrl)}` : `DB_PATH=${dbPath}`;
const isOn = (v: string | undefined) => v === '1' || v === 'true';
const devTools = isOn(env.DEV_TOOLS);
// Without a token anyone reaching the server could read push streams and credit money.
if (devTools && !isLoopback(host) && !isOn(env.DEV_TOOLS_PUBLIC)) {
  console.error(
    `DEV_TOOLS=1 is refused on HOST=${host}, which is not a loopback address: anyone who reaches it could read any member's pushes and credit money. Set DEV_TOOLS_PUBLIC=1 as well to allow it.`,
  );
  process.exit(1);
}
const demo = {
  username: env.DEMO_USERNAME || DEMO_DEFAULTS.username,
  password: env.DEMO_PASSWORD || DEMO_DEFAULTS.password,
  level2: env.DEMO_LEVEL2 || DEMO_DEFAULTS.level2,
};
if (!/^[0-9]{6}$/.test(demo.level2)) {
  console.error('DEMO_LEVEL2 must be six digits');
  process.exit(1);
}

function isLoopback(h: string): boolean {
  return h === 'localhost' || h === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

/** A whole-number setting from `min`, or the default when unset. */
function wholeNumber(name: string, fallback: number, min: number, max = Number.MAX_SAFE_INTEGER): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!/^[0-9]+$/.test(raw) || n < min || n > max) {
    console.error(`${name} must be a whole number from ${min} to ${max}`);
    process.exit(1);
  }
  return n;
}
const passwordCost = wholeNumber('PASSWORD_COST', PRODUCTION_COST, 1, 20);
const workers = wholeNumber('WORKERS', 1, 1, 256);
const poolSize = wholeNumber('POOL_SIZE', 10, 1, 1000);
// Processes share what they know only through PostgreSQL: pushes, reply caches.
if (workers > 1 && !databaseUrl) {
  console.error('WORKERS above 1 needs DATABASE_URL (PostgreSQL): processes share their state through it');
  process.exit(1);
}

function withoutCredentials(url: string): string {
  try {
    const u = new URL(url);
    return `${u.protocol}//${u.host}${u.pathname}`;
  } catch {
    console.error('DATABASE_URL must be a URL such as postgres://user:password@host:5432/olvane');
    process.exit(1);
  }
}
const perAddress = {
  signIn: wholeNumber('SIGN_IN_PER_MINUTE', ADDRESS_LIMITS.signIn, 1),
  level2: wholeNumber('LEVEL2_PER_MINUTE', ADDRESS_LIMITS.level2, 1),
  register: wholeNumber('REGISTER_PER_HOUR', ADDRESS_LIMITS.register, 1),
};

/** A database that cannot be used ends the start with one line that names it. */
function databaseFailed(err: unknown): never {
  console.error(`Cannot use the database ${databaseName}: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
const publicOrigins = (env.PUBLIC_ORIGIN ?? '')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean)
  .map((s) => {
    let url: URL | undefined;
    try {
      url = new URL(s);
    } catch {
      // reported below
    }
    if (!url || !/^https?:$/.test(url.protocol) || url.origin !== s.replace(/\/$/, '').toLowerCase()) {
      console.error(`PUBLIC_ORIGIN must list origins such as https://shop.example, comma-separated: ${s}`);
      process.exit(1);
    }
    return url.origin;
  });
const corsOrigins = (env.CORS_ORIGINS ?? '')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);

if (cluster.isPrimary && workers > 1) {
  await supervise();
} else {
  await serve();
}

/** Starts the worker processes, starts again one that dies, and stops them all on a signal. */
async function supervise(): Promise<void> {
  let stopping = false;
  const listening = new Set<number>();
  cluster.on('listening', (worker) => listening.add(worker.id));
  for (let i = 0; i < workers; i++) cluster.fork();
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    // A worker that never listened (its message says why) would fail again at once.
    if (!listening.has(worker.id)) {
      console.error(`Worker ${worker.process.pid} stopped (exit code ${code}); stopping`);
      process.exit(1);
    }
    console.error(`Worker ${worker.process.pid} stopped (${signal ?? code}); starting another`);
    cluster.fork();
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopping = true;
      for (const w of Object.values(cluster.workers ?? {})) w?.process.kill('SIGTERM');
    });
  }
}

async function serve(): Promise<void> {
  let app: ReturnType<typeof buildServer>;
  try {
    app = buildServer({
      dbPath,
      databaseUrl,
      poolSize,
      devTools,
      demo,
      corsOrigins,
      publicOrigins,
      webRoot: env.WEB_ROOT ?? DEFAULT_WEB_ROOT,
      logger: env.LOG !== '0',
      passwordCost,
      perAddress,
    });
  } catch (err) {
    if (err instanceof DatabaseStartError) databaseFailed(err);
    throw err;
  }

  try {
    const address = await app.listen({ port, host });
    // Several workers: the first one speaks for all of them.
    if (cluster.isWorker && cluster.worker?.id !== 1) return;
    // A password or level-2 code never reaches the log, not even the documented default (see the README).
    const shown = (value: string, fallback: string) => (value === fallback ? '(default)' : '(set)');
    console.log(`Olvane API server at ${address} (API under ${address}/api/)`);
    console.log(
      `Database: ${databaseUrl ? `PostgreSQL ${withoutCredentials(databaseUrl)}` : dbPath === ':memory:' ? 'in memory' : dbPath}` +
        (workers > 1 ? ` (${workers} worker processes)` : ''),
    );
    console.log(
      `Demo member: DEMO_USERNAME=${demo.username} DEMO_PASSWORD=${shown(demo.password, DEMO_DEFAULTS.password)} ` +
        `DEMO_LEVEL2=${shown(demo.level2, DEMO_DEFAULTS.level2)} (used when the database is first seeded)`,
    );
    console.log(
      `Development tools: ${devTools ? 'on (/dev/...)' : 'off'}; CORS origins: ${corsOrigins.length ? corsOrigins.join(', ') : 'none'}`,
    );
    console.log(
      `Public origins: ${publicOrigins.length ? publicOrigins.join(', ') : 'none (links follow the Host header; set PUBLIC_ORIGIN for a deployment)'}`,
    );
    if (devTools)
      console.warn(
        `Warning: development tools are on (DEV_TOOLS=1): anyone who reaches ${address} can read any member's pushes and credit money.`,
      );
  } catch (err) {
    // Seeding runs before listening: a database that refuses writes shows here.
    if (err instanceof DatabaseStartError || (err as { code?: unknown }).code?.toString().startsWith('SQLITE_'))
      databaseFailed(err);
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}
