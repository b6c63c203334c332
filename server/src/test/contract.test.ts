/*
 * Calls a running server's routes and puts the replies through the app's own decoder and encoder,
 * then compares the result with what the server sent. `roundTrip` picks the record by name, and
 * `sameAs` walks its description, going down into nested records and lists. Each description
 * reached is kept in `met`, which the last test reads, so that test depends on the earlier ones
 * having run in the same process. The tests share one server and one database, and the writes
 * change what later requests see.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { records } from '../../../app/src/api/models/encoders.ts';
import type { Desc } from '../../../app/src/api/records/describe.ts';
import { call, passLevel2, suiteServer } from './helpers.ts';

type Name = keyof typeof records;
type Obj = Record<string, unknown>;

// Every record kind the server returns goes through the app and back: the reply is decoded,
// encoded again and must equal the reply key by key, in the reply's order (but for the
// keys a description skips or drops). A key the app reads from the wrong place fails here.
const met = new Set<Desc>();

/**
 * Strict comparison tells undefined from null, so a described key that the reply lacks fails here
 * unless it is skipped. A null in the reply has a set counterpart: a null list must come back as
 * [], a null `real0` as 0, and the remaining kinds as null.
 */
function sameAs(reply: unknown, back: unknown, d: Desc, at: string): void {
  // Nested descriptions are added by the recursion, but a null record or an empty list never gets
  // that far, so the last test needs a reply with real content for them.
  met.add(d);
  assert.ok(typeof reply === 'object' && reply !== null && !Array.isArray(reply), `${at}: not an object`);
  const r = reply as Obj;
  const b = back as Obj;
  // `drops` holds keys as the reply spells them. With reply keys a, b, c and b dropped, the
  // encoder must give exactly a, c in that order. A skipped field stays in this list: it must
  // still be present, and just its value goes unchecked.
  const kept = Object.keys(r).filter((k) => !d.drops.includes(k));
  assert.deepEqual(Object.keys(b), kept, `${at}: the keys differ`);
  for (const [name, f] of Object.entries(d.fields)) {
    // `skip` is matched against the field's name in the description, not against the reply key
    // that `f.key` may set.
    if (d.skip.includes(name)) continue;
    const key = f.key ?? name;
    const [rv, bv, here] = [r[key], b[key], `${at}.${key}`];
    // Dates are compared as instants, since the encoder may write the same moment differently:
    // 2024-01-01T00:00:00Z and 2024-01-01T00:00:00.000Z both parse to 1704067200000.
    if (f.kind === 'date' || f.kind === 'sharedDate')
      assert.equal(bv === null ? null : Date.parse(bv as string), rv == null ? null : Date.parse(rv as string), here);
    else if (f.kind === 'rec' && rv != null) sameAs(rv, bv, f.of!, here);
    else if (f.kind === 'list' && rv != null) {
      // The lengths must match first, because the loop below runs over the reply's items and would
      // not notice extra ones in the encoded list.
      assert.ok(Array.isArray(rv) && Array.isArray(bv) && rv.length === bv.length, `${here}: the lists differ`);
      rv.forEach((item, i) => sameAs(item, (bv as unknown[])[i], f.of!, `${here}[${i}]`));
    } else
      assert.deepEqual(
        bv,
        rv ?? (f.kind === 'list' || f.kind === 'anyList' ? [] : f.kind === 'real0' ? 0 : null),
        here,
      );
  }
}

/** Decodes a reply as the named record (a list of them for `Name[]`), encodes it again and compares. */
function roundTrip(json: unknown, kind: Name | `${Name}[]`): void {
  // For 'OrderStatusModel[]' the last two characters are cut off and 'OrderStatusModel' is looked
  // up; 'CityData' is looked up as it stands.
  const many = kind.endsWith('[]');
  // The cast gives all records one common signature, because the record is chosen at run time and
  // its own type is not known here.
  const { description, fromJson, toJson } = records[(many ? kind.slice(0, -2) : kind) as Name] as {
    description: Desc;
    fromJson: (json: unknown) => unknown;
    toJson: (value: never) => unknown;
  };
  // The trip through JSON text puts the encoder's result in the form it would have on the wire:
  // undefined members disappear, as they would in a request.
  const one = (j: unknown, at: string) =>
    sameAs(j, JSON.parse(JSON.stringify(toJson(fromJson(j) as never))), description, at);
  if (!many) return one(json, kind);
  assert.ok(Array.isArray(json), 'reply is a list');
  // An empty list passes without comparing anything, and its description then stays out of `met`.
  json.forEach((j, i) => one(j, `${kind}[${i}]`));
}

