import {
  AddressData,
  BankData,
  BankInfo,
  CartData,
  CityData,
  ComboDetailModel,
  ComboModel,
  DecodeError,
  HomeModel,
  NewsModel,
  NotifyModel,
  OrderData,
  OrderModel,
  parseDate,
  ProductData,
  ProductDetailModel,
  TreeLevelModel,
  UserData,
  UserModel,
  WalletData,
} from './index';
import { forgetRecentDates } from './fields';

// Tests run with TZ=Asia/Ho_Chi_Minh (UTC+7, no daylight saving).
describe('date rule', () => {
  it.each([
    ['2024-03-05', '2024-03-04T17:00:00.000Z'],
    ['2024-03-05T10:20', '2024-03-05T03:20:00.000Z'],
    ['2024-03-05T10:20:30', '2024-03-05T03:20:30.000Z'],
    ['2024-03-05 10:20:30', '2024-03-05T03:20:30.000Z'],
    ['2024-03-05T10:20:30Z', '2024-03-05T10:20:30.000Z'],
    ['2024-03-05T10:20:30.123456Z', '2024-03-05T10:20:30.123Z'],
    ['2024-03-05T10:20:30.5Z', '2024-03-05T10:20:30.500Z'],
    ['2024-03-05T10:20:30.25Z', '2024-03-05T10:20:30.250Z'],
    ['1999-12-31T23:59:59.999Z', '1999-12-31T23:59:59.999Z'],
    ['2024-03-05 10:20:30.5', '2024-03-05T03:20:30.500Z'],
    ['2024-03-05T10:20:30+07:00', '2024-03-05T03:20:30.000Z'],
    ['2024-03-05T10:20:30.25-01:30', '2024-03-05T11:50:30.250Z'],
    ['2024-02-29T23:59:59Z', '2024-02-29T23:59:59.000Z'],
    ['2000-02-29T12:00:00Z', '2000-02-29T12:00:00.000Z'],
    ['2024-05-31T15:49:33.123Z', '2024-05-31T15:49:33.123Z'],
    ['2024-04-30T00:00:00Z', '2024-04-30T00:00:00.000Z'],
    ['2023-12-31T23:59:59.999Z', '2023-12-31T23:59:59.999Z'],
    ['0050-01-01T00:00:00Z', '0050-01-01T00:00:00.000Z'],
    ['0050-02-28T12:00:00.1Z', '0050-02-28T12:00:00.100Z'],
  ])('%s reads as %s', (text, iso) => {
    expect(parseDate(text)?.toISOString()).toBe(iso);
    // A record's field reads the same, also when the text repeats (the Date is then shared).
    const [a, b] = [1, 2].map(() => UserData.fromJson({ created_at: text }).created_at);
    expect(a?.toISOString()).toBe(iso);
    expect(b?.toISOString()).toBe(iso);
  });

  it.each([
    '',
    '2024-3-5',
    '20240305',
    '2024/03/05',
    '2024-03-05T',
    '2024-03-05T10',
    '2024-03-05t10:20:30',
    '2024-03-05T10:20:30.',
    '2024-03-05T10:20:30Z ',
    ' 2024-03-05',
    '2024-03-05Z',
    '2024-03-05T10:20:30+0700',
    '2024-03-05T10:20:30+07',
    '2024-03-05T10:20:30z',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T10:60:00',
    '2024-03-05T10:20:60',
    '2024-03-05T10:20:30+24:00',
    '2023-02-29T10:20:30Z',
    '2024-04-31T10:20:30.000000Z',
    '2024-06-31T00:00:00Z',
    '2024-11-31T08:00:00.000Z',
    '2024-02-30T00:00:00.000Z',
    '1900-02-29T00:00:00Z',
    '2024-03-05T24:00:00Z',
    '2024-03-05T10:20:30.Z',
    '2024-03-05T10:20:30.1234x6Z',
    'hôm nay',
  ])('%j fails', (text) => {
    expect(parseDate(text)).toBeUndefined();
    expect(() => UserData.fromJson({ created_at: text })).toThrow(DecodeError);
    // Also as the first stamp read, before any text is remembered.
    forgetRecentDates();
    expect(() => UserData.fromJson({ created_at: text })).toThrow(DecodeError);
  });
  it('reads every stamp of a page right, sharing one Date where a text repeats', () => {
    const [a, b, c] = ['2024-05-31T15:49:33.123456Z', '2024-06-02T08:00:00.000000Z', '2023-11-30T23:59:59Z'];
    const status = { id: 1, created_at: c, updated_at: b };
    const row = (id: number, created: string, updated: string) => ({
      id,
      created_at: created,
      updated_at: updated,
      products: [
        { created_at: created, updated_at: created },
        { created_at: created, updated_at: updated },
      ],
      orderStatus: { ...status },
    });
    const page = OrderModel.fromJson({ data: [row(1, a, b), row(2, c, c), row(3, a, b)] });
    const dates = page.data.flatMap((o) => [
      o.created_at,
      o.updated_at,
      ...o.products.flatMap((p) => [p.created_at, p.updated_at]),
      o.orderStatus?.created_at,
      o.orderStatus?.updated_at,
    ]);
    const iso = (t: string) => parseDate(t)?.toISOString();
    expect(dates.map((d) => d?.toISOString())).toEqual(
      [
        [a, b],
        [c, c],
        [a, b],
      ].flatMap(([x, y]) => [x, y, x, x, x, y, c, b].map(iso)),
    );
    // Lines carry their order's stamps and orders share a status: one Date each, not a copy.
    const [first, , third] = page.data;
    expect(first.products[0].created_at).toBe(first.created_at);
    expect(first.products[1].updated_at).toBe(first.updated_at);
    expect(third.orderStatus?.created_at).toBe(first.orderStatus?.created_at);
    // A text that fails is never kept, wherever it appears.
    const bad = '2023-02-29T00:00:00.000000Z';
    expect(() => OrderModel.fromJson({ data: [row(1, a, b), row(2, a, bad)] })).toThrow(
      'OrderModel.data[1].updated_at: not a date',
    );
    expect(() => OrderModel.fromJson({ data: [row(1, a, b), { orderStatus: { created_at: bad } }] })).toThrow(
      'OrderModel.data[1].orderStatus.created_at: not a date',
    );
  });
});

