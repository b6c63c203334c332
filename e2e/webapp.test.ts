import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { asReturningVisitor, expect, test } from './support/fixtures.ts';
import { tabTo } from './support/keyboard.ts';
import { addHanoiAddress, signInNewMember } from './support/member.ts';

type Product = { id: number; name: string };

async function firstProduct(page: Page): Promise<Product> {
  const reply = await page.request.get('/api/public/products?page=1&limit=5');
  return ((await reply.json()) as { data: Product[] }).data[0];
}

async function token(page: Page): Promise<string> {
  const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('user')))!) as { token: string };
  return `Bearer ${stored.token}`;
}

async function fillCart(page: Page, productId: number) {
  const added = await page.request.post('/api/user/cart', {
    headers: { authorization: await token(page) },
    data: { product_id: productId, quantity: 1 },
  });
  expect(added.ok()).toBe(true);
}

// The address bar follows a screen a moment after it is drawn: read it with `expect.poll`.
const path = (page: Page) => new URL(page.url()).pathname;

test.describe('addresses and history', () => {
  test('back and forward move through home, product, cart and checkout; each page has its path and title', async ({
    page,
    pageErrors,
  }) => {
    void pageErrors;
    await signInNewMember(page);
    const product = await firstProduct(page);
    await fillCart(page, product.id);
    await page.getByRole('tab', { name: 'Trang chủ' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle('Trang chủ – Olvane');

    await page
      .getByRole('button', { name: new RegExp(`^${product.name}`) })
      .first()
      .click();
    await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
    await expect.poll(() => path(page)).toBe(`/san-pham/${product.id}`);
    await expect(page).toHaveTitle('Chi tiết sản phẩm – Olvane');

    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();
    await expect.poll(() => path(page)).toBe('/');
    await page.goForward();
    await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
    await page.goBack();

    await page.getByRole('button', { name: /^Giỏ hàng/ }).click();
    await expect(page.getByText('GIỎ HÀNG', { exact: true })).toBeVisible();
    await expect.poll(() => path(page)).toBe('/gio-hang');
    await expect(page).toHaveTitle('Giỏ hàng – Olvane');
    await page.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: 'Mua ngay' }).click();
    await expect(page.getByText('THANH TOÁN', { exact: true })).toBeVisible();
    await expect.poll(() => path(page)).toBe('/gio-hang/thanh-toan');

    await page.goBack();
    await expect(page.getByText('GIỎ HÀNG', { exact: true })).toBeVisible();
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/');
    await page.goForward();
    await expect(page.getByText('GIỎ HÀNG', { exact: true })).toBeVisible();
    await expect.poll(() => path(page)).toBe('/gio-hang');
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();
  });

  test('a reload opens a product on its path, the cart in place of the checkout, and nothing for a bad id', async ({
    page,
    pageErrors,
  }) => {
    void pageErrors;
    await signInNewMember(page);
    const product = await firstProduct(page);
    await page.goto(`/san-pham/${product.id}`);
    await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
    // Back from a shared link stays in the app, on the main layout.
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();

    await page.goto('/gio-hang/thanh-toan');
    await expect(page.getByText('GIỎ HÀNG', { exact: true })).toBeVisible();
    await expect.poll(() => path(page)).toBe('/gio-hang');

    await page.goto('/san-pham/12abc');
    await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();
    await expect.poll(() => path(page)).toBe('/');
  });

  test('after a finished order, browser forward never brings the checkout back', async ({ page, pageErrors }) => {
    void pageErrors;
    await signInNewMember(page);
    const auth = await token(page);
    await addHanoiAddress(page, auth, { name: 'Lê Thu Hà', phone: '0987123456', address: '5 Tràng Thi' });
    const product = await firstProduct(page);
    await fillCart(page, product.id);
    const orders = async () =>
      (
        (await (
          await page.request.get('/api/user/order?page=1&limit=20', { headers: { Authorization: auth } })
        ).json()) as {
          data: unknown[];
        }
      ).data.length;

    await page.getByRole('tab', { name: 'Trang chủ' }).click();
    await page.getByRole('button', { name: /^Giỏ hàng/ }).click();
    await page.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: 'Mua ngay' }).click();
    const checkout = page.getByText('THANH TOÁN', { exact: true });
    await expect(checkout).toBeVisible();
    await page.getByRole('button', { name: 'Đặt hàng' }).click();
    await expect(page.getByRole('heading', { name: 'Đặt hàng thành công' })).toBeVisible();
    await page.getByRole('button', { name: 'Tới chi tiết đơn hàng' }).click();
    await expect(page.getByText('Thông tin đơn hàng')).toBeVisible();
    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();

    for (let i = 0; i < 4; i++) {
      await page.goForward();
      await page.waitForTimeout(300);
      await expect(checkout).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Đặt hàng thành công' })).toHaveCount(0);
      await expect(page).not.toHaveURL(/thanh-toan|thanh-cong/);
    }
    expect(await orders()).toBe(1);
  });

  test('each order tab has its own address: a reload opens that tab, back leaves the history', async ({
    page,
    pageErrors,
  }) => {
    void pageErrors;
    await signInNewMember(page);
    const auth = await token(page);
    const statuses = (await (
      await page.request.get('/api/user/order/order-status', { headers: { Authorization: auth } })
    ).json()) as { id: number; name: string }[];
    const [first, second] = statuses;
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });

    await page.goto(`/tai-khoan/don-hang?trang-thai=${second.id}`);
    await expect(tab(second.name)).toHaveAttribute('aria-selected', 'true');
    await expect(tab('Tất cả')).toHaveAttribute('aria-selected', 'false');
    await tab(first.name).click();
    await expect(page).toHaveURL(new RegExp(`/tai-khoan/don-hang\\?trang-thai=${first.id}$`));
    await page.reload();
    await expect(tab(first.name)).toHaveAttribute('aria-selected', 'true');
    await tab('Tất cả').click();
    await expect(page).toHaveURL(/\/tai-khoan\/don-hang$/);
    await tab(second.name).click();
    await expect(page).toHaveURL(new RegExp(`trang-thai=${second.id}$`));
    // Tabs replace each other in place: back leaves the history, as the app's own back does.
    // The member signed in on the account tab: back returns there.
    await page.goBack();
    await expect(tab('Tài khoản')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => path(page)).toBe('/tai-khoan');
    await page.goForward();
    await expect(tab(second.name)).toHaveAttribute('aria-selected', 'true');
  });

  test('each tab of the main layout has its own address and title, and a reload keeps it', async ({
    page,
    pageErrors,
  }) => {
    void pageErrors;
    await asReturningVisitor(page);
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await page.goto('/');
    await tab('Tin tức').click();
    await expect(page).toHaveURL(/\/tin-tuc$/);
    await expect(page).toHaveTitle('Tin tức – Olvane');
    await page.reload();
    await expect(tab('Tin tức')).toHaveAttribute('aria-selected', 'true');
    await page.goto('/tai-khoan');
    await expect(tab('Tài khoản')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveTitle('Tài khoản – Olvane');
    await tab('Trang chủ').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle('Trang chủ – Olvane');
  });

  test('an address being edited reopens filled on reload and is saved as itself', async ({ page, pageErrors }) => {
    void pageErrors;
    await signInNewMember(page);
    const auth = await token(page);
    await addHanoiAddress(page, auth, { name: 'Lê Thu Hà', phone: '0987123456', address: '5 Tràng Thi' });
    const addresses = async () =>
      (
        (await (await page.request.get('/api/user/address', { headers: { Authorization: auth } })).json()) as {
          data: { id: number; name: string }[];
        }
      ).data;
    const [saved] = await addresses();

    await page.goto('/tai-khoan/dia-chi');
    await page.getByRole('button', { name: 'Sửa địa chỉ Lê Thu Hà' }).click();
    await expect(page).toHaveURL(new RegExp(`/tai-khoan/dia-chi/${saved.id}/sua$`));
    await page.reload();
    await expect(page.getByText('Sửa địa chỉ nhận hàng')).toBeVisible();
    await expect(page.getByLabel('Họ và tên')).toHaveValue('Lê Thu Hà');
    await expect(page.getByLabel('Địa chỉ cụ thể')).toHaveValue('5 Tràng Thi');
    await page.getByLabel('Họ và tên').fill('Lê Thu Hằng');
    await page.getByRole('button', { name: 'Lưu thay đổi' }).click();
    await expect.poll(async () => (await addresses()).map((a) => [a.id, a.name])).toEqual([[saved.id, 'Lê Thu Hằng']]);
  });

  test("a member's link opens sign-in first, then the link", async ({ page, pageErrors }) => {
    void pageErrors;
    const member = await signInNewMember(page);
    await page.evaluate(() => window.localStorage.removeItem('user'));
    await page.goto('/tai-khoan/don-hang');
    await page.getByLabel('Tên đăng nhập').fill(member.username);
    await page.getByLabel('Mật khẩu', { exact: true }).fill(member.password);
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(page.getByText('ĐƠN HÀNG', { exact: true })).toBeVisible();
    await expect.poll(() => path(page)).toBe('/tai-khoan/don-hang');
  });
});

