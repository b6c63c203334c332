import type { ReactNode } from 'react';
import { Keyboard, Pressable, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

/** A form's scroll view: a drag hides the keyboard, a tap on a button does not. */
export const formScrollProps: ScrollViewProps = {
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: 'on-drag',
};

/** A tap outside a field hides the keyboard. */
export function KeyboardDismissArea({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={style}>
      {children}
    </Pressable>
  );
}