describe('field types', () => {
  // Naming the class matters: a TypeError from a decoder that stumbled over the input would not
  // pass as a refusal.
  const fails = (decode: (j: unknown) => unknown, json: unknown) => expect(() => decode(json)).toThrow(DecodeError);

  // The decoders are handed over as bare functions, so each fromJson has to work without being
  // called on its class. No value is converted to fit: '1000' is not 1000, and true is not 1. The
  // value 2 ** 53 + 2 is a whole number that a double holds exactly, yet it lies above
  // Number.MAX_SAFE_INTEGER and is refused. Lists and null need their own cases because typeof
  // calls both 'object'.
  it.each<[string, (j: unknown) => unknown, unknown]>([
    ['integer as digits text', UserData.fromJson, { amount: '1000' }],
    ['integer as real', UserData.fromJson, { amount: 1000.5 }],
    ['integer beyond exact range', UserData.fromJson, { id: 2 ** 53 + 2 }],
    ['text as number', UserData.fromJson, { name: 5 }],
    ['flag as number', NewsModel.fromJson, { links: [{ active: 1 }] }],
    ['integer as flag', BankInfo.fromJson, { is_default: true }],
    ['date as number', UserData.fromJson, { created_at: 1709600000 }],
    ['record as list', UserData.fromJson, { user_type: [] }],
    ['record as text', UserModel.fromJson, { user: 'an' }],
    ['list as object', UserData.fromJson, { path_images: {} }],
    ['list with a null element', NewsModel.fromJson, { data: [null] }],
    ['real as text', ProductDetailModel.fromJson, { percent_commision_parent: '5' }],
    ['nested deep', UserModel.fromJson, { user: { bank_info: { bank: { id: '1' } } } }],
    ['reply as list', UserModel.fromJson, []],
    ['reply as null', UserModel.fromJson, null],
  ])('%s fails the whole reply', (_name, decode, json) => fails(decode, json));

  it('names where the reply went wrong', () => {
    // The path starts with the type that was asked to decode, then adds a dot and key for each
    // nested record.
    expect(() => UserModel.fromJson({ user: { bank_info: { bank: { id: '1' } } } })).toThrow(
      'UserModel.user.bank_info.bank.id: expected integer, got string',
    );
    // List positions count from zero, and the empty order at index 0 decodes without complaint, so
    // the error points at index 1. A number with a fraction is named apart from other wrong types.
    expect(() => OrderModel.fromJson({ data: [{}, { products: [{ price: 1.5 }] }] })).toThrow(
      'OrderModel.data[1].products[0].price: expected integer, got real number',
    );
  });

  it('reads the right types, and missing or null as no value', () => {
    const u = UserData.fromJson({
      amount: 1000,
      name: null,
      email_verified_at: { a: [1] },
      path_images: null,
      unknown_key: 'x',
      ID: 7,
    });
    expect(u.amount).toBe(1000);
    expect(u.name).toBeUndefined();
    // Keys match by exact case, so the ID given above does not fill id.
    expect(u.id).toBeUndefined();
    expect(u.email_verified_at).toEqual({ a: [1] });
    // A null list becomes an empty one rather than undefined, so code that loops over it needs no
    // check. Other fields do become undefined.
    expect(u.path_images).toEqual([]);
    expect(u).not.toHaveProperty('unknown_key');
    expect(BankInfo.fromJson({ is_default: 1 }).is_default).toBe(1);
    expect(BankInfo.fromJson({}).path_images).toEqual([]);
    // The same key has two types: bank_id is text in a bank's own record, while the session data
    // below has it as a number in bank_info.
    expect(BankData.fromJson({ bank_id: '970436' }).bank_id).toBe('970436');
    // toEqual treats an undefined property and an absent one alike, so this pins the values and
    // not whether the keys exist.
    expect(UserModel.fromJson({})).toEqual({ user: undefined, token: undefined });
  });

  // Unlike other number fields, this one falls back to 0 when missing or null, and it accepts
  // fractions. Text is still refused, as the table of failing types shows.
  it.each([
    [{}, 0],
    [{ percent_commision_parent: null }, 0],
    [{ percent_commision_parent: 5 }, 5],
    [{ percent_commision_parent: 2.5 }, 2.5],
  ])('percent_commision_parent of %j is %d', (json, value) => {
    expect(ProductDetailModel.fromJson(json).percent_commision_parent).toBe(value);
  });
});

