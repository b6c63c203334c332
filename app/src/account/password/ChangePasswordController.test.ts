/** @jest-environment node */
import { UserModel } from '../../api/models';
import { navigation } from '../../shell/navigation';
import { overlays } from '../../shell/overlays';
import { getRegistry } from '../../shell/registry';
import { toastState } from '../../shell/toast';
import { overlayKinds, topOverlayText } from '../../testing/dialogs';
import { memberJson } from '../../testing/fixtures';
import { serveScripted } from '../../testing/scriptedServer';
import { freshSession } from '../../testing/session';
import { ChangePasswordController } from './ChangePasswordController';

/**
 * The same "METHOD path" key scripts a reply through route() and looks up the recorded requests
 * through to(), so both uses must match exactly.
 */
const CHECK = 'POST /api/public/auth/check-passwordlv2';
const RESET = 'POST /api/public/auth/forget-password';

const server = serveScripted();

function setUp() {
  // The server is shared by every case here, so the recorded requests are emptied first; otherwise
  // server.to(RESET)[0] could be a request from an earlier case.
  server.requests.length = 0;
  server.route(CHECK, { body: 'Xác thực thành công' });
  server.route(RESET, { body: 'Đặt lại mật khẩu thành công' });
  freshSession(UserModel.fromJson({ user: memberJson, token: 'tok' }));
  const stack = navigation.useMemory(['AppLayout', 'ChangePassword']);
  // Built after freshSession because the constructor keeps the session that currentDeps() gives it
  // at that moment.
  const c = getRegistry().put(ChangePasswordController, new ChangePasswordController());
  return { c, stack };
}

it('empty fields still open the check: the server judges the passwords', () => {
  const { c, stack } = setUp();
  c.getCode();
  expect(stack.names).toEqual(['AppLayout', 'ChangePassword', 'VerifyChangePass']);
});

it('each eye toggles only its own field', () => {
  const { c } = setUp();
  c.toggleHidden('newPassword');
  expect(c.hidden).toEqual({ oldPassword: true, newPassword: false, confirmation: true });
});

it('a good code: the reset carries the new passwords, the code and the token, never the old password', async () => {
  const { c, stack } = setUp();
  c.set('oldPassword', 'Cu123456');
  c.set('newPassword', 'Moi123456');
  c.set('confirmation', 'Moi123456');
  c.getCode();
  // Called directly, as no screen is rendered here: getCode() only opened the route.
  await c.onCompleted('246810');
  expect(server.to(CHECK)[0].body).toEqual({ username: 'an.nguyen', password_lv_2: '246810' });
  const reset = server.to(RESET)[0];
  expect(reset.body).toEqual({
    user_name: 'an.nguyen',
    password: 'Moi123456',
    password_confirmation: 'Moi123456',
    password_lv_2: '246810',
  });
  // Searches the raw body, so the old password would be caught under any field name.
  expect(reset.raw.toString()).not.toContain('Cu123456');
  // The token travels as a header; the exact match above already shows that it is not a body
  // field.
  expect(reset.authorization).toBe('Bearer tok');
  expect(toastState.text).toBe('Đổi mật khẩu thành công');
  expect(stack.names).toEqual(['AppLayout']);
  expect(overlays.entries).toHaveLength(0);
});

// The last column counts reset requests: 0 when the check fails, since onCompleted returns before
// the reset, and 1 when the check passes and the reset itself is refused.
it.each([
  ['a wrong code', CHECK, 'Mã xác thực cấp 2 không chính xác', 0],
  ['a refused password', RESET, 'Mật khẩu xác nhận không chính xác', 1],
])('%s: the server message, loader gone, still on the check', async (_l, key, message, resets) => {
  const { c, stack } = setUp();
  // Replaces one of the success replies that setUp has just scripted, so it has to come after
  // setUp.
  server.route(key, { status: 422, body: { message } });
  c.getCode();
  await c.onCompleted('111111');
  // A loader left open would show up as a second entry.
  expect(overlayKinds()).toEqual(['dialog']);
  expect(topOverlayText()).toContain(message);
  expect(server.to(RESET)).toHaveLength(resets);
  expect(stack.names.at(-1)).toBe('VerifyChangePass');
});
