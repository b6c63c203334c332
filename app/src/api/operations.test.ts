/** @jest-environment node */
import { Platform } from 'react-native';

import { setApiOrigin } from '../config';
import { type Api, type ApiUtils, createApi, createApiUtils } from './clients';
import { serveScripted } from '../testing/scriptedServer';

/**
 * This is the whole header value, scheme included, and the rows compare it exactly, so the
 * transport must pass the token through without adding "Bearer " itself.
 */
const T = 'Bearer tok-1';

/**
 * One expected request: what to call, on which client, and what the server must then have
 * received. Absent optional fields are expectations too: without `query`, `auth`, `body` or `key`,
 * the test requires that part to be missing from the request.
 */
type Row = {
  name: string;
  /**
   * Picks the factory that builds the client under test. The coverage test also uses it to check
   * that the other client does not have the operation.
   */
  client: 'ApiUtils' | 'Api';
  /**
   * The intersection lets one row type reach the methods of both clients. At run time only the
   * client named in `client` is passed, so a row that calls a method of the other one compiles but
   * fails when it runs.
   */
  call: (c: ApiUtils & Api) => Promise<unknown>;
  method: string;
  /**
   * Written without the leading "/api/", which the test adds before comparing. Ids are already
   * filled in, as in "user/cart/9".
   */
  path: string;
  /**
   * The raw query text without "?". It is compared as a string, so parameter order and
   * percent-encoding both count.
   */
  query?: string;
  /**
   * True requires the authorization header to equal `T`; absent requires that there is no such
   * header.
   */
  auth?: boolean;
  /**
   * Compared with the parsed JSON of the request. Absent on a non-GET row means zero body bytes
   * and no content-type header.
   */
  body?: unknown;
  /** The Idempotency-Key header the call carries. */
  key?: string;
  /**
   * Chooses both the scripted reply and the check on what the call returns: "ok" for text, an
   * empty array for list, an empty object for record.
   */
  result: 'text' | 'record' | 'list';
};

