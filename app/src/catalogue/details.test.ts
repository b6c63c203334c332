/** @jest-environment node */
import './screens';
import { UserData } from '../api/models';
import { setApiOrigin } from '../config';
import { Helper } from '../shell/helper';
import { navigation } from '../shell/navigation';
import { overlays } from '../shell/overlays';
import { serveReference, signInNewMember } from '../testing/referenceServer';
import { serveScripted } from '../testing/scriptedServer';
import { freshSession } from '../testing/session';
import { getRegistry } from '../shell/registry';
import { sleep, until } from '../testing/wait';
import { ComboController } from './ComboController';
import { NewsDetailController } from './NewsDetailController';
import { ProductController, VARIANT_ADD_CART, VARIANT_BUY_NOW } from './ProductController';

// Tests here wait for server replies and fixed pauses, so they get more than Jest's default of
// five seconds.
jest.setTimeout(30_000);

/**
 * Two servers: this one answers by default, the scripted one gives exactly the reply a test lays
 * down.
 */
const reference = serveReference();
const scripted = serveScripted();

/**
 * Unset until a test calls `watched`, hence the optional call when it is restored.
 */
let alerts: jest.SpyInstance;
// Some tests move the origin to the scripted server, so it is put back before each one.
beforeEach(() => {
  setApiOrigin(reference.origin);
});
afterEach(async () => {
  // The pause comes first so that a reply landing late still meets the mocked alert, and an
  // overlay it opens is still cleared.
  await sleep(250);
  alerts?.mockRestore();
  overlays.clear();
});

/** The alerts of the session's dialogs are recorded instead of drawn. */
function watched<T>(session: T): T {
  // The spy goes on the dialogs the registry holds right now. Callers create the session in the
  // argument, so it exists before this line runs.
  alerts = jest.spyOn(getRegistry().deps.dialogs, 'alert').mockImplementation(() => undefined);
  return session;
}

const asVisitor = () => watched(freshSession({}).auth);

/**
 * An overlay on its way out stays in `entries` with `closing` set; leaving those out makes a
 * closed one count as gone at once. The order is that of the entries, so a sheet opened before a
 * dialog comes first.
 */
const kinds = () => overlays.entries.filter((e) => !e.closing).map((e) => e.kind);

/**
 * `onInit` returns nothing to await, so the status is polled. It must read "loading" as soon as
 * `onInit` returns, or the wait ends too early. An error ends the wait too, so callers check the
 * kind themselves.
 */
async function loaded<T extends { status: { kind: string } }>(c: T & { onInit(): void }): Promise<T> {
  c.onInit();
  await until(() => c.status.kind !== 'loading');
  return c;
}

