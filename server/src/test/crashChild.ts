// A server in a process of its own, for the crash and several-process tests: DB_PATH or
// DATABASE_URL, DEV_TOOLS=1 for the development endpoints, and CRASH to kill itself (SIGKILL)
// at a chosen point of an idempotent request.
//   CRASH=in-effect    inside the effect's transaction, as its reply is about to be stored
//   CRASH=before-send  after the request's work, before its reply leaves
import { buildServer } from '../app.ts';
import { TEST_PASSWORD_COST } from './helpers.ts';

const app = buildServer({
  dbPath: process.env.DB_PATH ?? ':memory:',
  databaseUrl: process.env.DATABASE_URL,
  devTools: process.env.DEV_TOOLS === '1',
  perAddress: { signIn: 100_000, level2: 100_000, register: 100_000 },
  webRoot: '/nonexistent-web-root',
  passwordCost: TEST_PASSWORD_COST,
});
const die = () => process.kill(process.pid, 'SIGKILL');
const crash = process.env.CRASH;
if (crash === 'in-effect') {
  const run = app.ctx.db.run.bind(app.ctx.db);
  app.ctx.db.run = (sql, params) => {
    if (/^\s*INSERT INTO idempotency_keys/.test(sql) && app.ctx.db.inTransaction()) die();
    return run(sql, params);
  };
}
if (crash === 'before-send') {
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.headers['idempotency-key'] && reply.statusCode < 300) die();
    return payload;
  });
}
const address = await app.listen({ port: 0, host: '127.0.0.1' });
console.log(`listening ${address}`);
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
