/** @jest-environment node */
import { setApiOrigin } from '../config';
import { changeInfo } from './changeInfo';
import { type ClientOptions, createApi, createApiUtils } from './clients';
import { ApiError, DecodeError, serverMessage } from './errors';
import { BankModel } from './models';
import { HttpClient } from './http';
import { errorHook, op, send, toApiError } from './transport';
import { closedPortOrigin, type Recorded, type Reply, serveScripted } from '../testing/scriptedServer';

/**
 * Expected whenever no complete reply was had: refused, timed out, cut off, or a decoder that
 * would not load.
 */
const CONNECTION = 'Kết nối thất bại, kiểm tra tình trạng Internet';
/**
 * Expected when a failed reply offers no message that can be shown.
 */
const DEFAULT = 'Thất bại, có lỗi xảy ra';
/**
 * The value already holds its `Bearer` prefix; the changeInfo test expects the Authorization
 * header to equal it unchanged.
 */
const T = 'Bearer tok-1';

// An unqueued request gets 200 and "{}".
const server = serveScripted({ unscripted: {} });
// The reporter the clients are given, recording what the app would be told.
const alert = jest.fn<void, [string]>();
const closeDialog = jest.fn<void, []>();
const report = { alert, closeDialog };
const utils = (options?: ClientOptions) => createApiUtils({ report, ...options });
const api2 = (options?: ClientOptions) => createApi({ report, ...options });

afterAll(() => setApiOrigin(undefined));
// Emptying the request log lets a test find its own call at `requests[0]`. Setting the origin
// again undoes the refused-connection test, which points it elsewhere.
beforeEach(() => {
  setApiOrigin(server.origin);
  server.requests.length = 0;
  alert.mockClear();
  closeDialog.mockClear();
});

// A JSON operation (getProduct) and a text operation (deleteAccount) meet every reply shape.
const jsonCall = (show: boolean) => utils({ show }).getProduct({ page: 1 });
const textCall = (show: boolean) => utils({ show }).deleteAccount({ token: T });

