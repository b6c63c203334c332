/*
 * Browser tests for getting into the app: the introduction, sign-in and sign-out, registration,
 * and password recovery. Two localStorage entries carry the state they check: 'dashboard' marks
 * the introduction as passed and 'user' holds the session. The tests rely on starting with
 * neither, so a first visit shows the introduction and the account tab shows the sign-in form.
 * Registration goes through the form itself, while recovery creates its member with a helper and
 * then works through the screens.
 */
import { expect, test } from './support/fixtures.ts';
import { openAccountTab, registerMember } from './support/member.ts';

// Screens below the top one stay in the page; the top one comes last.
const INTRO_TITLE = /Xua tan đi nỗi lo về sức\s+khỏe của bạn/;

test('first start: three taps through the introduction, and a reload skips it', async ({ page, pageErrors, snap }) => {
  void pageErrors;
  await page.goto('/');
  await expect(page.getByText(INTRO_TITLE)).toBeVisible();
  // Let the fade-ins and the page slide finish before each picture.
  await page.waitForTimeout(1500);
  await snap('intro-1');
  const next = page.getByRole('button', { name: 'Tiếp theo' });
  await next.click();
  // A slide waiting off-screen already counts as visible to Playwright, so only the viewport check
  // proves that the tap moved to it.
  await expect(page.getByText(/Giải pháp phòng ngừa hỗ\s+trợ đột quỵ/)).toBeInViewport();
  await page.waitForTimeout(1500);
  await snap('intro-2');
  await next.click();
  await expect(page.getByText(/Giải pháp sức khỏe và\s+trường thọ/)).toBeInViewport();
  await page.waitForTimeout(1500);
  await snap('intro-3');
  await next.click();
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();
  // This mark is what lets the reload below skip the introduction. It is read once the main layout
  // is up, because this assertion does not retry.
  expect(await page.evaluate(() => window.localStorage.getItem('dashboard'))).toBe('value');
  await snap('main-layout');

  await page.reload();
  // The tab is awaited before the title is counted: straight after a reload the page is still
  // blank, and a count of zero would pass too early.
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();
  await expect(page.getByText(INTRO_TITLE)).toHaveCount(0);
});

test("the introduction's address: shown on a first visit, the main layout once it is passed", async ({
  page,
  pageErrors,
}) => {
  void pageErrors;
  await page.goto('/gioi-thieu');
  await expect(page.getByText(INTRO_TITLE)).toBeVisible();
  // Sets the mark by hand in place of the three taps. localStorage belongs to an origin, so this
  // works only after the first goto has loaded the app.
  await page.evaluate(() => window.localStorage.setItem('dashboard', 'value'));
  await page.goto('/gioi-thieu');
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();
  await expect(page.getByText(INTRO_TITLE)).toHaveCount(0);
  // The address must end in a slash, so staying on /gioi-thieu fails: a member who has passed the
  // introduction is sent to the root.
  await expect(page).toHaveURL(/\/$/);
});

test('introduction: three quick taps without waiting for the slides still reach the main layout', async ({
  page,
  pageErrors,
}) => {
  void pageErrors;
  await page.goto('/');
  await expect(page.getByText(INTRO_TITLE)).toBeVisible();
  const next = page.getByRole('button', { name: 'Tiếp theo' });
  // Nothing is awaited between the taps, so the later ones can land while a slide is still moving.
  // If one of them were dropped, the last slide would not be passed and the tab would never show.
  await next.click();
  await next.click();
  await next.click();
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();
});

