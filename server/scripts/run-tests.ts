// Node 20's test runner takes no globs: find the test files and hand them over.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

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

/**
 * Sorted, so the order does not depend on the file system.
 */
const files = find(join(root, 'src')).sort();
const r = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=tap', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, TZ: 'Asia/Ho_Chi_Minh' },
});
// The status is null when a signal ended the runner; that counts as a failure.
process.exit(r.status ?? 1);