describe('error hook', () => {
  // A text `message` is shown as sent and a plain or HTML page is shown raw. An empty body, or
  // JSON without a usable message, falls back to DEFAULT, even when the JSON is cut off.
  it.each<[string, (show: boolean) => Promise<unknown>, Reply, string | undefined]>([
    ['400 with a JSON message', jsonCall, { status: 400, body: { message: 'Sai mật khẩu' } }, 'Sai mật khẩu'],
    [
      'a text operation failing with a JSON body',
      textCall,
      { status: 422, body: '{"message":"Không thể xóa"}', contentType: 'application/json' },
      'Không thể xóa',
    ],
    ['a plain-text error page', textCall, { status: 502, body: 'Bad Gateway' }, 'Bad Gateway'],
    [
      'a plain-text error page on a JSON operation',
      jsonCall,
      { status: 500, body: '<h1>Lỗi máy chủ</h1>', contentType: 'text/html' },
      '<h1>Lỗi máy chủ</h1>',
    ],
    ['an empty body', textCall, { status: 500, body: '' }, DEFAULT],
    ['a body whose message is not text', jsonCall, { status: 400, body: { message: 42 } }, DEFAULT],
    ['a body without message', jsonCall, { status: 400, body: { error: 'x' } }, DEFAULT],
    ['a list body', jsonCall, { status: 400, body: [{ message: 'x' }] }, DEFAULT],
    ['a cut-off JSON object', textCall, { status: 500, body: '{"message": "Sai' }, DEFAULT],
    [
      'a JSON text that is not an object',
      textCall,
      { status: 500, body: '"Sai"', contentType: 'application/json' },
      DEFAULT,
    ],
  ])('%s: shown with show, hidden without; the call fails with status and body', async (_name, call, reply, shown) => {
    // Both values of `show` run inside one test, so the mock is cleared between them; the alert of
    // the first round would otherwise break the empty-list check of the second.
    for (const show of [true, false]) {
      alert.mockClear();
      server.reply(reply);
      // Turns the rejection into a value, so a call that resolved by mistake fails the class check
      // that follows.
      const error = await call(show).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ kind: 'badResponse', status: reply.status });
      // `[[shown]]` means one call with one argument, so a second alert for the same failure would
      // fail here as well.
      expect(alert.mock.calls).toEqual(show ? [[shown]] : []);
    }
  });

  // `show` is on here, so the silence comes from the status and not from the option.
  it.each([401, 403])('%i closes the dialog and shows nothing', async (status) => {
    server.reply({ status, body: { message: 'Hết phiên đăng nhập' } });
    await expect(jsonCall(true)).rejects.toMatchObject({ kind: 'badResponse', status });
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // Without a reply there is no status to report, and `show: false` silences server messages but
  // not a lost connection.
  it('a refused connection shows the connection text even with show false', async () => {
    setApiOrigin(await closedPortOrigin());
    await expect(api2({ show: false }).getNotify({ page: 1, token: T })).rejects.toMatchObject({
      kind: 'connectionError',
      status: undefined,
    });
    expect(alert.mock.calls).toEqual([[CONNECTION]]);
  });

  it('a timeout shows the connection text even with show false', async () => {
    server.reply({ delayMs: 2000 });
    const api = utils({ show: false });
    // The reply waits 2000 ms against a limit of 100 ms, so the client gives up first and the test
    // stays short.
    api.client.timeoutMs = 100;
    await expect(api.getHome()).rejects.toMatchObject({ kind: 'connectionTimeout' });
    expect(alert.mock.calls).toEqual([[CONNECTION]]);
  });

  // The kind is connectionError and the class is not DecodeError's concern: a body that never
  // arrived whole is treated as a lost connection.
  it('a reply cut off mid-way shows the connection text even with show false', async () => {
    server.reply({ body: { data: [{ id: 1, name: 'Nước ép' }] }, cutOff: true });
    await expect(utils({ show: false }).getHome()).rejects.toMatchObject({ kind: 'connectionError' });
    expect(alert.mock.calls).toEqual([[CONNECTION]]);
  });

  it('a request its caller gives up on fails as cancelled and says nothing', async () => {
    server.reply({ delayMs: 2000 });
    // The client is built directly and given the hook by hand, so that the request can carry an
    // abort signal. The abort at 50 ms falls well before the reply at 2000 ms.
    const client = new HttpClient();
    client.onFailure = errorHook(true, report);
    const stop = new AbortController();
    const call = client.request({ method: 'GET', url: `${server.origin}/api/public/home`, signal: stop.signal });
    setTimeout(() => stop.abort(), 50);
    // `resolves` is right for a failing call, because the catch returns the error that toApiError
    // mapped.
    await expect(call.catch(toApiError)).resolves.toMatchObject({ kind: 'cancel' });
    expect(alert).not.toHaveBeenCalled();
  });

  it('closes the open dialog before it alerts', async () => {
    // Both callbacks push to this one array, so the check covers their order and not only that
    // each ran.
    const told: string[] = [];
    server.reply({ status: 500, body: { message: 'Lỗi' } });
    await expect(
      createApiUtils({
        report: { closeDialog: () => told.push('close'), alert: (t) => told.push(t) },
      }).getProduct({ page: 1 }),
    ).rejects.toBeInstanceOf(ApiError);
    expect(told).toEqual(['close', 'Lỗi']);
  });

  it('reports nothing when no reporter is given', async () => {
    server.reply({ status: 500, body: { message: 'Lỗi' } });
    // With nobody to tell, the call must still reject with its status rather than fail inside the
    // hook.
    await expect(createApiUtils().getProduct({ page: 1 })).rejects.toMatchObject({ status: 500 });
    expect(alert).not.toHaveBeenCalled();
  });

  it('runs once per failure: two failures close two dialogs and show two alerts', async () => {
    server.reply({ status: 400, body: { message: 'A' } }, { status: 400, body: { message: 'B' } });
    const api = utils();
    // allSettled waits for both failures; Promise.all would reject at the first and might leave
    // the second alert uncounted.
    await Promise.allSettled([api.getNews({ page: 1 }), api.getCombo({ page: 1 })]);
    expect(closeDialog).toHaveBeenCalledTimes(2);
    // The two calls run side by side and either may get reply A, so the texts are sorted before
    // they are compared.
    expect(alert.mock.calls.map((c) => c[0]).sort()).toEqual(['A', 'B']);
  });
});

