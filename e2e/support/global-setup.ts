import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** Makes sure the web build the server serves is current. */
export default function globalSetup() {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const r = spawnSync(process.execPath, ['scripts/build-web.mjs', '--if-changed'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('web build failed');
}
