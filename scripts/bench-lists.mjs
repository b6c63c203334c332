// List scrolling benchmark: the all-products list, the order history and the wallet history of
// the production web build, each filled to a long member's size, scrolled top to bottom at a
// steady brisk pace with the CPU slowed 4 times, as on a mid-range phone. It prints the share of
// dropped frames (a frame that came more than one 60 Hz interval after the last one drops the
// ones it skipped), beside a plain scrolling page of 500 rows measured the same way, which shows
// how much of the figure is this machine's own noise.
//
//   npm run bench:lists          (RUNS=3 scrolls per list; LISTS=products,orders,wallet; CHROMIUM_PATH)
//   PROFILE=dir npm run bench:lists   also writes a CPU profile of each list's first scroll to dir
//                                     (open it in the browser's developer tools)
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { chromiumPath } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const SPEED_PX_S = 2000;
// Long enough to reach the end of the longest list (≈ 39,000 px), so its last screens count too.
const MAX_SCROLL_MS = 25_000;
const FRAME_MS = 1000 / 60;
// As long as a busy member's: products in the catalogue, orders and wallet entries of one member.
const SIZES = { products: 272, orders: 163, wallet: 500 };
const COPY_OFFSET = 1_000_000;

/** Copies the table's rows matching `where` until there are `total` of them; copies get new ids. */
async function multiply(db, table, where, total, { unique = [], children } = {}) {
  const columns = async (name) => (await db.all(`PRAGMA table_info(${name})`)).map((c) => c.name);
  const cols = await columns(table);
  const rows = await db.all(`SELECT id FROM ${table} WHERE ${where} AND id < ${COPY_OFFSET}`);
  if (rows.length === 0) throw new Error(`no ${table} to copy`);
  const rounds = Math.ceil(total / rows.length) - 1;
  const childCols = children ? await columns(children.table) : [];
  for (let k = 1; k <= rounds; k++) {
    const values = cols.map((c) =>
      c === 'id' ? `id + ${k * COPY_OFFSET}` : unique.includes(c) ? `${c} || '-${k}'` : c,
    );
    await db.run(
      `INSERT INTO ${table} (${cols.join(',')}) SELECT ${values.join(',')} FROM ${table} WHERE ${where} AND id < ${COPY_OFFSET}`,
    );
    if (children) {
      const childValues = childCols.map((c) =>
        c === 'id' ? `id + ${k * COPY_OFFSET}` : c === children.key ? `${c} + ${k * COPY_OFFSET}` : c,
      );
      await db.run(
        `INSERT INTO ${children.table} (${childCols.join(',')}) SELECT ${childValues.join(',')} FROM ${children.table} ` +
          `WHERE ${children.key} IN (SELECT id FROM ${table} WHERE ${where} AND id < ${COPY_OFFSET})`,
      );
    }
  }
  const extra = await db.all(`SELECT id FROM ${table} WHERE ${where} ORDER BY id LIMIT -1 OFFSET ${total}`);
  for (const { id } of extra) {
    if (children) await db.run(`DELETE FROM ${children.table} WHERE ${children.key} = ?`, [id]);
    await db.run(`DELETE FROM ${table} WHERE id = ?`, [id]);
  }
}

async function fill(db) {
  const demo = await db.get("SELECT id FROM users WHERE username = 'demo'");
  if (!demo) throw new Error('the reference server has no demo member');
  await multiply(db, 'products', 'deleted_at IS NULL', SIZES.products, { unique: ['slug', 'sku'] });
  await multiply(db, 'orders', `user_id = ${demo.id}`, SIZES.orders, {
    unique: ['order_code'],
    children: { table: 'order_products', key: 'order_id' },
  });
  // The wallet opens on its deposits tab.
  await multiply(db, 'wallet_transactions', `user_id = ${demo.id} AND type = 1`, SIZES.wallet, { unique: ['ref_no'] });
}

// In the page: the list's scroller (the tallest scrolling box in the app's root).
function scroller() {
  let best = null;
  for (const el of document.querySelectorAll('#root div, body > div')) {
    const style = getComputedStyle(el);
    if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 10) continue;
    if (!best || el.scrollHeight > best.scrollHeight) best = el;
  }
  return best;
}

/** In the page: scrolls the list down at a steady pace and returns the gaps between frames. */
async function scrollAndTime({ speed, maxMs }) {
  const el = window.__scroller();
  el.scrollTop = 0;
  await new Promise((r) => setTimeout(r, 500));
  const gaps = [];
  return new Promise((resolve) => {
    let t0;
    let last;
    const step = (t) => {
      if (t0 === undefined) t0 = last = t;
      else gaps.push(t - last);
      last = t;
      const want = ((t - t0) / 1000) * speed;
      el.scrollTop = want;
      if (t - t0 < maxMs && el.scrollTop + el.clientHeight < el.scrollHeight - 1) requestAnimationFrame(step);
      else resolve({ gaps, px: el.scrollTop });
    };
    requestAnimationFrame(step);
  });
}

