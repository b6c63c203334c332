// Draws the first screen a visitor will see into the exported index.html: the introduction for
// a first visit and the home page for a returning one, at the common phone widths. The built app
// runs against the reference server with its demo data in headless Chromium; once each screen has
// settled, its markup and the style sheet it uses are written into the page. A small inline script
// shows the matching one before any app script has arrived; the app removes it in the frame its
// own screen is ready, and carries out a tap or key the member gave the copy meanwhile.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { chromiumPath } from './chromium.mjs';

// The windows the screens are drawn for (common phones); other widths start without a drawn
// screen, and the introduction, drawn to the window's height, only at these heights.
export const PRERENDER_WINDOWS = [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];
const FIRST_RUN_KEY = 'dashboard';
const SESSION_KEY = 'user';
const BUSY_LABEL = 'Đang tải';
// Where the copy leaves the replies it asked for early (app/src/api/earlyReplies.ts reads them).
const EARLY_REPLIES_KEY = 'olvaneEarlyReplies';
// What the app's first module dispatches on the document (app/src/shell/scriptsArrived.ts).
const SCRIPTS_ARRIVED_EVENT = 'olvane-scripts-arrived';
// Fonts and pictures of the copy go out by then even if the scripts are still on their way.
const FONTS_AT_LATEST_MS = 5000;
// The home copy, drawn for any window height at its width, holds what is in sight down to here;
// a taller window starts without it.
const HOME_SIGHT_PX = 1000;

/**
 * Waits until `needle` is drawn, every picture in sight has arrived, no spinner is in sight and the markup
 * has stayed the same for a moment (animations done), then returns what the page drew.
 */
async function settledScreen(page, needle, cards, sight) {
  await page.waitForFunction(
    ([text, busy]) => {
      const root = document.getElementById('root');
      if (!root || !root.textContent.includes(text)) return false;
      // Only what is in sight: a strip's further cards wait for a scroll (their pictures load lazily).
      const inSight = (el) => {
        const r = el.getBoundingClientRect();
        return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth && r.width > 0;
      };
      if ([...root.querySelectorAll(`[aria-label="${busy}"]`)].some(inSight)) return false;
      return [...root.querySelectorAll('img')].every((img) => !inSight(img) || (img.complete && img.naturalWidth > 0));
    },
    [needle, BUSY_LABEL],
    { timeout: 60_000, polling: 100 },
  );
  let last = '';
  for (let i = 0; i < 40; i++) {
    const now = await page.evaluate(() => document.getElementById('root').innerHTML);
    if (now === last) break;
    last = now;
    await page.waitForTimeout(400);
  }
  const drawn = await page.evaluate((cards) => {
    // Each product card names the reply its screen asks for first (the copy asks for it on a tap).
    for (const el of document.querySelectorAll('#root [role="button"]')) {
      const within = cards.filter((c) => el.textContent.includes(c.name));
      // A name inside a longer one of the same card is not that card's.
      const named = within.filter((c) => !within.some((o) => o !== c && o.name.includes(c.name)));
      if (named.length === 1 && !el.querySelector('[role="button"]')) {
        el.setAttribute('data-early-reply', named[0].reply);
        el.setAttribute('data-open', named[0].open);
      }
    }
    const sheet = document.getElementById('react-native-stylesheet');
    const rules = sheet?.sheet ? [...sheet.sheet.cssRules].map((r) => r.cssText) : [];
    const fonts = [...document.querySelectorAll('head style')]
      .map((s) => s.textContent ?? '')
      .filter((t) => t.includes('@font-face'))
      .join('');
    return { markup: document.getElementById('root').innerHTML, rules, fonts };
  }, cards);
  drawn.markup = await page.evaluate(outOfSightLeftOut, sight);
  return drawn;
}

/**
 * The screen's markup with what lies wholly out of sight (right of the window or below `sight`)
 * left as empty boxes of its own size: the copy never scrolls, so the browser need not style,
 * lay out or paint it, nor the page carry it.
 */
