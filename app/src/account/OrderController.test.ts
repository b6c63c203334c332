/** @jest-environment node */
import { OrderData, OrderStatusModel } from '../api/models';
import { LoadStatus } from '../shell/loadStatus';
import { navigation } from '../shell/navigation';
import { overlays } from '../shell/overlays';
import { getRegistry } from '../shell/registry';
import { type Recorded, serveScripted } from '../testing/scriptedServer';
import { freshSession } from '../testing/session';
import { until } from '../testing/wait';
import { AccountController } from './AccountController';
import { OrderController } from './OrderController';
import { OrderDetailController } from './OrderDetailController';

/**
 * A key is the method and path without the query, so page and filter are read from the query of
 * each recorded request.
 */
const ORDERS = 'GET /api/user/order';
const STATUS = 'GET /api/user/order/order-status';
/**
 * The second status has id 4 but ends up in tab 2, because "Tất cả" is put in front. A tab index
 * mistaken for a status id would therefore show up in the filters.
 */
const statusesJson = [
  { id: 1, name: 'Chờ xác nhận', color: '#F39C12', count: 2 },
  { id: 4, name: 'Hoàn thành', color: '#0C753A', count: 0 },
];
const statuses = statusesJson.map((s) => OrderStatusModel.fromJson(s));

const pending = { id: 1, name: 'Chờ xác nhận' };
/**
 * order(2) has the code DH2 and the amount 2000. The default status carries the name the card's
 * cancel button requires.
 */
const order = (id: number, status = pending) => ({
  id,
  order_code: `DH${id}`,
  amount: 1000 * id,
  products: [{ name: 'Trà', price: 1000, quantity: 1 }],
  orderStatus: status,
});
/**
 * page(21, 19) holds the ids 21 to 39. The reply has no total, so the list can judge its end only
 * by the number of rows.
 */
const page = (from: number, count: number) => ({ data: Array.from({ length: count }, (_, i) => order(from + i)) });

const server = serveScripted();

/**
 * Call this first in a test, then script the replies that differ. One server is shared by all
 * tests, so the recorded requests are emptied here, otherwise the counts would include those of
 * earlier scenarios. The status route answers with no tabs until a test replaces it.
 */
function setUp(reply: (r: Recorded) => { status?: number; body?: unknown } = () => ({ body: page(1, 3) })) {
  server.requests.length = 0;
  server.route(ORDERS, reply);
  server.route(STATUS, { body: [] });
  const { services } = freshSession();
  const stack = navigation.useMemory(['AppLayout']);
  return { stack, services };
}

/**
 * No screen is mounted, so the route is opened and the controller registered by hand. The wait
 * ends on any status but loading, so the returned controller may just as well be in its error
 * state.
 */
async function openList(tab: number) {
  const args = { tab, statuses };
  void navigation.open('MyOrder', args);
  const c = getRegistry().put(OrderController, new OrderController(args, getRegistry().deps));
  await until(() => c.loadStatus !== LoadStatus.loading);
  return c;
}

/**
 * A missing parameter reads as null and a present one as a string, so "Tất cả" appears as null and
 * status 4 as '4'.
 */
const filters = () => server.to(ORDERS).map((r) => new URLSearchParams(r.query).get('order_status_id'));
const pages = () => server.to(ORDERS).map((r) => new URLSearchParams(r.query).get('page'));

