import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures.ts';
import { focusedName, withTextSize } from './support/keyboard.ts';
import { addHanoiAddress, signInNewMember } from './support/member.ts';

type Row = { id: number; name: string };

async function list(page: Page, path: string, auth?: string): Promise<Row[]> {
  const headers = auth ? { Authorization: auth } : undefined;
  return ((await (await page.request.get(path, { headers })).json()) as { data: Row[] }).data;
}

async function token(page: Page): Promise<string> {
  const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('user')))!) as { token: string };
  return `Bearer ${stored.token}`;
}

/** A member with a default address, one product in the cart and one order placed. */
async function memberWithOrder(page: Page): Promise<{ product: Row; orderId: number }> {
  await signInNewMember(page);
  const auth = await token(page);
  await addHanoiAddress(page, auth, { name: 'Lê Thu Hà', phone: '0987123456', address: '5 Tràng Thi' });
  const [product] = await list(page, '/api/public/products?page=1&limit=5');
  const headers = { Authorization: auth };
  expect(
    (await page.request.post('/api/user/cart', { headers, data: { product_id: product.id, quantity: 1 } })).ok(),
  ).toBe(true);
  const [address] = await list(page, '/api/user/address', auth);
  const order = await page.request.post('/api/user/order/buy-product', {
    headers,
    data: { product_id: product.id, quantity: 1, payment_method_id: 1, address: address.id, agency_id: 1 },
  });
  expect(order.ok()).toBe(true);
  return { product, orderId: ((await order.json()) as { id: number }).id };
}

/**
 * Walks the main screens a member sees, calling `visit` on each once it has drawn. The sign-in
 * and registration screens come first, before the member signs in.
 */
async function walkMainScreens(page: Page, visit: (where: string) => Promise<void>) {
  const [combo] = await list(page, '/api/public/combos?page=1&limit=5');
  const [news] = await list(page, '/api/public/news?page=1&limit=5');
  await page.goto('/dang-nhap');
  await expect(page.getByLabel('Tên đăng nhập')).toBeVisible();
  await visit('sign-in');
  await page.goto('/dang-ky');
  await expect(page.getByRole('textbox').first()).toBeVisible();
  await visit('registration');

  const { product, orderId } = await memberWithOrder(page);
  const home = page.getByRole('tab', { name: 'Trang chủ' });
  await home.click();
  await expect(page.getByRole('button', { name: /^Giỏ hàng/ })).toBeVisible();
  await visit('home');
  await page.getByRole('tab', { name: 'Combo' }).click();
  await visit('combos');
  await page.getByRole('tab', { name: 'Tin tức' }).click();
  await visit('news');
  await page.getByRole('tab', { name: 'Tài khoản' }).click();
  await expect(page.getByText('Mã giới thiệu của bạn:')).toBeVisible();
  await visit('account');
  await page.goto('/san-pham');
  await expect(page.getByRole('button', { name: new RegExp(`^${product.name}`) }).first()).toBeVisible();
  await visit('product list');
  await page.goto(`/san-pham/${product.id}`);
  await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
  await visit('product');
  if (combo) {
    await page.goto(`/combo/${combo.id}`);
    await expect(page.getByRole('button', { name: 'Quay lại' }).first()).toBeVisible();
    await visit('combo');
  }
  if (news) {
    await page.goto(`/tin-tuc/${news.id}`);
    await expect(page.getByRole('button', { name: 'Quay lại' }).first()).toBeVisible();
    await visit('news item');
  }
  await page.goto('/gio-hang');
  await expect(page.getByText('GIỎ HÀNG', { exact: true })).toBeVisible();
  await visit('cart');
  await page.getByRole('checkbox').first().click();
  await page.getByRole('button', { name: 'Mua ngay' }).click();
  await expect(page.getByText('5 Tràng Thi', { exact: false })).toBeVisible();
  await visit('checkout');
  await page.getByRole('button', { name: /^Thông tin nhận hàng/ }).click();
  await expect(page.getByRole('radio', { name: /^Lê Thu Hà/ })).toBeVisible();
  await visit('address picker');

  await page.goto('/tai-khoan/dia-chi/them');
  await page.getByRole('button', { name: 'Tỉnh/Thành phố' }).click();
  await expect(page.getByRole('radio', { name: 'Thành phố Hà Nội' })).toBeVisible();
  await visit('place picker');
  await page.goto('/tai-khoan/don-hang');
  await expect(page.getByText('ĐƠN HÀNG', { exact: true })).toBeVisible();
  await expect(page.getByText('Chờ xác nhận').first()).toBeVisible();
  await visit('orders');
  await page.goto(`/tai-khoan/don-hang/${orderId}`);
  await expect(page.getByText('Sản phẩm', { exact: true })).toBeVisible();
  await visit('order detail');
  await page.goto('/vi');
  await expect(page.getByRole('tablist')).toBeVisible();
  await visit('wallet');
  await page.goto('/vi/rut-tien');
  await expect(page.getByRole('radiogroup', { name: 'Số tiền rút' })).toBeVisible();
  await visit('withdrawal');
}

