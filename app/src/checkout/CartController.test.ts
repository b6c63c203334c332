/** @jest-environment node */
import { CartModel } from '../api/models';
import { Session } from '../shell/session';
import { setApiOrigin } from '../config';
import { Helper } from '../shell/helper';
import { LoadStatus } from '../shell/loadStatus';
import { navigation } from '../shell/navigation';
import { overlays } from '../shell/overlays';
import { getRegistry } from '../shell/registry';
import { CartController } from './CartController';
import { CreateOrderController } from './CreateOrderController';
import { serveReference, signInNewMember } from '../testing/referenceServer';
import { serveScripted } from '../testing/scriptedServer';
import { freshSession } from '../testing/session';
import { until } from '../testing/wait';

// The cases run through chains of requests, some with real waits, so they get more than Jest's
// default five seconds.
jest.setTimeout(30_000);

const reference = serveReference();
// Later groups fake the timers and point the API at a scripted server. Both are put back after
// each case, or the next one would talk to the wrong server or wait on a stopped clock.
afterEach(() => {
  jest.useRealTimers();
  setApiOrigin(reference.origin);
});

/** A new member whose cart holds the first products of the catalogue in these quantities. */
async function cartOf(quantities: number[]) {
  // The products are added one after the other, so row i holds product i; the totals below rely on
  // that. `cartOf([1, 2, 3])` gives three rows with 1, 2 and 3 pieces. The requests go past the
  // controller, so the badge is set by hand, and it counts rows, not pieces. The final wait is
  // needed because the controller loads its rows on its own after it is put in the registry.
  const auth = await signInNewMember();
  const products = (await Helper.api().getProduct({ page: 1 })).data;
  for (const [i, quantity] of quantities.entries()) {
    await Helper.api2().addCart({ body: { product_id: products[i].id, quantity }, token: auth.token });
  }
  auth.setCartCount(quantities.length);
  const stack = navigation.useMemory(['AppLayout']);
  const c = getRegistry().put(CartController, new CartController());
  await until(() => c.loadStatus !== LoadStatus.loading);
  return { auth, c, stack, products };
}

async function serverCart(auth: Session) {
  return (await Helper.api2().getCart({ page: 1, token: auth.token })).data;
}

describe('ticking and totals', () => {
  it('opened with products to tick, ticks exactly their rows once loaded', async () => {
    const { auth, products } = await cartOf([1, 2, 3]);
    // `cartOf` has already put a cart controller in the registry, so this one goes in under its
    // own name. It is given product ids, while `selectedIds` holds row ids, which is why the rows
    // are read back from the server to compare.
    const c = getRegistry().put(
      CartController,
      new CartController(undefined, { tickProducts: [products[0].id!, products[2].id!] }),
      'ticked',
    );
    await until(() => c.selectedIds.length > 0);
    const rows = await serverCart(auth);
    expect(c.selectedIds).toEqual([rows[0].id, rows[2].id]);
    expect(c.total).toBe(products[0].price! + 3 * products[2].price!);
  });

  it('follows the ticks, tick-all and the live quantities', async () => {
    const { c, products } = await cartOf([1, 2, 3]);
    const price = (i: number) => products[i].price!;
    expect(c.rows.map((r) => r.quantity)).toEqual([1, 2, 3]);
    expect(c.loadStatus).toBe(LoadStatus.completed);

    // The steps run in order on one cart, and each starts from what the one before left, so a step
    // put in between changes the expected values after it. The last two raise row 1 to 2 pieces
    // and row 2 to 3, but only the ticked row moves the total.
    const steps: [string, () => void, number, boolean][] = [
      ['nothing ticked', () => undefined, 0, false],
      ['tick all', () => c.selectAll(), price(0) + 2 * price(1) + 3 * price(2), true],
      ['untick the second row', () => c.onSelect(1), price(0) + 3 * price(2), false],
      ['tick all again', () => c.selectAll(), price(0) + 2 * price(1) + 3 * price(2), true],
      ['tick-all with all ticked unticks all', () => c.selectAll(), 0, false],
      ['tick row 3, then row 1', () => (c.onSelect(2), c.onSelect(0)), price(0) + 3 * price(2), false],
      ['plus on a ticked row', () => c.increase(0), 2 * price(0) + 3 * price(2), false],
      ['plus on an unticked row', () => c.increase(1), 2 * price(0) + 3 * price(2), false],
    ];
    // The label is part of both compared objects, so a failure names the step it happened in.
    for (const [label, act, total, all] of steps) {
      act();
      expect({ label, total: c.total, all: c.isCheckAll }).toEqual({ label, total, all });
    }
    // The quantities changed above are saved now, not into a later test's server.
    await expect(c.whenSaved()).resolves.toBe(true);
  });

  it('hands the ticked rows over in cart order, whatever order they were ticked in', async () => {
    const { c, stack } = await cartOf([1, 1, 1]);
    c.onSelect(2);
    c.onSelect(0);
    // The selection keeps the order of the ticks, third row then first, while the rows passed to
    // the order page follow the cart.
    expect(c.selectedIds).toEqual([c.rows[2].id, c.rows[0].id]);
    c.onBuy();
    expect(stack.names).toEqual(['AppLayout', 'CreateOrder']);
    const rows = (stack.stack[1].params as { rows: CartModel[] }).rows;
    expect(rows.map((r) => r.id)).toEqual([c.rows[0].id, c.rows[2].id]);
  });

  it('an empty cart is completed, totals 0 and "Mua ngay" does nothing', async () => {
    const { c, stack } = await cartOf([]);
    expect(c.rows).toEqual([]);
    expect(c.loadStatus).toBe(LoadStatus.completed);
    expect(c.total).toBe(0);
    // With no rows there is nothing unticked, yet the cart must not count as all ticked.
    expect(c.isCheckAll).toBe(false);
    c.selectAll();
    c.onBuy();
    expect(stack.names).toEqual(['AppLayout']);
  });
});