function outOfSightLeftOut(sight) {
  const inSight = (r) => r.bottom > 0 && r.right > 0 && r.top < sight && r.left < innerWidth;
  // Whether anything of `el` shows (a descendant may be placed outside its parent's box).
  const shows = (el) => inSight(el.getBoundingClientRect()) || [...el.children].some(shows);
  const out = [];
  const walk = (el) => {
    for (const child of el.children) {
      if (shows(child)) walk(child);
      else if (!['inline', 'contents'].includes(getComputedStyle(child).display))
        out.push([child, child.getBoundingClientRect()]);
    }
  };
  const root = document.getElementById('root');
  walk(root);
  for (const [el, r] of out) {
    el.replaceChildren();
    el.style.cssText += `;box-sizing:border-box;flex:none;width:${r.width}px;height:${r.height}px;min-width:0;min-height:0`;
  }
  return root.innerHTML;
}

async function capture(browser, origin, { returning, needle, window, sight, cards = [] }) {
  const context = await browser.newContext({
    viewport: window,
    deviceScaleFactor: 2,
    locale: 'vi-VN',
    serviceWorkers: 'block',
  });
  try {
    if (returning) await context.addInitScript((key) => window.localStorage.setItem(key, 'value'), FIRST_RUN_KEY);
    const page = await context.newPage();
    await page.goto(origin);
    return await settledScreen(page, needle, cards, sight);
  } finally {
    await context.close();
  }
}

/** Rules of both captures in the style sheet's own order, each once. */
function mergeRules(a, b) {
  const seen = new Set(a);
  const out = [...a];
  // A rule only the second capture has goes after its group marker, where the app would put it.
  let at = out.length;
  for (const rule of b) {
    const i = out.indexOf(rule);
    if (i >= 0) {
      at = i + 1;
      continue;
    }
    if (seen.has(rule)) continue;
    seen.add(rule);
    out.splice(at, 0, rule);
    at += 1;
  }
  return out;
}