describe('serverMessage', () => {
  // The last row differs from the error hook: plain text such as "Bad Request" gives undefined
  // here, while the hook shows a plain-text page as it is.
  it.each([
    [
      'JSON operation',
      jsonCall,
      { status: 400, body: { message: 'Tên đăng nhập đã tồn tại' } },
      'Tên đăng nhập đã tồn tại',
    ],
    ['text operation', textCall, { status: 400, body: '{"message":"Mã cấp 2 không đúng"}' }, 'Mã cấp 2 không đúng'],
    ['no message', jsonCall, { status: 400, body: 'Bad Request' }, undefined],
  ])('reads the reply message of a %s', async (_name, call, reply, message) => {
    server.reply(reply);
    expect(serverMessage(await call(false).catch((e: unknown) => e))).toBe(message);
  });
});

describe('replies that do not decode', () => {
  // These replies set no error status, so the body's shape alone fails the call. Nothing is
  // converted or dropped to rescue a reply: the text '1000' is not taken as an integer, and `[{
  // count: 1 }, 2]` fails as a whole although its first element is good.
  it.each<[string, () => Promise<unknown>, Reply]>([
    ['a record with a wrong type', () => utils().getProfile({ token: T }), { body: { amount: '1000' } }],
    ['an empty reply where a record is expected', () => utils().getSetting(), { body: '' }],
    ['a reply that is not JSON', () => utils().getSetting(), { body: 'ok' }],
    ['an object where a list is expected', () => utils().getOrderStatus({ token: T }), { body: { data: [] } }],
    ['a list element that is not an object', () => utils().getSummaryLevel({ token: T }), { body: [{ count: 1 }, 2] }],
    ['a list where an object is expected', () => utils().getHome(), { body: [] }],
  ])('%s fails the call with DecodeError and no report', async (_name, call, reply) => {
    server.reply(reply);
    await expect(call()).rejects.toBeInstanceOf(DecodeError);
    expect(closeDialog).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('decoders loaded with the first request', () => {
  it('decodes as a built-in decoder would, and fails the same way on a bad record', async () => {
    const body = { current_page: 1, data: [{ id: 7, name: 'Vietcombank' }] };
    server.reply({ body });
    const banks = await utils().getBank({ token: T, page: 1, search_query: '' });
    // The body leaves out most of a bank's keys, and both decoders must agree on how those absent
    // keys read too.
    expect(banks).toEqual(BankModel.fromJson(body));
    server.reply({ body: { data: 'x' } });
    await expect(utils().getBank({ token: T, page: 1, search_query: '' })).rejects.toBeInstanceOf(DecodeError);
  });

  it('a decoder whose code fails twice fails the call as a lost connection, told; the next call asks again', async () => {
    // Rejects by default, so both attempts of the first call fail; the second call overrides this
    // with one-time results.
    const load = jest.fn(() => Promise.reject<(json: unknown) => unknown>(new Error('chunk failed')));
    const def = op<void>()({ method: 'GET', path: 'public/setting', loadDecoder: load });
    // The queued reply is a good one, so the failure comes from the loader alone.
    server.reply({ body: {} });
    const failure = await send(utils().client, def).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect([(failure as ApiError).kind, (failure as ApiError).message]).toEqual(['connectionError', CONNECTION]);
    // One call makes two attempts at loading before it gives up, yet the failure is told only
    // once.
    expect(load).toHaveBeenCalledTimes(2);
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(CONNECTION);

    // The second call's first load rejects and its retry yields a decoder that returns its input,
    // so the reply comes back unchanged. One-time results are used in order, ahead of the default
    // rejection.
    load.mockImplementationOnce(() => Promise.reject(new Error('chunk failed'))).mockResolvedValueOnce((j) => j);
    server.reply({ body: { ok: 1 } });
    await expect(send(utils().client, def)).resolves.toEqual({ ok: 1 });
    // Two loads from the failed call and two from this one: the earlier failure is not remembered.
    expect(load).toHaveBeenCalledTimes(4);
  });
});

describe('changeInfo', () => {
  // Takes the recorded multipart body apart into name, filename, type and value for each part, so
  // the tests check the bytes that were really sent.
  function parts(req: Recorded) {
    const boundary = /boundary=(.+)$/.exec(req.headers['content-type'] ?? '')?.[1];
    // latin1 maps every byte to one character and back, so picture bytes survive the text handling
    // below; decoding as UTF-8 would lose 0xff.
    const raw = req.raw.toString('latin1');
    // Splitting leaves a piece before the first boundary and the closing `--` after the last, and
    // slice(1, -1) drops both.
    return raw
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((p) => {
        // The first blank line ends the headers. The remaining pieces are joined again because a
        // value may hold blank lines itself, and only the line break before the next boundary is
        // cut off.
        const [head, ...rest] = p.split('\r\n\r\n');
        return {
          name: /name="([^"]+)"/.exec(head)?.[1],
          filename: /filename="([^"]+)"/.exec(head)?.[1],
          type: /Content-Type: (.+)/i.exec(head)?.[1]?.trim(),
          value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
        };
      });
  }

  it('sends the four text fields in order, empty text for no value, and no file part', async () => {
    server.reply({ body: { id: 1, name: 'Lan' } });
    // `email` is null and `code_intro` is undefined, so both ways of having no value are covered.
    const user = await changeInfo({ name: 'Lan', email: null, referral_id: 'R1', code_intro: undefined, token: T });
    expect(user).toMatchObject({ id: 1, name: 'Lan' });
    const req = server.requests[0];
    expect([req.method, req.path, req.headers.authorization, req.headers.accept]).toEqual([
      'POST',
      '/api/user/profile',
      T,
      'application/json',
    ]);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing the whole list checks the order and, with exactly four entries, that no image part
    // was added.
    expect(parts(req).map((p) => [p.name, p.value])).toEqual([
      ['name', 'Lan'],
      ['email', ''],
      ['referral_id', 'R1'],
      ['code_intro', ''],
    ]);
  });

  it('adds the picked picture as the file part "image"', async () => {
    server.reply({ body: {} });
    const file = new Blob([new Uint8Array([0xff, 0xd8, 0x01])], { type: 'image/jpeg' });
    await changeInfo({
      name: 'Lan',
      email: 'l@x.vn',
      referral_id: '',
      code_intro: 'Q',
      image: { uri: 'blob:x', name: 'anh dai dien.jpg', file },
      token: T,
    });
    // Index 4 is the fifth part, after the four text fields. Its expected type is
    // application/octet-stream although the blob says image/jpeg.
    const image = parts(server.requests[0])[4];
    expect(image).toMatchObject({ name: 'image', filename: 'anh dai dien.jpg', type: 'application/octet-stream' });
    // Going back through latin1 undoes the decoding in `parts`, so the three bytes can be compared
    // exactly.
    expect(Buffer.from(image.value, 'latin1')).toEqual(Buffer.from([0xff, 0xd8, 0x01]));
  });

  // A caller of changeInfo has to show failures itself: the error keeps the reply's text, and
  // serverMessage takes it out.
  it('fails without the hook, keeping the server message for the caller', async () => {
    server.reply({ status: 422, body: { message: 'Email không hợp lệ' } });
    const error = await changeInfo({ name: 'Lan', email: 'x', referral_id: '', code_intro: '', token: T }).catch(
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ kind: 'badResponse', status: 422 });
    expect(serverMessage(error)).toBe('Email không hợp lệ');
    expect(alert).not.toHaveBeenCalled();
    expect(closeDialog).not.toHaveBeenCalled();
  });
});
