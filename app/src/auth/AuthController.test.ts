/** @jest-environment node */
import { UserModel } from '../api/models';
import { setApiOrigin } from '../config';
import { memoryServices } from '../platform/memory';
import { Helper } from '../shell/helper';
import { navigation } from '../shell/navigation';
import { overlays } from '../shell/overlays';
import { KEY_DASHBOARD, KEY_USER } from '../platform/storeKeys';
import { AuthController } from './AuthController';
import { memberJson, sessionJson } from '../testing/fixtures';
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
  const auth = new AuthController({ services, stackReady: async () => undefined });
  return { auth, services };
}

const stored = JSON.stringify(UserModel.toJson(UserModel.fromJson(sessionJson)));

describe('restore at start-up', () => {
  it.each([
    ['an empty store', {}, ['Dashboard'], undefined],
    ['the first-run flag only', { dashboard: 'value' }, ['AppLayout'], undefined],
    ['the flag and a member', { dashboard: 'value', user: stored }, ['AppLayout'], 1234],
    ['a member without the flag', { user: stored }, ['Dashboard'], undefined],
    ['a member entry that is not JSON', { dashboard: 'value', user: '{"user":{"id":12' }, ['AppLayout'], undefined],
    [
      'a member entry of the wrong shape',
      { dashboard: 'value', user: '{"user":{"id":"12"},"token":5}' },
      ['AppLayout'],
      undefined,
    ],
  ])('with %s', async (_name, store: Record<string, string>, screens, userId) => {
    const stack = navigation.useMemory(['Dashboard']);
    const { auth, services } = make(store);
    auth.onInit();
    await auth.restored;
    expect(stack.names).toEqual(screens);
    expect(auth.user?.id).toBe(userId);
    expect(services.launchScreen.removed).toBe(1);
    await until(() => server.to(SETTING).length === 1);
    await until(() => Helper.settingModel.phone_contact === '19001234');
    if (userId !== undefined) {
      await until(() => server.to(COUNT).length === 1);
      expect(server.to(COUNT)[0].authorization).toBe('Bearer tok-abc');
      expect(services.push.resumed).toEqual(['1234']);
    } else {
      await sleep(300);
      expect(server.to(COUNT)).toHaveLength(0);
    }
    // Only what this app wrote and can read again stays in the store.
    if ('dashboard' in store && 'user' in store && userId === undefined)
      expect(services.store.values.has(KEY_USER)).toBe(false);
  });

  it('keeps an alert raised while it ran (the home page’s lost connection)', async () => {
    navigation.useMemory(['AppLayout']);
    const { auth } = make({ [KEY_DASHBOARD]: 'value', [KEY_USER]: stored });
    Helper.showAlertDialog('Kết nối thất bại, kiểm tra tình trạng Internet');
    auth.onInit();
    await auth.restored;
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
    overlays.clear();
    // The restored session's counters follow; they must not land in the next test.
    await until(() => server.to(COUNT).length === 1);
  });

  it('removes the launch screen even when the store fails', async () => {
    navigation.useMemory(['Dashboard']);
    const { auth, services } = make();
    services.store.getItem = () => Promise.reject(new Error('locked'));
    auth.onInit();
    await auth.restored;
    expect(services.launchScreen.removed).toBe(1);
  });
});

