import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
// Only the context: the package's index pulls in its animation library, which the first page does not need.
import GestureHandlerRootViewContext from 'react-native-gesture-handler/src/GestureHandlerRootViewContext';

/** The web's gesture root: the context gesture views look for, around a plain view. */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <GestureHandlerRootViewContext.Provider value>
      <View style={style}>{children}</View>
    </GestureHandlerRootViewContext.Provider>
  );
}