describe('product detail', () => {
  it('loads the product, steps the quantity between 1 and any height, and sends a visitor to sign in', async () => {
    asVisitor();
    const stack = navigation.useMemory(['AppLayout', 'ProductDetail']);
    const first = (await Helper.api().getProduct({ page: 1 })).data[0];
    const c = await loaded(new ProductController(first.id!));
    expect([c.status.kind, c.item?.name]).toEqual(['success', first.name]);

    // The quantity starts at 1 and a decrease leaves it there. 120 increases then give 121, and
    // one decrease gives 120, so neither step met an upper limit.
    c.decrease();
    expect(c.quantity).toBe(1);
    for (let i = 0; i < 120; i++) c.increase();
    c.decrease();
    expect(c.quantity).toBe(120);

    // Each of the two calls pushes its own sign-in screen, which is why the name appears twice
    // below, and no sheet may open.
    c.selectVariant(VARIANT_ADD_CART);
    c.navigateToCart();
    expect(stack.names).toEqual(['AppLayout', 'ProductDetail', 'SignIn', 'SignIn']);
    expect(stack.stack[2].params).toMatchObject({ showBack: true });
    expect(kinds()).toEqual([]);
  });

  it('an unknown product shows the server message on the page, without an alert', async () => {
    asVisitor();
    navigation.useMemory(['AppLayout', 'ProductDetail']);
    const c = await loaded(new ProductController(999_999));
    expect(c.status).toEqual({ kind: 'error', message: 'Sản phẩm không tồn tại' });
    expect(alerts).not.toHaveBeenCalled();
  });

  // Each row holds an origin, a scripted reply and the message expected. The word "scripted" is
  // swapped for the scripted server's origin inside the test; the first row has no reply because
  // its request never reaches that server. The cut-off body ends inside a string, so it can't be
  // parsed as JSON.
  it.each([
    ['no server at all', 'http://127.0.0.1:9', undefined, 'Kết nối thất bại, kiểm tra tình trạng Internet'],
    ['a 500', 'scripted', { status: 500, body: { message: 'Lỗi máy chủ' } }, 'Lỗi máy chủ'],
    [
      'a cut-off reply',
      'scripted',
      { body: '{"id": 1, "na', contentType: 'application/json' },
      'Thất bại, có lỗi xảy ra',
    ],
  ])('%s: the failure on the page, then "Thử lại" loads it', async (_label, origin, reply, message) => {
    asVisitor();
    setApiOrigin(origin === 'scripted' ? scripted.origin : origin);
    if (reply) scripted.route('GET /api/public/products/1', reply);
    const c = await loaded(new ProductController(1));
    expect(c.status).toEqual({ kind: 'error', message });
    // The first row began at an address that doesn't answer, so every row moves to the scripted
    // server before the retry. The new reply takes the place of the failing one on the same route.
    setApiOrigin(scripted.origin);
    scripted.route('GET /api/public/products/1', { body: { id: 1, name: 'Trà thảo mộc' } });
    // Not awaited yet: the status has to turn to "loading" before the first reply, replacing the
    // error on the page.
    const retry = c.getData();
    expect(c.status.kind).toBe('loading');
    await retry;
    expect([c.status.kind, c.item?.name]).toEqual(['success', 'Trà thảo mộc']);
  });

  it('a member adds two: loader, success dialog, badge from the server; "Ok" closes the dialog and then the sheet', async () => {
    const auth = watched(await signInNewMember());
    const stack = navigation.useMemory(['AppLayout', 'ProductDetail']);
    const first = (await Helper.api().getProduct({ page: 1 })).data[0];
    const c = await loaded(new ProductController(first.id!));
    c.selectVariant(VARIANT_ADD_CART);
    expect([kinds(), c.quantity]).toEqual([['sheet'], 1]);
    c.increase();
    // The promise settles only after the success dialog is answered, so awaiting it here would
    // hang the test.
    const done = c.addCart();
    expect(kinds()).toEqual(['sheet', 'loader']);
    // Joined to a string because `===` on two arrays compares identity, not content.
    await until(() => kinds().join() === 'sheet,dialog');
    // The badge counts cart lines, not pieces: a quantity of 2 of one product gives 1.
    await until(() => auth.cartCount === 1);
    const cart = await Helper.api2().getCart({ page: 1, token: auth.token });
    expect(cart.data.map((r) => [r.product_id, r.quantity])).toEqual([[first.id, 2]]);

    // The result "ok" is what lets `addCart` go on to close the sheet; the second half of the test
    // closes without a result and the sheet stays.
    overlays.close('ok');
    await done;
    expect(kinds()).toEqual([]);
    expect(stack.names).toEqual(['AppLayout', 'ProductDetail']);

    // Reopening starts at 1 again; closing the dialog by a tap outside leaves the sheet.
    c.selectVariant(VARIANT_ADD_CART);
    expect(c.quantity).toBe(1);
    const again = c.addCart();
    await until(() => kinds().join() === 'sheet,dialog');
    overlays.close();
    await again;
    expect(kinds()).toEqual(['sheet']);
  });

  it('a refused add closes the loader, alerts, keeps the sheet and leaves the counters', async () => {
    setApiOrigin(scripted.origin);
    scripted.route('GET /api/public/products/5', { body: { id: 5, name: 'Trà', price: 1000 } });
    scripted.route('POST /api/user/cart', { status: 422, body: { message: 'Sản phẩm đã hết hàng' } });
    // The member is set directly on the session, so no sign-in request has to be scripted.
    asVisitor().userModel = { token: 'tok', user: UserData.fromJson({ id: 1 }) };
    navigation.useMemory(['AppLayout', 'ProductDetail']);
    const c = await loaded(new ProductController(5));
    c.selectVariant(VARIANT_ADD_CART);
    // This one can be awaited at once, since a refusal opens no success dialog to wait for.
    await c.addCart();
    expect(kinds()).toEqual(['sheet']);
    expect(alerts).toHaveBeenCalledWith('Sản phẩm đã hết hàng');
    expect(scripted.to('POST /api/user/cart')[0].body).toEqual({ product_id: 5, quantity: 1 });
    // A counter refresh would be sent some time after the add. Without the pause, the check for no
    // requests could pass before one had a chance to arrive.
    await sleep(300);
    expect(scripted.to('GET /api/user/notification/count-not-read')).toHaveLength(0);
  });

  it('buy now closes the sheet and opens the checkout with the product and the quantity', async () => {
    watched(await signInNewMember());
    const stack = navigation.useMemory(['AppLayout', 'ProductDetail']);
    const c = await loaded(new ProductController(1));
    // Opening the sheet gives 1 and two increases make 3, the quantity handed to the checkout.
    c.selectVariant(VARIANT_BUY_NOW);
    c.increase();
    c.increase();
    c.buyNow();
    expect(kinds()).toEqual([]);
    expect(stack.names).toEqual(['AppLayout', 'ProductDetail', 'BuyNow']);
    expect(stack.stack[2].params).toMatchObject({ item: c.item, quantity: 3 });
  });
});

