/*
 * Drives the shop's pages in a browser to check what can be browsed: the home strips, the product
 * list, product, combo and news details, the picture gallery, the cart badge and the pull to
 * refresh. Expected names, prices and ids are read from the server's API while a test runs, so the
 * checks follow its data instead of repeating it. Each test first prepares the browser as a
 * returning visitor or a new member and loads the page after that, because the app starts from
 * that state. Some checks still lean on the data's shape, such as more than 20 products or three
 * gallery pictures.
 */
import type { Page } from '@playwright/test';

import { asReturningVisitor, cardName, startsWith, expect, test } from './support/fixtures.ts';
import { freshUsername, keepSession, registerMember } from './support/member.ts';

/**
 * The fields shared by products and combos that these checks read; replies may carry more, since
 * the type is only laid over parsed JSON.
 */
type Item = { id: number; name: string; price: number };
type Article = { id: number; title: string; created_at: string };
type Home = { products: { data: Item[] }; combos: { data: Item[] }; news: { data: Article[] } };

/**
 * Puts a dot before every group of three digits counted from the right: 1250000 gives "1.250.000".
 * The `\B` keeps a dot from landing in front, so 250000 gives "250.000" and not ".250.000". It
 * expects a whole number; the currency sign is added by the caller, because the screens differ in
 * the space before it.
 */
const money = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** A reply of the reference server, as the checks read it. */
async function getJson<T>(page: Page, path: string): Promise<T> {
  // The cast checks nothing at run time: a reply of another shape shows up later as an undefined
  // value, while a body that is not JSON throws here. Requests made through `page.request` do not
  // pass through `page.route` handlers, which the gallery tests rely on.
  return (await (await page.request.get(path)).json()) as T;
}

const homeData = (page: Page) => getJson<Home>(page, '/api/public/home');

/** A new member, signed in the way a returning member's browser keeps the session. */
async function asNewMember(page: Page): Promise<{ token: string }> {
  // The username also forms the email, so both change together from one registration to the next.
  const username = freshUsername('xem');
  const password = 'Xemhang123';
  await registerMember(page, {
    username,
    password,
    name: 'Phạm Minh Châu',
    phone: '0912000111',
    email: `${username}@example.vn`,
    password_lv_2: '135790',
  });
  // The token is handed back for tests that call the member's API directly, next to what they do
  // on the page.
  return keepSession(page, username, password);
}

