import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures.ts';
import { freshUsername, registerMember, signInThroughForm } from './support/member.ts';

interface Member {
  id: number;
  token: string;
  orderId: number;
}

/** A new member with one fresh order ("Chờ xác nhận"), signed in through the sign-in screen. */
async function memberWithOrder(page: Page): Promise<Member> {
  const username = freshUsername('tb');
  const password = 'Thongbao123';
  await registerMember(page, {
    username,
    name: 'Phạm Minh Thư',
    phone: '0987654321',
    password,
    password_lv_2: '135790',
  });
  const signIn = await page.request.post('/api/public/auth/sign-in', { data: { user_name: username, password } });
  const session = (await signIn.json()) as { token: string; user: { id: number } };
  const headers = { Authorization: `Bearer ${session.token}` };
  const wards = (await (
    await page.request.get('/api/public/address/ward?city_id=1&district_id=1&limit=100')
  ).json()) as {
    data: { id: number }[];
  };
  const address = { name: 'Phạm Minh Thư', phone: '0987654321', city_id: 1, district_id: 1 };
  expect(
    (
      await page.request.post('/api/user/address', {
        headers,
        data: { ...address, ward_id: wards.data[0].id, address: '12 Láng Hạ', is_default: 1 },
      })
    ).ok(),
  ).toBe(true);
  const addresses = (
    (await (await page.request.get('/api/user/address', { headers })).json()) as { data: { id: number }[] }
  ).data;
  const order = await page.request.post('/api/user/order/buy-product', {
    headers,
    data: { product_id: 1, quantity: 1, payment_method_id: 1, address: addresses[0].id, agency_id: 1 },
  });
  expect(order.ok()).toBe(true);
  const orderId = ((await order.json()) as { id: number }).id;

  await signInThroughForm(page, username, password);
  await page.getByRole('tab', { name: 'Trang chủ' }).click();
  return { id: session.user.id, token: session.token, orderId };
}

async function advance(page: Page, orderId: number): Promise<string> {
  const r = await page.request.post(`/dev/orders/${orderId}/advance`);
  expect(r.ok()).toBe(true);
  return ((await r.json()) as { status: string }).status;
}

const banner = (page: Page, status: string) => page.getByRole('button', { name: new RegExp(`: ${status}\\.`) });

test('an order moves on: its banner comes at once, a swipe throws it away, a tap opens the order as it now is', async ({
  page,
  pageErrors,
  snap,
}) => {
  void pageErrors;
  const member = await memberWithOrder(page);

  const confirmed = await advance(page, member.orderId);
  await expect(banner(page, confirmed)).toBeVisible({ timeout: 2000 });
  await snap('banner');
  // Thrown away sideways; the page under it stays as it was.
  const box = (await banner(page, confirmed).boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(banner(page, confirmed)).toHaveCount(0);
  await expect(page.getByText('Trạng thái')).toHaveCount(0);

  const shipping = await advance(page, member.orderId);
  await expect(banner(page, shipping)).toBeVisible({ timeout: 2000 });
  await banner(page, shipping).click();
  await expect(page.getByText('Mã đơn hàng')).toBeVisible();
  await expect(page.getByText('Trạng thái').locator('..')).toContainText(shipping);
  await expect(banner(page, shipping)).toHaveCount(0);
});

test('offline when the first banner comes: it is left out, the page goes on, the next one shows', async ({
  page,
  pageErrors,
}) => {
  void pageErrors;
  const member = await memberWithOrder(page);
  await page.route('**/HeadsUpCard-*.js', (route) => route.abort('internetdisconnected'));
  const confirmed = await advance(page, member.orderId);
  await expect(page.getByLabel('Thông báo: 1')).toBeVisible();
  await expect(banner(page, confirmed)).toHaveCount(0);
  await expect(page.getByText('SẢN PHẨM')).toBeVisible();

  await page.unroute('**/HeadsUpCard-*.js');
  const shipping = await advance(page, member.orderId);
  await expect(banner(page, shipping)).toBeVisible({ timeout: 2000 });
});

test("a commission's banner opens its wallet entry", async ({ page, pageErrors }) => {
  void pageErrors;
  const member = await memberWithOrder(page);
  const paid = await page.request.post('/dev/commission', {
    data: { user_id: member.id, amount: 50000, description: 'Hoa hồng đơn hàng tháng 12' },
  });
  expect(paid.ok()).toBe(true);
  const commission = page.getByRole('button', { name: /^Bạn nhận được 50\.000 đ hoa hồng\./ });
  await expect(commission).toBeVisible({ timeout: 2000 });
  await commission.click();
  await expect(page.getByText('CHI TIẾT HOA HỒNG')).toBeVisible();
  await expect(page.getByText('Hoa hồng đơn hàng tháng 12')).toBeVisible();
  await expect(page.getByText('Giá trị giao dịch').locator('..')).toContainText('50.000 đ');
});

test('the bell: the list shows unread rows in bold, reading one lowers the count once', async ({
  page,
  pageErrors,
  snap,
}) => {
  void pageErrors;
  const member = await memberWithOrder(page);
  // The bell's name carries its count: "Thông báo: 2".
  const bell = page.getByRole('button', { name: /^Thông báo(: \d+)?$/ });

  // Both arrive while the app is open: each refreshes the bell.
  await advance(page, member.orderId);
  await advance(page, member.orderId);
  await expect(page.getByLabel('Thông báo: 2')).toBeVisible();

  await bell.click();
  await expect(page.getByText('THÔNG BÁO', { exact: true })).toBeVisible();
  const rows = page.getByRole('button', { name: /chưa đọc$/ });
  // The unread dot is only drawn: the row's name says it.
  await expect(page.getByTestId('unread-dot').first()).toHaveAttribute('aria-hidden', 'true');
  await expect(rows).toHaveCount(2);
  await expect(page.getByText(/ - Hôm nay$/)).toHaveCount(2);
  await snap('list');

  // The newest first: "Đang giao". Reading it opens that order.
  await rows.first().click();
  await expect(page.getByText('Mã đơn hàng')).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(page.getByRole('button', { name: /chưa đọc$/ })).toHaveCount(1);
  await snap('list-one-read');

  // A second tap on the read row only opens the order again.
  const read = page.getByRole('button', { name: /Đang giao, \d\d:\d\d - Hôm nay$/ });
  await read.click();
  await expect(page.getByText('Mã đơn hàng')).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(page.getByLabel('Thông báo: 1')).toBeVisible();

  const reads = await page.request.get('/api/user/notification/count-not-read', {
    headers: { Authorization: `Bearer ${member.token}` },
  });
  expect(((await reads.json()) as { data: number }).data).toBe(1);
});

test('a new member has no notifications yet', async ({ page, pageErrors, snap }) => {
  void pageErrors;
  await memberWithOrder(page);
  await page.getByRole('button', { name: 'Thông báo', exact: true }).click();
  await expect(page.getByText('Bạn chưa có thông báo nào.')).toBeVisible();
  await snap('empty');
});
