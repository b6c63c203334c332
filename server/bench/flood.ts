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

/** One request from `from`; resolves with its time in ms and its status. */
function timed(url: string, from: string, body?: unknown): Promise<{ ms: number; status: number }> {
  const t = performance.now();
  return new Promise((resolve) => {
    const req = request(
      url,
      {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        localAddress: from,
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ ms: performance.now() - t, status: res.statusCode ?? 0 }));
      },
    );
    req.on('error', () => resolve({ ms: performance.now() - t, status: 0 }));
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

type Genuine = (base: string, from: string) => Promise<{ ms: number; status: number }>;
const signIn: Genuine = (base, from) =>
  timed(`${base}/api/public/auth/sign-in`, from, { user_name: 'demo', password: 'demo1234' });
const level2: Genuine = (base, from) =>
  timed(`${base}/api/public/auth/check-passwordlv2`, from, { username: 'demo', password_lv_2: '123456' });
const page: Genuine = (base, from) => timed(`${base}/`, from);

async function sample(fn: () => Promise<{ ms: number; status: number }>): Promise<string> {
  const ms: number[] = [];
  let refused = 0;
  for (let i = 0; i < SAMPLES; i++) {
    const r = await fn();
    ms.push(r.ms);
    if (r.status !== 200) refused++;
  }
  ms.sort((a, b) => a - b);
  return `median ${ms[Math.floor(ms.length / 2)].toFixed(0)} ms, max ${ms[ms.length - 1].toFixed(0)} ms${refused ? `, ${refused} of ${SAMPLES} refused` : ''}`;
}

type Flood = 'level-2 checks and registrations' | 'sign-ins of unknown names';

function floodRequest(kind: Flood, i: number, n: number): { path: string; body: unknown } {
  if (kind === 'sign-ins of unknown names')
    return { path: 'sign-in', body: { user_name: `ai${n}`, password: 'Doan12345' } };
  // Unknown names cost a hash like known ones, and lock no one's name.
  if (i % 2 === 0)
    return {
      path: 'check-passwordlv2',
      body: { username: `nobody${n}`, password_lv_2: String(100000 + (n % 900000)) },
    };
  return {
    path: 'register',
    body: { username: `flood${n}`, name: 'Lũ Lụt', password: 'Matkhau123', password_lv_2: '111111' },
  };
}

const floodAddress = (i: number) => `127.0.0.${10 + i}`;

/** Clients spread over `addresses` loopback addresses, each sending as fast as replies come. */
function flood(base: string, kind: Flood, addresses: number): { stop: () => Promise<Record<number, number>> } {
  let running = true;
  let serial = 0;
  const tally: Record<number, number> = {};
  const client = async (i: number) => {
    while (running) {
      const { path, body } = floodRequest(kind, i, serial++);
      const r = await timed(`${base}/api/public/auth/${path}`, floodAddress(i % addresses), body);
      tally[r.status] = (tally[r.status] ?? 0) + 1;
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
  // kind, addresses, whether the genuine sign-in shares the flood's address, limits
  const settings: [Flood, number, boolean, string, Record<string, string>][] = [
    ['level-2 checks and registrations', 1, true, 'per-address limits as shipped', {}],
    ['level-2 checks and registrations', 1, true, 'per-address limits lifted (the hashing queue alone)', lifted],
    ['level-2 checks and registrations', 32, false, 'per-address limits as shipped', {}],
    ['sign-ins of unknown names', 1, false, 'per-address limits as shipped', {}],
    ['sign-ins of unknown names', 32, false, 'per-address limits as shipped', {}],
  ];
  console.log(
    `\nflood: ${FLOOD_CLIENTS} clients on 1 or 32 addresses (127.0.0.10 up), production scrypt cost; genuine requests from 127.0.0.2 and .3 unless said`,
  );
  try {
    for (const [kind, addresses, shared, label, env] of settings) {
      const { base, child } = await serve({ WEB_ROOT: webRoot, ...env });
      const signInFrom = shared ? floodAddress(0) : '127.0.0.2';
      try {
        const quiet = [await sample(() => signIn(base, signInFrom)), await sample(() => page(base, '127.0.0.2'))];
        const f = flood(base, kind, addresses);
        await new Promise((r) => setTimeout(r, 1000));
        const busySignIn = await sample(() => signIn(base, signInFrom));
        const busyLevel2 = await sample(() => level2(base, '127.0.0.3'));
        const busyPage = await sample(() => page(base, '127.0.0.2'));
        const tally = await f.stop();
        console.log(`${kind} from ${addresses} address${addresses > 1 ? 'es' : ''}, ${label}:`);
        console.log(
          `  genuine sign-in${shared ? " from the flood's own address" : ''} without flood: ${quiet[0]}; under flood: ${busySignIn}`,
        );
        console.log(`  genuine level-2 check under flood: ${busyLevel2}`);
        console.log(`  GET / without flood: ${quiet[1]}; under flood: ${busyPage}`);
        console.log(`  flood replies by status: ${JSON.stringify(tally)}`);
      } finally {
        child.kill('SIGTERM');
      }
    }
  } finally {
    rmSync(webRoot, { recursive: true, force: true });
  }
}