describe('deleting', () => {
  it('"Đồng ý" deletes the row on the server, from the selection and the badge; "Đóng" keeps it', async () => {
    const { c, auth } = await cartOf([1, 2]);
    c.selectAll();
    const [first, second] = c.rows.map((r) => r.id);

    // `onRemove` stays pending until its dialog is closed, so awaiting it before `navigation.back`
    // would hang. Going back without a value keeps the row; going back with 'ok' deletes it.
    const kept = c.onRemove(0);
    expect(overlays.entries).toHaveLength(1);
    navigation.back(); // "Đóng"
    await kept;
    expect(c.rows).toHaveLength(2);

    const removed = c.onRemove(0);
    navigation.back('ok'); // "Đồng ý"
    await removed;
    expect(c.rows.map((r) => r.id)).toEqual([second]);
    expect(c.selectedIds).toEqual([second]);
    // The row that is left is still ticked and holds 2 pieces, so the total is twice its price.
    expect(c.total).toBe(c.rows[0].product!.price! * 2);
    expect(auth.cartCount).toBe(1);
    expect((await serverCart(auth)).map((r) => r.id)).toEqual([second]);
    expect(first).not.toBe(second);
  });

  it('a refused deletion keeps the row and the badge', async () => {
    const { c, auth } = await cartOf([1]);
    c.rows[0].id = 999_999; // a line the server does not know
    // The dialog is confirmed here, so it is the server's refusal and not the member that keeps
    // the row.
    const removed = c.onRemove(0);
    navigation.back('ok');
    await removed;
    expect(c.rows).toHaveLength(1);
    expect(auth.cartCount).toBe(1);
  });
});