test('home: the strips show the server first product, combo and article; the bar turns white when scrolled', async ({
  page,
  pageErrors,
  snap,
}) => {
  // Naming `pageErrors` in the parameters has Playwright set that fixture up for this test; its
  // value is not read here, and `void` marks it as used.
  void pageErrors;
  await asReturningVisitor(page);
  const home = await homeData(page);
  // Takes the first entry of each strip. An empty strip leaves undefined here and fails the test
  // at the first use of its name, price or title.
  const [product, combo, article] = [home.products.data[0], home.combos.data[0], home.news.data[0]];
  await page.goto('/');

  const productItem = page.getByRole('button', { name: cardName(product.name) });
  await expect(productItem).toBeVisible();
  // The product strip writes the sign straight after the number and the combo strip puts a space
  // before it: 1250000 must read "1.250.000đ" here and "1.250.000 đ" on a combo.
  await expect(productItem).toContainText(`${money(product.price)}đ`);
  const comboItem = page.getByRole('button', { name: cardName(combo.name) }).first();
  await expect(comboItem).toContainText(`${money(combo.price)} đ`);
  // Attached asks only that the card is in the DOM, so it passes even while the card is not
  // visible.
  await expect(page.getByRole('button', { name: article.title, exact: true }).first()).toBeAttached();
  await expect(page.getByText('Welcome,')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Đăng nhập/Đăng ký' })).toBeVisible();
  // The cart button belongs to members: the member test below expects it on this same page.
  await expect(page.getByRole('button', { name: 'Giỏ hàng' })).toHaveCount(0);
  await expect(
    page.getByText('Xua tan nỗi lo sức khỏe, giải pháp phòng ngừa và hỗ trợ tai biến, đột quỵ'),
  ).toBeVisible();
  // Slides and their page dots; the carousel moves on by itself every 5 seconds.
  // The current slide is named by its offer, which otherwise is only drawn in the picture.
  const sliders = (await getJson<{ data: { title: string }[] }>(page, '/api/public/sliders?page=1&limit=20')).data;
  // The number of slides is part of each picture's label, so it is taken from the reply. This
  // holds for up to 20 slides, the limit asked for.
  const slides = sliders.length;
  expect(sliders[0].title).toContain('Ưu đãi đến 20%');
  await expect(
    page.getByRole('img', { name: `${sliders[0].title}, ảnh 1 trên ${slides}`, exact: true }),
  ).toBeAttached();
  // Lets the page settle before the picture is taken, yet stays well short of the carousel's own
  // move to slide 2, which the next check waits for with a timeout longer than one interval.
  await page.waitForTimeout(800);
  await snap('home');
  await expect(page.getByRole('img', { name: `${sliders[1].title}, ảnh 2 trên ${slides}`, exact: true })).toBeAttached({
    timeout: 8000,
  });

  // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
  // page's content; without this the scroll could land elsewhere.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(400);
  await snap('home-scrolled');
  await expect(page.getByText('TIN TỨC', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Đăng nhập/Đăng ký' }).click();
  await expect(page.getByLabel('Tên đăng nhập')).toBeVisible();
});

test('"Xem tất cả" lists the products two a row and pages in more at the end', async ({ page, pageErrors, snap }) => {
  void pageErrors;
  await asReturningVisitor(page);
  const all = await getJson<{ data: Item[] }>(page, '/api/public/products?page=1&limit=100');
  // Index 20 is read below, and paging has something to show only when the first 20 products are
  // not all of them.
  expect(all.data.length).toBeGreaterThan(20);
  await page.goto('/');
  await page.getByRole('button', { name: 'Xem tất cả SẢN PHẨM' }).click();
  await expect(page.getByText('SẢN PHẨM', { exact: true }).last()).toBeVisible();
  // `last()` takes the later match in document order, so a home card of the same product is not
  // read by mistake. The price check tells them apart too: the home strip has no space before the
  // sign.
  const first = page.getByRole('button', { name: cardName(all.data[0].name) }).last();
  await expect(first).toContainText(`${money(all.data[0].price)} đ`);
  await snap('all-products');

  // The twenty-first product is the first one outside the opening batch. Its absence means
  // something only because the first card was already seen: on a list still loading, a count of 0
  // would pass at once.
  const twentyFirst = all.data[20];
  await expect(page.getByRole('button', { name: cardName(twentyFirst.name) })).toHaveCount(0);
  // Scroll to the very end and let it rest: the next page comes in.
  const list = page.getByRole('button', { name: cardName(all.data[19].name) }).last();
  // Brings the twentieth card into view first, then the wheel turns carry the list past it to the
  // end, where the next batch is asked for.
  await list.scrollIntoViewIfNeeded();
  await page.mouse.move(195, 500);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 2000);
  await expect(page.getByRole('button', { name: cardName(twentyFirst.name) })).toBeAttached();
  await page.mouse.wheel(0, 10000);
  await page.waitForTimeout(400);
  await snap('all-products-page-2');
  // The last product of the reply must be there, so the paging has to reach the end of the list
  // and not just bring in one more card.
  await expect(page.getByRole('button', { name: cardName(all.data[all.data.length - 1].name) })).toBeAttached();

  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(page.getByText('Welcome,')).toBeVisible();
});

test('a product detail; a visitor who tries to buy goes through sign-in and comes back by its arrow', async ({
  page,
  pageErrors,
  snap,
}) => {
  void pageErrors;
  await asReturningVisitor(page);
  // The home record supplies the id, name and price; the description and pictures come from the
  // product's own record, fetched next.
  const product = (await homeData(page)).products.data[0];
  const detail = await getJson<{ description: string; path_images: unknown[] }>(
    page,
    `/api/public/products/${product.id}`,
  );
  await page.goto('/');
  await page.getByRole('button', { name: cardName(product.name) }).click();
  await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
  await expect(page.getByText(`${money(product.price)} đ`, { exact: true })).toBeVisible();
  // The counter starts at the first picture, for instance "1/3". A product without gallery
  // pictures has no count to look for, so the check is skipped.
  if (detail.path_images.length > 0)
    await expect(page.getByText(`1/${detail.path_images.length}`, { exact: true })).toBeVisible();
  // Some words of the HTML description are on the page.
  const words = detail.description
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .split(' ')
    .slice(0, 4)
    .join(' ');
  // Tags become spaces and runs of spaces collapse, so "<p>Một hai</p><p>ba bốn năm</p>" gives
  // "Một hai ba bốn". HTML entities are not decoded, so the first four words of the description
  // must not contain one.
  await expect(page.getByText(words).first()).toBeAttached();
  await page.waitForTimeout(500);
  await snap('product-detail');
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 700);
  await page.waitForTimeout(300);
  await snap('product-detail-description');

  await page.getByRole('button', { name: 'Thêm vào giỏ' }).click();
  await expect(page.getByRole('button', { name: 'Đăng nhập' }).last()).toBeVisible();
  // The quantity stepper must not open for a visitor; the same button leads to it once signed in,
  // as the end of this test shows.
  await expect(page.getByRole('button', { name: 'Tăng' })).toHaveCount(0);
  await page.waitForTimeout(400);
  await snap('visitor-sign-in');
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  // In the viewport is stricter than visible: the product screen has to be back in front, not
  // merely still drawn somewhere on the page.
  await expect(page.getByRole('button', { name: 'Mua ngay' }).last()).toBeInViewport();

  // Signing in from the product comes back to the product, signed in.
  await page.getByRole('button', { name: 'Mua ngay' }).last().click();
  // This account has to exist on the server already, as the test registers nobody. `last()` aims
  // at the sign-in screen opened most recently.
  await page.getByLabel('Tên đăng nhập').last().fill('demo');
  await page.getByLabel('Mật khẩu', { exact: true }).last().fill('demo1234');
  await page.getByRole('button', { name: 'Đăng nhập' }).last().click();
  // Waits until the sign-in screen is gone before pressing the buy button again, which this time
  // must open the quantity stepper instead of another sign-in.
  await expect(page.getByRole('button', { name: 'Đăng nhập' })).toHaveCount(0);
  await expect(page.getByText('Mô tả sản phẩm')).toBeAttached();
  await page.getByRole('button', { name: 'Mua ngay' }).last().click();
  await expect(page.getByRole('button', { name: 'Tăng' })).toBeVisible();
  await page.waitForTimeout(400);
  await snap('signed-in-back-on-product');
});

test('a product opens while the code the lazy screens share is still on its way', async ({ page, pageErrors }) => {
  void pageErrors;
  await asReturningVisitor(page);
  const product = (await homeData(page)).products.data[0];
  // The shared chunk never arrives: the product screen's own code must be enough.
  await page.route('**/_expo/static/js/web/__common-*.js', () => new Promise(() => undefined));
  // The route has to be in place before this navigation, or the chunk could load normally. Its
  // handler returns a promise that never settles, so the request stays pending rather than
  // failing.
  await page.goto('/');
  await page.getByRole('button', { name: cardName(product.name) }).click();
  await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: product.name })).toBeVisible();
});

