// Loopback throughput of the reference server's API against Fastify's own limit. The
// servers run here; each load runs in a child process (bench/load.ts).
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import Fastify from 'fastify';
import { buildServer } from '../src/app.ts';
import { insertOrder } from '../src/data/orders.ts';
import { engineFigures } from './engines.ts';
import { floodFigures } from './flood.ts';

const run = promisify(execFile);
const DURATION = Number(process.env.BENCH_SECONDS ?? 2);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const HEAVY_ROUNDS = Number(process.env.BENCH_HEAVY_ROUNDS ?? 3);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const loader = fileURLToPath(new URL('./load.ts', import.meta.url));

interface Load {
  rps: number;
  p99: number;
  non2xx: number;
  errors: number;
}

async function measure(
  url: string,
  headers: Record<string, string> = {},
  connections = CONNECTIONS,
  vary = false,
): Promise<Load> {
  const { stdout } = await run(
    process.execPath,
    ['--import', 'tsx', loader, JSON.stringify({ url, headers, connections, duration: DURATION, vary })],
    { maxBuffer: 1 << 20 },
  );
  const r = JSON.parse(stdout.trim().split('\n').pop()!) as Load;
  if (r.non2xx > 0 || r.errors > 0) throw new Error(`${url}: ${r.non2xx} non-2xx replies, ${r.errors} errors`);
  return r;
}

// The web build's page when it is built, else a small stand-in with an inline start script.
const builtWeb = fileURLToPath(new URL('../../app/dist', import.meta.url));
const standIn = mkdtempSync(join(tmpdir(), 'olvane-bench-page-'));
writeFileSync(
  join(standIn, 'index.html'),
  '<!doctype html><title>Olvane</title><script>window.go=1</script><body></body>',
);
const webRoot = existsSync(join(builtWeb, 'index.html')) ? builtWeb : standIn;
const app = buildServer({ dbPath: ':memory:', devTools: false, webRoot, passwordCost: 10 });
const base = await app.listen({ port: 0, host: '127.0.0.1' });
const db = app.ctx.db;

async function signIn(user: string, password: string): Promise<string> {
  const r = await fetch(`${base}/api/public/auth/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_name: user, password }),
  });
  return ((await r.json()) as { token: string }).token;
}

// The heaviest page: a member with 100 orders of 5 lines each, read 100 at a time.
async function heavyMember(): Promise<string> {
  const name = `bench${Date.now() % 100000}`;
  const reg = await fetch(`${base}/api/public/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: name,
      name: 'Khách Đo Tải',
      phone: '0912345678',
      email: '',
      password: 'Bench12345',
      password_lv_2: '654321',
      referral_id: '',
      code_intro: '',
    }),
  });
  if (!reg.ok) throw new Error(`register: ${reg.status} ${await reg.text()}`);
  const userId = (await db.get<{ id: number }>('SELECT id FROM users WHERE username = ?', [name]))!.id;
  const products = await db.all<{ id: number; name: string; price: number; image: string }>(
    'SELECT id, name, price, image FROM products ORDER BY id LIMIT 5',
  );
  const address = {
    name: 'Khách Đo Tải',
    phone: '0912345678',
    address: 'Số 1 Tràng Tiền',
    ward_name: 'Phường Tràng Tiền',
    district_name: 'Quận Hoàn Kiếm',
    city_name: 'Thành phố Hà Nội',
  };
  await db.tx(async () => {
    for (let i = 0; i < 100; i++) {
      await insertOrder(db, {
        userId,
        email: `${name}@example.vn`,
        address,
        paymentMethodId: 1 + (i % 2),
        agencyId: 1,
        type: 1,
        statusId: 1 + (i % 5),
        amount: products.reduce((n, p) => n + p.price * 2, 0),
        lines: products.map((p) => ({
          product_id: p.id,
          combo_id: null,
          name: p.name,
          price: p.price,
          quantity: 2,
          image: p.image,
        })),
        at: new Date(Date.now() - i * 3_600_000).toISOString(),
      });
    }
  });
  return signIn(name, 'Bench12345');
}

const token = await signIn('demo', 'demo1234');
const heavyToken = await heavyMember();
const ordersPath = '/api/user/order?page=1&limit=20';
const auth = (t: string) => ({ authorization: `Bearer ${t}`, accept: 'application/json' });

