// Web start-up benchmark: the production web build against Expo's blank TypeScript template
// of the same SDK, both exported for the web, compressed alike and served by the reference
// server, in headless Chromium on a slow 4G link with the CPU slowed 4 times, as on a mid-range
// phone. For each kind of visit and phone width it times "drawn" (the first text on screen, the
// page's drawn copy included) and "usable" (a tap on the first product card, or the
// introduction's "Tiếp theo", has been carried out; the member taps as soon as the target shows
// and again every 250 ms until it answers). The blank template has nothing to tap: its text is
// drawn by its script, so from then on the page answers, and its usable time is its drawn time.
//
//   npm run bench:web            (RUNS=5 pairs per case; CHROMIUM_PATH to pick the browser)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { blankProject, TEMPLATE } from './blank-template.mjs';
import { chromiumPath } from './chromium.mjs';
import { compressFiles } from './precompress.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.RUNS ?? 5);
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const blankDir = join(root, '.bench', 'blank');
const BLANK_EXPORT_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
// The blank's files get the same brotli and gzip copies as the app's (scripts/precompress.mjs).
const STAMP = `${TEMPLATE} ${JSON.stringify(BLANK_EXPORT_ENV)} precompressed`;

function run(cmd, args, cwd, extraEnv = {}) {
  const r = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production', ...extraEnv },
  });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/** The blank template's App.tsx and index.ts in a scratch project that uses this repository's packages. */
async function exportBlank() {
  const stamp = join(blankDir, 'dist', '.template');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === STAMP) return;
  blankProject(blankDir);
  // Exported as the app's web build is (app/metro.config.js), tree-shaken alike.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], blankDir, BLANK_EXPORT_ENV);
  await compressFiles(join(blankDir, 'dist'));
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

// A slow 4G link as a member in Vietnam often has it: 150 ms each way, 1.6 Mbit/s down; and the
// CPU of a mid-range phone, a quarter of this machine's.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;
// Common phone windows; the drawn copies are made for these widths.
const WINDOWS = { 390: 844, 412: 915 };
const TAP_EVERY_MS = 250;

/**
 * What one side shows and what a tap on it must do, per kind of visit: `needle` is the text
 * whose first appearance is "drawn"; `target` what the member taps (an element holding the
 * text, or one with that accessible name); `answered` a text that must be in sight in the
 * app's root (across) once the tap has been carried out.
 */
function looks(firstName) {
  return {
    app: {
      intro: {
        needle: 'Sự khỏe mạnh là nền tảng',
        target: { label: 'Tiếp theo' },
        answered: 'Giải pháp phòng ngừa hỗ',
      },
      home: { needle: firstName, target: { text: firstName }, answered: 'Mô tả sản phẩm' },
    },
    blank: { needle: BLANK_TEXT },
  };
}

