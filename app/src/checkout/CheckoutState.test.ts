/** @jest-environment node */
import { CartModel, ComboDetailModel, ProductDetailModel } from '../api/models';
import { navigation } from '../shell/navigation';
import { overlays } from '../shell/overlays';
import { getRegistry } from '../shell/registry';
import { type Recorded, serveScripted } from '../testing/scriptedServer';
import { freshSession } from '../testing/session';
import { until } from '../testing/wait';
import { BuyNowComboController } from './BuyNowComboController';
import { BuyNowController } from './BuyNowController';
import type { CheckoutController } from './CheckoutState';
import { CreateOrderController } from './CreateOrderController';

/**
 * Method and path in one string: the same key sets a scripted reply with `server.route` and picks
 * out the recorded requests with `server.to`.
 */
const ADDRESSES = 'GET /api/user/address';
const METHODS = 'GET /api/user/payment/type';
const AGENCIES = 'GET /api/public/agency';
const INFO = 'GET /api/user/payment/infor';

/**
 * The only address flagged as default. `script` lists it second, so a test that finds id 3 shows
 * that the flag decides, not the position.
 */
const home = {
  id: 3,
  name: 'Trần Thị Bình',
  phone: '0912345678',
  detail: '12 Láng Hạ, Đống Đa, Hà Nội',
  is_default: 1,
};
const work = { id: 4, name: 'Bình (cơ quan)', phone: '0912345678', detail: '1 Tràng Tiền', is_default: 0 };
const cod = { id: 1, name: 'Thanh toán khi nhận hàng (COD)' };
const transfer = { id: 2, name: 'Chuyển khoản ngân hàng' };
const agency = { id: 7, name: 'Đại lý Olvane Hà Nội', address: '45 Nguyễn Chí Thanh' };
/**
 * The reply to an order. Its `id` and `amount` are what the transfer details are then asked for
 * with, so 55 and 300000 come back in that query.
 */
const created = { id: 55, amount: 300000, order_code: 'DH000055', products: [] };

const server = serveScripted();

/**
 * Sets up replies, session and navigation for one test. Call it before building a controller,
 * because `CheckoutState` keeps the session it is given at construction. A test that needs another
 * reply routes it again afterwards.
 */
function script({ addresses = [work, home], methods = [cod, transfer], agencies = [agency] } = {}) {
  // Requests from an earlier test would otherwise count towards the three that `loaded` waits for.
  server.requests.length = 0;
  server.route(ADDRESSES, { body: { data: addresses } });
  server.route(METHODS, { body: { data: methods } });
  server.route(AGENCIES, { body: { data: agencies } });
  // The three ways of ordering share one reply, so a test can swap the controller without
  // scripting anything more.
  for (const path of ['/api/user/order', '/api/user/order/buy-product', '/api/user/order/buy-combo']) {
    server.route(`POST ${path}`, { body: created });
  }
  server.route(INFO, { body: { image_qr: '/images/qr/DH000055.png', bank_name: 'Vietcombank' } });
  const { auth } = freshSession();
  // A known starting count: ordering two cart rows must leave 3, ordering one must leave 4, and
  // buying directly must leave 5.
  auth.setCartCount(5);
  // Three screens deep, so a success screen opened on top lands at index 3.
  const stack = navigation.useMemory(['AppLayout', 'ProductDetail', 'BuyNow']);
  return { auth, stack };
}

const product = (o: object) => ProductDetailModel.fromJson({ id: 9, name: 'Trà thảo mộc', ...o });
/**
 * The product id is ten times the row id, so row 21 holds product 210 and a body that sent product
 * ids in place of cart row ids would fail the comparison.
 */
const row = (id: number, price: number, quantity: number) =>
  CartModel.fromJson({ id, quantity, product: { id: id * 10, price } });

/**
 * Registers the controller under its own class and resolves once its three loads have been
 * answered. Without the wait, a test would read the blank address and the undefined choices the
 * state starts with.
 */
