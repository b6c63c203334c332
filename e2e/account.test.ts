/*
 * Browser tests for what a signed-in member can do from the account page: save a bank account,
 * edit the profile, change the password, browse the team network and delete the account. Tests
 * that change something begin with signInNewMember and reuse the credentials it returns, both for
 * the level-2 prompts and for signing in again. The network test uses the demo account instead,
 * because it needs a team with three filled levels. The session is kept in localStorage under
 * 'user', and its token lets a test query the API directly and compare the answer with the screen.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { expect, test } from './support/fixtures.ts';
import { enterLevel2, openAccountTab, signInNewMember } from './support/member.ts';

test('a new member registers a bank account and sees it again on reopening', async ({ page, pageErrors, snap }) => {
  // Playwright sets up a fixture only when a test names it in its parameters, so pageErrors has to
  // be listed even though the body never reads it. The void expression counts as a use and keeps
  // unused-variable checks quiet.
  void pageErrors;
  const member = await signInNewMember(page);
  await page.getByRole('button', { name: 'Tài khoản ngân hàng' }).click();
  await expect(page.getByRole('heading', { name: 'TÀI KHOẢN NGÂN HÀNG' })).toBeVisible();
  await snap('bank-account-empty');

  // Saving the untouched form must be refused over the missing bank first. The notice is closed so
  // that the form can be used again.
  await page.getByRole('button', { name: 'Lưu Chỉnh sửa' }).click();
  await expect(page.getByText('Vui lòng chọn ngân hàng')).toBeVisible();
  await page.getByRole('button', { name: 'Đóng' }).click();

  // The sheet: one search request once the typing stops.
  const searches: string[] = [];
  // Listening starts before the sheet opens, so a bank lookup sent by the opening itself would be
  // recorded too. Such a request without search_query would push null and break the exact
  // comparison below.
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The method check keeps other requests to the same path out of the list.
    if (url.pathname === '/api/user/bank' && r.method() === 'GET') searches.push(url.searchParams.get('search_query')!);
  });
  await page.getByRole('button', { name: /^Tên ngân hàng/ }).click();
  await expect(page.getByRole('heading', { name: 'Chọn ngân hàng' })).toBeVisible();
  // The sheet rises for 160 ms.
  await page.waitForTimeout(300);
  await snap('select-bank');
  // Real key presses are needed here: fill would set the text in one go and prove nothing about
  // waiting for a pause. Twelve characters at 40 ms each take about half a second. The query has
  // no accents, yet it must find the accented bank name.
  await page.getByLabel('Tìm kiếm').pressSequentially('ngoai thuong', { delay: 40 });
  const row = page.getByRole('radio', { name: 'Vietcombank - Ngân hàng TMCP Ngoại thương Việt Nam' });
  await expect(row).toBeVisible();
  // The first row alone could also be visible in an unfiltered list; the absence of another bank
  // shows that the list was narrowed.
  await expect(page.getByRole('radio', { name: /^Techcombank/ })).toHaveCount(0);
  // This assertion does not retry, so it comes after the filtered rows have arrived. One search
  // per key would have left entries such as 'n' and 'ng' before the full text.
  expect(searches).toEqual(['ngoai thuong']);
  await row.click();
  await expect(page.getByRole('button', { name: 'Tên ngân hàng: Ngân hàng TMCP Ngoại thương Việt Nam' })).toBeVisible();

  await page.getByLabel('Số tài khoản').fill('0011002233445');
  await page.getByLabel('Chủ tài khoản').fill('PHAM MINH CHAU');
  await page.getByRole('button', { name: 'Lưu Chỉnh sửa' }).click();
  await expect(page.getByText('Nhập mã xác thực cấp 2')).toBeVisible();
  await snap('verify-bank');
  // A wrong code must be refused without losing the form: after the notice is closed and the field
  // emptied, the right code completes the same save.
  await enterLevel2(page, '111111');
  await expect(page.getByText('Mã xác thực cấp 2 không chính xác')).toBeVisible();
  await page.getByRole('button', { name: 'Đóng' }).click();
  await page.getByLabel('Mã xác thực').fill('');
  await enterLevel2(page, member.password_lv_2);
  await expect(page.getByText('Bạn đã cập nhật tài khoản ngân hàng thành công!')).toBeVisible();
  await snap('update-bank-success');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByText('Mã giới thiệu của bạn:')).toBeVisible();

  // Opening the form again shows what was saved. The account number begins with two zeros, so
  // treating it as a number anywhere on the way would give 11002233445 and fail.
  await page.getByRole('button', { name: 'Tài khoản ngân hàng' }).click();
  await expect(page.getByRole('button', { name: 'Tên ngân hàng: Ngân hàng TMCP Ngoại thương Việt Nam' })).toBeVisible();
  await expect(page.getByLabel('Số tài khoản')).toHaveValue('0011002233445');
  await expect(page.getByLabel('Chủ tài khoản')).toHaveValue('PHAM MINH CHAU');
});

/** A real picture to upload: the app's own logo. */
const PNG = readFileSync(fileURLToPath(new URL('../app/assets/images/logo.png', import.meta.url)));

