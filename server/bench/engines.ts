// The order list on each engine, served as an operator would run it (src/main.ts): SQLite in
// one process, PostgreSQL in one and in four (WORKERS=4 on one port). Measured in turns, round
// after round, so that what else the machine does falls on all three alike.
import { execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import pg from 'pg';
import { type Cluster, freePort, postgresBin, startCluster } from '../scripts/pg-cluster.ts';

const run = promisify(execFile);
const main = fileURLToPath(new URL('../src/main.ts', import.meta.url));
const loader = fileURLToPath(new URL('./load.ts', import.meta.url));
const DURATION = Number(process.env.BENCH_SECONDS ?? 2);
const ROUNDS = Number(process.env.BENCH_ENGINE_ROUNDS ?? 3);
const CONNECTIONS = 32;

interface Served {
  label: string;
  base: string;
  token: string;
  stop: () => Promise<void>;
}

async function serve(label: string, env: Record<string, string>): Promise<Served> {
  const port = await freePort();
  const proc = spawn(process.execPath, ['--import', 'tsx', main], {
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1', LOG: '0', PASSWORD_COST: '10' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((done) => proc.once('exit', done));
  await new Promise<void>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`${label}: not listening within 90 s`)), 90_000);
    proc.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      if (out.includes('Olvane API server at')) {
        clearTimeout(timer);
        resolve();
      }
    });
    void exited.then(() => reject(new Error(`${label}: ended before listening`)));
  });
  const base = `http://127.0.0.1:${port}`;
  const r = await fetch(`${base}/api/public/auth/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_name: 'demo', password: 'demo1234' }),
  });
  const { token } = (await r.json()) as { token: string };
  return {
    label,
    base,
    token,
    stop: async () => {
      proc.kill('SIGTERM');
      await exited;
    },
  };
}

async function rps(s: Served, vary: boolean): Promise<number> {
  const url = `${s.base}/api/user/order?page=1&limit=20`;
  const headers = { authorization: `Bearer ${s.token}`, accept: 'application/json' };
  const { stdout } = await run(
    process.execPath,
    ['--import', 'tsx', loader, JSON.stringify({ url, headers, connections: CONNECTIONS, duration: DURATION, vary })],
    { maxBuffer: 1 << 20 },
  );
  const r = JSON.parse(stdout.trim().split('\n').pop()!) as { rps: number; non2xx: number; errors: number };
  if (r.non2xx > 0 || r.errors > 0) throw new Error(`${s.label}: ${r.non2xx} non-2xx replies, ${r.errors} errors`);
  return r.rps;
}

async function database(admin: string, name: string): Promise<string> {
  const c = new pg.Client({ connectionString: admin });
  await c.connect();
  await c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
  await c.query(`CREATE DATABASE ${name}`);
  await c.end();
  const u = new URL(admin);
  u.pathname = `/${name}`;
  return u.toString();
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export async function engineFigures(): Promise<void> {
  const bin = process.env.DATABASE_URL ? undefined : postgresBin();
  if (!process.env.DATABASE_URL && !bin) {
    console.log('engines: PostgreSQL figures skipped (no DATABASE_URL, PostgreSQL not installed)');
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), 'olvane-bench-engines-'));
  let cluster: Cluster | undefined;
  const servers: Served[] = [];
  try {
    if (bin) cluster = await startCluster(bin);
    const admin = process.env.DATABASE_URL ?? cluster!.url;
    const one = await database(admin, 'olvane_bench_one');
    const four = await database(admin, 'olvane_bench_four');
    servers.push(await serve('SQLite, 1 process', { DB_PATH: join(dir, 'bench.db'), DATABASE_URL: '' }));
    servers.push(await serve('PostgreSQL, 1 process', { DATABASE_URL: one, WORKERS: '1' }));
    servers.push(await serve('PostgreSQL, 4 processes', { DATABASE_URL: four, WORKERS: '4' }));
    console.log(
      `engines: GET /api/user/order?page=1&limit=20 through src/main.ts, ${CONNECTIONS} connections, ${DURATION} s, ${ROUNDS} rounds in turns`,
    );
    for (const vary of [false, true]) {
      const figures = servers.map(() => [] as number[]);
      for (let round = 0; round < ROUNDS; round++) {
        const order = servers.map((_, i) => (i + round) % servers.length);
        for (const i of order) figures[i].push(await rps(servers[i], vary));
      }
      const sqlite = median(figures[0]);
      console.log(vary ? '  built each time (no kept reply):' : '  kept reply:');
      servers.forEach((s, i) =>
        console.log(
          `    ${s.label}: median ${median(figures[i]).toFixed(0)} req/s (${Math.min(...figures[i]).toFixed(0)}–${Math.max(...figures[i]).toFixed(0)}), ${(median(figures[i]) / sqlite).toFixed(2)}× SQLite`,
        ),
      );
    }
  } finally {
    for (const s of servers) await s.stop();
    cluster?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await engineFigures();
