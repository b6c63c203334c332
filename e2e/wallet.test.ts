import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures.ts';
import { enterLevel2, freshUsername, registerMember, signInNewMember, signInThroughForm } from './support/member.ts';

/** The local calendar day of an instant in Vietnam, yyyy-MM-dd. */
const vnDay = (at: Date | string) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date(at));

async function newMemberSignedIn(page: Page) {
  const password = 'Vitien123';
  const username = freshUsername('vi');
  await registerMember(page, { username, name: 'Phạm Minh Châu', password, password_lv_2: '135790' });
  return signInThroughForm(page, username, password);
}

async function openWallet(page: Page) {
  await page.getByRole('tab', { name: 'Tài khoản' }).click();
  await page.getByRole('button', { name: 'Ví', exact: true }).click();
  await expect(page.getByText('LỊCH SỬ GIAO DỊCH')).toBeVisible();
}

/** "Về trang chủ" opens the home tab, not the account tab the wallet was reached from. */
async function expectHomeTab(page: Page) {
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Tài khoản' })).toHaveAttribute('aria-selected', 'false');
  await expect(page).toHaveURL(/\/$/);
}

/** The query of the next history request that `act` causes. */
async function historyQuery(page: Page, act: () => Promise<void>): Promise<Record<string, string>> {
  const [request] = await Promise.all([
    page.waitForRequest((r) => new URL(r.url()).pathname === '/api/user/wallet'),
    act(),
  ]);
  return Object.fromEntries(new URL(request.url()).searchParams);
}

/** Drags the page down from near its top and lets go, as a finger pulls a list to refresh it. */
async function pullDown(page: Page) {
  await page.mouse.move(195, 260);
  await page.mouse.down();
  await page.mouse.move(195, 420, { steps: 8 });
  await page.mouse.up();
}

test('wallet history: the demo member by tab and by one picked day; the day stays across tabs; "Xóa chọn" drops it', async ({
  page,
  pageErrors,
  snap,
}) => {
  void pageErrors;
  const { token } = await signInThroughForm(page, 'demo', 'demo1234');
  const first = await historyQuery(page, () => openWallet(page));
  expect(first).toEqual({ page: '1', limit: '20', type: '1' });
  await expect(page.getByText('Nạp tiền vào ví').first()).toBeVisible();
  await snap('history');

  expect(await historyQuery(page, () => page.getByRole('tab', { name: 'Rút tiền' }).click())).toMatchObject({
    type: '2',
    page: '1',
  });

  // The day of the demo member's latest withdrawal, in Vietnam's calendar.
  const listed = (await (
    await page.request.get('/api/user/wallet?page=1&limit=20&type=2', { headers: { authorization: token } })
  ).json()) as {
    data: { created_at: string; amount: number }[];
  };
  const day = vnDay(listed.data[0].created_at);
  const [y, m, d] = day.split('-').map(Number);
  const [ty, tm] = vnDay(new Date()).split('-').map(Number);

  await page.getByRole('button', { name: 'Chọn khoảng thời gian' }).click();
  await expect(page.getByText('Xóa chọn')).toBeVisible();
  await snap('picker');
  for (let i = 0; i < (ty - y) * 12 + (tm - m); i++) await page.getByRole('button', { name: 'Tháng trước' }).click();
  await expect(page.getByText(`Tháng ${m} năm ${y}`)).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`, ${d} tháng ${m} năm ${y}(, |$)`) }).click();
  const picked = await historyQuery(page, () => page.getByRole('button', { name: 'OK', exact: true }).click());
  expect(picked).toMatchObject({ type: '2', page: '1', from: day, to: day });
  const shown = `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/${y}`;
  await expect(page.getByText(day === vnDay(new Date()) ? 'Hôm nay' : shown, { exact: true }).first()).toBeVisible();
  await snap('one-day');

  expect(await historyQuery(page, () => page.getByRole('tab', { name: 'Hoa hồng' }).click())).toMatchObject({
    type: '3',
    from: day,
    to: day,
  });

  await page.getByRole('button', { name: 'Chọn khoảng thời gian' }).click();
  const cleared = await historyQuery(page, () => page.getByRole('button', { name: 'Xóa chọn' }).click());
  expect(cleared).toEqual({ page: '1', limit: '20', type: '3' });
  await expect(page.getByText('Xóa chọn')).toBeHidden();

  // Cancelling asks for nothing.
  await page.getByRole('button', { name: 'Chọn khoảng thời gian' }).click();
  let asked = false;
  page.on('request', (r) => (asked ||= new URL(r.url()).pathname === '/api/user/wallet'));
  await page.getByRole('button', { name: 'Hủy', exact: true }).click();
  await expect(page.getByText('Xóa chọn')).toBeHidden();
  expect(asked).toBe(false);
});

