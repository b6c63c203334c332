/*
 * Exercises several server processes that share one database, to show that balances, idempotency
 * keys, cached replies and pushes hold across all of them. Each request picks its process by an
 * index, so one member's calls are deliberately spread out, while a direct SQL connection counts
 * what was really stored. The last test kills one process and drops it from the shared server
 * list, so it has to stay last. The stream reader at the end turns a long-lived HTTP response into
 * frames that a test can await one at a time.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { call, type Child, eventually, newMember, startChild, TEST_POSTGRES, testDatabase } from './helpers.ts';

// Four server processes on one PostgreSQL database, as WORKERS=4 or four machines run them.
describe('four processes on one PostgreSQL database', { skip: TEST_POSTGRES ? false : 'needs PostgreSQL' }, () => {
  let url: string;
  let servers: Child[] = [];
  let sql: pg.Client;
  // The index wraps around the current list: with four servers 5 means server 1, and once the list
  // is cut to three, 3 means server 0.
  const base = (i: number) => servers[i % servers.length].base;
  // The query must name its result n. PostgreSQL's COUNT and SUM reach JavaScript as strings
  // through this driver, hence the Number.
  const count = async (q: string, params: unknown[]) => Number((await sql.query(q, params)).rows[0].n);

  before(async () => {
    url = await testDatabase();
    // Started together on an empty database: one migrates and seeds, the others wait for it.
    servers = await Promise.all([0, 1, 2, 3].map(() => startChild({ DATABASE_URL: url, DEV_TOOLS: '1' })));
    sql = new pg.Client({ connectionString: url });
    await sql.connect();
  });
  after(async () => {
    for (const s of servers) s.stop();
    // Waits until the processes have really ended before the test's own connection closes. That
    // connection is still undefined if the setup failed early, hence the optional call.
    await Promise.all(servers.map((s) => s.exited));
    await sql?.end();
  });

  /** A fresh member with a bank account and `money` đồng of commission. */
  async function fundedMember(money: number) {
    // Member, bank account and commission go through three different processes, so each step
    // already depends on what another process has written.
    const m = await newMember(base(0));
    const bank = await call(base(1), 'POST', '/api/user/bank', {
      token: m.token,
      json: { bank_id: 5, account_name: 'Tran Thi Thu', account_number: '19034567890', code: '654321' },
    });
    assert.equal(bank.status, 200, bank.text);
    // An amount of 0 skips the commission call and leaves the member without any.
    if (money > 0) {
      const c = await call(base(2), 'POST', '/dev/commission', { json: { user_id: m.id, amount: money } });
      assert.equal(c.status, 200, c.text);
    }
    return m;
  }

  // Address 0 is only a placeholder: each test spreads this object and puts the member's own
  // address id over it.
  const order = { product_id: 1, quantity: 1, payment_method_id: 1, address: 0, agency_id: 1 };
  async function ownAddress(token: string, i = 0): Promise<number> {
    // Looks up the district and city that belong to the ward, so that the three ids in the address
    // agree with each other.
    const ward = (await sql.query('SELECT id, district_id FROM wards WHERE id = 5')).rows[0];
    const d = (await sql.query('SELECT city_id FROM districts WHERE id = $1', [ward.district_id])).rows[0];
    const r = await call(base(i), 'POST', '/api/user/address', {
      token,
      json: {
        name: 'Trần Thị Thử',
        phone: '0911222333',
        city_id: Number(d.city_id),
        district_id: Number(ward.district_id),
        ward_id: Number(ward.id),
        address: '1 Lê Lợi',
      },
    });
    assert.equal(r.status, 200, r.text);
    // The id is read back from the address list rather than from the reply to the creation.
    const token2 = await call(base(i), 'GET', '/api/user/address?page=1&limit=50', { token });
    return token2.body.data[0].id;
  }

  // Each withdrawal has its own key, so the keys cannot merge them and only the balance limits
  // them: 1,000,000 / 150,000 allows 6, which holds 900,000 and leaves 100,000, too little for a
  // seventh. The other 44 must get 422.
  it('a 50-way burst of withdrawals spends the balance once, and 50 orders under one key make one', async () => {
    const m = await fundedMember(1_000_000);
    const withdrawals = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        call(base(i), 'POST', '/api/user/wallet/withdraw', {
          token: m.token,
          json: { money: 150_000 },
          headers: { 'idempotency-key': `w-${i}` },
        }),
      ),
    );
    const granted = withdrawals.filter((r) => r.status === 200).length;
    assert.equal(granted, 6, withdrawals.map((r) => r.status).join(','));
    assert.ok(withdrawals.every((r) => r.status === 200 || r.status === 422));
    // Nothing settles these withdrawals, so the granted ones are still in status 1 and their sum
    // can be compared with the balance spent.
    const held = await count(
      'SELECT COALESCE(SUM(amount), 0) AS n FROM wallet_transactions WHERE user_id = $1 AND type = 2 AND status_id = 1',
      [m.id],
    );
    assert.equal(held, 900_000);

    const address = await ownAddress(m.token);
    const orders = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        call(base(i), 'POST', '/api/user/order/buy-product', {
          token: m.token,
          json: { ...order, address },
          headers: { 'idempotency-key': 'one-order' },
        }),
      ),
    );
    // A duplicate may be answered with 409 instead of the order, but every 200 has to name the
    // same order id, and the table must hold a single row.
    assert.ok(
      orders.every((r) => r.status === 200 || r.status === 409),
      orders.map((r) => r.status).join(','),
    );
    const ids = new Set(orders.filter((r) => r.status === 200).map((r) => r.body.id));
    assert.equal(ids.size, 1);
    assert.equal(await count('SELECT COUNT(*) AS n FROM orders WHERE user_id = $1', [m.id]), 1);
  });

  it('a reply kept by one process shows a write made through another, and a push reaches any process', async () => {
    const m = await fundedMember(0);
    const address = await ownAddress(m.token, 1);
    const list = async () => (await call(base(1), 'GET', '/api/user/order?page=1&limit=20', { token: m.token })).body;
    // Process 1 is asked twice before the order exists, so it has had the chance to keep the empty
    // list that the write through process 0 must then displace.
    assert.equal((await list()).total, 0);
    assert.equal((await list()).total, 0);
    const placed = await call(base(0), 'POST', '/api/user/order/buy-product', {
      token: m.token,
      json: { ...order, address },
    });
    assert.equal(placed.status, 200, placed.text);
    // Polls for up to five seconds, since word of the write may take a moment to reach process 1.
    await eventually(async () => assert.equal((await list()).total, 1), 5000);

    // Listening on process 2; the order moves on through process 3.
    const stream = await openStream(`${base(2)}/dev/push?topic=${m.id}`);
    try {
      const advanced = await call(base(3), 'POST', `/dev/orders/${placed.body.id}/advance`);
      assert.equal(advanced.status, 200, advanced.text);
      const frame = await stream.next(5000);
      assert.match(frame, new RegExp(`Đơn hàng #${placed.body.order_code}`));
    } finally {
      stream.close();
    }
  });

  it('kill -9 of one process during writes loses no acknowledged write', async () => {
    const m = await fundedMember(0);
    const address = await ownAddress(m.token, 2);
    const acknowledged = new Map<string, number>();
    const keys = Array.from({ length: 40 }, (_, i) => `kill-${i}`);
    // Sends one order and records its id only on a 200. A connection broken by the kill becomes
    // undefined instead of a rejection, so Promise.all still waits for all 40 requests.
    const send = async (key: string, i: number) => {
      const r = await call(base(i), 'POST', '/api/user/order/buy-product', {
        token: m.token,
        json: { ...order, address },
        headers: { 'idempotency-key': key },
      }).catch(() => undefined);
      if (r?.status === 200) acknowledged.set(key, r.body.id);
      // One member's orders go one at a time: after a few, the victim still has some waiting.
      if (acknowledged.size === 5) victim.kill();
      return r?.status;
    };
    // Has to be assigned before the first send, because send reads it when replies come in. With
    // four servers, the requests with index 3, 7, 11 and so on go to this one.
    const victim = servers[3];
    const first = await Promise.all(keys.map((k, i) => send(k, i)));
    assert.equal(await victim.exited, 'SIGKILL');
    assert.ok(
      first.some((status) => status !== 200),
      'some writes were cut off',
    );
    // Cut before the resends, so that base() picks among the survivors: index 3 now goes to server
    // 0. The after hook then leaves the killed process alone too.
    servers = servers.slice(0, 3);
    // Every acknowledged order is there; the rest, sent again under their keys, are placed once.
    for (const [key, id] of acknowledged)
      assert.equal(await count('SELECT COUNT(*) AS n FROM orders WHERE id = $1 AND user_id = $2', [id, m.id]), 1, key);
    // A write may have been committed although its reply was lost. Reusing the key must then
    // return that order instead of adding one, which the final count of 40 confirms.
    for (const [i, key] of keys.entries()) if (!acknowledged.has(key)) assert.equal(await send(key, i), 200, key);
    assert.equal(acknowledged.size, keys.length);
    assert.equal(await count('SELECT COUNT(*) AS n FROM orders WHERE user_id = $1', [m.id]), keys.length);
  });
});

