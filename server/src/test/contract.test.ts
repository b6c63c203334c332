import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, M, passLevel2, suiteServer } from './helpers.ts';

// Every operation the app sends, with the record its reply must decode into.
describe('every reply decodes with the app decoders', () => {
  const s = suiteServer();

  const list = (decode: (j: unknown) => unknown) => (json: unknown) => {
    assert.ok(Array.isArray(json), 'reply is a list');
    return (json as unknown[]).map(decode);
  };
  const text = (json: unknown) => assert.equal(typeof (json as { message?: unknown }).message, 'string');

  const reads: [string, string, (json: unknown) => unknown, boolean][] = [
    ['GET', '/api/public/home', M.HomeModel.fromJson, false],
    ['GET', '/api/public/sliders?page=1&limit=20', M.SliderModel.fromJson, false],
    ['GET', '/api/public/products?page=1&limit=20', M.ProductData.fromJson, false],
    ['GET', '/api/public/products/1', M.ProductDetailModel.fromJson, false],
    ['GET', '/api/public/combos?page=1&limit=20', M.ComboModel.fromJson, false],
    ['GET', '/api/public/combos/1', M.ComboDetailModel.fromJson, false],
    ['GET', '/api/public/news?page=1&limit=20', M.NewsModel.fromJson, false],
    ['GET', '/api/public/news/1', M.NewsDetailModel.fromJson, false],
    ['GET', '/api/public/agency', M.AgencyModel.fromJson, false],
    ['GET', '/api/public/setting', M.SettingModel.fromJson, false],
    ['GET', '/api/public/address/city?limit=100', M.CityData.fromJson, false],
    ['GET', '/api/public/address/district?city_id=79&limit=100', M.CityData.fromJson, false],
    ['GET', '/api/public/address/ward?city_id=79&district_id=31&limit=100', M.CityData.fromJson, false],
    ['GET', '/api/user/profile', M.UserData.fromJson, true],
    ['GET', '/api/user/notification/count-not-read?status=1', M.CountNotReadModel.fromJson, true],
    ['GET', '/api/user/cart?page=1&limit=999', M.CartData.fromJson, true],
    ['GET', '/api/user/payment/type', M.PaymentModel.fromJson, true],
    ['GET', '/api/user/order?page=1&limit=20', M.OrderModel.fromJson, true],
    ['GET', '/api/user/order?page=1&limit=20&order_status_id=4', M.OrderModel.fromJson, true],
    ['GET', '/api/user/order/1', M.OrderData.fromJson, true],
    ['GET', '/api/user/order/order-status', list(M.OrderStatusModel.fromJson), true],
    ['GET', '/api/user/address', M.AddressModel.fromJson, true],
    ['GET', '/api/user/wallet?page=1&limit=20&type=2', M.WalletModel.fromJson, true],
    ['GET', '/api/user/wallet/detail/4', M.WalletData.fromJson, true],
    ['GET', '/api/user/profile/tab-chilren', list(M.SummaryLevelModel.fromJson), true],
    ['GET', '/api/user/profile/get-chilren?page=1&limit=20&level=1', M.TreeLevelModel.fromJson, true],
    ['GET', '/api/user/bank?page=1&limit=20&search_query=', M.BankModel.fromJson, true],
    ['GET', '/api/user/notification?page=1&limit=20', M.NotifyData.fromJson, true],
  ];

  for (const [method, path, decode, auth] of reads) {
    it(`${method} ${path}`, async () => {
      const r = await call(s.base, method, path, auth ? { token: s.token } : {});
      assert.equal(r.status, 200, r.text);
      decode(r.body);
    });
  }

  it('the sign-in reply is a UserModel with a bank account', async () => {
    const r = await call(s.base, 'POST', '/api/public/auth/sign-in', {
      json: { user_name: 'demo', password: 'demo1234' },
    });
    const m = M.UserModel.fromJson(r.body);
    assert.equal(m.user?.username, 'demo');
    assert.equal(m.user?.bank_info?.bank?.short_name, 'Vietcombank');
    assert.ok((m.token ?? '').length >= 22);
  });

  it('the writes answer with a text message and the orders decode as OrderData', async () => {
    const writes: [string, string, unknown, ((json: unknown) => unknown) | undefined][] = [
      ['POST', '/api/user/cart', { product_id: 7, quantity: 2 }, undefined],
      ['PUT', '/api/user/cart/1', { quantity: 3 }, undefined],
      [
        'POST',
        '/api/user/order',
        { cart_ids: [2], payment_method_id: 1, address: 1, agency_id: 1 },
        M.OrderData.fromJson,
      ],
      [
        'POST',
        '/api/user/order/buy-product',
        { product_id: 1, quantity: 3, payment_method_id: 2, address: 1, agency_id: 2 },
        M.OrderData.fromJson,
      ],
      [
        'POST',
        '/api/user/order/buy-combo',
        { combo_id: 2, quantity: 1, payment_method_id: 1, address: 2, agency_id: 3 },
        M.OrderData.fromJson,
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
    for (const [method, path, json, decode] of writes) {
      const payload =
        path === '/api/user/address' ? { ...(json as object), district_id: ward.district_id, ward_id: ward.id } : json;
      const r = await call(s.base, method, path, { token: s.token, json: payload });
      assert.ok(r.status === 200 || r.status === 201, `${method} ${path}: ${r.status} ${r.text}`);
      (decode ?? text)(r.body);
    }
    const info = await call(s.base, 'GET', '/api/user/payment/infor?amount=200000', { token: s.token });
    assert.equal(info.status, 200, info.text);
    M.TransferInfoModel.fromJson(info.body);
    const order = await call(s.base, 'POST', '/api/user/order/buy-product', {
      token: s.token,
      json: { product_id: 3, quantity: 1, payment_method_id: 2, address: 1, agency_id: 1 },
    });
    const pay = await call(s.base, 'GET', '/api/user/payment/infor', {
      token: s.token,
      json: { amount: order.body.amount, order_id: order.body.id },
    });
    assert.equal(pay.status, 200, pay.text);
    assert.ok(M.InfoPayment.fromJson(pay.body).image_qr?.startsWith('/qr/'));
  });

  it('the profile update decodes as UserData', async () => {
    const form = new FormData();
    for (const [k, v] of Object.entries({
      name: 'Nguyễn Văn An',
      email: 'an@example.vn',
      referral_id: '',
      code_intro: '',
    }))
      form.append(k, v);
    await passLevel2(s.base);
    const r = await call(s.base, 'POST', '/api/user/profile', { token: s.token, raw: form });
    assert.equal(r.status, 200, r.text);
    assert.equal(M.UserData.fromJson(r.body).email, 'an@example.vn');
  });
});
