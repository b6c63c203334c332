/** @jest-environment node */
import { UserModel } from '../api/models';
import { memoryServices } from '../platform/memory';
import { Helper } from './helper';
import { makeDeps } from './deps';
import { navigation } from './navigation';
import { overlays } from './overlays';
import { Session } from './session';
import { failingLog } from '../testing/deps';
import { KEY_DASHBOARD, KEY_USER } from '../platform/storeKeys';
import { memberJson, sessionJson } from '../testing/fixtures';
import { serveScripted } from '../testing/scriptedServer';
import { sleep, until } from '../testing/wait';

/**
 * Each string serves twice: as the key a scripted reply is set under and as the filter for
 * counting the requests received.
 */
const COUNT = 'GET /api/user/notification/count-not-read';
const SETTING = 'GET /api/public/setting';

const server = serveScripted();

// One server serves the whole file, so its request log is emptied and both replies are set again;
// a test further down replaces the COUNT reply with a refusal.
beforeEach(() => {
  server.requests.length = 0;
  server.route(COUNT, { body: { message: 'ok', code: '200', data: 4, number_product_in_cart: 3 } });
  server.route(SETTING, { body: { id: 1, phone_contact: '19001234', delete_account: 1 } });
});

/**
 * Builds a session over an in-memory store. The second constructor argument replaces the wait for
 * a mounted screen with a promise that resolves at once. `deps.session` is filled in afterwards
 * because the session itself needs `deps` to be constructed.
 */
function make(store: Record<string, string> = {}) {
  const services = memoryServices(store);
  const deps = makeDeps({ navigation, services, now: Date.now, log: failingLog });
  const session = new Session(deps, async () => undefined);
  deps.session = session;
  return { session, services };
}

/**
 * Passed through fromJson and toJson so the text has the form saveAccount writes, not that of the
 * server's reply.
 */
const stored = JSON.stringify(UserModel.toJson(UserModel.fromJson(sessionJson)));

describe('restore at start-up', () => {
  // Columns: label, store content, expected stack, expected user id. Restore reads the member
  // entry only after finding the first-run flag, so a member without the flag stays signed out on
  // Dashboard. The cut-off JSON makes JSON.parse throw, which decodeStored turns into undefined;
  // the entry is then removed and the main layout still opens.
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
    // Starts on Dashboard, so an expected stack of Dashboard means that restore made no reset.
    const stack = navigation.useMemory(['Dashboard']);
    const { session, services } = make(store);
    session.onInit();
    await session.restored;
    expect(stack.names).toEqual(screens);
    expect(session.user?.id).toBe(userId);
    expect(services.launchScreen.removed).toBe(1);
    // onInit does not wait for the settings, so they are polled for. The request is checked first
    // because Helper.settingModel outlives a single row and may already hold this phone number.
    await until(() => server.to(SETTING).length === 1);
    await until(() => Helper.settingModel.phone_contact === '19001234');
    if (userId !== undefined) {
      await until(() => server.to(COUNT).length === 1);
      expect(server.to(COUNT)[0].authorization).toBe('Bearer tok-abc');
      expect(services.push.resumed).toEqual(['1234']);
    } else {
      // Longer than the 200 ms delay in getCount, so a refresh started by mistake would have
      // reached the server by now.
      await sleep(300);
      expect(server.to(COUNT)).toHaveLength(0);
    }
    // Only what this app wrote and can read again stays in the store.
    if ('dashboard' in store && 'user' in store && userId === undefined)
      expect(services.store.values.has(KEY_USER)).toBe(false);
  });

  it('keeps an alert raised while it ran (the home page’s lost connection)', async () => {
    navigation.useMemory(['AppLayout']);
    const { session } = make({ [KEY_DASHBOARD]: 'value', [KEY_USER]: stored });
    // Raised before restore runs; the dialog survives because restore resets the stack with
    // keepOverlays.
    Helper.showAlertDialog('Kết nối thất bại, kiểm tra tình trạng Internet');
    session.onInit();
    await session.restored;
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
    // The overlays are shared by the tests of this file, so the dialog must not stay behind for
    // those expecting none.
    overlays.clear();
    // The restored session's counters follow; they must not land in the next test.
    await until(() => server.to(COUNT).length === 1);
  });

  it('removes the launch screen even when the store fails', async () => {
    navigation.useMemory(['Dashboard']);
    const { session, services } = make();
    // The very first read rejects, so restore skips the reset and goes straight to its finally
    // block, which removes the launch screen. `restored` still resolves, since the error is
    // swallowed there.
    services.store.getItem = () => Promise.reject(new Error('locked'));
    session.onInit();
    await session.restored;
    expect(services.launchScreen.removed).toBe(1);
  });
});

