/*
 * Draws the registration form over a RegisterController, which holds all the field values, the two
 * masking flags and the error text. Each field shows a controller value and writes it back through
 * `c.set` with the field's name, after which the observer draws the form again. A referral code
 * can come from the route arguments, from typing or through the scan button, which hands over to
 * `onScan`. The main button only calls `onSignUp`; no input is checked in this component.
 */
import { Image } from '../shell/Picture';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icons } from '../shell/assets';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { DefaultTextInput } from '../shell/controls/DefaultTextInput';
import { FormError } from '../shell/controls/FormError';
import { PasswordField } from '../shell/controls/PasswordField';
import { useRouteArgs } from '../shell/Navigator';
import { useController } from '../shell/registry';
import { AuthLayout, Gap } from './AuthLayout';
import { RegisterController } from './RegisterController';
import { Space } from '../shell/constants';

/** The registration form. */
export default observer(function SignUp() {
  const args = useRouteArgs<'SignUp'>();
  // The component keeps no copy of the input, so what the fields show on opening is whatever this
  // controller already holds.
  const c = useController(RegisterController, (deps) => new RegisterController(deps), { shared: true });
  // A shared registration link fills in the code once; the member may still change it.
  const linkCode = args.code;
  // Runs after the first render and then only when the controller or the link's code changes. If
  // the link carries `AB1` and the member edits it to `AB12`, the form renders again but both
  // dependencies are the same, so the edit stays. Setting the code during render would overwrite
  // each keystroke.
  useEffect(() => {
    // A missing or empty code is skipped, so opening the form without a link does not blank a code
    // the controller already holds.
    if (linkCode) c.set('referralCode', linkCode);
  }, [c, linkCode]);
  // The names given to `c.set` must match the controller properties read in `value`; otherwise a
  // controlled field would not show what is typed. The two passwords have separate hidden flags,
  // so revealing one leaves the other masked.
  return (
    <AuthLayout title="Đăng ký mới" subtitle="Để bắt đầu trải nghiệm ứng dụng.">
      <DefaultTextInput
        title="Tên đăng nhập"
        hint="Nhập tên đăng nhập"
        value={c.userName}
        onChangeText={(t) => c.set('userName', t)}
        capitalization="words"
      />
      <Gap size={Space.lg} />
      <DefaultTextInput
        title="Họ và tên"
        hint="Nhập họ và tên"
        value={c.fullName}
        onChangeText={(t) => c.set('fullName', t)}
        capitalization="words"
      />
      <Gap size={Space.lg} />
      <DefaultTextInput
        title="Email"
        hint="Nhập email"
        value={c.email}
        onChangeText={(t) => c.set('email', t)}
        keyboard="email"
      />
      <Gap size={Space.lg} />
      <DefaultTextInput
        title="Số điện thoại"
        hint="Nhập số điện thoại"
        value={c.phone}
        onChangeText={(t) => c.set('phone', t)}
        keyboard="phone"
      />
      <Gap size={Space.lg} />
      <PasswordField
        title="Mật khẩu"
        hint="Nhập mật khẩu"
        value={c.password}
        onChangeText={(t) => c.set('password', t)}
        hidden={c.passwordHidden}
        onToggle={() => c.togglePasswordHidden()}
        inputProps={{ autoComplete: 'new-password', textContentType: 'newPassword' }}
      />
      <Gap size={Space.lg} />
      <PasswordField
        title="Mật khẩu cấp 2"
        hint="Nhập mật khẩu cấp 2"
        value={c.passwordLv2}
        onChangeText={(t) => c.set('passwordLv2', t)}
        keyboard="number"
        hidden={c.passwordLv2Hidden}
        onToggle={() => c.togglePasswordLv2Hidden()}
        inputProps={{ autoComplete: 'off' }}
      />
      <Gap size={Space.lg} />
      <DefaultTextInput
        title="Mã giới thiệu"
        hint="Nhập mã giới thiệu"
        value={c.referralCode}
        onChangeText={(t) => c.set('referralCode', t)}
        suffix={
          <Pressable
            onPress={() => void c.onScan()}
            accessibilityRole="button"
            accessibilityLabel="Quét mã QR"
            style={styles.scan}
          >
            <Image source={Icons.scan} style={styles.scanIcon} contentFit="contain" />
          </Pressable>
        }
      />
      <Gap size={Space.lg} />
      <DefaultTextInput
        title="Mã quản lý"
        hint="Nhập mã quản lý"
        value={c.managerCode}
        onChangeText={(t) => c.set('managerCode', t)}
      />
      <FormError text={c.errorText} />
      <Gap size={Space.gap25} />
      <DefaultButton text="Đăng ký" onPress={() => c.onSignUp()} />
      <Gap size={Space.gap35} />
    </AuthLayout>
  );
});

/**
 * Stretching the scan button to the height of its container and padding its sides makes the touch
 * area larger than the 20 by 20 icon.
 */
const styles = StyleSheet.create({
  scan: { paddingHorizontal: Space.lg, alignSelf: 'stretch', justifyContent: 'center' },
  scanIcon: { width: 20, height: 20 },
});
