/*
 * Drives the app mainly by keyboard and checks where the focus is after each move: in long forms,
 * the level-2 code, the date range picker, the cart rows and on coming back to a screen. Controls
 * are found by their accessible names, so a changed label breaks a test just as a lost focus does.
 * `tabTo` is used to get to a control, while a single Tab press followed by `focusedName` checks
 * what the very next stop is. Most tests sign in a new member first and add the data they need
 * through the API.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures.ts';
import { focusedName, tabTo, withTextSize } from './support/keyboard.ts';
import { addHanoiAddress, signInNewMember } from './support/member.ts';

const REGISTRATION = [
  'Tên đăng nhập',
  'Họ và tên',
  'Email',
  'Số điện thoại',
  'Mật khẩu',
  'Mật khẩu cấp 2',
  'Mã giới thiệu',
  'Mã quản lý',
];

/** Tabs to each field in turn and types into it: a field that loses focus as it scrolls into view keeps nothing. */
async function fillByTab(page: Page, fields: string[]) {
  // The index gives each field its own text, a0, a1 and so on, so text that lands in a
  // neighbouring field does not match there.
  for (const [i, field] of fields.entries()) {
    // The anchors matter: 'Mật khẩu' is also the beginning of 'Mật khẩu cấp 2'. The names go into
    // the pattern unescaped, so one with characters special to a regular expression would have to
    // be escaped first.
    await tabTo(page, new RegExp(`^${field}$`));
    await page.keyboard.type(`a${i}`);
    // `focusedName` is read once, without retrying, right after the typing; the value check on the
    // next line does retry.
    expect(await focusedName(page), `focus after typing into ${field}`).toBe(field);
    await expect(page.getByRole('textbox', { name: field, exact: true })).toHaveValue(`a${i}`);
  }
}

test.describe('forms keep the focus as they scroll', () => {
  for (const percent of [100, 200]) {
    test(`every registration field takes its text by keyboard at ${percent} % text`, async ({ page, pageErrors }) => {
      void pageErrors;
      // The size is set before the page is opened, so the form is laid out with the larger text
      // from the start.
      if (percent !== 100) await withTextSize(page, percent);
      await page.goto('/dang-ky');
      await expect(page.getByRole('textbox', { name: 'Tên đăng nhập' })).toBeVisible();
      await fillByTab(page, REGISTRATION);
    });
  }

  test('at 400 % zoom a click or Tab on a field below the fold keeps the focus there', async ({ page, pageErrors }) => {
    void pageErrors;
    // A window of 1280 × 1024 zoomed to 400 % leaves 1280 / 4 = 320 by 1024 / 4 = 256 CSS pixels.
    await page.setViewportSize({ width: 320, height: 256 });
    await page.goto('/dang-ky');
    // These fields go from the bottom of the form upwards, so the clicks scroll the page down
    // first and then back up. The text is typed through the keyboard and not with `fill`, so it
    // arrives only if the field kept its focus.
    for (const field of ['Mã quản lý', 'Mã giới thiệu', 'Họ và tên']) {
      await page.getByRole('textbox', { name: field, exact: true }).click();
      await page.keyboard.type('x');
      await expect(page.getByRole('textbox', { name: field, exact: true })).toHaveValue('x');
    }
    await page.goto('/dang-nhap');
    await expect(page.getByRole('textbox', { name: 'Tên đăng nhập' })).toBeVisible();
    await fillByTab(page, ['Tên đăng nhập', 'Mật khẩu']);
  });
});

