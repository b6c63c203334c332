/** @jest-environment node */
import { AddressData, CityModel, UserModel } from '../api/models';
import { navigation } from '../shell/navigation';
import { overlays } from '../shell/overlays';
import { getRegistry } from '../shell/registry';
import { memberJson } from '../testing/fixtures';
import { serveScripted } from '../testing/scriptedServer';
import { freshSession } from '../testing/session';
import { until } from '../testing/wait';
import { AddressController } from './AddressController';
import { CreateAddressController } from './CreateAddressController';

/**
 * Serves both as the key for scripting the reply and as the filter for counting how often the list
 * was fetched.
 */
const LIST = 'GET /api/user/address';
/**
 * The ids grow with the level (1, 10, 100), so an assertion that mixes up ward, district and
 * province fails visibly.
 */
const place = (id: number, name: string) => CityModel.fromJson({ id, name });
const hanoi = place(1, 'Thành phố Hà Nội');
const badinh = place(10, 'Quận Ba Đình');
const phucxa = place(100, 'Phường Phúc Xá');
/**
 * The complete record: default address, all three places filled in. Its id matches the PUT route
 * scripted in setUp.
 */
const home = {
  id: 3,
  name: 'Trần Thị Bình',
  phone: '0912345678',
  detail: '12 Láng Hạ',
  is_default: 1,
  city: hanoi,
  district: badinh,
  ward: phucxa,
};
/**
 * The second row of the list, not the default and without any place.
 */
const work = { id: 4, name: 'Bình cơ quan', phone: '0987000111', detail: '1 Tràng Tiền', is_default: 0 };

/**
 * One server serves every test in the file, so its request log and routes carry over until setUp
 * resets them.
 */
const server = serveScripted();

/**
 * Empties the request log, puts the successful replies back and signs in a member with token
 * "tok". A test that scripts another reply must do so after this call, or it is overwritten. The
 * returned in-memory stack shows which screens are open.
 */
function setUp(initial = ['AppLayout']) {
  server.requests.length = 0;
  server.route(LIST, { body: { data: [home, work] } });
  server.route('POST /api/user/address', { body: { message: 'Thêm địa chỉ thành công' } });
  server.route('PUT /api/user/address/3', { body: { message: 'Cập nhật địa chỉ thành công' } });
  freshSession(UserModel.fromJson({ user: memberJson, token: 'tok' }));
  return navigation.useMemory(initial as never);
}

describe('the list', () => {
  // No screen is rendered here, so the test opens the route and builds the controller itself with
  // the same argument. The address passed in is the second row, hence [false, true]; tapping row 0
  // then has to give id 3, which shows that the tapped row is returned and not the marked one.
  it('opened with an address: picker mode, that address marked, a tap hands the row back', async () => {
    setUp(['AppLayout', 'BuyNow']);
    const picked = navigation.open('MyAddress', { address: AddressData.fromJson(work) });
    const c = getRegistry().put(
      AddressController,
      new AddressController({ address: AddressData.fromJson(work) }, getRegistry().deps),
    );
    await until(() => c.state !== 'loading');
    expect(c.state).toBe('success');
    expect(c.pickerMode).toBe(true);
    expect(c.addresses.map((a) => c.isPicked(a))).toEqual([false, true]);
    c.onSelect(0);
    expect((await picked)?.id).toBe(3);
    expect(server.to(LIST)[0]).toMatchObject({ query: '', authorization: 'Bearer tok' });
  });

  // Picker mode depends on an address being passed at all, not on what it holds. No row is marked,
  // yet a tap still closes the list and returns to BuyNow.
  it('opened with an empty record (no address yet) is a picker too', async () => {
    const stack = setUp(['AppLayout', 'BuyNow']);
    void navigation.open('MyAddress', { address: AddressData.fromJson({}) });
    const c = getRegistry().put(
      AddressController,
      new AddressController({ address: AddressData.fromJson({}) }, getRegistry().deps),
    );
    await until(() => c.state !== 'loading');
    expect(c.addresses.some((a) => c.isPicked(a))).toBe(false);
    c.onSelect(1);
    expect(stack.names).toEqual(['AppLayout', 'BuyNow']);
  });

  // Without an address there is nobody to hand a row to, so the list must stay on the stack.
  it('opened without an argument, a tap on a row does nothing', async () => {
    const stack = setUp();
    void navigation.open('MyAddress');
    const c = getRegistry().put(AddressController, new AddressController({}, getRegistry().deps));
    await until(() => c.state !== 'loading');
    c.onSelect(0);
    expect(stack.names).toEqual(['AppLayout', 'MyAddress']);
  });

  // For a refusal the controller keeps the response body as text, which is why the expected
  // message is a JSON string and not just its inner sentence.
  it.each([
    ['no addresses', { body: { data: [] } }, 'empty', ''],
    ['a refusal', { status: 500, body: { message: 'Lỗi máy chủ' } }, 'error', '{"message":"Lỗi máy chủ"}'],
  ])('%s: the list area says so and nothing pops up', async (_label, reply, state, message) => {
    setUp();
    server.route(LIST, reply);
    void navigation.open('MyAddress');
    const c = getRegistry().put(AddressController, new AddressController({}, getRegistry().deps));
    await until(() => c.state !== 'loading');
    expect([c.state, c.errorMessage, c.addresses]).toEqual([state, message, []]);
    expect(overlays.entries).toHaveLength(0);
  });

  // The count of list fetches tells the two ways back apart: 1 after loading, still 1 after
  // leaving the form without a result, 2 after it returns "ok".
  it('the form reloads the list only when it comes back saved', async () => {
    const stack = setUp();
    void navigation.open('MyAddress');
    const c = getRegistry().put(AddressController, new AddressController({}, getRegistry().deps));
    await until(() => c.state !== 'loading');

    const left = c.onAdd();
    expect(stack.names.at(-1)).toBe('CreateAddress');
    navigation.back();
    await left;
    expect(server.to(LIST)).toHaveLength(1);

    // onEdit takes a row index, not an id: row 1 is the address with id 4.
    const saved = c.onEdit(1);
    expect(stack.stack.at(-1)).toMatchObject({ name: 'CreateAddress', params: { address: { id: 4 } } });
    navigation.back('ok');
    await saved;
    expect(server.to(LIST)).toHaveLength(2);
  });
});

