/** @jest-environment node */
import type { OrderData } from '../api/models';
import { memoryServices } from '../platform/memory';
import type { PushMessage } from '../platform/types';
import { serveScripted } from '../testing/scriptedServer';
import { freshSession } from '../testing/session';
import { sleep, until } from '../testing/wait';
import { AppController } from '../shell/AppController';
import { TapStream } from '../shell/LocalNotificationService';
import { navigation } from '../shell/navigation';
import { overlays } from '../shell/overlays';
import { onDirect, parseActivity, pushRouting } from './pushRouting';

const server = serveScripted();
/**
 * The id 42 ties the expectations together: it equals the topic '42' of the foreground message and
 * is the id its local notification carries. A session with a token but no user stands for a
 * visitor.
 */
const member = { user: { id: 42, name: 'Lan' }, token: 'tok' };
const orderOf = (id: number) => ({ id, order_code: `DH${id}`, orderStatus: { id: 2, name: 'Đang giao' } });

/**
 * Order matters here: the counter route is in place before a session exists, the sign-in is
 * restored before a test reads its token, and the request log is emptied last. Passing `{ token:
 * 'tok' }` gives a session with nobody signed in.
 */
async function setUp(session: object = member) {
  server.route('GET /api/user/notification/count-not-read', { body: { data: 3, number_product_in_cart: 1 } });
  const { auth, services } = freshSession(session);
  // The stack starts with one entry, so a test that waits for a length of 2 is waiting for the
  // first record screen.
  const stack = navigation.useMemory(['AppLayout']);
  await auth.restored;
  // The session's own start-up (the public settings) is not what these tests watch.
  await until(() => server.to('GET /api/public/setting').length > 0);
  // Emptied in place once start-up is over, so an expected `[]` or a count of 1 covers just what
  // the test itself caused.
  server.requests.length = 0;
  return { auth, services, stack };
}

/** Starts the push handling as the main layout's first display does. */
async function startLayout(services = memoryServices()) {
  // `pushRouting` finds the session and navigation through `currentDeps()`, while messages and
  // taps come through `services`. A test must therefore pass the services it got from `setUp`, or
  // what it delivers reaches no listener.
  const app = new AppController({ services, now: Date.now }, pushRouting);
  await app.setupFirebaseMessaging();
  return app;
}

/**
 * Reads the code from the fetched order in the route's params, so a match proves both that the
 * screen opened and that it got the right record. Duplicates stay in the list: order 6 opened
 * twice gives DH6 twice.
 */
const openedOrders = (stack: { stack: { name: string; params?: object }[] }) =>
  stack.stack.filter((r) => r.name === 'OrderDetail').map((r) => (r.params as { order: OrderData }).order.order_code);

describe('activity texts', () => {
  // The digits are tested as text before conversion because `Number(' 12')` would give 12. The
  // twenty nines pass that test but round to 100000000000000000000, which is no safe integer, so
  // the result is null; `Number.MAX_SAFE_INTEGER` is the last id accepted.
  it.each([
    ['order/125', { kind: 'order', id: 125 }],
    ['wallet/88', { kind: 'wallet', id: 88 }],
    ['order', null],
    ['order/12/3', null],
    ['news/5', null],
    ['order/abc', null],
    ['order/12abc', null],
    ['order/', null],
    ['order/-4', null],
    ['order/1.5', null],
    ['order/ 12', null],
    ['Order/12', null],
    ['order/99999999999999999999', null],
    [`order/${Number.MAX_SAFE_INTEGER}`, { kind: 'order', id: Number.MAX_SAFE_INTEGER }],
  ])('%p reads as %p', (text, expected) => {
    expect(parseActivity(text)).toEqual(expected);
  });

  it('an order activity fetches the order with the session token and opens its detail with it', async () => {
    const { stack } = await setUp();
    server.route('GET /api/user/order/125', { body: orderOf(125) });
    await onDirect('order/125');
    expect(server.to('GET /api/user/order/125')[0].authorization).toBe('Bearer tok');
    // `onDirect` does not await `navigation.open`, so this check relies on the memory stack having
    // its new entry by the time `onDirect` resolves.
    expect(stack.names).toEqual(['AppLayout', 'OrderDetail']);
    expect(stack.stack[1].params).toMatchObject({ id: 125, order: { order_code: 'DH125' } });
  });

  it('a wallet activity fetches the entry and opens its detail with it', async () => {
    const { stack } = await setUp();
    server.route('GET /api/user/wallet/detail/88', { body: { id: 88, type: 3, amount: 50000 } });
    await onDirect('wallet/88');
    expect(server.to('GET /api/user/wallet/detail/88')[0].authorization).toBe('Bearer tok');
    expect(stack.names).toEqual(['AppLayout', 'WalletDetail']);
    expect(stack.stack[1].params).toMatchObject({ id: 88, item: { id: 88, amount: 50000 } });
  });

  it.each(['order', 'order/12/3', 'news/5', 'order/abc', 'order/12abc', 'order/99999999999999999999'])(
    '%p asks the server nothing and opens nothing',
    async (text) => {
      const { stack } = await setUp();
      await onDirect(text);
      // Both halves matter: an unreadable activity must stop before the fetch, not merely fail to
      // open a screen after one.
      expect([server.requests, stack.names]).toEqual([[], ['AppLayout']]);
    },
  );

  it('a failed fetch is told by the transport and opens nothing', async () => {
    const { stack } = await setUp();
    server.route('GET /api/user/order/7', { status: 500, body: { message: 'Lỗi máy chủ' } });
    // The await resolves although the server answers 500, since `onDirect` catches the error and
    // logs it. The single dialog expected below comes from the transport.
    await onDirect('order/7');
    expect(stack.names).toEqual(['AppLayout']);
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
  });
});

