/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { UserData } from '../api/models';
import type { DateRangeResult } from '../shell/dateRange';
import { rangeFromSelection } from '../shell/datepicker/selection';
import { LoadStatus } from '../shell/loadStatus';
import { navigation } from '../shell/navigation';
import { getRegistry } from '../shell/registry';
import { type Recorded, serveScripted } from '../testing/scriptedServer';
import { freshSession } from '../testing/session';
import { until } from '../testing/wait';
import { dayHeader, startsDay } from './walletDates';
import { WalletController } from './WalletController';
import { detailTitle } from './WalletDetailController';

/**
 * Method and path together form the key, used both to script a reply and to look up the recorded
 * requests.
 */
const WALLET = 'GET /api/user/wallet';
const PROFILE = 'GET /api/user/profile';

/**
 * The amount follows from the id, so entry 3 is worth 3000, and entries share one timestamp unless
 * a test passes another.
 */
const entry = (id: number, created_at = '2024-05-01T03:00:00.000Z') => ({
  id,
  type: 1,
  amount: 1000 * id,
  description: 'Nạp tiền vào ví',
  created_at,
  user_transaction_status: { name: 'Thành công', color: '#0C753A' },
});
/**
 * Builds a reply with consecutive ids: page(21, 19) holds 21 to 39, which continues page(1, 20)
 * without overlap.
 */
const page = (from: number, count: number) => ({ data: Array.from({ length: count }, (_, i) => entry(from + i)) });

/**
 * Shared by all tests below, so its recorded requests pile up until setUp clears them.
 */
const server = serveScripted();

/**
 * Call this before open(), because the controller picks up its dependencies when it is
 * constructed. The request list is emptied in place, keeping the array the server holds. The
 * session starts with a balance of 1000 while the profile route answers 250000, so a test can tell
 * a renewed balance from the old one.
 */
function setUp(reply: (r: Recorded) => { status?: number; body?: unknown } = () => ({ body: page(1, 3) })) {
  server.requests.length = 0;
  server.route(WALLET, reply);
  server.route(PROFILE, { body: { id: 7, amount: 250000 } });
  const { auth } = freshSession({ token: 'tok', user: UserData.fromJson({ id: 7, amount: 1000 }) });
  navigation.useMemory(['AppLayout', 'Wallet']);
  return auth;
}

/**
 * The wait counts on put having started the first load by the time it returns: loadStatus begins
 * as normal, and only loading is waited out.
 */
async function open(pickRange?: () => Promise<DateRangeResult>) {
  const c = getRegistry().put(WalletController, new WalletController({ pickRange }));
  await until(() => c.loadStatus !== LoadStatus.loading);
  return c;
}

/**
 * A parameter that was not sent is missing as a key, so an exact toEqual also proves that no range
 * was sent.
 */
const queries = () => server.to(WALLET).map((r) => Object.fromEntries(new URLSearchParams(r.query)));
/**
 * Can follow onTabChange directly, since a load sets its loading status before its first await.
 */
const settled = (c: WalletController) => until(() => c.loadStatus !== LoadStatus.loading);

describe('paging and tabs', () => {
  // Twenty rows reach the full page size and leave the status normal; 19 fall short and complete
  // it, with 20 + 19 = 39 items held.
  it('a full page of 20 leaves the list open; a shorter one completes it; no range and no status are sent', async () => {
    setUp((r) => ({ body: new URLSearchParams(r.query).get('page') === '1' ? page(1, 20) : page(21, 19) }));
    const c = await open();
    expect([c.items.length, c.loadStatus]).toEqual([20, LoadStatus.normal]);
    await c.onLoadMore();
    expect([c.items.length, c.loadStatus]).toEqual([39, LoadStatus.completed]);
    expect(queries()).toEqual([
      { page: '1', limit: '20', type: '1' },
      { page: '2', limit: '20', type: '1' },
    ]);
  });

  // The second tap finds the status still loading and returns early, so just three requests go
  // out. Index 2 maps to type 3 and index 1 to type 2.
  it('a tab sends its type from page 1; a tap while a page loads is ignored', async () => {
    setUp();
    const c = await open();
    c.onTabChange(2);
    c.onTabChange(1);
    await settled(c);
    expect(c.selectedIndex).toBe(2);
    c.onTabChange(1);
    await settled(c);
    expect(queries().map((q) => [q.type, q.page])).toEqual([
      ['1', '1'],
      ['3', '1'],
      ['2', '1'],
    ]);
    // Three loads of three rows each would add up to 9 if a tab switch did not clear the list.
    expect(c.items).toHaveLength(3);
  });

  // The page number grows only after a successful reply, so the second attempt asks for page 1
  // again and skips nothing.
  it('a failed page shows the error footer; asking again loads it', async () => {
    let fail = true;
    setUp(() => (fail ? { status: 500, body: { message: 'Lỗi máy chủ' } } : { body: page(1, 2) }));
    const c = await open();
    expect(c.loadStatus).toBe(LoadStatus.error);
    fail = false;
    await c.onLoadMore();
    expect([c.items.length, c.loadStatus]).toEqual([2, LoadStatus.completed]);
  });

  // The 25 loaded rows shrink back to ids 1 to 20. The balance moves from 1000 to 250000 because
  // it is read from the session, which the profile reply updates.
  it('pull to refresh reloads from page 1 and renews the balance', async () => {
    const auth = setUp((r) => ({ body: new URLSearchParams(r.query).get('page') === '1' ? page(1, 20) : page(21, 5) }));
    const c = await open();
    await c.onLoadMore();
    await c.onRefresh();
    expect(c.items.map((i) => i.id)).toEqual(page(1, 20).data.map((e) => e.id));
    expect(queries().map((q) => q.page)).toEqual(['1', '2', '1']);
    expect(server.to(PROFILE)).toHaveLength(1);
    expect(auth.user?.amount).toBe(250000);
    expect(c.balance).toBe(250000);
  });
});