describe('quantities reach the server', () => {
  it('the rows ordered carry the quantities shown, though their 500 ms had not run out', async () => {
    const { c, auth, stack } = await cartOf([1, 2]);
    // A default address is needed for the order.
    const province = (await Helper.api2().getCityAddress({ kind: 'city' })).data.find(
      (p) => p.name === 'Thành phố Hà Nội',
    )!;
    // District and ward are each looked up by the ids of the level above, so the address is one
    // the server's own lists hold together.
    const district = (await Helper.api2().getCityAddress({ kind: 'district', city_id: province.id })).data[0];
    const ward = (await Helper.api2().getCityAddress({ kind: 'ward', city_id: province.id, district_id: district.id }))
      .data[0];
    await Helper.api().addAddress({
      name: 'Trần Thị Bình',
      phone: '0912345678',
      city_id: province.id,
      district_id: district.id,
      ward_id: ward.id,
      address: '12 Láng Hạ',
      is_default: 1,
      token: auth.token,
    });

    // The first row goes from 1 to 3 and the second from 2 to 1, which is what the placed order
    // must carry.
    c.selectAll();
    c.increase(0);
    c.increase(0);
    c.decrease(1);
    c.onBuy();
    const order = new CreateOrderController(stack.stack[1].params as { rows: CartModel[] });
    getRegistry().put(CreateOrderController, order);
    // The order page loads its address, agency and payment method by itself. The order is placed
    // only when all three are there.
    await until(
      () =>
        order.checkout.address.id !== undefined &&
        order.checkout.agency !== undefined &&
        order.checkout.payment !== undefined,
    );
    expect(order.total).toBe(c.total);

    await order.onCreate();
    expect(stack.names).toEqual(['AppLayout', 'CreateOrder', 'OrderSuccess']);
    const placed = (stack.stack[2].params as { order: { products: { quantity: number }[]; amount: number } }).order;
    expect(placed.products.map((p) => p.quantity)).toEqual([3, 1]);
    expect(placed.amount).toBe(c.total);
    // Both rows were ordered, so the badge and the cart on the server must end up empty.
    expect(auth.cartCount).toBe(0);
    expect(overlays.entries).toHaveLength(0);
    expect(await serverCart(auth)).toEqual([]);
  });

  it('leaving the cart still saves a quantity changed just before', async () => {
    const { c, auth } = await cartOf([1]);
    c.increase(0);
    getRegistry().delete(CartController); // the screen goes
    // Well inside the 500 ms wait: only the send on leaving can have saved it.
    await new Promise((r) => setTimeout(r, 200));
    expect((await serverCart(auth))[0].quantity).toBe(2);
  });
});

