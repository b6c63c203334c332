/*
 * Draws the sign-in form, both as a component other code can place and as the `SignIn` screen,
 * which reads `showBack` from its route arguments. The fields are controlled: typing calls a
 * setter on AuthController, and the observer draws the form again from the controller's values.
 * Submitting goes to `checkLogin`, and whatever the controller then holds in `errorText` appears
 * above the button. Registration, the terms and the privacy policy are left to the controller as
 * well; only password recovery is opened from here.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../shell/AppText';
import { Colors, LineHeights, Space } from '../shell/constants';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { DefaultTextInput } from '../shell/controls/DefaultTextInput';
import { FormError } from '../shell/controls/FormError';
import { PasswordField } from '../shell/controls/PasswordField';
import { Helper } from '../shell/helper';
import { navigation } from '../shell/navigation';
import { useRouteArgs } from '../shell/Navigator';
import { getRegistry } from '../shell/registry';
import { AuthController } from './AuthController';
import { AuthLayout, Gap } from './AuthLayout';
import { padTarget, slopTo44 } from '../shell/touch';

/** The sign-in form; its values live in the session controller. */
export const SignInForm = observer(function SignInForm({ showBack }: { showBack: boolean }) {
  // The form's values outlive the screen: the controller is made once and kept.
  const auth = getRegistry().findOrPut(AuthController, (deps) => new AuthController(deps));
  // The footer is positioned absolutely and takes no room in the layout, so the gap that ends the
  // form keeps its last lines clear of it. `box-none` lets touches pass through the footer's empty
  // area while its link still responds. For the recovery link, the second argument of `slopTo44`
  // counts the same `Space.sm` padding twice, for top and bottom, so it has to change together
  // with `padTarget`.
  return (
    <AuthLayout
      showBack={showBack}
      title="Đăng nhập"
      subtitle="Nhập thông tin để đăng nhập"
      footer={
        <View style={[styles.footer, { paddingBottom: Helper.bottomPadding() }]} pointerEvents="box-none">
          <AppText size="body" weight={500} align="center">
            {'Chưa có tài khoản? '}
            <AppText
              size="body"
              weight={700}
              color={Colors.primary}
              maxLines={0}
              onPress={() => auth.onSignUp()}
              accessibilityRole="button"
            >
              Đăng ký
            </AppText>
          </AppText>
        </View>
      }
    >
      <DefaultTextInput
        title="Tên đăng nhập"
        hint="Nhập tên đăng nhập"
        value={auth.userName}
        onChangeText={(t) => auth.setUserName(t)}
        inputProps={{ autoComplete: 'username', textContentType: 'username' }}
      />
      <Gap size={Space.lg} />
      <PasswordField
        title="Mật khẩu"
        hint="Nhập mật khẩu"
        value={auth.password}
        onChangeText={(t) => auth.setPassword(t)}
        hidden={auth.passwordHidden}
        onToggle={() => auth.togglePasswordHidden()}
        inputProps={{
          autoComplete: 'current-password',
          textContentType: 'password',
          // The keyboard's submit key must pass the same options as the button below. `showBack`
          // serves twice: it shows the arrow and also tells `checkLogin` whether to go back to the
          // opener.
          onSubmitEditing: () => auth.checkLogin({ backToOpener: showBack }),
        }}
      />
      <FormError text={auth.errorText} />
      <DefaultButton text="Đăng nhập" onPress={() => auth.checkLogin({ backToOpener: showBack })} />
      <Gap size={Space.lg} />
      <Pressable
        onPress={() => void navigation.open('ForgotPassword')}
        accessibilityRole="button"
        style={[styles.centre, padTarget(Space.sm)]}
        hitSlop={slopTo44(120, 16 + 2 * Space.sm)}
      >
        <AppText size="body" weight={500} align="center">
          Quên mật khẩu?
        </AppText>
      </Pressable>
      <Gap size={Space.lg} />
      <AppText size="body" align="center" style={styles.legal}>
        {'Bằng cách tiếp tục, bạn đồng ý với '}
        <AppText
          size="body"
          weight={600}
          color={Colors.primary}
          maxLines={0}
          accessibilityRole="link"
          onPress={() => auth.onOpenTerms()}
        >
          Điều khoản dịch vụ
        </AppText>
        {' và '}
        <AppText
          size="body"
          weight={600}
          color={Colors.primary}
          maxLines={0}
          accessibilityRole="link"
          onPress={() => auth.onOpenPrivacy()}
        >
          Chính sách quyền riêng tư
        </AppText>
        {' của chúng tôi.'}
      </AppText>
      <Gap size={Space.gap100} />
    </AuthLayout>
  );
});

/** `SignIn` opened as a screen of its own: with its back arrow unless told otherwise. */
export default function SignIn() {
  // The default applies only when `showBack` is left out: no argument gives true, while an
  // explicit false stays false and also reaches `checkLogin` as `backToOpener: false`.
  const { showBack = true } = useRouteArgs<'SignIn'>();
  return <SignInForm showBack={showBack} />;
}

/**
 * `left: 0` with `right: 0` gives the footer the full width, so its text is centred on the page.
 * The recovery link instead shrinks to its content through `alignSelf: 'center'`, which keeps the
 * space beside it from reacting to touches.
 */
const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  centre: { alignSelf: 'center' },
  legal: { marginHorizontal: Space.xl, lineHeight: LineHeights.body },
});