/**
 * The brand's own colour pairs (and the server's pending-status orange) that read below WCAG's
 * ratios as specified: they may fail in the default mode only; the high-contrast mode darkens them.
 */
const BRAND_PAIRS = new Set([
  '#ffc100 on #0c753a', // yellow on the primary green, 3.56
  '#0c753a on #ffc100', // the same pair the other way round
  '#818181 on #ffffff', // secondary grey on white, 3.9
  '#818181 on #f6f6f6', // secondary grey on the page grey, 3.6
  '#f7941d on #ffffff', // the place picker's orange, 2.28
  '#f39c12 on #ffffff', // "Chờ xác nhận" from the server, 2.19
  '#f39c12 on #fff4e5', // the same on its own tint
]);

type Finding = { id: string; impact?: string | null; nodes: { html: string; any: { data?: unknown }[] }[] };

function pairOf(node: Finding['nodes'][number]): string {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return `${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}`;
}

/** Serious and critical findings; in the default mode contrast findings of the brand pairs are let through. */
async function scan(page: Page, where: string, mode: 'default' | 'more'): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return (result.violations as Finding[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => {
      const nodes =
        v.id === 'color-contrast' && mode === 'default' ? v.nodes.filter((n) => !BRAND_PAIRS.has(pairOf(n))) : v.nodes;
      return nodes.map(
        (n) => `${where}: ${v.id} ${v.id === 'color-contrast' ? pairOf(n) : ''} ${n.html.slice(0, 140)}`,
      );
    });
}

test.describe('accessibility scan', () => {
  test('in the default mode only the brand colour pairs fall short, on every main screen', async ({
    page,
    pageErrors,
  }) => {
    void pageErrors;
    test.setTimeout(180_000);
    const found: string[] = [];
    await walkMainScreens(page, async (where) => void found.push(...(await scan(page, where, 'default'))));
    expect(found).toEqual([]);
  });

  test.describe('with more contrast', () => {
    test.use({ contrast: 'more' });
    test('the wallet, the pickers and the order detail have no serious finding, contrast included', async ({
      page,
      pageErrors,
    }) => {
      void pageErrors;
      test.setTimeout(180_000);
      const found: string[] = [];
      const wanted = new Set(['address picker', 'place picker', 'order detail', 'wallet', 'withdrawal']);
      await walkMainScreens(page, async (where) => {
        if (wanted.has(where)) found.push(...(await scan(page, where, 'more')));
      });
      expect(found).toEqual([]);
    });
  });
});

/** Every control on the page that is drawn and not under an overlay, with its box. */
async function controls(page: Page) {
  return page.evaluate(() => {
    const selector =
      '[role="button"],[role="link"],[role="tab"],[role="radio"],[role="checkbox"],[role="switch"],a[href],button,input,textarea,select';
    return (
      Array.from(document.querySelectorAll<HTMLElement>(selector))
        // Links inside a sentence are exempt: the line of text sets their height.
        .filter((el) => !el.closest('[inert],[aria-hidden="true"]') && !el.parentElement?.closest('[dir="auto"],p,li'))
        .map((el) => {
          const r = el.getBoundingClientRect();
          const name = (el.getAttribute('aria-label') ?? el.innerText ?? el.getAttribute('placeholder') ?? '').trim();
          return { name: name.replace(/\s+/g, ' ').slice(0, 40), width: r.width, height: r.height };
        })
        .filter((c) => c.width > 0 && c.height > 0)
    );
  });
}