describe('paging and tabs', () => {
  it('a full page of 20 leaves the list open for more; a shorter one completes it', async () => {
    // Page 1 brings 20 rows, as many as the limit, so more may follow. Page 2 brings 19, one
    // short, which ends the list at 20 + 19 = 39.
    setUp((r) => ({ body: new URLSearchParams(r.query).get('page') === '1' ? page(1, 20) : page(21, 19) }));
    const c = await openList(0);
    expect([c.orders.length, c.loadStatus]).toEqual([20, LoadStatus.normal]);
    await c.onLoadMore();
    expect([c.orders.length, c.loadStatus]).toEqual([39, LoadStatus.completed]);
    expect(pages()).toEqual(['1', '2']);
    expect(new URLSearchParams(server.to(ORDERS)[0].query).get('limit')).toBe('20');
  });

  it('"Tất cả" sends no status filter, every other tab its status id; the opening tab is the one handed in', async () => {
    setUp();
    const c = await openList(2);
    expect(c.statuses.map((s) => s.name)).toEqual(['Tất cả', 'Chờ xác nhận', 'Hoàn thành']);
    expect(c.selectedIndex).toBe(2);
    c.onTabChange(0);
    // onTabChange ignores a tap during loading, so the page has to arrive before the next change.
    await until(() => c.loadStatus !== LoadStatus.loading);
    c.onTabChange(1);
    await until(() => c.loadStatus !== LoadStatus.loading);
    expect(filters()).toEqual(['4', null, '1']);
    expect(server.to(ORDERS)[1].query).not.toContain('order_status_id');
    expect(pages()).toEqual(['1', '1', '1']);
    // The rows of a new tab replace the old ones; had the three replies been appended, there would
    // be nine.
    expect(c.orders).toHaveLength(3);
  });

  it('a tab tap while a page loads is ignored; after it arrives the tap works', async () => {
    setUp();
    // openList would wait for the page, so its steps are written out here to act while the first
    // page is still on its way.
    void navigation.open('MyOrder', { tab: 0, statuses });
    const c = getRegistry().put(OrderController, new OrderController({ tab: 0, statuses }, getRegistry().deps));
    expect(c.loadStatus).toBe(LoadStatus.loading);
    c.onTabChange(1);
    expect(c.selectedIndex).toBe(0);
    await until(() => c.loadStatus !== LoadStatus.loading);
    c.onTabChange(1);
    expect(c.selectedIndex).toBe(1);
    await until(() => c.loadStatus !== LoadStatus.loading);
    // Two requests, not three: the ignored tap asked for nothing.
    expect(filters()).toEqual([null, '1']);
  });

  it('an empty reply completes the list (the empty state); a failed page puts the list in its error state, and retrying works', async () => {
    setUp(() => ({ body: { data: [] } }));
    const empty = await openList(0);
    expect([empty.orders, empty.loadStatus]).toEqual([[], LoadStatus.completed]);

    setUp(() => ({ status: 500, body: { message: 'Lỗi' } }));
    const c = await openList(1);
    expect(c.loadStatus).toBe(LoadStatus.error);
    // An error does not block the tabs as loading does. The route still fails, so this tab ends in
    // error too, and the retry below starts from there.
    c.onTabChange(2);
    expect(c.selectedIndex).toBe(2);
    await until(() => c.loadStatus !== LoadStatus.loading);
    server.route(ORDERS, { body: page(1, 2) });
    await c.onLoadMore();
    expect([c.orders.length, c.loadStatus]).toEqual([2, LoadStatus.completed]);
  });

  it('the detail screen’s lookup, without list arguments, loads nothing', async () => {
    setUp();
    void navigation.open('OrderDetail', { id: 5 });
    const c = getRegistry().put(OrderController, new OrderController(undefined, getRegistry().deps));
    // A request that must not happen cannot be awaited, so it gets 30 ms in which to show itself.
    await new Promise((r) => setTimeout(r, 30));
    expect(server.to(ORDERS)).toEqual([]);
    expect(c.statuses).toHaveLength(1);
  });

  // The columns after the label are the status in the address, the reply to the tabs request, then
  // the expected tab, filter and remaining status. The tab is the found position plus one: status
  // 4 is at 1, giving 2, while the unknown 9 gives -1 + 1 = 0, which is "Tất cả".
  it.each([
    ['no tab', undefined, { status: 200, body: statusesJson }, 0, null, undefined],
    ['a status tab', 4, { status: 200, body: statusesJson }, 2, '4', 4],
    // A status the history has no tab for, or tabs that do not come: every order, and the address says so.
    ['an unknown status', 9, { status: 200, body: statusesJson }, 0, null, undefined],
    ['tabs refused', 4, { status: 500, body: { message: 'Lỗi' } }, 0, null, undefined],
  ])(
    'opened from its address with %s: the tabs fetched, the open one chosen',
    async (_label, status, reply, tab, filter, kept) => {
      setUp(() => ({ body: { data: [order(1), order(2)] } }));
      server.route(STATUS, reply);
      const stack = navigation.useMemory(['AppLayout']);
      const args = status === undefined ? {} : { status };
      void navigation.open('MyOrder', args);
      const c = getRegistry().put(OrderController, new OrderController(args, getRegistry().deps));
      // Fetching the tabs counts as loading, although the list itself has not asked for a page
      // yet.
      expect(c.loadStatus).toBe(LoadStatus.loading);
      // The first page is requested only after the tabs are settled, so orders being present means
      // both steps are over.
      await until(() => c.orders.length > 0);
      expect(c.statuses.length).toBe(reply.status === 200 ? 3 : 1);
      expect(c.selectedIndex).toBe(tab);
      // A single request shows that no page was fetched before the filter was known.
      expect(filters()).toEqual([filter]);
      expect((stack.stack.at(-1)!.params as { status?: number }).status).toBe(kept);
    },
  );

  it('a tab change names the open tab in the screen’s own arguments, in place', async () => {
    setUp();
    const stack = navigation.useMemory(['AppLayout']);
    const c = await openList(0);
    c.onTabChange(2);
    expect(stack.names).toEqual(['AppLayout', 'MyOrder']);
    // Checked without waiting: the arguments change with the tap, not with the arrival of the
    // page.
    expect(stack.stack[1].params).toMatchObject({ tab: 2, status: 4 });
    await until(() => c.loadStatus !== LoadStatus.loading);
    c.onTabChange(0);
    expect(stack.stack[1].params).toMatchObject({ tab: 0, status: undefined });
  });
});

