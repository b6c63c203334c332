import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, signIn, suiteServer } from './helpers.ts';

const DAY = 86_400_000;

describe('session expiry', () => {
  let clock = Date.now();
  const s = suiteServer({ signIn: false, clock: () => clock });
  const profile = (token: string) => call(s.base, 'GET', '/api/user/profile', { token });

  it('a token unused for 30 days answers 401 like a revoked one; use keeps it alive', async () => {
    const kept = await signIn(s.base);
    const idle = await signIn(s.base);
    clock += 20 * DAY;
    assert.equal((await profile(kept)).status, 200);
    clock += 20 * DAY;
    assert.equal((await profile(kept)).status, 200);
    const expired = await profile(idle);
    assert.equal(expired.status, 401);
    assert.deepEqual(expired.body, { message: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại' });
  });

  it('no token lives past 180 days, however often it is used', async () => {
    const token = await signIn(s.base);
    for (let day = 25; day <= 175; day += 25) {
      clock += 25 * DAY;
      assert.equal((await profile(token)).status, 200, `day ${day}`);
    }
    clock += 6 * DAY;
    assert.equal((await profile(token)).status, 401);
    assert.ok(await signIn(s.base));
  });
});
