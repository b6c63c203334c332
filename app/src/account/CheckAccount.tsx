import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthController } from '../auth/AuthController';
import { Colors } from '../shell/constants';
import { getRegistry } from '../shell/registry';

// Loaded when the account tab is first chosen, so the home page does not carry them.
const SignInForm = lazy(() => import('../auth/SignIn').then((m) => ({ default: m.SignInForm })));
const AccountScreen = lazy(() => import('./AccountScreen'));

/** The account tab: the sign-in form for a visitor, the account page for a member, following the session. */
export const CheckAccount = observer(function CheckAccount() {
  const auth = getRegistry().find(AuthController);
  return (
    <Suspense fallback={<View style={styles.blank} />}>{auth.isLoggedIn ? <AccountScreen /> : <SignInForm showBack={false} />}</Suspense>
  );
});

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.white } });
