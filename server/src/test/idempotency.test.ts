/*
 * Sends requests that create something twice under one Idempotency-Key and counts database rows to
 * see how often they took effect. The first suite uses one running server for replays, conflicts,
 * failures, expiry and parallel sends. The second kills a server process in the middle of a
 * request, starts another on the same SQLite file and retries. Both compare row counts from before
 * and after, because a correct-looking reply alone would not reveal a duplicate.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { IDEMPOTENCY_MSG } from '../http/idempotency.ts';
import { call, newMember, signIn, sqliteOnly, startChild, suiteServer } from './helpers.ts';

describe('Idempotency-Key on order, deposit and address creation', () => {
  const s = suiteServer();
  let n = 0;
  // The counter keeps two keys made in the same millisecond apart.
  const freshKey = () => `k-${Date.now()}-${++n}`;
  const orderCount = async (userId: number) =>
    (await s.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?', [userId]))!.n;
  const demoId = async () => (await s.db.get<{ id: number }>("SELECT id FROM users WHERE username = 'demo'"))!.id;

  const buyNow = { product_id: 1, quantity: 1, payment_method_id: 1, address: 1, agency_id: 1 };
  // An undefined key leaves the header out, while an empty string is still sent. The default token
  // is read at the time of the call, when the server is up and signed in.
  const post = (path: string, json: unknown, key?: string, token = s.token) =>
    call(s.base, 'POST', path, { token, json, headers: key === undefined ? {} : { 'idempotency-key': key } });

  it('a repeat with the same key and body answers the first reply and places nothing more', async () => {
    // Returns a counter to be run later, before and after the requests. The table name is written
    // into the SQL because a placeholder can stand for a value but not for a table; the names come
    // from the list below.
    const rows = (table: string) => async () =>
      (await s.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`, [await demoId()]))!.n;
    // The columns are path, a maker for the body and a row counter. The body is made late because
    // the cart order needs a cart line that has to be created first. A `product_id` of undefined
    // drops out when the body is turned into JSON.
    const cases: [string, () => Promise<unknown>, () => Promise<number>][] = [
      ['/api/user/order/buy-product', async () => buyNow, rows('orders')],
      ['/api/user/order/buy-combo', async () => ({ ...buyNow, product_id: undefined, combo_id: 1 }), rows('orders')],
      [
        '/api/user/order',
        async () => {
          await call(s.base, 'POST', '/api/user/cart', { token: s.token, json: { product_id: 2, quantity: 1 } });
          const cart = await call(s.base, 'GET', '/api/user/cart?page=1&limit=999', { token: s.token });
          const line = cart.body.data.find((l: { product_id: number }) => l.product_id === 2);
          return { cart_ids: [line.id], payment_method_id: 1, address: 1, agency_id: 1 };
        },
        rows('orders'),
      ],
      ['/api/user/wallet/recharge', async () => ({ money: 20_000 }), rows('wallet_transactions')],
      [
        '/api/user/address',
        async () => ({
          name: 'Lê Văn Thử',
          phone: '0911222333',
          city_id: 1,
          district_id: 1,
          ward_id: 1,
          address: '2 Lê Lợi',
        }),
        rows('addresses'),
      ],
    ];
    for (const [path, makeBody, count] of cases) {
      const json = await makeBody();
      const key = freshKey();
      // Counted after the body is made and before the first send, so the difference belongs to the
      // two posts alone.
      const before = await count();
      const first = await post(path, json, key);
      assert.equal(first.status, 200, `${path}: ${first.text}`);
      // Key order in the body does not make it another body.
      const reordered = Object.fromEntries(Object.entries(json as object).reverse());
      const again = await post(path, reordered, key);
      assert.equal(again.status, first.status, path);
      assert.equal(again.text, first.text, path);
      assert.equal(again.headers.get('idempotent-replayed'), 'true');
      // Two posts, one new row: with 3 rows before, the count must be 4, not 5.
      assert.equal(await count(), before + 1, path);
    }
  });

  it('refuses the same key with another body, and keeps keys apart per member and operation', async () => {
    const key = freshKey();
    const first = await post('/api/user/order/buy-product', buyNow, key);
    assert.equal(first.status, 200);

    // Only the quantity differs, 2 instead of 1, and that is enough to make it another request.
    const other = await post('/api/user/order/buy-product', { ...buyNow, quantity: 2 }, key);
    assert.equal(other.status, 422);
    assert.equal(other.body.message, IDEMPOTENCY_MSG.otherBody);

    // The new member has no address yet and needs one of their own to order, so the demo member's
    // address 1 is copied to them.
    const stranger = await newMember(s.base);
    // The column names are read from the row itself, so the copy keeps working when the table
    // gains a column. `id` is left to the database and `user_id` is replaced.
    const cols = Object.keys((await s.db.get('SELECT * FROM addresses WHERE id = 1'))!).filter(
      (c) => c !== 'id' && c !== 'user_id',
    );
    // The column list appears twice in the same order, so each value lands in its own column, and
    // the single placeholder supplies the new owner.
    const addressId = await s.db.insert(
      `INSERT INTO addresses (user_id, ${cols.join(', ')}) SELECT ?, ${cols.join(', ')} FROM addresses WHERE id = 1 RETURNING id`,
      [stranger.id],
    );
    const theirs = await post('/api/user/order/buy-product', { ...buyNow, address: addressId }, key, stranger.token);
    assert.equal(theirs.status, 200, theirs.text);
    assert.notEqual(theirs.body.id, first.body.id);
    assert.equal(await orderCount(stranger.id), 1);

    // Another operation under the same key is its own request.
    const combo = await post('/api/user/order/buy-combo', { ...buyNow, product_id: undefined, combo_id: 1 }, key);
    assert.equal(combo.status, 200);
    assert.notEqual(combo.body.id, first.body.id);
  });

  it('runs as before without the header, frees the key after a failure, and forgets it after a day', async () => {
    const before = await orderCount(await demoId());
    // Two equal requests without a key are two orders, hence the count of before + 2.
    assert.equal((await post('/api/user/order/buy-product', buyNow)).status, 200);
    assert.equal((await post('/api/user/order/buy-product', buyNow)).status, 200);
    assert.equal(await orderCount(await demoId()), before + 2);

    const key = freshKey();
    // No address has this id, so the order fails with 404 after the key has been accepted.
    const failing = { ...buyNow, address: 999999 };
    assert.equal((await post('/api/user/order/buy-product', failing, key)).status, 404);
    // Not "still running" and not a replay: the failed request left nothing behind.
    assert.equal((await post('/api/user/order/buy-product', failing, key)).status, 404);

    const kept = freshKey();
    const first = await post('/api/user/order/buy-product', buyNow, kept);
    // Moving the stored time back 25 hours, one more than the day a key is kept, stands in for
    // waiting.
    await s.db.run('UPDATE idempotency_keys SET created_at = ? WHERE idem_key = ?', [
      new Date(Date.now() - 25 * 60 * 60_000).toISOString(),
      kept,
    ]);
    const later = await post('/api/user/order/buy-product', buyNow, kept);
    assert.equal(later.status, 200);
    assert.notEqual(later.body.id, first.body.id);
  });

  it('refuses a malformed key and a repeat while the first request still runs', async () => {
    // An empty key, a space, 256 characters and a letter outside ASCII. The é still fits in one
    // byte, so fetch agrees to send it and the refusal comes from the server.
    for (const bad of ['', 'has space', 'x'.repeat(256), 'caf\u00e9']) {
      const r = await call(s.base, 'POST', '/api/user/order/buy-product', {
        token: s.token,
        json: buyNow,
        headers: { 'idempotency-key': bad },
      });
      assert.equal(r.status, 422, JSON.stringify(bad));
      assert.equal(r.body.message, IDEMPOTENCY_MSG.badKey);
    }
    const key = freshKey();
    const before = await orderCount(await demoId());
    // Both posts start before either is awaited, so the second can arrive while the first is at
    // work.
    const both = await Promise.all([
      post('/api/user/order/buy-product', buyNow, key),
      post('/api/user/order/buy-product', buyNow, key),
    ]);
    const statuses = both.map((r) => r.status).sort();
    // Either outcome is right: the second request gets the finished reply, or is told with 409
    // that the first still runs. Which one happens depends on timing, but the order count does
    // not.
    assert.ok(
      JSON.stringify(statuses) === '[200,200]' || JSON.stringify(statuses) === '[200,409]',
      JSON.stringify(statuses),
    );
    assert.equal(await orderCount(await demoId()), before + 1);
  });
});

// The database must be a file, because an in-memory one would vanish with the killed process.
describe('Idempotency-Key across a crash (kill -9 of the server process)', sqliteOnly, () => {
  const dir = mkdtempSync(join(tmpdir(), 'olvane-crash-'));
  const dbPath = join(dir, 'crash.db');
  after(() => rmSync(dir, { recursive: true, force: true }));

  // Opens a read-only connection for each count and closes it again, so it sees what has been
  // committed to the file, whatever the server process holds in memory.
  const count = (sql: string) => {
    const db = new Database(dbPath, { readonly: true });
    try {
      return (db.prepare(sql).get() as { n: number }).n;
    } finally {
      db.close();
    }
  };
  const demo = "(SELECT id FROM users WHERE username = 'demo')";
  // The columns are a label, the kill point, the path, the body and the counting query.
  // 'in-effect' dies inside the open transaction, 'before-send' once the work is done but the
  // client has heard nothing.
  const cases: [string, 'in-effect' | 'before-send', string, unknown, string][] = [
    [
      'a deposit',
      'before-send',
      '/api/user/wallet/recharge',
      { money: 50_000 },
      `SELECT COUNT(*) AS n FROM wallet_transactions WHERE user_id = ${demo}`,
    ],
    [
      'an order',
      'in-effect',
      '/api/user/order/buy-product',
      { product_id: 1, quantity: 1, payment_method_id: 1, address: 1, agency_id: 1 },
      `SELECT COUNT(*) AS n FROM orders WHERE user_id = ${demo}`,
    ],
    [
      'an address',
      'in-effect',
      '/api/user/address',
      { name: 'Lê Văn Thử', phone: '0911222333', city_id: 1, district_id: 1, ward_id: 1, address: '1 Lê Lợi' },
      `SELECT COUNT(*) AS n FROM addresses WHERE user_id = ${demo}`,
    ],
  ];

  for (const [what, point, path, json, counted] of cases) {
    it(
      `${what} killed at "${point}" acts once when the same key is retried after a restart`,
      { timeout: 120_000 },
      async () => {
        // The key is fixed for the case, because the retry has to repeat it after the restart. The
        // path keeps the cases apart in the file they share.
        const key = `crash-${point}-${path}`;
        let child = await startChild({ DB_PATH: dbPath, CRASH: point });
        // The sign-in carries no Idempotency-Key, so it does not set off the kill. Its token is
        // used again with the second process, so the session has to outlive the first.
        const token = await signIn(child.base);
        const before = count(counted);
        // The base is a parameter because the restarted server listens on another free port.
        const send = (base: string) => call(base, 'POST', path, { token, json, headers: { 'idempotency-key': key } });
        await assert.rejects(send(child.base));
        // Waiting for the exit makes sure that the first process has let go of the file before the
        // second opens it, and the signal's name shows that it was killed rather than ending by
        // itself.
        assert.equal(await child.exited, 'SIGKILL');

        child = await startChild({ DB_PATH: dbPath });
        try {
          const retry = await send(child.base);
          assert.equal(retry.status, 200, retry.text);
          // One row more holds for both kill points. After 'in-effect' the open transaction is
          // lost and the retry does the work; after 'before-send' the row is already there and the
          // retry must not add another. The replay header would differ between the two, so it is
          // checked on the next send instead.
          assert.equal(count(counted), before + 1);
          const again = await send(child.base);
          assert.equal(again.headers.get('idempotent-replayed'), 'true');
          assert.equal(again.text, retry.text);
          assert.equal(count(counted), before + 1);
        } finally {
          // Runs even when a check above fails, and waits for the exit because the next case opens
          // the same file.
          child.stop();
          await child.exited;
        }
      },
    );
  }
});
