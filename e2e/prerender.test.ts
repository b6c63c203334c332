// The first screen drawn into the page at build time, and the app taking it over: the same
// texts in the same places before and after, never a frame with nothing drawn, the copy's fonts
// and pictures held back while the scripts load, and a tap or key given to the copy carried out.
import type { Page } from '@playwright/test';

import { asReturningVisitor, cardName, expect, holdScripts, test } from './support/fixtures.ts';

type Box = { text: string; x: number; y: number; w: number; h: number };
type Watched = Window & { __drawn?: ShadowRoot; __frames: { seen: number; blank: number } };

/**
 * The drawn copy lives in a closed shadow root: the journey keeps a handle on it (as the page
 * makes it) to read it, and counts, from the first frame that shows `needle`, the frames in
 * which neither the copy nor the app shows it.
 */
async function watchPage(page: Page, needle: string): Promise<void> {
  await page.addInitScript((text) => {
    const w = window as unknown as Watched;
    const attach = Element.prototype.attachShadow;
    Element.prototype.attachShadow = function (init: ShadowRootInit) {
      const root = attach.call(this, init);
      if (this.id === 'prerender') w.__drawn = root;
      return root;
    };
    w.__frames = { seen: 0, blank: 0 };
    const tick = () => {
      const shown = document.getElementById('prerender') ? w.__drawn : document.getElementById('root');
      if (shown?.textContent?.includes(text)) w.__frames.seen += 1;
      else if (w.__frames.seen > 0) w.__frames.blank += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, needle);
}

/** The texts in sight in the drawn copy or the app's root, each with the box of the element holding it. */
async function textsInSight(page: Page, where: 'copy' | 'app'): Promise<Box[]> {
  return page.evaluate((which) => {
    const root = which === 'copy' ? (window as unknown as Watched).__drawn : document.getElementById('root');
    if (!root) return [];
    const out: Box[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (!text || !el) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) continue;
      out.push({ text, x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width), h: Math.round(r.height) });
    }
    return out.sort((a, b) => a.y - b.y || a.x - b.x || a.text.localeCompare(b.text));
  }, where);
}

async function firstProduct(page: Page): Promise<{ id: number; name: string }> {
  const home = (await (await page.request.get('/api/public/home')).json()) as {
    products: { data: { id: number; name: string }[] };
  };
  return home.products.data[0];
}

async function firstProductName(page: Page): Promise<string> {
  return (await firstProduct(page)).name;
}

/** The centre of the drawn copy's element holding `text`. */
async function pointInCopy(page: Page, text: string): Promise<{ x: number; y: number }> {
  const at = await page.evaluate((needle) => {
    const copy = (window as unknown as Watched).__drawn!;
    const walker = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.includes(needle)) continue;
      const r = n.parentElement!.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    }
    return null;
  }, text);
  expect(at).not.toBeNull();
  return at!;
}

