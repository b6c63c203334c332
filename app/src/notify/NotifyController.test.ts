/** @jest-environment node */
import { UserModel } from '../api/models';
import { memoryServices } from '../platform/memory';
import { overlays } from '../shell/overlays';
import { topOverlayText } from '../testing/dialogs';
import { LoadStatus } from '../shell/loadStatus';
import { navigation } from '../shell/navigation';
import { type Recorded, serveScripted } from '../testing/scriptedServer';
import { freshSession } from '../testing/session';
import { sleep, until } from '../testing/wait';
import { NotifyController } from './NotifyController';
import { PERMISSION_TEXT } from './notifyPermission';

const LIST = 'GET /api/user/notification';
const server = serveScripted();

/**
 * A row as the server sends it: unread is a null read_at here, while isUnread tests for undefined,
 * so these tests depend on the reply being converted on its way in. The default activity names an
 * order with the row's own id, which lets a test tell from the request which row was opened.
 */
const row = (id: number, read = false, activity = `order/${id}`) => ({
  id,
  title: `Thông báo ${id}`,
  activity,
  read_at: read ? '2024-11-01T08:00:00Z' : null,
  created_at: '2024-11-01T08:00:00Z',
});

/** The server's list of `total` rows, cut into pages as it would be. */
function pagesOf(total: number, make = (id: number) => row(id)) {
  // Ids run from 1. With 45 rows and a limit of 20, page 3 slices positions 40 to 60 and so
  // returns ids 41 to 45; a page past the end returns an empty list, not an error.
  return (r: Recorded) => {
    const q = new URLSearchParams(r.query);
    const page = Number(q.get('page'));
    const limit = Number(q.get('limit'));
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * limit, page * limit);
    return { body: { current_page: page, total, data: ids.map(make) } };
  };
}

/**
 * Brings up a signed-in member on the notification screen and returns once the first page has
 * settled, loaded or failed. The list route is set before the controller exists because onReady
 * asks for page 1 at once.
 */
async function open(list: (r: Recorded) => { status?: number; body?: unknown }, services = memoryServices()) {
  server.route(LIST, list);
  const { auth } = freshSession(UserModel.fromJson({ user: { id: 42 }, token: 'tok' }), services);
  // The stack starts with two names, so whatever a tap opens is found from position 2 on.
  const stack = navigation.useMemory(['AppLayout', 'NotifyScreen']);
  // The session's own start-up (the public settings) is not what these tests watch.
  await until(() => server.to('GET /api/public/setting').length > 0);
  // The array is emptied in place after the settings request has arrived, so later counts cover
  // only what follows from here.
  server.requests.length = 0;
  const c = new NotifyController();
  c.onReady();
  await until(() => c.status !== LoadStatus.loading);
  return { c, auth, stack };
}

/**
 * The page numbers asked for, in sending order and as strings, since they are read back from the
 * query. Repeats are kept, which is how a retry shows.
 */
const pages = () => server.to(LIST).map((r) => new URLSearchParams(r.query).get('page'));

describe('paging', () => {
  it('45 notifications come as 20, 20 and 5; after the short page nothing more is asked', async () => {
    const { c } = await open(pagesOf(45));
    // Each step's length and status are copied out as plain values, because the controller changes
    // in place and reading it at the end would show only the last state.
    const seen = [[c.notifications.length, c.status]];
    await c.onLoadMore();
    seen.push([c.notifications.length, c.status]);
    await c.onLoadMore();
    seen.push([c.notifications.length, c.status]);
    // The list is already completed here, so this call must return without a request: the pages
    // asked stay at three.
    await c.onLoadMore();
    expect(seen).toEqual([
      [20, LoadStatus.normal],
      [40, LoadStatus.normal],
      [45, LoadStatus.completed],
    ]);
    expect(pages()).toEqual(['1', '2', '3']);
    expect(server.to(LIST)[0].query).toContain('limit=20');
    expect(server.to(LIST)[0].authorization).toBe('Bearer tok');
  });

  it('exactly 20: page 2 comes back empty and completes the list, which keeps its rows', async () => {
    const { c } = await open(pagesOf(20));
    // Twenty rows fill page 1, so nothing yet tells that the list has ended; it takes this second,
    // empty page to complete it.
    await c.onLoadMore();
    expect([c.notifications.length, c.status, pages()]).toEqual([20, LoadStatus.completed, ['1', '2']]);
  });

  it('a failed page shows the error footer, and the retry asks for the same page', async () => {
    let fail = true;
    // The handler reads fail on every request, so flipping the variable changes the reply without
    // setting a new route.
    const { c } = await open((r) => (fail ? { status: 500, body: { message: 'Lỗi' } } : pagesOf(3)(r)));
    expect([c.notifications.length, c.status]).toEqual([0, LoadStatus.error]);
    fail = false;
    // A failure must not advance the page counter: the retry asks for page 1 again, and its 3
    // rows, fewer than 20, complete the list.
    await c.onLoadMore();
    expect([c.notifications.length, c.status, pages()]).toEqual([3, LoadStatus.completed, ['1', '1']]);
  });

  it('a second request while one is under way is not sent', async () => {
    const { c } = await open(pagesOf(45));
    // Both calls start before either is awaited, so the first must mark the list as loading
    // synchronously for the second to see it.
    await Promise.all([c.onLoadMore(), c.onLoadMore()]);
    expect(pages()).toEqual(['1', '2']);
  });
});

