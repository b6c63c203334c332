/** @jest-environment node */
import { UserData } from '../api/models';
import { navigation } from '../shell/navigation';
import { overlays } from '../shell/overlays';
import { getRegistry } from '../shell/registry';
import { ROUTE_APP } from '../shell/routes';
import { serveScripted } from '../testing/scriptedServer';
import { freshSession } from '../testing/session';
import { WithDrawController } from './WithDrawController';

/**
 * The same string registers the scripted reply and later picks this route's calls out of the
 * recorded requests, so both uses must keep one spelling.
 */
const WITHDRAW = 'POST /api/user/wallet/withdraw';
const bank_info = { account_name: 'LE THU HA', account_number: '0011223344', bank: { vn_name: 'Ngân hàng Xanh' } };

const server = serveScripted();

/**
 * The server is shared by all tests, so the recorded requests are emptied and the success reply is
 * put back over whatever an earlier test scripted. The session comes before the controller, whose
 * constructor takes its session from the current deps and keeps it.
 */
function setUp(withBank = true) {
  server.requests.length = 0;
  server.route(WITHDRAW, { body: { message: 'Tạo lệnh rút tiền thành công' } });
  freshSession({ token: 'tok', user: UserData.fromJson({ id: 7, amount: 90000, ...(withBank ? { bank_info } : {}) }) });
  const stack = navigation.useMemory(['AppLayout', 'Wallet', 'WithDraw']);
  const c = getRegistry().put(WithDrawController, new WithDrawController());
  return { c, stack };
}

const alerts = () => JSON.stringify(overlays.entries.map((e) => e.render()));

describe('presets', () => {
  // Positions count from 0 in 500, 1000, 2000, 5000, …, so 5000 gives 3, while 5001 matches none
  // and gives −1. Clearing leaves no amount, which also gives −1.
  it.each<[string, (c: WithDrawController) => void, string, number]>([
    ['tapping 5000', (c) => c.onSelectPoint(5000), '5.000', 3],
    ['typing 5000', (c) => c.onChangetext('5000'), '5.000', 3],
    ['typing 5001', (c) => c.onChangetext('5001'), '5.001', -1],
    ['typing 500 after tapping 20000', (c) => (c.onSelectPoint(20000), c.onChangetext('500')), '500', 0],
    ['clearing after a tap', (c) => (c.onSelectPoint(1000), c.onChangetext('')), '', -1],
  ])('%s', (_name, act, text, selected) => {
    const { c } = setUp();
    act(c);
    expect([c.text, c.selected]).toEqual([text, selected]);
  });
});

describe('the checks, in order', () => {
  // An entered "0" reads as the number 0, which is falsy like a missing amount, so it stops at the
  // first check even without a bank account.
  it.each<[string, boolean, string, string]>([
    ['no amount', true, '', 'Vui lòng chọn số tiền rút'],
    ['0 is refused before the bank account is looked at', false, '0', 'Vui lòng chọn số tiền rút'],
    ['an amount without a bank account', false, '5000', 'Vui lòng cập nhật thông tin ngân hàng'],
  ])('%s', async (_name, withBank, typed, message) => {
    const { c } = setUp(withBank);
    c.onChangetext(typed);
    await c.onWithDraw();
    expect(alerts()).toContain(message);
    // The single entry is the alert: these checks return before the loader is opened.
    expect(overlays.entries).toHaveLength(1);
    expect(server.requests).toHaveLength(0);
  });

  it('with both, sends the amount and ends on the completion screen', async () => {
    const { c, stack } = setUp();
    c.onSelectPoint(20000);
    await c.onWithDraw();
    expect(server.to(WITHDRAW).map((r) => r.body)).toEqual([{ money: 20000 }]);
    expect(overlays.entries).toHaveLength(0);
    expect(stack.names[3]).toBe('CompleteWithDraw');
    // Home, then a restored history entry of the sent form: it does not come back.
    const sent = stack.stack;
    navigation.resetTo(ROUTE_APP);
    stack.reset(sent);
    expect(stack.names).toEqual(['AppLayout', 'Wallet']);
  });

  // Four sends carry keys A, A, B, C. The 502 keeps A, and typing "5.000" reads back as 5000, so
  // the amount is unchanged. The success renews it to B for the same amount; the next success and
  // the switch to 1000 renew it again before C is sent.
  it('a resend carries the same key until a success or another amount', async () => {
    const { c } = setUp();
    server.route(WITHDRAW, { status: 502, body: { message: 'Bad gateway' } });
    c.onSelectPoint(5000);
    await c.onWithDraw();
    overlays.clear();
    c.onChangetext('5.000');
    server.route(WITHDRAW, { body: { message: 'Tạo lệnh rút tiền thành công' } });
    await c.onWithDraw();
    navigation.back();
    await c.onWithDraw();
    navigation.back();
    c.onSelectPoint(1000);
    await c.onWithDraw();
    const keys = server.to(WITHDRAW).map((r) => r.headers['idempotency-key']);
    expect(keys[1]).toBe(keys[0]);
    expect(new Set(keys).size).toBe(3);
  });

  // 100000 is above the session's 90000, yet the controller does not compare them: the request
  // goes out and the refusal is the server's.
  it("a refusal shows the server's message and keeps the amount", async () => {
    const { c, stack } = setUp();
    server.route(WITHDRAW, { status: 422, body: { message: 'Số dư ví không đủ để rút số tiền này' } });
    c.onChangetext('100000');
    await c.onWithDraw();
    expect(alerts()).toContain('Số dư ví không đủ để rút số tiền này');
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
    // Three names mean the completion screen was not opened.
    expect([stack.names.length, c.text]).toEqual([3, '100.000']);
  });
});
