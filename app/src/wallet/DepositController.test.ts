/** @jest-environment node */
import { UserData } from '../api/models';
import { navigation } from '../shell/navigation';
import { overlays } from '../shell/overlays';
import { getRegistry } from '../shell/registry';
import { toastState } from '../shell/toast';
import { serveScripted } from '../testing/scriptedServer';
import { freshSession } from '../testing/session';
import { DepositController } from './DepositController';

const CASH_IN = 'POST /api/user/wallet/recharge';
const INFO = 'GET /api/user/payment/infor';
const info = { bank_name: 'Ngân hàng Xanh', bank_number: '0123456789', content: 'NAP 7', image_qr: '/qr/x.svg' };

const server = serveScripted();

function setUp() {
  server.requests.length = 0;
  server.route(CASH_IN, { body: { message: 'Tạo lệnh nạp tiền thành công' } });
  server.route(INFO, { body: info });
  const { services } = freshSession({ token: 'tok', user: UserData.fromJson({ id: 7, amount: 1000 }) });
  const stack = navigation.useMemory(['AppLayout', 'Wallet', 'Diposit']);
  const c = getRegistry().put(DepositController, new DepositController());
  return { c, stack, services };
}

/** Types `digits` one by one, as the field hands each change over. */
function type(c: DepositController, digits: string) {
  for (const d of digits) c.onChangetext(c.text + d);
}

const alertText = () => JSON.stringify(overlays.entries.map((e) => e.render()));

describe('reading the amount', () => {
  it.each([
    ['1500000', '1.500.000', 1500000],
    ['0', '0', 0],
    ['12345678901234', '1.234.567.890.123', 1234567890123],
  ])('typing %s shows %s and reads %d', (digits, shown, amount) => {
    const { c } = setUp();
    type(c, digits);
    expect([c.text, c.amount]).toEqual([shown, amount]);
  });

  it('clearing the field leaves no amount; pasted letters are dropped', () => {
    const { c } = setUp();
    c.onChangetext('15a0');
    expect([c.text, c.amount]).toEqual(['150', 150]);
    c.onChangetext('');
    expect([c.text, c.amount]).toEqual(['', undefined]);
  });
});

describe('requesting the deposit', () => {
  it('without an amount says so and sends nothing', async () => {
    const { c } = setUp();
    await c.onDeposit();
    expect(alertText()).toContain('Vui lòng chọn số tiền nạp');
    expect(server.requests).toHaveLength(0);
  });

  it('registers the amount, fetches its transfer details under one loader, opens them', async () => {
    const { c, stack } = setUp();
    type(c, '1500000');
    await c.onDeposit();
    expect(server.to(CASH_IN).map((r) => r.body)).toEqual([{ money: 1500000 }]);
    expect(new URLSearchParams(server.to(INFO)[0].query).get('amount')).toBe('1500000');
    expect(overlays.entries).toHaveLength(0);
    expect(stack.names).toEqual(['AppLayout', 'Wallet', 'Diposit', 'TransferInfo']);
    expect(stack.stack[3].params).toMatchObject({ info });
  });

  it('an amount of 0 goes to the server, which judges it', async () => {
    const { c } = setUp();
    server.route(CASH_IN, { status: 422, body: { message: 'Số tiền nạp tối thiểu là 10.000 đ' } });
    type(c, '0');
    await c.onDeposit();
    expect(server.to(CASH_IN).map((r) => r.body)).toEqual([{ money: 0 }]);
    expect(alertText()).toContain('Số tiền nạp tối thiểu');
  });

  it('a cut-off reply of the details takes the loader down and says so; a press asks for them again', async () => {
    const { c, stack } = setUp();
    server.route(INFO, { body: '{"bank_name": "Ngân hàng Xa', contentType: 'application/json' });
    type(c, '300000');
    await c.onDeposit();
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
    expect(alertText()).toContain('Thất bại, có lỗi xảy ra');
    overlays.clear();
    server.route(INFO, { body: info });
    await c.onDeposit();
    expect([server.to(CASH_IN).length, server.to(INFO).length, stack.names[3]]).toEqual([1, 2, 'TransferInfo']);
  });

  it('after the details failed, another press asks only for them; a new amount registers again', async () => {
    const { c, stack } = setUp();
    server.route(INFO, { status: 500, body: { message: 'Lỗi máy chủ' } });
    type(c, '200000');
    await c.onDeposit();
    expect(stack.names).toHaveLength(3);
    overlays.clear();
    server.route(INFO, { body: info });
    await c.onDeposit();
    expect(server.to(CASH_IN)).toHaveLength(1);
    expect(server.to(INFO)).toHaveLength(2);
    expect(stack.names[3]).toBe('TransferInfo');

    navigation.back();
    await c.onDeposit();
    expect(server.to(CASH_IN)).toHaveLength(2);
    navigation.back();
    server.route(INFO, { status: 500, body: { message: 'Lỗi máy chủ' } });
    await c.onDeposit();
    overlays.clear();
    type(c, '0');
    server.route(INFO, { body: info });
    await c.onDeposit();
    expect(server.to(CASH_IN).map((r) => r.body)).toEqual([
      { money: 200000 },
      { money: 200000 },
      { money: 200000 },
      { money: 2000000 },
    ]);
  });
});

it('a resend after a failed reply carries the same key; a success or another amount takes a new one', async () => {
  const { c } = setUp();
  server.route(CASH_IN, { status: 502, body: { message: 'Bad gateway' } });
  type(c, '50000');
  await c.onDeposit();
  overlays.clear();
  server.route(CASH_IN, { body: { message: 'Tạo lệnh nạp tiền thành công' } });
  await c.onDeposit();
  navigation.back();
  await c.onDeposit();
  navigation.back();
  type(c, '0');
  await c.onDeposit();
  const keys = server.to(CASH_IN).map((r) => r.headers['idempotency-key']);
  expect(keys.every((k) => typeof k === 'string' && k.length >= 32)).toBe(true);
  expect(keys[1]).toBe(keys[0]);
  expect(new Set(keys).size).toBe(3);
});

it('the copy icon copies the account number only', async () => {
  const { c, services } = setUp();
  await c.onCopyAccount(info.bank_number);
  expect(services.clipboard.text).toBe('0123456789');
  expect(toastState.text).toBe('Đã sao chép mã');
});
