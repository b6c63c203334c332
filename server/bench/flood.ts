// Genuine sign-in and web-page latency while anonymous requests flood the password hashing.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const FLOOD_CLIENTS = Number(process.env.BENCH_FLOOD_CLIENTS ?? 64);
const SAMPLES = Number(process.env.BENCH_FLOOD_SAMPLES ?? 8);

/** The server in a process of its own, so the flood's client work does not slow it. */
async function serve(env: Record<string, string>): Promise<{ base: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverRoot,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DB_PATH: ':memory:', LOG: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (d) => {
      out += d;
      const m = /server at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.on('close', (code) => reject(new Error(`server ended (${code})`)));
  });
  return { base, child };
}

/** A genuine member's request, from another address than the flood's; resolves with its time in ms. */
function timed(url: string, body?: unknown): Promise<number> {
  const t = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        localAddress: '127.0.0.2',
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          res.statusCode === 200 ? resolve(performance.now() - t) : reject(new Error(`refused: ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const signIn = (base: string) => () =>
  timed(`${base}/api/public/auth/sign-in`, { user_name: 'demo', password: 'demo1234' });
const page = (base: string) => () => timed(`${base}/`);

async function sample(fn: () => Promise<number>): Promise<string> {
  const ms: number[] = [];
  for (let i = 0; i < SAMPLES; i++) ms.push(await fn());
  ms.sort((a, b) => a - b);
  return `median ${ms[Math.floor(ms.length / 2)].toFixed(0)} ms, max ${ms[ms.length - 1].toFixed(0)} ms`;
}

type Flood = 'level-2 checks and registrations' | 'sign-ins of unknown names';

function floodRequest(kind: Flood, i: number, n: number): { path: string; body: unknown } {
  if (kind === 'sign-ins of unknown names')
    return { path: 'sign-in', body: { user_name: `ai${n}`, password: 'Doan12345' } };
  if (i % 2 === 0)
    return { path: 'check-passwordlv2', body: { username: 'demo', password_lv_2: String(100000 + (n % 900000)) } };
  return {
    path: 'register',
    body: { username: `flood${n}`, name: 'Lũ Lụt', password: 'Matkhau123', password_lv_2: '111111' },
  };
}

/** Clients on 127.0.0.1 sending one kind of hashing request each as fast as replies come. */
function flood(base: string, kind: Flood): { stop: () => Promise<Record<number, number>> } {
  let running = true;
  let serial = 0;
  const tally: Record<number, number> = {};
  const client = async (i: number) => {
    while (running) {
      const { path, body } = floodRequest(kind, i, serial++);
      try {
        const r = await fetch(`${base}/api/public/auth/${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
        await r.arrayBuffer();
        tally[r.status] = (tally[r.status] ?? 0) + 1;
      } catch {
        tally[0] = (tally[0] ?? 0) + 1;
      }
    }
  };
  const clients = Array.from({ length: FLOOD_CLIENTS }, (_, i) => client(i));
  return {
    stop: async () => {
      running = false;
      await Promise.all(clients);
      return tally;
    },
  };
}

export async function floodFigures(): Promise<void> {
  const webRoot = mkdtempSync(join(tmpdir(), 'olvane-bench-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Olvane</title>');
  const lifted = { LEVEL2_PER_MINUTE: '1000000', REGISTER_PER_HOUR: '1000000', SIGN_IN_PER_MINUTE: '1000000' };
  const settings: [Flood, string, Record<string, string>][] = [
    ['level-2 checks and registrations', 'per-address limits as shipped', {}],
    ['level-2 checks and registrations', 'per-address limits lifted (the hashing queue alone)', lifted],
    ['sign-ins of unknown names', 'per-address limits as shipped', {}],
  ];
  console.log(
    `\nflood: ${FLOOD_CLIENTS} clients on 127.0.0.1, production scrypt cost; the genuine member on 127.0.0.2`,
  );
  try {
    for (const [kind, label, env] of settings) {
      const { base, child } = await serve({ WEB_ROOT: webRoot, ...env });
      try {
        const quietSignIn = await sample(signIn(base));
        const quietPage = await sample(page(base));
        const f = flood(base, kind);
        await new Promise((r) => setTimeout(r, 1000));
        const busySignIn = await sample(signIn(base));
        const busyPage = await sample(page(base));
        const tally = await f.stop();
        console.log(`${kind}, ${label}:`);
        console.log(`  genuine sign-in without flood: ${quietSignIn}; under flood: ${busySignIn}`);
        console.log(`  GET / without flood: ${quietPage}; under flood: ${busyPage}`);
        console.log(`  flood replies by status: ${JSON.stringify(tally)}`);
      } finally {
        child.kill('SIGTERM');
      }
    }
  } finally {
    rmSync(webRoot, { recursive: true, force: true });
  }
}