describe('the form', () => {
  // Runs setUp again, so each call starts with an empty request log and a new session. The result
  // is the promise from opening the form and settles when the form goes back.
  function form(address?: object) {
    const stack = setUp(['AppLayout', 'MyAddress']);
    const result = navigation.open('CreateAddress', address ? { address: AddressData.fromJson(address) } : undefined);
    const c = getRegistry().put(
      CreateAddressController,
      new CreateAddressController(address ? { address: AddressData.fromJson(address) } : {}),
    );
    return { c, stack, result };
  }

  it('a new address starts with the member’s name and phone; an edited one with its own values', () => {
    const fresh = form().c;
    expect([fresh.isNew, fresh.name, fresh.phone, fresh.detail, fresh.ward, fresh.isDefault]).toEqual([
      true,
      'Nguyễn Văn An',
      '0912345678',
      '',
      undefined,
      false,
    ]);
    const edited = form(home).c;
    expect([
      edited.isNew,
      edited.name,
      edited.province?.id,
      edited.district?.id,
      edited.ward?.id,
      edited.detail,
      edited.isDefault,
    ]).toEqual([false, 'Trần Thị Bình', 1, 10, 100, '12 Láng Hạ', true]);
    // An existing address without a name stays blank; the member's own name is only filled in for
    // a new one.
    expect(form({ id: 8 }).c.name).toBe('');
    // The street part where the server gives it apart from the whole line.
    expect(
      form({ ...home, address: '12 Láng Hạ', detail: '12 Láng Hạ, Phường Phúc Xá, Quận Ba Đình, Thành phố Hà Nội' }).c
        .detail,
    ).toBe('12 Láng Hạ');
  });

  // Each case starts from the complete address and spoils one field, so the dialog can only come
  // from that field. A name of two spaces counts as missing.
  it.each([
    ['no name', { name: '  ' }],
    ['no phone', { phone: '' }],
    ['no specific address', { detail: '' }],
    ['province and district but no ward', { ward: undefined }],
  ])('%s: "Vui lòng điền đầy đủ thông tin", nothing sent', async (_label, change) => {
    const { c } = form(home);
    Object.assign(c, change);
    await c.onSave();
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
    expect(JSON.stringify(overlays.entries[0].render())).toContain('Vui lòng điền đầy đủ thông tin');
    expect(server.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  // A new form starts with the flag off, so one toggle sends 1 and the untouched second form sends
  // 0.
  it('a new address is added with the default flag as 1/0 and comes back "ok"', async () => {
    const { c, result } = form();
    c.setDetail('5 Hàng Bài');
    [c.ward, c.district, c.province] = [phucxa, badinh, hanoi];
    c.toggleDefault();
    await c.onSave();
    const [sent] = server.to('POST /api/user/address');
    expect(sent.body).toEqual({
      name: 'Nguyễn Văn An',
      phone: '0912345678',
      city_id: 1,
      district_id: 10,
      ward_id: 100,
      address: '5 Hàng Bài',
      is_default: 1,
    });
    expect(await result).toBe('ok');
    expect(overlays.entries).toHaveLength(0);

    // This call clears the log, so index 0 below is the second form's request. Only the ward is
    // set this time, and that is enough for the form to be sent.
    const second = form();
    second.c.setDetail('6 Hàng Bài');
    second.c.ward = phucxa;
    await second.c.onSave();
    expect((server.to('POST /api/user/address')[0].body as { is_default: unknown }).is_default).toBe(0);
  });

  // The key belongs to the form's content being saved, not to the single request: the retry
  // repeats it, so a server can recognise the same save, and a success ends its use. The third
  // save therefore carries a new one.
  it('a save sent again after a failed one carries the same Idempotency-Key; a saved one renews it', async () => {
    const { c, result } = form();
    c.setDetail('5 Hàng Bài');
    c.ward = phucxa;
    server.route('POST /api/user/address', { cutOff: true, body: { message: 'Thêm địa chỉ thành công' } });
    await c.onSave();
    server.route('POST /api/user/address', { body: { message: 'Thêm địa chỉ thành công' } });
    await c.onSave();
    expect(await result).toBe('ok');
    await c.onSave();
    const keys = server.to('POST /api/user/address').map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  // The update names its fields differently from the add (user_name and user_phone) and sends a
  // boolean. The address starts as the default, so one toggle gives false.
  it('an edit is sent as an update with the flag as true/false', async () => {
    const { c, result } = form(home);
    c.toggleDefault();
    await c.onSave();
    const [sent] = server.to('PUT /api/user/address/3');
    expect(sent.body).toEqual({
      user_name: 'Trần Thị Bình',
      user_phone: '0912345678',
      city_id: 1,
      district_id: 10,
      ward_id: 100,
      address: '12 Láng Hạ',
      is_default: false,
    });
    expect(await result).toBe('ok');
  });

  // The form knows only the id at first, yet it already counts as an edit. The save tried while
  // loading must send nothing: onSave runs twice here, but only one PUT may be logged.
  it('rebuilt from its address by id: filled from the list, saved as an update of that address', async () => {
    const stack = setUp(['AppLayout', 'MyAddress']);
    void navigation.open('CreateAddress', { id: 3 });
    const c = getRegistry().put(CreateAddressController, new CreateAddressController({ id: 3 }));
    expect([c.state, c.isNew]).toEqual(['loading', false]);
    // Nothing is saved before the address is back.
    await c.onSave();
    await until(() => c.state === 'ready');
    expect([c.name, c.detail, c.ward?.id, c.isDefault]).toEqual(['Trần Thị Bình', '12 Láng Hạ', 100, true]);
    await c.onSave();
    expect(server.to('PUT /api/user/address/3')).toHaveLength(1);
    expect(server.to('POST /api/user/address')).toEqual([]);
    expect(stack.names).toEqual(['AppLayout', 'MyAddress']);
  });

  // The first fetch fails and leaves the form in its error state. The retry succeeds, but the list
  // now holds only id 4, so id 3 cannot be filled in and the address list takes the form's place
  // on the stack.
  it('rebuilt by id: a failed fetch offers a retry; an address that is gone opens the list', async () => {
    const stack = setUp(['AppLayout']);
    server.route(LIST, { status: 500, body: { message: 'Lỗi' } });
    void navigation.open('CreateAddress', { id: 3 });
    const c = getRegistry().put(CreateAddressController, new CreateAddressController({ id: 3 }));
    await until(() => c.state === 'error');
    server.route(LIST, { body: { data: [work] } });
    await c.refetch();
    expect(stack.names).toEqual(['AppLayout', 'MyAddress']);
    expect(server.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  // The dialog opens over the form, and the form stays on top of the stack, so the member can
  // correct the entry and save again.
  it('a refused save keeps the form open with its values', async () => {
    const { c, stack } = form(home);
    server.route('PUT /api/user/address/3', { status: 422, body: { message: 'Số điện thoại không hợp lệ' } });
    await c.onSave();
    expect(stack.names.at(-1)).toBe('CreateAddress');
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
    expect(c.detail).toBe('12 Láng Hạ');
  });

  // Picks travel in the order ward, district, province, both to the picker and back. The answer
  // replaces ward 100 with 200; going back without an answer must keep that 200 and not clear the
  // fields.
  it('the place picker gets the current picks and the tapped level; its answer fills them, leaving it changes nothing', async () => {
    const { c, stack } = form(home);
    const picking = c.selectPlace(1);
    expect(stack.stack.at(-1)).toMatchObject({
      name: 'SelectPlace',
      params: { picks: [{ id: 100 }, { id: 10 }, { id: 1 }], level: 1 },
    });
    navigation.back([place(200, 'Phường Cống Vị'), badinh, hanoi]);
    await picking;
    expect(c.ward?.id).toBe(200);

    const leaving = c.selectPlace(0);
    navigation.back();
    await leaving;
    expect([c.ward?.id, c.district?.id, c.province?.id]).toEqual([200, 10, 1]);
  });
});
