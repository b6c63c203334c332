import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../shell/constants';
import { lazyPart } from '../shell/lazyPart';
import { useDeps } from '../shell/registry';

// Loaded when the account tab is first chosen, so the home page does not carry them.
const SignInForm = lazyPart<{ showBack: boolean }>(
  'SignIn',
  () => import('../auth/SignIn').then((m) => ({ default: m.SignInForm })),
  <Blank />,
);
const AccountScreen = lazyPart('AccountScreen', () => import('../account/AccountScreen'), <Blank />);

function Blank() {
  return <View style={styles.blank} />;
}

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
  return <SessionSwitch visitor={<SignInForm showBack={false} />} member={<AccountScreen />} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.white } });
