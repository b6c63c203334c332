import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, M, newMember, start, suiteServer } from './helpers.ts';

const balance = async (base: string, token: string) =>
  M.UserData.fromJson((await call(base, 'GET', '/api/user/profile', { token })).body).amount!;

describe('wallet', () => {
  const s = suiteServer();

  it('a deposit stays pending until settled; then the balance moves, with a notification and a push', async () => {
    const start = await balance(s.base, s.token);
    assert.equal(
      (await call(s.base, 'POST', '/api/user/wallet/recharge', { token: s.token, json: { money: 300000 } })).status,
      200,
    );
    assert.equal(await balance(s.base, s.token), start);
    const info = M.TransferInfoModel.fromJson(
      (await call(s.base, 'GET', '/api/user/payment/infor', { token: s.token, json: { amount: 300000 } })).body,
    );
    assert.match(info.content ?? '', /^NAP NT\d{9}$/);
    const tx = M.WalletModel.fromJson(
      (await call(s.base, 'GET', '/api/user/wallet?page=1&limit=20&type=1', { token: s.token })).body,
    ).data[0];
    assert.equal(tx.user_transaction_status?.name, 'Đang xử lý');

    const ac = new AbortController();
    const stream = await fetch(`${s.base}/dev/push?topic=1`, { signal: ac.signal });
    const reader = stream.body!.getReader();
    await reader.read();
    const settled = await call(s.base, 'POST', `/dev/wallet/${tx.id}/settle`, { json: { success: true } });
    assert.equal(settled.status, 200, settled.text);
    let frame = '';
    while (!frame.includes('\n\n') || !frame.includes('data:'))
      frame += new TextDecoder().decode((await reader.read()).value);
    ac.abort();
    const message = JSON.parse(frame.split('data: ')[1].split('\n')[0]);
    assert.deepEqual(message.data, { activity: `wallet/${tx.id}` });
    assert.match(message.notification.title, /Nạp tiền 300\.000 đ thành công/);
    assert.equal(await balance(s.base, s.token), start + 300000);
    const notes = M.NotifyData.fromJson(
      (await call(s.base, 'GET', '/api/user/notification?page=1&limit=20', { token: s.token })).body,
    );
    assert.equal(notes.data[0].activity, `wallet/${tx.id}`);
    assert.equal((await call(s.base, 'POST', `/dev/wallet/${tx.id}/settle`, { json: {} })).status, 409);
  });

  it('a withdrawal needs a bank account and at most the balance not yet held by pending withdrawals', async () => {
    const m = await newMember(s.base);
    assert.equal(
      (await call(s.base, 'POST', '/api/user/wallet/withdraw', { token: m.token, json: { money: 1000 } })).body.message,
      'Vui lòng cập nhật thông tin ngân hàng',
    );
    await call(s.base, 'POST', '/api/user/bank', {
      token: m.token,
      json: { bank_id: 2, account_name: 'tran thi thu', account_number: '1234567890', code: '654321' },
    });
    await call(s.base, 'POST', '/dev/commission', { json: { user_id: m.id, amount: 20000 } });
    assert.equal(
      (await call(s.base, 'POST', '/api/user/wallet/withdraw', { token: m.token, json: { money: 15000 } })).status,
      200,
    );
    assert.equal(
      (await call(s.base, 'POST', '/api/user/wallet/withdraw', { token: m.token, json: { money: 10000 } })).status,
      422,
    );
    const w = M.WalletModel.fromJson((await call(s.base, 'GET', '/api/user/wallet?type=2', { token: m.token })).body)
      .data[0];
    assert.deepEqual(
      [w.bank, w.account_name, w.amount],
      ['Ngân hàng TMCP Công thương Việt Nam', 'TRAN THI THU', 15000],
    );
    await call(s.base, 'POST', `/dev/wallet/${w.id}/settle`, { json: {} });
    assert.equal(await balance(s.base, m.token), 5000);
  });

  it('a deposit or withdrawal resent with its Idempotency-Key is recorded once', async () => {
    const m = await newMember(s.base);
    await call(s.base, 'POST', '/api/user/bank', {
      token: m.token,
      json: { bank_id: 2, account_name: 'tran thi thu', account_number: '1234567890', code: '654321' },
    });
    await call(s.base, 'POST', '/dev/commission', { json: { user_id: m.id, amount: 50000 } });
    const send = (path: string, money: number, key: string) =>
      call(s.base, 'POST', `/api/user/wallet/${path}`, {
        token: m.token,
        json: { money },
        headers: { 'idempotency-key': key },
      });
    const count = async (type: number) =>
      M.WalletModel.fromJson((await call(s.base, 'GET', `/api/user/wallet?type=${type}`, { token: m.token })).body).data
        .length;
    for (const [path, type, money] of [
      ['recharge', 1, 100000],
      ['withdraw', 2, 20000],
    ] as const) {
      const first = await send(path, money, `k-${path}`);
      const again = await send(path, money, `k-${path}`);
      assert.deepEqual([first.status, again.status, again.body], [200, 200, first.body]);
      assert.equal(again.headers.get('idempotent-replayed'), 'true');
      assert.equal((await send(path, money + 1000, `k-${path}`)).status, 422);
      assert.equal(await count(type), 1);
      assert.equal((await send(path, money, `k2-${path}`)).status, 200);
      assert.equal(await count(type), 2);
    }
  });

  it('the history filters by type and whole local days, newest first', async () => {
    const m = await newMember(s.base);
    const at = async (iso: string, amount: number, type: number) =>
      await s.db.run(
        `INSERT INTO wallet_transactions (user_id, type, amount, amount_now, description, status_id, ref_no, created_at, updated_at) VALUES (?, ?, ?, 0, 'x', 2, ?, ?, ?)`,
        [m.id, type, amount, `T${amount}`, iso, iso],
      );
    await at('2024-05-01T16:59:59.000Z', 1, 1); // 23:59:59 on 1 May in Hà Nội
    await at('2024-05-01T17:00:00.000Z', 2, 1); // 00:00 on 2 May
    await at('2024-05-02T16:59:00.000Z', 3, 1);
    await at('2024-05-02T10:00:00.000Z', 4, 3);
    const amounts = async (q: string) =>
      M.WalletModel.fromJson(
        (await call(s.base, 'GET', `/api/user/wallet?page=1&limit=20${q}`, { token: m.token })).body,
      ).data.map((w) => w.amount);
    assert.deepEqual(await amounts('&type=1&from=2024-05-02&to=2024-05-02'), [3, 2]);
    assert.deepEqual(await amounts('&type=1&from=2024-05-01&to=2024-05-01'), [1]);
    assert.deepEqual(await amounts('&from=2024-05-02'), [3, 4, 2]);
    assert.deepEqual(await amounts('&type=3'), [4]);
  });

  it('the demo history holds all three kinds over several weeks', async () => {
    const rows = await s.db.all<{ type: number; n: number; first: string }>(
      'SELECT type, COUNT(*) AS n, MIN(created_at) AS first FROM wallet_transactions WHERE user_id = 1 GROUP BY type',
    );
    assert.deepEqual(
      rows.map((r) => r.type),
      [1, 2, 3],
    );
    assert.ok(rows.every((r) => Date.now() - Date.parse(r.first) > 21 * 86400000));
  });
});