describe('the quantity wait, one per row', () => {
  const scripted = serveScripted();

  // Serves a cart of two rows: 11 with 1 piece and 12 with 2. Each row has its own PUT path, so
  // the recorded requests tell which row was saved. The record is emptied first, because the
  // server is shared by the cases of this group.
  function scriptedCart() {
    setApiOrigin(scripted.origin);
    scripted.requests.length = 0;
    const line = (id: number, quantity: number) => ({
      id,
      quantity,
      product: { id: id * 10, name: `SP ${id}`, price: 1000 },
    });
    scripted.route('GET /api/user/cart', { body: { current_page: 1, data: [line(11, 1), line(12, 2)], total: 2 } });
    scripted.route('PUT /api/user/cart/11', { body: { message: 'ok' } });
    scripted.route('PUT /api/user/cart/12', { body: { message: 'ok' } });
    freshSession();
    navigation.useMemory(['AppLayout']);
    return getRegistry().put(CartController, new CartController());
  }

  // The updates in the order they arrived, as path and body, so both their number and their
  // content can be compared.
  const puts = () => scripted.requests.filter((r) => r.method === 'PUT').map((r) => [r.path, r.body]);

  beforeEach(() => {
    // Only timers such as `setTimeout` stand still until a case moves them. Immediates, ticks and
    // microtasks stay real, so that requests and promises can still finish while the 500 ms wait
    // is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
  });

  it('three taps within 500 ms send one update with the final quantity', async () => {
    const c = scriptedCart();
    await until(() => c.rows.length === 2);
    c.increase(0);
    jest.advanceTimersByTime(200);
    c.increase(0);
    jest.advanceTimersByTime(200);
    c.increase(0);
    // The taps fall at 0, 200 and 400 ms, so the clock now stands at 899. Nothing has been sent,
    // though 500 ms have passed since the first tap: each tap starts the wait again. The one more
    // millisecond below reaches 900 and sends 1 + 3 = 4.
    jest.advanceTimersByTime(499);
    // One real turn of the event loop gives a request sent too early the chance to show up.
    await new Promise((r) => setImmediate(r));
    expect(c.rows[0].quantity).toBe(4);
    expect(puts()).toEqual([]);
    jest.advanceTimersByTime(1);
    await until(() => puts().length === 1);
    expect(puts()).toEqual([['/api/user/cart/11', { quantity: 4 }]]);
  });

  it('a tap on a second row keeps the first row’s update', async () => {
    const c = scriptedCart();
    await until(() => c.rows.length === 2);
    c.increase(0);
    // The first row is due at 500 ms and the second, tapped at 300, at 800. With one wait for the
    // whole cart the second tap would drop the first row's update.
    jest.advanceTimersByTime(300);
    c.increase(1);
    jest.advanceTimersByTime(500);
    await until(() => puts().length === 2);
    expect(puts()).toEqual([
      ['/api/user/cart/11', { quantity: 2 }],
      ['/api/user/cart/12', { quantity: 3 }],
    ]);
  });

  it('minus at 1 stays at 1 and still sends 1', async () => {
    const c = scriptedCart();
    await until(() => c.rows.length === 2);
    // The quantity does not go below 1, but the tap still starts the wait, so an update with the
    // unchanged value is expected.
    c.decrease(0);
    expect(c.rows[0].quantity).toBe(1);
    jest.advanceTimersByTime(500);
    await until(() => puts().length === 1);
    expect(puts()).toEqual([['/api/user/cart/11', { quantity: 1 }]]);
  });

  it('a failed update says why and the row shows the quantity the server holds', async () => {
    const c = scriptedCart();
    await until(() => c.rows.length === 2);
    scripted.route('PUT /api/user/cart/11', { status: 422, body: { message: 'Sản phẩm đã hết hàng' } });
    c.increase(0);
    c.increase(0);
    jest.advanceTimersByTime(500);
    // The update asks for 1 + 2 = 3 and is refused. The scripted cart still says 1, and the row
    // goes back to that.
    await until(() => c.rows[0].quantity === 1);
    expect(puts()).toEqual([['/api/user/cart/11', { quantity: 3 }]]);
    expect(overlays.entries.map((e) => JSON.stringify(e.render()))).toEqual([
      expect.stringContaining('Sản phẩm đã hết hàng'),
    ]);
    // The row now matches the server: nothing is left to send before an order.
    await expect(c.whenSaved()).resolves.toBe(true);
    expect(puts()).toHaveLength(1);
  });

  it('when the server cannot be asked either, the order sends the row again and waits for it', async () => {
    const c = scriptedCart();
    await until(() => c.rows.length === 2);
    // These routes are replaced only after the rows have arrived, so the first load succeeds and
    // just the save and the question after it fail.
    scripted.route('PUT /api/user/cart/11', { status: 500, body: { message: 'Lỗi' } });
    scripted.route('GET /api/user/cart', { status: 500, body: { message: 'Lỗi' } });
    c.increase(0);
    jest.advanceTimersByTime(500);
    // The first request is the opening load, the second is the one made after the failed save.
    await until(() => scripted.to('GET /api/user/cart').length === 2);
    await new Promise((r) => setImmediate(r));
    // With no answer about what the server holds, the row keeps the member's 2, and it still
    // counts as unsaved. That is why `whenSaved` sends the same quantity a second time.
    expect(c.rows[0].quantity).toBe(2);
    scripted.route('PUT /api/user/cart/11', { body: { message: 'ok' } });
    await expect(c.whenSaved()).resolves.toBe(true);
    expect(puts()).toEqual([
      ['/api/user/cart/11', { quantity: 2 }],
      ['/api/user/cart/11', { quantity: 2 }],
    ]);
  });
});