// Runs before any app script: shows the screen the app will start on, when the page is the
// app's start address and the window is one the screens were drawn for. The copy is inert (no
// focus or spoken name lands on it, taps fall through to what lies below) and in a closed shadow
// root, so nothing that looks for the app's own controls in the page finds its stale twins.
// Until the app takes over (`data-taken`), a tap is kept (`data-tap`, the pressed card dimmed)
// and so are Tab, Enter and Space (`data-keys`); shell/prerender.ts carries them out. The copy's
// fonts and pictures wait until the start-up scripts have arrived, so they never share the link
// with them; pictures out of sight are not asked for at all.
function choose(cfg) {
  try {
    if (location.pathname !== '/') return;
    const first = localStorage.getItem(cfg.firstRunKey) === null;
    if (!first && localStorage.getItem(cfg.sessionKey) !== null) return;
    const t = document.getElementById(first ? 'prerender-intro' : 'prerender-home');
    if (!t || innerHeight > +(t.getAttribute('data-sight') ?? Infinity)) return;
    const width = Math.min(innerWidth, +t.getAttribute('data-column'));
    const drawn = [...t.content.children].find(
      (c) =>
        +c.getAttribute('data-width') === width &&
        (!c.hasAttribute('data-height') || +c.getAttribute('data-height') === innerHeight),
    );
    if (!drawn) return;
    const d = document.createElement('div');
    d.id = 'prerender';
    d.setAttribute('inert', '');
    d.setAttribute('data-screen', first ? 'intro' : 'home');
    d.style.cssText = 'position:fixed;top:0;left:0;right:0;bottom:0;display:flex;z-index:1';
    const s = d.attachShadow({ mode: 'closed' });
    const css = document.getElementById('react-native-stylesheet');
    if (css) {
      const copy = css.cloneNode(true);
      copy.removeAttribute('id');
      s.appendChild(copy);
    }
    // A picture held back draws nothing meanwhile (not the browser's broken-picture mark).
    const held = document.createElement('style');
    held.textContent = 'img:not([src]){visibility:hidden}';
    s.appendChild(held);
    const markup = document.createElement('template');
    markup.innerHTML = drawn.textContent;
    s.appendChild(markup.content);
    document.body.appendChild(d);

    // The link in turns: the start-up scripts alone; then, from the home copy, the product
    // screen's code alone (a tap there most likely opens a product); then the copy's fonts and
    // the pictures in sight. By `laterMs` everything goes out, whatever is still on its way.
    const arrived = (urls, then) => {
      const waiting = new Set(urls);
      if (waiting.size === 0) return then();
      if (!window.PerformanceObserver) return;
      const seen = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) waiting.delete(e.name);
        if (waiting.size === 0) {
          seen.disconnect();
          then();
        }
      });
      seen.observe({ type: 'resource', buffered: true });
    };
    const inView = (el) => {
      const r = el.getBoundingClientRect();
      return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    };
    let dress = () => {
      dress = () => undefined;
      const fonts = document.createElement('style');
      fonts.setAttribute('data-prerender-fonts', '');
      fonts.textContent = cfg.fonts;
      document.head.appendChild(fonts);
      // A kept tap that names its screen (`data-open`) replaces the copy: its pictures would only cost decoding.
      if (d.hasAttribute('data-open')) return;
      for (const img of s.querySelectorAll('img[data-src]')) if (inView(img)) img.src = img.getAttribute('data-src');
    };
    const code = [];
    if (!first)
      for (const href of cfg.productCode) {
        const link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'script';
        link.href = href;
        code.push(link);
      }
    // A kept tap that names its screen opens the product (the only screen the copy's cards name):
    // its small code goes out at once, beside the start-up scripts.
    const askOnlyCode = () => {
      for (const link of code) if (!link.isConnected) document.head.appendChild(link);
    };
    let askCode = () => {
      askCode = () => undefined;
      askOnlyCode();
      // The replies of the product cards in sight go out with it: a tap there, kept or given once
      // the app has taken over, finds its product's reply on its way (api/earlyReplies.ts).
      if (live()) for (const el of s.querySelectorAll('[data-early-reply]')) if (inView(el)) askEarly(el);
      arrived(
        code.map((l) => l.href),
        () => dress(),
      );
    };
    // The app's first module says so (shell/scriptsArrived.ts), before its start keeps the page busy.
    document.addEventListener(cfg.scriptsArrived, () => askCode(), { once: true });
    arrived(
      [...document.querySelectorAll('script[src][defer]')].map((e) => e.src),
      () => askCode(),
    );
    setTimeout(() => {
      askCode();
      dress();
    }, cfg.laterMs);

    const live = () => d.isConnected && !d.hasAttribute('data-taken');
    let dimmed = null;
    const dim = (el) => {
      if (dimmed && dimmed !== el) dimmed.style.opacity = '';
      dimmed = el;
      if (el) el.style.opacity = '0.6';
    };
    // The innermost control of the copy under the point (the copy is inert: no hit test reaches it).
    const control = (x, y) => {
      let hit = null;
      for (const el of s.querySelectorAll('[role="button"],[role="link"],[role="tab"],[tabindex]')) {
        const r = el.getBoundingClientRect();
        if (x >= r.left && x < r.right && y >= r.top && y < r.bottom) hit = el;
      }
      return hit;
    };
    // A tapped card names the reply its screen will ask for first: it is asked for now, and the
    // app's request layer picks it up (api/earlyReplies.ts) instead of asking again.
    const askEarly = (el) => {
      const path = el?.closest('[data-early-reply]')?.getAttribute('data-early-reply');
      if (!path) return;
      const url = new URL(path, location.href).href;
      const kept = window[cfg.earlyKey] || (window[cfg.earlyKey] = {});
      if (kept[url]) return;
      const reply = fetch(url, { headers: { Accept: 'application/json' } });
      reply.catch(() => undefined);
      kept[url] = { reply, at: Date.now() };
    };
    // A tapped element that names the app's path it leads to (`data-open`) is opened by that
    // path; any other tap is carried out where it fell.
    const tap = (e) => {
      if (!live()) return;
      e.stopPropagation();
      if (e.type === 'pointerdown') dim(control(e.clientX, e.clientY));
      else if (e.type === 'pointercancel') dim(null);
      else if (e.type === 'click') {
        const hit = control(e.clientX, e.clientY);
        d.setAttribute('data-tap', `${e.clientX},${e.clientY}`);
        const open = hit?.closest('[data-open]')?.getAttribute('data-open');
        if (open) {
          d.setAttribute('data-open', open);
          askOnlyCode();
        } else d.removeAttribute('data-open');
        askEarly(hit);
      }
    };
    for (const type of [
      'pointerdown',
      'pointerup',
      'pointercancel',
      'mousedown',
      'mouseup',
      'touchstart',
      'touchend',
      'click',
    ])
      addEventListener(type, tap, true);
    addEventListener(
      'keydown',
      (e) => {
        if (!live() || !['Tab', 'Enter', ' '].includes(e.key)) return;
        e.preventDefault();
        e.stopPropagation();
        const key = e.key === 'Tab' && e.shiftKey ? 'Shift+Tab' : e.key === ' ' ? 'Space' : e.key;
        d.setAttribute('data-keys', `${d.getAttribute('data-keys') ?? ''} ${key}`.trim());
      },
      true,
    );
  } catch {
    // The app starts as ever, only without its drawn first screen.
  }
}

