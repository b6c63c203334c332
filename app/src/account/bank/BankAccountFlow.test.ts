/** @jest-environment node */
import { UserModel } from '../../api/models';
import { setApiOrigin } from '../../config';
import { LoadStatus } from '../../shell/loadStatus';
import { navigation } from '../../shell/navigation';
import { overlays } from '../../shell/overlays';
import { getRegistry } from '../../shell/registry';
import { overlayKinds, topOverlayText } from '../../testing/dialogs';
import { memberJson } from '../../testing/fixtures';
import { serveScripted } from '../../testing/scriptedServer';
import { freshSession } from '../../testing/session';
import { until } from '../../testing/wait';
import { BankAccountController } from './BankAccountController';
import { BankAccountFlow } from './BankAccountFlow';

/**
 * Method and path form the key, used both to script a reply and to find the requests made. BANKS
 * and UPDATE share a path and differ in the method alone.
 */
const BANKS = 'GET /api/user/bank';
const CHECK = 'POST /api/public/auth/check-passwordlv2';
const UPDATE = 'POST /api/user/bank';
const PROFILE = 'GET /api/user/profile';

const bank = (id: number, short = `B${id}`) => ({ id, short_name: short, vn_name: `Ngân hàng ${short}` });
/**
 * Ids run on from the first: page(20, 3) holds banks 20, 21 and 22.
 */
const page = (from: number, count: number) => ({ data: Array.from({ length: count }, (_, i) => bank(from + i)) });
/**
 * Values come back as strings, so page numbers are compared as '1', not 1.
 */
const query = (q: string) => Object.fromEntries(new URLSearchParams(q));

const server = serveScripted();

/**
 * The server is shared by the tests, so its request log is emptied and the default replies are set
 * again first. That has to precede registering the controller, which leads to the first bank
 * request without a further call. With bankInfo false the member has no stored account and the
 * form starts empty.
 */
function setUp({ bankInfo = true } = {}) {
  server.requests.length = 0;
  server.route(BANKS, { body: page(1, 3) });
  server.route(CHECK, { body: 'Xác thực thành công' });
  server.route(UPDATE, { body: 'Cập nhật thành công' });
  server.route(PROFILE, { body: { ...memberJson, name: 'Đã làm mới' } });
  const user = bankInfo ? memberJson : { ...memberJson, bank_info: null };
  const { auth } = freshSession(UserModel.fromJson({ user, token: 'tok' }));
  // Withdraw lies between the main layout and the form so that the last step can be seen to skip
  // it.
  const stack = navigation.useMemory(['AppLayout', 'Withdraw' as never, 'BankAccount']);
  const c = getRegistry().put(BankAccountController, new BankAccountFlow());
  return { auth, c, stack };
}

// Run after failing tests too, so fake timers or the unreachable origin cannot leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  setApiOrigin(server.origin);
});