test('sign-in: validation, a wrong password under the form, the account page, kept across a reload, sign-out', async ({
  page,
  pageErrors,
  snap,
  baseURL,
}) => {
  void pageErrors;
  // Without these permissions the browser could block the copy button or the clipboard read that
  // checks it.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await openAccountTab(page);
  const signIn = page.getByRole('button', { name: 'Đăng nhập' });
  await expect(signIn).toBeVisible();
  await snap('sign-in');

  // The messages follow the state of the form: with both fields empty the general one appears, and
  // with only the user name filled the one about the password.
  await signIn.click();
  await expect(page.getByText('Vui lòng nhập thông tin đăng nhập')).toBeVisible();
  await page.getByLabel('Tên đăng nhập').fill('demo');
  await signIn.click();
  await expect(page.getByText('Mật khẩu không được để trống')).toBeVisible();

  await page.getByLabel('Mật khẩu', { exact: true }).fill('sai-mat-khau');
  await signIn.click();
  await expect(page.getByText('Tên đăng nhập hoặc mật khẩu không đúng')).toBeVisible();
  // The refusal belongs under the form, so no 'Thông báo' dialog may exist. The count comes after
  // the message is visible, when the server's answer has been handled.
  await expect(page.getByText('Thông báo')).toHaveCount(0);
  await snap('sign-in-refused');

  await page.getByLabel('Mật khẩu', { exact: true }).fill('demo1234');
  await signIn.click();
  await expect(page.getByText('TÀI KHOẢN', { exact: true })).toBeVisible();
  await expect(page.getByText('Mã giới thiệu của bạn:')).toBeVisible();
  // toMatchObject compares just the listed fields, so the token and the rest of the stored session
  // may vary between runs.
  expect(JSON.parse((await page.evaluate(() => window.localStorage.getItem('user')))!)).toMatchObject({
    user: { username: 'demo' },
  });
  await snap('account');

  await page.getByRole('button', { name: 'Sao chép mã giới thiệu' }).click();
  await expect(page.getByText('Đã sao chép mã giới thiệu')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('OLVDEMO1');

  // A reload, then browser back out of the app and forward again: no error reaches the page.
  await page.reload();
  // The app does not reopen on the account page, so the tab is tapped again. Reaching the account
  // without a form shows that the session was restored from storage.
  await page.getByRole('tab', { name: 'Tài khoản' }).click();
  await expect(page.getByText('TÀI KHOẢN', { exact: true })).toBeVisible();
  await page.goBack();
  await page.goForward();
  await page.getByRole('tab', { name: 'Tài khoản' }).click();
  await expect(page.getByText('TÀI KHOẢN', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBeNull();
});

test('registration: validation, the success screen and its sign-in', async ({ page, pageErrors, snap }) => {
  void pageErrors;
  // The last six digits of the millisecond clock keep user names apart between runs: a clock
  // ending in 123456 gives binh123456. The sequence starts over every 1,000 seconds.
  const username = `binh${Date.now() % 1_000_000}`;
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
  await expect(page.getByText('Đăng ký mới')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Đăng ký', exact: true });

  await submit.click();
  await expect(page.getByText('Vui lòng nhập đầy đủ thông tin')).toBeVisible();
  await snap('sign-up-empty');

  // The sign-in form underneath has fields with the same labels, so last() selects the ones on the
  // sign-up screen. For the password, exact also keeps 'Mật khẩu cấp 2' out.
  await page.getByLabel('Tên đăng nhập').last().fill(username);
  await page.getByLabel('Họ và tên').fill('Trần Thị Bình');
  await page.getByLabel('Mật khẩu', { exact: true }).last().fill('Binh12345');
  // The other required fields are valid by now, so only the level-2 password can be refused. Five
  // and seven digits fail on length; '12345a' has the right length and so reaches the digits-only
  // rule.
  for (const [code, message] of [
    ['12345', 'Mật khẩu cấp 2 phải có 6 ký tự'],
    ['1234567', 'Mật khẩu cấp 2 phải có 6 ký tự'],
    ['12345a', 'Mật khẩu cấp 2 phải là số'],
  ]) {
    await page.getByLabel('Mật khẩu cấp 2').fill(code);
    await submit.click();
    await expect(page.getByText(message)).toBeVisible();
  }
  await page.getByLabel('Mật khẩu cấp 2').fill('654321');
  // This is the demo account's own referral code, the same one the sign-in test copies from its
  // account page.
  await page.getByLabel('Mã giới thiệu').fill('OLVDEMO1');

  // This browser has no QR decoder of its own: the scanner says so, and going back leaves the code as typed.
  await page.getByRole('button', { name: 'Quét mã QR' }).click();
  await expect(page.getByText('Trình duyệt này không quét được mã QR. Vui lòng nhập mã giới thiệu.')).toBeVisible();
  await snap('scan-unsupported');
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(page.getByLabel('Mã giới thiệu')).toHaveValue('OLVDEMO1');
  await snap('sign-up-filled');
  await submit.click();

  await expect(page.getByText('Đăng ký thành công')).toBeVisible();
  await expect(page.getByText('Vui lòng đăng nhập để trải nghiệm ứng dụng.')).toBeVisible();
  await snap('register-success');
  // No credentials are typed after this tap, yet the account page follows: the success screen
  // signs the new member in with what was just registered.
  await page.getByRole('button', { name: 'Đăng nhập' }).click();

  await expect(page.getByText('TÀI KHOẢN', { exact: true })).toBeVisible();
  await expect(page.getByText('Trần Thị Bình').filter({ visible: true })).toBeVisible();
  await snap('account-new-member');
});

test('password recovery with the level-2 code, then signing in with the new password', async ({
  page,
  pageErrors,
  snap,
}) => {
  void pageErrors;
  const username = `cuong${Date.now() % 1_000_000}`;
  // The member is created with a known level-2 code, since recovery asks for that code in place of
  // the old password.
  await registerMember(page, { username, name: 'Lê Văn Cường', password: 'Cuong12345', password_lv_2: '246810' });

  await openAccountTab(page);
  await page.getByRole('button', { name: 'Quên mật khẩu?' }).click();
  await expect(page.getByText('Đặt lại mật khẩu', { exact: true })).toBeVisible();
  const submit = page.getByRole('button', { name: 'Đặt lại mật khẩu mới' });

  // Each submit uncovers the next rule: user name first, then the password, then the repeated
  // password.
  await submit.click();
  await expect(page.getByText('Tên đăng nhập không được để trống')).toBeVisible();
  await page.getByLabel('Tên đăng nhập').last().fill(username);
  await submit.click();
  await expect(page.getByText('Mật khẩu không được để trống')).toBeVisible();
  await page.getByLabel('Mật khẩu mới', { exact: true }).fill('Moi123456');
  // The two entries differ only in the case of the first letter, so the comparison has to be
  // case-sensitive.
  await page.getByLabel('Nhập lại mật khẩu mới').fill('moi123456');
  await submit.click();
  await expect(page.getByText('Mật khẩu xác nhận không chính xác')).toBeVisible();
  await snap('forgot-mismatch');
  await page.getByLabel('Nhập lại mật khẩu mới').fill('Moi123456');
  await submit.click();

  await expect(page.getByText('Xác thực tài khoản')).toBeVisible();
  const code = page.getByLabel('Mã xác thực');
  // Only the cells show the digits: the field over them keeps its text invisible.
  expect(await code.evaluate((el) => getComputedStyle(el).color)).toBe('rgba(0, 0, 0, 0)');
  // Nothing is pressed after filling: the sixth digit alone sends the code. The wrong one opens a
  // dialog that has to be closed before another try.
  await code.fill('111111');
  await expect(page.getByText('Thông báo')).toBeVisible();
  await snap('verify-wrong-code');
  await page.getByRole('button', { name: 'Đóng' }).click();
  // fill replaces the whole value, so the wrong digits need no clearing first.
  await code.fill('246810');

  await expect(page.getByText(/Đặt lại mật khẩu\s+thành công/)).toBeVisible();
  await snap('reset-success');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();

  const signIn = page.getByRole('button', { name: 'Đăng nhập' });
  await expect(signIn).toBeVisible();
  // Unlike after registration, the member has to type the credentials here, which proves that the
  // new password is the one now accepted.
  await page.getByLabel('Tên đăng nhập').last().fill(username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill('Moi123456');
  await signIn.click();
  await expect(page.getByText('TÀI KHOẢN', { exact: true })).toBeVisible();
  // The name may also sit in a hidden screen, so the filter keeps visible matches only.
  await expect(page.getByText('Lê Văn Cường').filter({ visible: true })).toBeVisible();
});
