/*
 * Pushes the server past its limits on password hashing, request bodies and pending records per
 * member, and checks that the excess is refused while genuine work still gets through. The hashing
 * tests start many requests without awaiting them and then send the genuine one, so the order in
 * which the calls are made is part of each test. `from` sets the source address, which decides
 * whose share a request uses. Tests in a block share one server, and with it the limits already
 * used up there.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { ADDRESS_LIMITS } from '../context.ts';
import { BUSY_MESSAGE } from '../security/hashQueue.ts';
import { PRODUCTION_COST } from '../security/passwords.ts';
import { call, newMember, passLevel2, suiteServer } from './helpers.ts';

describe('a flood of password hashing', () => {
  // The directory and its page are made while the block is being set up, so they exist before
  // `webRoot` is handed to the server. The title in the page is the text the first test looks for.
  const webRoot = mkdtempSync(join(tmpdir(), 'olvane-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Olvane</title>');
  after(() => rmSync(webRoot, { recursive: true, force: true }));
  // The real cost and the real per-address limits: this is what an attacker meets.
  const s = suiteServer({ signIn: false, webRoot, passwordCost: PRODUCTION_COST, perAddress: ADDRESS_LIMITS });

  it('is refused with 429 or 503 while a genuine sign-in and the web page are served', async () => {
    // Each `call` starts as the arrays are built, so 40 + 24 + 24 = 88 requests are under way
    // before the first await. The registrations and sign-ins each use a new name, so a lock on one
    // name cannot account for their refusals.
    const flood = [
      ...Array.from({ length: 40 }, (_, i) =>
        call(s.base, 'POST', '/api/public/auth/check-passwordlv2', {
          json: { username: 'demo', password_lv_2: String(100000 + i) },
        }),
      ),
      ...Array.from({ length: 24 }, (_, i) =>
        call(s.base, 'POST', '/api/public/auth/register', {
          json: { username: `lu${i}`, name: 'Lũ Lụt', password: 'Matkhau123', password_lv_2: '111111' },
        }),
      ),
      ...Array.from({ length: 24 }, (_, i) =>
        call(s.base, 'POST', '/api/public/auth/sign-in', { json: { user_name: `ai${i}`, password: 'Doan12345' } }),
      ),
    ];
    // Sent, from another address, while every hashing slot is busy and the flood's share of the line is full.
    const [genuine, page] = await Promise.all([
      call(s.base, 'POST', '/api/public/auth/sign-in', {
        json: { user_name: 'demo', password: 'demo1234' },
        from: '127.0.0.2',
      }),
      fetch(`${s.base}/`),
    ]);
    // Awaited only after the genuine replies are in; waiting for the flood first would leave those
    // two requests an idle server.
    const replies = await Promise.all(flood);
    assert.equal(genuine.status, 200, genuine.text);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /Olvane/);

    const statuses = new Set(replies.map((r) => r.status));
    // 201 is a registration that went through and 422 a wrong code or password that was judged.
    // Any other status outside the list, such as a 500, fails the test.
    assert.ok(
      [...statuses].every((st) => [201, 422, 429, 503].includes(st)),
      [...statuses].join(),
    );
    // Both kinds of refusal must appear, the limit's 429 and the busy queue's 503; with only one
    // of them, half of the protection would go untested.
    assert.ok(statuses.has(429) && statuses.has(503), [...statuses].join());
    const busy = replies.find((r) => r.status === 503)!;
    assert.deepEqual(busy.body, { message: BUSY_MESSAGE });
    // A missing header reads as null, which becomes 0, so this fails for an absent value as well
    // as for a zero one.
    assert.ok(Number(busy.headers.get('retry-after')) > 0);
  });

  it('keeps a lane per kind of work: a level-2 and registration flood leaves its own address a sign-in', async () => {
    // The flood and the genuine sign-in share this address, and the test above does not use it, so
    // none of its allowance is spent yet.
    const from = '127.0.0.5';
    const flood = [
      ...Array.from({ length: 30 }, (_, i) =>
        call(s.base, 'POST', '/api/public/auth/check-passwordlv2', {
          json: { username: 'demo', password_lv_2: String(200000 + i) },
          from,
        }),
      ),
      ...Array.from({ length: 12 }, (_, i) =>
        call(s.base, 'POST', '/api/public/auth/register', {
          json: { username: `lane${i}`, name: 'Lũ Lụt', password: 'Matkhau123', password_lv_2: '111111' },
          from,
        }),
      ),
    ];
    // Sent once all 42 flood requests have been started but not awaited, so it competes with them
    // for hashing.
    const genuine = await call(s.base, 'POST', '/api/public/auth/sign-in', {
      json: { user_name: 'demo', password: 'demo1234' },
      from,
    });
    assert.equal(genuine.status, 200, genuine.text);
    // At least one 503 shows that the flood did fill its lane. Without that, the successful
    // sign-in would prove nothing.
    assert.ok((await Promise.all(flood)).some((r) => r.status === 503));
  });

  it('lets a genuine sign-in and a level-2 check through a sign-in flood from 32 addresses', async () => {
    const flood = Array.from({ length: 32 * 3 }, (_, i) =>
      call(s.base, 'POST', '/api/public/auth/sign-in', {
        json: { user_name: `lu${i}`, password: 'Doan12345' },
        from: `127.0.0.${10 + (i % 32)}`,
      }),
    );
    const [signIn, level2] = await Promise.all([
      call(s.base, 'POST', '/api/public/auth/sign-in', {
        json: { user_name: 'demo', password: 'demo1234' },
        from: '127.0.0.2',
      }),
      call(s.base, 'POST', '/api/public/auth/check-passwordlv2', {
        json: { username: 'demo', password_lv_2: '123456' },
        from: '127.0.0.3',
      }),
    ]);
    assert.equal(signIn.status, 200, signIn.text);
    assert.equal(level2.status, 200, level2.text);
    // Waits for the rest so that no request is still running when the next test starts.
    await Promise.all(flood);
  });

  it('stores hashes with the production parameters', async () => {
    const row = (await s.db.get<{ password_hash: string; level2_hash: string }>(
      "SELECT password_hash, level2_hash FROM users WHERE username = 'demo'",
    ))!;
    // The pattern is anchored at the start only: it fixes the algorithm and its cost parameters
    // and leaves the rest of the hash, which differs for each one, unchecked.
    for (const hash of [row.password_hash, row.level2_hash]) assert.match(hash, /^scrypt\$131072\$8\$1\$/);
  });
});

describe('bank updates, which check a level-2 code', () => {
  const s = suiteServer({ signIn: false, passwordCost: PRODUCTION_COST });

  it("gives each member's bank updates their own share; only a wrong code counts toward the lock", async () => {
    // Two new members, so that failures and limits from other tests cannot affect the counts.
    const [a, n] = [await newMember(s.base), await newMember(s.base)];
    const bank = (m: { token: string }, code: string, from: string) =>
      call(s.base, 'POST', '/api/user/bank', {
        token: m.token,
        json: { bank_id: 2, account_name: 'Tran Thi Thu', account_number: '1234567890', code },
        from,
      });
    // Member A repeats right codes, several at a time, from its own address.
    const flood = Array.from({ length: 8 }, () => bank(a, '654321', '127.0.0.3'));
    // Sent while A's eight updates are still unanswered. If all members drew on one share, this
    // one could be refused with 503.
    assert.equal((await bank(n, '654321', '127.0.0.4')).status, 200);
    const fromA = await Promise.all(flood);
    assert.ok(fromA.some((r) => r.status === 503));

    // Wrong codes, more at once than A's share: the refused ones are not judged, so not counted.
    const wrong = await Promise.all(Array.from({ length: 6 }, () => bank(n, '000000', '127.0.0.4')));
    // A 422 means the code was compared and found wrong; a 503 was turned away before that.
    const judged = wrong.filter((r) => r.status === 422).length;
    // Fewer than five may be judged, although six were sent at once, so the guesses cannot all be
    // tried in parallel.
    assert.ok(wrong.some((r) => r.status === 503) && judged < 5, wrong.map((r) => r.status).join());
    const row = (await s.db.get<{ lv2_failures: number }>('SELECT lv2_failures FROM users WHERE id = ?', [n.id]))!;
    // For example, with two replies of 422 and four of 503, the stored count must be 2.
    assert.equal(row.lv2_failures, judged);
    // More guesses at once than the limit lock the checks; fewer leave the right code working.
    const overLimit = wrong.some((r) => r.status === 429);
    // How many guesses get judged depends on timing, so both outcomes are accepted, but each must
    // agree with the replies seen above.
    assert.equal((await bank(n, '654321', '127.0.0.4')).status, overLimit ? 429 : 200);
  });
});

describe('request bodies', () => {
  // The short body timeout lets the stalled requests below end quickly.
  const s = suiteServer({ bodyTimeoutMs: 300 });
  // Builds n nested empty lists: `deep(3)` is `[[[]]]`.
  const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);
  const json = { 'content-type': 'application/json' };

  it('public routes take 16 KB; deep nesting is refused before it is parsed', async () => {
    // The object itself counts as a level, so `deep(31)` inside it makes 32, the deepest that is
    // parsed; its 422 comes from the field rules. `deep(500_000)` is exactly 1,000,000 bytes, so
    // it is refused for its depth and not its size.
    const cases: [string, string, string, number, RegExp][] = [
      [
        'a public body over 16 KB',
        '/api/public/auth/sign-in',
        JSON.stringify({ user_name: 'x'.repeat(17_000) }),
        413,
        /quá lớn/,
      ],
      ['33 levels, public', '/api/public/auth/sign-in', deep(33), 400, /lồng nhau/],
      ['a megabyte of brackets, signed in', '/api/user/cart', deep(500_000), 400, /lồng nhau/],
      ['32 levels are parsed', '/api/user/cart', `{"product_id":${deep(31)}}`, 422, /./],
      ['brackets inside a text do not count', '/api/user/cart', JSON.stringify({ note: deep(40) }), 422, /./],
    ];
    for (const [what, path, raw, status, message] of cases) {
      const r = await call(s.base, 'POST', path, { token: s.token, raw, headers: json });
      assert.equal(r.status, status, `${what}: ${r.text}`);
      assert.match(r.body.message, message, what);
    }
  });

  it('a body that stalls is answered 408 in JSON at the configured limit', async () => {
    // The profile form is read only after a level-2 check.
    await passLevel2(s.base);
    const { port } = new URL(s.base);
    // `more` carries the last header, the blank line and the start of a body, so each case decides
    // how its body falls short.
    const head = (path: string, type: string, more = '') =>
      `POST ${path} HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${s.token}\r\nContent-Type: ${type}\r\n${more}`;
    // The first case announces 100 bytes and sends 7. The second sends one complete chunk of 3
    // bytes but never the closing empty chunk. The third announces 5000 bytes and sends only a
    // boundary line.
    const cases: [string, string][] = [
      [
        'JSON, short of its length',
        head('/api/public/auth/sign-in', 'application/json', 'Content-Length: 100\r\n\r\n{"user_'),
      ],
      ['JSON, chunked', head('/api/user/cart', 'application/json', 'Transfer-Encoding: chunked\r\n\r\n3\r\n{"p\r\n')],
      [
        'a form, short of its length',
        head('/api/user/profile', 'multipart/form-data; boundary=XyZ', 'Content-Length: 5000\r\n\r\n--XyZ\r\n'),
      ],
    ];
    for (const [what, bytes] of cases) {
      const started = Date.now();
      const reply = await new Promise<string>((resolve, reject) => {
        // Writes without ending our side, because an ended connection would be a broken-off
        // request and not a stalled one.
        const socket = connect(Number(port), '127.0.0.1', () => socket.write(bytes));
        let text = '';
        socket.on('data', (d) => (text += d.toString('utf8')));
        // Waiting for the close also checks that the server drops the connection after its 408.
        socket.on('close', () => resolve(text));
        socket.on('error', reject);
      });
      assert.match(reply, /^HTTP\/1.1 408 /, what);
      assert.deepEqual(JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4)), {
        message: 'Yêu cầu quá thời gian xử lý, vui lòng thử lại',
      });
      // Not the socket's own (much later) timeout.
      assert.ok(Date.now() - started < 10_000, what);
    }
  });
});

describe('per-member caps', () => {
  const s = suiteServer();

  it('at most 20 pending deposits; a settled one makes room', async () => {
    const m = await newMember(s.base);
    const deposit = () =>
      call(s.base, 'POST', '/api/user/wallet/recharge', { token: m.token, json: { money: 50_000 } });
    // One at a time, so each deposit is stored before the next is counted.
    for (let i = 0; i < 20; i++) assert.equal((await deposit()).status, 200);
    const refused = await deposit();
    assert.equal(refused.status, 422);
    assert.match(refused.body.message, /20 lệnh nạp tiền chờ xử lý/);
    // A new member's only transactions are these pending deposits, so it does not matter which one
    // is picked.
    const pending = (await s.db.get<{ id: number }>('SELECT id FROM wallet_transactions WHERE user_id = ? LIMIT 1', [
      m.id,
    ]))!;
    // Settled as failed: a deposit stops counting once it is no longer pending, whether or not the
    // money arrived.
    await call(s.base, 'POST', `/dev/wallet/${pending.id}/settle`, { json: { success: false } });
    assert.equal((await deposit()).status, 200);
  });

  it('at most 50 orders awaiting confirmation; one moved on makes room', async () => {
    const m = await newMember(s.base);
    const address = await call(s.base, 'POST', '/api/user/address', {
      token: m.token,
      json: { name: 'A', phone: '0901234567', city_id: 1, district_id: 1, ward_id: 1, address: 'Số 1', is_default: 1 },
    });
    assert.equal(address.status, 200, address.text);
    // An order takes the id of an address, which is read from the database. The member has just
    // this one.
    const addressId = (await s.db.get<{ id: number }>('SELECT id FROM addresses WHERE user_id = ?', [m.id]))!.id;
    const order = () =>
      call(s.base, 'POST', '/api/user/order/buy-product', {
        token: m.token,
        json: { product_id: 1, quantity: 1, payment_method_id: 1, address: addressId, agency_id: 1 },
      });
    // The orders are identical on purpose: the cap counts orders, and repeats are not merged or
    // refused.
    for (let i = 0; i < 50; i++) assert.equal((await order()).status, 200);
    const refused = await order();
    assert.equal(refused.status, 422);
    assert.match(refused.body.message, /50 đơn hàng chờ xác nhận/);
    const first = (await s.db.get<{ id: number }>('SELECT id FROM orders WHERE user_id = ? LIMIT 1', [m.id]))!;
    // Moves one order out of the awaiting state, which frees one place of the 50.
    await call(s.base, 'POST', `/dev/orders/${first.id}/advance`);
    assert.equal((await order()).status, 200);
  });
});
