import type { ReactNode } from 'react';
import { type ScrollViewProps, type StyleProp, View, type ViewStyle } from 'react-native';

// A browser hides its keyboard itself when focus leaves a field. Dismissing from here would
// blur the field on every scroll, also the one focusing it causes, and on every click that
// reaches the area, also one on the field's own cells.

/** A form's scroll view. */
export const formScrollProps: ScrollViewProps = { keyboardShouldPersistTaps: 'handled' };

/** A plain view: the browser hides its keyboard itself. */
export function KeyboardDismissArea({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