test('every control of the main screens is at least 24 by 24 px', async ({ page, pageErrors }) => {
  void pageErrors;
  test.setTimeout(180_000);
  const small: string[] = [];
  await walkMainScreens(page, async (where) => {
    for (const c of await controls(page))
      if (c.width < 24 || c.height < 24)
        small.push(`${where}: "${c.name}" ${c.width.toFixed(0)}×${c.height.toFixed(0)}`);
  });
  expect(small).toEqual([]);
});

/**
 * Texts cut by a box that does not scroll, and texts drawn over each other. A text cut on purpose
 * with an ellipsis (a line limit) counts as cut too: at twice the size the limit must still hold
 * the whole text or the box must give way.
 */
async function textFaults(page: Page, { lineLimits = false } = {}): Promise<string[]> {
  return page.evaluate((lineLimits) => {
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (el) =>
        !el.closest('[inert],[aria-hidden="true"]') &&
        !el.parentElement?.closest('[dir="auto"]') &&
        el.innerText.trim() !== '' &&
        el.getBoundingClientRect().width > 0,
    );
    const faults: string[] = [];
    const label = (el: HTMLElement) => `"${el.innerText.replace(/\s+/g, ' ').trim().slice(0, 30)}"`;
    const scrolls = (el: Element) =>
      /(auto|scroll)/.test(getComputedStyle(el).overflowX + getComputedStyle(el).overflowY);
    // At the normal text size a line limit cut with an ellipsis is the design, not lost text.
    const limited = (el: HTMLElement) =>
      lineLimits &&
      (getComputedStyle(el).textOverflow === 'ellipsis' || getComputedStyle(el).webkitLineClamp !== 'none');
    for (const el of texts) {
      if ((el.scrollHeight > el.clientHeight + 2 || el.scrollWidth > el.clientWidth + 2) && !limited(el)) {
        faults.push(`${label(el)} cut inside its own box`);
        continue;
      }
      const r = el.getBoundingClientRect();
      const sideways = (up: Element) => /(auto|scroll)/.test(getComputedStyle(up).overflowX);
      let inScroller = false;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement)
        if (sideways(up)) inScroller = true;
      if (!inScroller && (r.right > window.innerWidth + 2 || r.left < -2)) {
        faults.push(`${label(el)} runs off the screen`);
        continue;
      }
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (scrolls(up)) break;
        const style = getComputedStyle(up);
        const b = up.getBoundingClientRect();
        if (style.overflow === 'visible' && style.overflowX === 'visible' && style.overflowY === 'visible') {
          // Not cut, but spilling sideways out of its row, where the next part covers it. A
          // padded target's negative margin (8 px at most) is not spilling.
          if (r.right > b.right + 9 || r.left < b.left - 9 || r.bottom > b.bottom + 9 || r.top < b.top - 9) {
            faults.push(`${label(el)} spills out of the box around it`);
            break;
          }
          continue;
        }
        if (r.bottom > b.bottom + 2 || r.right > b.right + 2 || r.top < b.top - 2 || r.left < b.left - 2) {
          faults.push(`${label(el)} cut by a box around it`);
          break;
        }
      }
    }
    // A text under an opaque part (a bar over the list, a row over its swipe action) is not seen: it is not compared.
    const seen = (el: HTMLElement, r: DOMRect) => {
      const x = (r.left + r.right) / 2;
      const y = (r.top + r.bottom) / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return true;
      const hit = document.elementFromPoint(x, y);
      return !hit || el.contains(hit) || hit.contains(el);
    };
    // What a scrolling list leaves out of its window is not drawn: each text counts as far as it is in view.
    const inView = (el: HTMLElement) => {
      const r = el.getBoundingClientRect();
      let { left, top, right, bottom } = r;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (!scrolls(up)) continue;
        const b = up.getBoundingClientRect();
        left = Math.max(left, b.left);
        top = Math.max(top, b.top);
        right = Math.min(right, b.right);
        bottom = Math.min(bottom, b.bottom);
      }
      return { left, top, right, bottom };
    };
    const boxes = texts.filter((el) => seen(el, el.getBoundingClientRect())).map((el) => ({ el, r: inView(el) }));
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i].r;
        const b = boxes[j].r;
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (x > 2 && y > 2) faults.push(`${label(boxes[i].el)} overlaps ${label(boxes[j].el)}`);
      }
    return faults;
  }, lineLimits);
}