describe('notifications and development tools', () => {
  const s = suiteServer();

  it('lists 45 notifications newest first in pages of 20, 20 and 5', async () => {
    const pages = [];
    for (const page of [1, 2, 3])
      pages.push(
        M.NotifyData.fromJson(
          (await call(s.base, 'GET', `/api/user/notification?page=${page}&limit=20`, { token: s.token })).body,
        ),
      );
    assert.deepEqual(
      pages.map((p) => p.data.length),
      [20, 20, 5],
    );
    const times = pages.flatMap((p) => p.data.map((n) => n.created_at!.getTime()));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    const kinds = new Set(pages.flatMap((p) => p.data.map((n) => n.activity?.split('/')[0])));
    assert.deepEqual([...kinds].sort(), ['order', 'wallet']);
  });

  it('a read mark lowers the unread count once', async () => {
    const count = async () =>
      M.CountNotReadModel.fromJson(
        (await call(s.base, 'GET', '/api/user/notification/count-not-read?status=1', { token: s.token })).body,
      ).data;
    const unread = M.NotifyData.fromJson(
      (await call(s.base, 'GET', '/api/user/notification?page=1&limit=20', { token: s.token })).body,
    ).data.find((n) => n.read_at == null)!;
    const before = await count();
    await call(s.base, 'POST', `/api/user/notification/read/${unread.id}`, { token: s.token });
    await call(s.base, 'POST', `/api/user/notification/read/${unread.id}`, { token: s.token });
    assert.equal(await count(), before! - 1);
  });

  it('moves an order through its statuses and then refuses', async () => {
    const order = M.OrderData.fromJson(
      (
        await call(s.base, 'POST', '/api/user/order/buy-product', {
          token: s.token,
          json: { product_id: 5, quantity: 1, payment_method_id: 1, address: 1, agency_id: 1 },
        })
      ).body,
    );
    const names = [];
    for (let i = 0; i < 3; i++) names.push((await call(s.base, 'POST', `/dev/orders/${order.id}/advance`)).body.status);
    assert.deepEqual(names, ['Đã xác nhận', 'Đang giao', 'Hoàn thành']);
    assert.equal((await call(s.base, 'POST', `/dev/orders/${order.id}/advance`)).status, 409);
    const notes = M.NotifyData.fromJson(
      (await call(s.base, 'GET', '/api/user/notification?page=1&limit=3', { token: s.token })).body,
    );
    assert.ok(notes.data.every((n) => n.activity === `order/${order.id}`));
  });

  it('the development tools are absent unless enabled', async () => {
    const off = await start({ devTools: false });
    try {
      assert.equal((await call(off.base, 'POST', '/dev/commission', { json: { user_id: 1, amount: 5 } })).status, 404);
      assert.equal((await call(off.base, 'GET', '/dev/push?topic=1')).status, 404);
    } finally {
      await off.close();
    }
  });
});