describe('combo detail', () => {
  it('a visitor is sent to sign in from "Mua ngay" and the cart', async () => {
    asVisitor();
    const stack = navigation.useMemory(['AppLayout', 'ComboDetail']);
    const c = await loaded(new ComboController(1));
    expect(c.item?.products.length).toBeGreaterThan(0);
    c.selectVariant();
    c.navigateToCart();
    expect(stack.names).toEqual(['AppLayout', 'ComboDetail', 'SignIn', 'SignIn']);
  });

  it('a member buys now with the chosen quantity, never below 1', async () => {
    watched(await signInNewMember());
    const stack = navigation.useMemory(['AppLayout', 'ComboDetail']);
    const c = await loaded(new ComboController(1));
    // The decrease at 1 must change nothing: 1, 1, then 2. Without the floor the steps would be 1,
    // 0, 1 and the checkout would get 1.
    c.selectVariant();
    c.decrease();
    c.increase();
    c.buyNow();
    expect(stack.names).toEqual(['AppLayout', 'ComboDetail', 'BuyNowCombo']);
    expect(stack.stack[2].params).toMatchObject({ item: c.item, quantity: 2 });
  });

  it('an unknown combo shows the server message', async () => {
    asVisitor();
    const c = await loaded(new ComboController(999_999));
    expect(c.status).toEqual({ kind: 'error', message: 'Combo không tồn tại' });
  });
});

describe('news detail', () => {
  it('shows the article with its related articles; a related tap replaces the detail', async () => {
    asVisitor();
    const stack = navigation.useMemory(['AppLayout', 'NewsDetail']);
    const c = await loaded(new NewsDetailController(1));
    expect(c.item?.data?.id).toBe(1);
    // Checked first, because an empty list would let the next expectation pass without proving
    // anything.
    expect(c.related.length).toBeGreaterThan(0);
    expect(c.related.some((r) => r.id === 1)).toBe(false);
    // Two taps, so that a push instead of a replace would show up as a longer stack.
    c.openRelated(c.related[0].id);
    c.openRelated(c.related[0].id);
    expect(stack.names).toEqual(['AppLayout', 'NewsDetail']);
    expect(stack.stack[1].params).toMatchObject({ id: c.related[0].id });
  });

  // Unlike the product page, which stays silent, this controller raises the alert as well as
  // setting the status.
  it('an unknown article: the alert and the page both tell the server message', async () => {
    asVisitor();
    const c = await loaded(new NewsDetailController(999_999));
    expect(c.status).toEqual({ kind: 'error', message: 'Bài viết không tồn tại' });
    expect(alerts).toHaveBeenCalledWith('Bài viết không tồn tại');
  });

  it('a reply without related articles gives an empty row', async () => {
    setApiOrigin(scripted.origin);
    // The body has no list of related articles at all; the controller must still end with an empty
    // array, not undefined.
    scripted.route('GET /api/public/news/4', { body: { data: { id: 4, title: 'Tin' } } });
    asVisitor();
    const c = await loaded(new NewsDetailController(4));
    expect([c.status.kind, c.related]).toEqual(['success', []]);
  });
});