function dropped(gaps) {
  let drops = 0;
  for (const g of gaps) drops += Math.max(0, Math.round(g / FRAME_MS) - 1);
  return { share: drops / (drops + gaps.length), frames: gaps.length, drops };
}

/** Scrolls to the end and rests there until the list has every page (it asks for the next at rest). */
async function loadEveryPage(page) {
  let last = -1;
  for (let still = 0; still < 8;) {
    const height = await page.evaluate(() => {
      const el = window.__scroller();
      if (el) el.scrollTop = el.scrollHeight;
      return el?.scrollHeight ?? 0;
    });
    still = height === last ? still + 1 : 0;
    last = height;
    await page.waitForTimeout(300);
  }
  return last;
}

async function measure(page, profileTo) {
  // Only the page in front gets its animation frames.
  await page.bringToFront();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (profileTo) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
  }
  try {
    const r = await page.evaluate(scrollAndTime, { speed: SPEED_PX_S, maxMs: MAX_SCROLL_MS });
    if (profileTo) writeFileSync(profileTo, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    return { ...dropped(r.gaps), px: r.px };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

const LISTS = [
  { name: 'products', path: '/san-pham', ready: 'SẢN PHẨM' },
  { name: 'orders', path: '/tai-khoan/don-hang', ready: 'ĐƠN HÀNG' },
  { name: 'wallet', path: '/vi', ready: 'LỊCH SỬ GIAO DỊCH' },
];

async function main() {
  if (!process.env.BENCH_WEB_ROOT)
    spawnSync(process.execPath, ['scripts/build-web.mjs', '--if-changed'], { cwd: root, stdio: 'inherit' });
  const webRoot = process.env.BENCH_WEB_ROOT ?? join(root, 'app', 'dist');
  const { buildServer } = await tsImport('../server/src/app.ts', import.meta.url);
  const app = buildServer({ dbPath: ':memory:', webRoot });
  await app.ready();
  await fill(app.ctx.db);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${app.server.address().port}`;
  const session = await (
    await fetch(`${origin}/api/public/auth/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_name: 'demo', password: 'demo1234' }),
    })
  ).text();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const results = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: 'vi-VN',
    });
    await context.addInitScript(`window.__scroller = ${scroller.toString()}`);
    await context.addInitScript((stored) => {
      window.localStorage.setItem('dashboard', 'value');
      window.localStorage.setItem('user', stored);
    }, session);
    const plain = await context.newPage();
    await plain.setContent(
      `<div style="height:100vh;overflow-y:auto">${Array.from({ length: 500 }, (_, i) => `<div style="height:80px;border-bottom:1px solid #ddd">Dòng ${i}</div>`).join('')}</div>`,
    );
    const baseline = [];
    const profileDir = process.env.PROFILE;
    if (profileDir) mkdirSync(profileDir, { recursive: true });
    // LISTS=products,wallet measures only those.
    const only = process.env.LISTS?.split(',');
    for (const list of LISTS.filter((l) => !only || only.includes(l.name))) {
      const page = await context.newPage();
      await page.goto(origin + list.path);
      await page.getByText(list.ready, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 60_000 });
      const height = await loadEveryPage(page);
      const runs = [];
      // A profiled scroll of its own: the profiler's cost stays out of the figures.
      if (profileDir) await measure(page, join(profileDir, `${list.name}.cpuprofile`));
      // A plain page's scroll beside each list's, so both see the same machine.
      for (let i = 0; i < RUNS; i++) {
        runs.push(await measure(page));
        baseline.push(await measure(plain));
      }
      results.push({ list, runs, height });
      await page.close();
    }
    const pct = (x) => `${(x * 100).toFixed(1)} %`;
    const medianOf = (runs) => [...runs].sort((a, b) => a.share - b.share)[runs.length >> 1];
    console.log(
      `CPU ${CPU_SLOWDOWN}× slower, ${SPEED_PX_S} px/s for up to ${MAX_SCROLL_MS / 1000} s, 390 × 844; ` +
        `${RUNS} scrolls per list; median dropped frames`,
    );
    for (const { list, runs, height } of results) {
      const m = medianOf(runs);
      console.log(
        `${list.name.padEnd(9)} ${String(SIZES[list.name]).padStart(4)} records (${height} px): ` +
          `${pct(m.share)} dropped (${m.drops} of ${m.frames + m.drops} frames, ${m.px.toFixed(0)} px; runs ${runs.map((r) => pct(r.share)).join(', ')})`,
      );
    }
    console.log(`plain page  500 rows: ${pct(medianOf(baseline).share)} dropped (this machine's noise)`);
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