async function loaded<C extends CheckoutController & { onInit(): void }>(c: C): Promise<C> {
  getRegistry().put(c.constructor as new () => C, c);
  // Counts requests without looking at which they are, so it relies on `script` having emptied the
  // list just before.
  await until(() => server.requests.length >= 3);
  // The replies are taken a moment after the server saw the requests.
  await new Promise((r) => setTimeout(r, 30));
  return c;
}

/**
 * The loads are GET requests and the orders POST, so a record holding nothing but GETs means no
 * order went out.
 */
const notSent = (r: Recorded) => r.method === 'GET';

describe('lines and total', () => {
  // Each line shows the unit price the total counts, so the two always agree; a billed price
  // other than the one the product's page shows comes with that list price, struck through.
  it.each([
    [
      'buy now, parent commission 5: the point price, beside the list price',
      () =>
        new BuyNowController({
          item: product({ percent_commision_parent: 5, point: 200, price: 150000 }),
          quantity: 3,
        }),
      [[200, 3, 150000]],
      600,
    ],
    [
      'buy now, no parent commission: the list price',
      () =>
        new BuyNowController({
          item: product({ percent_commision_parent: 0, point: 200, price: 150000 }),
          quantity: 2,
        }),
      [[150000, 2]],
      300000,
    ],
    [
      'buy now, parent commission with the point price equal to the list price: no second price',
      () =>
        new BuyNowController({
          item: product({ percent_commision_parent: 5, point: 150000, price: 150000 }),
          quantity: 1,
        }),
      [[150000, 1]],
      150000,
    ],
    [
      'buy now, commission absent counts as 0',
      () => new BuyNowController({ item: product({ point: 200, price: 150000 }), quantity: 2 }),
      [[150000, 2]],
      300000,
    ],
    [
      'combo: its price',
      () => new BuyNowComboController({ item: ComboDetailModel.fromJson({ id: 4, price: 990000 }), quantity: 2 }),
      [[990000, 2]],
      1980000,
    ],
    [
      'cart: each row at its list price',
      () => new CreateOrderController({ rows: [row(1, 150000, 2), row(2, 45000, 3)] }),
      [
        [150000, 2],
        [45000, 3],
      ],
      435000,
    ],
  ])('%s', async (_label, make, lines, total) => {
    // The table holds functions, not controllers, because its rows are evaluated before any test
    // runs; `make()` must come after the session is in place.
    script();
    const c = await loaded(make());
    // Dropping undefined leaves two numbers for a line without a list price and three for one with
    // it, so `[150000, 2]` also asserts that no second price is given.
    expect(c.lines.map((l) => [l.unitPrice, l.quantity, l.listPrice].filter((v) => v !== undefined))).toEqual(lines);
    // For the cart, 150000 × 2 + 45000 × 3 = 435000; for the point price, 200 × 3 = 600, with the
    // list price of 150000 playing no part.
    expect(c.total).toBe(total);
  });
});

describe('the three loads', () => {
  it('take the default address and the first method and agency', async () => {
    script();
    const c = await loaded(new BuyNowController({ item: product({}), quantity: 1 }));
    expect(c.checkout.address.id).toBe(3);
    expect(c.checkout.payment?.id).toBe(1);
    expect(c.checkout.agency?.id).toBe(7);
    // The token travels in the authorization header, and the empty query shows it is not repeated
    // in the URL.
    expect(server.to(ADDRESSES)[0]).toMatchObject({ query: '', authorization: 'Bearer tok' });
  });

  it('without a default address, or with empty lists, leave each choice empty', async () => {
    // The address list is not empty here: its one entry is not the default, and the state falls
    // back to a blank address rather than taking the first. For the other two lists, the first
    // element of an empty array is undefined.
    script({ addresses: [work], methods: [], agencies: [] });
    const c = await loaded(new BuyNowController({ item: product({}), quantity: 1 }));
    expect(c.checkout.address.id).toBeUndefined();
    expect(c.checkout.payment).toBeUndefined();
    expect(c.checkout.agency).toBeUndefined();
  });
});

