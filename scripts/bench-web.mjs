// Web start-up benchmark: the production web build against Expo's blank TypeScript template
// of the same SDK, both exported for the web and served by the reference server, timed in
// headless Chromium on a phone-sized window from navigation to the first text on screen.
//
//   npm run bench:web            (RUNS=7 by default; CHROMIUM_PATH to pick the browser)
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.RUNS ?? 7);
const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const blankDir = join(root, '.bench', 'blank');
const BLANK_EXPORT_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
const STAMP = `${TEMPLATE} ${JSON.stringify(BLANK_EXPORT_ENV)}`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
}

function run(cmd, args, cwd, extraEnv = {}) {
  const r = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production', ...extraEnv },
  });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/** The blank template's App.tsx and index.ts in a scratch project that uses this repository's packages. */
function exportBlank() {
  const stamp = join(blankDir, 'dist', '.template');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === STAMP) return;
  const scratch = mkdtempSync(join(tmpdir(), 'blank-template-'));
  try {
    const file = execFileSync('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', scratch], {
      encoding: 'utf8',
    })
      .trim()
      .split('\n')
      .pop();
    execFileSync('tar', ['-xzf', join(scratch, file), '-C', scratch]);
    rmSync(blankDir, { recursive: true, force: true });
    mkdirSync(blankDir, { recursive: true });
    for (const name of ['App.tsx', 'index.ts']) copyFileSync(join(scratch, 'package', name), join(blankDir, name));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  writeFileSync(
    join(blankDir, 'package.json'),
    JSON.stringify({ name: 'blank-bench', private: true, main: 'index.ts' }, null, 2),
  );
  writeFileSync(
    join(blankDir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }, null, 2),
  );
  writeFileSync(join(blankDir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }, null, 2));
  // Exported as the app's web build is (app/metro.config.js), tree-shaken alike.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], blankDir, BLANK_EXPORT_ENV);
  writeFileSync(stamp, STAMP);
}

async function serve(buildServer, webRoot) {
  const app = await buildServer({ dbPath: ':memory:', webRoot });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, origin: `http://127.0.0.1:${app.server.address().port}` };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * One cold load in a fresh browser context: milliseconds from navigation start until
 * `needle` is in the document, and the JavaScript files it fetched by then and until idle.
 */
async function load(browser, origin, needle) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'vi-VN',
  });
  // A returning visitor: the introduction has been passed.
  await context.addInitScript(() => window.localStorage.setItem('dashboard', 'value'));
  await context.addInitScript((text) => {
    const seen = () => {
      if (window.__firstText === undefined && document.body && document.body.textContent.includes(text)) {
        window.__firstText = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(seen);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, needle);
  const page = await context.newPage();
  const scripts = new Map();
  page.on('response', async (res) => {
    if (res.request().resourceType() !== 'script') return;
    try {
      scripts.set(res.url(), await res.body());
    } catch {
      // a response without a body
    }
  });
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 60_000, polling: 50 });
  const ms = await page.evaluate(() => window.__firstText);
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await context.close();
  let raw = 0;
  let gz = 0;
  for (const body of scripts.values()) {
    raw += body.length;
    gz += gzipSync(body).length;
  }
  return { ms, files: scripts.size, raw, gz };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

async function main() {
  // BENCH_WEB_ROOT measures another export of the app as it stands (to compare builds).
  const webRoot = process.env.BENCH_WEB_ROOT ?? join(root, 'app', 'dist');
  if (!process.env.BENCH_WEB_ROOT) run(process.execPath, ['scripts/build-web.mjs', '--if-changed'], root);
  exportBlank();
  const { buildServer } = await tsImport('../server/src/app.ts', import.meta.url);
  const appSide = await serve(buildServer, webRoot);
  const blankSide = await serve(buildServer, join(blankDir, 'dist'));
  const home = await (await fetch(`${appSide.origin}/api/public/home`)).json();
  const firstName = home?.products?.data?.[0]?.name;
  if (!firstName) throw new Error('the reference server lists no product on the home page');

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const appRuns = [];
  const blankRuns = [];
  try {
    // One warm-up each (disk caches, JIT of the server), then alternate so both see the same machine.
    await load(browser, appSide.origin, firstName);
    await load(browser, blankSide.origin, BLANK_TEXT);
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await load(browser, appSide.origin, firstName));
      blankRuns.push(await load(browser, blankSide.origin, BLANK_TEXT));
    }
  } finally {
    await browser.close();
    await appSide.app.close();
    await blankSide.app.close();
  }

  const appMs = median(appRuns.map((r) => r.ms));
  const blankMs = median(blankRuns.map((r) => r.ms));
  const appJs = appRuns[0];
  const blankJs = blankRuns[0];
  console.log(`first product name: ${firstName}`);
  console.log(
    `app   first content: median ${appMs.toFixed(0)} ms  (runs: ${appRuns.map((r) => r.ms.toFixed(0)).join(', ')})`,
  );
  console.log(
    `blank first text:    median ${blankMs.toFixed(0)} ms  (runs: ${blankRuns.map((r) => r.ms.toFixed(0)).join(', ')})`,
  );
  console.log(`app   JavaScript: ${appJs.files} files, ${kb(appJs.raw)} raw, ${kb(appJs.gz)} gzipped`);
  console.log(`blank JavaScript: ${blankJs.files} files, ${kb(blankJs.raw)} raw, ${kb(blankJs.gz)} gzipped`);
  console.log(`first content ratio: ${(appMs / blankMs).toFixed(2)}, JS ratio: ${(appJs.gz / blankJs.gz).toFixed(2)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