describe('record shapes', () => {
  it('reads each gallery by the keys it uses', () => {
    // The uuid, index and is_public here all have the wrong type. A decoder that reads one of them
    // throws and one that skips it does not, so correcting some of them at a time reveals which
    // keys each gallery reads.
    const odd = { id: 1, uuid: 7, index: 'x', is_public: 'yes', image_path: '/a.jpg' };
    // Combo lists read neither uuid nor index.
    expect(() => ComboModel.fromJson({ data: [{ path_images: [{ ...odd, is_public: 1 }] }] })).not.toThrow();
    // Only is_public is corrected here, so the refusal comes from uuid or index, which the combo
    // list above accepted in the same state.
    expect(() => ComboDetailModel.fromJson({ path_images: [{ ...odd, is_public: 1 }] })).toThrow(DecodeError);
    // Products read everything but is_public.
    const product = ProductData.fromJson({ data: [{ path_images: [{ ...odd, uuid: 'u', index: 0 }] }] });
    expect(product.data[0].path_images[0]).toMatchObject({ image_path: '/a.jpg', is_public: undefined });
    expect(() => ProductDetailModel.fromJson({ path_images: [{ ...odd, uuid: 'u', index: 0 }] })).not.toThrow();
    // With uuid and index corrected, is_public is the one wrong value left, so the refusal shows
    // that news galleries read it.
    expect(() => NewsModel.fromJson({ data: [{ path_images: [{ ...odd, uuid: 'u', index: 0 }] }] })).toThrow(
      DecodeError,
    );
    // Products inside a combo's detail also read is_public, unlike those in a product list.
    expect(() => ComboDetailModel.fromJson({ products: [{ path_images: [{ ...odd, uuid: 'u', index: 0 }] }] })).toThrow(
      DecodeError,
    );
  });

  it('reads envelopes: missing data is empty, search_query any, next_page_url text where it is text', () => {
    expect(NewsModel.fromJson({}).data).toEqual([]);
    expect(CartData.fromJson({ total: 0 }).data).toEqual([]);
    expect(CityData.fromJson({}).data).toEqual([]);
    expect(TreeLevelModel.fromJson({ total: 3 })).toEqual({ data: [], total: 3, last_page: undefined });
    expect(ProductData.fromJson({ search_query: { q: ['a'] } }).search_query).toEqual({ q: ['a'] });
    // News passes a numeric next_page_url through unchanged, while orders insist on text. Merging
    // the two envelopes would change one of these results.
    expect(NewsModel.fromJson({ next_page_url: 5 }).next_page_url).toBe(5);
    expect(() => OrderModel.fromJson({ next_page_url: 5 })).toThrow(DecodeError);
  });

  it('reads an order: payment as Agency, orderStatus only in mixed case', () => {
    const order = OrderData.fromJson({
      id: 12,
      payment: { id: 2, name: 'Chuyển khoản', public_token: 'pk', private_token: 'sk', priority: 1 },
      agency: { id: 1, name: 'Đại lý Hà Nội', address: '1 Tràng Tiền' },
      order_status: { id: 1, name: 'Chờ xác nhận' },
    });
    expect(order.payment).toMatchObject({ id: 2, name: 'Chuyển khoản', public_token: 'pk' });
    expect(order.agency?.name).toBe('Đại lý Hà Nội');
    // The order above has only order_status, and that spelling is ignored rather than taken as
    // another name for orderStatus.
    expect(order.orderStatus).toBeUndefined();
    expect(OrderData.fromJson({ orderStatus: { name: 'Chờ xác nhận' } }).orderStatus?.name).toBe('Chờ xác nhận');
  });

  it('leaves absent nested records absent', () => {
    // A missing page stays undefined, so a caller can tell it from a page that came back empty.
    expect(HomeModel.fromJson({ products: { data: [{ id: 1 }] } }).news).toBeUndefined();
    const address = AddressData.fromJson({ name: 'Lan', city: { id: 1, name: 'Hà Nội' } });
    expect([address.city?.name, address.district, address.ward]).toEqual(['Hà Nội', undefined, undefined]);
    expect(WalletData.fromJson({ type: 2, amount: 100000 }).bank).toBeUndefined();
    // read_at keeps false as a real value; only null or a missing key means no value. A check for
    // falsy values in the decoder would break this.
    expect(NotifyModel.fromJson({ read_at: false }).read_at).toBe(false);
    expect(NotifyModel.fromJson({ read_at: null }).read_at).toBeUndefined();
  });
});