test.describe('the level-2 code', () => {
  test('a member with no bank picks one, fills the form and sends it by keyboard only', async ({
    page,
    pageErrors,
  }) => {
    void pageErrors;
    const member = await signInNewMember(page);
    await page.getByRole('button', { name: 'Tài khoản ngân hàng' }).click();
    await expect(page.getByRole('heading', { name: 'TÀI KHOẢN NGÂN HÀNG' })).toBeVisible();
    await tabTo(page, /^Tên ngân hàng/);
    // The arrow key has to open the list from the focused button, as it does on a native select.
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('heading', { name: 'Chọn ngân hàng' })).toBeVisible();
    await tabTo(page, 'Tìm kiếm');
    // Typed without accents, this still has to find "Ngoại thương". The delay spaces the keys like
    // a person's typing.
    await page.keyboard.type('ngoai thuong', { delay: 30 });
    await tabTo(page, /^Vietcombank/);
    await page.keyboard.press('Space');
    // The button carries the chosen bank in its name, so this locator matches only once the choice
    // has been taken over. The focus check that follows therefore proves both the choice and the
    // return of the focus.
    const bank = page.getByRole('button', { name: 'Tên ngân hàng: Ngân hàng TMCP Ngoại thương Việt Nam' });
    await expect(bank).toBeFocused();
    // Enter opens the list again; Escape closes it and gives the focus back.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Chọn ngân hàng' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(bank).toBeFocused();
    await tabTo(page, 'Số tài khoản');
    await page.keyboard.type('0011002233445');
    await tabTo(page, 'Chủ tài khoản');
    await page.keyboard.type('PHAM MINH CHAU');
    await tabTo(page, 'Lưu Chỉnh sửa');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Nhập mã xác thực cấp 2')).toBeVisible();
    // The code field must take the focus by itself, because the digits are typed next with no Tab
    // in between.
    await expect(page.getByLabel('Mã xác thực')).toBeFocused();
    // Nothing is pressed after the digits: completing the code is what sends the form.
    await page.keyboard.type(member.password_lv_2);
    await expect(page.getByText('Bạn đã cập nhật tài khoản ngân hàng thành công!')).toBeVisible();
  });

  test('a click on the cells takes the digits; closing the refusal gives the focus back to them', async ({
    page,
    pageErrors,
  }) => {
    void pageErrors;
    const member = await signInNewMember(page);
    // The same label is clicked twice in this test: here it opens the screen, and after the three
    // fields are filled it submits them.
    await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
    await page.getByLabel('Mật khẩu cũ').fill(member.password);
    await page.getByLabel('Mật khẩu mới', { exact: true }).fill('Matkhaumoi9');
    await page.getByLabel('Nhập lại mật khẩu mới').fill('Matkhaumoi9');
    await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
    const code = page.getByLabel('Mã xác thực');
    await expect(page.getByText('Nhập mã xác thực cấp 2')).toBeVisible();
    // The member taps away, then back on the third cell, and types.
    await page.getByText('Xác thực tài khoản').click();
    const box = (await code.boundingBox())!;
    // A raw mouse click hits whatever is drawn at the middle of the field, whereas `code.click()`
    // would first insist that the field itself receives it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Stands for a wrong code, so the test relies on the member's own level-2 code being a
    // different one.
    await page.keyboard.type('111111');
    await expect(page.getByText('Mã xác thực cấp 2 không chính xác')).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(code).toBeFocused();
    // Selecting everything first makes the right code replace any digits left from the refused one
    // instead of being added to them.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(member.password_lv_2);
    await expect(page.getByText('Đổi mật khẩu thành công')).toBeVisible();
  });
});

test.describe('the date range picker', () => {
  test('days by arrow keys, named with their month and state; the wallet shows the range and clears it', async ({
    page,
    pageErrors,
  }) => {
    void pageErrors;
    await signInNewMember(page);
    await page.goto('/vi');
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Chọn khoảng thời gian' })).toBeVisible();
    await tabTo(page, 'Chọn khoảng thời gian');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Tháng trước' })).toBeVisible();
    // The first Tab stop is a control one sees, not the backdrop.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Xóa chọn');
    await expect(page.getByRole('button', { name: 'Tháng sau' })).toBeVisible();
    // The month buttons were found by their Vietnamese names above; English ones must not exist
    // beside them.
    await expect(page.getByRole('button', { name: /^(Prev|Next)$/ })).toHaveCount(0);

    // The grid is one Tab stop, today's day.
    await tabTo(page, /, hôm nay$/);
    expect(await focusedName(page)).toMatch(
      /^(Thứ (Hai|Ba|Tư|Năm|Sáu|Bảy)|Chủ nhật), \d{1,2} tháng \d{1,2} năm \d{4}, hôm nay$/,
    );
    await page.keyboard.press('ArrowRight');
    // Kept as the base name of the start day. The suffixes checked later are added to it as its
    // state changes.
    const first = await focusedName(page);
    expect(first).not.toMatch(/hôm nay/);
    await page.keyboard.press('Space');
    // Polled because the name changes only after the screen has drawn again. A day chosen alone
    // reads "đã chọn"; once the range has an end, the same day reads "ngày bắt đầu".
    await expect.poll(() => focusedName(page)).toBe(`${first}, đã chọn`);
    // Two weeks on, across a month's end when there is one.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // Each ArrowDown moves one week, so this is 14 days after the first: from the 20th of a 30-day
    // month it is the 4th of the next.
    const last = await focusedName(page);
    await page.keyboard.press('Space');
    await expect.poll(() => focusedName(page)).toBe(`${last}, ngày kết thúc`);
    await expect(page.getByRole('button', { name: `${first}, ngày bắt đầu` })).toHaveAttribute('aria-pressed', 'true');
    // One week back from the end is day 7 of the 14, strictly inside the range, so it must have
    // neither the start nor the end suffix.
    await page.keyboard.press('ArrowUp');
    expect(await focusedName(page)).toMatch(/, trong khoảng đã chọn$/);

    // Set up before OK is pressed so the request cannot slip by. Requiring `from=` skips wallet
    // requests made without a range.
    const asked = page.waitForRequest((r) => r.url().includes('/api/user/wallet') && r.url().includes('from='));
    await tabTo(page, /^OK$/);
    await page.keyboard.press('Enter');
    const url = new URL((await asked).url());
    // Turns year-month-day into day/month/year by reversing the parts: "2024-03-09" becomes
    // "09/03/2024". The expected text is built from the dates the app itself sent, so the test
    // needs no calendar of its own.
    const slash = (iso: string) => iso.split('-').reverse().join('/');
    const shown = `Từ ${slash(url.searchParams.get('from')!)} đến ${slash(url.searchParams.get('to')!)}`;
    await expect(page.getByText(shown)).toBeVisible();
    // The button that clears the filter has the range in its name, so finding it also checks that
    // it names the same days.
    await page.getByRole('button', { name: `Bỏ lọc ngày (${shown})` }).click();
    await expect(page.getByText(shown)).toHaveCount(0);
  });

  test('at 400 % zoom the whole panel can be scrolled to', async ({ page, pageErrors }) => {
    void pageErrors;
    await signInNewMember(page);
    await page.setViewportSize({ width: 320, height: 256 });
    await page.goto('/vi');
    await page.getByRole('button', { name: 'Chọn khoảng thời gian' }).click();
    for (const name of ['Xóa chọn', 'Tháng trước', 'Tháng sau', 'OK']) {
      const control = page.getByRole('button', { name, exact: true });
      await control.scrollIntoViewIfNeeded();
      // The box is measured from the top of the viewport, so 0 to 256 means the control is fully
      // inside the window's height, not merely touching it.
      const box = (await control.boundingBox())!;
      expect(box.y, name).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height, name).toBeLessThanOrEqual(256);
    }
    const title = page.getByRole('heading', { name: 'Chọn khoảng thời gian' });
    await title.scrollIntoViewIfNeeded();
    // Ratio 1 asks for the whole heading to be in view; the default is content with any visible
    // part.
    await expect(title).toBeInViewport({ ratio: 1 });
  });
});