describe('every reply comes back whole through the app records', () => {
  // The object is empty until the suite's before hook has run, so `s.base` and `s.token` may be
  // read inside the tests but not while the tests are being declared.
  const s = suiteServer();

  const text = (json: unknown) => assert.equal(typeof (json as { message?: unknown }).message, 'string');

  // The columns are method, path, the record the reply must fit, and whether the session token is
  // sent. Rows with false also show that the route answers without a session.
  const reads: [string, string, Name | `${Name}[]`, boolean][] = [
    ['GET', '/api/public/home', 'HomeModel', false],
    ['GET', '/api/public/sliders?page=1&limit=20', 'SliderModel', false],
    ['GET', '/api/public/products?page=1&limit=20', 'ProductData', false],
    ['GET', '/api/public/products/1', 'ProductDetailModel', false],
    ['GET', '/api/public/combos?page=1&limit=20', 'ComboModel', false],
    ['GET', '/api/public/combos/1', 'ComboDetailModel', false],
    ['GET', '/api/public/news?page=1&limit=20', 'NewsModel', false],
    ['GET', '/api/public/news/1', 'NewsDetailModel', false],
    ['GET', '/api/public/agency', 'AgencyModel', false],
    ['GET', '/api/public/setting', 'SettingModel', false],
    ['GET', '/api/public/address/city?limit=100', 'CityData', false],
    ['GET', '/api/public/address/district?city_id=79&limit=100', 'CityData', false],
    ['GET', '/api/public/address/ward?city_id=79&district_id=31&limit=100', 'CityData', false],
    ['GET', '/api/user/profile', 'UserData', true],
    ['GET', '/api/user/notification/count-not-read?status=1', 'CountNotReadModel', true],
    ['GET', '/api/user/cart?page=1&limit=999', 'CartData', true],
    ['GET', '/api/user/payment/type', 'PaymentModel', true],
    ['GET', '/api/user/order?page=1&limit=20', 'OrderModel', true],
    ['GET', '/api/user/order?page=1&limit=20&order_status_id=4', 'OrderModel', true],
    ['GET', '/api/user/order/1', 'OrderData', true],
    ['GET', '/api/user/order/order-status', 'OrderStatusModel[]', true],
    ['GET', '/api/user/address', 'AddressModel', true],
    ['GET', '/api/user/wallet?page=1&limit=20&type=2', 'WalletModel', true],
    ['GET', '/api/user/wallet/detail/4', 'WalletData', true],
    ['GET', '/api/user/profile/tab-chilren', 'SummaryLevelModel[]', true],
    ['GET', '/api/user/profile/get-chilren?page=1&limit=20&level=1', 'TreeLevelModel', true],
    ['GET', '/api/user/bank?page=1&limit=20&search_query=', 'BankModel', true],
    ['GET', '/api/user/notification?page=1&limit=20', 'NotifyData', true],
  ];

  for (const [method, path, kind, auth] of reads) {
    it(`${method} ${path}`, async () => {
      const r = await call(s.base, method, path, auth ? { token: s.token } : {});
      assert.equal(r.status, 200, r.text);
      roundTrip(r.body, kind);
    });
  }

  it('the sign-in reply is a UserModel with a bank account', async () => {
    const r = await call(s.base, 'POST', '/api/public/auth/sign-in', {
      json: { user_name: 'demo', password: 'demo1234' },
    });
    roundTrip(r.body, 'UserModel');
    // A round trip alone would accept a null that stays null, so the decoded values are checked by
    // themselves too.
    const m = records.UserModel.fromJson(r.body);
    assert.equal(m.user?.username, 'demo');
    assert.equal(m.user?.bank_info?.bank?.short_name, 'Vietcombank');
    // A missing token counts as an empty string of length 0 and fails.
    assert.ok((m.token ?? '').length >= 22);
  });

  it('the writes answer with a text message, and the orders come back whole as OrderData', async () => {
    const writes: [string, string, unknown, Name | undefined][] = [
      ['POST', '/api/user/cart', { product_id: 7, quantity: 2 }, undefined],
      ['PUT', '/api/user/cart/1', { quantity: 3 }, undefined],
      ['POST', '/api/user/order', { cart_ids: [2], payment_method_id: 1, address: 1, agency_id: 1 }, 'OrderData'],
      [
        'POST',
        '/api/user/order/buy-product',
        { product_id: 1, quantity: 3, payment_method_id: 2, address: 1, agency_id: 2 },
        'OrderData',
      ],
      [
        'POST',
        '/api/user/order/buy-combo',
        { combo_id: 2, quantity: 1, payment_method_id: 1, address: 2, agency_id: 3 },
        'OrderData',
      ],
      ['DELETE', '/api/user/cart/1', undefined, undefined],
      ['PUT', '/api/user/order/cancel/2', undefined, undefined],
      [
        'POST',
        '/api/user/address',
        {
          name: 'Lê Văn Cường',
          phone: '0901234567',
          city_id: 48,
          district_id: 33,
          ward_id: 1,
          address: '5 Bạch Đằng',
          is_default: 0,
        },
        undefined,
      ],
      ['POST', '/api/user/wallet/recharge', { money: 200000 }, undefined],
      ['POST', '/api/user/wallet/withdraw', { money: 50000 }, undefined],
      ['POST', '/api/user/notification/read/45', undefined, undefined],
      ['POST', '/api/public/auth/check-passwordlv2', { username: 'demo', password_lv_2: '123456' }, undefined],
      [
        'POST',
        '/api/user/bank',
        { bank_id: 5, account_name: 'Nguyen Van An', account_number: '19034567890', code: '123456' },
        undefined,
      ],
    ];
    // Address ids of the Đà Nẵng ward are looked up, not assumed.
    const ward = (await s.db.get<{ id: number; district_id: number }>(
      "SELECT w.id, w.district_id FROM wards w JOIN districts d ON d.id = w.district_id WHERE d.name = 'Quận Hải Châu' LIMIT 1",
    ))!;
    for (const [method, path, json, kind] of writes) {
      // The district and ward ids written in the address row are placeholders that the looked-up
      // pair replaces; the other bodies go out unchanged.
      const payload =
        path === '/api/user/address' ? { ...(json as object), district_id: ward.district_id, ward_id: ward.id } : json;
      const r = await call(s.base, method, path, { token: s.token, json: payload });
      assert.ok(r.status === 200 || r.status === 201, `${method} ${path}: ${r.status} ${r.text}`);
      if (kind) roundTrip(r.body, kind);
      else text(r.body);
    }
    const info = await call(s.base, 'GET', '/api/user/payment/infor?amount=200000', { token: s.token });
    assert.equal(info.status, 200, info.text);
    roundTrip(info.body, 'TransferInfoModel');
    // The same payment route answers with another record when it is asked about an order, so an
    // order is placed first to supply a real id and amount.
    const order = await call(s.base, 'POST', '/api/user/order/buy-product', {
      token: s.token,
      json: { product_id: 3, quantity: 1, payment_method_id: 2, address: 1, agency_id: 1 },
    });
    // This GET carries a JSON body, which `call` sends through Node's own HTTP client because
    // fetch refuses it.
    const pay = await call(s.base, 'GET', '/api/user/payment/infor', {
      token: s.token,
      json: { amount: order.body.amount, order_id: order.body.id },
    });
    assert.equal(pay.status, 200, pay.text);
    roundTrip(pay.body, 'InfoPayment');
    assert.ok(records.InfoPayment.fromJson(pay.body).image_qr?.startsWith('/qr/'));
  });

  it('the profile update comes back whole as UserData', async () => {
    const form = new FormData();
    for (const [k, v] of Object.entries({
      name: 'Nguyễn Văn An',
      email: 'an@example.vn',
      referral_id: '',
      code_intro: '',
    }))
      form.append(k, v);
    // The level-2 check has to come before the update, since it opens the window in which the
    // profile may be changed.
    await passLevel2(s.base);
    // The form goes as `raw` so that `call` sets no content type and fetch can write the multipart
    // one with its boundary.
    const r = await call(s.base, 'POST', '/api/user/profile', { token: s.token, raw: form });
    assert.equal(r.status, 200, r.text);
    roundTrip(r.body, 'UserData');
    assert.equal(records.UserData.fromJson(r.body).email, 'an@example.vn');
  });

  it('met every described record in a reply', () => {
    // Descriptions are matched by object identity, so a nested record counts as met when its
    // parent's field points to the very object listed in `records`.
    const missed = Object.entries(records)
      .filter(([, r]) => !met.has(r.description))
      .map(([name]) => name);
    assert.deepEqual(missed, [], 'add a reply that holds these records to the table above');
  });
});