/** An event stream, read frame by frame. */
function openStream(url: string): Promise<{ next: (ms: number) => Promise<string>; close: () => void }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { accept: 'text/event-stream' } }, (res) => {
      let buffer = '';
      let waiting: ((frame: string) => void) | undefined;
      const frames: string[] = [];
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end;
        // A blank line ends a frame. One chunk may hold several frames or only part of one, so the
        // unfinished rest stays in the buffer for the next chunk.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Blocks that do not begin with an event line are dropped, so a caller of next() gets
          // only real events.
          if (!frame.startsWith('event:')) continue;
          if (waiting) {
            waiting(frame);
            waiting = undefined;
          } else frames.push(frame);
        }
      });
      resolve({
        // Takes a queued frame first, otherwise waits for the next one until the time runs out.
        // There is a single waiting slot, so calls must follow one another and not overlap.
        next: (ms) =>
          new Promise((done, fail) => {
            const f = frames.shift();
            if (f) return done(f);
            const timer = setTimeout(() => fail(new Error(`no push within ${ms} ms`)), ms);
            waiting = (frame) => {
              clearTimeout(timer);
              done(frame);
            };
          }),
        close: () => req.destroy(),
      });
    });
    // Rejects when no connection comes about. Once the promise has resolved, a later request error
    // still finds a listener here and has no effect.
    req.on('error', reject);
    req.end();
  });
}