describe('the session record', () => {
  it('gives "Bearer null" signed out and the stored token signed in', async () => {
    const { auth } = make();
    expect(auth.token).toBe('Bearer null');
    expect(auth.isLoggedIn).toBe(false);
    await auth.saveAccount(UserModel.fromJson(sessionJson));
    expect(auth.token).toBe('Bearer tok-abc');
    expect(auth.isLoggedIn).toBe(true);
  });

  it('updateAccount replaces the user and keeps the token, in memory and in the store', async () => {
    const { auth, services } = make();
    await auth.saveAccount(UserModel.fromJson(sessionJson));
    const renamed = UserModel.fromJson({ user: { ...memberJson, name: 'Trần Thị Bình' } }).user!;
    await auth.updateAccount(renamed);
    expect(auth.token).toBe('Bearer tok-abc');
    const saved = JSON.parse(services.store.values.get(KEY_USER)!);
    expect(saved.token).toBe('tok-abc');
    expect(saved.user.name).toBe('Trần Thị Bình');
    // The stored text reads back into the same record.
    expect(UserModel.fromJson(saved)).toEqual(auth.userModel);
  });

  it('deleteAccount unsubscribes the topic, removes the entry, zeroes the cart and keeps the unread count', async () => {
    const { auth, services } = make({ [KEY_DASHBOARD]: 'value', [KEY_USER]: stored });
    auth.userModel = UserModel.fromJson(sessionJson);
    auth.setCartCount(5);
    auth.setUnreadCount(2);
    await auth.deleteAccount();
    expect(services.push.unsubscribed).toEqual(['1234']);
    expect(services.store.values.has(KEY_USER)).toBe(false);
    expect(services.store.values.get(KEY_DASHBOARD)).toBe('value');
    expect(auth.cartCount).toBe(0);
    expect(auth.unreadCount).toBe(2);
    expect(auth.user).toBeUndefined();
    expect(auth.token).toBe('Bearer null');
  });

  it('a store that refuses the removal still ends the session on screen', async () => {
    navigation.useMemory(['AppLayout']);
    const { auth, services } = make({ [KEY_USER]: stored });
    auth.userModel = UserModel.fromJson(sessionJson);
    services.store.removeItem = () => Promise.reject(new Error('keystore locked'));
    auth.onLogOut();
    await until(() => auth.user === undefined);
    expect(services.push.unsubscribed).toEqual(['1234']);
  });

  it('onLogOut shows the main layout at once and ends the session when the entry is gone', async () => {
    const stack = navigation.useMemory(['AppLayout', 'Profile' as never]);
    const { auth, services } = make({ [KEY_USER]: stored });
    auth.userModel = UserModel.fromJson(sessionJson);
    auth.onLogOut();
    expect(stack.names).toEqual(['AppLayout']);
    await until(() => auth.user === undefined);
    expect(services.store.values.has(KEY_USER)).toBe(false);
  });
});

describe('badge counters', () => {
  afterEach(() => jest.useRealTimers());

  it('asks the server 200 ms after getCount, and the reply sets both counters', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { auth } = make();
    auth.getCount();
    jest.advanceTimersByTime(199);
    await new Promise((r) => setImmediate(r));
    expect(server.to(COUNT)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await until(() => auth.unreadCount === 4);
    expect(auth.cartCount).toBe(3);
    expect(server.to(COUNT)[0].query).toBe('status=1');
  });

  it('a failed refresh changes nothing and shows nothing', async () => {
    navigation.useMemory(['AppLayout']);
    server.route(COUNT, { status: 401, body: { message: 'Phiên đăng nhập đã hết hạn' } });
    const { auth } = make();
    auth.setCartCount(2);
    auth.getCount();
    await until(() => server.to(COUNT).length === 1);
    await sleep(50);
    expect(auth.cartCount).toBe(2);
    expect(overlays.entries).toHaveLength(0);
  });
});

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
    const { auth, services } = make();
    auth.setUserName('an.nguyen');
    auth.setPassword('secret');
    auth.checkLogin({ backToOpener });
    await until(() => auth.isLoggedIn && stack.names.length < 3);
    expect(stack.names).toEqual(screens);
    expect(overlays.entries).toHaveLength(0);
    expect(auth.token).toBe('Bearer tok-abc');
    await until(() => services.store.values.has(KEY_USER));
    await until(() => server.to(COUNT).length === 1);
  });

  it('a refusal puts the server message under the form, with no alert, and leaves the session alone', async () => {
    navigation.useMemory(['AppLayout']);
    server.route(SIGN_IN, { status: 422, body: { message: 'Tên đăng nhập hoặc mật khẩu không đúng' } });
    const { auth, services } = make();
    await auth.onLogin('an', 'wrong');
    expect(auth.errorText).toBe('Tên đăng nhập hoặc mật khẩu không đúng');
    expect(overlays.entries).toHaveLength(0);
    expect(auth.isLoggedIn).toBe(false);
    expect(services.push.topics.size).toBe(0);
  });

  it.each([
    ['does not decode', { body: { user: { id: 'không phải số' }, token: 'tok' } }],
    ['is cut off', { body: '{"user": {"id": 4, "na', contentType: 'application/json' }],
    ['is empty', { body: '', contentType: 'application/json' }],
  ])('a reply that %s closes the loader and says the general failure under the form', async (_label, reply) => {
    navigation.useMemory(['AppLayout', 'SignIn']);
    server.route(SIGN_IN, reply);
    const { auth } = make();
    await auth.onLogin('an', 'pw');
    expect(overlays.entries).toHaveLength(0);
    expect([auth.isLoggedIn, auth.errorText]).toEqual([false, 'Thất bại, có lỗi xảy ra']);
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
