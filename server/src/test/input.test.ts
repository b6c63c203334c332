/*
 * Sends the running server malformed, out-of-range and unparseable requests, and checks the reply
 * as well as what the database holds afterwards. Table rows go through `call`, while requests
 * whose exact bytes matter go through `rawRequest`, which returns the whole reply as text. Each
 * describe block has one server from `suiteServer`, and its tests share that server's database. A
 * test that must prove nothing was stored therefore reads the database first and compares with
 * that reading, not with fixed numbers.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { describe, it } from 'node:test';
import { call, passLevel2, suiteServer } from './helpers.ts';

/** Sends bytes as they are, for requests that fetch would refuse to make. */
/** Bytes sent as they are; `halfClose` ends our side at once, else the reply's `Connection: close` ends it. */
function rawRequest(base: string, bytes: string, halfClose = true): Promise<string> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // The callback can use `socket` inside its own initialiser because it runs only once the
    // connection is up, after the constant has been assigned.
    const socket = connect(Number(port), hostname, () => (halfClose ? socket.end(bytes) : socket.write(bytes)));
    let text = '';
    socket.on('data', (d) => (text += d.toString('utf8')));
    // The promise settles when the connection closes, not when a full response has arrived, so the
    // server has to close its side or the test hangs. After a socket error `reject` has already
    // run, and the resolve from the later close event has no effect.
    socket.on('close', () => resolve(text));
    socket.on('error', reject);
  });
}

