/*
 * Lays out a form page whose caller supplies the title, the fields and the button's action. It
 * holds no values and does no checking, so validation belongs in the onPress it is given.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TitleBar } from '../shell/TitleBar';
import { Colors, Radius, Space } from '../shell/constants';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { formScrollProps, KeyboardDismissArea } from '../shell/KeyboardDismiss';

/** An account form: the title bar, a scrolling body (a tap outside a field hides the keyboard), the button at the bottom edge. */
export function FormScreen({
  title,
  button,
  onPress,
  children,
}: {
  title: string;
  button: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const bottom = useSafeAreaInsets().bottom;
  // The button sits outside the ScrollView, so it stays in view while the fields scroll. Its
  // bottom padding is the larger of the safe-area inset and 12: an inset of 34 gives 34, an inset
  // of 0 gives 12.
  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      <ScrollView style={styles.scroll} {...formScrollProps}>
        <KeyboardDismissArea style={styles.content}>{children}</KeyboardDismissArea>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: Math.max(bottom, 12) }]}>
        <DefaultButton text={button} height={50} onPress={onPress} />
      </View>
    </View>
  );
}

/**
 * The gap spaces the card's children, so fields placed in it need no margins of their own.
 */
export const formStyles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: Radius.lg, padding: Space.lg, gap: Space.lg },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  content: { padding: Space.lg },
  bottom: { paddingHorizontal: Space.lg, paddingTop: Space.sm, backgroundColor: Colors.white },
});
