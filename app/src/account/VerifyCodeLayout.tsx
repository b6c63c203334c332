/*
 * Lays out the step where a code is typed and hands it on through onCompleted. It keeps no state
 * and sends no request itself, so what the code unlocks is up to the caller: VerifyBank passes it
 * to the bank controller, which has it checked before the account is updated.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../shell/AppText';
import { BackButton } from '../shell/BackButton';
import { Colors, Space } from '../shell/constants';
import { CodeInput } from '../shell/controls/CodeInput';
import { Helper } from '../shell/helper';
import { KeyboardDismissArea } from '../shell/KeyboardDismiss';

/** The level-2 check of the account forms: a back arrow, the heading and the six-digit input. */
export function VerifyCodeLayout({ onCompleted }: { onCompleted: (code: string) => void }) {
  // The inset becomes padding inside the white area, so the colour reaches the top edge while the
  // back arrow starts below the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <KeyboardDismissArea style={[styles.screen, { paddingTop: top }]}>
      {Helper.statusBar({ dark: true })}
      <BackButton />
      <View style={styles.column}>
        <AppText size="large" weight={700} accessibilityRole="header">
          Xác thực tài khoản
        </AppText>
        <AppText size="body" weight={500} style={styles.line}>
          Nhập mã xác thực cấp 2
        </AppText>
        <CodeInput onCompleted={onCompleted} style={styles.code} />
      </View>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { paddingHorizontal: Space.lg, paddingTop: Space.gap40 },
  line: { marginTop: Space.sm },
  code: { marginTop: Space.gap35 },
});
