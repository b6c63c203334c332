// The app under injected faults (a dropped reply, a 500, no network, a revoked session):
// never a second order, a blank page, an endless spinner or a silent failure.
import type { Page, Route } from '@playwright/test';

import { asReturningVisitor, cardName, expect, test, withoutPageReplies } from './support/fixtures.ts';
import { addHanoiAddress, freshUsername, keepSession, registerMember } from './support/member.ts';

/**
 * The id builds API paths and request bodies; the name finds the card on the page.
 */
type Product = { id: number; name: string };

/** A new member with a default address in Hà Nội, whose session the browser already holds. */
async function signedInMember(page: Page): Promise<{ username: string; password: string; token: string }> {
  const username = freshUsername('ben');
  const password = 'Benvung123';
  await registerMember(page, {
    username,
    password,
    name: 'Đỗ Quang Huy',
    phone: '0903111222',
    email: `${username}@example.vn`,
    password_lv_2: '112233',
  });
  const { token } = await keepSession(page, username, password);
  // checkoutOf looks for "7 Hàng Bài" on the checkout, so the two must change together.
  await addHanoiAddress(page, token, { name: 'Đỗ Quang Huy', phone: '0903111222', address: '7 Hàng Bài' });
  return { username, password, token };
}

/** Has every request matching `pattern` answered with a 500 and `message`; the returned step lifts it. */
async function failWith500(page: Page, pattern: string, message: string): Promise<() => Promise<void>> {
  // The reply is made up here, so the request never reaches the server.
  const failing = async (route: Route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message }) });
  await page.route(pattern, failing);
  // Passing the same function removes this handler alone and leaves other routes on the page in
  // place.
  return () => page.unroute(pattern, failing);
}

/**
 * Calls through page.request do not pass the page.route handlers, so this and orderCount reach the
 * server even while a fault is set for the page.
 */
async function firstProduct(page: Page): Promise<Product> {
  const reply = await page.request.get('/api/public/products?page=1&limit=20');
  return ((await reply.json()) as { data: Product[] }).data[0];
}

/**
 * Counts what the server holds, whatever the app shows. One page of 100 is plenty for a member
 * made for a single journey.
 */
async function orderCount(page: Page, token: string): Promise<number> {
  const reply = await page.request.get('/api/user/order?page=1&limit=100', { headers: { Authorization: token } });
  return ((await reply.json()) as { data: unknown[] }).data.length;
}

