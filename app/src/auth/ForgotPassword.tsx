import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../shell/AppText';
import { Colors, Radius, Space } from '../shell/constants';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { DefaultTextInput } from '../shell/controls/DefaultTextInput';
import { FormError } from '../shell/controls/FormError';
import { PasswordField } from '../shell/controls/PasswordField';
import { useController } from '../shell/registry';
import { AuthLayout, Gap } from './AuthLayout';
import { ForgotPasswordController } from './ForgotPasswordController';

function Rule({ text, bold }: { text: string; bold: string }) {
  return (
    <View style={styles.rule}>
      <View style={styles.square} />
      <AppText size="body">
        {text}
        <AppText size="body" weight={700} color={Colors.primary} maxLines={0}>
          {bold}
        </AppText>
      </AppText>
    </View>
  );
}

/** Password recovery, first step: the user name and the new password twice. */
export default observer(function ForgotPassword() {
  const c = useController(ForgotPasswordController, (deps) => new ForgotPasswordController(deps), {
    shared: true,
  });
  return (
    <AuthLayout title="Đặt lại mật khẩu" subtitle="Để đăng nhập vào ứng dụng.">
      <Rule text="Mật khẩu phải dài " bold="8-16 ký tự" />
      <Gap size={Space.smHalf} />
      <Rule text="Tối thiểu " bold="1 chữ hoa, 1 chữ thường" />
      <Gap size={Space.gap28} />
      <DefaultTextInput
        title="Tên đăng nhập"
        hint="Nhập tên đăng nhập"
        value={c.userName}
        onChangeText={(t) => c.set('userName', t)}
        inputProps={{ autoComplete: 'username' }}
      />
      <Gap size={Space.gap25} />
      <PasswordField
        title="Mật khẩu mới"
        hint="Nhập mật khẩu mới"
        value={c.newPassword}
        onChangeText={(t) => c.set('newPassword', t)}
        hidden={c.newPasswordHidden}
        onToggle={() => c.toggleNewPasswordHidden()}
        inputProps={{ autoComplete: 'new-password' }}
      />
      <Gap size={Space.gap25} />
      <PasswordField
        title="Nhập lại mật khẩu mới"
        hint="Nhập mật khẩu mới"
        value={c.confirmation}
        onChangeText={(t) => c.set('confirmation', t)}
        hidden={c.confirmationHidden}
        onToggle={() => c.toggleConfirmationHidden()}
        inputProps={{ autoComplete: 'new-password' }}
      />
      <FormError text={c.errorText} />
      <DefaultButton text="Đặt lại mật khẩu mới" textColor={Colors.white} onPress={() => c.onResetPassword()} />
      <Gap size={Space.gap35} />
    </AuthLayout>
  );
});

const styles = StyleSheet.create({
  rule: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 7, height: 7, borderRadius: Radius.xs, backgroundColor: Colors.primary, marginRight: Space.sm },
});