describe('foreground messages', () => {
  // Passes every guard of `onForegroundMessage` for member 42. The refusal cases below each spoil
  // one condition of it, so a refusal can be traced to that condition.
  const complete: PushMessage = {
    title: 'Đơn hàng #DH5: Đang giao',
    body: 'Đơn hàng #DH5 đã chuyển trạng thái.',
    data: { activity: 'order/5' },
    topic: '42',
  };

  it('become a local notification under the member id, then the counters follow', async () => {
    const { auth, services } = await setUp();
    await startLayout(services);
    services.push.deliver(complete);
    // The counters are asked for after the notification has been shown, so once the count is 3 the
    // `shown` list is already filled and can be checked without another wait.
    await until(() => auth.unreadCount === 3);
    expect(services.notifications.shown).toEqual([
      { id: 42, title: complete.title, body: complete.body, payload: 'order/5' },
    ]);
    expect(server.to('GET /api/user/notification/count-not-read')).toHaveLength(1);
  });

  it('a wallet message tells the wallet screens; an order message does not', async () => {
    const { auth, services } = await setUp();
    const told: string[] = [];
    auth.on('walletChanged', () => told.push('wallet'));
    await startLayout(services);
    services.push.deliver(complete);
    services.push.deliver({ ...complete, data: { activity: 'wallet/9' } });
    // `walletChanged` is emitted before its notification is shown. With two notifications shown,
    // both messages are past that point and `told` is final.
    await until(() => services.notifications.shown.length === 2);
    expect(told).toEqual(['wallet']);
    await until(() => auth.unreadCount === 3);
  });

  // An explicit `undefined` in the third column overwrites the field when spread over `complete`;
  // leaving the key out would keep the original title or body.
  it.each<[string, object, Partial<PushMessage>]>([
    ['nobody is signed in', { token: 'tok' }, {}],
    ['it is for another member', member, { topic: '43' }],
    ['it has no notification part', member, { title: undefined, body: undefined }],
    ['it has no title', member, { title: undefined }],
    ['it has no body', member, { body: undefined }],
    ['it has no activity', member, { data: {} }],
  ])('show nothing and refresh nothing when %s', async (_name, session, change) => {
    const { services } = await setUp(session);
    await startLayout(services);
    services.push.deliver({ ...complete, ...change });
    // Longer than the 200 ms delay before a counter refresh, so a refresh started by mistake would
    // be in the request log by now.
    await sleep(300);
    expect(services.notifications.shown).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('two in a row leave one notification in the tray, the later one', async () => {
    const { services } = await setUp();
    await startLayout(services);
    services.push.deliver(complete);
    services.push.deliver({ ...complete, title: 'Sau', data: { activity: 'order/6' } });
    await until(() => services.notifications.shown.length === 2);
    // Both messages were shown, but under the same id 42, so the second replaced the first in the
    // tray.
    expect([...services.notifications.tray.values()].map((n) => n.payload)).toEqual(['order/6']);
    // Each refreshes the counters 200 ms later: waited for, so no request reaches the next test.
    await until(() => server.to('GET /api/user/notification/count-not-read').length === 2);
  });
});

describe('taps', () => {
  it('a tap on a local notification opens its record once', async () => {
    const { services, stack } = await setUp();
    server.route('GET /api/user/order/5', { body: orderOf(5) });
    await startLayout(services);
    services.notifications.tap('order/5');
    services.notifications.tap(undefined);
    services.notifications.tap('');
    await until(() => stack.names.length === 2);
    // The wait above ends as soon as one record is open; this pause gives a wrong second opening
    // time to appear.
    await sleep(50);
    expect(openedOrders(stack)).toEqual(['DH5']);
  });

  it('a tap on a system notification while the app runs opens its record', async () => {
    const { services, stack } = await setUp();
    server.route('GET /api/user/order/9', { body: orderOf(9) });
    await startLayout(services);
    services.push.open({ data: { activity: 'order/9' } });
    await until(() => stack.names.length === 2);
    expect(openedOrders(stack)).toEqual(['DH9']);
  });

  it('a later main layout neither reopens an old tap nor opens a new one twice', async () => {
    const { services, stack } = await setUp();
    server.route('GET /api/user/order/5', { body: orderOf(5) });
    server.route('GET /api/user/order/6', { body: orderOf(6) });
    const first = await startLayout(services);
    services.notifications.tap('order/5');
    await until(() => stack.names.length === 2);
    // The first layout must let go of its listeners before the next one starts, or the taps on
    // order 6 would be handled by both.
    first.onClose();
    await startLayout(services);
    services.notifications.tap('order/6');
    services.push.open({ data: { activity: 'order/6' } });
    // Four entries are the layout, DH5 from the first tap, and DH6 once for the local tap and once
    // for the system one.
    await until(() => stack.names.length === 4);
    await sleep(50);
    expect(openedOrders(stack)).toEqual(['DH5', 'DH6', 'DH6']);
    expect(server.to('GET /api/user/order/5')).toHaveLength(1);
  });

  it('the tap stream hands a tap made before anyone listens to the first listener only', () => {
    const stream = new TapStream();
    const first: string[] = [];
    const late: string[] = [];
    stream.add('order/1');
    stream.listen((p) => first.push(p));
    stream.add('order/2');
    stream.listen((p) => late.push(p));
    // The late listener gets nothing: order/1 was used up by the first listener and order/2 came
    // before the late one joined.
    expect([first, late]).toEqual([['order/1', 'order/2'], []]);
  });
});

describe('a tap that starts the app', () => {
  it('opens its record once, after the saved sign-in is back', async () => {
    const { auth, services, stack } = await setUp();
    let restore: () => void = () => undefined;
    // Puts the sign-in back into a pending state under the test's control. The promise's executor
    // runs at once, so `restore` already holds the real resolver when it is called below.
    auth.restored = new Promise<void>((r) => (restore = r));
    server.route('GET /api/user/order/5', { body: orderOf(5) });
    services.push.initial = { data: { activity: 'order/5' } };
    const first = new AppController({ services, now: Date.now }, pushRouting);
    // Not awaited yet, so the test can check that no order is requested while the sign-in is
    // pending.
    const started = first.setupFirebaseMessaging();
    await sleep(50);
    expect(server.to('GET /api/user/order/5')).toEqual([]);
    restore();
    await started;
    await until(() => stack.names.length === 2);
    first.onClose();
    // `push.initial` is still set when this second layout starts, so a single DH5 shows that the
    // starting tap is not handled again.
    await startLayout(services);
    await sleep(50);
    expect(openedOrders(stack)).toEqual(['DH5']);
  });

  // `onDirect` does not itself check for a member and this session has a token, so the false
  // answer from `sessionRestored` is what holds the request back.
  it('opens nothing for a visitor', async () => {
    const { services, stack } = await setUp({ token: 'tok' });
    services.push.initial = { data: { activity: 'order/5' } };
    await startLayout(services);
    await sleep(50);
    expect([server.requests, stack.names]).toEqual([[], ['AppLayout']]);
  });
});