test.describe('the cart by keyboard', () => {
  test('a row shows its delete action when the keyboard reaches it, and only then', async ({ page, pageErrors }) => {
    void pageErrors;
    await signInNewMember(page);
    const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('user')))!) as { token: string };
    const headers = { Authorization: `Bearer ${stored.token}` };
    const products = (
      (await (await page.request.get('/api/public/products?page=1&limit=5')).json()) as {
        data: { id: number; name: string }[];
      }
    ).data.slice(0, 2);
    // The rows are added before the cart page is opened, so its first load already has both.
    for (const p of products)
      expect(
        (await page.request.post('/api/user/cart', { headers, data: { product_id: p.id, quantity: 1 } })).ok(),
      ).toBe(true);
    await page.goto('/gio-hang');
    await expect(page.getByText('GIỎ HÀNG', { exact: true })).toBeVisible();
    const [first, second] = products;
    const firstDelete = page.getByRole('button', { name: `Xóa ${first.name}` });
    // Out of reach while hidden under the row.
    await expect(firstDelete).toHaveCount(0);

    await tabTo(page, `Chọn ${first.name}`);
    await tabTo(page, `Giảm số lượng ${first.name}`);
    await tabTo(page, `Tăng số lượng ${first.name}`);
    // A plain Tab and not `tabTo`: the delete action has to be the very next stop after the plus
    // button.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe(`Xóa ${first.name}`);
    // Being in the accessibility tree is not enough; the row must have slid far enough to show the
    // whole button.
    await expect(firstDelete).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe(`Chọn ${second.name}`);
    // Leaving the row slides it back.
    await expect(firstDelete).toHaveCount(0);
    // Back into the row, whose action opens again behind its last control.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe(`Tăng số lượng ${first.name}`);
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe(`Xóa ${first.name}`);
    await page.keyboard.press('Enter');
    // Enter on the delete action only asks for confirmation; the row goes once this button is
    // pressed.
    await tabTo(page, 'Đồng ý');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('checkbox', { name: `Chọn ${first.name}` })).toHaveCount(0);
    // The second row must survive, so the deletion is shown to have taken the focused row alone.
    await expect(page.getByRole('checkbox', { name: `Chọn ${second.name}` })).toBeVisible();
  });
});