test('a member adds two to the cart: the success dialog, then the badge on the detail and on the home page', async ({
  page,
  pageErrors,
  snap,
}) => {
  void pageErrors;
  await asNewMember(page);
  const product = (await homeData(page)).products.data[0];
  await page.goto('/');
  // The name given at registration appears in the header in place of the visitor's greeting, which
  // shows the kept session was picked up at load.
  await expect(page.getByText('Phạm Minh Châu')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Giỏ hàng' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Thông báo' })).toBeVisible();
  await page.getByRole('button', { name: cardName(product.name) }).click();
  await page.getByRole('button', { name: 'Thêm vào giỏ' }).click();
  await page.getByRole('button', { name: 'Tăng' }).click();
  await page.getByRole('button', { name: 'Tăng' }).click();
  // The stepper starts at 1, so up, up, down goes 1, 2, 3, 2 and exercises both buttons on the way
  // to two units.
  await page.getByRole('button', { name: 'Giảm' }).click();
  await expect(page.getByLabel('Số lượng 2')).toBeVisible();
  await page.waitForTimeout(300);
  await snap('quantity-sheet');
  // The longer name is needed: a name given as a string matches as a substring, so "Thêm vào giỏ"
  // alone would fit the detail's button and the sheet's. The sheet's button being gone further
  // down proves the sheet closed.
  await page.getByRole('button', { name: 'Thêm vào giỏ hàng' }).click();
  await expect(page.getByText('Thêm vào giỏ thành công')).toBeVisible();
  await page.waitForTimeout(500);
  await snap('added-to-cart');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Thêm vào giỏ thành công')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Thêm vào giỏ hàng' })).toHaveCount(0);
  // The badge counts cart rows and not units: two units of one product show 1.
  await expect(page.getByLabel('Giỏ hàng: 1').last()).toBeVisible();
  await snap('detail-with-badge');

  // Runs inside the page and takes the token from the app's own stored session, so the cart read
  // back belongs to the member the app is acting for. With no stored session the destructuring
  // throws and the test fails.
  const cart = await page.evaluate(async () => {
    const { token } = JSON.parse(window.localStorage.getItem('user')!) as { token: string };
    const reply = await fetch('/api/user/cart?page=1&limit=999', {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    return ((await reply.json()) as { data: { product_id: number; quantity: number }[] }).data;
  });
  // The member is new and the cart began empty, so exactly one row is expected; a second row, or
  // two rows of one unit, would fail.
  expect(cart.map((r) => [r.product_id, r.quantity])).toEqual([[product.id, 2]]);

  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(page.getByLabel('Giỏ hàng: 1').first()).toBeVisible();
});

