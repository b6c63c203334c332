import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer, DEFAULT_WEB_ROOT } from './app.ts';
import { DEMO_DEFAULTS } from './context.ts';

const here = dirname(fileURLToPath(import.meta.url));
const env = process.env;

const port = Number(env.PORT ?? 8080);
const host = env.HOST ?? '127.0.0.1';
const dbPath = env.DB_PATH ?? resolve(here, '../data/olvane.db');
const devTools = env.DEV_TOOLS === '1' || env.DEV_TOOLS === 'true';
const demo = {
  username: env.DEMO_USERNAME || DEMO_DEFAULTS.username,
  password: env.DEMO_PASSWORD || DEMO_DEFAULTS.password,
  level2: env.DEMO_LEVEL2 || DEMO_DEFAULTS.level2,
};
if (!/^[0-9]{6}$/.test(demo.level2)) {
  console.error('DEMO_LEVEL2 must be six digits');
  process.exit(1);
}
const corsOrigins = (env.CORS_ORIGINS ?? '')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);

const app = buildServer({
  dbPath,
  devTools,
  demo,
  corsOrigins,
  webRoot: env.WEB_ROOT ?? DEFAULT_WEB_ROOT,
  logger: env.LOG !== '0',
});

try {
  const address = await app.listen({ port, host });
  // Only the documented defaults are shown; a password or level-2 code the operator chose never reaches the log.
  const shown = (value: string, fallback: string) => (value === fallback ? value : '(set)');
  console.log(`Olvane API server at ${address} (API under ${address}/api/)`);
  console.log(`Database: ${dbPath === ':memory:' ? 'in memory' : dbPath}`);
  console.log(
    `Demo member: DEMO_USERNAME=${demo.username} DEMO_PASSWORD=${shown(demo.password, DEMO_DEFAULTS.password)} ` +
      `DEMO_LEVEL2=${shown(demo.level2, DEMO_DEFAULTS.level2)} (used when the database is first seeded)`,
  );
  console.log(
    `Development tools: ${devTools ? 'on (/dev/...)' : 'off'}; CORS origins: ${corsOrigins.length ? corsOrigins.join(', ') : 'none'}`,
  );
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
