// The drawn first screen looks like the app's own, pixel for pixel, at every window it is drawn
// for: the page carries only what is in sight of each copy, and only the window's copy is built.
import type { Page } from '@playwright/test';

import { asReturningVisitor, expect, holdScripts, test } from './support/fixtures.ts';

const WINDOWS = [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];
// The home copy serves any height at its width: a window taller than the one it was drawn in too.
const CASES = [
  ...(['intro', 'home'] as const).flatMap((screen) => WINDOWS.map((window) => ({ screen, window }))),
  { screen: 'home' as const, window: { width: 390, height: 990 } },
];

/** Once the fonts and every picture asked for have arrived (the copy's within its shadow root). */
async function dressed(page: Page, where: 'copy' | 'app'): Promise<void> {
  const ready = (which: 'copy' | 'app') =>
    page.evaluate(async (which) => {
      if (which === 'copy' && !document.querySelector('style[data-prerender-fonts]')) return false;
      // A frame first: fonts are asked for by the layout that needs them.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      await document.fonts.ready;
      if (![...document.fonts].some((f) => f.status === 'loaded')) return false;
      const root = which === 'copy' ? (window as unknown as { __drawn?: ShadowRoot }).__drawn : document;
      const pictures = [...(root?.querySelectorAll('img') ?? [])] as HTMLImageElement[];
      const inSight = (img: HTMLImageElement) => {
        const r = img.getBoundingClientRect();
        return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth && r.width > 0;
      };
      return pictures.filter(inSight).every((img) => img.complete && img.naturalWidth > 0);
    }, which);
  await expect.poll(() => ready(where), { timeout: 20_000 }).toBe(true);
}

/** How many pixels of the two screenshots differ by more than a rounding step (counted in a blank page). */
async function differing(blank: Page, a: Buffer, b: Buffer): Promise<number> {
  return blank.evaluate(
    async (shots) => {
      const pixels = async (png: string) => {
        const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const g = canvas.getContext('2d')!;
        g.drawImage(picture, 0, 0);
        return g.getImageData(0, 0, picture.width, picture.height).data;
      };
      const [x, y] = await Promise.all(shots.map(pixels));
      if (x.length !== y.length) return Infinity;
      let n = 0;
      for (let i = 0; i < x.length; i += 4) if ([0, 1, 2].some((k) => Math.abs(x[i + k] - y[i + k]) > 8)) n += 1;
      return n;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

for (const { screen, window } of CASES)
  test(`the drawn ${screen} at ${window.width} × ${window.height} looks as the app's own`, async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({ baseURL, viewport: window, deviceScaleFactor: 1 });
    try {
      const page = await context.newPage();
      if (screen === 'home') await asReturningVisitor(page);
      await page.addInitScript(() => {
        const attach = Element.prototype.attachShadow;
        Element.prototype.attachShadow = function (init: ShadowRootInit) {
          const root = attach.call(this, init);
          if (this.id === 'prerender') (window as unknown as { __drawn?: ShadowRoot }).__drawn = root;
          return root;
        };
      });
      const release = await holdScripts(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('#prerender')).toHaveAttribute('data-screen', screen);
      // Only this window's copy became elements; the others stay text in the page.
      const built = await page.evaluate(() =>
        [...document.querySelectorAll('template')].flatMap((t) =>
          [...t.content.querySelectorAll('[data-width]')].map((el) => el.localName),
        ),
      );
      expect(new Set(built)).toEqual(new Set(['script']));
      await dressed(page, 'copy');
      const copy = await page.screenshot();

      release();
      await expect(page.locator('#prerender')).toHaveCount(0, { timeout: 30_000 });
      await dressed(page, 'app');
      const app = await page.screenshot();
      expect(await differing(await context.newPage(), copy, app)).toBe(0);
    } finally {
      await context.close();
    }
  });

test('a window taller than the home copy holds starts without it', async ({ browser, baseURL }) => {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 1100 } });
  try {
    const page = await context.newPage();
    await asReturningVisitor(page);
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    // The whole page is in (its last script too), so the chooser has made its choice.
    await page.waitForSelector('script[data-prefetch]', { state: 'attached' });
    await expect(page.locator('#prerender')).toHaveCount(0);
    release();
    await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();
  } finally {
    await context.close();
  }
});
