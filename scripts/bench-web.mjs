// Web start-up benchmark: the production web build against Expo's blank TypeScript template
// of the same SDK, both exported for the web and served by the reference server, timed in
// headless Chromium on a phone-sized window from navigation to the first text on screen.
//
//   npm run bench:web            (RUNS=9 pairs by default; CHROMIUM_PATH to pick the browser)
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { chromiumPath } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.RUNS ?? 9);
const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const blankDir = join(root, '.bench', 'blank');
const BLANK_EXPORT_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
const STAMP = `${TEMPLATE} ${JSON.stringify(BLANK_EXPORT_ENV)}`;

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

/** The first and third quartiles (of the sorted values, by nearest rank). */
const quartiles = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.max(0, Math.round(q * (s.length - 1))))];
  return [at(0.25), at(0.75)];
};

// A slow 4G link as a member in Vietnam often has it: 150 ms each way, 1.6 Mbit/s down.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

async function newContext(browser, needle) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'vi-VN',
  });
  // A returning member: the introduction has been passed.
  await context.addInitScript(() => window.localStorage.setItem('dashboard', 'value'));
  await context.addInitScript((text) => {
    // The screen drawn into the page sits in a closed shadow root: keep a handle as it is made.
    let drawn;
    const attach = Element.prototype.attachShadow;
    Element.prototype.attachShadow = function (init) {
      const shadow = attach.call(this, init);
      if (this.id === 'prerender') drawn = shadow;
      return shadow;
    };
    const seen = () => {
      // Only drawn markup counts: the app's root, or the screen drawn into the page before the app
      // takes over. Script text and inlined data elsewhere in the page must not.
      const shown = [document.getElementById('root'), drawn];
      if (window.__firstText === undefined && shown.some((el) => el?.textContent.includes(text))) {
        window.__firstText = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(seen);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, needle);
  return context;
}

/**
 * One navigation: milliseconds from its start until `needle` is in the app's root, and the
 * JavaScript the page had asked for by then (the start-up scripts; prefetches come later).
 */
async function visit(context, origin, shaped) {
  const page = await context.newPage();
  if (shaped) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  const scripts = new Map();
  let startup;
  page.on('response', async (res) => {
    if (res.request().resourceType() !== 'script') return;
    try {
      scripts.set(res.url(), await res.body());
    } catch {
      // a response without a body
    }
  });
  page.on('request', (req) => {
    if (req.resourceType() === 'script' && startup === undefined) scripts.set(req.url(), scripts.get(req.url()));
  });
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 120_000, polling: 50 });
  const ms = await page.evaluate(() => window.__firstText);
  startup = [...scripts.keys()];
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.close();
  let raw = 0;
  let gz = 0;
  for (const url of startup) {
    const body = scripts.get(url);
    if (!body) continue;
    raw += body.length;
    gz += gzipSync(body).length;
  }
  return { ms, files: startup.length, raw, gz };
}

/** A first visit with an empty cache, or a second one that finds the first one's cache. */
async function load(browser, origin, needle, { returning = false, shaped = false } = {}) {
  const context = await newContext(browser, needle);
  try {
    if (returning) await visit(context, origin, shaped);
    return await visit(context, origin, shaped);
  } finally {
    await context.close();
  }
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
  const scenarios = [
    { name: 'cold, plain link', returning: false, shaped: false },
    { name: 'returning, plain link', returning: true, shaped: false },
    { name: 'cold, slow 4G', returning: false, shaped: true },
    { name: 'returning, slow 4G', returning: true, shaped: true },
  ];
  const results = [];
  let appJs;
  let blankJs;
  try {
    // One warm-up each (disk caches, JIT of the server), then alternate so both see the same machine.
    await load(browser, appSide.origin, firstName);
    await load(browser, blankSide.origin, BLANK_TEXT);
    for (const sc of scenarios) {
      const appRuns = [];
      const blankRuns = [];
      // Pairs run back to back, in turn app first and blank first, so a busy moment of the
      // machine falls on both sides of a pair; the ratio is the median of the pairs' ratios.
      for (let i = 0; i < RUNS; i++) {
        if (i % 2 === 0) {
          appRuns.push(await load(browser, appSide.origin, firstName, sc));
          blankRuns.push(await load(browser, blankSide.origin, BLANK_TEXT, sc));
        } else {
          blankRuns.push(await load(browser, blankSide.origin, BLANK_TEXT, sc));
          appRuns.push(await load(browser, appSide.origin, firstName, sc));
        }
      }
      if (!sc.returning && !sc.shaped) [appJs, blankJs] = [appRuns[0], blankRuns[0]];
      results.push({ sc, appRuns, blankRuns });
    }
  } finally {
    await browser.close();
    await appSide.app.close();
    await blankSide.app.close();
  }

  console.log(`first product name: ${firstName}; ${RUNS} pairs per case, medians (quartiles of the pairs' ratios)`);
  for (const { sc, appRuns, blankRuns } of results) {
    const appMs = median(appRuns.map((r) => r.ms));
    const blankMs = median(blankRuns.map((r) => r.ms));
    const ratios = appRuns.map((r, i) => r.ms / blankRuns[i].ms);
    const [q1, q3] = quartiles(ratios);
    console.log(
      `${sc.name.padEnd(22)} app ${appMs.toFixed(0).padStart(5)} ms, blank ${blankMs.toFixed(0).padStart(5)} ms, ` +
        `first content ratio ${median(ratios).toFixed(2)} (${q1.toFixed(2)}–${q3.toFixed(2)})` +
        `  (app runs: ${appRuns.map((r) => r.ms.toFixed(0)).join(', ')}; blank: ${blankRuns.map((r) => r.ms.toFixed(0)).join(', ')})`,
    );
  }
  console.log(`app   start-up JavaScript: ${appJs.files} files, ${kb(appJs.raw)} raw, ${kb(appJs.gz)} gzipped`);
  console.log(`blank start-up JavaScript: ${blankJs.files} files, ${kb(blankJs.raw)} raw, ${kb(blankJs.gz)} gzipped`);
  console.log(`start-up JS ratio: ${(appJs.gz / blankJs.gz).toFixed(2)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
