/** @jest-environment node */
import { LoadStatus } from '../shell/loadStatus';
import { navigation } from '../shell/navigation';
import type { PagedListController } from '../shell/PagedList';
import { overlays } from '../shell/overlays';
import { serveScripted } from '../testing/scriptedServer';
import { until } from '../testing/wait';
import { AllroductController } from './AllroductController';
import { ComboListController } from './ComboListController';
import { NewsController } from './NewsController';

/**
 * One server serves the whole file, so its record of requests is emptied before each test;
 * otherwise the counts below would include earlier tests.
 */
const server = serveScripted();
beforeEach(() => {
  server.requests.length = 0;
  navigation.useMemory(['AppLayout']);
});

/**
 * Carries both a name and a title, so one shape serves products, combos and news alike.
 */
const item = (id: number) => ({ id, name: `Mục ${id}`, title: `Bài ${id}`, price: 1000 * id });
/**
 * `current_page` stays 1 whatever page was asked for, so the lists have to count their pages
 * themselves.
 */
const envelope = (from: number, count: number) => ({
  current_page: 1,
  data: Array.from({ length: count }, (_, i) => item(from + i)),
});
const pageOf = (query: string) => Number(new URLSearchParams(query).get('page'));

/**
 * Factories rather than instances, so each test starts with an empty list on page 1.
 */
const lists: [string, string, () => PagedListController<unknown>][] = [
  ['products', 'GET /api/public/products', () => new AllroductController()],
  ['combos', 'GET /api/public/combos', () => new ComboListController()],
  ['news', 'GET /api/public/news', () => new NewsController()],
];

describe.each(lists)('the %s list', (_name, route, make) => {
  // A page of 20 is full and leaves the list open; a shorter one completes it. So 20, 20 and 3 end
  // at 43, while a single full page needs an empty second one to show that it was the last.
  it.each([
    // page sizes served, then the statuses and item counts after each load
    [[20, 20, 3], [LoadStatus.normal, LoadStatus.normal, LoadStatus.completed], 43],
    [[20, 0], [LoadStatus.normal, LoadStatus.completed], 20],
    [[19], [LoadStatus.completed], 19],
    [[0], [LoadStatus.completed], 0],
  ])('pages of %j give %j', async (sizes, statuses, total) => {
    // Ids run on across pages: page 3 starts at (3 - 1) * 20 + 1 = 41. A page beyond the table is
    // empty.
    server.route(route, (r) => ({ body: envelope((pageOf(r.query) - 1) * 20 + 1, sizes[pageOf(r.query) - 1] ?? 0) }));
    const c = make();
    const seen: LoadStatus[] = [];
    // Starts the first load without returning a promise to await, hence the polling.
    c.onReady();
    expect(c.status).toBe(LoadStatus.loading);
    await until(() => c.status !== LoadStatus.loading);
    seen.push(c.status);
    while (c.status === LoadStatus.normal) {
      await c.onLoadMore();
      seen.push(c.status);
    }
    expect(seen).toEqual(statuses);
    expect(c.items).toHaveLength(total);
    expect(server.to(route).map((r) => [pageOf(r.query), new URLSearchParams(r.query).get('limit')])).toEqual(
      sizes.map((_, i) => [i + 1, '20']),
    );
    // A completed list asks for nothing more.
    await c.onLoadMore();
    expect(server.to(route)).toHaveLength(sizes.length);
  });

  it('a failed page shows the retry footer, and the retry asks for the same page again', async () => {
    // Read on each request, so flipping it later changes the reply without a new route.
    let fail = true;
    server.route(route, (r) =>
      fail ? { status: 500, body: { message: 'Lỗi máy chủ' } } : { body: envelope(pageOf(r.query), 20) },
    );
    const c = make();
    await c.onLoadMore();
    expect(c.status).toBe(LoadStatus.error);
    expect(c.items).toHaveLength(0);
    overlays.clear();
    fail = false;
    await c.onLoadMore();
    // `page` is the next page to ask for: it moves to 2 only after page 1 has arrived, which is
    // why the retry asks for 1 again.
    expect([c.status, c.page, c.items.length]).toEqual([LoadStatus.normal, 2, 20]);
    expect(server.to(route).map((r) => pageOf(r.query))).toEqual([1, 1]);
    overlays.clear();
  });
});

// Leaves out the first entry, so only combos and news run here.
describe.each(lists.slice(1))('pull-to-refresh of the %s tab', (_name, route, make) => {
  it('empties the list at once, asks for page 1 again and continues from page 2; a reply from before the refresh is dropped', async () => {
    server.route(route, (r) => ({ body: envelope((pageOf(r.query) - 1) * 20 + 1, 20) }));
    const c = make();
    await c.onLoadMore();
    await c.onLoadMore();
    expect(c.items).toHaveLength(40);

    // The third page is on its way when the member pulls.
    server.route(route, (r) => (pageOf(r.query) === 3 ? { body: envelope(41, 20) } : { body: envelope(1, 20) }));
    // Left pending on purpose, so the refresh happens while page 3 is still on its way.
    const before = c.onLoadMore();
    c.onRefresh();
    expect(c.items).toHaveLength(0);
    // Lets the old request finish before counting. Had its reply been kept, its 20 items would be
    // added to those of the new first page.
    await before;
    await until(() => c.status !== LoadStatus.loading);
    expect(c.items).toHaveLength(20);
    expect(c.page).toBe(2);
    expect(server.to(route).map((r) => pageOf(r.query))).toEqual([1, 2, 3, 1]);
  });
});