test.describe('focus after a return', () => {
  test('back from the payment picker, after the order, and browser back to a long notification list', async ({
    page,
    pageErrors,
  }) => {
    void pageErrors;
    // One test carries an order from cart to confirmation, forty separate posts and a return
    // through the history, hence the longer limit.
    test.setTimeout(120_000);
    await signInNewMember(page);
    const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('user')))!) as {
      token: string;
      user: { id: number };
    };
    const auth = `Bearer ${stored.token}`;
    await addHanoiAddress(page, auth, { name: 'Lê Thu Hà', phone: '0987123456', address: '5 Tràng Thi' });
    const [product] = (
      (await (await page.request.get('/api/public/products?page=1&limit=5')).json()) as { data: { id: number }[] }
    ).data;
    await page.request.post('/api/user/cart', {
      headers: { Authorization: auth },
      data: { product_id: product.id, quantity: 1 },
    });
    await page.goto('/gio-hang');
    await page.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: 'Mua ngay' }).click();
    await expect(page.getByText('5 Tràng Thi', { exact: false })).toBeVisible();

    const payment = page.getByRole('button', { name: /^Phương thức thanh toán/ });
    // Focus is placed on the button and the picker opened with Enter, so there is a known control
    // for the focus to come back to.
    await payment.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('radio').first().focus();
    await page.keyboard.press('Space');
    await tabTo(page, 'Xác nhận');
    await page.keyboard.press('Enter');
    await expect(payment).toBeFocused();

    await tabTo(page, /^Đặt hàng$/);
    await page.keyboard.press('Enter');
    // The button that was pressed belongs to the previous screen, so the focus has to move to the
    // new heading and not get lost.
    await expect(page.getByRole('heading', { name: 'Đặt hàng thành công' })).toBeFocused();

    // The amounts run from 1000 to 1039, so no two of the commissions are the same.
    for (let i = 0; i < 40; i++)
      await page.request.post('/dev/commission', { data: { user_id: stored.user.id, amount: 1000 + i } });
    await page.goto('/');
    await page.getByRole('button', { name: /^Thông báo/ }).click();
    const rows = page.getByRole('button', { name: /chưa đọc$/ });
    await expect(rows.nth(15)).toBeVisible();
    // Index 15 is the sixteenth unread entry, far enough down for the return to depend on the
    // scroll position as well as the focus.
    const row = rows.nth(15);
    // The name is read before the entry is opened. Locators are looked up afresh at each use, and
    // `rows` matches unread entries only, so afterwards `rows.nth(15)` could mean a different one.
    const name = (await row.getAttribute('aria-label'))!;
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name })).toHaveCount(0);
    // The entry's own address is in the history before the browser goes back from it.
    await expect(page).not.toHaveURL(/\/thong-bao$/);
    await page.goBack();
    // Opening the entry marked it read, so it is looked for without the ", chưa đọc" ending.
    const again = page.getByRole('button', { name: name.replace(/, chưa đọc$/, '') });
    await expect(again).toBeFocused();
    await expect(again).toBeInViewport();
  });
});

test('keyboard focus is drawn in the shape of the field it is in', async ({ page, pageErrors }) => {
  void pageErrors;
  await signInNewMember(page);
  // Reads computed styles without moving the focus, so the field must be focused beforehand. The
  // ring may be drawn by an ancestor marked `data-focus-ring`; with no such ancestor `box` and
  // `radius` are undefined, and a check that expects 'solid' fails.
  const ring = (name: string) =>
    page.getByRole('textbox', { name }).evaluate((input) => {
      const own = getComputedStyle(input);
      const box = input.closest('[data-focus-ring]');
      const around = box ? getComputedStyle(box) : null;
      return {
        input: own.outlineStyle,
        line: own.borderBottomColor,
        box: around?.outlineStyle,
        radius: around?.borderTopLeftRadius,
      };
    });

  await page.getByRole('button', { name: 'Tài khoản ngân hàng' }).click();
  await page.getByRole('button', { name: /^Tên ngân hàng/ }).click();
  await tabTo(page, 'Tìm kiếm');
  // No square box on the input: the ring follows the rounded border around it and its icon.
  expect(await ring('Tìm kiếm')).toMatchObject({ input: 'none', box: 'solid', radius: '4px' });
  // Escape in the search field closes the sheet as well.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Chọn ngân hàng' })).toHaveCount(0);
  // Browsers show keyboard-style focus on text fields even when a script focuses them, so no Tab
  // press is needed for the ring to appear.
  await page.getByRole('textbox', { name: 'Số tài khoản' }).focus();
  expect(await ring('Số tài khoản')).toMatchObject({ input: 'none', box: 'solid', radius: '4px' });

  await page.goto('/vi/rut-tien');
  // Tab presses given before the lazy screen has drawn go nowhere.
  await expect(page.getByRole('textbox', { name: 'Nhập số tiền rút' })).toBeVisible();
  await tabTo(page, 'Nhập số tiền rút');
  // The underlined amount turns its underline to the focus colour.
  expect(await ring('Nhập số tiền rút')).toMatchObject({ input: 'none', line: 'rgb(5, 80, 42)' });
});
