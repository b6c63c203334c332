import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, type Running, signIn, start } from './helpers.ts';

describe('bad input gets a clear 4xx and changes nothing', () => {
  let s: Running;
  let token: string;
  before(async () => {
    s = await start();
    token = await signIn(s.base);
  });
  after(() => s.close());

  const snapshot = () => ({
    cart: s.db.all('SELECT id, quantity FROM cart_lines ORDER BY id'),
    orders: s.db.get('SELECT COUNT(*) AS n FROM orders'),
    wallet: s.db.get('SELECT COUNT(*) AS n, SUM(amount) AS s FROM wallet_transactions'),
    users: s.db.get('SELECT COUNT(*) AS n FROM users'),
    addresses: s.db.get('SELECT COUNT(*) AS n FROM addresses'),
  });

  const cases: [string, string, string, { raw?: string; json?: unknown; ct?: string }, number][] = [
    ['malformed JSON', 'POST', '/api/user/cart', { raw: '{"product_id": 1,', ct: 'application/json' }, 400],
    ['a list instead of an object', 'POST', '/api/user/cart', { json: [1, 2] }, 422],
    ['quantity as text', 'POST', '/api/user/cart', { json: { product_id: 1, quantity: '2' } }, 422],
    ['quantity 0', 'POST', '/api/user/cart', { json: { product_id: 1, quantity: 0 } }, 422],
    ['fractional quantity', 'PUT', '/api/user/cart/1', { json: { quantity: 1.5 } }, 422],
    ['huge quantity', 'POST', '/api/user/order/buy-product', { json: { product_id: 1, quantity: 1e12, payment_method_id: 1, address: 1, agency_id: 1 } }, 422],
    ['unknown product', 'POST', '/api/user/cart', { json: { product_id: 9999, quantity: 1 } }, 404],
    ['missing fields', 'POST', '/api/user/order', { json: { payment_method_id: 1 } }, 422],
    ['empty cart list', 'POST', '/api/user/order', { json: { cart_ids: [], payment_method_id: 1, address: 1, agency_id: 1 } }, 422],
    ['unknown payment method', 'POST', '/api/user/order/buy-combo', { json: { combo_id: 1, quantity: 1, payment_method_id: 9, address: 1, agency_id: 1 } }, 422],
    ['negative money', 'POST', '/api/user/wallet/recharge', { json: { money: -5 } }, 422],
    ['money as text', 'POST', '/api/user/wallet/withdraw', { json: { money: '100000' } }, 422],
    ['withdrawal above the balance', 'POST', '/api/user/wallet/withdraw', { json: { money: 999_000_000 } }, 422],
    ['a ward outside the district', 'POST', '/api/user/address', { json: { name: 'A', phone: '0901234567', city_id: 1, district_id: 1, ward_id: 200, address: 'x', is_default: 1 } }, 422],
    ['an unsupported content type', 'POST', '/api/user/wallet/recharge', { raw: 'money=1', ct: 'application/x-www-form-urlencoded' }, 400],
    ['a bad page number', 'GET', '/api/user/order?page=abc&limit=20', {}, 422],
    ['a bad wallet day', 'GET', '/api/user/wallet?from=2024-02-30', {}, 422],
    ['a non-numeric id', 'GET', '/api/user/order/abc', {}, 404],
    ['a null body for sign-in', 'POST', '/api/public/auth/sign-in', { raw: 'null', ct: 'application/json' }, 422],
  ];

  for (const [what, method, path, o, status] of cases) {
    it(what, async () => {
      const before = snapshot();
      const headers: Record<string, string> = o.ct ? { 'content-type': o.ct } : {};
      const r = await call(s.base, method, path, { token, json: o.json, raw: o.raw, headers });
      assert.equal(r.status, status, r.text);
      assert.equal(typeof r.body?.message, 'string');
      assert.doesNotMatch(r.text, /at \w+ \(|SELECT|sqlite/i);
      assert.deepEqual(snapshot(), before);
    });
  }

  it('a JSON body over 1 MB is 413', async () => {
    const r = await call(s.base, 'POST', '/api/public/auth/register', { raw: JSON.stringify({ username: 'x'.repeat(1_100_000) }), headers: { 'content-type': 'application/json' } });
    assert.equal(r.status, 413);
    assert.equal(r.body.message, 'Dữ liệu gửi lên quá lớn');
  });

  it('an unknown API path is a JSON 404', async () => {
    const r = await call(s.base, 'GET', '/api/public/khong-co');
    assert.equal(r.status, 404);
    assert.equal(typeof r.body.message, 'string');
  });
});