describe('bad input gets a clear 4xx and changes nothing', () => {
  const s = suiteServer();

  // The cart is compared row by row, in id order so that the comparison does not depend on the
  // order SQLite returns. The wallet adds a sum to its count, so a changed amount shows even when
  // no row was added.
  const snapshot = async () => ({
    cart: await s.db.all('SELECT id, quantity FROM cart_lines ORDER BY id'),
    orders: await s.db.get('SELECT COUNT(*) AS n FROM orders'),
    wallet: await s.db.get('SELECT COUNT(*) AS n, SUM(amount) AS s FROM wallet_transactions'),
    users: await s.db.get('SELECT COUNT(*) AS n FROM users'),
    addresses: await s.db.get('SELECT COUNT(*) AS n FROM addresses'),
  });

  // Each row holds title, method, path, body, expected status. In the body, `raw` is text passed
  // on as it is, `json` is a value, and `ct` sets the content type. A body that cannot be read as
  // JSON expects 400, one that parses but breaks a field rule 422, and an id that matches nothing
  // 404. The text `null` is valid JSON, so it belongs with the 422 cases.
  const cases: [string, string, string, { raw?: string; json?: unknown; ct?: string }, number][] = [
    ['malformed JSON', 'POST', '/api/user/cart', { raw: '{"product_id": 1,', ct: 'application/json' }, 400],
    ['a list instead of an object', 'POST', '/api/user/cart', { json: [1, 2] }, 422],
    ['quantity as text', 'POST', '/api/user/cart', { json: { product_id: 1, quantity: '2' } }, 422],
    ['quantity 0', 'POST', '/api/user/cart', { json: { product_id: 1, quantity: 0 } }, 422],
    ['fractional quantity', 'PUT', '/api/user/cart/1', { json: { quantity: 1.5 } }, 422],
    [
      'huge quantity',
      'POST',
      '/api/user/order/buy-product',
      { json: { product_id: 1, quantity: 1e12, payment_method_id: 1, address: 1, agency_id: 1 } },
      422,
    ],
    ['unknown product', 'POST', '/api/user/cart', { json: { product_id: 9999, quantity: 1 } }, 404],
    ['missing fields', 'POST', '/api/user/order', { json: { payment_method_id: 1 } }, 422],
    [
      'empty cart list',
      'POST',
      '/api/user/order',
      { json: { cart_ids: [], payment_method_id: 1, address: 1, agency_id: 1 } },
      422,
    ],
    [
      'unknown payment method',
      'POST',
      '/api/user/order/buy-combo',
      { json: { combo_id: 1, quantity: 1, payment_method_id: 9, address: 1, agency_id: 1 } },
      422,
    ],
    ['negative money', 'POST', '/api/user/wallet/recharge', { json: { money: -5 } }, 422],
    ['money as text', 'POST', '/api/user/wallet/withdraw', { json: { money: '100000' } }, 422],
    ['withdrawal above the balance', 'POST', '/api/user/wallet/withdraw', { json: { money: 999_000_000 } }, 422],
    [
      'a ward outside the district',
      'POST',
      '/api/user/address',
      {
        json: { name: 'A', phone: '0901234567', city_id: 1, district_id: 1, ward_id: 200, address: 'x', is_default: 1 },
      },
      422,
    ],
    [
      'an unsupported content type',
      'POST',
      '/api/user/wallet/recharge',
      { raw: 'money=1', ct: 'application/x-www-form-urlencoded' },
      400,
    ],
    ['a bad page number', 'GET', '/api/user/order?page=abc&limit=20', {}, 422],
    ['a bad wallet day', 'GET', '/api/user/wallet?from=2024-02-30', {}, 422],
    ['a non-numeric id', 'GET', '/api/user/order/abc', {}, 404],
    ['a null body for sign-in', 'POST', '/api/public/auth/sign-in', { raw: 'null', ct: 'application/json' }, 422],
  ];

  for (const [what, method, path, o, status] of cases) {
    it(what, async () => {
      // Taken inside each test, so a case is compared with the state just before it and not with
      // what earlier cases left.
      const before = await snapshot();
      const headers: Record<string, string> = o.ct ? { 'content-type': o.ct } : {};
      const r = await call(s.base, method, path, { token: s.token, json: o.json, raw: o.raw, headers });
      assert.equal(r.status, status, r.text);
      assert.equal(typeof r.body?.message, 'string');
      // An error reply must not leak internals: the pattern matches a stack frame such as `at
      // parse (`, SQL text, or the database's name, in upper or lower case.
      assert.doesNotMatch(r.text, /at \w+ \(|SELECT|sqlite/i);
      assert.deepEqual(await snapshot(), before);
    });
  }

  it('a JSON body over 1 MB is 413', async () => {
    // The body is 1,100,000 letters plus 15 characters of JSON around them, which is over 1 MB
    // whether that means 1,000,000 or 1,048,576 bytes.
    const r = await call(s.base, 'POST', '/api/public/auth/register', {
      raw: JSON.stringify({ username: 'x'.repeat(1_100_000) }),
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(r.status, 413);
    assert.equal(r.body.message, 'Dữ liệu gửi lên quá lớn');
  });

  it('a broken multipart form is a 400 and keeps the profile', async () => {
    // The profile form is read only after a level-2 check, so without this step the cases below
    // would never reach the form parser.
    await passLevel2(s.base);
    // `updated_at` is included so that a write shows even if it leaves the name and avatar as they
    // were.
    const before = await s.db.get('SELECT name, avatar, updated_at FROM users WHERE id = 1');
    const field = (name: string, value: string) =>
      `--XyZ\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // The closing `--XyZ--` is left out here on purpose: the boundary cases add it, so that the
    // boundary is their only error, and the last case sends the form without it.
    const form = field('name', 'Tên Khác') + field('email', '');
    // The 40 characters kept in the cut case are the 7 of the boundary line and 33 of the part's
    // header, so the form stops just after the `n` of `name`, before any value.
    const cases: [string, string, string][] = [
      ['no boundary', 'multipart/form-data', form + '--XyZ--\r\n'],
      ['another boundary', 'multipart/form-data; boundary=other', form + '--XyZ--\r\n'],
      ['cut short', 'multipart/form-data; boundary=XyZ', form.slice(0, 40)],
      ['never closed', 'multipart/form-data; boundary=XyZ', form],
    ];
    for (const [what, type, raw] of cases) {
      const r = await call(s.base, 'POST', '/api/user/profile', {
        token: s.token,
        raw,
        headers: { 'content-type': type },
      });
      assert.equal(r.status, 400, `${what}: ${r.text}`);
      assert.equal(r.body.message, 'Dữ liệu gửi lên không hợp lệ', what);
    }
    // One comparison after the loop covers all four cases, since a write made by any of them would
    // still be in the row.
    assert.deepEqual(await s.db.get('SELECT name, avatar, updated_at FROM users WHERE id = 1'), before);
  });

  it('requests the HTTP parser refuses still get a JSON message', async () => {
    // These requests fail while their headers are being parsed, before a route could run, so the
    // JSON reply has to come from the server's handling of parser errors. The 20,000 letters
    // exceed the 16 KB that Node allows for headers by default.
    const cases: [string, string, number, string][] = [
      [
        'a header over the size limit',
        `GET /api/public/setting HTTP/1.1\r\nHost: x\r\nX-Long: ${'a'.repeat(20_000)}\r\n\r\n`,
        431,
        'Dữ liệu gửi lên quá lớn',
      ],
      [
        'a length that is not a number',
        'POST /api/user/cart HTTP/1.1\r\nHost: x\r\nContent-Length: abc\r\n\r\n',
        400,
        'Dữ liệu gửi lên không hợp lệ',
      ],
    ];
    for (const [what, bytes, status, message] of cases) {
      const reply = await rawRequest(s.base, bytes);
      assert.match(reply, new RegExp(`^HTTP/1.1 ${status} `), what);
      // The body starts four characters after the start of the blank line. All that follows is
      // parsed as JSON, so a reply sent in chunks would fail here on its chunk sizes.
      assert.deepEqual(JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4)), { message }, what);
    }
  });

  it('page and limit: refused when not whole numbers from 1, a large limit is cut to the cap', async () => {
    // A number must be written in plain digits: `1e9` is refused although `1000000000` is
    // accepted. A page past the end is no error and gives zero rows, while a limit too big for an
    // exact JavaScript number is still cut to 100.
    const cases: [string, number, { page?: number; per_page?: number; rows?: number }][] = [
      ['page=0', 422, {}],
      ['page=-1', 422, {}],
      ['page=1e9', 422, {}],
      ['page=abc', 422, {}],
      ['limit=0', 422, {}],
      ['limit=2.5', 422, {}],
      ['page=1000000000', 200, { page: 1_000_000_000, per_page: 20, rows: 0 }],
      ['limit=1000000000', 200, { page: 1, per_page: 100, rows: 32 }],
      ['limit=99999999999999999999', 200, { page: 1, per_page: 100, rows: 32 }],
    ];
    for (const [query, status, want] of cases) {
      const r = await call(s.base, 'GET', `/api/public/products?${query}`);
      assert.equal(r.status, status, `${query}: ${r.text}`);
      if (status !== 200) {
        assert.match(r.body.message, /Tham số (page|limit) không hợp lệ/, query);
        // A refused query has no paging fields to compare.
        continue;
      }
      assert.deepEqual({ page: r.body.current_page, per_page: r.body.per_page, rows: r.body.data.length }, want, query);
      assert.equal(r.body.total, 32);
      // With 32 products, 20 per page gives ceil(1.6) = 2 pages, and 100 per page gives 1.
      assert.equal(r.body.last_page, Math.ceil(32 / want.per_page!));
    }
  });

  it('a forged Host header does not reach the page links', async () => {
    // The `false` keeps our side open after the request is written. The `Connection: close` header
    // then makes the server end the connection, which `rawRequest` waits for.
    const reply = await rawRequest(
      s.base,
      `GET /api/user/order?page=1&limit=5 HTTP/1.1\r\nHost: a"b<c>\r\nAuthorization: Bearer ${s.token}\r\nConnection: close\r\n\r\n`,
      false,
    );
    assert.match(reply, /^HTTP\/1.1 200 /);
    const body = JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4));
    assert.equal(body.path, '/api/user/order');
    // The link is a path without a host, so nothing from the Host header can appear in it. Its
    // parameters come out as limit, then page, although the request had them the other way round.
    assert.equal(body.next_page_url, '/api/user/order?limit=5&page=2');
  });

  it('an unknown API path is a JSON 404', async () => {
    const r = await call(s.base, 'GET', '/api/public/khong-co');
    assert.equal(r.status, 404);
    assert.equal(typeof r.body.message, 'string');
  });
});