describe('onCreate', () => {
  // Each case takes away one choice and leaves the other two filled, because validation stops at
  // the first one missing and would hide a later message.
  it.each([
    ['no delivery address', { addresses: [work] }, 'Địa chỉ không được để trống'],
    ['no agency', { agencies: [] }, 'Vui lòng chọn đại lý'],
    ['no payment method', { methods: [] }, 'Vui lòng chọn phương thức thanh toán'],
  ])('%s: the alert, nothing sent, no loader', async (_label, lists, message) => {
    const { stack } = script(lists);
    const c = await loaded(new BuyNowController({ item: product({}), quantity: 1 }));
    await c.onCreate();
    expect(server.requests.every(notSent)).toBe(true);
    // The loads have settled by now, so `place` goes straight to the checks and the alert is the
    // single overlay. A loader left open would show up as a second entry.
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
    expect(JSON.stringify(overlays.entries[0].render())).toContain(message);
    expect(stack.names).toEqual(['AppLayout', 'ProductDetail', 'BuyNow']);
  });

  it('bank transfer: the order, then its transfer details, then the success screen with them', async () => {
    // Transfer is put first because the first method in the reply becomes the chosen one.
    const { stack } = script({ methods: [transfer, cod] });
    const c = await loaded(new BuyNowController({ item: product({ price: 150000 }), quantity: 2 }));
    await c.onCreate();
    const [order] = server.to('POST /api/user/order/buy-product');
    // Comparing entries instead of the object checks the order of the fields too, which `toEqual`
    // on objects ignores.
    expect(Object.entries(order.body as object)).toEqual([
      ['product_id', 9],
      ['quantity', 2],
      ['payment_method_id', 2],
      ['address', 3],
      ['agency_id', 7],
    ]);
    expect(order.authorization).toBe('Bearer tok');
    const [info] = server.to(INFO);
    // Amount and order id are taken from the order reply, not from the checkout's own total,
    // although both amounts are 300000 here (150000 × 2).
    expect(new URLSearchParams(info.query).get('amount')).toBe('300000');
    expect(new URLSearchParams(info.query).get('order_id')).toBe('55');
    expect(stack.names).toEqual(['AppLayout', 'ProductDetail', 'BuyNow', 'OrderSuccess']);
    expect(stack.stack[3].params).toMatchObject({ order: { id: 55 }, info: { image_qr: '/images/qr/DH000055.png' } });
    // The loader stays up across both requests and must be gone once the success screen opens.
    expect(overlays.entries).toHaveLength(0);
  });

  it.each([
    [
      'combo',
      () => new BuyNowComboController({ item: ComboDetailModel.fromJson({ id: 4, price: 990000 }), quantity: 3 }),
      '/api/user/order/buy-combo',
      [
        ['combo_id', 4],
        ['quantity', 3],
      ],
    ],
    [
      'cart',
      () => new CreateOrderController({ rows: [row(21, 1000, 1), row(23, 2000, 2)] }),
      '/api/user/order',
      [['cart_ids', [21, 23]]],
    ],
  ] as const)('%s, other method: no transfer details, success without them', async (_label, make, path, head) => {
    const { stack, auth } = script();
    const c = await loaded(make());
    await c.onCreate();
    const [order] = server.to(`POST ${path}`);
    // Only the leading fields differ by what is bought; the three that follow come from the shared
    // checkout state in the same order.
    expect(Object.entries(order.body as object)).toEqual([
      ...head,
      ['payment_method_id', 1],
      ['address', 3],
      ['agency_id', 7],
    ]);
    expect(server.to(INFO)).toEqual([]);
    expect(stack.names.at(-1)).toBe('OrderSuccess');
    expect((stack.stack.at(-1)!.params as { info?: unknown }).info).toBeUndefined();
    // The count falls by rows, not by pieces: two rows holding three pieces take 5 to 3. A combo
    // does not come from the cart and leaves 5.
    expect(auth.cartCount).toBe(path === '/api/user/order' ? 3 : 5);
  });

  it('transfer details failing: the order stands, the success screen opens and fetches them itself', async () => {
    const { stack, auth } = script({ methods: [transfer] });
    // Replaces the good reply from `script`, so the order succeeds and only the request after it
    // fails. That failure is swallowed, which is why no dialog is expected below.
    server.route(INFO, { status: 500, body: { message: 'Lỗi máy chủ' } });
    const c = await loaded(new CreateOrderController({ rows: [row(21, 1000, 1)] }));
    await c.onCreate();
    expect(server.to('POST /api/user/order')).toHaveLength(1);
    expect(stack.names.at(-1)).toBe('OrderSuccess');
    expect(stack.stack.at(-1)!.params).toMatchObject({ order: { id: 55 }, info: undefined });
    expect(overlays.entries).toHaveLength(0);
    // One row ordered, so 5 becomes 4 even though the transfer details did not arrive.
    expect(auth.cartCount).toBe(4);
  });

  it.each([
    [
      'a refusal: the server’s message',
      { status: 422, body: { message: 'Số lượng không hợp lệ' } },
      'Số lượng không hợp lệ',
    ],
    ['a 500: the server’s message', { status: 500, body: { message: 'Lỗi máy chủ' } }, 'Lỗi máy chủ'],
    ['a 500 without a message', { status: 500, body: '' }, 'Thất bại, có lỗi xảy ra'],
    ['a cut-off reply', { body: '{"id": 55, "amo', contentType: 'application/json' }, 'Thất bại, có lỗi xảy ra'],
    ['a reply that does not decode', { body: { id: 'not a number' } }, 'Thất bại, có lỗi xảy ra'],
  ])('a failed order says so (%s), takes the loader down and stays', async (_label, reply, message) => {
    const { stack } = script();
    // The last two replies arrive with no error status but cannot be read, so the loader is still
    // up when the error is caught. It has to be closed before the alert opens, since `closeLoader`
    // acts only on the topmost overlay.
    server.route('POST /api/user/order/buy-product', reply);
    const c = await loaded(new BuyNowController({ item: product({}), quantity: 1 }));
    await c.onCreate();
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
    expect(JSON.stringify(overlays.entries[0].render())).toContain(message);
    expect(stack.names.at(-1)).toBe('BuyNow');
  });
});