test('a new member edits the name and avatar behind the level-2 code and sees them on the account page', async ({
  page,
  pageErrors,
  snap,
}) => {
  void pageErrors;
  const member = await signInNewMember(page);
  await page.getByRole('button', { name: 'Thông tin cá nhân' }).click();
  await expect(page.getByRole('heading', { name: 'THÔNG TIN CÁ NHÂN' })).toBeVisible();
  await expect(page.getByLabel('Số điện thoại')).toBeDisabled();
  await expect(page.getByLabel('Họ và tên')).toHaveValue(member.name);
  await snap('profile');

  // The wait is started before the click and awaited after it. Awaiting it here would hang, since
  // the click is what opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Đổi ảnh đại diện' }).click();
  await (await chooser).setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: PNG });
  // A blob: address means the picture is previewed from browser memory; the /uploads/ address is
  // expected only after the save.
  await expect(page.locator('img[src^="blob:"]')).toHaveCount(1);

  // The empty name is tried after the picture is picked, so the later check for an uploaded avatar
  // also shows that a refused save does not drop the chosen file.
  await page.getByLabel('Họ và tên').fill('');
  await page.getByRole('button', { name: 'Lưu chỉnh sửa' }).click();
  await expect(page.getByText('Vui lòng điền đầy đủ thông tin')).toBeVisible();
  await page.getByRole('button', { name: 'Đóng' }).click();
  await page.getByLabel('Họ và tên').fill('Phạm Minh Châu Anh');
  await page.getByRole('button', { name: 'Lưu chỉnh sửa' }).click();
  await expect(page.getByText('Nhập mã xác thực cấp 2')).toBeVisible();
  await snap('verify-profile');
  await enterLevel2(page, member.password_lv_2);
  await expect(page.getByText('Cập nhật thông tin thành công')).toBeVisible();
  await page.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByRole('heading', { name: 'THÔNG TIN CÁ NHÂN' })).toBeVisible();
  // Clicking a locator that matches several buttons is an error in Playwright, so first() settles
  // on the earliest one in the page.
  await page.getByRole('button', { name: 'Quay lại' }).first().click();

  await expect(page.getByText('Phạm Minh Châu Anh').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByText('Mã giới thiệu của bạn:')).toBeVisible();
  // Negating a count of zero means "at least one", which leaves room for the avatar to appear in
  // several places.
  await expect(page.locator('img[alt="Ảnh đại diện"][src*="/uploads/"]')).not.toHaveCount(0);
  await snap('account-after-profile');
});

test('a new member changes the password, stays signed in, and signs in again with the new one', async ({
  page,
  pageErrors,
  snap,
}) => {
  void pageErrors;
  const member = await signInNewMember(page);
  await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
  await page.getByLabel('Mật khẩu cũ').fill(member.password);
  // Label matching is by substring and ignores case, so without exact this would also match 'Nhập
  // lại mật khẩu mới'.
  await page.getByLabel('Mật khẩu mới', { exact: true }).fill('Matkhaumoi9');
  await page.getByLabel('Nhập lại mật khẩu mới').fill('Matkhaumoi9');
  await snap('change-password');
  await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
  await enterLevel2(page, member.password_lv_2);
  await expect(page.getByText('Đổi mật khẩu thành công')).toBeVisible();
  await expect(page.getByText('Mã giới thiệu của bạn:')).toBeVisible();

  // The stored session still answers: a fresh start renews the profile with it.
  const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('user')))!) as { token: string };
  const me = await page.request.get('/api/user/profile', { headers: { Authorization: `Bearer ${stored.token}` } });
  expect(me.status()).toBe(200);
  await page.reload();
  // The wait is registered before the tap that triggers the request. Comparing the whole pathname
  // keeps longer paths such as /api/user/profile/tab-chilren from matching.
  const renewed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user/profile');
  await page.getByRole('tab', { name: 'Tài khoản' }).click();
  expect((await renewed).status()).toBe(200);
  await expect(page.getByText('Mã giới thiệu của bạn:')).toBeVisible();

  await page.getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByLabel('Tên đăng nhập').fill(member.username);
  // The old password must now fail. The user name stays in the form after the refusal, so only the
  // password is replaced for the second attempt.
  await page.getByLabel('Mật khẩu', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByText('Tên đăng nhập hoặc mật khẩu không đúng')).toBeVisible();
  await page.getByLabel('Mật khẩu', { exact: true }).fill('Matkhaumoi9');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByText('Mã giới thiệu của bạn:')).toBeVisible();
});