function chooserScript(fonts, productCode) {
  const cfg = {
    firstRunKey: FIRST_RUN_KEY,
    sessionKey: SESSION_KEY,
    fonts,
    productCode,
    laterMs: FONTS_AT_LATEST_MS,
    earlyKey: EARLY_REPLIES_KEY,
    scriptsArrived: SCRIPTS_ARRIVED_EVENT,
  };
  return `<script data-prerender>(${choose.toString()})(${JSON.stringify(cfg).replace(/</g, '\\u003c')})</script>`;
}

// The copy's pictures go out only once it is shown and the scripts are in, at low priority.
const holdPictures = (markup) =>
  markup.replace(/<img\b[^>]*>/g, (tag) =>
    tag
      .replace(/ src="/, ' data-src="')
      .replace(/ fetchpriority="[^"]*"/, '')
      .replace('<img', '<img fetchpriority="low"'),
  );

/** The app's widest column (its screens never draw wider), read from the app's own source. */
function columnMaxWidth() {
  const source = readFileSync(new URL('../app/src/shell/column.ts', import.meta.url), 'utf8');
  const found = /COLUMN_MAX_WIDTH = (\d+)/.exec(source);
  if (!found) throw new Error('COLUMN_MAX_WIDTH was not found in app/src/shell/column.ts');
  return Number(found[1]);
}

/** The product screen's address in the app's links table (a tapped card opens it by that path). */
function productPath() {
  const source = readFileSync(new URL('../app/src/app/links.ts', import.meta.url), 'utf8');
  const found = /\bProductDetail: \{ path: '([^']+)'/.exec(source);
  if (!found) throw new Error('the ProductDetail path was not found in app/src/app/links.ts');
  return `/${found[1]}`;
}

const SCRIPTS = '/_expo/static/js/web/';

/**
 * The scripts the product screen needs beyond the start-up ones: its own and its description's
 * renderer (loaded with it, app/src/catalogue/screens.ts), and the shared chunk if one needs that.
 */
function productCode(dist, html) {
  const shared = /<meta name="olvane-shared-chunk" content="([^"]+)"/.exec(html)?.[1];
  const alone = /<meta name="olvane-own-chunks" content="([^"]*)"/.exec(html)?.[1].split(' ') ?? [];
  const files = readdirSync(join(dist, SCRIPTS));
  const own = ['ProductDetail', 'HtmlRenderer']
    .map((name) => files.find((f) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f)))
    .filter(Boolean)
    .map((f) => SCRIPTS + f);
  return [own.every((f) => alone.includes(f)) ? undefined : shared, ...own].filter(Boolean);
}