describe('the form', () => {
  it('starts from the stored bank account and fetches the first page with an empty search', async () => {
    const { c } = setUp();
    expect([c.bank.id, c.bankName, c.accountNumber, c.accountName]).toEqual([
      3,
      'Ngân hàng TMCP Ngoại thương Việt Nam',
      '0123456789',
      'NGUYEN VAN AN',
    ]);
    // Three banks are fewer than the limit of 20, so the list counts as completed; a full page of
    // 20 leaves it at normal, as the paging test below shows.
    await until(() => c.banks.status === LoadStatus.completed);
    expect(query(server.to(BANKS)[0].query)).toEqual({ page: '1', limit: '20', search_query: '' });
    expect(server.to(BANKS)[0].authorization).toBe('Bearer tok');
  });

  // Each row fills one field more than the last until the final row. Setting bankName without a
  // bank id is enough to get past the bank check.
  it.each([
    ['no bank', {}, 'Vui lòng chọn ngân hàng'],
    ['no number', { bankName: 'VCB' }, 'Vui lòng nhập số tài khoản'],
    ['no holder', { bankName: 'VCB', accountNumber: '01' }, 'Vui lòng nhập chủ tài khoản'],
    // The first failing check is the one shown.
    ['nothing at all but a holder', { accountName: 'AN' }, 'Vui lòng chọn ngân hàng'],
  ])('%s: the alert says so and the check screen stays shut', (_label, fields, message) => {
    const { c, stack } = setUp({ bankInfo: false });
    expect([c.bankName, c.accountNumber, c.accountName]).toEqual(['', '', '']);
    Object.assign(c, fields);
    c.onSave();
    expect(topOverlayText()).toContain(message);
    expect(stack.names.at(-1)).toBe('BankAccount');
  });

  it('a picked bank fills the name; a sheet closed without one changes nothing', async () => {
    const { c } = setUp({ bankInfo: false });
    // Held, not awaited yet: the sheet has to be open before a bank can be picked, and the promise
    // is awaited once it has closed.
    const first = c.selectBank();
    await until(() => overlays.entries.length === 1);
    c.onPickBank({ id: 9, vn_name: 'Ngân hàng Chín' });
    await first;
    expect([c.bank.id, c.bankName]).toEqual([9, 'Ngân hàng Chín']);
    const second = c.selectBank();
    await until(() => overlays.entries.length === 1);
    navigation.back();
    await second;
    expect([c.bank.id, c.bankName]).toEqual([9, 'Ngân hàng Chín']);
  });
  it('a bank picked while its sheet still animates out is there for a "Lưu" tapped at once', async () => {
    const { c, stack } = setUp({ bankInfo: false });
    // Gives the sheet a closing time, so its layer outlives the pick. The finally block sets it
    // back to 0 because overlays is shared with the other tests.
    overlays.exitMs = 160;
    try {
      Object.assign(c, { accountNumber: '01', accountName: 'AN' });
      void c.selectBank();
      await until(() => overlays.entries.length === 1);
      c.onPickBank({ id: 9, vn_name: 'Ngân hàng Chín' });
      // The next tap on the form, the sheet's layer still on its way out.
      await new Promise((tap) => setTimeout(tap, 0));
      // Proves that the layer is still present; without this the test could pass with the sheet
      // already gone.
      expect(overlays.entries).toHaveLength(1);
      c.onSave();
      expect(stack.names.at(-1)).toBe('VerifyBank');
    } finally {
      overlays.exitMs = 0;
    }
  });
});

describe('the level-2 check and the update', () => {
  // Runs the whole path: the stored account passes the form's checks, onSave opens VerifyBank, and
  // onCompleted sends the code.
  async function complete(code = '135790') {
    const s = setUp();
    s.c.onSave();
    expect(s.stack.names.at(-1)).toBe('VerifyBank');
    await s.c.onCompleted(code);
    return s;
  }

  it('a good code: the six digits go to the check and again with the account, then the success screen', async () => {
    const { stack } = await complete();
    expect(server.to(CHECK)[0].body).toEqual({ username: 'an.nguyen', password_lv_2: '135790' });
    expect(server.to(UPDATE)[0].body).toEqual({
      bank_id: 3,
      account_name: 'NGUYEN VAN AN',
      account_number: '0123456789',
      code: '135790',
    });
    expect(server.to(UPDATE)[0].authorization).toBe('Bearer tok');
    // The success screen has taken the place of VerifyBank, so going back does not return to the
    // code entry.
    expect(stack.names).toEqual(['AppLayout', 'Withdraw', 'BankAccount', 'UpdateBankSuccess']);
    expect(overlays.entries).toHaveLength(0);
  });

  // The last column counts update requests: 0 when the check fails, since the update must not
  // follow, and 1 when the update itself is refused. The cut-off reply has no readable message, so
  // a general text is expected.
  it.each([
    [
      'a wrong code',
      CHECK,
      { status: 422, body: { message: 'Mã xác thực cấp 2 không chính xác' } },
      'không chính xác',
      0,
    ],
    ['a refused update', UPDATE, { status: 500, body: { message: 'Lỗi máy chủ' } }, 'Lỗi máy chủ', 1],
    ['a cut-off reply to the check', CHECK, { status: 502, body: '{"mess' }, 'Thất bại, có lỗi xảy ra', 0],
  ])('%s: the message in the alert, loader gone, still on the check', async (_l, key, reply, message, updates) => {
    const s = setUp();
    server.route(key, reply);
    s.c.onSave();
    await s.c.onCompleted('111111');
    expect(overlayKinds()).toEqual(['dialog']);
    expect(topOverlayText()).toContain(message);
    expect(server.to(UPDATE)).toHaveLength(updates);
    expect(s.stack.names.at(-1)).toBe('VerifyBank');
  });

  it('a lost connection: the connection text, still on the check', async () => {
    const s = setUp();
    s.c.onSave();
    // Changed after the form is saved, so the check is the request that fails to connect.
    setApiOrigin('http://127.0.0.1:1');
    await s.c.onCompleted('111111');
    expect(overlayKinds()).toEqual(['dialog']);
    expect(topOverlayText()).toContain('Kết nối thất bại');
    expect(s.stack.names.at(-1)).toBe('VerifyBank');
  });

  // The first attempt gets a 500 and must leave the success screen in place with no alert; the
  // second succeeds, renews the name and clears the stack down to AppLayout.
  it('"Quay lại" renews the profile and goes back to the main layout past the withdrawal', async () => {
    const { c, stack, auth } = await complete();
    server.route(PROFILE, { status: 500, body: { message: 'x' } });
    await c.onBackToApp();
    expect(stack.names.at(-1)).toBe('UpdateBankSuccess');
    expect(overlays.entries).toHaveLength(0);
    server.route(PROFILE, { body: { ...memberJson, name: 'Đã làm mới' } });
    await c.onBackToApp();
    expect(auth.user?.name).toBe('Đã làm mới');
    expect(stack.names).toEqual(['AppLayout']);
  });
});

