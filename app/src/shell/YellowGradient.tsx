import { type ComponentType, type ReactNode, useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs as SvgDefs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { yellowGradient } from './constants';

// The package's browser typings leave out the children its browser Defs draws.
const Defs = SvgDefs as ComponentType<{ children?: ReactNode }>;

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
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
              <Stop offset="0" stopColor={colors[0]} />
              <Stop offset="1" stopColor={colors[1]} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </View>
      {children}
    </View>
  );
}
