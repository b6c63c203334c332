import type { KeyboardEvent } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { Icons } from '../assets';
import { Colors, Space } from '../constants';
import { Image } from '../Picture';
import { fieldStyles } from './DefaultTextInput';

/**
 * A titled field whose value is picked from a list: a button that opens the list, drawn as a
 * text field. Click, Enter, Space and ArrowDown open it; the name says the title and the value.
 */
export function PickField({
  title,
  hint,
  value,
  onOpen,
}: {
  title: string;
  hint: string;
  value: string;
  onOpen: () => void;
}) {
  // The button's own Enter and Space press; ArrowDown opens it as a list's button does.
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: KeyboardEvent) => {
            if (e.key !== 'ArrowDown') return;
            e.preventDefault();
            onOpen();
          },
        }
      : null;
  return (
    <View style={fieldStyles.column}>
      <AppText size={14} weight={500}>
        {title}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value ? `${title}: ${value}` : title}
        accessibilityHint={value ? undefined : hint}
        aria-haspopup="dialog"
        onPress={onOpen}
        style={[fieldStyles.box, styles.field]}
        {...keys}
      >
        <AppText size="body" color={Colors.text} style={styles.text}>
          {value || hint}
        </AppText>
        <Image source={Icons['arrow down']} style={styles.arrow} contentFit="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    borderColor: Colors.border,
    minHeight: 56,
    paddingLeft: 15,
    paddingRight: Space.mdHalf,
    paddingVertical: Space.sm,
    gap: Space.sm,
  },
  text: { flex: 1 },
  arrow: { width: 14, height: 14 },
});