// One row per request shape; a few operations have a second row for absent values.
const rows: Row[] = [
  {
    name: 'signIn',
    client: 'ApiUtils',
    call: (c) => c.signIn({ user_name: 'an', password: 'pw' }),
    method: 'POST',
    path: 'public/auth/sign-in',
    body: { user_name: 'an', password: 'pw' },
    result: 'record',
  },
  {
    name: 'signUp',
    client: 'ApiUtils',
    // Null and undefined fields vanish from the body, while an empty string is a real value and
    // stays. Here `phone`, `email` and `code_intro` are dropped and `referral_id: ''` is sent.
    call: (c) =>
      c.signUp({
        username: 'an',
        name: 'An',
        phone: undefined,
        email: null,
        password: 'pw',
        password_lv_2: '123456',
        referral_id: '',
        code_intro: undefined,
      }),
    method: 'POST',
    path: 'public/auth/register',
    body: { username: 'an', name: 'An', password: 'pw', password_lv_2: '123456', referral_id: '' },
    result: 'text',
  },
  {
    name: 'checkVerifyCode',
    client: 'ApiUtils',
    // Empty strings must arrive as empty strings and not be turned into null, even though this
    // operation sends absent values as null.
    call: (c) => c.checkVerifyCode({ username: '', password_lv_2: '' }),
    method: 'POST',
    path: 'public/auth/check-passwordlv2',
    body: { username: '', password_lv_2: '' },
    result: 'text',
  },
  {
    name: 'resetPassword',
    client: 'ApiUtils',
    // The counterpart of the `signUp` row: this operation keeps absent fields, so `password_lv_2:
    // undefined` has to arrive as an explicit null.
    call: (c) =>
      c.resetPassword({ user_name: 'an', password: '', password_confirmation: '', password_lv_2: undefined }),
    method: 'POST',
    path: 'public/auth/forget-password',
    body: { user_name: 'an', password: '', password_confirmation: '', password_lv_2: null },
    result: 'text',
  },
  {
    name: 'resetPassword from a signed-in member',
    client: 'ApiUtils',
    // With a token the same operation gains the authorization header, and the token itself must
    // not show up among the body fields.
    call: (c) =>
      c.resetPassword({ user_name: 'an', password: 'P', password_confirmation: 'P', password_lv_2: '1', token: T }),
    method: 'POST',
    path: 'public/auth/forget-password',
    auth: true,
    body: { user_name: 'an', password: 'P', password_confirmation: 'P', password_lv_2: '1' },
    result: 'text',
  },
  {
    name: 'getProfile',
    client: 'ApiUtils',
    call: (c) => c.getProfile({ token: T }),
    method: 'GET',
    path: 'user/profile',
    auth: true,
    result: 'record',
  },
  {
    name: 'getProfile without token',
    client: 'ApiUtils',
    // A missing token does not stop the call. The request goes out with no authorization header at
    // all, not an empty one.
    call: (c) => c.getProfile({ token: undefined }),
    method: 'GET',
    path: 'user/profile',
    result: 'record',
  },
  {
    name: 'deleteAccount',
    client: 'ApiUtils',
    call: (c) => c.deleteAccount({ token: T }),
    method: 'DELETE',
    path: 'user/profile',
    auth: true,
    result: 'text',
  },
  {
    name: 'getSetting',
    client: 'ApiUtils',
    call: (c) => c.getSetting(),
    method: 'GET',
    path: 'public/setting',
    result: 'record',
  },
  {
    name: 'countNotify',
    client: 'ApiUtils',
    // The caller passes no status; `status=1` is a constant of the operation's definition.
    call: (c) => c.countNotify({ token: T }),
    method: 'GET',
    path: 'user/notification/count-not-read',
    query: 'status=1',
    auth: true,
    result: 'record',
  },

  {
    name: 'getHome',
    client: 'ApiUtils',
    call: (c) => c.getHome(),
    method: 'GET',
    path: 'public/home',
    result: 'record',
  },
  {
    name: 'getSlider',
    client: 'ApiUtils',
    // Both parameters are constants here, so this list has no way to ask for another page.
    call: (c) => c.getSlider(),
    method: 'GET',
    path: 'public/sliders',
    query: 'page=1&limit=20',
    result: 'record',
  },
  {
    name: 'getProduct',
    client: 'ApiUtils',
    // The page comes from the caller and the limit from the definition, in that order.
    call: (c) => c.getProduct({ page: 2 }),
    method: 'GET',
    path: 'public/products',
    query: 'page=2&limit=20',
    result: 'record',
  },
  {
    name: 'getProductDetail',
    client: 'ApiUtils',
    call: (c) => c.getProductDetail({ id: 17 }),
    method: 'GET',
    path: 'public/products/17',
    result: 'record',
  },
  {
    name: 'getCombo',
    client: 'ApiUtils',
    call: (c) => c.getCombo({ page: 1 }),
    method: 'GET',
    path: 'public/combos',
    query: 'page=1&limit=20',
    result: 'record',
  },
  {
    name: 'getComboDetail',
    client: 'Api',
    call: (c) => c.getComboDetail({ id: 3 }),
    method: 'GET',
    path: 'public/combos/3',
    result: 'record',
  },
  {
    name: 'getNews',
    client: 'ApiUtils',
    call: (c) => c.getNews({ page: 3 }),
    method: 'GET',
    path: 'public/news',
    query: 'page=3&limit=20',
    result: 'record',
  },
  {
    name: 'getNewsDetail',
    client: 'ApiUtils',
    call: (c) => c.getNewsDetail({ id: 5 }),
    method: 'GET',
    path: 'public/news/5',
    result: 'record',
  },

  {
    name: 'getCart',
    client: 'Api',
    // The limit is 999 instead of the 20 used by the other paged rows.
    call: (c) => c.getCart({ page: 1, token: T }),
    method: 'GET',
    path: 'user/cart',
    query: 'page=1&limit=999',
    auth: true,
    result: 'record',
  },
  {
    name: 'addCart',
    client: 'Api',
    call: (c) => c.addCart({ body: { product_id: 4, quantity: 2 }, token: T }),
    method: 'POST',
    path: 'user/cart',
    auth: true,
    body: { product_id: 4, quantity: 2 },
    result: 'text',
  },
  {
    name: 'updateCart',
    client: 'Api',
    // The id goes into the path only; the body holds just what the caller put under `body`.
    call: (c) => c.updateCart({ id: 9, body: { quantity: 3 }, token: T }),
    method: 'PUT',
    path: 'user/cart/9',
    auth: true,
    body: { quantity: 3 },
    result: 'text',
  },
  {
    name: 'deleteCart',
    client: 'Api',
    call: (c) => c.deleteCart({ id: 9, token: T }),
    method: 'DELETE',
    path: 'user/cart/9',
    auth: true,
    result: 'text',
  },
  {
    name: 'getAgency',
    client: 'ApiUtils',
    call: (c) => c.getAgency(),
    method: 'GET',
    path: 'public/agency',
    result: 'record',
  },
  {
    name: 'getPaymentMethod',
    client: 'ApiUtils',
    call: (c) => c.getPaymentMethod({ token: T }),
    method: 'GET',
    path: 'user/payment/type',
    auth: true,
    result: 'record',
  },
  {
    name: 'createOrder',
    client: 'Api',
    // An undefined `address` in a caller-made body must arrive as null. Plain JSON.stringify would
    // drop the key, and toEqual would then fail, because a missing key does not equal null.
    call: (c) =>
      c.createOrder({
        body: { cart_ids: [1, 2], payment_method_id: 2, address: undefined, agency_id: 1 },
        token: T,
        idempotencyKey: 'k-cart',
      }),
    method: 'POST',
    path: 'user/order',
    auth: true,
    key: 'k-cart',
    body: { cart_ids: [1, 2], payment_method_id: 2, address: null, agency_id: 1 },
    result: 'record',
  },
  {
    name: 'createOrderNow',
    client: 'Api',
    // No idempotency key is given, so the row has no `key` and the test requires the header to be
    // absent, although the operation accepts one.
    call: (c) =>
      c.createOrderNow({
        body: { product_id: 4, quantity: 1, payment_method_id: 1, address: 6, agency_id: null },
        token: T,
      }),
    method: 'POST',
    path: 'user/order/buy-product',
    auth: true,
    body: { product_id: 4, quantity: 1, payment_method_id: 1, address: 6, agency_id: null },
    result: 'record',
  },
  {
    name: 'createOrderCombo',
    client: 'Api',
    call: (c) =>
      c.createOrderCombo({
        body: { combo_id: 3, quantity: 2, payment_method_id: 2, address: 6, agency_id: 1 },
        token: T,
        idempotencyKey: 'k-combo',
      }),
    method: 'POST',
    path: 'user/order/buy-combo',
    auth: true,
    key: 'k-combo',
    body: { combo_id: 3, quantity: 2, payment_method_id: 2, address: 6, agency_id: 1 },
    result: 'record',
  },
  {
    name: 'getInfoPayment',
    client: 'Api',
    // The definition lists these two entries as body fields, yet as a GET they are expected in the
    // query, in the order the definition gives them.
    call: (c) => c.getInfoPayment({ amount: 350000, order_id: 12, token: T }),
    method: 'GET',
    path: 'user/payment/infor',
    query: 'amount=350000&order_id=12',
    auth: true,
    result: 'record',
  },
  {
    name: 'getOrder, all orders',
    client: 'ApiUtils',
    // Without `order_status_id` the parameter is left out entirely; an empty `order_status_id=`
    // would fail the exact comparison.
    call: (c) => c.getOrder({ page: 1, token: T }),
    method: 'GET',
    path: 'user/order',
    query: 'page=1&limit=20',
    auth: true,
    result: 'record',
  },
  {
    name: 'getOrder, one status',
    client: 'ApiUtils',
    call: (c) => c.getOrder({ page: 2, order_status_id: 3, token: T }),
    method: 'GET',
    path: 'user/order',
    query: 'page=2&limit=20&order_status_id=3',
    auth: true,
    result: 'record',
  },
  {
    name: 'getOrderDetail',
    client: 'ApiUtils',
    call: (c) => c.getOrderDetail({ id: 12, token: T }),
    method: 'GET',
    path: 'user/order/12',
    auth: true,
    result: 'record',
  },
  {
    name: 'getOrderStatus',
    client: 'ApiUtils',
    call: (c) => c.getOrderStatus({ token: T }),
    method: 'GET',
    path: 'user/order/order-status',
    auth: true,
    result: 'list',
  },
  {
    name: 'deleteOrder',
    client: 'ApiUtils',
    // Despite its name this is a PUT to a cancel path. It carries no body, so no content-type may
    // be sent either.
    call: (c) => c.deleteOrder({ id: 12, token: T }),
    method: 'PUT',
    path: 'user/order/cancel/12',
    auth: true,
    result: 'text',
  },
  {
    name: 'getMyAddress',
    client: 'ApiUtils',
    call: (c) => c.getMyAddress({ token: T }),
    method: 'GET',
    path: 'user/address',
    auth: true,
    result: 'record',
  },
  {
    name: 'addAddress',
    client: 'ApiUtils',
    call: (c) =>
      c.addAddress({
        name: 'Lan',
        phone: '0912345678',
        city_id: 1,
        district_id: 2,
        ward_id: 3,
        address: '12 Lê Lợi',
        is_default: 1,
        token: T,
      }),
    method: 'POST',
    path: 'user/address',
    auth: true,
    body: {
      name: 'Lan',
      phone: '0912345678',
      city_id: 1,
      district_id: 2,
      ward_id: 3,
      address: '12 Lê Lợi',
      is_default: 1,
    },
    result: 'text',
  },
  {
    name: 'updateAddress',
    client: 'ApiUtils',
    // `ward_id: undefined` is dropped, but `is_default: false` is a value and must be sent. `id`
    // appears in the path and not in the body.
    call: (c) =>
      c.updateAddress({
        id: 6,
        user_name: 'Lan',
        user_phone: '0912345678',
        city_id: 1,
        district_id: 2,
        ward_id: undefined,
        address: '12 Lê Lợi',
        is_default: false,
        token: T,
      }),
    method: 'PUT',
    path: 'user/address/6',
    auth: true,
    body: {
      user_name: 'Lan',
      user_phone: '0912345678',
      city_id: 1,
      district_id: 2,
      address: '12 Lê Lợi',
      is_default: false,
    },
    result: 'text',
  },
  {
    name: 'getCityAddress, cities',
    client: 'Api',
    // `kind` becomes the last path segment. The two absent parent ids leave only the fixed limit
    // in the query.
    call: (c) => c.getCityAddress({ kind: 'city' }),
    method: 'GET',
    path: 'public/address/city',
    query: 'limit=100',
    result: 'record',
  },
  {
    name: 'getCityAddress, wards',
    client: 'Api',
    // The parent ids come before the limit, following the order in the definition.
    call: (c) => c.getCityAddress({ kind: 'ward', city_id: 1, district_id: 2 }),
    method: 'GET',
    path: 'public/address/ward',
    query: 'city_id=1&district_id=2&limit=100',
    result: 'record',
  },

  {
    name: 'getWallet, no range',
    client: 'ApiUtils',
    // With no range, `from` and `to` disappear and `type` directly follows the limit.
    call: (c) => c.getWallet({ page: 1, type: 1, token: T }),
    method: 'GET',
    path: 'user/wallet',
    query: 'page=1&limit=20&type=1',
    auth: true,
    result: 'record',
  },
  {
    name: 'getWallet, range',
    client: 'ApiUtils',
    call: (c) => c.getWallet({ page: 2, from: '2024-01-01', to: '2024-01-31', type: 2, token: T }),
    method: 'GET',
    path: 'user/wallet',
    query: 'page=2&limit=20&from=2024-01-01&to=2024-01-31&type=2',
    auth: true,
    result: 'record',
  },
  {
    name: 'getWaletDetail',
    client: 'ApiUtils',
    call: (c) => c.getWaletDetail({ id: 31, token: T }),
    method: 'GET',
    path: 'user/wallet/detail/31',
    auth: true,
    result: 'record',
  },
  {
    name: 'cashIn',
    client: 'ApiUtils',
    // The operation accepts an idempotency key, but none is passed, so the header must be absent.
    call: (c) => c.cashIn({ money: 500000, token: T }),
    method: 'POST',
    path: 'user/wallet/recharge',
    auth: true,
    body: { money: 500000 },
    result: 'text',
  },
  {
    name: 'paymentInfo',
    client: 'ApiUtils',
    // Same path as `getInfoPayment` on the other client, here with the amount alone.
    call: (c) => c.paymentInfo({ amount: 500000, token: T }),
    method: 'GET',
    path: 'user/payment/infor',
    query: 'amount=500000',
    auth: true,
    result: 'record',
  },
  {
    name: 'withDraw',
    client: 'ApiUtils',
    call: (c) => c.withDraw({ money: 200000, token: T }),
    method: 'POST',
    path: 'user/wallet/withdraw',
    auth: true,
    body: { money: 200000 },
    result: 'text',
  },
  {
    name: 'getSummaryLevel',
    client: 'ApiUtils',
    call: (c) => c.getSummaryLevel({ token: T }),
    method: 'GET',
    path: 'user/profile/tab-chilren',
    auth: true,
    result: 'list',
  },
  {
    name: 'getTreeLevel',
    client: 'ApiUtils',
    call: (c) => c.getTreeLevel({ page: 1, level: 2, token: T }),
    method: 'GET',
    path: 'user/profile/get-chilren',
    query: 'page=1&limit=20&level=2',
    auth: true,
    result: 'record',
  },
  {
    name: 'getBank',
    client: 'ApiUtils',
    // An empty search text is a value, so the parameter stays as `search_query=`; only null or
    // undefined would remove it.
    call: (c) => c.getBank({ page: 1, search_query: '', token: T }),
    method: 'GET',
    path: 'user/bank',
    query: 'page=1&limit=20&search_query=',
    auth: true,
    result: 'record',
  },
  {
    name: 'getBank, search text',
    client: 'ApiUtils',
    // Checks the encoding: "ệ" becomes its three UTF-8 bytes %E1%BB%87, a space becomes %20 and
    // not "+", and "&" becomes %26 so that it cannot start a new parameter.
    call: (c) => c.getBank({ page: 1, search_query: 'Việt Nam & co', token: T }),
    method: 'GET',
    path: 'user/bank',
    query: 'page=1&limit=20&search_query=Vi%E1%BB%87t%20Nam%20%26%20co',
    auth: true,
    result: 'record',
  },
  {
    name: 'updateBank',
    client: 'ApiUtils',
    call: (c) =>
      c.updateBank({ bank_id: 5, account_name: 'NGUYEN VAN A', account_number: '0123', code: '123456', token: T }),
    method: 'POST',
    path: 'user/bank',
    auth: true,
    body: { bank_id: 5, account_name: 'NGUYEN VAN A', account_number: '0123', code: '123456' },
    result: 'text',
  },
  {
    name: 'getNotify',
    client: 'Api',
    call: (c) => c.getNotify({ page: 1, token: T }),
    method: 'GET',
    path: 'user/notification',
    query: 'page=1&limit=20',
    auth: true,
    result: 'record',
  },
  {
    name: 'readNotify',
    client: 'Api',
    // A POST with no body at all: the id in the path is the whole message.
    call: (c) => c.readNotify({ id: 8, token: T }),
    method: 'POST',
    path: 'user/notification/read/8',
    auth: true,
    result: 'text',
  },
];

