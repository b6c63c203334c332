/*
 * Draws a pressable eye icon that keeps no state: a press only calls `onToggle`, and the icon and
 * label change once the parent renders it again with the other `hidden`.
 */
import { Image } from '../Picture';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../constants';

const eyeCrossed = require('../../../assets/icons/eye-crossed.svg');
const eye = require('../../../assets/icons/eye.svg');

/** The eye at the end of a password field; `hidden` is the screen's observable flag. */
export function PasswordToggle({
  hidden,
  onToggle,
  color = Colors.textSecondary,
}: {
  hidden: boolean;
  onToggle: () => void;
  color?: string;
}) {
  // The icon shows the present state, crossed while hidden, but the label names what a press will
  // do.
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
      hitSlop={8}
      style={styles.area}
    >
      <Image source={hidden ? eyeCrossed : eye} tintColor={color} style={styles.icon} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 14, alignSelf: 'stretch', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
});