for (const visit of ['first', 'returning'] as const) {
  test(`a ${visit} visit: the drawn screen and the app's own are the same, with no flash`, async ({
    page,
    pageErrors,
  }) => {
    void pageErrors;
    if (visit === 'returning') await asReturningVisitor(page);
    const needle = visit === 'first' ? 'Sự khỏe mạnh là nền tảng' : await firstProductName(page);
    await watchPage(page, needle);
    const asked: string[] = [];
    page.on('request', (r) => asked.push(r.url()));
    // The app's scripts wait until the drawn screen has been looked at.
    const release = await holdScripts(page);

    // Deferred scripts hold the load events back: the page is looked at as soon as it arrives.
    await page.goto('/', { waitUntil: 'commit' });
    const drawn = page.locator('#prerender');
    await expect(drawn).toHaveAttribute('data-screen', visit === 'first' ? 'intro' : 'home');
    // Inert until the app takes over: no click, focus or spoken name lands on the copy.
    await expect(drawn).toHaveAttribute('inert', '');
    // Fonts and pictures do not share the link with the scripts still on their way; after a
    // while they go out all the same.
    await page.waitForTimeout(1000);
    expect(asked.filter((u) => /\.(woff2|png|jpe?g|webp)(\?|$)/.test(u))).toEqual([]);
    await expect(page.locator('style[data-prerender-fonts]')).toHaveCount(1, { timeout: 15_000 });
    await page.waitForFunction(async () => {
      await document.fonts.ready;
      const copy = (window as unknown as Watched).__drawn;
      return [...(copy?.querySelectorAll('img[src]') ?? [])].every((img) => (img as HTMLImageElement).complete);
    });
    // From the home copy a tap most likely opens a product: its code goes out ahead of the
    // copy's fonts and pictures, and only then; it needs nothing of the lazy screens' shared chunk.
    const firstAsset = asked.findIndex((u) => /\.(woff2|png|jpe?g|webp)(\?|$)/.test(u));
    const code = ['/ProductDetail-', '/__common-'].map((part) => asked.findIndex((u) => u.includes(part)));
    if (visit === 'returning') {
      expect(firstAsset).toBeGreaterThan(-1);
      expect(code[0]).toBeGreaterThan(-1);
      expect(code[0]).toBeLessThan(firstAsset);
    } else expect(code[0]).toBe(-1);
    expect(code[1] === -1 || code[1] > firstAsset).toBe(true);
    const before = await textsInSight(page, 'copy');
    expect(before.map((b) => b.text).join(' ')).toContain(needle);
    // Nothing that looks for the app's controls finds the copy's.
    await expect(page.getByRole('button')).toHaveCount(0);
    expect(before.length).toBeGreaterThan(1);

    release();
    await expect(drawn).toHaveCount(0, { timeout: 30_000 });
    const after = await textsInSight(page, 'app');
    expect(after).toEqual(before);
    const frames = await page.evaluate(
      () => (window as unknown as { __frames: { seen: number; blank: number } }).__frames,
    );
    expect(frames.seen).toBeGreaterThan(0);
    expect(frames.blank).toBe(0);

    // The app's own screen answers.
    if (visit === 'first') {
      await page.getByRole('button', { name: 'Tiếp theo' }).click();
      await expect(page.getByText('Giải pháp phòng ngừa hỗ', { exact: false })).toBeInViewport();
    } else {
      await page
        .getByRole('button', { name: cardName(needle) })
        .first()
        .click();
      await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
    }
  });
}