// In the page, before any of its scripts: note when `needle` is first drawn (in the app's root or
// in the drawn copy, which sits in a closed shadow root), and when `answered` is in sight in the root.
function watch({ needle, answered }) {
  let drawn;
  const attach = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    const shadow = attach.call(this, init);
    if (this.id === 'prerender') drawn = shadow;
    return shadow;
  };
  window.__bench = { copy: () => (document.getElementById('prerender') ? drawn : undefined) };
  const seen = () => {
    const b = window.__bench;
    if (
      b.drawn === undefined &&
      [document.getElementById('root'), drawn].some((el) => el?.textContent.includes(needle))
    )
      b.drawn = performance.now();
    if (b.own === undefined && document.getElementById('root')?.textContent.includes(needle)) b.own = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
  if (!answered) return;
  // Across: the introduction's pages lie side by side; a screen's text may be below the fold.
  const inSight = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.right > 0 && r.left < innerWidth;
  };
  const check = () => {
    const root = document.getElementById('root');
    if (root?.textContent.includes(answered)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.textContent.includes(answered) && n.parentElement && inSight(n.parentElement)) {
          window.__bench.answered = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The centre of the tap target, in the drawn copy while it shows, else in the app's root. */
function targetPoint({ text, label }) {
  const where = [window.__bench.copy(), document.getElementById('root')].filter(Boolean);
  for (const root of where) {
    let el = null;
    if (label) el = root.querySelector(`[aria-label="${label}"]`);
    else {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n && !el; n = walker.nextNode())
        if (n.textContent.includes(text)) el = n.parentElement;
    }
    const r = el?.getBoundingClientRect();
    if (r && r.width > 0 && r.top >= 0 && r.bottom <= innerHeight)
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }
  return null;
}

async function newContext(browser, width, { returning }) {
  const context = await browser.newContext({
    viewport: { width, height: WINDOWS[width] },
    deviceScaleFactor: 2,
    locale: 'vi-VN',
  });
  // A returning member: the introduction has been passed.
  if (returning) await context.addInitScript(() => window.localStorage.setItem('dashboard', 'value'));
  return context;
}

/**
 * Waits until `test` holds in the page, asking from here every 20 ms. Not `waitForFunction`: its
 * polling runs on the page's timers, which a busy page runs late, so the member's first tap came
 * up to half a second after the target showed.
 */
async function until(page, test, failure) {
  const by = Date.now() + 120_000;
  while (!(await page.evaluate(test))) {
    if (Date.now() > by) throw new Error(failure);
    await page.waitForTimeout(20);
  }
}

/**
 * One navigation on the slow link and CPU: "drawn" and "usable" in milliseconds from its start,
 * and the JavaScript the page asked for before the app drew its own screen.
 */
async function visit(context, origin, look) {
  const page = await context.newPage();
  await page.addInitScript(watch, { needle: look.needle, answered: look.answered });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const bodies = new Map();
  page.on('response', async (res) => {
    if (res.request().resourceType() !== 'script') return;
    try {
      bodies.set(res.url(), await res.body());
    } catch {
      // a response without a body
    }
  });
  await page.goto(origin, { waitUntil: 'commit' });
  await until(page, () => window.__bench?.drawn !== undefined, 'nothing was drawn');
  if (look.target) {
    const until = Date.now() + 120_000;
    for (;;) {
      const answered = await page.evaluate(() => window.__bench.answered !== undefined);
      if (answered) break;
      if (Date.now() > until) throw new Error(`no answer to a tap on ${JSON.stringify(look.target)}`);
      const at = await page.evaluate(targetPoint, look.target);
      if (at) await page.mouse.click(at.x, at.y);
      await page.waitForTimeout(TAP_EVERY_MS);
    }
  }
  await page.waitForFunction(() => window.__bench.own !== undefined, null, { timeout: 120_000, polling: 50 });
  const { drawn, answered, startup } = await page.evaluate(() => ({
    drawn: window.__bench.drawn,
    answered: window.__bench.answered,
    // Scripts asked for before the app drew its own first screen (lazy screens and prefetches come later).
    startup: performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' && e.startTime < window.__bench.own)
      .map((e) => e.name),
  }));
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  let gz = 0;
  let files = 0;
  for (const url of new Set(startup)) {
    const body = bodies.get(url);
    if (!body) continue;
    files += 1;
    gz += gzipSync(body).length;
  }
  return { drawn, usable: answered ?? drawn, files, gz };
}

/**
 * A visit of one kind: "first" (no introduction passed, empty cache), "cold" (a returning member
 * whose cache is empty) or "warm" (a returning member back after a visit that filled the cache
 * and installed the page's service worker).
 */
async function load(browser, origin, look, width, kind) {
  const context = await newContext(browser, width, { returning: kind !== 'first' });
  try {
    if (kind === 'warm') {
      const page = await context.newPage();
      await page.goto(origin);
      await page.waitForLoadState('networkidle').catch(() => undefined);
      await page
        .evaluate(() => Promise.race([navigator.serviceWorker?.ready, new Promise((r) => setTimeout(r, 5000))]))
        .catch(() => undefined);
      await page.close();
    }
    return await visit(context, origin, look);
  } finally {
    await context.close();
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => n.toFixed(0).padStart(5);

async function main() {
  // BENCH_WEB_ROOT measures another export of the app as it stands (to compare builds).
  const webRoot = process.env.BENCH_WEB_ROOT ?? join(root, 'app', 'dist');
  if (!process.env.BENCH_WEB_ROOT) run(process.execPath, ['scripts/build-web.mjs', '--if-changed'], root);
  await exportBlank();
  const { buildServer } = await tsImport('../server/src/app.ts', import.meta.url);
  const appSide = await serve(buildServer, webRoot);
  const blankSide = await serve(buildServer, join(blankDir, 'dist'));
  const home = await (await fetch(`${appSide.origin}/api/public/home`)).json();
  const firstName = home?.products?.data?.[0]?.name;
  if (!firstName) throw new Error('the reference server lists no product on the home page');
  const look = looks(firstName);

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
  const cases = [];
  for (const width of Object.keys(WINDOWS).map(Number))
    for (const kind of ['first', 'cold', 'warm'])
      cases.push({ width, kind, app: look.app[kind === 'first' ? 'intro' : 'home'] });
  const results = [];
  try {
    // One warm-up each (disk caches, JIT of the server), then alternate so both see the same machine.
    await load(browser, appSide.origin, look.app.home, 390, 'cold');
    await load(browser, blankSide.origin, look.blank, 390, 'cold');
    for (const c of cases) {
      const appRuns = [];
      const blankRuns = [];
      // Pairs run back to back, in turn app first and blank first, so a busy moment of the
      // machine falls on both sides of a pair; a ratio is the median of the pairs' ratios.
      for (let i = 0; i < RUNS; i++) {
        const pair = [
          async () => appRuns.push(await load(browser, appSide.origin, c.app, c.width, c.kind)),
          async () => blankRuns.push(await load(browser, blankSide.origin, look.blank, c.width, c.kind)),
        ];
        if (i % 2) pair.reverse();
        for (const side of pair) await side();
      }
      results.push({ ...c, appRuns, blankRuns });
    }
  } finally {
    await browser.close();
    await appSide.app.close();
    await blankSide.app.close();
  }

  console.log(
    `slow 4G (${SLOW_4G.latency} ms, 1.6 Mbit/s), CPU ${CPU_SLOWDOWN}× slower; first product: ${firstName}; ` +
      `${RUNS} pairs per case; medians, ratio = median of the pairs' ratios (quartiles)`,
  );
  for (const { width, kind, appRuns, blankRuns } of results) {
    const line = [`${kind.padEnd(5)} ${width} px`];
    for (const key of ['drawn', 'usable']) {
      const ratios = appRuns.map((r, i) => r[key] / blankRuns[i][key]);
      const [q1, q3] = quartiles(ratios);
      line.push(
        `${key} app ${ms(median(appRuns.map((r) => r[key])))} ms / blank ${ms(median(blankRuns.map((r) => r[key])))} ms ` +
          `= ${median(ratios).toFixed(2)} (${q1.toFixed(2)}–${q3.toFixed(2)})`,
      );
    }
    console.log(line.join('  |  '));
    console.log(`             app usable runs: ${appRuns.map((r) => r.usable.toFixed(0)).join(', ')}`);
  }
  const cold = results.find((r) => r.kind === 'cold' && r.width === 390);
  const [appJs, blankJs] = [cold.appRuns[0], cold.blankRuns[0]];
  console.log(`app   start-up JavaScript: ${appJs.files} files, ${kb(appJs.gz)} gzipped`);
  console.log(`blank start-up JavaScript: ${blankJs.files} files, ${kb(blankJs.gz)} gzipped`);
  console.log(`start-up JS ratio: ${(appJs.gz / blankJs.gz).toFixed(2)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