describe('date range', () => {
  // Months count from 0 in this constructor, so 4 is May.
  const may1 = new Date(2024, 4, 1);
  const may3 = new Date(2024, 4, 3);
  // Each row holds a name, the picker's second answer and the range expected in the next request;
  // 'unchanged' means that no request may follow.
  it.each<[string, DateRangeResult, Record<string, string> | 'unchanged']>([
    ['a range sends its two local days', { start: may1, end: may3 }, { from: '2024-05-01', to: '2024-05-03' }],
    ['a single day is both ends', { start: may3 }, { from: '2024-05-03', to: '2024-05-03' }],
    ['"del" drops the range', 'del', {}],
    ['dismissed: nothing changes, nothing is asked', undefined, 'unchanged'],
    ['"OK" with nothing picked hands back nothing', rangeFromSelection({}), 'unchanged'],
  ])('%s', async (_name, picked, expected) => {
    setUp();
    // The first answer sets 1 May as the range, so that dropping it or keeping it can be observed
    // when the second answer comes.
    const answers: DateRangeResult[] = [{ start: may1, end: may1 }, picked];
    const c = await open(async () => answers.shift());
    await c.selectDate();
    await settled(c);
    const before = server.to(WALLET).length;
    await c.selectDate();
    await settled(c);
    const last = queries()[queries().length - 1];
    if (expected === 'unchanged') {
      expect(server.to(WALLET)).toHaveLength(before);
      expect(last).toMatchObject({ from: '2024-05-01', to: '2024-05-01' });
    } else {
      expect(server.to(WALLET)).toHaveLength(before + 1);
      const { from, to } = last;
      // Absent ends are left out instead of being compared as undefined, so the row that drops the
      // range matches an empty object.
      expect({ ...(from ? { from } : {}), ...(to ? { to } : {}) }).toEqual(expected);
      expect(last.page).toBe('1');
    }
  });

  // A start without an end is stored as both, which is why the second opening receives 1 May
  // twice. A reload resets the items and the page but leaves the range alone.
  it('the picker opens on the current range; switching tab keeps it', async () => {
    setUp();
    const seen: (Date | undefined)[][] = [];
    const c = await open(async (...args: (Date | undefined)[]) => {
      seen.push(args);
      return { start: may1 };
    });
    await c.selectDate();
    await settled(c);
    c.onTabChange(1);
    await settled(c);
    await c.selectDate();
    expect(seen).toEqual([
      [undefined, undefined],
      [may1, may1],
    ]);
    // Request 0 is the opening load, 1 the picked range and 2 the tab switch.
    expect(queries()[2]).toMatchObject({ type: '2', from: '2024-05-01', to: '2024-05-01' });
  });
});

describe('local calendar days', () => {
  it('a picked local midnight in Vietnam is sent as that day, not the UTC day before', async () => {
    const picked = new Date(2024, 4, 1, 0, 0);
    // Checks the premise first: midnight at UTC+7 is 17:00 UTC on the day before, so a date cut
    // from the ISO string would be 30 April.
    expect(picked.toISOString().slice(0, 10)).toBe('2024-04-30');
    setUp();
    const c = await open(async () => ({ start: picked }));
    await c.selectDate();
    await settled(c);
    expect(queries()[1]).toMatchObject({ from: '2024-05-01', to: '2024-05-01' });
  });

  it('west of UTC a late evening is still that local day', () => {
    // The test runner fixes the zone for its own process; another zone needs another process.
    const script = `import { localDay } from ${JSON.stringify(join(__dirname, 'walletDates.ts'))};
      const d = new Date(2024, 4, 1, 23, 30);
      console.log(JSON.stringify([d.toISOString().slice(0, 10), localDay(d)]));`;
    // The zone is set in the child's environment, so it holds from the start of that process; tsx
    // lets it import the TypeScript module directly.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    // 23:30 in New York in May is 03:30 UTC on the next day, hence the two different dates.
    expect(JSON.parse(out)).toEqual(['2024-05-02', '2024-05-01']);
  });

  it('day headers follow the local day of UTC timestamps', () => {
    const dates = [
      '2024-05-01T16:59:00Z', // 23:59 on 1 May in Vietnam
      '2024-05-01T01:00:00Z', // 08:00 on 1 May
      '2024-04-30T17:01:00Z', // 00:01 on 1 May
      '2024-04-30T16:59:00Z', // 23:59 on 30 April
    ].map((t) => new Date(t));
    // The third timestamp has a UTC date of 30 April but falls at 00:01 on 1 May locally, so it
    // opens no new day. The first entry has none before it and does open one.
    expect(dates.map((_, i) => startsDay(dates, i))).toEqual([true, false, false, true]);
    expect(dayHeader(dates[0], new Date(2024, 4, 1, 12))).toBe('Hôm nay');
    expect(dayHeader(dates[3], new Date(2024, 4, 1, 12))).toBe('30/04/2024');
  });
});

// An entry without a type gets the withdrawal title, the fallback of detailTitle.
it('the detail is titled by type; a commission is no withdrawal', () => {
  expect([1, 2, 3, undefined].map(detailTitle)).toEqual([
    'CHI TIẾT NẠP TIỀN',
    'CHI TIẾT RÚT TIỀN',
    'CHI TIẾT HOA HỒNG',
    'CHI TIẾT RÚT TIỀN',
  ]);
});