describe('the three loads before placing', () => {
  const BUY = 'POST /api/user/order/buy-product';

  it('a load still under way is waited for, not taken for an empty choice', async () => {
    const { stack } = script();
    // With this reply 150 ms late, the address is still blank when `onCreate` is called. Checking
    // the choices before waiting for the load would raise the empty-address alert and send no
    // order.
    server.route(ADDRESSES, { body: { data: [home] }, delayMs: 150 });
    const c = new BuyNowController({ item: product({}), quantity: 1 });
    getRegistry().put(BuyNowController, c);
    await c.onCreate();
    expect(server.to(BUY)).toHaveLength(1);
    expect(stack.names.at(-1)).toBe('OrderSuccess');
  });

  it('a load that failed says why and is asked for again; the next tap places the order', async () => {
    const { stack } = script();
    server.route(ADDRESSES, { status: 500, body: { message: 'Lỗi máy chủ' } });
    const c = await loaded(new BuyNowController({ item: product({}), quantity: 1 }));
    // Must be in place before `onCreate`, because that call itself asks again for the load that
    // failed.
    server.route(ADDRESSES, { body: { data: [home] } });
    await c.onCreate();
    expect(server.to(BUY)).toHaveLength(0);
    expect(overlays.entries.map((e) => JSON.stringify(e.render()))).toEqual([expect.stringContaining('Lỗi máy chủ')]);
    // The first request is the failed one, the second the retry. This waits only until the server
    // has seen it; if the reply is still on its way, the next `onCreate` waits for it.
    await until(() => server.to(ADDRESSES).length === 2);
    overlays.clear();
    await c.onCreate();
    expect(server.to(BUY)).toHaveLength(1);
    expect(stack.names.at(-1)).toBe('OrderSuccess');
  });
});

