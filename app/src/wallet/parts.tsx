/*
 * Lays out the shared pieces of the wallet screens: a bottom button, a dividing rule, a
 * label-and-value line and a full completion page built on that button. The pieces keep no state
 * of their own; texts and callbacks come in as props, and a press goes straight to the caller's
 * handler.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../shell/AppText';
import { Images } from '../shell/assets';
import { Colors, Space, LineHeights } from '../shell/constants';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { TitleBar } from '../shell/TitleBar';

/** A full-width button kept at the bottom edge, clear of the system inset. */
export function BottomButton({ text, onPress }: { text: string; onPress: () => void }) {
  const { bottom } = useSafeAreaInsets();
  // The larger of inset and 16 is used, not their sum: an inset of 34 gives 34, and an inset of 0
  // still leaves 16.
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
  // The middle block has flex 1 and takes the height left over, which holds the button at the
  // bottom. With the title bar's back turned off, `onHome` is the one action this page passes on.
  return (
    <View style={styles.page}>
      <TitleBar title={title} back={false} />
      <View style={styles.centre}>
        <Image source={Images.imagenaptien} style={styles.picture} contentFit="contain" />
        <AppText size="medium" align="center" style={styles.message}>
          {message}
        </AppText>
      </View>
      <BottomButton text="Về trang chủ" onPress={onHome} />
    </View>
  );
}

/** A label on the left and its value on the right. */
export function Row({ label, children }: { label: string; children: ReactNode }) {
  // The label is held to one line, while the value's box may shrink (React Native's default is not
  // to), so a long value narrows instead of pushing past the row.
  return (
    <View style={styles.line}>
      <AppText size="body" color={Colors.textSecondary} maxLines={1}>
        {label}
      </AppText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bottom: { paddingHorizontal: Space.lg, paddingTop: Space.md, backgroundColor: Colors.white },
  dotted: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: Colors.border, marginVertical: Space.md },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Space.xxxl },
  picture: { width: 220, height: 180 },
  message: { marginTop: Space.xl, lineHeight: LineHeights.relaxed },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Space.gap7,
    gap: Space.md,
  },
  value: { flexShrink: 1, alignItems: 'flex-end' },
});
