import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { call, newMember, signIn, suiteServer } from './helpers.ts';

// Each :id route against the owner, another member, no token and a revoked token.
describe('authorisation matrix of the :id routes', () => {
  const s = suiteServer();
  let other: string;
  let revoked: string;
  before(async () => {
    revoked = await signIn(s.base);
    await s.db.run(
      'UPDATE sessions SET revoked_at = ? WHERE token_hash = (SELECT token_hash FROM sessions ORDER BY id DESC LIMIT 1)',
      [new Date().toISOString()],
    );
    other = (await newMember(s.base)).token;
  });

  const ward = async () =>
    (await s.db.get<{ id: number; district_id: number; city_id: number }>(
      'SELECT id, district_id, city_id FROM wards WHERE id = 5',
    ))!;
  const routes: [string, string, () => unknown, () => string][] = [
    ['GET', '/api/user/order/1', () => undefined, () => 'SELECT order_status_id AS v FROM orders WHERE id = 1'],
    ['PUT', '/api/user/order/cancel/1', () => undefined, () => 'SELECT order_status_id AS v FROM orders WHERE id = 1'],
    ['PUT', '/api/user/cart/1', () => ({ quantity: 7 }), () => 'SELECT quantity AS v FROM cart_lines WHERE id = 1'],
    ['DELETE', '/api/user/cart/2', () => undefined, () => 'SELECT quantity AS v FROM cart_lines WHERE id = 2'],
    [
      'PUT',
      '/api/user/address/1',
      async () => ({
        user_name: 'Kẻ Lạ',
        user_phone: '0900000000',
        city_id: (await ward()).city_id,
        district_id: (await ward()).district_id,
        ward_id: (await ward()).id,
        address: 'x',
        is_default: true,
      }),
      () => 'SELECT name AS v FROM addresses WHERE id = 1',
    ],
    [
      'POST',
      '/api/user/notification/read/40',
      () => undefined,
      () => 'SELECT read_at AS v FROM notifications WHERE id = 40',
    ],
    [
      'GET',
      '/api/user/wallet/detail/3',
      () => undefined,
      () => 'SELECT status_id AS v FROM wallet_transactions WHERE id = 3',
    ],
  ];

  for (const [method, path, json, probe] of routes) {
    it(`${method} ${path}`, async () => {
      const before = await s.db.get(probe());
      for (const [who, token, status] of [
        ['no token', undefined, 401],
        ['revoked token', revoked, 401],
        ['another member', other, 404],
      ] as const) {
        const r = await call(s.base, method, path, { token, json: await json() });
        assert.equal(r.status, status, `${who}: ${r.text}`);
        assert.equal(typeof r.body.message, 'string');
        assert.deepEqual(await s.db.get(probe()), before, `${who} changed nothing`);
      }
      const mine = await call(s.base, method, path, { token: s.token, json: await json() });
      assert.equal(mine.status, 200, mine.text);
    });
  }

  it("another member's cart line cannot be ordered", async () => {
    const r = await call(s.base, 'POST', '/api/user/order', {
      token: other,
      json: { cart_ids: [3], payment_method_id: 1, address: 1, agency_id: 1 },
    });
    assert.equal(r.status, 404);
    assert.ok(await s.db.get('SELECT id FROM cart_lines WHERE id = 3'));
  });

  it('an unknown token and a malformed header are both 401', async () => {
    for (const authorization of ['Bearer ' + 'x'.repeat(43), 'Basic abc', 'Bearer']) {
      const r = await call(s.base, 'GET', '/api/user/profile', { headers: { authorization } });
      assert.equal(r.status, 401);
    }
  });
});
