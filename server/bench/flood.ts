// Genuine sign-in and web-page latency while anonymous requests flood the password hashing.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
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

async function timed(fn: () => Promise<Response>): Promise<number> {
  const t = performance.now();
  const r = await fn();
  await r.arrayBuffer();
  if (!r.ok) throw new Error(`genuine request refused: ${r.status}`);
  return performance.now() - t;
}

const signIn = (base: string) => () =>
  fetch(`${base}/api/public/auth/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_name: 'demo', password: 'demo1234' }),
  });
const page = (base: string) => () => fetch(`${base}/`);

async function sample(fn: () => Promise<Response>): Promise<string> {
  const ms: number[] = [];
  for (let i = 0; i < SAMPLES; i++) ms.push(await timed(fn));
  ms.sort((a, b) => a - b);
  return `median ${ms[Math.floor(ms.length / 2)].toFixed(0)} ms, max ${ms[ms.length - 1].toFixed(0)} ms`;
}

/** Half the clients guess level-2 codes, half register new names, each as fast as replies come. */
function flood(base: string): { stop: () => Promise<Record<number, number>> } {
  let running = true;
  let serial = 0;
  const tally: Record<number, number> = {};
  const client = async (i: number) => {
    while (running) {
      const json =
        i % 2 === 0
          ? {
              path: 'check-passwordlv2',
              body: { username: 'demo', password_lv_2: String(100000 + (serial++ % 900000)) },
            }
          : {
              path: 'register',
              body: { username: `flood${serial++}`, name: 'Lũ Lụt', password: 'Matkhau123', password_lv_2: '111111' },
            };
      try {
        const r = await fetch(`${base}/api/public/auth/${json.path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(json.body),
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
  const settings: [string, Record<string, string>][] = [
    ['per-address limits as shipped', {}],
    [
      'per-address limits lifted (the hashing queue alone)',
      { LEVEL2_PER_MINUTE: '1000000', REGISTER_PER_HOUR: '1000000' },
    ],
  ];
  console.log(`\nflood: ${FLOOD_CLIENTS} clients on check-passwordlv2 and register, production scrypt cost`);
  try {
    for (const [label, env] of settings) {
      const { base, child } = await serve({ WEB_ROOT: webRoot, ...env });
      try {
        const quietSignIn = await sample(signIn(base));
        const quietPage = await sample(page(base));
        const f = flood(base);
        await new Promise((r) => setTimeout(r, 1000));
        const busySignIn = await sample(signIn(base));
        const busyPage = await sample(page(base));
        const tally = await f.stop();
        console.log(`${label}:`);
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
