/*
 * Draws a screen's top bar from a title, an optional back handler and optional content for the
 * right-hand side.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../shell/AppText';
import { BackButton } from '../shell/BackButton';
import { Colors } from '../shell/constants';

/** The white app bar: the standard back control and a centred title. */
export function TitleBar({ title, onBack, right }: { title: string; onBack?: () => void; right?: ReactNode }) {
  // The inset is padding outside the row, so the white background reaches the screen's top edge
  // while the row keeps its height: an inset of 47 gives 47 + 56 = 103, plus the hairline.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          <BackButton onPress={onBack} />
        </View>
        <AppText size={16} weight={700} align="center" maxLines={1} style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

/**
 * Both sides are 64 wide even when `right` is empty, which keeps the title centred.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 64 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1 },
});
