// Draws the first screen a visitor will see into the exported index.html: the introduction for
// a first visit and the home page for a returning one. The built app runs against the reference
// server with its demo data in headless Chromium; once each screen has settled, its markup and the
// style sheet it uses are written into the page. A small inline script shows the matching one
// before any app script has arrived; the app removes it in the frame its own screen is ready.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { chromiumPath } from './chromium.mjs';

// The window the screens are drawn for; other sizes start without a prerendered screen.
export const PRERENDER_WIDTH = 390;
export const PRERENDER_HEIGHT = 844;
const FIRST_RUN_KEY = 'dashboard';
const SESSION_KEY = 'user';
const BUSY_LABEL = 'Đang tải';

/**
 * Waits until `needle` is drawn, every picture in sight has arrived, no spinner is in sight and the markup
 * has stayed the same for a moment (animations done), then returns what the page drew.
 */
async function settledScreen(page, needle) {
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
  return page.evaluate(() => {
    const sheet = document.getElementById('react-native-stylesheet');
    const rules = sheet?.sheet ? [...sheet.sheet.cssRules].map((r) => r.cssText) : [];
    const fonts = [...document.querySelectorAll('head style')]
      .map((s) => s.textContent ?? '')
      .filter((t) => t.includes('@font-face'))
      .join('');
    return { markup: document.getElementById('root').innerHTML, rules, fonts };
  });
}

async function capture(browser, origin, { returning, needle }) {
  const context = await browser.newContext({
    viewport: { width: PRERENDER_WIDTH, height: PRERENDER_HEIGHT },
    deviceScaleFactor: 2,
    locale: 'vi-VN',
    serviceWorkers: 'block',
  });
  try {
    if (returning) await context.addInitScript((key) => window.localStorage.setItem(key, 'value'), FIRST_RUN_KEY);
    const page = await context.newPage();
    await page.goto(origin);
    return await settledScreen(page, needle);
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
// app's start address and the window is the size the screens were drawn for. The copy is inert
// (no click, focus or spoken name lands on it) and in a closed shadow root, so nothing that
// looks for the app's own controls in the page finds its stale twins.
function chooserScript() {
  const body = `(function(){try{
if(location.pathname!=='/')return;
var first=localStorage.getItem(${JSON.stringify(FIRST_RUN_KEY)})===null;
if(!first&&localStorage.getItem(${JSON.stringify(SESSION_KEY)})!==null)return;
var t=document.getElementById(first?'prerender-intro':'prerender-home');
if(!t)return;
var w=Math.min(innerWidth,+t.getAttribute('data-column'));
if(w!==+t.getAttribute('data-width'))return;
var h=t.getAttribute('data-height');
if(h&&+h!==innerHeight)return;
var d=document.createElement('div');
d.id='prerender';
d.setAttribute('inert','');
d.setAttribute('data-screen',first?'intro':'home');
d.style.cssText='position:fixed;top:0;left:0;right:0;bottom:0;display:flex;z-index:1';
var s=d.attachShadow({mode:'closed'});
var css=document.getElementById('react-native-stylesheet');
if(css){css=css.cloneNode(true);css.removeAttribute('id');s.appendChild(css);}
s.appendChild(t.content.cloneNode(true));
document.body.appendChild(d);
}catch(e){}})()`;
  return `<script data-prerender>${body.replace(/\n/g, '')}</script>`;
}

/** The app's widest column (its screens never draw wider), read from the app's own source. */
function columnMaxWidth() {
  const source = readFileSync(new URL('../app/src/shell/column.ts', import.meta.url), 'utf8');
  const found = /COLUMN_MAX_WIDTH = (\d+)/.exec(source);
  if (!found) throw new Error('COLUMN_MAX_WIDTH was not found in app/src/shell/column.ts');
  return Number(found[1]);
}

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
    const firstName = JSON.parse(replies.home).products?.data?.[0]?.name;
    if (!firstName) throw new Error('the reference server lists no product on the home page');
    const intro = await capture(browser, origin, { returning: false, needle: 'Sự khỏe mạnh là nền tảng' });
    const home = await capture(browser, origin, { returning: true, needle: firstName });
    // Pictures are asked for on the page's own origin, whichever host serves it.
    const local = (markup) => markup.split(origin).join('');
    const size = `data-width="${PRERENDER_WIDTH}" data-column="${columnMaxWidth()}"`;
    const templates =
      `<template id="prerender-intro" ${size} data-height="${PRERENDER_HEIGHT}">${local(intro.markup)}</template>` +
      `<template id="prerender-home" ${size} data-fingerprint="${escapeAttr(homeFingerprint(replies, origin))}">` +
      `${local(home.markup)}</template>` +
      chooserScript();
    const styles =
      `<style id="react-native-stylesheet">${mergeRules(intro.rules, home.rules).join('\n')}</style>` +
      `<style data-prerender-fonts>${intro.fonts || home.fonts}</style>`;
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