describe('one order per intent', () => {
  const BUY = 'POST /api/user/order/buy-product';
  // The header is looked up by its lower-case name.
  const keyOf = (r: Recorded) => r.headers['idempotency-key'];

  it('a second activation while the first runs sends nothing more', async () => {
    script();
    // The delay keeps the first placement running while the second call comes in.
    server.route(BUY, { body: created, delayMs: 80 });
    const c = await loaded(new BuyNowController({ item: product({}), quantity: 1 }));
    // `place` sets its `placing` flag before its first await, so the second call finds it set and
    // returns without a request or an alert.
    await Promise.all([c.onCreate(), c.onCreate()]);
    expect(server.to(BUY)).toHaveLength(1);
    expect(overlays.entries).toHaveLength(0);
  });

  it.each([
    ['a 500', { status: 500, body: { message: 'Lỗi máy chủ' } }],
    ['a cut-off reply', { body: '{"id": 55, "amou', contentType: 'application/json' }],
  ])('a retry after %s carries the same key; only a success renews it', async (_label, failure) => {
    script();
    // One reply is used up per order request: a failure, then order 55, then order 56. The three
    // must stay in step with the three rounds of the loop.
    const replies = [failure, { body: created }, { body: { ...created, id: 56 } }];
    server.route(BUY, () => replies.shift()!);
    const c = await loaded(new BuyNowController({ item: product({}), quantity: 1 }));
    for (let i = 0; i < 3; i++) {
      await c.onCreate();
      overlays.clear();
    }
    // The key is renewed only after a reply has been read as an order. The failed round therefore
    // leaves it as it was for the retry, and the retry's success gives the third round a new one.
    const [failed, retried, next] = server.to(BUY).map(keyOf);
    expect(failed).toMatch(/^[0-9a-f]{32}$/);
    expect(retried).toBe(failed);
    expect(next).toMatch(/^[0-9a-f]{32}$/);
    expect(next).not.toBe(retried);
  });
});

describe('pickers from the checkout', () => {
  it('a picked address, method and agency replace the choice; leaving a picker keeps it', async () => {
    const { stack } = script();
    const c = await loaded(new BuyNowController({ item: product({}), quantity: 1 }));

    // Not awaited yet: the promise settles only when the picker is left, so waiting here, before
    // `navigation.back`, would hang the test.
    const address = c.changeAddress();
    expect(stack.stack.at(-1)).toMatchObject({ name: 'MyAddress', params: { address: { id: 3 } } });
    // The value given to `back` becomes the result of the pending `open`, and the state takes it
    // as the new address.
    navigation.back({ ...work });
    await address;
    expect(c.checkout.address.id).toBe(4);

    const method = c.changePayment();
    // The picker receives the whole loaded list as well as the current choice, so it has its
    // entries without loading them again.
    expect(stack.stack.at(-1)).toMatchObject({
      name: 'Payment',
      params: { entries: [{ id: 1 }, { id: 2 }], chosen: { id: 1 } },
    });
    navigation.back(); // the back control: nothing handed back
    await method;
    expect(c.checkout.payment?.id).toBe(1);

    const agencyPicked = c.changeAgency();
    expect(stack.stack.at(-1)).toMatchObject({ name: 'Agency', params: { chosen: { id: 7 } } });
    // Agency 8 is not in the loaded list; the entry handed back is taken as it is, with no lookup
    // by id.
    navigation.back({ id: 8, name: 'Đại lý khác' });
    await agencyPicked;
    expect(c.checkout.agency?.name).toBe('Đại lý khác');
  });
});