// Fastify's own limit for this reply: a route that sends the identical bytes and headers.
const sample = await fetch(`${base}${ordersPath}`, { headers: { ...auth(token), 'accept-encoding': 'identity' } });
const sameBytes = Buffer.from(await sample.arrayBuffer());
const limit = Fastify();
limit.get('/same', async (_req, reply) => reply.type('application/json; charset=utf-8').send(sameBytes));
limit.get('/bare', async () => ({ ok: true }));
const limitBase = await limit.listen({ port: 0, host: '127.0.0.1' });

// The limit figure moves with whatever else the machine does, so the order list and its
// limit are measured in turns, round after round (the one that goes first alternates), and
// each round gives its own ratio: the median of those is the figure, with its spread.
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const spread = (xs: number[], digits: number) =>
  `median ${median(xs).toFixed(digits)} (${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)})`;

console.log(
  `autocannon in a child process: ${CONNECTIONS} connections, ${DURATION} s per route, ${ROUNDS} rounds, loopback`,
);
const home = await measure(`${base}/api/public/home`);
console.log(`GET /api/public/home: ${home.rps.toFixed(0)} req/s`);
const toLimit: number[] = [];
const toBare: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  const turns = [
    () => measure(`${base}${ordersPath}`, auth(token)),
    () => measure(`${limitBase}/same`),
    () => measure(`${limitBase}/bare`),
  ];
  if (round % 2) turns.reverse();
  const loads: Load[] = [];
  for (const turn of turns) loads.push(await turn());
  const [orders, same, bare] = round % 2 ? loads.reverse() : loads;
  toLimit.push(orders.rps / same.rps);
  toBare.push(orders.rps / bare.rps);
  console.log(
    `round ${round + 1}: order list ${orders.rps.toFixed(0)} req/s, the same bytes from a bare Fastify route (its limit) ${same.rps.toFixed(0)}, a bare route ${bare.rps.toFixed(0)}`,
  );
}
console.log(`GET ${ordersPath}: signed in, ${(sameBytes.length / 1024).toFixed(1)} KiB`);
console.log(`order list / its limit: ${spread(toLimit, 2)}`);
console.log(`order list / bare route: ${spread(toBare, 2)}`);
const heavy: Load[] = [];
for (let round = 0; round < HEAVY_ROUNDS; round++)
  heavy.push(await measure(`${base}/api/user/order?page=1&limit=100`, auth(heavyToken), 50));
console.log(
  `heaviest page (100 orders of 5 lines), 50 connections, ${HEAVY_ROUNDS} rounds: ${spread(
    heavy.map((h) => h.rps),
    0,
  )} req/s, p99 ${spread(
    heavy.map((h) => h.p99),
    0,
  )} ms`,
);

// Each figure next to the plain order list, measured in turns: compressed, built anew each time, the page.
const pairs: [string, () => Promise<Load>][] = [
  ['order list, brotli', () => measure(`${base}${ordersPath}`, { ...auth(token), 'accept-encoding': 'br' })],
  ['order list, gzip', () => measure(`${base}${ordersPath}`, { ...auth(token), 'accept-encoding': 'gzip' })],
  ['order list built without the kept copy', () => measure(`${base}${ordersPath}`, auth(token), CONNECTIONS, true)],
  ['GET /api/public/home, brotli', () => measure(`${base}/api/public/home`, { 'accept-encoding': 'br' })],
  [
    `GET / (${webRoot === builtWeb ? 'the web build' : 'a stand-in page'}), brotli`,
    () => measure(`${base}/`, { 'accept-encoding': 'br' }),
  ],
  [`GET / (${webRoot === builtWeb ? 'the web build' : 'a stand-in page'}), uncompressed`, () => measure(`${base}/`)],
];
for (const [label, fn] of pairs) {
  const ratios: number[] = [];
  const rps: number[] = [];
  for (let round = 0; round < HEAVY_ROUNDS; round++) {
    const plainFirst = round % 2 === 0;
    const a = plainFirst ? await measure(`${base}${ordersPath}`, auth(token)) : await fn();
    const b = plainFirst ? await fn() : await measure(`${base}${ordersPath}`, auth(token));
    const [plain, other] = plainFirst ? [a, b] : [b, a];
    ratios.push(other.rps / plain.rps);
    rps.push(other.rps);
  }
  console.log(`${label}: ${spread(rps, 0)} req/s; / plain order list ${spread(ratios, 2)}`);
}

await app.close();
await limit.close();
rmSync(standIn, { recursive: true, force: true });

await floodFigures();
await engineFigures();
