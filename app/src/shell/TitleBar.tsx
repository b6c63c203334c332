import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { BackButton } from './BackButton';
import { Colors } from './constants';
import { Helper } from './helper';

export interface TitleBarProps {
  title: string;
  /** Shows the standard back control (default); a function runs in place of going back. */
  back?: boolean | (() => void);
  /** What stands at the right end (`plain` bars only). */
  right?: ReactNode;
  /**
   * `plain`: a 16-point title over a hairline; the bar takes the top inset itself.
   * `large`: the catalogue pages' 20-point title with no rule, under a page that takes the
   * inset; with a back control it sets the dark status bar of a pushed screen.
   */
  look?: 'plain' | 'large';
}

/** The white app bar of every page: the back control, a centred title and a right end. */
export function TitleBar({ title, back = true, right, look = 'plain' }: TitleBarProps) {
  const { top } = useSafeAreaInsets();
  const plain = look === 'plain';
  const onBack = typeof back === 'function' ? back : undefined;
  const side = plain ? styles.sidePlain : styles.sideLarge;
  return (
    <View style={plain ? [styles.plain, { paddingTop: top }] : styles.large}>
      {/* Tab pages keep the main layout's status bar; pushed catalogue pages set their own. */}
      {!plain && back ? Helper.statusBar({ dark: true }) : null}
      <View style={styles.row}>
        <View style={side}>{back ? <BackButton onPress={onBack} /> : null}</View>
        <AppText
          size={plain ? 'medium' : 'heading'}
          weight={700}
          align="center"
          maxLines={1}
          style={styles.title}
          accessibilityRole="header"
        >
          {title}
        </AppText>
        <View style={[side, styles.right]}>{plain ? right : null}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plain: {
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  large: { backgroundColor: Colors.white },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  sidePlain: { width: 64 },
  sideLarge: { width: 56 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1 },
});
