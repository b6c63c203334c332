/** @jest-environment node */
import type { CityModel } from '../api/models';
import { setApiOrigin } from '../config';
import { navigation } from '../shell/navigation';
import { searchForm } from '../shell/slug';
import { vietnameseOrder } from '../shell/vietnameseOrder';
import { getRegistry, Registry, setRegistry } from '../shell/registry';
import { PlaceController } from './PlaceController';
import { serveReference } from '../testing/referenceServer';
import { startScriptedServer } from '../testing/scriptedServer';
import { until } from '../testing/wait';

// Most of these tests wait for several lists in a row over HTTP, which may take longer than Jest's
// default of five seconds.
jest.setTimeout(30_000);

const reference = serveReference();
// The last two tests point the API at a scripted server and close it. Without this reset a later
// test would send its requests to that closed server.
afterEach(() => setApiOrigin(reference.origin));

/**
 * The order is ward, district, province, smallest first, both for the picks handed in and for the
 * result handed back.
 */
type Picks = [CityModel | undefined, CityModel | undefined, CityModel | undefined];

/**
 * Builds a fresh registry and navigation stack for each call, so a test can open the picker twice
 * without meeting the first controller. The new registry must be set before put, which would
 * otherwise store the controller in the old one. The helper returns once a first list is shown, so
 * it only suits picks that lead to a non-empty list.
 */
async function open(picks?: Picks, level?: number) {
  setRegistry(new Registry());
  const stack = navigation.useMemory(['CreateAddress']);
  const result = navigation.open('SelectPlace', { picks, level });
  const c = getRegistry().put(PlaceController, new PlaceController({ picks, level }));
  await until(() => c.shown.length > 0);
  return { c, stack, result };
}

const names = (list: CityModel[]) => list.map((p) => p.name ?? '');
/**
 * Orders by UTF-16 code units, as a contrast to the Vietnamese order. Like the helper below it
 * sorts a copy, leaving the list under test untouched.
 */
const byCodes = (list: string[]) => [...list].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
const byVietnamese = (list: string[]) => [...list].sort(vietnameseOrder());
/**
 * A name that is not listed gives undefined despite the assertion, and the test then fails where
 * the place is first used.
 */
const find = (c: PlaceController, name: string) => c.shown.find((p) => p.name === name)!;

it('walks province, district, ward and hands back [ward, district, province]', async () => {
  const { c, stack, result } = await open();
  expect(c.level).toBe(0);
  expect(c.caption).toBe('Tỉnh/ Thành phố');
  expect(c.panelHeight).toBe(0);
  expect(c.shown.length).toBeGreaterThan(60);
  const shown = names(c.shown);
  expect(shown).toEqual(byVietnamese(names(c.all)));
  // Both pairs would come out reversed by code units: "ạ" has a higher code than "ì", and "Đ" a
  // higher one than "T".
  const at = (name: string) => shown.indexOf(name);
  expect(at('Tỉnh Bạc Liêu')).toBeLessThan(at('Tỉnh Bình Định'));
  expect(at('Tỉnh Bình Định')).toBeLessThan(at('Tỉnh Bình Thuận'));

  const hanoi = find(c, 'Thành phố Hà Nội');
  // Not awaited on purpose: the next line checks what setCity changes at once, before the reply,
  // which includes emptying the shown list.
  void c.onPick(hanoi);
  expect([c.level, c.caption, c.panelHeight, c.shown.length]).toEqual([1, 'Quận/Huyện', 140, 0]);
  await until(() => c.shown.length > 0);
  expect(c.all.every((d) => d.city_id === hanoi.id)).toBe(true);
  expect(c.isSelect(hanoi)).toBe(true);

  const district = c.shown[0];
  void c.onPick(district);
  expect([c.level, c.caption, c.panelHeight]).toEqual([2, 'Phường/Xã', 190]);
  await until(() => c.shown.length > 0);
  expect(c.all.every((w) => w.district_id === district.id && w.city_id === hanoi.id)).toBe(true);

  const ward = c.shown[0];
  void c.onPick(ward);
  // Picking a ward makes no request; it navigates back, which settles the promise that open() got
  // from the navigation.
  expect(names((await result)!)).toEqual([ward.name, district.name, hanoi.name]);
  expect(stack.names).toEqual(['CreateAddress']);
});

it('searches without accents or case, digits as words, in server order; an empty text shows everything', async () => {
  const { c } = await open();
  const cases: [string, (list: string[]) => void][] = [
    ['ha noi', (l) => expect(l).toEqual(names(c.all).filter((n) => searchForm(n).includes('ha noi')))],
    ['ha noi', (l) => expect(l).toContain('Thành phố Hà Nội')],
    ['HÀ', (l) => expect(l).toContain('Thành phố Hà Nội')],
    ['tinh ha', (l) => expect(l).toEqual(names(c.all).filter((n) => searchForm(n).includes('tinh ha')))],
    ['- ?', (l) => expect(l).toEqual(names(c.all))],
    ['', (l) => expect(l).toEqual(names(c.all))],
  ];
  // Each search filters the full list again rather than the previous result, so the cases do not
  // depend on one another.
  for (const [text, check] of cases) {
    c.search(text);
    check(names(c.shown));
  }
  c.search('ha');
  const found = names(c.shown);
  // Filtering the full list by membership rebuilds the server's order for the same names. The
  // check after it makes sure that this order is not simply the code-unit order.
  expect(found).toEqual(names(c.all).filter((n) => found.includes(n)));
  expect(found).not.toEqual(byCodes(found));
});

