/*
 * Shows a tick, two centred texts and one button on the SuccessLayout page. The screen keeps no
 * state and loads nothing. Its button leaves with `navigation.backUntil(ROUTE_APP)`, so it goes
 * back to the app route and opens no new sign-in screen.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../shell/AppText';
import { Icons } from '../shell/assets';
import { Colors, Space } from '../shell/constants';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { navigation } from '../shell/navigation';
import { ROUTE_APP } from '../shell/routes';
import { Gap } from './AuthLayout';
import { SuccessLayout } from './SuccessLayout';

/** Password reset done; the member signs in with the new password from the account tab. */
export default function ResetSuccess() {
  return (
    <SuccessLayout>
      <View style={styles.tick}>
        <Image source={Icons.tick} style={styles.fill} contentFit="contain" />
      </View>
      <Gap size={Space.gap25} />
      <AppText size="large" weight={700} align="center" adjustsFontSizeToFit style={styles.side}>
        {'Đặt lại mật khẩu\nthành công'}
      </AppText>
      <Gap size={Space.smHalf} />
      <AppText size="body" weight={500} align="center">
        {'Từ giờ bạn có thể đăng nhập bằng\nmật khẩu mới'}
      </AppText>
      <Gap size={Space.gap50} />
      <View style={styles.button}>
        <DefaultButton text="Đăng nhập" textColor={Colors.white} onPress={() => navigation.backUntil(ROUTE_APP)} />
      </View>
    </SuccessLayout>
  );
}

/**
 * The tick picture has no size of its own and takes the 100 by 100 box through `flex: 1`.
 * SuccessLayout centres its column's children, so the button needs `alignSelf: 'stretch'` to span
 * the width.
 */
const styles = StyleSheet.create({
  tick: { width: 100, height: 100 },
  fill: { flex: 1 },
  side: { marginHorizontal: Space.xl },
  button: { alignSelf: 'stretch', paddingHorizontal: Space.lg },
});
