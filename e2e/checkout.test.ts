/*
 * Walks a new member through buying: from the product or cart to the checkout, the delivery
 * address, the payment method, the placed order and its cancellation. Each test registers a member
 * of its own through the API and signs in through the form; the token that returns serves to
 * prepare data and to read back what the server stored. Expected totals are worked out from the
 * server's prices and compared with the screens and, in the purchase by transfer, with the stored
 * order. Because the member is new, the cart, address book and order list start empty, and the
 * exact counts rest on that.
 */
import type { Page } from '@playwright/test';

import { cardName, expect, test } from './support/fixtures.ts';
import { addHanoiAddress, freshUsername, registerMember, signInThroughForm } from './support/member.ts';

/** Registers a new member through the API and signs in through the sign-in screen. */
async function newMemberSignedIn(page: Page): Promise<{ username: string; token: string }> {
  // A fresh name for each call keeps the members of different tests apart, so orders and cart rows
  // do not mix.
  const username = freshUsername('mua');
  const password = 'Muahang123';
  await registerMember(page, {
    username,
    name: 'Lê Thu Hà',
    phone: '0987123456',
    email: `${username}@example.vn`,
    password,
    password_lv_2: '246810',
  });
  const { token } = await signInThroughForm(page, username, password);
  return { username, token };
}

/**
 * The last two fields are optional because they are read only from a single product's record; list
 * entries and combos are used here for id, name and price.
 */
type Product = { id: number; name: string; price: number; point?: number; percent_commision_parent?: number };

/**
 * The tests take their products from the front of this list, in the order the server gives them.
 */
async function products(page: Page): Promise<Product[]> {
  const reply = await page.request.get('/api/public/products?page=1&limit=20');
  return ((await reply.json()) as { data: Product[] }).data;
}

/**
 * Here the sign and its space are part of the result: 1250000 gives "1.250.000 đ".
 */
const money = (n: number) => `${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} đ`;

