import { type DimensionValue, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { Colors, type TextSize } from '../constants';
import type { FontWeight } from '../fonts';

export interface DefaultButtonProps {
  text: string;
  onPress: () => void;
  height?: number;
  width?: DimensionValue;
  radius?: number;
  /** A step of the type scale, or points. */
  fontSize?: TextSize | number;
  textColor?: string;
  color?: string;
  borderColor?: string;
  fontWeight?: FontWeight;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn pale, announced as unavailable and not pressed (the controller refuses it as well). */
  unavailable?: boolean;
}

/**
 * Flat rectangular button, always tappable: double submission is stopped by the loader,
 * which covers the screen while a request runs.
 */
export function DefaultButton({
  text,
  onPress,
  height = 50,
  width = '100%',
  radius = 4,
  fontSize = 'body',
  textColor = Colors.yellow,
  color = Colors.primary,
  borderColor = Colors.transparent,
  fontWeight = 700,
  accessibilityLabel,
  testID,
  style,
  unavailable = false,
}: DefaultButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      disabled={unavailable}
      accessibilityState={unavailable ? { disabled: true } : undefined}
      testID={testID}
      style={({ pressed }) => [
        styles.box,
        // At least its height: a label set larger wraps and the button grows with it.
        { minHeight: height, width, borderRadius: radius, backgroundColor: color, borderColor },
        pressed && styles.pressed,
        unavailable && styles.pale,
        style,
      ]}
    >
      <AppText size={fontSize} color={textColor} weight={fontWeight} maxLines={1} align="center">
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  pressed: { opacity: 0.8 },
  pale: { opacity: 0.5 },
});