describe('failures the member is told of', () => {
  const scripted = serveScripted();
  const line = (id: number, quantity: number) => ({
    id,
    quantity,
    product: { id: id * 10, name: `SP ${id}`, price: 1000 },
  });

  // Answers what the order page loads, and the order itself. The cart's own route is left to each
  // case, which must set it before it makes the controller.
  function scriptedServer() {
    setApiOrigin(scripted.origin);
    scripted.requests.length = 0;
    scripted.route('GET /api/user/address', { body: { data: [{ id: 3, name: 'Bình', is_default: 1 }] } });
    scripted.route('GET /api/user/payment/type', { body: { data: [{ id: 1, name: 'COD' }] } });
    scripted.route('GET /api/public/agency', { body: { data: [{ id: 7, name: 'Đại lý' }] } });
    scripted.route('POST /api/user/order', { body: { id: 90, amount: 2000, products: [] } });
    freshSession();
    return navigation.useMemory(['AppLayout']);
  }

  it('a cart that fails to load ends in the error state; the retry brings the rows', async () => {
    scriptedServer();
    scripted.route('GET /api/user/cart', { status: 500, body: { message: 'Lỗi máy chủ' } });
    const c = getRegistry().put(CartController, new CartController());
    await until(() => c.loadStatus !== LoadStatus.loading);
    expect(c.loadStatus).toBe(LoadStatus.error);
    scripted.route('GET /api/user/cart', { body: { current_page: 1, data: [line(11, 1)], total: 1 } });
    // The same call that loads further pages serves as the retry after an error.
    await c.onLoadMore();
    expect(c.rows.map((r) => r.id)).toEqual([11]);
    expect(c.loadStatus).toBe(LoadStatus.completed);
  });

  it('an order whose quantities cannot be saved says so and is not sent', async () => {
    const stack = scriptedServer();
    scripted.route('GET /api/user/cart', { body: { current_page: 1, data: [line(11, 1)], total: 1 } });
    const c = getRegistry().put(CartController, new CartController());
    await until(() => c.rows.length === 1);
    // Every save fails and the server cannot be asked what it holds.
    scripted.route('PUT /api/user/cart/11', { status: 500, body: { message: 'Lỗi' } });
    scripted.route('GET /api/user/cart', { status: 500, body: { message: 'Lỗi' } });
    c.selectAll();
    c.increase(0);
    c.onBuy();
    // The order page gets its rows from the route that `onBuy` opened, while the cart controller
    // stays in the registry with its unsaved row.
    const order = getRegistry().put(
      CreateOrderController,
      new CreateOrderController(stack.stack[1].params as { rows: CartModel[] }),
    );
    await until(() => order.checkout.agency !== undefined && order.checkout.address.id !== undefined);
    // The saves on leaving the cart failed, and so did asking the server what it holds.
    await until(() => scripted.to('GET /api/user/cart').length === 3);
    // Messages from the earlier failures are removed, so the one found below can only come from
    // placing the order.
    overlays.clear();
    await order.onCreate();
    expect(scripted.to('POST /api/user/order')).toEqual([]);
    expect(overlays.entries.map((e) => JSON.stringify(e.render()))).toEqual([
      expect.stringContaining('Không lưu được số lượng sản phẩm, vui lòng thử lại'),
    ]);
    // The order page stays open, so the member can try again.
    expect(stack.names.at(-1)).toBe('CreateOrder');
  });
});

describe('loading the cart', () => {
  const scripted = serveScripted();
  const line = (id: number) => ({ id, quantity: 1, product: { id: id * 10, name: `SP ${id}`, price: 1000 } });
  // Rows with ids that run on from `from`: `lines(21, 1)` is the single row 21.
  const lines = (from: number, count: number) => Array.from({ length: count }, (_, i) => line(from + i));

  function open() {
    setApiOrigin(scripted.origin);
    scripted.requests.length = 0;
    freshSession();
    navigation.useMemory(['AppLayout']);
    return getRegistry().put(CartController, new CartController());
  }
  // The page numbers asked for, in order. They are compared as text because `URLSearchParams`
  // returns strings.
  const pagesAsked = () =>
    scripted.requests
      .filter((r) => r.method === 'GET' && r.path === '/api/user/cart')
      .map((r) => new URLSearchParams(r.query).get('page'));

  it('a failed first page ends the spinner with a retry, and the retry loads the rows', async () => {
    scripted.route('GET /api/user/cart', { status: 500, body: { message: 'Lỗi' } });
    const c = open();
    await until(() => c.loadStatus === LoadStatus.error);
    overlays.clear();
    scripted.route('GET /api/user/cart', { body: { current_page: 1, data: lines(1, 2) } });
    await c.onLoadMore();
    expect([c.loadStatus, c.rows.map((r) => r.id)]).toEqual([LoadStatus.completed, [1, 2]]);
    // The retry asks for page 1 again: a failed page does not move the counter on.
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it('a full page is followed by the next at the end of the list, once', async () => {
    // Page 1 is full with 20 rows, so more may follow and the status is normal. Page 2 has a
    // single row and ends the list at 21.
    scripted.route('GET /api/user/cart', (r) =>
      new URLSearchParams(r.query).get('page') === '1'
        ? { body: { current_page: 1, data: lines(1, 20) } }
        : { body: { current_page: 2, data: lines(21, 1) } },
    );
    const c = open();
    await until(() => c.loadStatus === LoadStatus.normal);
    // Both calls start before either has an answer, as when the list reports its end twice. Only
    // one may ask for page 2, or row 21 would be there twice.
    await Promise.all([c.onLoadMore(), c.onLoadMore()]);
    expect([c.loadStatus, c.rows.length]).toEqual([LoadStatus.completed, 21]);
    expect(pagesAsked()).toEqual(['1', '2']);
  });
});