/** Content wider than the window: the page would scroll both ways. */
const sideways = (page: Page) => page.evaluate(() => document.scrollingElement!.scrollWidth > window.innerWidth + 1);

test.describe('text at twice the size', () => {
  // A browser whose default text size is doubled: every page starts with a 32 px root size.
  test.beforeEach(({ page }) => withTextSize(page, 200));

  test('nothing on the main screens is cut or drawn over other text', async ({ page, pageErrors, snap }) => {
    void pageErrors;
    test.setTimeout(180_000);
    const faults: string[] = [];
    await walkMainScreens(page, async (where) => {
      await snap(`200-${where}`);
      for (const f of await textFaults(page)) faults.push(`${where}: ${f}`);
    });
    expect(faults).toEqual([]);
  });

  test('at 320 px wide nothing is cut and nothing scrolls sideways', async ({ page, pageErrors, snap }) => {
    void pageErrors;
    test.setTimeout(180_000);
    await page.setViewportSize({ width: 320, height: 640 });
    const faults: string[] = [];
    await walkMainScreens(page, async (where) => {
      await snap(`320-200-${where}`);
      for (const f of await textFaults(page)) faults.push(`${where}: ${f}`);
      if (await sideways(page)) faults.push(`${where}: scrolls sideways`);
    });
    expect(faults).toEqual([]);
  });
});

test.describe('at 400 % zoom', () => {
  // A 1280 px window at 400 %: 320 by 256 CSS pixels.
  test.use({ viewport: { width: 320, height: 256 } });
  test('the introduction scrolls to all of its text, clear of its buttons', async ({ page, pageErrors, snap }) => {
    void pageErrors;
    await page.goto('/');
    const next = page.getByRole('button', { name: 'Tiếp theo' });
    await expect(next).toBeVisible();
    const title = page.getByText('Xua tan đi nỗi lo về sức khỏe của bạn');
    await title.scrollIntoViewIfNeeded();
    await expect(title).toBeInViewport({ ratio: 1 });
    await snap('400-intro');
    expect(await textFaults(page, { lineLimits: true })).toEqual([]);
  });

  test('nothing on the main screens is cut and nothing scrolls sideways', async ({ page, pageErrors, snap }) => {
    void pageErrors;
    test.setTimeout(180_000);
    const faults: string[] = [];
    await walkMainScreens(page, async (where) => {
      await snap(`400-${where}`);
      for (const f of await textFaults(page, { lineLimits: true })) faults.push(`${where}: ${f}`);
      if (await sideways(page)) faults.push(`${where}: scrolls sideways`);
    });
    expect(faults).toEqual([]);
  });
});

