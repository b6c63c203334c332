/*
 * Shows a full-screen warning with the member's name and one button that starts the deletion of
 * the account. It works with the profile form's controller and keeps no state of its own: the
 * press hands over to deletes(), which calls the server, then clears the local session and resets
 * navigation to the main layout. A refused request leaves the member on this screen, because
 * deletes() returns before either of those last steps.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../shell/AppText';
import { BackButton } from '../../shell/BackButton';
import { Colors, Space } from '../../shell/constants';
import { DefaultButton } from '../../shell/controls/DefaultButton';
import { Helper } from '../../shell/helper';
import { useController } from '../../shell/registry';
import { ProfileController } from './ProfileController';

export const DELETE_NOTICE =
  'Tài khoản và dữ liệu của bạn sẽ bị xóa ngay lập tức và không thể khôi phục.\n' +
  'Nếu bạn xóa tài khoản của mình:\n' +
  '    - Bạn sẽ không thể đăng nhập và sử dụng bất kỳ dịch vụ nào của Olvane.\n' +
  '    - Bạn sẽ mất quyền truy cập vào tin nhắn và ảnh của bạn.\n' +
  '    - Người khác vẫn có thể xem được những thông tin không lưu trữ trong tài khoản của bạn, chẳng hạn như tin nhắn.\n' +
  '    - Bạn sẽ không được hoàn tiền cho bất kỳ sản phẩm nào bạn đã mua hoặc nhận.\n' +
  '\n' +
  'Bạn có muốn tiếp tục không?\n' +
  '            ';

/** The last word before the account goes. */
export default observer(function DeleteAccount() {
  const c = useController(ProfileController, (deps) => new ProfileController(deps), { fromBelow: true });
  // The top inset pads the whole screen; the bottom one pads only the button bar, with a floor of
  // 12: an inset of 0 gives 12, one of 34 gives 34.
  const { top, bottom } = useSafeAreaInsets();
  // The button stands outside the scroll view, so it stays in reach however long the notice runs.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      {Helper.statusBar({ dark: true })}
      <BackButton />
      <ScrollView contentContainerStyle={styles.column}>
        <AppText size="heading" weight={700} accessibilityRole="header">
          {`${c.auth.user?.name ?? ''}: Xóa tài khoản này?`}
        </AppText>
        <AppText size="body" style={styles.notice}>
          {DELETE_NOTICE}
        </AppText>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: Math.max(bottom, 12) }]}>
        <DefaultButton text="XOÁ TÀI KHOẢN" onPress={() => void c.deletes()} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { paddingHorizontal: Space.lg, paddingTop: Space.md },
  notice: { marginTop: Space.lg },
  bottom: { paddingHorizontal: Space.lg, paddingTop: Space.sm },
});