// An unqueued request gets 200 and "{}".
const server = serveScripted({ unscripted: {} });
// Drops the configured origin when the tests end, so the configuration no longer names this
// server.
afterAll(() => setApiOrigin(undefined));
// Empties the request log before each test, so that `server.requests[0]` and the length checks
// concern that test's own calls.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * Maps zero bytes to undefined, which lets "no body" be compared directly with a row that has no
 * `body`. Anything else must be valid JSON, or the parse throws and the test fails.
 */
function bodyOf(raw: Buffer): unknown {
  return raw.length === 0 ? undefined : JSON.parse(raw.toString('utf8'));
}

it('covers all 45 operations, each on its own client only', () => {
  // Cuts the operation name out of the row title, first at a comma and then at a space: "getOrder,
  // one status" gives "getOrder" and "resetPassword from a signed-in member" gives
  // "resetPassword". The set then merges second rows with the first.
  const names = new Set(rows.map((r) => r.name.split(',')[0].split(' ')[0]));
  // 33 operations on `ApiUtils` plus 12 on `Api`. The count is taken from the rows, so a new
  // operation needs a row here as well as a higher number.
  expect(names.size).toBe(45);
  const utils = createApiUtils() as unknown as Record<string, unknown>;
  const api = createApi() as unknown as Record<string, unknown>;
  for (const r of rows) {
    const name = r.name.split(',')[0].split(' ')[0];
    // The name is put in both arrays only so that a failure message tells which operation is
    // wrong.
    expect([name, typeof (r.client === 'Api' ? api : utils)[name]]).toEqual([name, 'function']);
    // The other client must not have the operation; one that was placed in both tables would fail
    // here.
    expect([name, (r.client === 'Api' ? utils : api)[name]]).toEqual([name, undefined]);
  }
});