test("the demo member browses the network's three levels", async ({ page, pageErrors, snap }) => {
  void pageErrors;
  await openAccountTab(page);
  await page.getByLabel('Tên đăng nhập').fill('demo');
  await page.getByLabel('Mật khẩu', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.getByRole('button', { name: 'Doanh số team' }).click();
  await expect(page.getByRole('heading', { name: 'DOANH SỐ TEAM' })).toBeVisible();
  const levels = (await (
    await page.request.get('/api/user/profile/tab-chilren', {
      headers: { Authorization: `Bearer ${await storedToken(page)}` },
    })
  ).json()) as { name: string; count: number }[];
  // Empty levels get no tab: counts of 4, 2, 1 and 0 would leave three entries. The order is kept,
  // so entry i belongs to tab i in the loop below.
  const kept = levels.filter((l) => l.count > 0);
  expect(kept).toHaveLength(3);
  // The level tabs sit in a tab list.
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveCount(3);
  for (const [i, level] of kept.entries()) {
    await tabs.nth(i).click();
    await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(`Tổng cộng ${level.count} team`)).toBeVisible();
    // One label per member means the full level is listed. Hidden elements count as well, so rows
    // from another tab left in the page would make this fail.
    await expect(page.getByText('Họ và tên:')).toHaveCount(level.count);
    if (i === 0) await snap('structure');
  }
  // Revenue is written with "đ" straight after the number.
  await expect(
    page
      .getByText(/^\d{1,3}(\.\d{3})*đ$/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
});

test('a throw-away account is deleted: signed out, and its credentials refused', async ({ page, pageErrors, snap }) => {
  void pageErrors;
  const member = await signInNewMember(page);
  await page.getByRole('button', { name: 'Thông tin cá nhân' }).click();
  await page.getByRole('button', { name: 'Xoá tài khoản' }).click();
  await expect(page.getByText('Bạn có chắc chắn muốn xoá tài khoản không?')).toBeVisible();
  // Cancelling must only close the question; the same button then opens it again for the real
  // deletion.
  await page.getByRole('button', { name: 'Hủy' }).click();
  await expect(page.getByText('Bạn có chắc chắn muốn xoá tài khoản không?')).toHaveCount(0);
  await page.getByRole('button', { name: 'Xoá tài khoản' }).click();
  // The button in the dialog has the same name as the one on the page, so the search is limited to
  // the alert.
  await page.getByRole('alert').getByRole('button', { name: 'Xoá tài khoản' }).click();
  await expect(page.getByText(`${member.name}: Xóa tài khoản này?`)).toBeVisible();
  await expect(page.getByText(/dịch vụ nào của Olvane/)).toBeVisible();
  await snap('delete-account');
  await page.getByRole('button', { name: 'XOÁ TÀI KHOẢN' }).click();
  await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBeNull();
  // Asking the server directly shows that the account itself is refused, which an emptied
  // localStorage alone would not prove.
  const again = await page.request.post('/api/public/auth/sign-in', {
    data: { user_name: member.username, password: member.password },
  });
  expect(again.status()).toBe(422);
});

/**
 * Returns the token of the session in localStorage. It polls first because the entry may be
 * written some time after the sign-in tap; parsing a missing entry gives null, and reading token
 * from that would throw. The page must already be on the app's origin, and the caller must have
 * started a sign-in, or the poll times out.
 */
async function storedToken(page: import('@playwright/test').Page): Promise<string> {
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('user'))).not.toBeNull();
  return (JSON.parse((await page.evaluate(() => window.localStorage.getItem('user')))!) as { token: string }).token;
}
