/** @jest-environment node */
import { UserModel } from '../../api/models';
import { LoadStatus } from '../../shell/loadStatus';
import { navigation } from '../../shell/navigation';
import { getRegistry } from '../../shell/registry';
import { memberJson } from '../../testing/fixtures';
import { serveScripted } from '../../testing/scriptedServer';
import { freshSession } from '../../testing/session';
import { until } from '../../testing/wait';
import { StructureController } from './StructureController';

const LEVELS = 'GET /api/user/profile/tab-chilren';
const TREE = 'GET /api/user/profile/get-chilren';

const member = (id: number) => ({ id, user: { name: `Thành viên ${id}` }, total_avenue: 1500000, number_member: 0 });
/**
 * Ids run on from the start value: members(200, 2) holds 200 and 201.
 */
const members = (from: number, n: number) => ({ data: Array.from({ length: n }, (_, i) => member(from + i)) });
const summary = (...counts: number[]) => counts.map((count, i) => ({ name: `Cấp ${i + 1}`, count }));
/**
 * The queries of the member requests in the order they arrived; values are strings, hence '1' and
 * not 1 in the expectations.
 */
const asked = () => server.to(TREE).map((r) => Object.fromEntries(new URLSearchParams(r.query)));

const server = serveScripted();

async function open(counts: number[] | 'fail', tree: (level: number, page: number) => object = () => members(1, 3)) {
  // The server is shared by the tests, so earlier requests are dropped before asked() counts new
  // ones.
  server.requests.length = 0;
  server.route(LEVELS, counts === 'fail' ? { status: 500, body: { message: 'x' } } : { body: summary(...counts) });
  server.route(TREE, (req) => {
    const q = new URLSearchParams(req.query);
    return { body: tree(Number(q.get('level')), Number(q.get('page'))) };
  });
  // The session has to be in place before the controller is built, since its constructor takes the
  // session from the deps.
  freshSession(UserModel.fromJson({ user: memberJson, token: 'tok' }));
  navigation.useMemory(['AppLayout', 'Structure']);
  const c = getRegistry().put(StructureController, new StructureController());
  c.onReady();
  // After a failed level request levelsLoading stays true for good, so that case waits for the
  // member list alone.
  await until(() => (c.levelsLoading === false || counts === 'fail') && c.members.status !== LoadStatus.loading);
  return c;
}

it('levels without members get no tab; each tab asks for its own level, also past an empty one', async () => {
  const c = await open([3, 0, 2]);
  expect(c.levels.map((t) => [t.summary.name, t.level])).toEqual([
    ['Cấp 1', 1],
    ['Cấp 3', 3],
  ]);
  // The total is the selected tab's count from the summary, not the number of rows loaded.
  expect(c.total).toBe(3);
  c.onTabChange(1);
  await until(() => c.members.status === LoadStatus.completed);
  expect(asked().map((q) => q.level)).toEqual(['1', '3']);
  expect(asked()[1]).toMatchObject({ page: '1', limit: '20' });
  expect(c.total).toBe(2);
});

it('an empty first level: the first tab lists its own, deeper level', async () => {
  const c = await open([0, 4], (level) => members(level * 100, level));
  // Level 1 is asked for first and answers with one row, id 100. Two rows can only come from the
  // reload for level 2, once the levels have shown that the first tab is deeper.
  await until(() => c.members.items.length === 2);
  expect(c.levels.map((t) => t.level)).toEqual([2]);
  expect(c.members.items.map((m) => m.id)).toEqual([200, 201]);
});

it('no level with members: no tabs, a total of 0, the empty list', async () => {
  const c = await open([0, 0], () => members(1, 0));
  expect([c.levels, c.total, c.members.status]).toEqual([[], 0, LoadStatus.completed]);
});

it('a failed level list is silent: no tabs, level 1 still listed', async () => {
  const c = await open('fail');
  await until(() => c.members.items.length === 3);
  expect([c.levelsLoading, c.levels]).toEqual([true, []]);
});

it('a full page leaves the list open, a short one closes it; taps while loading are ignored', async () => {
  const c = await open([30, 5], (level, page) => members(page * 100, level === 1 && page === 1 ? 20 : 10));
  expect(c.members.status).toBe(LoadStatus.normal);
  // Left without await so the list is still loading when the tab is tapped. Page 1 brought 20
  // rows, the full limit; page 2 brings 10, giving 30 and a completed list.
  const more = c.onLoadMore();
  c.onTabChange(1);
  await more;
  expect([c.selected, c.members.items.length, c.members.status]).toEqual([0, 30, LoadStatus.completed]);
  expect(asked().map((q) => [q.level, q.page])).toEqual([
    ['1', '1'],
    ['1', '2'],
  ]);
});

it('a failed page shows the retry footer; the retry asks for the same page', async () => {
  const c = await open([3], () => members(1, 3));
  server.route(TREE, { status: 500, body: { message: 'Lỗi' } });
  // Tapping the tab already selected reloads it, which sends page 1 into the failing route. With
  // the opening request and the retry that makes three requests, all for page 1.
  c.onTabChange(0);
  await until(() => c.members.status === LoadStatus.error);
  server.route(TREE, { body: members(1, 3) });
  await c.onLoadMore();
  expect(c.members.items).toHaveLength(3);
  expect(asked().map((q) => q.page)).toEqual(['1', '1', '1']);
});