describe('reading', () => {
  it('a tap on an unread row marks it read at once, lowers the bell by one and opens its record; a second tap only opens', async () => {
    const { c, auth, stack } = await open(pagesOf(3));
    // The 300 ms delay keeps the read request pending while the row and the count are checked.
    server.route('POST /api/user/notification/read/2', { delayMs: 300, body: { message: 'Đã đọc thông báo' } });
    server.route('GET /api/user/order/2', { body: { id: 2, order_code: 'DH2' } });
    auth.unreadCount = 3;
    // Index 1 is the row with id 2, which is why the routes above end in 2.
    c.onReadNotify(1);
    // Not waited for: the row and the count change before the server answers.
    expect([c.notifications[1].read_at !== undefined, auth.unreadCount]).toEqual([true, 2]);
    await until(() => stack.names.length === 3);
    // The row now carries a read_at, so this tap skips the marking and goes straight to opening
    // the order.
    c.onReadNotify(1);
    await until(() => stack.names.length === 4);
    // Longer than the 300 ms reply, so the count is checked again after the server's answer: it
    // must still be 2, not lowered a second time.
    await sleep(350);
    expect(auth.unreadCount).toBe(2);
    expect(server.to('POST /api/user/notification/read/2')).toHaveLength(1);
    expect(server.to('GET /api/user/order/2')).toHaveLength(2);
    expect(stack.names.slice(2)).toEqual(['OrderDetail', 'OrderDetail']);
  });

  // The last two columns are the read requests expected and the bell count left from 5. Only an
  // unread row costs one, giving 4, and it does so even when its activity opens nothing.
  it.each([
    ['a read row', row(1, true), 0, 5],
    ['an unread row whose activity leads nowhere', row(1, false, 'news/5'), 1, 4],
    ['an unread row without an activity', { ...row(1), activity: undefined }, 1, 4],
  ])('%s', async (_name, item, reads, count) => {
    const { c, auth, stack } = await open(() => ({ body: { data: [item] } }));
    server.route('POST /api/user/notification/read/1', { body: { message: 'Đã đọc thông báo' } });
    auth.unreadCount = 5;
    c.onReadNotify(0);
    if (reads > 0) await until(() => server.to('POST /api/user/notification/read/1').length === reads);
    // Gives an unwanted request or navigation time to happen before the checks that there was
    // none.
    await sleep(100);
    expect(server.to('POST /api/user/notification/read/1')).toHaveLength(reads);
    expect([auth.unreadCount, c.notifications[0].read_at !== undefined]).toEqual([count, true]);
    expect(stack.names).toEqual(['AppLayout', 'NotifyScreen']);
  });

  it.each([
    ['a 500', { status: 500, body: { message: 'Lỗi' } }],
    ['a cut-off reply', { cutOff: true, body: { message: 'Đã đọc thông báo' } }],
  ])('%s to the read: the row is unread again and the bell counts it, as the server does', async (_label, reply) => {
    // The activity leads nowhere, so no order is opened and the failed read is the only thing that
    // can alter the row or the count.
    const { c, auth } = await open(pagesOf(2, (id) => row(id, false, 'news/1')));
    server.route('POST /api/user/notification/read/1', reply);
    // The server's own count equals the restored one, so the refresh that follows the rollback
    // leaves the bell at 2.
    server.route('GET /api/user/notification/count-not-read', { body: { data: 2 } });
    auth.unreadCount = 2;
    c.onReadNotify(0);
    // Checked in the same tick as the tap, before the failure arrives: the count has gone from 2
    // to 1 and the row looks read.
    expect([auth.unreadCount, c.notifications[0].read_at !== undefined]).toEqual([1, true]);
    // The rollback puts the original row back, whose read_at is undefined, and then adds one to
    // the count in the same synchronous step, so the count can be checked right after.
    await until(() => c.notifications[0].read_at === undefined);
    expect(auth.unreadCount).toBe(2);
    await until(() => server.to('GET /api/user/notification/count-not-read').length === 1);
    expect(auth.unreadCount).toBe(2);
  });
});

describe('the notification permission', () => {
  it('is explained over the list to a member who has not answered, and the list stays usable', async () => {
    const services = memoryServices();
    services.push.permission = 'undecided';
    // A failed call closes the dialog on top, this one too: the start-up's settings must answer.
    server.route('GET /api/public/setting', { body: { id: 1 } });
    try {
      const { c } = await open(pagesOf(3), services);
      await until(() => topOverlayText().includes(PERMISSION_TEXT));
      // Closing with "later" makes the explanation answer no, so the system's question is never
      // reached and permissionAsked stays 0.
      overlays.close('later');
      expect(c.notifications).toHaveLength(3);
      expect(services.push.permissionAsked).toBe(0);
    } finally {
      // The overlays are shared between tests, so they are cleared even when a check fails; a
      // dialog left open would keep the next question waiting.
      overlays.clear();
    }
  });
});