/** Opens a product from the product list of the home page. */
async function openProduct(page: Page, name: string) {
  // Goes to the home tab first, so it works from whichever tab the main layout shows.
  await page.getByRole('tab', { name: 'Trang chủ' }).click();
  const card = page.getByRole('button', { name: cardName(name) }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // Returns only when the detail is up, so the caller can press its buttons straight away.
  await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
}

test('the road of one purchase: buy now, a new address, bank transfer with QR, the order, back to the main layout', async ({
  page,
  pageErrors,
  snap,
  baseURL,
}) => {
  void pageErrors;
  // The clipboard is read back later to check the copy buttons; without these grants the browser
  // may refuse that read.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const { token } = await newMemberSignedIn(page);
  const [product] = await products(page);
  // The detail is fetched separately because the unit price depends on the commission and point
  // fields.
  const detail = (await (await page.request.get(`/api/public/products/${product.id}`)).json()) as Product;
  // A product paying a parent commission is sold at its point price.
  const unit = detail.percent_commision_parent ? detail.point! : detail.price;
  // Guards the test's meaning: if both prices were equal, the totals could not show which was
  // used. With a list price of 500000 and a point price of 450000, two units must come to 900000
  // and not 1000000.
  expect(unit).not.toBe(detail.price);

  await openProduct(page, product.name);
  await page.getByRole('button', { name: 'Mua ngay' }).click();
  await page.getByRole('button', { name: 'Tăng' }).click();
  await expect(page.getByLabel('Số lượng 2')).toBeVisible();
  // The sheet's button has the same name as the detail's beneath it; `last()` takes the sheet's,
  // which comes later in the document. The stepper went from 1 to 2 just before.
  await page.getByRole('button', { name: 'Mua ngay' }).last().click();

  // The checkout: no address yet, the first agency and method picked.
  await expect(page.getByText('THANH TOÁN', { exact: true })).toBeVisible();
  await expect(page.getByText('Thêm thông tin nhận hàng')).toBeVisible();
  await expect(page.getByText('Đại lý Olvane Hà Nội')).toBeVisible();
  await expect(page.getByText('Thanh toán khi nhận hàng (COD)')).toBeVisible();
  // The amount for two units must stand in exactly two places on the checkout, so neither may
  // still show the price of one unit or the list price.
  await expect(page.getByText(money(unit * 2))).toHaveCount(2);
  // The line shows the unit price the total counts.
  await expect(page.getByText(money(unit), { exact: true })).toBeVisible();
  await expect(page.getByText('x2', { exact: true })).toBeVisible();
  await snap('checkout-empty-address');

  await page.getByRole('button', { name: 'Đặt hàng' }).click();
  // With no address the order is refused and the checkout stays open; the message has to be closed
  // before going on.
  await expect(page.getByText('Địa chỉ không được để trống')).toBeVisible();
  await page.getByRole('button', { name: 'Đóng' }).click();

  // The address book as a picker, then the form and the place picker.
  await page.getByRole('button', { name: 'Thông tin nhận hàng' }).click();
  await expect(page.getByText('Bạn chưa thêm địa chỉ nào')).toBeVisible();
  await snap('address-book-empty');
  await page.getByRole('button', { name: 'Thêm địa chỉ mới' }).click();
  await expect(page.getByText('Thêm địa chỉ nhận hàng')).toBeVisible();
  // A new address starts with the member's own name, which is why the save just below fails for
  // the other fields and not for this one.
  await expect(page.getByLabel('Họ và tên')).toHaveValue('Lê Thu Hà');
  await page.getByRole('button', { name: 'Lưu địa chỉ' }).click();
  await expect(page.getByText('Vui lòng điền đầy đủ thông tin')).toBeVisible();
  await page.getByRole('button', { name: 'Đóng' }).click();

  await page.getByRole('button', { name: 'Tỉnh/Thành phố' }).click();
  await expect(page.getByText('Chọn địa chỉ')).toBeVisible();
  await expect(page.getByText('Tỉnh/ Thành phố')).toBeVisible();
  await snap('place-provinces');
  // Typed without accents or capitals on purpose: the search must still find "Thành phố Hà Nội".
  await page.getByLabel('Tìm địa chỉ').fill('ha noi');
  await page.getByRole('radio', { name: 'Thành phố Hà Nội' }).click();
  await expect(page.getByText('Khu vực được chọn')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Chọn Quận/Huyện' })).toBeVisible();
  // Choosing a province clears the search. If the text stayed, the districts would be filtered by
  // the province's name.
  await expect(page.getByLabel('Tìm địa chỉ')).toHaveValue('');
  await page.getByRole('radio', { name: 'Quận Ba Đình' }).click();
  await expect(page.getByRole('button', { name: 'Chọn Phường/Xã' })).toBeVisible();
  await page.waitForTimeout(500);
  await snap('place-wards');
  // The ward is the last of the three levels, so picking it closes the picker and returns to the
  // form with the choice filled in.
  await page.getByRole('radio', { name: 'Phường Phúc Xá' }).click();

  await expect(page.getByText('Thêm địa chỉ nhận hàng')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Phường/Xã' })).toContainText('Phường Phúc Xá');
  await page.getByLabel('Địa chỉ cụ thể').fill('18 Phan Đình Phùng');
  await page.getByRole('checkbox', { name: 'Chọn làm địa chỉ mặc định' }).click();
  await snap('address-form');
  await page.getByRole('button', { name: 'Lưu địa chỉ' }).click();

  // Back in the picker: the new address, marked default; a tap picks it.
  await expect(page.getByText('Mặc định')).toBeVisible();
  await snap('address-book-picker');
  // The row's label holds more than the name, so a pattern finds it. In this mode the rows are
  // radios, and a tap returns to the checkout with that address.
  await page.getByRole('radio', { name: /Lê Thu Hà/ }).click();
  const delivery = page.getByRole('button', { name: 'Thông tin nhận hàng' });
  // The phone number was saved as plain digits and is shown here in groups of four, three and
  // three.
  await expect(delivery).toContainText('Lê Thu Hà • 0987 123 456');
  await expect(delivery).toContainText('18 Phan Đình Phùng');

  await page.getByRole('button', { name: 'Phương thức thanh toán' }).click();
  await expect(page.getByText('THANH TOÁN', { exact: true }).last()).toBeVisible();
  await page.getByRole('radio', { name: 'Chuyển khoản ngân hàng' }).click();
  await snap('payment-picker');
  await page.getByRole('button', { name: 'Xác nhận' }).click();
  // The choice counts only after confirming; the checkout row has to show the new method before
  // the order is placed.
  await expect(page.getByRole('button', { name: 'Phương thức thanh toán' })).toContainText('Chuyển khoản ngân hàng');
  await snap('checkout-ready');

  await page.getByRole('button', { name: 'Đặt hàng' }).click();
  await expect(page.getByRole('heading', { name: 'Đặt hàng thành công' })).toBeVisible();
  await expect(
    page.getByText('Vui lòng đăng nhập vào tài khoản ngân hàng, quét mã QR để thanh toán đơn hàng', { exact: true }),
  ).toBeVisible();
  const qr = page.getByRole('img', { name: 'Mã QR thanh toán' });
  await expect(qr).toBeVisible();
  await expect(qr.locator('img')).toHaveJSProperty('complete', true);
  // `complete` is also true for an image that failed to load, so a natural width above zero is
  // what proves the QR picture was decoded.
  expect(await qr.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Beside the QR code, what paying by hand needs: amount, bank, account number and content.
  const [order] = (
    (await (
      await page.request.get('/api/user/order?page=1&limit=20', { headers: { Authorization: token } })
    ).json()) as { data: { id: number; amount: number }[] }
  ).data;
  // The new member has one order, so the first in the list is the one just placed. The server must
  // have stored the same total the checkout showed.
  expect(order.amount).toBe(unit * 2);
  // Asks the server for the transfer details of this very order and amount, to compare with what
  // the screen prints and copies.
  const info = (await (
    await page.request.get(`/api/user/payment/infor?amount=${order.amount}&order_id=${order.id}`, {
      headers: { Authorization: token },
    })
  ).json()) as { bank_name: string; bank_number: string; content: string };
  // Used on the success screen and again on the order detail. `last()` picks the screen opened
  // most recently when an earlier one still holds the same texts.
  const paidByHand = async () => {
    for (const text of [money(order.amount), info.bank_name, info.bank_number, info.content])
      await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
    await page.getByRole('button', { name: 'Sao chép số tài khoản' }).last().click();
    // The message is awaited before the clipboard is read, because the copy is asynchronous and an
    // early read could return the previous content.
    await expect(page.getByText('Đã sao chép mã', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(info.bank_number);
    await page.getByRole('button', { name: 'Sao chép nội dung chuyển khoản' }).last().click();
    await expect(page.getByText('Đã sao chép nội dung chuyển khoản')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(info.content);
  };
  await paidByHand();
  await page.waitForTimeout(2200);
  await snap('order-success-qr');

  await page.getByRole('button', { name: 'Tới chi tiết đơn hàng' }).click();
  await expect(page.getByText('Thông tin đơn hàng')).toBeVisible();
  // A transfer order starts out awaiting confirmation, also when reached directly from the success
  // screen.
  await expect(page.getByText('Chờ xác nhận').last()).toBeVisible();
  await expect(page.getByText('Chuyển khoản ngân hàng').last()).toBeVisible();
  await snap('order-detail');
  // The unpaid transfer can still be paid from the detail: the same details, fetched on demand.
  await expect(page.getByText('Thanh toán chuyển khoản', { exact: true })).toBeVisible();
  // A failing fetch says so and offers the fetch again.
  await page.route('**/api/user/payment/infor**', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Lỗi máy chủ"}' }),
  );
  await page.getByRole('button', { name: 'Xem thông tin chuyển khoản' }).click();
  await expect(page.getByText('Thất bại, có lỗi xảy ra')).toBeVisible();
  // Must name the same pattern as the route above and come before the retry; otherwise the second
  // fetch would get the made-up 500 reply too.
  await page.unroute('**/api/user/payment/infor**');
  await page.getByRole('button', { name: 'Thử lại' }).click();
  const detailQr = page.getByRole('img', { name: 'Mã QR thanh toán' }).last();
  await expect(detailQr.locator('img')).toHaveJSProperty('complete', true);
  await expect(page.getByRole('img', { name: 'Mã QR thanh toán' }).last()).toBeVisible();
  // The retry has to bring the same details as the success screen, working copy buttons included.
  await paidByHand();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 1000);
  await page.waitForTimeout(2200);
  await snap('order-detail-transfer');
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();
  // One step back from the detail goes to the main layout: the success screen and the checkout
  // must be gone from the DOM, so a finished order cannot be returned to and placed again.
  await expect(page.getByRole('heading', { name: 'Đặt hàng thành công' })).toHaveCount(0);
  await expect(page.getByText('THANH TOÁN', { exact: true })).toHaveCount(0);
  await snap('back-to-main');
});

/** A default delivery address in Hà Nội, added through the API (the first journey covers the form). */
const addAddress = (page: Page, token: string) =>
  addHanoiAddress(page, token, { name: 'Lê Thu Hà', phone: '0987123456', address: '5 Tràng Thi' });

test('a cart order: swipe to delete, tick all, quantities as shown, another method, then the history and a cancellation', async ({
  page,
  pageErrors,
  snap,
}) => {
  void pageErrors;
  const { token } = await newMemberSignedIn(page);
  await addAddress(page, token);
  // Three rows go into the cart: the third is deleted by the swipe, the first two are bought.
  const [a, b, c] = await products(page);
  for (const p of [a, b, c]) {
    const added = await page.request.post('/api/user/cart', {
      headers: { Authorization: token },
      data: { product_id: p.id, quantity: 1 },
    });
    // Stops at a refused add, which would otherwise appear much later as a missing row.
    expect(added.ok()).toBe(true);
  }

  await page.getByRole('tab', { name: 'Trang chủ' }).click();
  await page.getByRole('button', { name: 'Giỏ hàng' }).click();
  await expect(page.getByText('GIỎ HÀNG', { exact: true })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: `Chọn ${c.name}` })).toBeVisible();
  await snap('cart');

  // "Mua ngay" with nothing ticked is unavailable, and says so.
  await expect(page.getByRole('button', { name: 'Mua ngay' })).toBeDisabled();
  await expect(page.getByText('GIỎ HÀNG', { exact: true })).toBeVisible();

  // Swipe the third row toward the start to reveal "Xóa".
  const row = page.getByRole('checkbox', { name: `Chọn ${c.name}` });
  // The row was seen before, so it has a box; `boundingBox` gives null only for an element that is
  // not visible.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + 300, box.y + box.height / 2);
  await page.mouse.down();
  // Nine moves, from 0 to 160 pixels in steps of 20, so the row gets a continuous drag to the left
  // instead of a single jump.
  for (let dx = 0; dx <= 160; dx += 20) await page.mouse.move(box.x + 300 - dx, box.y + box.height / 2);
  await page.mouse.up();
  const remove = page.getByRole('button', { name: `Xóa ${c.name}` });
  // Being in the viewport is the point here: the button must have been uncovered by the swipe and
  // not just exist in the DOM.
  await expect(remove).toBeInViewport();
  await page.waitForTimeout(400);
  await snap('cart-swiped');
  await remove.click();
  await expect(page.getByText('Bạn chắc chắn muốn xóa sản phẩm')).toBeVisible();
  await page.waitForTimeout(300);
  await snap('cart-delete-confirm');
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  // The row leaves only after the confirmation, and it must be gone before everything is ticked,
  // or it would be counted in the total.
  await expect(page.getByRole('checkbox', { name: `Chọn ${c.name}` })).toHaveCount(0);

  await page.getByRole('checkbox', { name: 'Tất cả' }).click();
  await expect(page.getByRole('checkbox', { name: 'Tất cả' })).toBeChecked();
  // A second unit of the first product, ordered before its 500 ms are up.
  await page.getByRole('button', { name: 'Tăng số lượng' }).first().click();
  // With prices of 300000 and 120000 this is 720000. It relies on the first product being the top
  // row, since the increase button pressed is the first on the screen.
  const total = 2 * a.price + b.price;
  await expect(page.getByText(money(total))).toBeVisible();
  await snap('cart-ticked');
  await page.getByRole('button', { name: 'Mua ngay' }).click();

  await expect(page.getByText('THANH TOÁN', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Thông tin nhận hàng' })).toContainText('5 Tràng Thi');
  // One line of two units and one of a single unit: the increase made just before leaving the cart
  // was carried into the checkout.
  await expect(page.getByText('x2', { exact: true })).toBeVisible();
  await expect(page.getByText('x1', { exact: true })).toBeVisible();
  // Each line at the list price the total counts.
  for (const p of [a, b]) await expect(page.getByText(money(p.price), { exact: true }).last()).toBeVisible();
  await expect(page.getByText(money(total)).last()).toBeVisible();
  await page.getByRole('button', { name: 'Phương thức thanh toán' }).click();
  await page.getByRole('radio', { name: 'Quẹt thẻ khi nhận hàng' }).click();
  await page.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByRole('button', { name: 'Phương thức thanh toán' })).toContainText('Quẹt thẻ khi nhận hàng');
  await snap('cart-checkout');
  await page.getByRole('button', { name: 'Đặt hàng' }).click();

  await expect(page.getByRole('heading', { name: 'Đặt hàng thành công' })).toBeVisible();
  await expect(page.getByText(/có thể xem lại chi tiết đơn hàng trong mục Tài khoản > Đơn mua hàng/)).toBeVisible();
  // Paying by card on delivery leaves nothing to transfer, so the success screen has no QR code
  // and points to the order history instead.
  await expect(page.getByRole('img', { name: 'Mã QR thanh toán' })).toHaveCount(0);
  await page.waitForTimeout(600);
  await snap('cart-order-success');
  await page.getByRole('button', { name: 'Tới chi tiết đơn hàng' }).click();
  await expect(page.getByText('Thông tin đơn hàng')).toBeVisible();
  await expect(page.getByText(money(2 * a.price + b.price)).last()).toBeVisible();
  // Not paid by transfer: nothing to pay by hand.
  await expect(page.getByText('Thanh toán chuyển khoản')).toHaveCount(0);
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();
  // The ordered rows left the cart.
  const cart = (await (
    await page.request.get('/api/user/cart?page=1&limit=999', { headers: { Authorization: token } })
  ).json()) as { data: unknown[] };
  // Asked of the server and not read from the screen: the third product was deleted and the other
  // two were ordered, so no row may remain.
  expect(cart.data).toEqual([]);

  // The history: the order waits for confirmation; cancel it from its card.
  await page.getByRole('tab', { name: 'Tài khoản' }).click();
  // Each status button says its count, as it shows it.
  const awaiting = page.getByRole('button', { name: /^(\d+ )?Chờ xác nhận$/ });
  // The count in front is optional and both ends are anchored, so the same locator finds the
  // button with a count and without one, before and after the cancellation.
  const cancelled = page.getByRole('button', { name: /^(\d+ )?Đã hủy$/ });
  // The success screen's button renewed the counts.
  await expect(awaiting).toHaveText('1Chờ xác nhận');
  // The visible text joins the count and the label without a space, while the accessible name
  // separates them, so each is checked in its own form.
  await expect(awaiting).toHaveAccessibleName('1 Chờ xác nhận');
  await page.getByRole('button', { name: 'Lịch sử đơn' }).click();
  await expect(page.getByText('ĐƠN HÀNG', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Tất cả' })).toHaveAttribute('aria-selected', 'true');
  // Counts the order's lines and not its units: two units of one product and one of another are
  // three units but "2 sản phẩm".
  await expect(page.getByText('2 sản phẩm')).toBeVisible();
  await expect(page.getByText('Xem thêm sản phẩm')).toBeVisible();
  await snap('history');
  await page.getByRole('button', { name: 'Hủy đơn hàng' }).click();
  await expect(page.getByText('Bạn có chắc chắn muốn hủy đơn hàng này không?')).toBeVisible();
  await page.waitForTimeout(300);
  await snap('history-cancel-confirm');
  // The card's button and the dialog's confirming button share a name; the dialog's comes last in
  // the document.
  await page.getByRole('button', { name: 'Hủy đơn hàng' }).last().click();
  // The only order left the list.
  await expect(page.getByText('Bạn chưa có đơn hàng nào.')).toBeVisible();

  await page.getByRole('tab', { name: 'Đã hủy' }).click();
  await expect(page.getByText('2 sản phẩm')).toBeVisible();
  // A cancelled order keeps its card but offers no further cancellation.
  await expect(page.getByRole('button', { name: 'Hủy đơn hàng' })).toHaveCount(0);
  await snap('history-cancelled');
  await page.getByRole('tab', { name: 'Hoàn thành' }).click();
  await expect(page.getByText('Bạn chưa có đơn hàng nào.')).toBeVisible();
  await snap('history-empty');

  // Back on the account page, whose status counts the cancellation renewed.
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(page.getByText('Mã giới thiệu của bạn:')).toBeVisible();
  // The waiting count fell from 1 to 0, and a zero is left out altogether instead of being shown
  // as "0"; the order is now counted under the cancelled button.
  await expect(awaiting).toHaveText('Chờ xác nhận');
  await expect(cancelled).toHaveText('1Đã hủy');
  await expect(awaiting).toHaveAccessibleName('Chờ xác nhận');
  await expect(cancelled).toHaveAccessibleName('1 Đã hủy');
  await snap('account-after-cancel');
});

test('the address book from the account page, a combo bought now, and a cancellation from its detail', async ({
  page,
  pageErrors,
  snap,
}) => {
  void pageErrors;
  const { token } = await newMemberSignedIn(page);
  await addAddress(page, token);

  // Managing: a tap on the row picks nothing; "Sửa" opens the filled form.
  await page.getByRole('button', { name: 'Sổ địa chỉ' }).click();
  await expect(page.getByText('5 Tràng Thi', { exact: false })).toBeVisible();
  // Opened from the account page the book has no radios, unlike the picker reached from the
  // checkout.
  await expect(page.getByRole('radio')).toHaveCount(0);
  await page.getByText('Lê Thu Hà').last().click();
  // The tap on the row must leave the book open, so its title has to be there still.
  await expect(page.getByText('THÊM ĐỊA CHỈ', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^Sửa địa chỉ/ }).click();
  await expect(page.getByText('Sửa địa chỉ nhận hàng')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Chọn làm địa chỉ mặc định' })).toBeChecked();
  await expect(page.getByLabel('Địa chỉ cụ thể')).toHaveValue('5 Tràng Thi');
  await page.getByLabel('Địa chỉ cụ thể').fill('7 Tràng Thi');
  await snap('address-edit');
  await page.getByRole('button', { name: 'Lưu thay đổi' }).click();
  // Anchored at the start, so the row has to begin with the new street number. The default mark
  // checked next shows that saving the edit kept it.
  await expect(page.getByText(/^7 Tràng Thi/)).toBeVisible();
  await expect(page.getByText('Mặc định')).toBeVisible();
  await snap('address-book');
  await page.getByRole('button', { name: 'Quay lại' }).last().click();

  // A combo, bought now at quantity 1 with the default address.
  const combos = ((await (await page.request.get('/api/public/combos?page=1&limit=20')).json()) as { data: Product[] })
    .data;
  // The combo's list price is the expected total: one unit is bought, as the stepper is left
  // untouched.
  const combo = combos[0];
  await page.getByRole('tab', { name: 'Combo' }).click();
  await page
    .getByRole('button', { name: cardName(combo.name) })
    .first()
    .click();
  await page.getByRole('button', { name: 'Mua ngay' }).click();
  await page.getByRole('button', { name: 'Mua ngay' }).last().click();
  await expect(page.getByText('THANH TOÁN', { exact: true })).toBeVisible();
  // The edited address arrives at the checkout by itself because it is the default one.
  await expect(page.getByRole('button', { name: 'Thông tin nhận hàng' })).toContainText('7 Tràng Thi');
  await expect(page.getByText(money(combo.price)).last()).toBeVisible();
  await snap('combo-checkout');
  await page.getByRole('button', { name: 'Đặt hàng' }).click();
  await expect(page.getByRole('heading', { name: 'Đặt hàng thành công' })).toBeVisible();
  await page.getByRole('button', { name: 'Tới chi tiết đơn hàng' }).click();
  await expect(page.getByText('Thông tin đơn hàng')).toBeVisible();

  // Cancelling from the detail closes loader, dialog and detail at once; the main layout follows.
  await page.getByRole('button', { name: 'Hủy đơn hàng' }).click();
  await expect(page.getByText('Bạn có chắc chắn muốn hủy đơn hàng này không?')).toBeVisible();
  // Closing the dialog first proves that backing out leaves the order and its detail as they were;
  // the real cancellation comes after.
  await page.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByText('Bạn có chắc chắn muốn hủy đơn hàng này không?')).toHaveCount(0);
  await expect(page.getByText('Thông tin đơn hàng')).toBeVisible();
  await page.getByRole('button', { name: 'Hủy đơn hàng' }).click();
  await page.getByRole('button', { name: 'Hủy đơn hàng' }).last().click();
  // A single confirmation has to end on the main layout, with no step back pressed in between.
  await expect(page.getByText('Thông tin đơn hàng')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Combo' })).toBeVisible();
  const orders = (await (
    await page.request.get('/api/user/order?page=1&limit=20', { headers: { Authorization: token } })
  ).json()) as {
    data: { orderStatus: { name: string } }[];
  };
  // Exactly one entry, with the cancelled status: the order stays on the server's list and is not
  // removed from it.
  expect(orders.data.map((o) => o.orderStatus.name)).toEqual(['Đã hủy']);
  await page.waitForTimeout(400);
  await snap('after-detail-cancel');
});