async function checked(page: Page): Promise<string[]> {
  return page
    .locator('[role="radio"][aria-checked="true"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}

test.describe('single-choice lists', () => {
  test('arrows move and check, Space picks, the group is one Tab stop', async ({ page, pageErrors }) => {
    void pageErrors;
    test.setTimeout(120_000);
    await memberWithOrder(page);
    const [first, second] = await list(page, '/api/user/payment/type?page=1&limit=20', await token(page));

    // The withdrawal presets: arrows check the entry they reach.
    await page.goto('/vi/rut-tien');
    const presets = page.getByRole('radiogroup', { name: 'Số tiền rút' }).getByRole('radio');
    await expect(presets.first()).toBeVisible();
    expect(await presets.evaluateAll((els) => els.map((el) => el.getAttribute('tabindex')))).toEqual(
      expect.arrayContaining(['0', '-1']),
    );
    expect(await presets.evaluateAll((els) => els.filter((el) => el.getAttribute('tabindex') === '0').length)).toBe(1);
    await presets.first().focus();
    await page.keyboard.press('Space');
    const names = await presets.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
    expect(await checked(page)).toEqual([names[0]]);
    await page.keyboard.press('ArrowRight');
    expect(await checked(page)).toEqual([names[1]]);
    expect(await focusedName(page)).toBe(names[1]);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // Round from the first to the last.
    expect(await checked(page)).toEqual([names[names.length - 1]]);
    // Tab leaves the group at once instead of walking its entries.
    await page.keyboard.press('Tab');
    expect(names).not.toContain(await focusedName(page));

    // The payment methods, on the checkout's picker.
    await page.goto('/gio-hang');
    await page.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: 'Mua ngay' }).click();
    await page.getByRole('button', { name: /^Phương thức thanh toán/ }).click();
    await expect(page.getByRole('radio', { name: first.name })).toBeVisible();
    await page.getByRole('radio', { name: first.name }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByRole('radio', { name: first.name })).toHaveAttribute('aria-checked', 'true');
    if (second) {
      await page.keyboard.press('ArrowDown');
      await expect(page.getByRole('radio', { name: second.name })).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByRole('radio', { name: first.name })).toHaveAttribute('aria-checked', 'false');
    }
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('THANH TOÁN', { exact: true })).toBeVisible();

    // The address book: a pick goes back to the checkout, so arrows only move the focus.
    await addHanoiAddress(page, await token(page), {
      name: 'Trần Văn Bình',
      phone: '0912345678',
      address: '8 Hàng Bài',
    });
    await page.getByRole('button', { name: /^Thông tin nhận hàng/ }).click();
    const binh = page.getByRole('radio', { name: /^Trần Văn Bình/ });
    await expect(binh).toBeVisible();
    const before = await checked(page);
    await page.getByRole('radio').first().focus();
    await page.keyboard.press('ArrowDown');
    expect(await checked(page)).toEqual(before);
    await binh.focus();
    await page.keyboard.press('Space');
    await expect(page.getByText('8 Hàng Bài', { exact: false })).toBeVisible();
  });
});

test('the introduction exposes only the page in view to screen readers', async ({ page, pageErrors }) => {
  void pageErrors;
  // The titles of the three pages that are not hidden from assistive technology.
  const exposed = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))
        .filter((el) => !el.closest('[aria-hidden="true"],[inert]'))
        .map((el) => (el.textContent ?? '').replace(/\s+/g, ' '))
        .filter((t) => /^(Xua tan đi nỗi lo|Giải pháp)/.test(t)),
    );
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Tiếp theo' })).toBeVisible();
  await expect.poll(exposed).toEqual(['Xua tan đi nỗi lo về sức khỏe của bạn']);
  await page.getByRole('button', { name: 'Tiếp theo' }).click();
  await expect.poll(exposed).toEqual(['Giải pháp phòng ngừa hỗ trợ đột quỵ']);
});

/** The headings and landmarks a screen reader meets on the page (what lies under an overlay or a screen left out). */
async function structure(page: Page) {
  return page.evaluate(() => {
    const seen = (el: Element) =>
      !el.closest('[inert],[aria-hidden="true"]') && (el as HTMLElement).offsetParent !== null;
    const all = (selector: string) => Array.from(document.querySelectorAll(selector)).filter(seen);
    return {
      h1: all('h1,[role="heading"][aria-level="1"]').map((el) => (el as HTMLElement).innerText.trim()),
      main: all('main,[role="main"]').length,
      nav: all('nav,[role="navigation"]').length,
    };
  });
}