test('from the cart opened on one product, the thumbnail of another opens that other product', async ({
  page,
  pageErrors,
}) => {
  void pageErrors;
  const { token } = await asNewMember(page);
  const [first, second] = (await homeData(page)).products.data;
  // The second product goes into the cart through the API, before the page loads, so the first
  // product's detail can be opened while the cart holds only the other one.
  await page.request.post('/api/user/cart', {
    headers: { Authorization: token },
    data: { product_id: second.id, quantity: 1 },
  });
  await page.goto('/');
  await page.getByRole('button', { name: cardName(first.name) }).click();
  await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
  // The pattern allows for the count that follows the label once the cart has rows, and its `^`
  // leaves out "Thêm vào giỏ hàng".
  await page
    .getByRole('button', { name: /^Giỏ hàng/ })
    .last()
    .click();
  await page.getByRole('button', { name: second.name, exact: true }).last().click();
  await expect(page.getByText(`${money(second.price)} đ`).last()).toBeVisible();
  await expect(page.getByText(second.name, { exact: true }).last()).toBeVisible();
  // Relies on the two prices differing, and on the first not being a tail of the second: a search
  // for "50.000 đ" also finds "250.000 đ".
  await expect(page.getByText(`${money(first.price)} đ`).last()).not.toBeVisible();
  // Back on the cart and back again: the first product is still its own page.
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  // Two steps back, detail to cart to detail, have to end on the first product, so opening the
  // second must not have overwritten the first screen.
  await expect(page.getByText(first.name, { exact: true }).last()).toBeVisible();
});

