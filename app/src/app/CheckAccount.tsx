import { observer } from 'mobx-react-lite';
import { lazy, type ReactNode, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../shell/constants';
import { useDeps } from '../shell/registry';

// Loaded when the account tab is first chosen, so the home page does not carry them.
const SignInForm = lazy(() => import('../auth/SignIn').then((m) => ({ default: m.SignInForm })));
const AccountScreen = lazy(() => import('../account/AccountScreen'));

/** Shows `member` while someone is signed in and `visitor` otherwise, following the session live. */
export const SessionSwitch = observer(function SessionSwitch({
  visitor,
  member,
}: {
  visitor: ReactNode;
  member: ReactNode;
}) {
  return useDeps().session.isLoggedIn ? member : visitor;
});

/** The account tab: the sign-in form for a visitor, the account page for a member. */
export function CheckAccount() {
  return (
    <Suspense fallback={<View style={styles.blank} />}>
      <SessionSwitch visitor={<SignInForm showBack={false} />} member={<AccountScreen />} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.white } });
