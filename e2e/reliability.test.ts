// The app under injected faults (a dropped reply, a 500, no network, a revoked session, code
// that fails to load, a deploy while a tab is open, two members on one tab): never a second
// effect of one intent, a blank page, an endless spinner, a dead retry, a silent failure or
// one member's data shown to another.
import type { Page, Route } from '@playwright/test';

import { asReturningVisitor, cardName, expect, test, withoutPageReplies } from './support/fixtures.ts';
import { addHanoiAddress, freshUsername, keepSession, registerMember } from './support/member.ts';

/**
 * Shown when a request ends with no HTTP reply at all, as opposed to an error status. Two tests
 * below spell the same sentence out, so a change of wording touches those lines as well.
 */
const CONNECTION_TEXT = 'Kết nối thất bại, kiểm tra tình trạng Internet';

type Product = { id: number; name: string };

/** A new member with a default address in Hà Nội, whose session the browser already holds. */
async function signedInMember(page: Page): Promise<{ username: string; password: string; token: string }> {
  const username = freshUsername('ben');
  const password = 'Benvung123';
  // Other tests rely on these values: `password_lv_2` is sent again, as '112233', by the password
  // reset in the revoked session test.
  await registerMember(page, {
    username,
    password,
    name: 'Đỗ Quang Huy',
    phone: '0903111222',
    email: `${username}@example.vn`,
    password_lv_2: '112233',
  });
  // The token goes into `Authorization` as it is, with no scheme in front. The two-member test
  // also compares that header with it to tell whose request it is looking at.
  const { token } = await keepSession(page, username, password);
  // `checkoutOf` waits for '7 Hàng Bài' and the two-member test searches the browser's storage for
  // it, so the street has to change in all three places together.
  await addHanoiAddress(page, token, { name: 'Đỗ Quang Huy', phone: '0903111222', address: '7 Hàng Bài' });
  return { username, password, token };
}

/** Has every request matching `pattern` answered with a 500 and `message`; the returned step lifts it. */
async function failWith500(page: Page, pattern: string, message: string): Promise<() => Promise<void>> {
  // The handler is kept in a constant because `unroute` needs the same function again. That way
  // the returned step takes away this fault and leaves other routes on the page in place.
  const failing = async (route: Route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message }) });
  // Page routes apply to what the page itself requests. Calls through `page.request` bypass them,
  // so a test can still prepare or check data on the server while the fault is on.
  await page.route(pattern, failing);
  return () => page.unroute(pattern, failing);
}

async function firstProduct(page: Page): Promise<Product> {
  // Needs at least one product on the server: with an empty list the result is undefined and the
  // callers fail on `product.name` or `product.id`.
  const reply = await page.request.get('/api/public/products?page=1&limit=20');
  return ((await reply.json()) as { data: Product[] }).data[0];
}

async function orderCount(page: Page, token: string): Promise<number> {
  // Counts the rows of one page, so the answer is right up to 100 orders. The members here are
  // newly registered and hold one at most when the test passes.
  const reply = await page.request.get('/api/user/order?page=1&limit=100', { headers: { Authorization: token } });
  return ((await reply.json()) as { data: unknown[] }).data.length;
}

