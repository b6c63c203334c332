import { StyleSheet, View } from 'react-native';

import { AppText } from '../shell/AppText';
import { BackButton } from '../shell/BackButton';
import { Colors } from '../shell/constants';
import { Helper } from '../shell/helper';

/** A white app bar with a centred title and, on pushed screens, the standard back control. */
export function TitleBar({
  title,
  back = false,
  color = Colors.white,
}: {
  title: string;
  back?: boolean;
  color?: string;
}) {
  return (
    <View style={[styles.bar, { backgroundColor: color }]}>
      {/* Tab pages keep the main layout's dark status bar; pushed screens set their own. */}
      {back ? Helper.statusBar({ dark: true }) : null}
      <View style={styles.side}>{back ? <BackButton /> : null}</View>
      <AppText size={20} weight={700} align="center" maxLines={1} style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56 },
  title: { flex: 1 },
});