describe('the bank search', () => {
  it('a burst of keys sends one request, for the full text, 800 ms after the last; an emptied field sends nothing', async () => {
    const { c } = setUp();
    await until(() => c.banks.status === LoadStatus.completed);
    // Switched on once the first page has arrived, because that wait needs real time to pass.
    jest.useFakeTimers();
    // The keys are 500 ms apart, less than the 800 ms wait, so each one restarts it. The loop ends
    // 500 ms after the last key; 299 more makes 799, still quiet, and 1 more makes 800, when the
    // list empties and loads.
    for (const text of ['n', 'ng', 'ngoai', 'ngoai thuong']) {
      c.onSearch(text);
      jest.advanceTimersByTime(500);
    }
    jest.advanceTimersByTime(299);
    expect(c.banks.status).toBe(LoadStatus.completed);
    jest.advanceTimersByTime(1);
    expect(c.banks.status).toBe(LoadStatus.loading);
    expect(c.banks.items).toEqual([]);
    // Typing and then clearing the field: the typed search is dropped, the list stays.
    c.onSearch('x');
    // Clearing the field cancels the pending search for 'x'; the 2000 ms that follow would be
    // ample for it to fire.
    c.onSearch('');
    jest.advanceTimersByTime(2000);
    jest.useRealTimers();
    await until(() => c.banks.status === LoadStatus.completed);
    expect(server.to(BANKS).map((r) => query(r.query).search_query)).toEqual(['', 'ngoai thuong']);
    expect(c.searchText).toBe('');
  });

  it('later pages keep the query the list was loaded with; a reply to an older query is dropped', async () => {
    const { c } = setUp();
    // The reply for "cham" is held back 300 ms, so it arrives after the list has moved on to
    // "nhanh". Other queries get 20 banks starting at page times 20: ids 20 to 39, then 40 to 59.
    server.route(BANKS, (req) => {
      const q = query(req.query);
      if (q.search_query === 'cham') return { body: page(100, 1), delayMs: 300 };
      return { body: page(Number(q.page) * 20, 20) };
    });
    await until(() => c.banks.status === LoadStatus.normal);
    jest.useFakeTimers();
    c.onSearch('cham');
    jest.advanceTimersByTime(800);
    c.onSearch('nhanh');
    jest.advanceTimersByTime(800);
    jest.useRealTimers();
    await until(() => c.banks.status === LoadStatus.normal);
    // Empties the search field but not the list's query, so the next page is still asked for with
    // "nhanh".
    c.onSearch('');
    await c.onLoadMore();
    // Waits longer than the 300 ms delay, so the late reply has had its chance to disturb the list
    // before it is checked.
    await new Promise((r) => setTimeout(r, 400));
    const asked = server.to(BANKS).map((r) => [query(r.query).page, query(r.query).search_query]);
    expect(asked).toEqual([
      ['1', ''],
      ['1', 'cham'],
      ['1', 'nhanh'],
      ['2', 'nhanh'],
    ]);
    // Twenty of the first "nhanh" page and twenty of the second, none of the slow "cham" reply.
    expect(c.banks.items.map((b) => b.id)).toEqual([...page(20, 20).data, ...page(40, 20).data].map((b) => b.id));
    expect(c.banks.status).toBe(LoadStatus.normal);
  });

  it('a failed page shows the error footer; a retry asks for the same page', async () => {
    const { c } = setUp();
    server.route(BANKS, { status: 500, body: { message: 'Lỗi' } });
    await until(() => c.banks.status === LoadStatus.error);
    server.route(BANKS, { body: page(1, 2) });
    await c.onLoadMore();
    expect(c.banks.items).toHaveLength(2);
    // A failed page does not advance the count: the retry asks for page 1 again.
    expect(server.to(BANKS).map((r) => query(r.query).page)).toEqual(['1', '1']);
  });
});