describe.each(rows)('$name', (row) => {
  it(`is ${row.method} ${row.path}${row.query ? '?' + row.query : ''}`, async () => {
    // Queues a reply that fits the operation's decoder. Records get an empty object, so each model
    // has to accept a reply with no fields.
    server.reply(row.result === 'text' ? { body: 'ok' } : row.result === 'list' ? { body: [] } : { body: {} });
    // The cast claims both clients' methods although only one client is built; the coverage test
    // above checks that the named one has the method.
    const client = (row.client === 'Api' ? createApi() : createApiUtils()) as ApiUtils & Api;
    const result = await row.call(client);

    // Exactly one request per call, so a hidden retry or an extra preparatory request would fail.
    expect(server.requests).toHaveLength(1);
    const req = server.requests[0];
    expect(req.method).toBe(row.method);
    expect(req.path).toBe(`/api/${row.path}`);
    // The log gives an empty string when there is no query, hence the fallback.
    expect(req.query).toBe(row.query ?? '');
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers.authorization).toBe(row.auth ? T : undefined);
    expect(req.headers['idempotency-key']).toBe(row.key);
    // For GET the entries are checked through the query above, and here it is enough that no body
    // bytes were sent.
    if (row.method === 'GET') {
      // The GET operations that carry entries send them in the query on the phones.
      expect(bodyOf(req.raw)).toBeUndefined();
    } else {
      // For a row without a body both sides are undefined, so stray bytes such as "{}" would fail.
      expect(bodyOf(req.raw)).toEqual(row.body);
      // The content type goes with the body: exactly "application/json", with no charset suffix,
      // or no header at all.
      expect(req.headers['content-type']).toBe(row.body === undefined ? undefined : 'application/json');
    }
    // Text comes back unchanged and a list as an array. For records this proves only that an
    // object was returned, not how its fields are mapped.
    if (row.result === 'text') expect(result).toBe('ok');
    else if (row.result === 'list') expect(result).toEqual([]);
    else expect(result).toEqual(expect.any(Object));
  });
});