describe('cancelling', () => {
  // Only PUT requests count, so the reading again of an order after a failed cancellation does not
  // appear here.
  const cancels = () => server.requests.filter((r) => r.method === 'PUT').map((r) => r.path);

  it('the card button only acts for "Chờ xác nhận"; "Đóng" only closes the dialog', async () => {
    // Both orders have status id 1 and differ only in the status name, which is what onTap
    // compares.
    setUp(() => ({ body: { data: [order(1, { id: 1, name: 'Chờ duyệt' }), order(2)] } }));
    const c = await openList(0);
    c.onTap(0);
    expect(overlays.entries).toHaveLength(0);
    c.onTap(1);
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
    navigation.back();
    expect(overlays.entries).toHaveLength(0);
    expect(cancels()).toEqual([]);
  });

  it('from the list: cancelled, counts renewed, loader and dialog closed, the card removed', async () => {
    const { stack } = setUp();
    server.route('PUT /api/user/order/cancel/2', { body: { message: 'Hủy đơn hàng thành công' } });
    // The account controller asks for the statuses once at its start and again after the
    // cancellation. The list gets its statuses handed in, so neither request is its own.
    getRegistry().put(AccountController, new AccountController(getRegistry().deps));
    await until(() => server.to(STATUS).length === 1);
    const c = await openList(0);
    c.onTap(1);
    // cancel is called directly rather than through the button, so the dialog opened by the tap is
    // still there for it to close.
    await expect(c.cancel(2)).resolves.toBe(true);
    expect(cancels()).toEqual(['/api/user/order/cancel/2']);
    expect(c.orders.map((o) => o.id)).toEqual([1, 3]);
    expect(overlays.entries).toHaveLength(0);
    expect(stack.names).toEqual(['AppLayout', 'MyOrder']);
    await until(() => server.to(STATUS).length === 2);
  });

  it('a refused cancellation keeps the dialog, the order and the counts', async () => {
    setUp();
    server.route('PUT /api/user/order/cancel/2', {
      status: 409,
      body: { message: 'Chỉ có thể hủy đơn hàng đang chờ xác nhận' },
    });
    const c = await openList(0);
    c.onTap(1);
    // No reply for reading order 2 has been scripted at this point, so the second look cannot find
    // it cancelled and the refusal stands.
    await expect(c.cancel(2)).resolves.toBe(false);
    // The transport's alert above the confirmation, which stays.
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog', 'dialog']);
    expect(c.orders).toHaveLength(3);
    expect(server.to(STATUS)).toEqual([]);
  });

  // In both cases the PUT fails for the client although the order is cancelled on the server, so
  // only reading it again can tell.
  it.each([
    ['the reply lost after the server cancelled', { cutOff: true, body: { message: 'Hủy đơn hàng thành công' } }],
    [
      'refused because an earlier one went through',
      { status: 409, body: { message: 'Chỉ có thể hủy đơn hàng đang chờ xác nhận' } },
    ],
  ])('%s: the order read again is cancelled, so it counts as cancelled with no error', async (_label, reply) => {
    setUp();
    server.route('PUT /api/user/order/cancel/2', reply);
    // The id 5 decides the outcome; the status name is not compared.
    server.route('GET /api/user/order/2', { body: order(2, { id: 5, name: 'Đã hủy' }) });
    const c = await openList(0);
    c.onTap(1);
    await expect(c.cancel(2)).resolves.toBe(true);
    expect(overlays.entries).toHaveLength(0);
    expect(c.orders.map((o) => o.id)).toEqual([1, 3]);
  });

  it('the reply lost and the order still awaiting confirmation: "Kết nối thất bại", the dialog stays', async () => {
    setUp();
    server.route('PUT /api/user/order/cancel/2', { cutOff: true, body: { message: 'Hủy đơn hàng thành công' } });
    // The order read again still has status id 1, not 5, so the lost reply is reported as a
    // failure.
    server.route('GET /api/user/order/2', { body: order(2) });
    const c = await openList(0);
    c.onTap(1);
    await expect(c.cancel(2)).resolves.toBe(false);
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog', 'dialog']);
    // Entry 0 is the confirmation and entry 1 the alert above it. The element tree is turned into
    // text, so the message is found without mounting anything.
    expect(JSON.stringify(overlays.entries[1].render())).toContain('Kết nối thất bại');
    expect(c.orders).toHaveLength(3);
  });

  it('from the detail: loader, dialog and detail close at once, and the list drops the order', async () => {
    const { stack } = setUp();
    server.route('PUT /api/user/order/cancel/3', { body: { message: 'Hủy đơn hàng thành công' } });
    const c = await openList(0);
    c.onNavigateToDetail(2);
    expect(stack.stack.at(-1)).toMatchObject({ name: 'OrderDetail', params: { id: 3, order: { order_code: 'DH3' } } });
    // onCancel2 takes the order id, whereas onNavigateToDetail above took the row index: row 2
    // holds order 3.
    c.onCancel2(3);
    expect(overlays.entries).toHaveLength(1);
    // Without fromDetail the overlays would close but the detail screen would stay on the stack.
    await c.cancel(3, { fromDetail: true });
    expect(stack.names).toEqual(['AppLayout', 'MyOrder']);
    expect(overlays.entries).toHaveLength(0);
    expect(c.orders.map((o) => o.id)).toEqual([1, 2]);
  });

  it('the dialog’s "Hủy đơn hàng" runs the cancellation', async () => {
    const { stack } = setUp();
    server.route('PUT /api/user/order/cancel/1', { body: { message: 'Hủy đơn hàng thành công' } });
    void navigation.open('OrderDetail', { id: 1 });
    const c = getRegistry().put(OrderController, new OrderController(undefined, getRegistry().deps));
    c.onCancel2(1);
    // The second action of the dialog, as a tap would run it.
    const dialog = overlays.entries[0].render() as {
      props: { children: { props: { children: { props: { onPress: () => void } }[] } }[] };
    };
    // The path follows the dialog's element tree: its second child holds the actions, and the
    // second of those is "Hủy đơn hàng". A change to that layout breaks this line.
    dialog.props.children[1].props.children[1].props.onPress();
    // onPress returns nothing to await, so the end of the cancellation is seen by the detail
    // leaving the stack.
    await until(() => stack.names.length === 1);
    expect(cancels()).toEqual(['/api/user/order/cancel/1']);
    expect(overlays.entries).toHaveLength(0);
  });
});