describe('free text', () => {
  const s = suiteServer();
  // The street has a default so that most cases vary only the name; the other fields stay valid
  // and cannot be the cause of a 422.
  const address = (name: string, street = 'Số 1 Láng Hạ') =>
    call(s.base, 'POST', '/api/user/address', {
      token: s.token,
      json: { name, phone: '0901234567', city_id: 1, district_id: 1, ward_id: 1, address: street },
    });

  it('refuses control and direction-override characters and text that shows nothing, storing nothing', async () => {
    // The two messages separate two rules. A forbidden character is reported as such wherever it
    // stands in the text, whereas a name made only of invisible characters and spaces counts as
    // empty and gets the message that asks for a name.
    const cases: [string, string, RegExp][] = [
      ['a NUL', 'Nguyễn\u0000An', /ký tự không hợp lệ/],
      ['a right-to-left override', 'Nguyễn \u202Ena', /ký tự không hợp lệ/],
      ['a direction isolate', '\u2067Nguyễn An', /ký tự không hợp lệ/],
      ['a newline in a one-line field', 'Nguyễn\nAn', /ký tự không hợp lệ/],
      ['a tab', 'Nguyễn\tAn', /ký tự không hợp lệ/],
      ['a lone high surrogate', 'Nguyễn \uD800An', /ký tự không hợp lệ/],
      ['a lone low surrogate', 'Nguyễn An\uDC00', /ký tự không hợp lệ/],
      ['zero-width characters only', '\u200B\u200C\u2060\uFEFF', /Vui lòng nhập họ và tên/],
      ['fillers and spaces only', '\u3164 \u00A0\u2800', /Vui lòng nhập họ và tên/],
    ];
    const before = await s.db.get('SELECT COUNT(*) AS n FROM addresses');
    for (const [what, name, message] of cases) {
      const r = await address(name);
      assert.equal(r.status, 422, `${what}: ${r.text}`);
      assert.match(r.body.message, message, what);
    }
    // The street follows the same rule as the name, here with the override as its last character.
    assert.equal((await address('Nguyễn An', 'Ngõ 5\u202E')).status, 422);
    assert.deepEqual(await s.db.get('SELECT COUNT(*) AS n FROM addresses'), before);
  });

  it('keeps ordinary text as written, and newlines where a field has lines', async () => {
    assert.equal((await address('Đặng Thị Ánh-Ngọc')).status, 200);
    // The lookup matches the exact text, so a name stored in a changed form, such as without its
    // accents, would not be found.
    assert.ok(await s.db.get("SELECT 1 AS hit FROM addresses WHERE name = 'Đặng Thị Ánh-Ngọc'"));
    // A whole surrogate pair is one character (here a flower) and stays.
    assert.equal((await address('Lê An', 'Ngõ 5 \uD83C\uDF38')).status, 200);
    // The escaped pair sent above and the flower written here are the same string, so a match
    // shows that neither half was dropped.
    assert.ok(await s.db.get('SELECT 1 AS hit FROM addresses WHERE address = ?', ['Ngõ 5 🌸']));
    const note = 'Thưởng tháng 5\nCảm ơn bạn';
    const r = await call(s.base, 'POST', '/dev/commission', { json: { user_id: 1, amount: 1000, description: note } });
    assert.equal(r.status, 200, r.text);
    assert.ok(await s.db.get('SELECT 1 AS hit FROM wallet_transactions WHERE description = ?', [note]));
    // A field that accepts newlines still refuses other control characters.
    const nul = await call(s.base, 'POST', '/dev/commission', {
      json: { user_id: 1, amount: 1000, description: 'a\u0000' },
    });
    assert.equal(nul.status, 422);
  });
});
