/** @jest-environment node */
import { UserModel } from '../api/models';
import { KEY_USER } from '../platform/storeKeys';
import { navigation } from '../shell/navigation';
import { overlays } from '../shell/overlays';
import { getRegistry } from '../shell/registry';
import { memberJson, sessionJson } from '../testing/fixtures';
import { serveScripted } from '../testing/scriptedServer';
import { freshSession } from '../testing/session';
import { until } from '../testing/wait';
import { toastState } from '../shell/toast';
import { AccountController } from './AccountController';

const STATUS = 'GET /api/user/order/order-status';
const PROFILE = 'GET /api/user/profile';

const statuses = [
  { id: 1, name: 'Chờ xác nhận', background: '#FFF4D6', color: '#E10E00', icon: '/icons/wait.svg', count: 2 },
  { id: 2, name: 'Đang giao', background: '#E7F1EB', color: '#0C753A', icon: '/icons/ship.svg', count: 0 },
];

const server = serveScripted();

function setUp() {
  server.requests.length = 0;
  server.route(STATUS, { body: statuses });
  server.route(PROFILE, { body: { ...memberJson, name: 'Tên mới' } });
  const { auth, services, deps } = freshSession(UserModel.fromJson(sessionJson));
  const c = getRegistry().put(AccountController, new AccountController(deps));
  return { services, auth, c };
}

it('loads the order counts and renews the stored profile, keeping the token', async () => {
  navigation.useMemory(['AppLayout']);
  const { auth, c, services } = setUp();
  await until(() => c.orderStatuses.length === 2 && auth.user?.name === 'Tên mới');
  await until(() => !c.refreshing);
  expect(server.to(STATUS)[0].authorization).toBe('Bearer tok-abc');
  expect(server.to(PROFILE)[0].authorization).toBe('Bearer tok-abc');
  expect(JSON.parse(services.store.values.get(KEY_USER)!)).toMatchObject({
    token: 'tok-abc',
    user: { name: 'Tên mới' },
  });
});

it('a failed refresh leaves the page as it was, silently', async () => {
  navigation.useMemory(['AppLayout']);
  const { c, auth } = setUp();
  await until(() => !c.refreshing && c.orderStatuses.length === 2);
  server.route(STATUS, { status: 500, body: { message: 'Lỗi' } });
  server.route(PROFILE, { status: 500, body: { message: 'Lỗi' } });
  await c.onRefresh();
  expect(c.orderStatuses).toHaveLength(2);
  expect(auth.user?.name).toBe('Tên mới');
  expect(overlays.entries).toHaveLength(0);
});

it('copies exactly the referral code and says so', async () => {
  navigation.useMemory(['AppLayout']);
  const { c, services } = setUp();
  await c.onCopyCode();
  expect(services.clipboard.text).toBe('OLV1234');
  expect(toastState.text).toBe('Đã sao chép mã giới thiệu');
});

it.each([
  ['shared', 1, ''],
  ['dismissed', 0, ''],
  ['unavailable', 0, 'copied'],
] as const)('sharing the code: a share sheet that answers %s', async (result, shares, copied) => {
  navigation.useMemory(['AppLayout']);
  const { c, services } = setUp();
  toastState.hide();
  services.share.result = result;
  await c.onShareCode();
  const message = services.share.shared[0] ?? services.clipboard.text;
  expect(services.share.shared).toHaveLength(shares);
  expect(services.clipboard.text === '' ? '' : 'copied').toBe(copied);
  if (shares > 0 || copied) expect(message).toMatch(/Olvane.*OLV1234.*\/dang-ky\?ma=OLV1234$/);
  expect(toastState.text).toBe(copied ? 'Đã sao chép lời mời kèm mã giới thiệu' : null);
});

it('opens the privacy policy and signs out without asking', async () => {
  const stack = navigation.useMemory(['AppLayout']);
  const { c, auth, services } = setUp();
  c.onPolicy();
  expect(services.browser.opened).toEqual([`${server.origin}/privacy-policy`]);
  c.onLogOut();
  expect(stack.names).toEqual(['AppLayout']);
  await until(() => !auth.isLoggedIn);
});

it.each([
  ['Thông tin cá nhân', (c: AccountController) => c.onProfile(), 'Profile'],
  ['Tài khoản ngân hàng', (c: AccountController) => c.onBankAccount(), 'BankAccount'],
  ['Doanh số team', (c: AccountController) => c.onStructure(), 'Structure'],
  ['Đổi mật khẩu', (c: AccountController) => c.onChangePassword(), 'ChangePassword'],
])('"%s" opens its screen', (_title, tap, screen) => {
  const stack = navigation.useMemory(['AppLayout']);
  const { c } = setUp();
  tap(c);
  expect(stack.names).toEqual(['AppLayout', screen]);
});