async function openProduct(page: Page, name: string) {
  // A product can match more than once on a screen, and Playwright refuses to act on a locator
  // with several matches, hence `first()`.
  const card = page.getByRole('button', { name: cardName(name) }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

/** From the home page to the checkout of one product bought now. */
async function checkoutOf(page: Page, product: Product) {
  await page.goto('/');
  await openProduct(page, product.name);
  await page.getByRole('button', { name: 'Mua ngay' }).click();
  // The first tap brings up a second button of the same name; `last()` takes the one that comes
  // later in the page.
  await page.getByRole('button', { name: 'Mua ngay' }).last().click();
  // Waiting for the address and the payment method means the checkout has its data before a test
  // presses "Đặt hàng". An order sent earlier could fail for a reason the test is not about.
  await expect(page.getByRole('button', { name: 'Thông tin nhận hàng' })).toContainText('7 Hàng Bài');
  await expect(page.getByText('Thanh toán khi nhận hàng (COD)')).toBeVisible();
}

const success = (page: Page) => page.getByRole('heading', { name: 'Đặt hàng thành công' });

/** Has the first request matching `pattern` reach the server, which acts on it, and its reply never arrive. */
async function loseFirstReply(
  page: Page,
  pattern: string,
  method: string,
): Promise<{ sent: () => number; keys: string[] }> {
  // With two sends, the first makes `sent` 1, is carried out by the server and is then aborted;
  // the second makes it 2 and goes through normally.
  let sent = 0;
  const keys: string[] = [];
  await page.route(pattern, async (route) => {
    // Other methods on the same URL are neither counted nor broken. The address book, for
    // instance, is read with GET at the URL where a new address is saved with POST.
    if (route.request().method() !== method) return route.fallback();
    sent += 1;
    // Playwright gives header names in lower case. A request without the header is recorded as an
    // empty string, which the 32-digit check in the tests then rejects.
    keys.push(route.request().headers()['idempotency-key'] ?? '');
    if (sent > 1) return route.continue();
    // `fetch` resolves once the server has answered, so its work is finished before the abort.
    // Aborting straight away would test a request that never arrived, which is a different case.
    await route.fetch();
    await route.abort('connectionreset');
  });
  // `sent` is handed out as a function because a plain number would be copied now and stay 0. The
  // `keys` array is shared, so later entries show up in it.
  return { sent: () => sent, keys };
}

/** An order awaiting confirmation, placed through the API; its id. */
async function placeOrder(page: Page, token: string): Promise<number> {
  // The order is made without the app's checkout, so no screen state or stored key of the app is
  // involved when the cancel test starts.
  const headers = { Authorization: token };
  const [address] = (
    (await (await page.request.get('/api/user/address', { headers })).json()) as { data: { id: number }[] }
  ).data;
  const product = await firstProduct(page);
  const order = await page.request.post('/api/user/order/buy-product', {
    headers,
    data: { product_id: product.id, quantity: 1, payment_method_id: 1, address: address.id, agency_id: 1 },
  });
  // Stops here if the order was refused; otherwise the caller would go on with an undefined id and
  // fail later on a page that does not exist.
  expect(order.ok()).toBe(true);
  return ((await order.json()) as { id: number }).id;
}

/** Serves the app's page as `change` rewrites it, while `when()` holds. */
async function rewritePage(page: Page, when: (route: Route) => boolean, change: (html: string) => string) {
  // Matches the paths that are neither API calls nor end in a file extension: '/combo' and
  // '/tin-tuc' match, a path ending in '.js' does not. '/index.html' has an extension and is
  // therefore named separately.
  await page.route(
    (url) =>
      url.pathname === '/index.html' ||
      (!url.pathname.startsWith('/api/') && !/\.[A-Za-z0-9]{1,8}$/.test(url.pathname)),
    async (route) => {
      // `when` is called once for every matching request and may change state, as the new build
      // test does with its reload counter. Calling it twice here would upset that count.
      if (!when(route)) return route.fallback();
      const reply = await route.fetch();
      const headers = { ...reply.headers() };
      // These headers describe the original bytes. The body sent on is decoded and rewritten, so
      // the old length and encoding would be wrong for it, and the old tag would name a different
      // content.
      for (const h of ['content-encoding', 'content-length', 'etag']) delete headers[h];
      return route.fulfill({ status: reply.status(), headers, body: change(await reply.text()) });
    },
  );
}

test.describe('one order per intent', () => {
  test('Enter pressed twice on "Đặt hàng" places one order', async ({ page, pageErrors }) => {
    // Playwright sets up a fixture only for tests that name it in their parameters. The test body
    // has no use for the value, and `void` marks it as deliberately unused.
    void pageErrors;
    const { token } = await signedInMember(page);
    const product = await firstProduct(page);
    // A slow reply keeps the loader up while the second Enter comes.
    await page.route('**/api/user/order/buy-product', async (route) => {
      // The reply is held for 800 ms, and the second Enter comes about 150 ms after the focus has
      // left the button, so it falls while the first order is still unanswered.
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await checkoutOf(page, product);
    const place = page.getByRole('button', { name: 'Đặt hàng' });
    await place.focus();
    await page.keyboard.press('Enter');
    // The loader took the focus (and hid the screen below from the accessibility tree): the
    // keys that follow reach nothing below it.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent ?? '')).not.toContain('Đặt hàng');
    await page.waitForTimeout(150);
    await page.keyboard.press('Enter');
    // Space also activates a focused button, so both keys that could send the order again are
    // tried.
    await page.keyboard.press('Space');
    await expect(success(page)).toBeVisible();
    // Leaves time for a second order, had one been sent, to reach the server before the count.
    await page.waitForTimeout(500);
    expect(await orderCount(page, token)).toBe(1);
  });

  test('the order reply lost after the server placed it, then "Đặt hàng" again: one order and the success screen', async ({
    page,
    pageErrors,
    snap,
  }) => {
    void pageErrors;
    const { token } = await signedInMember(page);
    const product = await firstProduct(page);
    // The server places the order; its reply never reaches the app.
    const order = await loseFirstReply(page, '**/api/user/order/buy-product', 'POST');
    await checkoutOf(page, product);
    await page.getByRole('button', { name: 'Đặt hàng' }).click();
    await expect(page.getByText('Kết nối thất bại, kiểm tra tình trạng Internet')).toBeVisible();
    await snap('order-reply-lost');
    await page.getByRole('button', { name: 'Đóng' }).click();
    // The app has just reported a failure, yet the order exists. This proves that the reply was
    // lost and not the request, which the second press depends on.
    expect(await orderCount(page, token)).toBe(1);

    await page.getByRole('button', { name: 'Đặt hàng' }).click();
    await expect(success(page)).toBeVisible();
    expect(order.sent()).toBe(2);
    // The key is 32 lower-case hex digits. The next check wants the same key on the repeat: a
    // fresh key per press would give the server nothing by which to recognise the order it already
    // has.
    expect(order.keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(order.keys[1]).toBe(order.keys[0]);
    expect(await orderCount(page, token)).toBe(1);
  });

  test('the transfer details failing after the order: the success screen, the QR fetched there with a retry', async ({
    page,
    pageErrors,
    snap,
  }) => {
    void pageErrors;
    const { token } = await signedInMember(page);
    const product = await firstProduct(page);
    // Only the transfer details fail; the order request itself goes through. The trailing `**`
    // lets the pattern match with a query such as `?amount=200000`.
    const recover = await failWith500(page, '**/api/user/payment/infor**', 'Lỗi máy chủ');
    await checkoutOf(page, product);
    await page.getByRole('button', { name: 'Phương thức thanh toán' }).click();
    await page.getByRole('radio', { name: 'Chuyển khoản ngân hàng' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByRole('button', { name: 'Đặt hàng' }).click();

    await expect(success(page)).toBeVisible();
    await expect(page.getByText('Thất bại, có lỗi xảy ra')).toBeVisible();
    await snap('qr-failed');
    await recover();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    const qr = page.getByRole('img', { name: 'Mã QR thanh toán' });
    await expect(qr.locator('img')).toHaveJSProperty('complete', true);
    // The retry on the success screen must fetch the details again without placing the order
    // again.
    expect(await orderCount(page, token)).toBe(1);
  });
});

test.describe('no blank app, no silent failure', () => {
  test('offline, a screen never opened: the error screen; online again, "Thử lại" opens it', async ({
    page,
    pageErrors,
    snap,
  }) => {
    void pageErrors;
    await asReturningVisitor(page);
    const product = await firstProduct(page);
    // The page prefetches lazy screens' code once idle: keep the detail's chunk from arriving
    // that way, so that it is truly never loaded before the connection goes.
    let offline = true;
    await page.route(/\/ProductDetail-[0-9a-f]+\.js$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await expect(page.getByRole('button', { name: cardName(product.name) }).first()).toBeVisible();
    // Cut only after the home page and its products are on screen, since the card has to be there
    // to be tapped.
    await page.context().setOffline(true);
    // Requests the page makes by itself meanwhile may fail with the connection alert: close it first.
    const alertClose = page.getByRole('button', { name: 'Đóng' });
    // An alert can come up between the check and the tap and cover the card. The short timeouts
    // make such an attempt fail within about a second, and `toPass` starts over with closing the
    // alert.
    await expect(async () => {
      if (await alertClose.count()) await alertClose.first().click({ timeout: 1000 });
      await page
        .getByRole('button', { name: cardName(product.name) })
        .first()
        .click({ timeout: 1000 });
    }).toPass();
    // The alert and the error screen can carry the same sentence at once; `last()` avoids an
    // ambiguous match.
    await expect(page.getByText('Kết nối thất bại, kiểm tra tình trạng Internet').last()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Thử lại' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Quay lại' }).last()).toBeVisible();
    await snap('screen-code-offline');

    await page.context().setOffline(false);
    // Both switches have to be undone before "Thử lại": with the network back but `offline` still
    // true, the route would go on refusing the chunk. The handler reads the variable on each
    // request, so no new route is needed.
    offline = false;
    // The connection alert of the detail's own request may be up too.
    for (const close of await page.getByRole('button', { name: 'Đóng' }).all()) await close.click();
    await page.getByRole('button', { name: 'Thử lại' }).last().click();
    await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
  });

  test('a product detail answered with a 500: the message, "Thử lại", and back works', async ({
    page,
    pageErrors,
    snap,
  }) => {
    void pageErrors;
    await asReturningVisitor(page);
    const product = await firstProduct(page);
    // Tied to this product's id, so the list on the home page still loads and offers the card to
    // tap.
    const recover = await failWith500(page, `**/api/public/products/${product.id}`, 'Máy chủ đang bảo trì');
    await page.goto('/');
    await openProduct(page, product.name);
    await expect(page.getByText('Máy chủ đang bảo trì')).toBeVisible();
    // The server's own message must be what the member reads, with no general English error text
    // beside it.
    await expect(page.getByText(/A error occurred/)).toHaveCount(0);
    await snap('product-500');

    await recover();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();
  });

  test('the cart failing to load: the footer; a tap brings the rows', async ({ page, pageErrors, snap }) => {
    void pageErrors;
    const { token } = await signedInMember(page);
    const product = await firstProduct(page);
    // Put in the cart through the API, so that the cart screen's first load is the first request
    // the route below sees.
    await page.request.post('/api/user/cart', {
      headers: { Authorization: token },
      data: { product_id: product.id, quantity: 2 },
    });
    let failures = 0;
    await page.route('**/api/user/cart?**', async (route) => {
      // The counter goes up on every request, not just on failures: the first sees 0 and is
      // aborted, the second sees 1 and passes.
      if (failures++ === 0) await route.abort('connectionreset');
      else await route.continue();
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Giỏ hàng' }).click();
    const footer = page.getByRole('button', { name: 'Thử lại' });
    // The alert is modal: the footer below it is reachable once it is closed.
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(footer).toBeVisible();
    await snap('cart-failed');
    await footer.click();
    await expect(page.getByRole('checkbox', { name: `Chọn ${product.name}` })).toBeVisible();
    await expect(footer).toHaveCount(0);
  });

  test('the home page with nothing loaded: the failure and a retry; a pull on the web refreshes', async ({
    page,
    pageErrors,
    snap,
  }) => {
    void pageErrors;
    await asReturningVisitor(page);
    const product = await firstProduct(page);
    await withoutPageReplies(page);
    const recover = await failWith500(page, '**/api/public/home', 'Máy chủ đang bảo trì');
    await page.goto('/');
    await expect(page.getByText('Máy chủ đang bảo trì')).toBeVisible();
    await snap('home-failed');
    await recover();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByRole('button', { name: cardName(product.name) }).first()).toBeVisible();

    // A drag down (on the slogan) with the page at its top asks for the home again, and taps nothing.
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/public/home'));
    await page.mouse.move(195, 400);
    await page.mouse.down();
    // The 120 pixel drag is split into two moves of four steps, so the page receives a run of
    // small movements as from a finger and not one jump.
    await page.mouse.move(195, 440, { steps: 4 });
    await page.mouse.move(195, 520, { steps: 4 });
    await page.mouse.up();
    // The wait was started before the drag because `waitForRequest` does not report requests that
    // have already gone out. Started here, it could miss the refresh and time out.
    await asked;
    await expect(page.getByText('Mô tả sản phẩm')).toHaveCount(0);
  });

  test('a revoked session: the next member action signs out with the message', async ({ page, pageErrors, snap }) => {
    void pageErrors;
    const { username } = await signedInMember(page);
    // The restored session's own first calls (the badge counters) are done before the revocation.
    const counted = page.waitForResponse((r) => r.url().includes('/api/user/notification/count-not-read'));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Giỏ hàng' })).toBeVisible();
    // If a counter call were still open during the reset, it could be the one refused, and the
    // message would come up before the member did anything.
    await counted;
    // A password reset elsewhere revokes every session of the member.
    const reset = await page.request.post('/api/public/auth/forget-password', {
      data: {
        user_name: username,
        password: 'Matkhaumoi9',
        password_confirmation: 'Matkhaumoi9',
        password_lv_2: '112233',
      },
    });
    expect(reset.ok()).toBe(true);

    await page.getByRole('button', { name: 'Giỏ hàng' }).click();
    // Exactly one message is wanted, even if several calls of the screen are refused together.
    await expect(page.getByText('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại')).toHaveCount(1);
    await snap('session-expired');
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(page.getByText('GIỎ HÀNG', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Đăng nhập/Đăng ký' })).toBeVisible();
    // The stored session has to go too; if it stayed, the next load of the page could start from
    // the revoked one.
    expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBeNull();
  });
});

test.describe('one effect per intent, after a lost reply', () => {
  test('the address reply lost after the server saved it, then "Lưu địa chỉ" again: one address', async ({
    page,
    pageErrors,
  }) => {
    void pageErrors;
    const { token } = await signedInMember(page);
    const save = await loseFirstReply(page, '**/api/user/address', 'POST');
    await page.goto('/tai-khoan/dia-chi');
    await page.getByRole('button', { name: 'Thêm địa chỉ mới' }).click();
    await page.getByRole('button', { name: 'Tỉnh/Thành phố' }).click();
    // Typed without accents on purpose: 'ha noi' has to find 'Thành phố Hà Nội'.
    await page.getByLabel('Tìm địa chỉ').fill('ha noi');
    // Province, district and ward are picked in this order, each from the list that follows the
    // choice before it.
    await page.getByRole('radio', { name: 'Thành phố Hà Nội' }).click();
    await page.getByRole('radio', { name: 'Quận Ba Đình' }).click();
    await page.getByRole('radio', { name: 'Phường Phúc Xá' }).click();
    await page.getByLabel('Địa chỉ cụ thể').fill('9 Tràng Thi');
    await page.getByRole('button', { name: 'Lưu địa chỉ' }).click();
    await expect(page.getByText(CONNECTION_TEXT)).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).click();
    await page.getByRole('button', { name: 'Lưu địa chỉ' }).click();
    await expect(page.getByText('9 Tràng Thi')).toBeVisible();

    expect(save.sent()).toBe(2);
    expect(save.keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(save.keys[1]).toBe(save.keys[0]);
    const list = (await (
      await page.request.get('/api/user/address', { headers: { Authorization: token } })
    ).json()) as {
      data: { address?: string; detail?: string }[];
    };
    // The member already has '7 Hàng Bài', so the length of the whole list would not be 1.
    // Counting the rows that hold the new street, in either field, gives 1 if the repeat was
    // recognised and 2 if it was saved twice.
    expect(list.data.filter((a) => `${a.address ?? ''} ${a.detail ?? ''}`.includes('9 Tràng Thi'))).toHaveLength(1);
  });

  test('the cancel reply lost after the server cancelled: no error, the order shown cancelled', async ({
    page,
    pageErrors,
    snap,
  }) => {
    void pageErrors;
    const { token } = await signedInMember(page);
    const orderId = await placeOrder(page, token);
    const cancel = await loseFirstReply(page, `**/api/user/order/cancel/${orderId}`, 'PUT');
    await page.goto(`/tai-khoan/don-hang/${orderId}`);
    await page.getByRole('button', { name: 'Hủy đơn hàng' }).click();
    // The confirmation has a button with the same name as the one that opened it; the later one
    // confirms.
    await page.getByRole('button', { name: 'Hủy đơn hàng' }).last().click();
    await expect(page.getByText('Thông tin đơn hàng')).toHaveCount(0);
    await expect(page.getByText(CONNECTION_TEXT)).toHaveCount(0);
    // This is the refusal for an order that is no longer waiting. A second cancel sent after the
    // first took effect could bring it up, though the member got what they asked for.
    await expect(page.getByText('Chỉ có thể hủy đơn hàng đang chờ xác nhận')).toHaveCount(0);
    // One request in all: the app has to settle the outcome without sending the cancel again.
    expect(cancel.sent()).toBe(1);

    await page.goto(`/tai-khoan/don-hang/${orderId}`);
    await expect(page.getByText('Đã hủy')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hủy đơn hàng' })).toHaveCount(0);
    await snap('cancel-reply-lost');
  });
});

test.describe('one member’s data never another’s', () => {
  test('A signs out while the address book is on its way and B signs in: offline, B never sees A’s address', async ({
    page,
    context,
    pageErrors,
  }) => {
    void pageErrors;
    const a = await signedInMember(page);
    const b = { username: freshUsername('khac'), password: 'Khachang123' };
    // B is registered without an address, so a street shown under B's session cannot be B's own.
    await registerMember(page, { ...b, name: 'Vũ Thị Lan', password_lv_2: '445566' });
    // A's address book is held on the way until B is signed in.
    let release = () => {};
    // A promise runs its function at once, so `release` is already the real resolver when the
    // route is added. The empty function only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    let holding = false;
    await page.route('**/api/user/address', async (route) => {
      // Requests are told apart by token: A's wait for `release`, while B's pass straight through.
      if (route.request().headers()['authorization'] === a.token) {
        holding = true;
        await held;
      }
      // Signing out may have cancelled A's request by the time it is let go, and continuing it
      // would then throw inside the handler. The catch keeps that from failing the test.
      await route.continue().catch(() => undefined);
    });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Tài khoản' }).click();
    await page.getByRole('button', { name: 'Sổ địa chỉ' }).click();
    // Signing out before the request is under way would leave nothing to arrive late, and the test
    // would pass without testing anything.
    await expect.poll(() => holding).toBe(true);
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await page.getByLabel('Tên đăng nhập').fill(b.username);
    await page.getByLabel('Mật khẩu', { exact: true }).fill(b.password);
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(page.getByText('Mã giới thiệu của bạn:')).toBeVisible();
    release();
    // Gives the late reply time to reach the app and be written to storage, if the app were to
    // keep it.
    await page.waitForTimeout(500);
    const stored = await page.evaluate(() => Object.values({ ...window.localStorage }).join('\n'));
    expect(stored).not.toContain('7 Hàng Bài');

    // With no network, the address screen can show only what the device holds, so anything left
    // behind by A would appear here.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Sổ địa chỉ' }).click();
    await expect(page.getByText(CONNECTION_TEXT)).toBeVisible();
    await expect(page.getByText('7 Hàng Bài')).toHaveCount(0);
    await context.setOffline(false);
  });
});

test.describe('code that fails to load', () => {
  // One failure must be made good without the member noticing; two must end in a message and a
  // retry that works.
  for (const [times, then] of [
    [1, 'the tab at once'],
    [2, 'the message; "Thử lại" asks again and opens it'],
  ] as const) {
    test(`the news tab's code failing ${times === 1 ? 'once' : 'twice'}: ${then}`, async ({
      page,
      pageErrors,
      snap,
    }) => {
      void pageErrors;
      await asReturningVisitor(page);
      let failed = 0;
      await page.route(/\/NewsScreen-[0-9a-f]+\.js$/, (route) => {
        // The idle-time prefetch is kept out: only the tab's own load counts.
        if (route.request().resourceType() !== 'script') return route.abort('connectionreset');
        // With `times` 1, the first load fails and the second passes. With `times` 2, both
        // automatic tries fail and the third, from "Thử lại", passes.
        if (failed >= times) return route.continue();
        failed += 1;
        return route.abort('connectionreset');
      });
      await page.goto('/');
      await page.getByRole('tab', { name: 'Tin tức' }).click();
      if (times === 2) {
        await expect(page.getByText(CONNECTION_TEXT)).toBeVisible();
        await snap('tab-code-failed');
        await page.getByRole('button', { name: 'Thử lại' }).click();
      }
      await expect(page.getByText('TIN TỨC', { exact: true }).last()).toBeVisible();
      // Confirms that the faults really happened: a tab opened from code already loaded would
      // leave this at 0.
      expect(failed).toBe(times);
    });
  }

  test('the transfer details’ decoder failing twice: "Nạp tiền" says so; the next tap asks again and opens them', async ({
    page,
    pageErrors,
  }) => {
    void pageErrors;
    const { token } = await signedInMember(page);
    let failing = true;
    let asked = 0;
    await page.route(/\/TransferInfoModel-[0-9a-f]+\.js$/, (route) => {
      if (route.request().resourceType() !== 'script') return route.abort('connectionreset');
      asked += 1;
      return failing ? route.abort('connectionreset') : route.continue();
    });
    await page.goto('/vi/nap-tien');
    await page.getByLabel('Nhập số tiền nạp').pressSequentially('500000');
    await page.getByRole('button', { name: 'Nạp tiền', exact: true }).click();
    await expect(page.getByText(CONNECTION_TEXT)).toBeVisible();
    // One tap makes two tries for the code, the second by the app itself, before the member is
    // told.
    expect(asked).toBe(2);
    await page.getByRole('button', { name: 'Đóng' }).click();
    failing = false;
    await page.getByRole('button', { name: 'Nạp tiền', exact: true }).click();
    await expect(page.getByText('THÔNG TIN NẠP TIỀN')).toBeVisible();
    // The deposit the server holds since the first tap is the one shown: one deposit.
    const entries = (await (
      await page.request.get('/api/user/wallet?page=1&limit=20&type=1', { headers: { authorization: token } })
    ).json()) as { data: unknown[] };
    // "Nạp tiền" was tapped twice, so a count of 2 would mean that the second tap had made a
    // deposit of its own.
    expect(entries.data).toHaveLength(1);
  });

  test('a new build between two navigations: "Đã có phiên bản mới", one reload, the member where they went', async ({
    page,
    pageErrors,
    snap,
  }) => {
    void pageErrors;
    await asReturningVisitor(page);
    // The deploy: the old chunk names are gone and the page names another build, until the
    // reload brings the new page (whose chunks are all there).
    let deployed = false;
    await page.route(/\/NewsScreen-[0-9a-f]+\.js$/, (route) =>
      deployed ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Không tìm thấy' }) : route.continue(),
    );
    let reloads = 0;
    // The replacement keeps the start of the meta tag through `$1` and swaps only the build name
    // up to the closing quote.
    await rewritePage(
      page,
      (route) => {
        if (!deployed) return false;
        // Loading the document is the reload: it is counted and ends the deploy state, so the
        // chunks requested afterwards are served. Other requests for the page during the deploy
        // get the new build name without being counted.
        if (route.request().resourceType() === 'document') {
          reloads += 1;
          deployed = false;
        }
        return true;
      },
      (html) => html.replace(/(<meta name="olvane-build" content=")[^"]+/, '$1b2b2b2b2b2b2b2b2'),
    );
    await page.goto('/');
    // Moves once on the old build first, so the deploy falls between two navigations within a
    // running app and not at its start.
    await page.getByRole('tab', { name: 'Combo' }).click();
    await expect(page).toHaveURL(/\/combo$/);
    deployed = true;
    await page.getByRole('tab', { name: 'Tin tức' }).click();
    await expect(page.getByText('Đã có phiên bản mới')).toBeVisible();
    await snap('new-build');
    await expect(page.getByText('TIN TỨC', { exact: true }).last()).toBeVisible();
    await expect(page).toHaveURL(/\/tin-tuc$/);
    // More than one would mean that the app kept reloading after the new page had arrived.
    expect(reloads).toBe(1);
  });
});

test.describe('the service worker', () => {
  // Service workers are allowed for this group because its test needs a real one. It adds no page
  // routes, which do not see requests that a worker answers.
  test.use({ serviceWorkers: 'allow' });

  test('after a member’s picture, a payment QR and the terms were opened, the offline start is the app; sign-out clears', async ({
    page,
    context,
  }) => {
    const { token } = await signedInMember(page);
    const headers = { Authorization: token };
    const profile = (await (await page.request.get('/api/user/profile', { headers })).json()) as { code: string };
    await page.request.post('/api/user/wallet/recharge', {
      headers: { ...headers, 'Idempotency-Key': 'a'.repeat(32) },
      data: { money: 200000 },
    });
    const info = (await (await page.request.get('/api/user/payment/infor?amount=200000', { headers })).json()) as {
      image_qr: string;
    };
    await page.goto('/');
    // The registration object cannot be passed out of the page, so the promise is turned into one
    // that gives nothing.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A page loaded before its worker was active is normally not controlled by it until the next
    // load; the line after confirms that control.
    await page.reload();
    await page.waitForFunction(() => !!navigator.serviceWorker.controller);
    // These open as pages of their own, through the worker. None of the three may end up in its
    // cache, least of all in place of the app's start page.
    for (const opened of [`/images/avatars/${profile.code}.svg`, info.image_qr, '/terms-of-use'])
      await page.goto(opened);
    // An older worker may have kept a member's picture: sign-out takes it out.
    await page.goto('/');
    await page.evaluate(async () => {
      const name = (await caches.keys()).find((k) => k.startsWith('olvane-'))!;
      await (await caches.open(name)).put('/uploads/abcdefghij0123456789.png', new Response('picture'));
    });
    // Lists the path of every entry in every cache of the origin, without host or query.
    const kept = () =>
      page.evaluate(async () => {
        const all: string[] = [];
        for (const name of await caches.keys())
          for (const r of await (await caches.open(name)).keys()) all.push(new URL(r.url).pathname);
        return all;
      });
    // Files with a 32-digit hash in their name are left out of the comparison. What remains must
    // be exactly these two, in this order: the start page and the picture put in by hand. An
    // avatar, a QR or the terms would show up as an extra entry.
    expect((await kept()).filter((p) => !/[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/.test(p))).toEqual([
      '/index.html',
      '/uploads/abcdefghij0123456789.png',
    ]);
    await page.getByRole('tab', { name: 'Tài khoản' }).click();
    await page.getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
    // Polled because the cache may be cleared a moment after the signed-out screen appears.
    await expect
      .poll(async () => (await kept()).filter((p) => p.startsWith('/uploads/') || p.startsWith('/qr/')))
      .toEqual([]);

    await context.setOffline(true);
    await page.goto('/');
    // Checks that the app's own markup came up offline, where '/' has to be answered from the
    // cache. Being in the document is enough; the label need not be visible.
    await expect(page.getByText('Tài khoản', { exact: true })).toBeAttached();
    await context.setOffline(false);
  });
});
