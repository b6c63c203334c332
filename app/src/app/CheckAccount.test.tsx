/*
 * Checks that one mounted `SessionSwitch` changes between its two sides as an account is saved and
 * deleted, without being rendered anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserModel } from '../api/models';
import { setApiOrigin } from '../config';
import { navigation } from '../shell/navigation';
import { getRegistry } from '../shell/registry';
import { freshSession } from '../testing/session';
import { sessionJson } from '../testing/fixtures';
import { closedPortOrigin } from '../testing/scriptedServer';
import { AccountController } from '../account/AccountController';
import { SignInForm } from '../auth/SignIn';
import AccountScreen from '../account/AccountScreen';
import { SessionSwitch } from './CheckAccount';

/**
 * Given as initial metrics because the provider holds back its children until it knows the insets,
 * and no native side measures them here.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

it('follows the session: sign-in form, account page after signing in, sign-in form after signing out', async () => {
  // Nothing answers there: the account page's own requests fail quietly.
  setApiOrigin(await closedPortOrigin());
  navigation.useMemory(['AppLayout']);
  const { auth } = freshSession({});
  getRegistry().lazyPut(AccountController, (deps) => new AccountController(deps));

  // The switch gets directly imported screens rather than going through `CheckAccount`, so no lazy
  // loading stands between a session change and the screen.
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SessionSwitch visitor={<SignInForm showBack={false} />} member={<AccountScreen />} />
    </SafeAreaProvider>,
  );
  expect(await screen.findByText('Nhập thông tin để đăng nhập')).toBeTruthy();
  // `queryBy` gives null where `getBy` would throw, so absence can be asserted.
  expect(screen.queryByLabelText('Quay lại')).toBeNull();

  await act(async () => {
    await auth.saveAccount(UserModel.fromJson(sessionJson));
  });
  // `findBy` waits for the heading; the `getBy` after it does not wait.
  expect(await screen.findByText('TÀI KHOẢN')).toBeTruthy();
  expect(screen.getByText('OLV1234')).toBeTruthy();

  await act(async () => {
    await auth.deleteAccount();
  });
  expect(await screen.findByText('Nhập thông tin để đăng nhập')).toBeTruthy();
});
