import { expect, test } from './support/fixtures.ts';
import { enterLevel2, signInNewMember } from './support/member.ts';

test('a new member registers a bank account and sees it again on reopening', async ({ page, pageErrors, snap }) => {
  void pageErrors;
  const member = await signInNewMember(page);
  await page.getByRole('button', { name: 'Tài khoản ngân hàng' }).click();
  await expect(page.getByRole('heading', { name: 'TÀI KHOẢN NGÂN HÀNG' })).toBeVisible();
  await snap('bank-account-empty');

  await page.getByRole('button', { name: 'Lưu Chỉnh sửa' }).click();
  await expect(page.getByText('Vui lòng chọn ngân hàng')).toBeVisible();
  await page.getByRole('button', { name: 'Đóng' }).click();

  // The sheet: one search request once the typing stops.
  const searches: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/user/bank' && r.method() === 'GET') searches.push(url.searchParams.get('search_query')!);
  });
  await page.getByLabel('Tên ngân hàng').click();
  await expect(page.getByRole('heading', { name: 'Chọn ngân hàng' })).toBeVisible();
  // The sheet rises for 160 ms.
  await page.waitForTimeout(300);
  await snap('select-bank');
  await page.getByLabel('Tìm kiếm').pressSequentially('ngoai thuong', { delay: 40 });
  const row = page.getByRole('button', { name: 'Vietcombank - Ngân hàng TMCP Ngoại thương Việt Nam' });
  await expect(row).toBeVisible();
  await expect(page.getByRole('button', { name: /^Techcombank/ })).toHaveCount(0);
  expect(searches).toEqual(['ngoai thuong']);
  await row.click();
  await expect(page.getByLabel('Tên ngân hàng')).toHaveValue('Ngân hàng TMCP Ngoại thương Việt Nam');

  await page.getByLabel('Số tài khoản').fill('0011002233445');
  await page.getByLabel('Chủ tài khoản').fill('PHAM MINH CHAU');
  await page.getByRole('button', { name: 'Lưu Chỉnh sửa' }).click();
  await expect(page.getByText('Nhập mã xác thực cấp 2')).toBeVisible();
  await snap('verify-bank');
  await enterLevel2(page, '111111');
  await expect(page.getByText('Mã xác thực cấp 2 không chính xác')).toBeVisible();
  await page.getByRole('button', { name: 'Đóng' }).click();
  await page.getByLabel('Mã xác thực').fill('');
  await enterLevel2(page, member.password_lv_2);
  await expect(page.getByText('Bạn đã cập nhật tài khoản ngân hàng thành công!')).toBeVisible();
  await snap('update-bank-success');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByText('Mã giới thiệu của bạn:')).toBeVisible();

  await page.getByRole('button', { name: 'Tài khoản ngân hàng' }).click();
  await expect(page.getByLabel('Tên ngân hàng')).toHaveValue('Ngân hàng TMCP Ngoại thương Việt Nam');
  await expect(page.getByLabel('Số tài khoản')).toHaveValue('0011002233445');
  await expect(page.getByLabel('Chủ tài khoản')).toHaveValue('PHAM MINH CHAU');
});
