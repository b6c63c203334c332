import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../shell/AppText';
import { Icons } from '../shell/assets';
import { Colors, Radius, Space } from '../shell/constants';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { navigation } from '../shell/navigation';
import { useRouteArgs } from '../shell/Navigator';
import { getRegistry } from '../shell/registry';
import { ROUTE_APP } from '../shell/routes';
import { AuthController } from './AuthController';
import { Gap } from './AuthLayout';
import { SuccessLayout } from './SuccessLayout';

/** Registration done: offers to sign in at once with what was just registered. */
export default function RegisterSuccess() {
  const { userName, password } = useRouteArgs<'RegisterSuccess'>();
  const onLogin = () => {
    void getRegistry()
      .findOrPut(AuthController, (deps) => new AuthController(deps))
      .onLogin(userName, password);
    // The sign-in runs on; on success it resets to the main layout itself.
    navigation.backUntil(ROUTE_APP);
  };
  return (
    <SuccessLayout>
      <View style={styles.circle}>
        <Image source={Icons.tick} style={styles.fill} contentFit="contain" />
      </View>
      <Gap size={Space.gap25} />
      <AppText size="display" align="center" adjustsFontSizeToFit maxLines={1} style={styles.side}>
        Đăng ký thành công
      </AppText>
      <Gap size={Space.smHalf} />
      <AppText size="body" color={Colors.textSecondary} align="center">
        Bạn đã đăng ký tài khoản thành công.
      </AppText>
      <Gap size={Space.smHalf} />
      <AppText size="body" color={Colors.textSecondary} align="center">
        Vui lòng đăng nhập để trải nghiệm ứng dụng.
      </AppText>
      <Gap size={Space.gap50} />
      <View style={styles.button}>
        <DefaultButton text="Đăng nhập" onPress={onLogin} />
      </View>
    </SuccessLayout>
  );
}

const styles = StyleSheet.create({
  circle: { width: 94, height: 94, borderRadius: Radius.r47, backgroundColor: Colors.primary, padding: Space.gap25 },
  fill: { flex: 1 },
  side: { marginHorizontal: Space.xl },
  button: { alignSelf: 'stretch', paddingHorizontal: Space.lg },
});
