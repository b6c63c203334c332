import { type ReactNode, useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { yellowGradient } from './constants';

interface Props {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box filled with the yellow gradient behind its children. */
export function YellowGradient({ style, children }: Props) {
  // Gradient ids share one document on the web; keep them unique and url()-safe.
  const id = `yellow${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const { colors, start, end } = yellowGradient;
  return (
    <View style={style}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}
