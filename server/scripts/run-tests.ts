// Node 20's test runner takes no globs: find the test files and hand them over. The suite runs
// on SQLite, then again on PostgreSQL: DATABASE_URL's server if set, else a throw-away cluster
// when PostgreSQL is installed here.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { type Cluster, postgresBin, startCluster } from './pg-cluster.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Walks the tree depth first and returns paths relative to the server's root, which is also the
 * working directory of the test process.
 */
function find(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return find(p);
    return e.name.endsWith('.test.ts') ? [relative(root, p)] : [];
  });
}

const files = find(join(root, 'src')).sort();
const DATABASE_URL = process.env.DATABASE_URL;
// The SQLite leg must not pick up an operator's database.
const rest = { ...process.env };
delete rest.DATABASE_URL;

function leg(name: string, env: Record<string, string | undefined>): number {
  console.log(`# server suite on ${name}`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=tap', ...files], {
    cwd: root,
    stdio: 'inherit',
    env: { ...rest, TZ: 'Asia/Ho_Chi_Minh', ...env },
  });
  return r.status ?? 1;
}

/** Drops the databases the leg made, on a server that outlives it. */
async function dropTestDatabases(url: string): Promise<void> {
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  const { rows } = await admin.query("SELECT datname FROM pg_database WHERE datname LIKE 'olvane\\_test\\_%'");
  for (const { datname } of rows) await admin.query(`DROP DATABASE IF EXISTS "${datname}" WITH (FORCE)`);
  await admin.end();
}

let status = leg('SQLite', {});

const bin = DATABASE_URL ? undefined : postgresBin();
if (!DATABASE_URL && !bin) {
  console.log('# PostgreSQL leg SKIPPED: no DATABASE_URL and no PostgreSQL installed (initdb not found)');
} else {
  let cluster: Cluster | undefined;
  try {
    if (bin) cluster = await startCluster(bin);
    const url = DATABASE_URL ?? cluster!.url;
    status =
      leg(DATABASE_URL ? 'PostgreSQL (DATABASE_URL)' : 'PostgreSQL (throw-away cluster)', {
        TEST_DATABASE_URL: url,
      }) || status;
    if (DATABASE_URL) await dropTestDatabases(url);
  } catch (e) {
    console.log(`# PostgreSQL leg failed to start: ${e instanceof Error ? e.message : String(e)}`);
    console.log('# fail 1');
    status = 1;
  } finally {
    cluster?.stop();
  }
}
process.exit(status);
