// Exports the web app to app/dist; with --if-changed, only when its sources changed since the last export.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { hintStartupScripts } from './compile-hint.mjs';
import { addPrefetch } from './prefetch.mjs';
import { compressFiles } from './precompress.mjs';
import { prerender } from './prerender.mjs';
import { deferSharedChunk } from './shared-chunk.mjs';
import { writeWebShell } from './web-shell.mjs';
import { join } from 'node:path';

const app = new URL('../app/', import.meta.url).pathname;
const stamp = join(app, 'dist', '.sources-hash');

function walk(path, hash) {
  const st = statSync(path);
  if (st.isDirectory()) {
    for (const name of readdirSync(path).sort()) walk(join(path, name), hash);
  } else {
    hash.update(path.slice(app.length));
    hash.update(readFileSync(path));
  }
}

function sourcesHash() {
  const hash = createHash('sha256');
  for (const entry of [
    'src',
    'assets',
    'index.ts',
    'app.config.ts',
    'babel.config.js',
    'metro.config.js',
    'package.json',
    '../package-lock.json',
  ]) {
    const p = join(app, entry);
    if (existsSync(p)) walk(p, hash);
  }
  for (const [k, v] of Object.entries(process.env).sort()) if (k.startsWith('EXPO_PUBLIC_')) hash.update(`${k}=${v}`);
  return hash.digest('hex');
}

const current = sourcesHash();
if (process.argv.includes('--if-changed') && existsSync(stamp) && readFileSync(stamp, 'utf8') === current) {
  console.log('web build is up to date');
  process.exit(0);
}
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: app,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production' },
});
if (r.status !== 0) process.exit(r.status ?? 1);
deferSharedChunk(join(app, 'dist'));
hintStartupScripts(join(app, 'dist'));
addPrefetch(join(app, 'dist'));
await prerender(join(app, 'dist'));
writeWebShell(join(app, 'dist'), app);
await compressFiles(join(app, 'dist'));
writeFileSync(stamp, current);