async function openProduct(page: Page, name: string) {
  // The same product may have more than one card on the page; the first will do.
  const card = page.getByRole('button', { name: cardName(name) }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

/** From the home page to the checkout of one product bought now. */
async function checkoutOf(page: Page, product: Product) {
  // Needs a signed-in member with the default address, as signedInMember leaves it.
  await page.goto('/');
  await openProduct(page, product.name);
  await page.getByRole('button', { name: 'Mua ngay' }).click();
  // The page's button and the one the first tap brings up can share this name, so the later one in
  // the document is taken.
  await page.getByRole('button', { name: 'Mua ngay' }).last().click();
  // Waiting for the address and the payment method means "Đặt hàng" is pressed on a filled-in
  // checkout. It also fixes the starting choice, cash on delivery, which the transfer journey then
  // changes.
  await expect(page.getByRole('button', { name: 'Thông tin nhận hàng' })).toContainText('7 Hàng Bài');
  await expect(page.getByText('Thanh toán khi nhận hàng (COD)')).toBeVisible();
}

const success = (page: Page) => page.getByRole('heading', { name: 'Đặt hàng thành công' });

test.describe('one order per intent', () => {
  test('Enter pressed twice on "Đặt hàng" places one order', async ({ page, pageErrors }) => {
    void pageErrors;
    const { token } = await signedInMember(page);
    const product = await firstProduct(page);
    // A slow reply keeps the loader up while the second Enter comes.
    await page.route('**/api/user/order/buy-product', async (route) => {
      // The second Enter follows some 150 ms after the focus has moved, well inside these 800 ms.
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await checkoutOf(page, product);
    const place = page.getByRole('button', { name: 'Đặt hàng' });
    // Keys go to whatever holds the focus, so the button is focused and not clicked; the later
    // presses then test where the focus went.
    await place.focus();
    await page.keyboard.press('Enter');
    // The loader took the focus (and hid the screen below from the accessibility tree): the
    // keys that follow reach nothing below it.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent ?? '')).not.toContain('Đặt hàng');
    await page.waitForTimeout(150);
    await page.keyboard.press('Enter');
    // Space activates a focused button just as Enter does, so both are tried.
    await page.keyboard.press('Space');
    await expect(success(page)).toBeVisible();
    // Time for a stray second order to show up. Sent about 150 ms after the first and held for the
    // same 800 ms, it would reach the server about 150 ms after the first, inside this half
    // second.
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
    let sent = 0;
    const keys: (string | undefined)[] = [];
    await page.route('**/api/user/order/buy-product', async (route: Route) => {
      sent += 1;
      // Playwright gives header names in lower case. A missing header is recorded as undefined.
      keys.push(route.request().headers()['idempotency-key']);
      if (sent === 1) {
        // The server places the order; its reply never reaches the app.
        await route.fetch();
        // The fetch above has already waited for the server's reply, so the order exists before
        // the app sees its connection drop.
        await route.abort('connectionreset');
      } else {
        await route.continue();
      }
    });
    await checkoutOf(page, product);
    await page.getByRole('button', { name: 'Đặt hàng' }).click();
    await expect(page.getByText('Kết nối thất bại, kiểm tra tình trạng Internet')).toBeVisible();
    await snap('order-reply-lost');
    await page.getByRole('button', { name: 'Đóng' }).click();
    // The app has just reported a failure, yet the order is there: this is the state the second
    // press has to cope with.
    expect(await orderCount(page, token)).toBe(1);

    await page.getByRole('button', { name: 'Đặt hàng' }).click();
    await expect(success(page)).toBeVisible();
    // The second press really did send a request, so the single order below is not owed to a
    // button that did nothing.
    expect(sent).toBe(2);
    // The shape is checked first, because two missing keys would also be equal. The server can
    // only tell a repeat from a new order if the app keeps its key after a failure.
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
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
    // Only the payment details fail; the order request itself goes through.
    const recover = await failWith500(page, '**/api/user/payment/infor**', 'Lỗi máy chủ');
    await checkoutOf(page, product);
    await page.getByRole('button', { name: 'Phương thức thanh toán' }).click();
    await page.getByRole('radio', { name: 'Chuyển khoản ngân hàng' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByRole('button', { name: 'Đặt hàng' }).click();

    await expect(success(page)).toBeVisible();
    // This is not the "Lỗi máy chủ" of the faked reply: the success screen is expected to show
    // this text for the failed QR.
    await expect(page.getByText('Thất bại, có lỗi xảy ra')).toBeVisible();
    await snap('qr-failed');
    // Lifted before the tap, or the retry would meet the same 500.
    await recover();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    const qr = page.getByRole('img', { name: 'Mã QR thanh toán' });
    await expect(qr.locator('img')).toHaveJSProperty('complete', true);
    // Retrying must fetch the QR again and not place the order again.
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
    // Must come before the page is opened, since the script it adds runs as a document loads. With
    // the introduction passed, the visit starts on the home page.
    await asReturningVisitor(page);
    const product = await firstProduct(page);
    // The page prefetches lazy screens' code once idle: keep the detail's chunk from arriving
    // that way, so that it is truly never loaded before the connection goes.
    let offline = true;
    // The handler reads the flag at each request, so setting it to false later lets the script
    // through without removing the route. The pattern allows for the hexadecimal part of the file
    // name.
    await page.route(/\/ProductDetail-[0-9a-f]+\.js$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    // The home page must be drawn while the connection is still up, or there would be no card to
    // tap.
    await expect(page.getByRole('button', { name: cardName(product.name) }).first()).toBeVisible();
    await page.context().setOffline(true);
    // Requests the page makes by itself meanwhile may fail with the connection alert: close it first.
    const alertClose = page.getByRole('button', { name: 'Đóng' });
    // An alert can appear between the check and the tap and cover the card. The short timeouts
    // make such a try fail quickly, and toPass runs the whole block again until a tap lands.
    await expect(async () => {
      if (await alertClose.count()) await alertClose.first().click({ timeout: 1000 });
      await page
        .getByRole('button', { name: cardName(product.name) })
        .first()
        .click({ timeout: 1000 });
    }).toPass();
    // The alert and the error screen can both carry this text, hence the last one.
    await expect(page.getByText('Kết nối thất bại, kiểm tra tình trạng Internet').last()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Thử lại' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Quay lại' }).last()).toBeVisible();
    await snap('screen-code-offline');

    // Two things block the script, the connection and the route's flag, and both must be lifted
    // before the retry.
    await page.context().setOffline(false);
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
    // The pattern ends at the product's id, so the home page still loads and only this detail
    // fails.
    const recover = await failWith500(page, `**/api/public/products/${product.id}`, 'Máy chủ đang bảo trì');
    await page.goto('/');
    await openProduct(page, product.name);
    await expect(page.getByText('Máy chủ đang bảo trì')).toBeVisible();
    // The server's own message is to be shown, with no generic English text beside it.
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
    // Filled through the API before the app opens, so there is a row that the failed load keeps
    // from view.
    await page.request.post('/api/user/cart', {
      headers: { Authorization: token },
      data: { product_id: product.id, quantity: 2 },
    });
    let failures = 0;
    await page.route('**/api/user/cart?**', async (route) => {
      // The counter is compared before it goes up: 0 for the first request, which is dropped, then
      // 1 and more, which pass.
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
    // Once the rows are in, the retry must go away.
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
    // The served page normally carries the first replies inside it; with them the app would not
    // ask for the home data and would never meet the 500 below.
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
    // The wait for the request is set up before the drag, so a quick one is not missed. The pull
    // starts in the middle of the 390 px width and goes from 400 down to 520, 120 px in two
    // stages, with the button held throughout.
    await page.mouse.move(195, 400);
    await page.mouse.down();
    await page.mouse.move(195, 440, { steps: 4 });
    await page.mouse.move(195, 520, { steps: 4 });
    await page.mouse.up();
    await asked;
    // The release at the end of the pull must not count as a tap that opens a product.
    await expect(page.getByText('Mô tả sản phẩm')).toHaveCount(0);
  });

  test('a revoked session: the next member action signs out with the message', async ({ page, pageErrors, snap }) => {
    void pageErrors;
    const { username } = await signedInMember(page);
    // The restored session's own first calls (the badge counters) are done before the revocation.
    const counted = page.waitForResponse((r) => r.url().includes('/api/user/notification/count-not-read'));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Giỏ hàng' })).toBeVisible();
    // A counter call still under way could otherwise meet the revoked session and sign the member
    // out before the tap under test.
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
    // The second password sent has to match the one signedInMember registered. The reset goes
    // straight to the server, so the open app learns of it only from its next call.
    expect(reset.ok()).toBe(true);

    await page.getByRole('button', { name: 'Giỏ hàng' }).click();
    // Exactly one message, even if several calls are refused at once.
    await expect(page.getByText('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại')).toHaveCount(1);
    await snap('session-expired');
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(page.getByText('GIỎ HÀNG', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Đăng nhập/Đăng ký' })).toBeVisible();
    // getItem gives null only for a missing key, so the stored entry has to be removed and not
    // just emptied.
    expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBeNull();
  });
});