test('a deposit of 1.500.000 đ: transfer details and QR, completion, settled, then seen after a pull', async ({
  page,
  pageErrors,
  snap,
}) => {
  void pageErrors;
  const { token } = await newMemberSignedIn(page);
  await openWallet(page);
  await expect(page.getByText('Bạn chưa có giao dịch nào.')).toBeVisible();
  await page.getByRole('button', { name: 'Nạp', exact: true }).click();
  const field = page.getByLabel('Nhập số tiền nạp');
  await field.pressSequentially('1500000');
  await expect(field).toHaveValue('1.500.000');
  await snap('deposit');
  await page.getByRole('button', { name: 'Nạp tiền', exact: true }).click();

  await expect(page.getByText('THÔNG TIN NẠP TIỀN')).toBeVisible();
  await expect(page.getByText(/^NAP NT\d{9}$/)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Mã QR chuyển khoản' }).locator('img')).toBeVisible();
  await snap('transfer');
  await page.getByRole('button', { name: 'Nạp tiền xong' }).click();
  await expect(page.getByText('Lệnh nạp tiền đã được tạo thành công.')).toBeVisible();
  await snap('complete');
  await page.getByRole('button', { name: 'Về trang chủ' }).click();
  await expectHomeTab(page);

  await openWallet(page);
  await expect(page.getByText('Đang xử lý')).toBeVisible();
  const entries = (await (
    await page.request.get('/api/user/wallet?page=1&limit=20&type=1', { headers: { authorization: token } })
  ).json()) as {
    data: { id: number; amount: number }[];
  };
  expect(entries.data.map((e) => e.amount)).toEqual([1500000]);
  expect((await page.request.post(`/dev/wallet/${entries.data[0].id}/settle`, { data: { success: true } })).ok()).toBe(
    true,
  );

  // The settling's message renews the balance on the open wallet at once.
  const balance = page.getByText('Tổng tiền trong ví').locator('..');
  await expect(balance.getByText('1.500.000 đ')).toBeVisible();
  await pullDown(page);
  await expect(page.getByText('Thành công', { exact: true })).toBeVisible();
  await expect(page.getByText('1.500.000 đ').first()).toBeVisible();
  await snap('settled');
  // The deposit form's own balance is the renewed one too.
  await page.getByRole('button', { name: 'Nạp', exact: true }).click();
  await expect(page.getByText('Số dư ví: 1.500.000 đ', { exact: true })).toBeVisible();
});

test('a withdrawal is refused without a bank account; the bank added through "Thêm ngân hàng"; then sent', async ({
  page,
  pageErrors,
  snap,
}) => {
  void pageErrors;
  const member = await signInNewMember(page);
  const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('user')))!) as {
    token: string;
    user: { id: number };
  };
  const credited = await page.request.post('/dev/commission', { data: { user_id: stored.user.id, amount: 50000 } });
  expect(credited.ok()).toBe(true);

  await openWallet(page);
  await page.getByRole('button', { name: 'Rút', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'RÚT TIỀN' })).toBeVisible();
  await page.getByRole('button', { name: 'Rút tiền', exact: true }).click();
  await expect(page.getByText('Vui lòng chọn số tiền rút')).toBeVisible();
  await page.getByRole('button', { name: 'Đóng' }).click();
  await page.getByRole('radio', { name: '20.000' }).click();
  await expect(page.getByLabel('Nhập số tiền rút')).toHaveValue('20.000');
  await expect(page.getByRole('radio', { name: '20.000' })).toBeChecked();
  await page.getByRole('button', { name: 'Rút tiền', exact: true }).click();
  await expect(page.getByText('Vui lòng cập nhật thông tin ngân hàng')).toBeVisible();
  await page.getByRole('button', { name: 'Đóng' }).click();
  await snap('no-bank');

  await page.getByRole('button', { name: 'Thêm ngân hàng' }).click();
  await expect(page.getByRole('heading', { name: 'TÀI KHOẢN NGÂN HÀNG' })).toBeVisible();
  await page.getByRole('button', { name: /^Tên ngân hàng/ }).click();
  await page.getByLabel('Tìm kiếm').pressSequentially('ngoai thuong', { delay: 40 });
  await page.getByRole('radio', { name: 'Vietcombank - Ngân hàng TMCP Ngoại thương Việt Nam' }).click();
  await page.getByLabel('Số tài khoản').fill('0011002233445');
  await page.getByLabel('Chủ tài khoản').fill('PHAM MINH CHAU');
  await page.getByRole('button', { name: 'Lưu Chỉnh sửa' }).click();
  await enterLevel2(page, member.password_lv_2);
  await expect(page.getByText('Bạn đã cập nhật tài khoản ngân hàng thành công!')).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).click();

  await openWallet(page);
  await page.getByRole('button', { name: 'Rút', exact: true }).click();
  await expect(page.getByText('Ngân hàng TMCP Ngoại thương Việt Nam')).toBeVisible();
  await expect(page.getByText('0011002233445')).toBeVisible();
  await page.getByLabel('Nhập số tiền rút').pressSequentially('20000');
  await expect(page.getByRole('radio', { name: '20.000' })).toBeChecked();
  await snap('with-bank');
  await page.getByRole('button', { name: 'Rút tiền', exact: true }).click();
  await expect(page.getByText('Lệnh rút tiền đã được tạo thành công.')).toBeVisible();
  await snap('complete');

  const listed = (await (
    await page.request.get('/api/user/wallet?page=1&limit=20&type=2', {
      headers: { authorization: `Bearer ${stored.token}` },
    })
  ).json()) as { data: { amount: number; account_number: string; user_transaction_status: { name: string } }[] };
  expect(listed.data.map((w) => [w.amount, w.account_number, w.user_transaction_status.name])).toEqual([
    [20000, '0011002233445', 'Đang xử lý'],
  ]);
  await page.getByRole('button', { name: 'Về trang chủ' }).click();
  await expectHomeTab(page);
  // Browser forward brings neither the sent form nor its completion back.
  for (let i = 0; i < 4; i++) {
    await page.goForward();
    await expect(page.getByText('Lệnh rút tiền đã được tạo thành công.')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'RÚT TIỀN' })).toHaveCount(0);
  }
});