// If digits were dropped, "Quận 1" would be searched as "quan" and would also find "Quận Bình
// Thạnh". Matching is by substring, so "Quận 1" rightly brings 10 and 11 too.
it('tells "Quận 10" from "Quận 1" and "Quận Bình Thạnh" in a search', async () => {
  const { c } = await open();
  await c.setCity(find(c, 'Thành phố Hồ Chí Minh'));
  c.search('quan 10');
  expect(names(c.shown)).toEqual(['Quận 10']);
  c.search('Quận 1');
  expect(names(c.shown)).toEqual(expect.arrayContaining(['Quận 1', 'Quận 10', 'Quận 11']));
  expect(names(c.shown)).not.toContain('Quận Bình Thạnh');
});

it('reopened with all three picks at level 1: districts listed; a new district drops the ward', async () => {
  const first = await open();
  const hanoi = find(first.c, 'Thành phố Hà Nội');
  await first.c.setCity(hanoi);
  const [d1, d2] = first.c.shown;
  await first.c.setDistrict(d1);
  const ward = first.c.shown[0];

  const { c } = await open([ward, d1, hanoi], 1);
  // The level says which list is shown, while the caption and height follow the picks: districts
  // are listed at level 1, yet all three picks give the ward caption and 190.
  expect([c.level, c.caption, c.panelHeight]).toEqual([1, 'Phường/Xã', 190]);
  expect(c.all.every((d) => d.city_id === hanoi.id && d.district_id === undefined)).toBe(true);
  expect(c.isSelect(ward)).toBe(true);
  void c.onPick(find(c, d2.name!));
  expect(c.district?.id).toBe(d2.id);
  expect(c.ward).toBeUndefined();
  expect(c.level).toBe(2);
});

it('the province line at the ward level lists provinces and keeps the lower picks until a new province', async () => {
  const first = await open();
  const hanoi = find(first.c, 'Thành phố Hà Nội');
  await first.c.setCity(hanoi);
  const district = first.c.shown[0];
  await first.c.setDistrict(district);
  const ward = first.c.shown[0];
  const { c } = await open([ward, district, hanoi]);
  // No level was passed, so the controller falls back to 2, the ward list.
  expect(c.level).toBe(2);

  // onSelect changes only the level and the list; the lower picks are cleared by setCity, when
  // another province is picked.
  await c.onSelect(0);
  expect(c.level).toBe(0);
  expect(c.all.length).toBeGreaterThan(60);
  expect([c.district?.id, c.ward?.id, c.caption]).toEqual([district.id, ward.id, 'Phường/Xã']);
  void c.onPick(find(c, 'Thành phố Đà Nẵng'));
  expect([c.province?.name, c.district, c.ward, c.level]).toEqual(['Thành phố Đà Nẵng', undefined, undefined, 1]);

  await c.resetSelectedList();
  expect([c.province, c.level, c.panelHeight]).toEqual([undefined, 0, 0]);
});

it('an older list that answers late does not replace the newer one', async () => {
  const scripted = await startScriptedServer();
  try {
    setApiOrigin(scripted.origin);
    setRegistry(new Registry());
    navigation.useMemory(['CreateAddress']);
    scripted.reply(
      { delayMs: 150, body: { data: [{ id: 1, name: 'Tỉnh cũ' }] } },
      { body: { data: [{ id: 5, name: 'Quận mới' }] } },
    );
    const c = new PlaceController();
    // Left running so that the two requests overlap: this one takes the reply held for 150 ms, and
    // setCity sends the second.
    void c.getList();
    await c.setCity({ id: 9, name: 'Hà Nội' } as CityModel);
    // Waits past the 150 ms delay, so the old reply has had time to arrive and be dropped.
    await new Promise((r) => setTimeout(r, 250));
    expect(names(c.shown)).toEqual(['Quận mới']);
    // Shows that both requests were sent, so the older list was ignored rather than never asked
    // for.
    expect(scripted.requests.map((r) => `${r.path}?${r.query}`)).toEqual([
      '/api/public/address/city?limit=100',
      '/api/public/address/district?city_id=9&limit=100',
    ]);
  } finally {
    await scripted.close();
  }
});

it('a list that fails to load ends in the error state; the retry brings it', async () => {
  const scripted = await startScriptedServer();
  try {
    setApiOrigin(scripted.origin);
    setRegistry(new Registry());
    navigation.useMemory(['CreateAddress']);
    scripted.reply(
      { status: 500, body: { message: 'Lỗi máy chủ' } },
      { body: '{"data": [{"id": 1, "na', contentType: 'application/json' },
      { body: { data: [{ id: 1, name: 'Thành phố Hà Nội' }] } },
    );
    const c = new PlaceController();
    // A 500, then a cut-off reply.
    for (let i = 0; i < 2; i++) {
      // getList catches its own failures, so the await does not throw and the error shows only in
      // the status.
      await c.getList();
      expect([c.status, c.shown]).toEqual(['error', []]);
    }
    await c.getList();
    expect([c.status, names(c.shown)]).toEqual(['completed', ['Thành phố Hà Nội']]);
  } finally {
    await scripted.close();
  }
});