describe('the detail’s order', () => {
  it('is the record handed in, or, given only an id, the one fetched', async () => {
    setUp();
    server.route('GET /api/user/order/5', { body: order(5) });
    const given = new OrderDetailController({ id: 3, order: OrderData.fromJson(order(3)) }, getRegistry().deps);
    // These controllers are not put in the registry, so onInit is called by hand. With a record
    // present it returns before any request.
    given.onInit();
    const fetched = new OrderDetailController({ id: 5 }, getRegistry().deps);
    fetched.onInit();
    await until(() => fetched.order !== undefined);
    expect([given.order?.order_code, fetched.order?.order_code]).toEqual(['DH3', 'DH5']);
    // Only order 5 was requested; the record handed in for order 3 was used as it is.
    expect(server.requests.filter((r) => r.path.startsWith('/api/user/order')).map((r) => r.path)).toEqual([
      '/api/user/order/5',
    ]);
  });

  it('that fails to come gives the server’s message and a retry, not a spinner for ever', async () => {
    setUp();
    server.route('GET /api/user/order/6', { status: 500, body: { message: 'Lỗi máy chủ' } });
    const d = new OrderDetailController({ id: 6 });
    d.onInit();
    await until(() => d.failure !== undefined);
    expect([d.failure, d.order]).toEqual(['Lỗi máy chủ', undefined]);
    // The same address now succeeds. load clears the earlier failure before it asks, so no old
    // message remains beside the order.
    server.route('GET /api/user/order/6', { body: order(6) });
    await d.load();
    expect([d.failure, d.order?.order_code]).toEqual([undefined, 'DH6']);
  });
});
