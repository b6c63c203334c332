/** @jest-environment node */
import { navigation } from '../shell/navigation';
import { overlays } from '../shell/overlays';
import { ForgotPasswordController } from './ForgotPasswordController';
import { RegisterController } from './RegisterController';
import { serveScripted } from '../testing/scriptedServer';
import { sleep, until } from '../testing/wait';

const REGISTER = 'POST /api/public/auth/register';
const CHECK = 'POST /api/public/auth/check-passwordlv2';
const RESET = 'POST /api/public/auth/forget-password';

const server = serveScripted();
beforeEach(() => {
  server.requests.length = 0;
  server.route(REGISTER, { status: 201, body: { message: 'Đăng ký tài khoản thành công' } });
  server.route(CHECK, { body: { message: 'Xác thực thành công' } });
  server.route(RESET, { body: { message: 'Đặt lại mật khẩu thành công' } });
});

const alerts = () => overlays.entries.filter((e) => e.kind === 'dialog');

describe('registration', () => {
  const filled = { userName: 'binh', fullName: 'Trần Bình', password: 'Abc12345', passwordLv2: '123456' };

  it.each([
    [{ userName: '' }, 'Vui lòng nhập đầy đủ thông tin'],
    [{ fullName: '' }, 'Vui lòng nhập đầy đủ thông tin'],
    [{ password: '' }, 'Vui lòng nhập đầy đủ thông tin'],
    [{ passwordLv2: '' }, 'Vui lòng nhập đầy đủ thông tin'],
    [{ passwordLv2: '12345' }, 'Mật khẩu cấp 2 phải có 6 ký tự'],
    [{ passwordLv2: '1234567' }, 'Mật khẩu cấp 2 phải có 6 ký tự'],
    [{ passwordLv2: '12345a' }, 'Mật khẩu cấp 2 phải là số'],
    [{ passwordLv2: '１２３４５６' }, 'Mật khẩu cấp 2 phải là số'],
    [{}, ''],
  ])('form %o gives "%s"', (change, message) => {
    const c = new RegisterController();
    Object.assign(c, filled, change);
    expect(c.validate()).toBe(message);
  });

  it('sends every field, empty ones as empty text, then replaces the form with the success screen', async () => {
    const stack = navigation.useMemory(['AppLayout', 'SignUp']);
    const c = new RegisterController();
    Object.assign(c, filled, { referralCode: 'OLV0001' });
    c.onSignUp();
    expect(overlays.entries.map((e) => e.kind)).toEqual(['loader']);
    await until(() => stack.names.includes('RegisterSuccess'));
    expect(server.to(REGISTER)[0].body).toEqual({
      username: 'binh',
      name: 'Trần Bình',
      phone: '',
      email: '',
      password: 'Abc12345',
      password_lv_2: '123456',
      referral_id: 'OLV0001',
      code_intro: '',
    });
    expect(stack.names).toEqual(['AppLayout', 'RegisterSuccess']);
    expect(stack.stack[1].params).toMatchObject({ userName: 'binh', password: 'Abc12345' });
    expect(overlays.entries).toHaveLength(0);
  });

  it('a refusal shows the server message once and keeps the form', async () => {
    const stack = navigation.useMemory(['AppLayout', 'SignUp']);
    server.route(REGISTER, { status: 409, body: { message: 'Tên đăng nhập đã tồn tại' } });
    const c = new RegisterController();
    Object.assign(c, filled);
    await c.onCompleted();
    expect(stack.names).toEqual(['AppLayout', 'SignUp']);
    expect(alerts()).toHaveLength(1);
    expect(overlays.entries).toHaveLength(1);
    expect(c.userName).toBe('binh');
  });

  it.each([
    ['a scanned code replaces the typed one', 'OLV7777', 'OLV7777'],
    ['a scanner closed without a code changes nothing', undefined, 'typed'],
  ])('%s', async (_name, handedBack, expected) => {
    const stack = navigation.useMemory(['AppLayout', 'SignUp']);
    const c = new RegisterController();
    c.set('referralCode', 'typed');
    const scan = c.onScan();
    expect(stack.names).toEqual(['AppLayout', 'SignUp', 'ScanScreen']);
    navigation.back(handedBack);
    await scan;
    expect(c.referralCode).toBe(expected);
  });
});

describe('password recovery', () => {
  it.each([
    [{ userName: '' }, 'Tên đăng nhập không được để trống'],
    [{ userName: '', newPassword: '' }, 'Tên đăng nhập không được để trống'],
    [{ newPassword: '' }, 'Mật khẩu không được để trống'],
    [{ confirmation: '' }, 'Mật khẩu không được để trống'],
    [{ confirmation: 'abc' }, 'Mật khẩu xác nhận không chính xác'],
    [{ confirmation: 'ABC' }, 'Mật khẩu xác nhận không chính xác'],
    [{}, ''],
  ])('form %o gives "%s"', (change, message) => {
    const c = new ForgotPasswordController();
    // Three characters pass: only the server judges the password rules.
    Object.assign(c, { userName: 'demo', newPassword: 'Abc', confirmation: 'Abc' }, change);
    expect(c.validate()).toBe(message);
  });

  it('a valid form opens the code screen', () => {
    const stack = navigation.useMemory(['AppLayout', 'ForgotPassword']);
    const c = new ForgotPasswordController();
    Object.assign(c, { userName: 'demo', newPassword: 'Abc', confirmation: 'Abc', errorText: 'cũ' });
    c.onResetPassword();
    expect(c.errorText).toBe('');
    expect(stack.names).toEqual(['AppLayout', 'ForgotPassword', 'VerifyForgotPass']);
  });

  function ready() {
    const stack = navigation.useMemory(['AppLayout', 'ForgotPassword', 'VerifyForgotPass']);
    const c = new ForgotPasswordController();
    Object.assign(c, { userName: 'demo', newPassword: 'Moi12345', confirmation: 'Moi12345' });
    return { stack, c };
  }

  it('checks the code, resets the password with it and shows the success screen', async () => {
    const { stack, c } = ready();
    await c.onCompleted('123456');
    expect(server.to(CHECK)[0].body).toEqual({ username: 'demo', password_lv_2: '123456' });
    expect(server.to(RESET)[0].body).toEqual({
      user_name: 'demo',
      password: 'Moi12345',
      password_confirmation: 'Moi12345',
      password_lv_2: '123456',
    });
    expect(stack.names).toEqual(['AppLayout', 'ForgotPassword', 'ResetSuccess']);
    expect(overlays.entries).toHaveLength(0);
  });

  it('a wrong code shows the server message and sends no reset', async () => {
    const { stack, c } = ready();
    server.route(CHECK, { status: 422, body: { message: 'Mã xác thực cấp 2 không chính xác' } });
    await c.onCompleted('000000');
    await sleep(20);
    expect(server.to(RESET)).toHaveLength(0);
    expect(stack.names).toEqual(['AppLayout', 'ForgotPassword', 'VerifyForgotPass']);
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
  });

  it.each([
    ['a JSON message', { status: 422, body: { message: 'Mật khẩu phải dài 8-16 ký tự' } }],
    ['a reply that is not JSON', { status: 500, body: 'Internal error' }],
  ])('a refused reset with %s leaves exactly one alert on the code screen', async (_name, reply) => {
    const { stack, c } = ready();
    server.route(RESET, reply);
    await c.onCompleted('123456');
    expect(stack.names).toEqual(['AppLayout', 'ForgotPassword', 'VerifyForgotPass']);
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
  });
});