/** Where the page was when the app first drew its home: `/` unless a screen was opened over it first. */
async function watchHomeDrawn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __homeAt?: string };
    const seen = new MutationObserver(() => {
      if (!document.getElementById('root')?.textContent?.includes('Đăng nhập/Đăng ký')) return;
      w.__homeAt = location.pathname;
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** A returning visit with the app's scripts held, the drawn home shown and its first card's centre. */
async function keptTapSetup(page: Page) {
  await asReturningVisitor(page);
  const product = await firstProduct(page);
  await watchPage(page, product.name);
  await watchHomeDrawn(page);
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#prerender')).toHaveAttribute('data-screen', 'home');
  return { product, release, card: await pointInCopy(page, product.name) };
}

for (const back of ['the back arrow', "the browser's back"] as const) {
  test(`a tap kept on a product card of the drawn home opens it over the home; ${back} shows the home`, async ({
    page,
    pageErrors,
  }) => {
    void pageErrors;
    const { product, release, card } = await keptTapSetup(page);
    // Tapped twice: one product screen all the same.
    await page.mouse.click(card.x, card.y);
    await page.mouse.click(card.x, card.y);
    // The copy answers at once: the card under the finger is shown pressed.
    const pressed = await page.evaluate(
      ({ x, y }) =>
        [...(window as unknown as Watched).__drawn!.querySelectorAll<HTMLElement>('[role="button"]')].some((el) => {
          const r = el.getBoundingClientRect();
          return el.style.opacity === '0.6' && x >= r.left && x < r.right && y >= r.top && y < r.bottom;
        }),
      card,
    );
    expect(pressed).toBe(true);

    release();
    await expect(page.getByText('Mô tả sản phẩm')).toBeVisible({ timeout: 30_000 });
    await expect(page.locator('#prerender')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/san-pham/${product.id}$`));
    await expect(page).toHaveTitle('Chi tiết sản phẩm – Olvane');
    // The product screen was the app's first: its home was drawn beneath it afterwards.
    await expect
      .poll(() => page.evaluate(() => (window as { __homeAt?: string }).__homeAt))
      .toBe(`/san-pham/${product.id}`);

    if (back === 'the back arrow') await page.getByRole('button', { name: 'Quay lại' }).first().click();
    else await page.goBack();
    const homeCard = page.getByRole('button', { name: cardName(product.name) }).first();
    await expect(homeCard).toBeVisible();
    await expect(page.getByText('Mô tả sản phẩm')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle('Trang chủ – Olvane');
    // The home works as ever.
    await homeCard.click();
    await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
  });
}

for (const fault of ['its reply fails', 'its code fails', 'its path names nothing'] as const) {
  test(`a tap kept on a product card whose ${fault.replace('its ', '')}: the home stays a tap away`, async ({
    page,
    pageErrors,
  }) => {
    void pageErrors;
    let lifted = false;
    const { product, release, card } = await keptTapSetup(page);
    if (fault === 'its reply fails')
      await page.route(`**/api/public/products/${product.id}`, (route) =>
        lifted ? route.continue() : route.fulfill({ status: 500, body: '{}' }),
      );
    if (fault === 'its code fails')
      await page.route('**/_expo/static/js/web/ProductDetail-*.js', (route) =>
        lifted ? route.continue() : route.abort('connectionreset'),
      );
    // A stale copy: the card names a path the app has no screen for.
    if (fault === 'its path names nothing')
      await page.evaluate(() =>
        (window as unknown as Watched)
          .__drawn!.querySelector('[data-open]')!
          .closest('[role="button"]')!
          .setAttribute('data-open', '/khong-co-gi'),
      );
    await page.mouse.click(card.x, card.y);
    release();

    const homeCard = page.getByRole('button', { name: cardName(product.name) }).first();
    if (fault === 'its path names nothing') {
      await expect(homeCard).toBeVisible({ timeout: 30_000 });
      await expect(page.locator('#prerender')).toHaveCount(0);
      await expect(page).toHaveURL(/\/$/);
    } else {
      // The screen's own failure, with its retry and the way back.
      const retry = page.getByRole('button', { name: 'Thử lại' });
      await expect(retry).toBeVisible({ timeout: 30_000 });
      await expect(page.locator('#prerender')).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`/san-pham/${product.id}$`));
      lifted = true;
      await retry.click();
      await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
      await page.getByRole('button', { name: 'Quay lại' }).first().click();
    }
    await expect(homeCard).toBeVisible();
    await homeCard.click();
    await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
  });
}

test('keys given to the drawn introduction move on once the app takes over', async ({ page, pageErrors }) => {
  void pageErrors;
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#prerender')).toHaveAttribute('data-screen', 'intro');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.locator('#prerender')).toHaveAttribute('data-keys', 'Tab Enter');
  release();
  await expect(page.getByRole('button', { name: 'Tiếp theo' })).toBeFocused({ timeout: 30_000 });
  await expect(page.getByText('Giải pháp phòng ngừa hỗ', { exact: false })).toBeInViewport();
});

for (const early of ['answered', 'lost'] as const) {
  test(`a tap on the drawn home page asks for the product at once; ${early}, the product opens`, async ({
    page,
    pageErrors,
  }) => {
    void pageErrors;
    await asReturningVisitor(page);
    const product = await firstProduct(page);
    await watchPage(page, product.name);
    const asked: string[] = [];
    let failOne = early === 'lost';
    await page.route(`**/api/public/products/${product.id}`, async (route) => {
      asked.push(route.request().url());
      if (failOne) {
        failOne = false;
        return route.abort('connectionreset');
      }
      return route.continue();
    });
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#prerender')).toHaveAttribute('data-screen', 'home');
    const card = await pointInCopy(page, product.name);
    await page.mouse.click(card.x, card.y);
    // Asked for while the app's code is still on its way.
    await expect.poll(() => asked.length).toBe(1);

    release();
    await expect(page.getByText('Mô tả sản phẩm')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(product.name).filter({ visible: true }).first()).toBeVisible();
    // The app took the early reply; a lost one is asked for again.
    expect(asked).toHaveLength(early === 'answered' ? 1 : 2);
  });
}

test("the copy's fonts wait for the product screen's code, and the app's own with them", async ({
  page,
  pageErrors,
}) => {
  void pageErrors;
  await asReturningVisitor(page);
  // In order: the product screen's code's arrival and every font asked for.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.woff2')) seen.push('font');
  });
  page.on('requestfinished', (r) => {
    if (r.url().includes('/ProductDetail-')) seen.push('code');
  });
  // The product screen's code takes its time, while the app starts and draws its home.
  await page.route('**/_expo/static/js/web/ProductDetail-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => seen.filter((e) => e === 'font').length, { timeout: 15_000 }).toBeGreaterThan(0);
  expect(seen[0]).toBe('code');
});