test.describe('installable and offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the page says it is Vietnamese, has a manifest, and a reload without network starts the app', async ({
    page,
    context,
  }) => {
    await asReturningVisitor(page);
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
    const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({ name: 'Olvane', orientation: 'portrait', theme_color: '#0C753A' });
    const sw = await page.request.get('/sw.js');
    expect(sw.headers()['cache-control']).toBe('no-cache');

    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();
    // The worker's cache is full once it controls the page.
    await page.reload();
    await page.waitForFunction(() => !!navigator.serviceWorker.controller);
    await context.setOffline(true);
    await page.reload();
    // The app itself starts from what it kept, and says it is offline.
    await expect(page.getByText('Không có kết nối mạng — đang hiển thị dữ liệu đã lưu')).toBeVisible();
    // The app's own screens, not the browser's error page.
    await expect(page.getByRole('tab', { name: 'Tài khoản' })).toBeVisible();
    await context.setOffline(false);
  });
});

/** Serious and critical findings only; the default mode leaves out the brand's own colour pairs. */
async function scan(page: Page, where: string, { contrast }: { contrast: boolean }) {
  const builder = new AxeBuilder({ page });
  if (!contrast) builder.disableRules(['color-contrast']);
  const result = await builder.analyze();
  const bad = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${where}: ${v.id} ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`);
  expect(bad).toEqual([]);
}

test.describe('accessibility scan', () => {
  test.use({ contrast: 'more' });

  test('every main screen has no serious or critical finding, contrast included in high-contrast mode', async ({
    page,
    pageErrors,
  }) => {
    void pageErrors;
    test.setTimeout(120_000);
    const check = (where: string) => scan(page, where, { contrast: true });
    await asReturningVisitor(page);
    const product = await firstProduct(page);
    const news = (
      (await (await page.request.get('/api/public/news?page=1&limit=5')).json()) as { data: { id: number }[] }
    ).data[0];
    const combo = (
      (await (await page.request.get('/api/public/combos?page=1&limit=5')).json()) as {
        data: { id: number }[];
      }
    ).data[0];

    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();
    await check('home');
    await page.getByRole('tab', { name: 'Combo' }).click();
    await check('combos');
    await page.getByRole('tab', { name: 'Tin tức' }).click();
    await check('news');
    await page.getByRole('tab', { name: 'Tài khoản' }).click();
    await expect(page.getByLabel('Tên đăng nhập')).toBeVisible();
    await check('sign-in');
    await page.goto('/dang-ky');
    await expect(page).toHaveTitle('Đăng ký – Olvane');
    await expect(page.getByRole('textbox').first()).toBeVisible();
    await check('registration');
    await page.goto('/san-pham');
    await check('product list');
    await page.goto(`/san-pham/${product.id}`);
    await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
    await check('product');
    if (combo) {
      await page.goto(`/combo/${combo.id}`);
      await check('combo');
    }
    if (news) {
      await page.goto(`/tin-tuc/${news.id}`);
      await check('news item');
    }

    await signInNewMember(page);
    await check('account');
    await fillCart(page, product.id);
    await page.goto('/gio-hang');
    await expect(page.getByText('GIỎ HÀNG', { exact: true })).toBeVisible();
    await check('cart');
    await page.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: 'Mua ngay' }).click();
    await expect(page.getByText('THANH TOÁN', { exact: true })).toBeVisible();
    await check('checkout');
    await page.goto('/tai-khoan/dia-chi/them/khu-vuc');
    await page.goto('/tai-khoan/don-hang');
    await expect(page.getByText('ĐƠN HÀNG', { exact: true })).toBeVisible();
    await check('orders');
  });
});

/** Presses Tab until the focused control's name starts with `name`; fails when it is never reached. */
test.describe('keyboard only', () => {
  test('sign-in and a purchase with Tab, Enter and Space; nothing below a dialog takes the focus', async ({
    page,
    pageErrors,
  }) => {
    void pageErrors;
    test.setTimeout(120_000);
    const member = await signInNewMember(page);
    const auth = await token(page);
    await addHanoiAddress(page, auth, { name: 'Lê Thu Hà', phone: '0987123456', address: '5 Tràng Thi' });
    await page.evaluate(() => window.localStorage.removeItem('user'));

    await page.goto('/dang-nhap');
    // Tab presses made before the lazy screen has drawn go nowhere: on a loaded machine all of them could.
    await expect(page.getByRole('textbox', { name: 'Tên đăng nhập' })).toBeVisible();
    await tabTo(page, 'Tên đăng nhập');
    await page.keyboard.type(member.username);
    await tabTo(page, 'Mật khẩu');
    await page.keyboard.type(member.password);
    await tabTo(page, /^Đăng nhập$/);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();

    const product = await firstProduct(page);
    await page.goto(`/san-pham/${product.id}`);
    await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
    await tabTo(page, /^Mua ngay$/);
    await page.keyboard.press('Enter');
    // The quantity sheet is a dialog: Tab stays inside it.
    await expect(page.getByRole('button', { name: 'Tăng' })).toBeVisible();
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const inside = await page.evaluate(() => !document.activeElement?.closest('[inert]'));
      expect(inside).toBe(true);
    }
    await tabTo(page, /^Mua ngay$/);
    await page.keyboard.press('Space');
    await expect(page.getByText('THANH TOÁN', { exact: true })).toBeVisible();
    await expect(page.getByText('5 Tràng Thi', { exact: false })).toBeVisible();
    await tabTo(page, /^Đặt hàng$/);
    await page.keyboard.press('Enter');
    const done = page.getByRole('heading', { name: 'Đặt hàng thành công' });
    await expect(done).toBeVisible();

    // The finished order refuses the browser's back button as it refuses the back key.
    await page.goBack();
    await expect(done).toBeVisible();
    await expect(page.getByText('THANH TOÁN', { exact: true })).toBeHidden();
  });
});
