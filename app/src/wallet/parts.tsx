import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../shell/AppText';
import { BackButton } from '../shell/BackButton';
import { Images } from '../shell/assets';
import { Colors } from '../shell/constants';
import { DefaultButton } from '../shell/controls/DefaultButton';

/** The white bar of the wallet's screens: back control (unless refused) and a centred title. */
export function WalletBar({ title, noBack }: { title: string; noBack?: boolean }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={styles.side}>{noBack ? null : <BackButton />}</View>
        <AppText size={16} weight={700} align="center" maxLines={1} style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/** A full-width button kept at the bottom edge, clear of the system inset. */
export function BottomButton({ text, onPress }: { text: string; onPress: () => void }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bottom, { paddingBottom: Math.max(bottom, 16) }]}>
      <DefaultButton text={text} onPress={onPress} />
    </View>
  );
}

/** A dotted rule between blocks. */
export function Dotted() {
  return <View style={styles.dotted} />;
}

/** The end of a flow: no way back, the picture, the message and "Về trang chủ". */
export function CompletePage({ title, message, onHome }: { title: string; message: string; onHome: () => void }) {
  return (
    <View style={styles.page}>
      <WalletBar title={title} noBack />
      <View style={styles.centre}>
        <Image source={Images.imagenaptien} style={styles.picture} contentFit="contain" />
        <AppText size={16} align="center" style={styles.message}>
          {message}
        </AppText>
      </View>
      <BottomButton text="Về trang chủ" onPress={onHome} />
    </View>
  );
}

/** A label on the left and its value on the right. */
export function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <AppText size={14} color={Colors.textSecondary} maxLines={1}>
        {label}
      </AppText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 64 },
  title: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: Colors.white },
  dotted: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: Colors.border, marginVertical: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  picture: { width: 220, height: 180 },
  message: { marginTop: 20, lineHeight: 22 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 7, gap: 12 },
  value: { flexShrink: 1, alignItems: 'flex-end' },
});