test('the Combo tab and a combo detail, which only buys at once', async ({ page, pageErrors, snap }) => {
  void pageErrors;
  await asReturningVisitor(page);
  const combos = await getJson<{ data: Item[] }>(page, '/api/public/combos?page=1&limit=20');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Combo' }).click();
  await expect(page.getByText('COMBO', { exact: true }).last()).toBeVisible();
  const card = page.getByRole('button', { name: cardName(combos.data[0].name) }).last();
  await expect(card).toContainText(`${money(combos.data[0].price)} đ`);
  await page.waitForTimeout(500);
  await snap('combo-tab');

  await card.click();
  await expect(page.getByText('SẢN PHẨM TRONG COMBO')).toBeVisible();
  // The combo's contents come from its own record, and each product in it must be listed on the
  // page with a bullet.
  const detail = await getJson<{ products: { name: string }[] }>(page, `/api/public/combos/${combos.data[0].id}`);
  for (const p of detail.products) await expect(page.getByText(`•  ${p.name}`)).toBeAttached();
  await expect(page.getByRole('button', { name: 'Mua ngay' }).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Thêm vào giỏ' })).toHaveCount(0);
  await page.waitForTimeout(500);
  await snap('combo-detail');

  await page.getByRole('button', { name: 'Mua ngay' }).last().click();
  // A visitor is sent to sign in here as well, the same as when buying a product.
  await expect(page.getByRole('button', { name: 'Đăng nhập' }).last()).toBeVisible();
});

test('the news tab and an article with its related row; a related article takes its place', async ({
  page,
  pageErrors,
  snap,
}) => {
  void pageErrors;
  await asReturningVisitor(page);
  const news = await getJson<{ data: Article[] }>(page, '/api/public/news?page=1&limit=20');
  const first = news.data[0];
  await page.goto('/');
  await page.getByRole('tab', { name: 'Tin tức' }).click();
  await expect(page.getByText('TIN TỨC', { exact: true }).last()).toBeVisible();
  // The card's accessible name begins with the title and may go on after it, so it is matched by
  // its start.
  const card = page.getByRole('button', { name: startsWith(first.title) }).last();
  await expect(card).toContainText(/\d{1,2} tháng \d{1,2}, \d{4}/);
  await page.waitForTimeout(500);
  await snap('news-tab');

  await card.click();
  await expect(page.getByText('CHI TIẾT TIN TỨC')).toBeVisible();
  await expect(page.getByText('TIN TỨC LIÊN QUAN')).toBeAttached();
  const d = new Date(first.created_at);
  // The detail writes the day in another form than the card. UTC getters keep the result the same
  // in any time zone, and months count from 0: 2025-03-05T20:00:00Z gives "05/03/2025" even where
  // the local date is already the 6th.
  const slash = `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
  await expect(page.getByText(slash, { exact: true }).last()).toBeAttached();
  await page.waitForTimeout(500);
  await snap('news-detail');
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(400);
  await snap('news-detail-related');

  const related = await getJson<{ items_relation: { data: Article[] } }>(page, `/api/public/news/${first.id}`);
  const next = related.items_relation.data[0];
  const asked: string[] = [];
  // Listening starts before the click so that the request it causes is not missed. Only the path
  // is kept, so a query string would not matter.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page
    .getByRole('button', { name: startsWith(next.title) })
    .last()
    .click();
  // The article's own page: its title as the heading and its own record asked for.
  await expect(page.getByRole('button', { name: startsWith(next.title) })).toHaveCount(0);
  await expect(page.getByText(next.title, { exact: true }).last()).toBeVisible();
  // The related row already carries the title, so seeing it does not prove a fetch; the recorded
  // request does. This check does not retry, which is why it follows the waiting ones.
  expect(asked).toContain(`/api/public/news/${next.id}`);
  // The related article replaced the first: one step back is the news tab.
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(page.getByText('CHI TIẾT TIN TỨC')).toHaveCount(0);
  // `card` is a locator and is looked up again at each use, so it finds the card on the news tab
  // as it stands now.
  await expect(card).toBeVisible();
});

test.describe('the product gallery in the browser', () => {
  // Only the fields these tests read or change. The other fields of the record still pass through,
  // because a change spreads the whole object.
  type Detail = { id: number; image_path_avatar: string; path_images: { image_path: string }[] };

  /** Opens a product whose reply is `change`d on its way to the page. */
  async function openProduct(page: Page, change: (d: Detail) => Detail = (d) => d): Promise<Detail> {
    await asReturningVisitor(page);
    const product = (await homeData(page)).products.data[0];
    const detail = change(await getJson<Detail>(page, `/api/public/products/${product.id}`));
    // Set before the page opens, so the app receives the changed record. When one test calls this
    // twice, the newer handler wins, and the record read above is still the server's own, as
    // `page.request` bypasses routes.
    await page.route(`**/api/public/products/${product.id}`, (route) => route.fulfill({ json: detail }));
    await page.goto(`/san-pham/${product.id}`);
    await expect(page.getByText('Mô tả sản phẩm')).toBeVisible();
    return detail;
  }

  // Drags at a fixed height of 200, which has to lie on the gallery. The intermediate steps
  // produce a run of mouse moves, as a hand would, instead of one jump. Ending to the left of the
  // start turns to the next picture.
  async function drag(page: Page, fromX: number, toX: number) {
    await page.mouse.move(fromX, 200);
    await page.mouse.down();
    await page.mouse.move((fromX + toX) / 2, 200, { steps: 5 });
    await page.mouse.move(toX, 200, { steps: 5 });
    await page.mouse.up();
  }

  test('turns by a mouse drag, by the arrows shown on hover, and by the arrow keys', async ({
    page,
    pageErrors,
    snap,
  }) => {
    void pageErrors;
    const { path_images } = await openProduct(page);
    // The counter texts below are written for three pictures, so a product with another number
    // stops the test here with a clear message.
    expect(path_images).toHaveLength(3);
    const counter = (n: number) => page.getByText(`${n}/3`, { exact: true });
    await expect(counter(1)).toBeVisible();

    await drag(page, 320, 60);
    await expect(counter(2)).toBeVisible();
    // A short drag is no turn, and the drag's end opens nothing.
    await drag(page, 200, 180);
    await expect(counter(2)).toBeVisible();

    const next = page.getByRole('button', { name: 'Ảnh sau' });
    // The arrows show on hover, so the pointer has to rest on the gallery before the button can be
    // expected.
    await page.mouse.move(195, 300);
    await expect(next).toBeVisible();
    await page.waitForTimeout(500);
    await snap('gallery-arrows');
    await next.click();
    await expect(counter(3)).toBeVisible();
    await expect(next).toBeDisabled();

    // Arrow keys reach the gallery only while it has the focus.
    await page.getByRole('group', { name: 'Ảnh sản phẩm' }).focus();
    await page.keyboard.press('ArrowLeft');
    await expect(counter(2)).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    // One press more than there are pictures left: from 3 the three presses go 2, 1 and stay at 1,
    // so the gallery does not wrap round.
    await page.keyboard.press('ArrowLeft');
    await expect(counter(1)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ảnh trước' })).toBeDisabled();
  });

  test('an avatar without gallery pictures shows the avatar; gallery pictures without an avatar turn', async ({
    page,
    pageErrors,
  }) => {
    void pageErrors;
    const only = await openProduct(page, (d) => ({ ...d, path_images: [] }));
    // The source is matched by its end, since the page may put an address before the stored path,
    // and hidden copies of the picture are passed over.
    await expect(page.locator(`img[src$="${only.image_path_avatar}"] >> visible=true`).first()).toBeVisible();
    await expect(page.getByText('1/3', { exact: true })).toHaveCount(0);

    const gallery = await openProduct(page, (d) => ({ ...d, image_path_avatar: '' }));
    await expect(
      page.locator(`img[src$="${gallery.path_images[0].image_path}"] >> visible=true`).first(),
    ).toBeVisible();
    // Without an avatar the count still runs over the three gallery pictures, so one turn gives
    // "2/3".
    await drag(page, 320, 60);
    await expect(page.getByText('2/3', { exact: true })).toBeVisible();
  });
});

test('the home page refreshes by a mouse pull that starts anywhere but on the slides', async ({ page, pageErrors }) => {
  void pageErrors;
  await asReturningVisitor(page);
  await page.goto('/');
  const first = (await homeData(page)).products.data[0];
  await expect(page.getByRole('button', { name: cardName(first.name) })).toBeVisible();
  // A drag given to the copy drawn at build time is not carried over: pull the app's own page.
  await expect(page.locator('#prerender')).toHaveCount(0);
  // Pulls down by 120 pixels from the given point and tells whether the page asked for the home
  // data again between the press and 600 ms after the release.
  const pull = async (x: number, y: number) => {
    let asked = false;
    const seen = (r: { url(): string }) => {
      if (new URL(r.url()).pathname === '/api/public/home') asked = true;
    };
    page.on('request', seen);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 40, { steps: 4 });
    await page.mouse.move(x, y + 120, { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(600);
    // Removes the same function that was added, so requests of a later pull cannot set this pull's
    // result.
    page.off('request', seen);
    return asked;
  };
  // The clear app bar's blank part, the header picture, a product card's picture.
  for (const [x, y] of [
    [300, 110],
    [195, 120],
    [100, 560],
  ])
    expect(await pull(x, y), `a pull from ${x}, ${y}`).toBe(true);
  // The pull that ends on a card opens nothing.
  await expect(page.getByText('Mô tả sản phẩm')).toHaveCount(0);
  // The slides take drags of their own.
  expect(await pull(195, 280)).toBe(false);
});
