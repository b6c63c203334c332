#!/usr/bin/env node
// Renders the app's PNG pictures from the SVG drawings in ./asset-sources.
// Run it after editing a drawing: `node app/scripts/make-assets.mjs`.
// The PNGs are committed, so builds never need this script or a browser.
//
// Needs a Chromium binary: set CHROMIUM_PATH, or have chromium / chromium-browser /
// google-chrome on PATH. With pngquant on PATH (or PNGQUANT_PATH) the pictures are
// also reduced to a palette, which keeps the soft gradients at a fraction of the size.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const sources = path.join(here, 'asset-sources');
const assets = path.join(here, '..', 'assets');
const require = createRequire(import.meta.url);

// drawing → output, relative to app/assets
const pictures = [
  ['logo.svg', 'images/logo.png'],
  ['nen.svg', 'images/nen.png'],
  ['bgbottom.svg', 'images/bgbottom.png'],
  ['bg.svg', 'images/bg.png'],
  ['bgimage.svg', 'images/bgimage.png'],
  ['banner header.svg', 'images/banner header.png'],
  ['clip-path.svg', 'images/clip-path.png'],
  ['congrat.svg', 'images/congrat.png'],
  ['imagenaptien.svg', 'images/imagenaptien.png'],
  ['cart null.svg', 'images/cart null.png'],
  ['no order.svg', 'images/no order.png'],
  ['no-data.svg', 'images/no-data.png'],
  ['icon.svg', 'icon.png'],
  ['splash-icon.svg', 'splash-icon.png'],
  ['favicon.svg', 'favicon.png'],
  ['android-icon-background.svg', 'android-icon-background.png'],
  ['android-icon-foreground.svg', 'android-icon-foreground.png'],
  ['android-icon-monochrome.svg', 'android-icon-monochrome.png'],
];

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

function findChromium() {
  const found =
    process.env.CHROMIUM_PATH || onPath(['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']);
  if (!found) throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH.');
  return found;
}

const pngquant = process.env.PNGQUANT_PATH || onPath(['pngquant']);

// Palette reduction; keeps the input when pngquant is missing or cannot meet the quality.
function quantise(buffer) {
  if (!pngquant) return buffer;
  const run = spawnSync(pngquant, ['--quality=75-98', '--speed=1', '--strip', '-'], {
    input: buffer,
    maxBuffer: 1 << 28,
  });
  return run.status === 0 && run.stdout.length > 0 && run.stdout.length < buffer.length ? run.stdout : buffer;
}

// The wordmark is set in the app's own typeface, embedded so the result does not
// depend on the fonts of the machine.
function fontCss() {
  const file = require.resolve('@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf');
  const data = readFileSync(file).toString('base64');
  return `@font-face{font-family:Montserrat;font-weight:800;src:url(data:font/ttf;base64,${data}) format('truetype');}`;
}

function sizeOf(svg, name) {
  const w = /<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1];
  const h = /<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1];
  if (!w || !h) throw new Error(`${name}: the <svg> element needs integer width and height`);
  return { width: Number(w), height: Number(h) };
}

// Chromium writes quickly-compressed PNGs; recompress when pngjs is around.
function recompress(buffer) {
  let PNG;
  try {
    ({ PNG } = require('pngjs'));
  } catch {
    return buffer;
  }
  const png = PNG.sync.read(buffer);
  let opaque = true;
  for (let i = 3; i < png.data.length; i += 4) {
    if (png.data[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const out = PNG.sync.write(png, { deflateLevel: 9, colorType: opaque ? 2 : 6, inputHasAlpha: true });
  return out.length < buffer.length ? out : buffer;
}

const { chromium } = require('playwright-core');
const args = ['--disable-gpu', '--font-render-hinting=none'];
if (process.getuid?.() === 0) args.push('--no-sandbox');
if (!pngquant) console.warn('pngquant not found: writing full-colour PNGs.');
const browser = await chromium.launch({ executablePath: findChromium(), args });
try {
  const css = fontCss();
  const only = process.argv.slice(2);
  for (const [src, out] of pictures) {
    if (only.length && !only.some((o) => src.includes(o))) continue;
    const svg = readFileSync(path.join(sources, src), 'utf8');
    const { width, height } = sizeOf(svg, src);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(
      `<!doctype html><html><head><style>${css}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
    await page.close();
    const png = quantise(recompress(shot));
    writeFileSync(path.join(assets, out), png);
    console.log(`${out}  ${width}x${height}  ${(png.length / 1024).toFixed(1)} KB`);
  }
} finally {
  await browser.close();
}