test('every main screen has one main landmark and one first-level heading; the layout has its navigation', async ({
  page,
  pageErrors,
}) => {
  void pageErrors;
  test.setTimeout(180_000);
  const faults: string[] = [];
  await walkMainScreens(page, async (where) => {
    // A tab page the walk has just opened may still be loading.
    await expect
      .poll(async () => (await structure(page)).h1.length, { timeout: 5000 })
      .toBeGreaterThan(0)
      .catch(() => {});
    const s = await structure(page);
    if (s.main !== 1) faults.push(`${where}: ${s.main} main landmarks`);
    if (s.h1.length !== 1) faults.push(`${where}: h1 ${JSON.stringify(s.h1)}`);
    if (['home', 'combos', 'news', 'account'].includes(where) && s.nav !== 1) faults.push(`${where}: no navigation`);
  });
  expect(faults).toEqual([]);
});

test('the bars come first: from the top of the product page Tab meets back and the cart before the content', async ({
  page,
  pageErrors,
}) => {
  void pageErrors;
  const [product] = await list(page, '/api/public/products?page=1&limit=5');
  await signInNewMember(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^Giỏ hàng/ })).toBeVisible();
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toMatch(/^Giỏ hàng/);
  await page.goto(`/san-pham/${product.id}`);
  await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Quay lại');
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toMatch(/^Giỏ hàng/);
});

const slideName = (page: Page) => page.getByRole('img', { name: /ảnh \d+ trên \d+$/i }).getAttribute('aria-label');

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });
  test('the slides stay put and the introduction does not fade', async ({ page, pageErrors }) => {
    void pageErrors;
    await page.goto('/');
    await page.getByRole('button', { name: 'Tiếp theo' }).click();
    const second = page.getByText('Giải pháp phòng ngừa hỗ trợ đột quỵ');
    await expect(second).toBeVisible();
    // Each part of the page is at full strength as soon as it is there.
    const faded = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]'))
        .filter((el) => !el.closest('[aria-hidden="true"],[inert]') && el.offsetParent !== null)
        .map((el) => Number(getComputedStyle(el).opacity))
        .filter((o) => o > 0 && o < 1),
    );
    expect(faded).toEqual([]);

    await page.evaluate(() => window.localStorage.setItem('dashboard', 'value'));
    await page.goto('/');
    await expect(page.getByRole('img', { name: /ảnh 1 trên \d+$/i })).toBeVisible();
    await page.waitForTimeout(6500);
    expect(await slideName(page)).toMatch(/ảnh 1 trên/i);

    // No control offers to pause what does not move.
    await expect(page.getByRole('button', { name: 'Tạm dừng ảnh chạy' })).toHaveCount(0);
  });
});

test('the home slides pause on request', async ({ page, pageErrors }) => {
  void pageErrors;
  await page.addInitScript(() => window.localStorage.setItem('dashboard', 'value'));
  await page.goto('/');
  await expect(page.getByRole('img', { name: /ảnh 1 trên \d+$/i })).toBeVisible();
  await page.getByRole('button', { name: 'Tạm dừng ảnh chạy' }).click();
  await page.waitForTimeout(6500);
  expect(await slideName(page)).toMatch(/ảnh 1 trên/i);
  await page.getByRole('button', { name: 'Cho ảnh chạy tiếp' }).click();
  await expect.poll(() => slideName(page), { timeout: 8000 }).toMatch(/ảnh 2 trên/i);
});

test('more contrast asked for while the page is open takes effect at once', async ({ page, pageErrors }) => {
  void pageErrors;
  await page.addInitScript(() => window.localStorage.setItem('dashboard', 'value'));
  await page.goto('/');
  const home = page.getByRole('tab', { name: 'Trang chủ' }).getByText('Trang chủ');
  // The selected tab's label is in the brand green, darker with more contrast.
  await expect(home).toHaveCSS('color', 'rgb(12, 117, 58)');
  await page.emulateMedia({ contrast: 'more' });
  await expect(page.getByRole('tab', { name: 'Trang chủ' }).getByText('Trang chủ')).toHaveCSS(
    'color',
    'rgb(5, 80, 42)',
  );
});
