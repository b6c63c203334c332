// Loopback throughput of two API routes against a bare Fastify route.
import autocannon from 'autocannon';
import Fastify from 'fastify';
import { buildServer } from '../src/app.ts';
import { floodFigures } from './flood.ts';

const DURATION = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);

async function measure(url: string, headers: Record<string, string> = {}): Promise<number> {
  const result = await autocannon({ url, headers, connections: CONNECTIONS, duration: DURATION, pipelining: 1 });
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${url}: ${result.non2xx} non-2xx replies, ${result.errors} errors`);
  return result.requests.average;
}

const app = buildServer({ dbPath: ':memory:', devTools: false, webRoot: '/nonexistent', passwordCost: 10 });
const base = await app.listen({ port: 0, host: '127.0.0.1' });
const bare = Fastify();
bare.get('/bare', async () => ({ ok: true }));
const bareBase = await bare.listen({ port: 0, host: '127.0.0.1' });

const signIn = await fetch(`${base}/api/public/auth/sign-in`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ user_name: 'demo', password: 'demo1234' }),
});
const { token } = (await signIn.json()) as { token: string };

console.log(`autocannon: ${CONNECTIONS} connections, ${DURATION} s per route, loopback`);
const home = await measure(`${base}/api/public/home`);
console.log(`GET /api/public/home: ${home.toFixed(0)} req/s`);
const orders = await measure(`${base}/api/user/order?page=1&limit=20`, {
  authorization: `Bearer ${token}`,
  accept: 'application/json',
});
console.log(`GET /api/user/order?page=1&limit=20 (signed in): ${orders.toFixed(0)} req/s`);
const bareRps = await measure(`${bareBase}/bare`);
console.log(`GET /bare (bare Fastify route): ${bareRps.toFixed(0)} req/s`);
console.log(`ratio: ${(orders / bareRps).toFixed(2)}`);

await app.close();
await bare.close();

await floodFigures();