// Each window's copy is text until the chooser picks one: the others are never parsed into
// elements. In markup a "<" that could end that text (or open a comment) is only ever inside an
// attribute value, where its reference reads the same.
const inertText = (markup) => markup.replace(/<(?=\/script|!--)/gi, '&lt;');

const escapeAttr = (s) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Writes both prerendered screens, their styles and the chooser into dist/index.html. */
export async function prerender(dist) {
  const indexPath = join(dist, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes('id="prerender-home"')) return;
  let browserPath;
  try {
    browserPath = chromiumPath();
  } catch (e) {
    // The app starts as ever without it, only without its first screen in the page.
    console.warn(`${e.message}: the web page goes out without its drawn first screen`);
    return;
  }
  const { buildServer } = await tsImport('../server/src/app.ts', import.meta.url);
  const { homeFingerprint, FIRST_REPLIES } = await tsImport('../server/src/routes/firstPage.ts', import.meta.url);
  const app = await buildServer({ dbPath: ':memory:', webRoot: dist });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${app.server.address().port}`;
  const browser = await chromium.launch({
    executablePath: browserPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const replies = {};
    for (const [key, path] of Object.entries(FIRST_REPLIES)) replies[key] = await (await fetch(origin + path)).text();
    const products = JSON.parse(replies.home).products?.data ?? [];
    const firstName = products[0]?.name;
    if (!firstName) throw new Error('the reference server lists no product on the home page');
    const open = productPath();
    const cards = products
      .filter((p) => Number.isSafeInteger(p.id) && typeof p.name === 'string' && p.name !== '')
      .map((p) => ({ name: p.name, reply: `/api/public/products/${p.id}`, open: open.replace(':id', String(p.id)) }));
    const captures = [];
    for (const window of PRERENDER_WINDOWS) {
      const intro = await capture(browser, origin, {
        returning: false,
        needle: 'Sự khỏe mạnh là nền tảng',
        window,
        sight: window.height,
      });
      const home = await capture(browser, origin, {
        returning: true,
        needle: firstName,
        window,
        sight: HOME_SIGHT_PX,
        cards,
      });
      captures.push({ window, intro, home });
    }
    // Pictures are asked for on the page's own origin, whichever host serves it.
    const local = (markup) => holdPictures(markup.split(origin).join(''));
    const column = `data-column="${columnMaxWidth()}"`;
    const drawn = (screen, withHeight) =>
      captures
        .map(
          ({ window, ...c }) =>
            `<script type="text/html" data-width="${window.width}"${withHeight ? ` data-height="${window.height}"` : ''}>` +
            `${inertText(local(c[screen].markup))}</script>`,
        )
        .join('');
    const templates =
      `<template id="prerender-intro" ${column}>${drawn('intro', true)}</template>` +
      `<template id="prerender-home" ${column} data-sight="${HOME_SIGHT_PX}" data-fingerprint="${escapeAttr(homeFingerprint(replies, origin))}">` +
      `${drawn('home', false)}</template>` +
      chooserScript(captures.map((c) => c.intro.fonts || c.home.fonts).find(Boolean) ?? '', productCode(dist, html));
    const rules = captures.flatMap((c) => [c.intro.rules, c.home.rules]).reduce(mergeRules);
    const styles = `<style id="react-native-stylesheet">${rules.join('\n')}</style>`;
    // The app's scripts are asked for first thing, not after the drawn screens have arrived.
    const scripts = html.match(/<script src="[^"]+" defer><\/script>/g) ?? [];
    let out = html;
    for (const tag of scripts) out = out.replace(tag, '');
    out = out
      .replace('</head>', `${scripts.join('')}${styles}</head>`)
      .replace('<div id="root"></div>', `<div id="root"></div>${templates}`);
    if (!out.includes('id="prerender-home"')) throw new Error('index.html has no <div id="root"></div> to follow');
    writeFileSync(indexPath, out);
  } finally {
    await browser.close();
    await app.close();
  }
}