describe('the session record', () => {
  it('gives "Bearer null" signed out and the stored token signed in', async () => {
    const { session } = make();
    expect(session.token).toBe('Bearer null');
    expect(session.isLoggedIn).toBe(false);
    await session.saveAccount(UserModel.fromJson(sessionJson));
    expect(session.token).toBe('Bearer tok-abc');
    expect(session.isLoggedIn).toBe(true);
  });

  it('updateAccount replaces the user and keeps the token, in memory and in the store', async () => {
    const { session, services } = make();
    await session.saveAccount(UserModel.fromJson(sessionJson));
    // Only the name differs from the fixture, and no token is given: the one expected below can
    // come only from the record already held.
    const renamed = UserModel.fromJson({ user: { ...memberJson, name: 'Trần Thị Bình' } }).user!;
    await session.updateAccount(renamed);
    expect(session.token).toBe('Bearer tok-abc');
    const saved = JSON.parse(services.store.values.get(KEY_USER)!);
    expect(saved.token).toBe('tok-abc');
    expect(saved.user.name).toBe('Trần Thị Bình');
    // The stored text reads back into the same record.
    expect(UserModel.fromJson(saved)).toEqual(session.userModel);
  });

  // The topic id is taken from the stored record first and from the one in memory otherwise; here
  // both hold the same member. Of the counters, deleteAccount resets only the cart: 5 becomes 0
  // while unread stays 2.
  it('deleteAccount unsubscribes the topic, removes the entry, zeroes the cart and keeps the unread count', async () => {
    const { session, services } = make({ [KEY_DASHBOARD]: 'value', [KEY_USER]: stored });
    session.userModel = UserModel.fromJson(sessionJson);
    session.setCartCount(5);
    session.setUnreadCount(2);
    await session.deleteAccount();
    expect(services.push.unsubscribed).toEqual(['1234']);
    expect(services.store.values.has(KEY_USER)).toBe(false);
    expect(services.store.values.get(KEY_DASHBOARD)).toBe('value');
    expect(session.cartCount).toBe(0);
    expect(session.unreadCount).toBe(2);
    expect(session.user).toBeUndefined();
    expect(session.token).toBe('Bearer null');
  });

  it('a store that refuses the removal still ends the session on screen', async () => {
    navigation.useMemory(['AppLayout']);
    const { session, services } = make({ [KEY_USER]: stored });
    session.userModel = UserModel.fromJson(sessionJson);
    // The rejection passes through deleteAccount's finally block, which clears the member in
    // memory, and is then swallowed by onLogOut.
    services.store.removeItem = () => Promise.reject(new Error('keystore locked'));
    session.onLogOut();
    await until(() => session.user === undefined);
    expect(services.push.unsubscribed).toEqual(['1234']);
  });

  it('onLogOut shows the main layout at once and ends the session when the entry is gone', async () => {
    const stack = navigation.useMemory(['AppLayout', 'Profile' as never]);
    const { session, services } = make({ [KEY_USER]: stored });
    session.userModel = UserModel.fromJson(sessionJson);
    session.onLogOut();
    // Checked with no await in between: onLogOut resets the stack without waiting for the store.
    expect(stack.names).toEqual(['AppLayout']);
    // The member is cleared after the store has answered the removal, so the entry can be checked
    // right after this wait.
    await until(() => session.user === undefined);
    expect(services.store.values.has(KEY_USER)).toBe(false);
  });
});

describe('badge counters', () => {
  // Other tests wait in real time and would hang on a clock left faked.
  afterEach(() => jest.useRealTimers());

  it('asks the server 200 ms after getCount, and the reply sets both counters', async () => {
    // The listed functions stay real so that promises and pending I/O still move while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { session } = make();
    session.getCount();
    jest.advanceTimersByTime(199);
    // Lets work already queued run, so a request sent too early would be in the log. At 199 ms
    // there is none; one more millisecond reaches the 200 ms delay.
    await new Promise((r) => setImmediate(r));
    expect(server.to(COUNT)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await until(() => session.unreadCount === 4);
    expect(session.cartCount).toBe(3);
    expect(server.to(COUNT)[0].query).toBe('status=1');
  });

  it('a failed refresh changes nothing and shows nothing', async () => {
    navigation.useMemory(['AppLayout']);
    // Refused for this visitor only: a late refresh of an earlier test's member gets its answer.
    server.route(COUNT, (r) =>
      r.authorization === 'Bearer null'
        ? { status: 401, body: { message: 'Phiên đăng nhập đã hết hạn' } }
        : { body: { data: 0, number_product_in_cart: 0 } },
    );
    const { session } = make();
    // A value other than 0 shows that the failure left the counter alone instead of resetting it.
    session.setCartCount(2);
    session.getCount();
    await until(() => server.to(COUNT).length === 1);
    // The server logs the request before the client has handled the refusal; the pause lets that
    // finish before checking that nothing changed.
    await sleep(50);
    expect(session.cartCount).toBe(2);
    expect(overlays.entries).toHaveLength(0);
  });
});
