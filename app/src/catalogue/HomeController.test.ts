/** @jest-environment node */
import { UserData } from '../api/models';
import { keptReplies } from '../api/offlineReads';
import { Session } from '../shell/session';
import { memoryServices } from '../platform/memory';
import { AppController } from '../shell/AppController';
import { navigation } from '../shell/navigation';
import { overlays } from '../shell/overlays';
import { getRegistry } from '../shell/registry';
import { serveScripted } from '../testing/scriptedServer';
import { freshSession } from '../testing/session';
import { sleep, until } from '../testing/wait';
import { FIRST_REPLY_STALE_MS, FirstReplies, installFirstReplies } from '../shell/firstReplies';
import { appBarIsDark, appBarOpacity, HomeController, prefetchHome } from './HomeController';

/**
 * The keys carry method and path in the form routes() builds, so one constant serves to script a
 * reply and to check the requests made.
 */
const HOME = 'GET /api/public/home';
const SLIDERS = 'GET /api/public/sliders';
const COUNT = 'GET /api/user/notification/count-not-read';

/**
 * One record in each strip, so a length of 1 means the scripted reply was drawn and 0 means
 * nothing was.
 */
const home = {
  products: { data: [{ id: 1, name: 'Viên Hoạt Huyết', price: 450000 }] },
  combos: { data: [{ id: 2, name: 'Combo Đột Quỵ', price: 1290000 }] },
  news: { data: [{ id: 3, title: 'Dấu hiệu đột quỵ' }] },
};
const slides = {
  data: [
    { id: 7, image_path_avatar: '/s/1.png' },
    { id: 8, image_path_avatar: '/s/2.png' },
  ],
};

const server = serveScripted();

