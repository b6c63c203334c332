/*
 * Draws the back icon inside a pressable area; a given onPress replaces the default
 * navigation.back() rather than running before it.
 */
import { Image } from './Picture';
import { Pressable, StyleSheet } from 'react-native';

import { Icons } from './assets';
import { navigation } from './navigation';

/** The standard back control: a 56 × 56 tap area that goes back. */
export function BackButton({ onPress, tint }: { onPress?: () => void; tint?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Quay lại"
      style={styles.area}
      onPress={onPress ?? (() => navigation.back())}
    >
      <Image source={Icons.back} style={styles.icon} tintColor={tint} contentFit="contain" />
    </Pressable>
  );
}

/**
 * The 16 left padding centres the icon across the area: 16 + 24 + 16 = 56.
 */
const styles = StyleSheet.create({
  area: { width: 56, height: 56, justifyContent: 'center', paddingLeft: 16 },
  icon: { width: 24, height: 24 },
});
