/*
 * Browser tests for journeys that outlast a single screen: a referral invitation copied and its
 * link opened by someone else, a delivered order bought again, and the home and product pages with
 * the network gone. Data is prepared through `page.request` against the API, with the token the
 * app keeps in localStorage under `user`, so a member has to be signed in before that token is
 * read. The screens are then driven by hand and compared with names and prices the API returned.
 * The service worker test stands in its own group because allowing workers is a setting of the
 * whole group.
 */
import { fileURLToPath } from 'node:url';

import type { Page } from '@playwright/test';

import { asReturningVisitor, expect, test, cardName } from './support/fixtures.ts';
import { addHanoiAddress, signInNewMember } from './support/member.ts';

const OFFLINE_TEXT = 'Không có kết nối mạng — đang hiển thị dữ liệu đã lưu';
/**
 * A dot goes in wherever the digits left up to the end make full groups of three, and `\B` keeps
 * one from landing before the first digit: 1250000 gives "1.250.000 đ", 500 stays "500 đ". The
 * tests find totals by this text, so it has to match what the screens print.
 */
const money = (n: number) => `${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} đ`;

type Product = { id: number; name: string; price: number };

/**
 * Returns the value with its "Bearer " prefix, ready to be an Authorization header. With nobody
 * signed in the stored item is null, JSON.parse gives null back and reading `token` from it
 * throws.
 */
async function memberToken(page: Page): Promise<string> {
  const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('user')))!) as {
    token: string;
    user: { code: string };
  };
  return `Bearer ${stored.token}`;
}

/**
 * Takes both reply shapes, a bare array or a list under `data`. An empty list throws at `[0].id`,
 * so the caller must know that at least one row exists.
 */
async function firstId(page: Page, path: string, token?: string): Promise<number> {
  const reply = await page.request.get(path, token ? { headers: { Authorization: token } } : {});
  const json = (await reply.json()) as { data: { id: number }[] } | { id: number }[];
  return (Array.isArray(json) ? json : json.data)[0].id;
}

