/*
 * Renders the profile form and passes each edit to ProfileController, which holds the draft
 * values. Nothing is sent when the save button is pressed: onSave() checks the name and opens the
 * level-2 check, and the update goes out only after that code is accepted. The draft therefore
 * lives in the controller, where the check screen can still reach it. The deletion link asks for
 * confirmation first and leaves the deletion itself to another screen.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../shell/AppText';
import { Icons } from '../../shell/assets';
import { Colors, Radius, Space } from '../../shell/constants';
import { DefaultTextInput } from '../../shell/controls/DefaultTextInput';
import { NetImage } from '../../shell/NetImage';
import { useController } from '../../shell/registry';
import { YellowGradient } from '../../shell/YellowGradient';
import { FormScreen, formStyles } from '../FormScreen';
import { ProfileController } from './ProfileController';

/** The member's own details; the codes only while still empty, the phone never. */
export default observer(function Profile() {
  // This call has no fromBelow, unlike those in VerifyProfile and DeleteAccount, which look for
  // the controller of this screen; a separate instance there would not hold the edits made here.
  const c = useController(ProfileController, (deps) => new ProfileController(deps));
  // Used only for the stored picture's path; the text fields show the controller's drafts, which
  // may differ from the stored member until a save succeeds.
  const user = c.auth.user;
  // A picked picture is shown from its own uri in place of the stored one until a save clears it.
  // Whether a code field is open depends on the stored member, not on the typed text, so the first
  // letter typed does not lock it. The scan button goes away together with the right to edit the
  // referral code.
  return (
    <FormScreen title="THÔNG TIN CÁ NHÂN" button="Lưu chỉnh sửa" onPress={() => c.onSave()}>
      <Pressable
        style={styles.avatarBlock}
        onPress={() => void c.changeAvatar()}
        accessibilityRole="button"
        accessibilityLabel="Đổi ảnh đại diện"
      >
        <YellowGradient style={styles.ring}>
          {c.avatar ? (
            <Image source={{ uri: c.avatar.uri }} style={styles.avatar} contentFit="cover" />
          ) : (
            <NetImage path={user?.image_path_avatar} width={66} height={66} style={styles.avatar} />
          )}
        </YellowGradient>
        <AppText size="body" weight={500} color={Colors.primary} style={styles.change}>
          Đổi ảnh đại diện
        </AppText>
      </Pressable>
      <View style={formStyles.card}>
        <DefaultTextInput
          title="Họ và tên"
          hint="Nhập họ và tên"
          value={c.name}
          onChangeText={(t) => c.setName(t)}
          capitalization="words"
        />
        <DefaultTextInput title="Số điện thoại" hint="Nhập số điện thoại" value={c.phone} enabled={false} />
        <DefaultTextInput
          title="Email"
          hint="Nhập email"
          value={c.email}
          onChangeText={(t) => c.setEmail(t)}
          keyboard="email"
        />
        <DefaultTextInput
          title="Mã giới thiệu"
          hint="Nhập mã giới thiệu"
          value={c.referral}
          onChangeText={(t) => c.setReferral(t)}
          enabled={c.referralEditable}
          suffix={
            c.referralEditable ? (
              <Pressable
                onPress={() => void c.onScan()}
                accessibilityRole="button"
                accessibilityLabel="Quét mã giới thiệu"
                style={styles.scan}
              >
                <Image source={Icons.scan} style={styles.scanIcon} contentFit="contain" />
              </Pressable>
            ) : null
          }
        />
        <DefaultTextInput
          title="Mã quản lý"
          hint="Nhập mã quản lý"
          value={c.codeIntro}
          onChangeText={(t) => c.setCodeIntro(t)}
          enabled={c.codeIntroEditable}
        />
      </View>
      {c.canDeleteAccount ? (
        <Pressable
          style={styles.delete}
          onPress={() => void c.onDeleteAccount()}
          accessibilityRole="button"
          accessibilityLabel="Xoá tài khoản"
        >
          <AppText size="body" weight={600} color={Colors.error}>
            Xoá tài khoản
          </AppText>
        </Pressable>
      ) : null}
    </FormScreen>
  );
});

/**
 * The ring is 74 wide and the picture 66, so centring leaves a rim of (74 - 66) / 2 = 4 on each
 * side. The 66 is repeated in NetImage's width and height and has to change with them.
 */
const styles = StyleSheet.create({
  avatarBlock: { alignItems: 'center', alignSelf: 'center', marginBottom: Space.lg },
  ring: {
    width: 74,
    height: 74,
    borderRadius: Radius.round,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 66, height: 66, borderRadius: Radius.round, overflow: 'hidden' },
  change: { marginTop: Space.sm },
  scan: { paddingHorizontal: Space.lg, alignSelf: 'stretch', justifyContent: 'center' },
  scanIcon: { width: 20, height: 20 },
  delete: { alignSelf: 'center', marginTop: Space.xl, paddingVertical: Space.sm, paddingHorizontal: Space.md },
});
