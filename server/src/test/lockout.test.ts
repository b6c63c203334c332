import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { call, newMember, passLevel2, start, suiteServer } from './helpers.ts';

// Every source address is a different client to the server; all traffic goes to 127.0.0.1.
const address = (i: number) => `127.0.0.${i + 2}`;

interface Check {
  title: string;
  /** Failures that lock a name from one address, and from all of them. */
  perAddress: number;
  perName: number;
  attempt: (base: string, name: string, right: boolean, from: string) => Promise<{ status: number; body: unknown }>;
}

const checks: Check[] = [
  {
    title: 'sign-in',
    perAddress: 10,
    perName: 100,
    attempt: (base, name, right, from) =>
      call(base, 'POST', '/api/public/auth/sign-in', {
        json: { user_name: name, password: right ? 'Matkhau123' : 'Sai123456' },
        from,
      }),
  },
  {
    title: 'level-2 check',
    perAddress: 5,
    perName: 50,
    attempt: (base, name, right, from) =>
      call(base, 'POST', '/api/public/auth/check-passwordlv2', {
        json: { username: name, password_lv_2: right ? '654321' : '000000' },
        from,
      }),
  },
];

for (const c of checks) {
  describe(`${c.title} lockout`, () => {
    const s = suiteServer({ signIn: false, perAddress: { signIn: 10_000, level2: 10_000 } });

    it('answers an unknown name exactly like a known one at every count', async () => {
      const m = await newMember(s.base);
      for (let n = 1; n <= c.perAddress + 2; n++) {
        const known = await c.attempt(s.base, m.username, false, address(0));
        const unknown = await c.attempt(s.base, `khongco${m.id}`, false, address(0));
        assert.deepEqual([unknown.status, unknown.body], [known.status, known.body], `attempt ${n}`);
        assert.equal(known.status, n <= c.perAddress ? 422 : 429, `attempt ${n}`);
      }
    });

    it('locks the name only from the guessing address, until many addresses have guessed', async () => {
      const m = await newMember(s.base);
      const guessers = c.perName / c.perAddress;
      for (let g = 0; g < guessers; g++) {
        for (let i = 0; i < c.perAddress; i++) await c.attempt(s.base, m.username, false, address(g));
        assert.equal((await c.attempt(s.base, m.username, true, address(g))).status, 429, `guesser ${g}`);
        // Everyone else still gets in until the name's own count is spent.
        if (g < guessers - 1) assert.equal((await c.attempt(s.base, m.username, true, address(100))).status, 200);
      }
      assert.equal((await c.attempt(s.base, m.username, true, address(100))).status, 429);
      const other = await newMember(s.base);
      assert.equal((await c.attempt(s.base, other.username, true, address(100))).status, 200);
    });
  });
}

describe('security state on the database', () => {
  const dir = mkdtempSync(join(tmpdir(), 'olvane-state-'));
  const dbPath = join(dir, 'state.db');
  after(() => rmSync(dir, { recursive: true, force: true }));
  const server = () => start({ dbPath, perAddress: { signIn: 10_000, level2: 10_000, register: 3 } });

  it('lockouts, limit windows and the profile window survive a restart and are shared by processes', async () => {
    let [one, two] = [await server(), await server()];
    const m = await newMember(one.base);
    for (const c of checks) {
      for (let i = 0; i < c.perAddress; i++) await c.attempt(one.base, m.username, false, address(0));
      assert.equal((await c.attempt(two.base, m.username, true, address(0))).status, 429, `${c.title}, shared`);
    }
    // Passed on one server, the profile update is taken by the other.
    await passLevel2(one.base, m.username, '654321');
    const update = () => call(two.base, 'POST', '/api/user/profile', { token: m.token, json: { name: 'Tên Mới' } });
    assert.equal((await update()).status, 200);
    // The registration window: one used above, one each here, the last over the limit after a restart.
    const register = (base: string) =>
      call(base, 'POST', '/api/public/auth/register', {
        json: { username: `w${m.id}${base.slice(-5)}`, name: 'A', password: 'Matkhau123', password_lv_2: '111111' },
      });
    assert.equal((await register(one.base)).status, 201);
    assert.equal((await register(two.base)).status, 201);

    await Promise.all([one.close(), two.close()]);
    [one, two] = [await server(), await server()];
    try {
      for (const c of checks)
        assert.equal((await c.attempt(one.base, m.username, true, address(0))).status, 429, `${c.title}, restarted`);
      assert.equal((await update()).status, 200);
      assert.equal((await register(one.base)).status, 429);
    } finally {
      await Promise.all([one.close(), two.close()]);
    }
  });
});