describe('session round trip', () => {
  // The order of the keys matters, since the first test compares it with what the encoder writes.
  // The dates come in several forms on purpose: without an offset, with microseconds, with +07:00,
  // and as a bare day.
  const stored = {
    user: {
      id: 7,
      name: 'Nguyễn Thị Lan',
      username: 'lan',
      email_verified_at: null,
      phone: '0912345678',
      code: 'OLV007',
      email: 'lan@example.vn',
      is_admin: 0,
      referral_id: 'OLV001',
      point: 0,
      amount: 1500000,
      city_id: 1,
      district_id: 2,
      ward_id: 3,
      address: { street: '12 Lê Lợi' },
      last_seen: '2024-03-05 10:20:30',
      created_at: '2024-01-02T03:04:05.678901Z',
      updated_at: '2024-03-05T10:20:30+07:00',
      deleted_at: null,
      vip: 'Thành viên Vàng',
      image_path_avatar: '/storage/avatar/100x100/lan.jpg',
      path_images: [{ id: 1 }, 'x', null],
      user_type: { id: 1, name: 'Thành viên', created_at: null, updated_at: null, deleted_at: null },
      status: { id: 1, name: 'Hoạt động', created_at: '2024-01-01', updated_at: null, deleted_at: null },
      city: 'Hà Nội',
      district: null,
      ward: null,
      text_status_online: 'Đang hoạt động',
      bank_default: 3,
      bank_info: {
        id: 3,
        user_id: 7,
        bank_id: 5,
        account_name: 'NGUYEN THI LAN',
        account_number: '0123456789',
        is_default: 1,
        created_at: '2024-02-01T00:00:00Z',
        updated_at: null,
        deleted_at: null,
        image_path_avatar: null,
        path_images: [],
        bank: {
          id: 5,
          en_name: 'Vietcombank',
          vn_name: 'Ngân hàng TMCP Ngoại thương Việt Nam',
          bank_id: '970436',
          atm_bin: '970436',
          card_length: '16',
          short_name: 'VCB',
          code: 'VCB',
          type: 'bank',
          napas_supported: 1,
          path_api_web2m: { url: 'x' },
          is_active: 1,
          created_at: null,
          updated_at: null,
          deleted_at: null,
          image_path_avatar: '/banks/vcb.png',
        },
      },
      code_intro: 'QL01',
    },
    token: 'tok-1',
  };

  it('encodes every key in order, null for no value, dates in UTC, and decodes back equal', () => {
    const model = UserModel.fromJson(stored);
    const text = JSON.stringify(UserModel.toJson(model));
    const encoded = JSON.parse(text);
    // Keys whose value is null, such as deleted_at and district, count as well. The encoder has to
    // write null for them, because JSON.stringify leaves out a property that is undefined.
    expect(Object.keys(encoded.user)).toEqual(Object.keys(stored.user));
    expect(Object.keys(encoded.user.bank_info.bank)).toEqual(Object.keys(stored.user.bank_info.bank));
    // Digits beyond milliseconds are cut, not rounded: .678901 becomes .678, where rounding would
    // give .679.
    expect(encoded.user.created_at).toBe('2024-01-02T03:04:05.678Z');
    expect(encoded.user.updated_at).toBe('2024-03-05T03:20:30.000Z');
    // last_seen has no offset and is read as local time, so 10:20:30 at UTC+7 gives the same
    // instant as updated_at with its explicit +07:00.
    expect(encoded.user.last_seen).toBe('2024-03-05T03:20:30.000Z');
    // The elements pass through undecoded, so a null among them survives here although a null in a
    // list of records is refused.
    expect(encoded.user.path_images).toEqual([{ id: 1 }, 'x', null]);
    expect(encoded.user.address).toEqual({ street: '12 Lê Lợi' });
    expect(UserModel.fromJson(encoded)).toEqual(model);
    // Encoding is stable after the first pass: the dates are already in UTC with milliseconds, so
    // a session saved again and again keeps the same text.
    expect(JSON.stringify(UserModel.toJson(UserModel.fromJson(encoded)))).toBe(text);
  });

  it('writes a missing date and a missing record as null and reads them back as none', () => {
    const model = UserModel.fromJson({ user: { id: 7 } });
    const encoded = UserModel.toJson(model);
    expect(encoded.user).toMatchObject({ created_at: null, bank_info: null, user_type: null, path_images: [] });
    expect(Object.keys(UserModel.toJson(UserModel.fromJson({})))).toEqual(['user', 'token']);
    // Going through real JSON text matters, since it would expose a Date or an undefined that the
    // encoder had left in its output.
    const back = UserModel.fromJson(JSON.parse(JSON.stringify(encoded)));
    expect(back.user?.created_at).toBeUndefined();
    expect(back).toEqual(model);
  });
});
