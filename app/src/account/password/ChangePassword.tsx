/*
 * Draws the password form by walking one table of fields, with the texts and the hidden flags held
 * by ChangePasswordController. Each input reads and writes the controller under its own field
 * name, and the button calls getCode. The screen keeps nothing itself, so the observer wrapper is
 * what makes edits visible.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '../../shell/assets';
import { BackButton } from '../../shell/BackButton';
import { Colors, Space } from '../../shell/constants';
import { DefaultButton } from '../../shell/controls/DefaultButton';
import { PasswordField } from '../../shell/controls/PasswordField';
import { Helper } from '../../shell/helper';
import { formScrollProps, KeyboardDismissArea } from '../../shell/KeyboardDismiss';
import { useController } from '../../shell/registry';
import { ChangePasswordController, type PasswordField as Field } from './ChangePasswordController';

/**
 * Each name is a key into the controller: oldPassword reads c.oldPassword and
 * c.hidden.oldPassword, so each input is shown or hidden separately. The array order is the order
 * on screen.
 */
const FIELDS: { field: Field; title: string; hint: string }[] = [
  { field: 'oldPassword', title: 'Mật khẩu cũ', hint: 'Nhập mật khẩu cũ' },
  { field: 'newPassword', title: 'Mật khẩu mới', hint: 'Nhập mật khẩu mới' },
  { field: 'confirmation', title: 'Nhập lại mật khẩu mới', hint: 'Nhập mật khẩu mới' },
];

/** The old password, the new one twice; the level-2 code follows. */
export default observer(function ChangePassword() {
  const c = useController(ChangePasswordController, (deps) => new ChangePasswordController(deps));
  // The inset pads the scrolled content, not the screen, so the background picture still reaches
  // the top edge.
  const { top } = useSafeAreaInsets();
  // The picture comes before the scroll view, so the form is painted over it.
  return (
    <View style={styles.screen}>
      {Helper.statusBar({ dark: true })}
      <Image source={Images.bg} style={StyleSheet.absoluteFill} contentFit="cover" />
      <ScrollView contentContainerStyle={{ paddingTop: top }} {...formScrollProps}>
        <KeyboardDismissArea>
          <BackButton />
          <View style={styles.column}>
            {FIELDS.map(({ field, title, hint }) => (
              <PasswordField
                key={field}
                title={title}
                hint={hint}
                value={c[field]}
                onChangeText={(t) => c.set(field, t)}
                hidden={c.hidden[field]}
                onToggle={() => c.toggleHidden(field)}
              />
            ))}
            <DefaultButton text="Đổi mật khẩu" onPress={() => c.getCode()} style={styles.button} />
          </View>
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
});

/**
 * The button's margin adds to the column's gap, so it stands twice Space.xl below the last field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { paddingHorizontal: Space.lg, paddingTop: Space.xxl, gap: Space.xl },
  button: { marginTop: Space.xl },
});