describe('GET with a JSON body', () => {
  // No reply is queued, so the server's default of 200 with an empty object answers the call.
  it.each(['web', 'android', 'ios'])('on %s sends its entries in the query and no body', async (os) => {
    // Swaps the platform before the client is made, to show that the entries land in the query
    // whichever platform runs.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await createApi().getInfoPayment({ amount: 350000, order_id: 12, token: T });
    const req = server.requests[0];
    expect(req.query).toBe('amount=350000&order_id=12');
    expect(bodyOf(req.raw)).toBeUndefined();
  });

  it('leaves an absent entry out', async () => {
    // An absent entry takes its name with it: the query ends after the amount and has no
    // `order_id=`.
    await createApi().getInfoPayment({ amount: 350000, order_id: undefined, token: T });
    expect(server.requests[0].query).toBe('amount=350000');
    expect(bodyOf(server.requests[0].raw)).toBeUndefined();
  });
});

it('refuses a path id that is not an integer, without sending', async () => {
  // Without this check an undefined id would be turned into text and address
  // "user/cart/undefined". The call must give a rejected promise, not throw at once, for `rejects`
  // to see it.
  await expect(createApi().deleteCart({ id: undefined as unknown as number, token: T })).rejects.toThrow(TypeError);
  // A number is not enough: 1.5 is refused as well.
  await expect(createApiUtils().getProductDetail({ id: 1.5 })).rejects.toThrow(TypeError);
  // Shows that the refusal happens before anything reaches the network.
  expect(server.requests).toHaveLength(0);
});

it('a text operation with an empty 2xx reply succeeds with empty text', async () => {
  // An empty reply is a valid result for a text operation; an operation with a record decoder
  // fails on one instead.
  server.reply({ status: 204, body: '' });
  await expect(createApi().deleteCart({ id: 1, token: T })).resolves.toBe('');
});

it('each client has its base address from the configured origin', () => {
  // The base address ends with a slash and the operation paths start without one, so the two join
  // by plain concatenation.
  expect(createApi().baseUrl).toBe(`${server.origin}/api/`);
  expect(createApiUtils({ show: false }).show).toBe(false);
  // Failures are shown unless the caller switches that off.
  expect(createApiUtils().show).toBe(true);
});
