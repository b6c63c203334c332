import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { crc16, vietQrPayload } from '../util/vietqr.ts';
import { call, M, newMember, suiteServer } from './helpers.ts';

describe('cart and orders', () => {
  const s = suiteServer();

  const cart = async () =>
    M.CartData.fromJson((await call(s.base, 'GET', '/api/user/cart?page=1&limit=999', { token: s.token })).body);

  it('adding a product already in the cart adds to its quantity', async () => {
    await call(s.base, 'POST', '/api/user/cart', { token: s.token, json: { product_id: 30, quantity: 2 } });
    await call(s.base, 'POST', '/api/user/cart', { token: s.token, json: { product_id: 30, quantity: 3 } });
    const lines = (await cart()).data.filter((l) => l.product?.id === 30);
    assert.equal(lines.length, 1);
    assert.equal(lines[0].quantity, 5);
  });

  it('an order from the cart takes the chosen lines at server prices and removes them', async () => {
    const before = await cart();
    const chosen = before.data.slice(0, 2);
    const expected = chosen.reduce((sum, l) => sum + (l.product?.price ?? 0) * (l.quantity ?? 0), 0);
    const r = await call(s.base, 'POST', '/api/user/order', {
      token: s.token,
      json: { cart_ids: chosen.map((l) => l.id), payment_method_id: 1, address: 1, agency_id: 1 },
    });
    const order = M.OrderData.fromJson(r.body);
    assert.equal(order.amount, expected);
    assert.equal(order.orderStatus?.name, 'Chờ xác nhận');
    assert.equal(order.products.length, 2);
    assert.match(order.user_address ?? '', /Phường Láng Hạ, Quận Đống Đa, Thành phố Hà Nội$/);
    assert.equal((await cart()).data.length, before.data.length - 2);
    const count = M.CountNotReadModel.fromJson(
      (await call(s.base, 'GET', '/api/user/notification/count-not-read?status=1', { token: s.token })).body,
    );
    assert.equal(count.number_product_in_cart, before.data.length - 2);
  });

  it('buy-now counts the member value of a product with a parent commission, and the price of others', async () => {
    const table: [number, number][] = [
      [1, 3],
      [4, 2],
    ];
    for (const [productId, quantity] of table) {
      const p = M.ProductDetailModel.fromJson((await call(s.base, 'GET', `/api/public/products/${productId}`)).body);
      const unit = p.percent_commision_parent !== 0 ? p.point! : p.price!;
      const r = await call(s.base, 'POST', '/api/user/order/buy-product', {
        token: s.token,
        json: { product_id: productId, quantity, payment_method_id: 1, address: 1, agency_id: 1 },
      });
      assert.equal(M.OrderData.fromJson(r.body).amount, unit * quantity);
    }
    const combo = await call(s.base, 'POST', '/api/user/order/buy-combo', {
      token: s.token,
      json: { combo_id: 1, quantity: 2, payment_method_id: 1, address: 1, agency_id: 1 },
    });
    assert.equal(combo.body.amount, 1290000 * 2);
    assert.equal(combo.body.products[0].combo_id, 1);
  });

  it('order statuses carry the member counts; only a waiting order can be cancelled', async () => {
    const statuses = (await call(s.base, 'GET', '/api/user/order/order-status', { token: s.token })).body.map(
      M.OrderStatusModel.fromJson,
    );
    assert.deepEqual(
      statuses.map((x: { id?: number }) => x.id),
      [1, 2, 3, 4, 5],
    );
    const waiting = statuses[0].count;
    const list = M.OrderModel.fromJson(
      (await call(s.base, 'GET', '/api/user/order?page=1&limit=20&order_status_id=1', { token: s.token })).body,
    );
    assert.equal(list.data.length, waiting);
    assert.equal(
      (await call(s.base, 'PUT', `/api/user/order/cancel/${list.data[0].id}`, { token: s.token })).status,
      200,
    );
    const done = M.OrderModel.fromJson(
      (await call(s.base, 'GET', '/api/user/order?page=1&limit=20&order_status_id=4', { token: s.token })).body,
    ).data[0];
    const refused = await call(s.base, 'PUT', `/api/user/order/cancel/${done.id}`, { token: s.token });
    assert.equal(refused.status, 409);
    const after = (await call(s.base, 'GET', '/api/user/order/order-status', { token: s.token })).body;
    assert.equal(after[0].count, waiting - 1);
  });

  it('orders show a status or agency as it is now, also after it is renamed', async () => {
    const first = async () =>
      M.OrderModel.fromJson((await call(s.base, 'GET', '/api/user/order?page=1&limit=1', { token: s.token })).body)
        .data[0];
    const before = await first();
    await s.db.run('UPDATE order_statuses SET name = ? WHERE id = ?', ['Tên trạng thái mới', before.order_status_id!]);
    await s.db.run('UPDATE agencies SET name = ? WHERE id = ?', ['Đại lý mới', before.agency?.id!]);
    const renamed = await first();
    assert.equal(renamed.orderStatus?.name, 'Tên trạng thái mới');
    assert.equal(renamed.agency?.name, 'Đại lý mới');
    await s.db.run('UPDATE order_statuses SET name = ? WHERE id = ?', [
      before.orderStatus!.name!,
      before.order_status_id!,
    ]);
    await s.db.run('UPDATE agencies SET name = ? WHERE id = ?', [before.agency!.name!, before.agency!.id!]);
    assert.equal((await first()).orderStatus?.name, before.orderStatus?.name);
  });

  it('pages honestly: totals, last page, links and a page past the end', async () => {
    const one = M.OrderModel.fromJson(
      (await call(s.base, 'GET', '/api/user/order?page=1&limit=5', { token: s.token })).body,
    );
    const total = (await s.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM orders WHERE user_id = 1'))!.n;
    assert.equal(one.total, total);
    assert.equal(one.last_page, Math.ceil(total / 5));
    assert.match(one.next_page_url ?? '', /page=2/);
    assert.equal(one.data.length, 5);
    const past = M.OrderModel.fromJson(
      (await call(s.base, 'GET', `/api/user/order?page=${one.last_page! + 1}&limit=5`, { token: s.token })).body,
    );
    assert.equal(past.data.length, 0);
    const capped = M.ProductData.fromJson((await call(s.base, 'GET', '/api/public/products?page=1&limit=100000')).body);
    assert.equal(capped.per_page, 100);
  });

  it('bank transfer details carry a VietQR picture with the order amount and code', async () => {
    const r = await call(s.base, 'POST', '/api/user/order/buy-product', {
      token: s.token,
      json: { product_id: 2, quantity: 1, payment_method_id: 2, address: 1, agency_id: 1 },
    });
    const order = M.OrderData.fromJson(r.body);
    for (const way of ['body', 'query'] as const) {
      const info =
        way === 'body'
          ? await call(s.base, 'GET', '/api/user/payment/infor', {
              token: s.token,
              json: { amount: order.amount, order_id: order.id },
            })
          : await call(s.base, 'GET', `/api/user/payment/infor?amount=${order.amount}&order_id=${order.id}`, {
              token: s.token,
            });
      const pay = M.InfoPayment.fromJson(info.body);
      assert.equal(pay.content, `TT ${order.order_code}`);
      const png = await fetch(s.base + pay.image_qr);
      assert.equal(png.headers.get('content-type'), 'image/png');
      assert.deepEqual(Buffer.from(await png.arrayBuffer()).subarray(1, 4), Buffer.from('PNG'));
    }
    const payload = (await s.db.get<{ payload: string }>(
      'SELECT payload FROM payment_qr ORDER BY created_at DESC LIMIT 1',
    ))!.payload;
    assert.ok(payload.includes(`54${String(order.amount).length.toString().padStart(2, '0')}${order.amount}`));
    assert.ok(payload.includes('0006970436'));
    assert.equal(
      (
        await call(s.base, 'GET', '/api/user/payment/infor', {
          token: s.token,
          json: { amount: 1, order_id: order.id },
        })
      ).status,
      422,
    );
    const cod = await call(s.base, 'GET', '/api/user/payment/infor', { token: s.token, json: { order_id: 2 } });
    assert.equal(cod.status, 409);
  });
});

describe('VietQR payload', () => {
  it('uses CRC-16/CCITT-FALSE', () => {
    assert.equal(crc16('123456789'), '29B1');
  });

  it('is an EMVCo record ending in its own checksum', () => {
    const p = vietQrPayload({ bin: '970436', account: '1023456789', amount: 150000, content: 'TT DH2501010001' });
    assert.ok(p.startsWith('000201010212'));
    assert.ok(p.includes('38540010A00000072701240006970436011010234567890208QRIBFTTA'));
    assert.ok(p.includes('5303704') && p.includes('5406150000') && p.includes('5802VN'));
    assert.ok(p.includes('62190815TT DH2501010001'));
    assert.equal(p.slice(-4), crc16(p.slice(0, -4)));
  });
});

describe('places and addresses', () => {
  const s = suiteServer({ signIn: false });

  it('lists the 63 provinces and the full districts of the three big cities', async () => {
    const cities = M.CityData.fromJson((await call(s.base, 'GET', '/api/public/address/city?limit=100')).body);
    assert.equal(cities.data.length, 63);
    for (const [cityId, districts] of [
      [1, 30],
      [79, 22],
      [48, 8],
    ]) {
      const d = M.CityData.fromJson(
        (await call(s.base, 'GET', `/api/public/address/district?city_id=${cityId}&limit=100`)).body,
      );
      assert.equal(d.total, districts);
      assert.ok(d.data.every((x) => x.city_id === cityId));
    }
    const wards = M.CityData.fromJson(
      (await call(s.base, 'GET', '/api/public/address/ward?city_id=1&district_id=1&limit=100')).body,
    );
    assert.equal(wards.data.length, 14);
    assert.ok(wards.data.some((w) => w.name === 'Phường Phúc Xá'));
    const empty = (await s.db.get<{ n: number }>(
      "SELECT COUNT(*) AS n FROM districts d WHERE d.name <> 'Huyện Hoàng Sa' AND NOT EXISTS (SELECT 1 FROM wards w WHERE w.district_id = d.id)",
    ))!;
    assert.equal(empty.n, 0);
  });

  it("a member's first address becomes the default; a new default replaces the old one", async () => {
    const m = await newMember(s.base);
    const ward = async (n: number) =>
      (await s.db.get<{ id: number; district_id: number; city_id: number }>(
        'SELECT id, district_id, city_id FROM wards WHERE id = ?',
        [n],
      ))!;
    const add = async (n: number, isDefault: number) => {
      const w = await ward(n);
      return call(s.base, 'POST', '/api/user/address', {
        token: m.token,
        json: {
          name: 'Trần Thị Thử',
          phone: '0911 222 333',
          city_id: w.city_id,
          district_id: w.district_id,
          ward_id: w.id,
          address: `${n} Lê Lợi`,
          is_default: isDefault,
        },
      });
    };
    await add(10, 0);
    await add(300, 1);
    const list = M.AddressModel.fromJson(
      (await call(s.base, 'GET', '/api/user/address', { token: m.token })).body,
    ).data;
    assert.equal(list.length, 2);
    assert.deepEqual(
      list.map((a) => [a.address, a.is_default]),
      [
        ['300 Lê Lợi', 1],
        ['10 Lê Lợi', 0],
      ],
    );
    assert.match(list[0].detail ?? '', /^300 Lê Lợi, (Phường|Xã|Thị trấn) .+, .+, .+$/);
  });
});
