/** @jest-environment node */
import { UserModel } from '../api/models';
import { setApiOrigin } from '../config';
import { memoryServices } from '../platform/memory';
import { makeDeps } from '../shell/deps';
import { navigation } from '../shell/navigation';
import { overlays } from '../shell/overlays';
import { Session } from '../shell/session';
import { failingLog } from '../testing/deps';
import { KEY_USER } from '../platform/storeKeys';
import { AuthController } from './AuthController';
import { sessionJson } from '../testing/fixtures';
import { serveScripted } from '../testing/scriptedServer';
import { sleep, until } from '../testing/wait';

const COUNT = 'GET /api/user/notification/count-not-read';
const SETTING = 'GET /api/public/setting';
const SIGN_IN = 'POST /api/public/auth/sign-in';

const server = serveScripted();

beforeEach(() => {
  server.requests.length = 0;
  server.route(COUNT, { body: { message: 'ok', code: '200', data: 4, number_product_in_cart: 3 } });
  server.route(SETTING, { body: { id: 1, phone_contact: '19001234', delete_account: 1 } });
  server.route(SIGN_IN, { body: sessionJson });
});

function make(store: Record<string, string> = {}) {
  const services = memoryServices(store);
  const deps = makeDeps({ navigation, services, now: Date.now, log: failingLog });
  const session = new Session(deps, async () => undefined);
  deps.session = session;
  const auth = new AuthController(deps);
  return { auth, session, services };
}

describe('sign-in', () => {
  it.each([
    ['', '', 'Vui lòng nhập thông tin đăng nhập'],
    ['an', '', 'Mật khẩu không được để trống'],
  ])('refuses user "%s" / password "%s" with "%s" and sends nothing', async (user, password, message) => {
    const { auth } = make();
    auth.setUserName(user);
    auth.setPassword(password);
    auth.checkLogin();
    expect(auth.errorText).toBe(message);
    await sleep(50);
    expect(server.to(SIGN_IN)).toHaveLength(0);
  });

  it('sends an empty user name with a password for the server to judge', async () => {
    navigation.useMemory(['AppLayout']);
    const { auth } = make();
    auth.errorText = 'cũ';
    auth.setPassword('pw');
    auth.checkLogin();
    expect(auth.errorText).toBe('');
    await until(() => server.to(SIGN_IN).length === 1);
    expect(server.to(SIGN_IN)[0].body).toEqual({ user_name: '', password: 'pw' });
    // Its counter refresh lands before the next test starts.
    await until(() => server.to(COUNT).length === 1);
  });

  it('on success subscribes the topic, stores the record, shows the main layout alone and refreshes the counters', async () => {
    const stack = navigation.useMemory(['AppLayout', 'ProductDetail' as never, 'SignIn']);
    const { auth, services } = make();
    await auth.onLogin('an.nguyen', 'secret');
    expect(services.push.topics).toEqual(new Set(['1234']));
    expect(stack.names).toEqual(['AppLayout']);
    expect(overlays.entries).toHaveLength(0);
    await until(() => services.store.values.has(KEY_USER));
    expect(JSON.parse(services.store.values.get(KEY_USER)!)).toEqual(UserModel.toJson(UserModel.fromJson(sessionJson)));
    await until(() => server.to(COUNT).length === 1);
    expect(server.to(COUNT)[0].authorization).toBe('Bearer tok-abc');
  });

  it.each([
    ['with its back arrow, back to the product that opened it', true, ['AppLayout', 'ProductDetail']],
    ['without it, the main layout alone', false, ['AppLayout']],
  ])('the sign-in screen, %s, with the session in place', async (_name, backToOpener, screens) => {
    const stack = navigation.useMemory(['AppLayout', 'ProductDetail' as never, 'SignIn']);
    const { auth, session, services } = make();
    auth.setUserName('an.nguyen');
    auth.setPassword('secret');
    auth.checkLogin({ backToOpener });
    await until(() => session.isLoggedIn && stack.names.length < 3);
    expect(stack.names).toEqual(screens);
    expect(overlays.entries).toHaveLength(0);
    expect(session.token).toBe('Bearer tok-abc');
    await until(() => services.store.values.has(KEY_USER));
    await until(() => server.to(COUNT).length === 1);
  });

  it('a refusal puts the server message under the form, with no alert, and leaves the session alone', async () => {
    navigation.useMemory(['AppLayout']);
    server.route(SIGN_IN, { status: 422, body: { message: 'Tên đăng nhập hoặc mật khẩu không đúng' } });
    const { auth, session, services } = make();
    await auth.onLogin('an', 'wrong');
    expect(auth.errorText).toBe('Tên đăng nhập hoặc mật khẩu không đúng');
    expect(overlays.entries).toHaveLength(0);
    expect(session.isLoggedIn).toBe(false);
    expect(services.push.topics.size).toBe(0);
  });

  it.each([
    ['does not decode', { body: { user: { id: 'không phải số' }, token: 'tok' } }],
    ['is cut off', { body: '{"user": {"id": 4, "na', contentType: 'application/json' }],
    ['is empty', { body: '', contentType: 'application/json' }],
  ])('a reply that %s closes the loader and says the general failure under the form', async (_label, reply) => {
    navigation.useMemory(['AppLayout', 'SignIn']);
    server.route(SIGN_IN, reply);
    const { auth, session } = make();
    await auth.onLogin('an', 'pw');
    expect(overlays.entries).toHaveLength(0);
    expect([session.isLoggedIn, auth.errorText]).toEqual([false, 'Thất bại, có lỗi xảy ra']);
  });

  it('a lost connection shows the transport alert and keeps the error text', async () => {
    navigation.useMemory(['AppLayout']);
    const { auth } = make();
    auth.errorText = 'trước';
    setApiOrigin('http://127.0.0.1:1');
    try {
      await auth.onLogin('an', 'pw');
    } finally {
      setApiOrigin(server.origin);
    }
    expect(auth.errorText).toBe('trước');
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
  });

  it('onSignUp opens registration and clears the form', () => {
    const stack = navigation.useMemory(['AppLayout']);
    const { auth } = make();
    auth.setUserName('an');
    auth.setPassword('pw');
    auth.errorText = 'x';
    auth.onSignUp();
    expect(stack.names).toEqual(['AppLayout', 'SignUp']);
    expect([auth.userName, auth.password, auth.errorText]).toEqual(['', '', '']);
  });

  it('opens the legal pages on the service origin', () => {
    const { auth, services } = make();
    auth.onOpenTerms();
    auth.onOpenPrivacy();
    expect(services.browser.opened).toEqual([`${server.origin}/terms-of-use`, `${server.origin}/privacy-policy`]);
  });
});