let alerts: jest.SpyInstance;
// Tests replace routes with failures and share one server, so the request list is emptied and the
// good replies are set again each time.
beforeEach(() => {
  server.requests.length = 0;
  server.route(HOME, { body: home });
  server.route(SLIDERS, { body: slides });
  server.route(COUNT, { body: { data: 4, number_product_in_cart: 2 } });
  freshSession({});
  // The links tests look this controller up and read its selectedIndex; only a factory is
  // registered here.
  getRegistry().lazyPut(AppController, () => new AppController({ services: memoryServices(), now: Date.now }));
  navigation.useMemory(['AppLayout']);
  // The spy sits on the registry's own dialogs object, the one a controller built with default
  // deps is expected to use, and does nothing but count calls.
  alerts = jest.spyOn(getRegistry().deps.dialogs, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Counter refreshes run 200 ms after their cause; let them land before the next test.
  await sleep(250);
  alerts.mockRestore();
  overlays.clear();
});

/**
 * The settings request is dropped from the list so that exact comparisons, order included, speak
 * only of what the home page asks for.
 */
const routes = () => server.requests.map((r) => `${r.method} ${r.path}`).filter((r) => r !== 'GET /api/public/setting');
/**
 * Writes the member straight into the session, with no sign-in request. It must come before
 * onRefresh ends, because isLoggedIn is read there after the slides.
 */
const signIn = () =>
  (getRegistry().find(Session).userModel = { token: 'tok', user: UserData.fromJson({ id: 9, name: 'Lan' }) });

describe('app bar', () => {
  // Opacity is offset ÷ 40 held between 0 and 1: 30 gives 0.75 and is still light, 40 gives 1 and
  // turns dark, -30 is raised to 0.
  it.each([
    [0, 0, false],
    [20, 0.5, false],
    [30, 0.75, false],
    [40, 1, true],
    [100, 1, true],
    [-30, 0, false],
  ])('scrolled %d px: opacity %d, dark %s', (offset, opacity, dark) => {
    expect(appBarOpacity(offset)).toBe(opacity);
    expect(appBarIsDark(appBarOpacity(offset))).toBe(dark);
  });

  it('follows the scroll, and a disposed page leaves a transparent bar for the next one', async () => {
    const c = new HomeController();
    c.onScroll(100);
    expect([c.opacity, c.barIsDark]).toEqual([1, true]);
    c.onScroll(0);
    expect(c.opacity).toBe(0);
    // 60 ÷ 40 is 1.5, clamped to 1, so the bar is opaque before onClose and the 0 below can only
    // come from the reset.
    c.onScroll(60);
    c.onClose();
    expect(c.opacity).toBe(0);
  });
});

describe('first load', () => {
  it('asks for the home strips, then for the slides, both without alerts', async () => {
    const page = new HomeController();
    await page.getData();
    // The order is fixed because getData awaits the strips before it asks for the slides.
    expect(routes()).toEqual([HOME, SLIDERS]);
    expect(new URLSearchParams(server.to(SLIDERS)[0].query).toString()).toBe('page=1&limit=20');
    expect(page.products.map((p) => p.name)).toEqual(['Viên Hoạt Huyết']);
    expect(page.combos.map((p) => p.name)).toEqual(['Combo Đột Quỵ']);
    expect(page.news.map((p) => p.title)).toEqual(['Dấu hiệu đột quỵ']);
    expect(page.slides).toHaveLength(2);
  });

  // The 500 shows the message from its own body; the JSON that breaks off has no message to read,
  // so the general text is expected.
  it.each([
    ['a 500', { status: 500, body: { message: 'Lỗi máy chủ' } }, 'Lỗi máy chủ'],
    ['a cut-off reply', { body: '{"products": {"da', contentType: 'application/json' }, 'Thất bại, có lỗi xảy ra'],
  ])(
    '%s: no alert, the failure on the page, the slides still come; the retry fills the strips',
    async (_l, reply, text) => {
      server.route(HOME, reply);
      const c = new HomeController();
      await c.getData();
      expect(routes()).toEqual([HOME, SLIDERS]);
      // The status is error only because no strip holds a record; the slides load in a separate
      // step and arrive all the same.
      expect([c.products, c.slides.length, c.status, c.failure]).toEqual([[], 2, 'error', text]);
      expect(alerts).not.toHaveBeenCalled();
      server.route(HOME, { body: home });
      await c.getData();
      expect([c.products.length, c.status]).toEqual([1, 'completed']);
    },
  );

  it('takes over a request started early instead of asking again', async () => {
    prefetchHome();
    await until(() => server.to(HOME).length === 1);
    // Gives the reply time to be stored on the early entry. Without the pause onInit could find
    // only a pending request, and products would still be empty right after it.
    await sleep(20);
    const c = new HomeController();
    c.onInit();
    // The reply was already in: the strips are there before anything is awaited.
    expect(c.products).toHaveLength(1);
    await until(() => c.slides.length === 2);
    expect(routes()).toEqual([HOME, SLIDERS]);
  });
});

describe("the web page's own replies", () => {
  // `at` is the time the replies claim to have been written; their age against the present decides
  // whether they count as stale.
  const pageWith = (at: number, replies: Record<string, unknown>) =>
    installFirstReplies(new FirstReplies(JSON.stringify({ at, replies })));
  // Installs a holder without replies, so one that a test left untaken cannot feed the next test's
  // first load.
  afterEach(() => installFirstReplies(new FirstReplies(null)));

  it('draws strips and slides at once without asking, once; the next load asks', async () => {
    pageWith(Date.now(), { home, sliders: slides });
    // Takes the page's home reply into the early entry without a request; onInit then takes that
    // entry over, while the slides are taken by getData itself.
    prefetchHome();
    const c = new HomeController();
    c.onInit();
    expect([c.products.length, c.slides.length, c.status]).toEqual([1, 2, 'completed']);
    // An unwanted request would start a little later, so the empty list is checked only after a
    // pause.
    await sleep(50);
    expect(routes()).toEqual([]);
    // Kept for reading offline, as the replies asked for would have been.
    expect(await keptReplies.keys()).toEqual(expect.arrayContaining(['GET public/home', 'GET public/sliders']));
    // Both page replies were used up by the first load, so this one goes to the server.
    await c.getData();
    expect(routes()).toEqual([HOME, SLIDERS]);
  });

  // The number is added to the present time: negative lies in the past, positive in the future.
  // The last row is fresh but fails to decode, so nothing is drawn from it.
  it.each([
    ['old', -FIRST_REPLY_STALE_MS - 1000, { home, sliders: slides }, 1],
    ['from a clock far ahead', FIRST_REPLY_STALE_MS + 1000, { home, sliders: slides }, 1],
    ['not decodable', 0, { home: { products: 'none' }, sliders: { data: 3 } }, 0],
  ])('%s: drawn when it decodes, and asked for again', async (_l, age, replies, shown) => {
    pageWith(Date.now() + age, replies);
    // The server's reply has one product more than the page's, so a length of 2 proves that the
    // renewal replaced what was drawn.
    server.route(HOME, { body: { ...home, products: { data: [...home.products.data, { id: 4, name: 'Mới' }] } } });
    const c = new HomeController();
    c.onInit();
    expect(c.products).toHaveLength(shown);
    await until(() => c.products.length === 2 && c.slides.length === 2);
    // Sorted because a stale home reply is renewed without being awaited, so the order of the two
    // requests is not promised.
    expect(routes().sort()).toEqual([HOME, SLIDERS]);
  });
});

describe('pull-to-refresh', () => {
  it('for a member reloads both and then the two counters', async () => {
    signIn();
    const c = new HomeController();
    await c.onRefresh();
    // onRefresh starts the counter refresh without awaiting it, so the request and its result have
    // to be polled for.
    await until(() => server.to(COUNT).length === 1);
    const auth = getRegistry().find(Session);
    await until(() => auth.cartCount === 2);
    expect(auth.unreadCount).toBe(4);
    expect(routes()).toEqual([HOME, SLIDERS, COUNT]);
  });

  it('for a visitor does not ask for the counters', async () => {
    const c = new HomeController();
    await c.onRefresh();
    // Longer than the 200 ms delay of a counter refresh, so one that had been started would show
    // in the list.
    await sleep(300);
    expect(routes()).toEqual([HOME, SLIDERS]);
  });

  it("a failed home request is told in the alert with the server's text; the slides still come", async () => {
    server.route(HOME, { status: 500, body: { message: 'Máy chủ đang bảo trì' } });
    signIn();
    const c = new HomeController();
    await c.onRefresh();
    expect(alerts).toHaveBeenCalledWith('Máy chủ đang bảo trì');
    expect(c.slides).toHaveLength(2);
    // Nothing was loaded before this refresh; with strips already on screen the status would be
    // completed.
    expect(c.status).toBe('error');
    // Its counter refresh lands here, not in the next test.
    await until(() => server.to(COUNT).length === 1);
  });

  it('a failed slides request ends the refresh before the counters', async () => {
    server.route(SLIDERS, { status: 500, body: { message: 'Lỗi' } });
    signIn();
    const c = new HomeController();
    // Fills the strips first; the failing slides are only logged here, whereas in onRefresh the
    // same failure returns before the counters.
    await c.getData();
    await c.onRefresh();
    await sleep(300);
    expect(server.to(COUNT)).toHaveLength(0);
    expect(c.products).toHaveLength(1);
    expect(c.status).toBe('completed');
  });
});

describe('links', () => {
  it.each([
    ['onSignIn', 3],
    ['onAllCombos', 1],
    ['onAllNews', 2],
  ] as const)('%s selects tab %d', (action, tab) => {
    const c = new HomeController();
    // The tab is read straight after the call, so the selection has to change synchronously.
    c[action]();
    expect(getRegistry().find(AppController).selectedIndex).toBe(tab);
  });

  it('opens the list and the details by id', () => {
    const stack = navigation.useMemory(['AppLayout']);
    const c = new HomeController();
    c.navigaAllProduct();
    c.navigateToProduct(1);
    c.navigateToCombo(2);
    c.navigateToNews(3);
    c.navigateToCart();
    expect(stack.names).toEqual(['AppLayout', 'AllProduct', 'ProductDetail', 'ComboDetail', 'NewsDetail', 'MyCart']);
    // Index 2 is the product page: the layout is 0 and the product list 1.
    expect(stack.stack[2].params).toMatchObject({ id: 1 });
  });
});