test('sharing the referral code copies the invitation; its link opens the filled registration', async ({
  page,
  browser,
  pageErrors,
  snap,
}) => {
  // Playwright sets up an on-demand fixture only for a test that names it, so it is listed in the
  // parameters although its value is not used here.
  void pageErrors;
  // This browser has no share sheet (as most desktop ones): the invitation is copied.
  await page.addInitScript(() => {
    // An init script runs ahead of the page's own scripts on later navigations, so it is
    // registered before the sign-in.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  // The readText call further down needs the read permission; without it the browser would refuse
  // or ask.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInNewMember(page);
  const code = (
    (await page.evaluate(() => JSON.parse(window.localStorage.getItem('user')!))) as {
      user: { code: string };
    }
  ).user.code;
  // Every string contains the empty string, so an empty code would let the `toContain(code)` check
  // below pass on any text.
  expect(code).not.toBe('');
  await page.getByRole('button', { name: 'Chia sẻ mã giới thiệu' }).click();
  await expect(page.getByText('Đã sao chép lời mời kèm mã giới thiệu')).toBeVisible();
  await snap('share-copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const origin = new URL(page.url()).origin;
  const link = `${origin}/dang-ky?ma=${code}`;
  expect(copied).toContain('Olvane');
  expect(copied).toContain(code);
  expect(copied).toContain(link);

  // A new visitor opens the link: the registration form, the code filled in and editable.
  const visitor = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // `browser.newPage` opens a context of its own, so the visitor has none of the member's storage.
  // The `page` fixture does not cover it, which is why the test closes it itself.
  await visitor.goto(link);
  const field = visitor.getByLabel('Mã giới thiệu');
  await expect(field).toHaveValue(code);
  await expect(visitor.getByText('Đăng ký mới')).toBeVisible();
  await visitor.screenshot({ path: fileURLToPath(new URL('./artifacts/extras-link-sign-up.png', import.meta.url)) });
  await field.fill('KHAC1');
  await expect(field).toHaveValue('KHAC1');
  await visitor.close();
});

test('"Mua lại" on a delivered order fills the cart with its products, ticked, at the order total', async ({
  page,
  pageErrors,
  snap,
}) => {
  void pageErrors;
  await signInNewMember(page);
  const token = await memberToken(page);
  const auth = { headers: { Authorization: token } };
  const products = (
    (await (await page.request.get('/api/public/products?page=1&limit=20')).json()) as {
      data: Product[];
    }
  ).data;
  const [a, b] = products;
  // An order of two lines (2 of one, 1 of another), placed and delivered through the API.
  for (const [p, quantity] of [
    [a, 2],
    [b, 1],
  ] as const) {
    // One request after the other, so the first line is in the cart before the second is added.
    expect((await page.request.post('/api/user/cart', { ...auth, data: { product_id: p.id, quantity } })).ok()).toBe(
      true,
    );
  }
  // The order is placed with the ids of cart rows, not of products, so the cart is read back
  // first.
  const cart = (
    (await (await page.request.get('/api/user/cart?page=1&limit=999', auth)).json()) as {
      data: { id: number }[];
    }
  ).data;
  const address = await addressId(page, token);
  const placed = await page.request.post('/api/user/order', {
    ...auth,
    data: {
      cart_ids: cart.map((r) => r.id),
      address,
      agency_id: await firstId(page, '/api/public/agency'),
      payment_method_id: await firstId(page, '/api/user/payment/type', token),
    },
  });
  expect(placed.ok()).toBe(true);
  const orders = (
    (await (await page.request.get('/api/user/order?page=1&limit=20', auth)).json()) as {
      data: { id: number; amount: number }[];
    }
  ).data;
  // The member is new and has placed one order, so the first row is that order whatever the
  // sorting.
  const order = orders[0];
  for (let i = 0; i < 3; i++) expect((await page.request.post(`/dev/orders/${order.id}/advance`)).ok()).toBe(true);
  // The cart is empty again (the order took its rows).
  expect(order.amount).toBe(2 * a.price + b.price);

  await page.getByRole('button', { name: 'Lịch sử đơn' }).click();
  // With prices of 100000 and 50000 the amount is 2 × 100000 + 50000 = 250000, looked up as
  // "250.000 đ".
  await page.getByText(money(order.amount)).first().click();
  await expect(page.getByText('Thông tin đơn hàng')).toBeVisible();
  const again = page.getByRole('button', { name: 'Mua lại' });
  await again.scrollIntoViewIfNeeded();
  await snap('order-buy-again');
  // Two quick presses: each line is added once.
  const adds: string[] = [];
  // Listening starts before the first press. Only POSTs to the exact cart path count, so reading
  // the cart does not add to the number.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/user/cart') adds.push(r.postData() ?? '');
  });
  await again.click();
  // `force` skips the wait for the button to be enabled and uncovered, so the second press follows
  // at once. The cart may already have replaced the button, hence the short timeout and the
  // swallowed error.
  await again.click({ force: true, timeout: 2000 }).catch(() => undefined);
  await expect(page.getByText('GIỎ HÀNG', { exact: true })).toBeVisible();
  await expect(page.getByText(money(order.amount)).last()).toBeVisible();
  // The quantity of 2 travels inside one request, so two order lines make two POSTs; a second
  // press that went through would add more.
  expect(adds).toHaveLength(2);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(3);
  await snap('cart-bought-again');
});

/**
 * Works for a member with no address yet: the one added here is then the first in the list.
 */
async function addressId(page: Page, token: string): Promise<number> {
  await addHanoiAddress(page, token, { name: 'Phạm Minh Châu', phone: '0978123456', address: '12 Hàng Bông' });
  return firstId(page, '/api/user/address', token);
}

test('offline after a first visit: the home page and an opened product from the kept data, until online', async ({
  page,
  pageErrors,
  snap,
}) => {
  void pageErrors;
  await asReturningVisitor(page);
  const products = (
    (await (await page.request.get('/api/public/products?page=1&limit=20')).json()) as {
      data: Product[];
    }
  ).data;
  await page.goto('/');
  const card = page.getByRole('button', { name: cardName(products[0].name) }).first();
  // The product has to be opened while still online, since this visit is what leaves its data to
  // be shown offline.
  await card.click();
  await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(card).toBeVisible();

  await page.context().setOffline(true);
  // A pull on the home page: the kept page, with the bar and when it was saved.
  await page.mouse.move(195, 400);
  // The pull covers 120 pixels, from 400 to 440 to 520, in steps of 10 and then 20, so the page
  // sees a drag and not a jump.
  await page.mouse.down();
  await page.mouse.move(195, 440, { steps: 4 });
  await page.mouse.move(195, 520, { steps: 4 });
  await page.mouse.up();
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
  await expect(page.getByText(/^Lưu lúc \d\d:\d\d \d\d\/\d\d\/\d{4}$/)).toBeVisible();
  await expect(card).toBeVisible();
  // A count of zero passes at once if the text has simply not appeared yet, so this check comes
  // after the offline bar and the card are visible.
  await expect(page.getByText('Kết nối thất bại, kiểm tra tình trạng Internet')).toHaveCount(0);
  await snap('home-offline');

  await card.click();
  await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
  await expect(page.getByText(OFFLINE_TEXT).last()).toBeVisible();
  await snap('product-offline');

  // Back online: the bar goes and the page loads once more.
  const reloaded = page.waitForRequest((r) => r.url().includes(`/api/public/products/${products[0].id}`));
  // The wait for the request is already set up here; started after going online, it could miss a
  // reload that fires immediately.
  await page.context().setOffline(false);
  await reloaded;
  await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0);
  await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
});

test.describe('offline home', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a member who loses the network: the home shows the bar and keeps its badges, also after a reload', async ({
    page,
    context,
    snap,
  }) => {
    await asReturningVisitor(page);
    await page.goto('/');
    await signInNewMember(page);
    const { token } = JSON.parse((await page.evaluate(() => window.localStorage.getItem('user')))!) as {
      token: string;
    };
    const products = (
      (await (await page.request.get('/api/public/products?page=1&limit=20')).json()) as { data: Product[] }
    ).data;
    const added = await page.request.post('/api/user/cart', {
      headers: { authorization: `Bearer ${token}` },
      data: { product_id: products[0].id, quantity: 1 },
    });
    expect(added.ok()).toBe(true);
    // `ready` resolves to a registration object, which is of no use outside the page, so it is
    // mapped to undefined.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // An active worker does not necessarily control a page that was loaded before it. Loading
    // again and waiting for `controller` makes sure the worker is in charge before the network
    // goes. The same load picks up the cart row added through the API.
    await page.goto('/');
    await page.waitForFunction(() => !!navigator.serviceWorker.controller);
    const cart = page.getByLabel('Giỏ hàng: 1').last();
    await expect(cart).toBeVisible();

    // No pull this time: the bar has to appear from the loss of the network alone.
    await context.setOffline(true);
    await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
    await expect(page.getByText(/^Lưu lúc \d\d:\d\d \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    await expect(cart).toBeVisible();

    // The reload drops what the page held in memory, so the bar, the saved time and the cart badge
    // must come from what the browser has stored.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();
    await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
    await expect(cart).toBeVisible();
    await expect(page.getByText('Kết nối thất bại, kiểm tra tình trạng Internet')).toHaveCount(0);
    await snap('home-offline-reloaded');
    await context.setOffline(false);
  });
});
