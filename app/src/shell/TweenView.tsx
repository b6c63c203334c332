import { type ReactNode, type Ref, useCallback, useSyncExternalStore } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import type { Tween } from './tween';

type TweenViewProps = Omit<ViewProps, 'style'> & {
  tween: Tween;
  /** The style the tween's present value gives, drawn over `style`. */
  motion: (value: number) => ViewStyle;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
  children?: ReactNode;
};

/**
 * A view redrawn on every new value of its tween, as the animation library redraws its
 * animated views in the browser: only this view draws again, its children (made by the
 * parent) are the same elements each frame.
 */
export function TweenView({ tween, motion, style, children, ...rest }: TweenViewProps) {
  const listen = useCallback((redraw: () => void) => tween.listen(redraw), [tween]);
  const value = useSyncExternalStore(listen, () => tween.value);
  return (
    <View {...rest} style={[style, motion(value)]}>
      {children}
    </View>
  );
}
