import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Colors } from './constants';
import { type FontWeight, fontStyleFor } from './fonts';

export type AppTextProps = Omit<TextProps, 'style' | 'numberOfLines' | 'children'> & {
  size?: number;
  color?: string;
  weight?: FontWeight;
  maxLines?: number;
  align?: TextStyle['textAlign'];
  italic?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** The one text element of the app: Montserrat at a weight, cut with an ellipsis. */
export function AppText({
  size = 14,
  color = Colors.text,
  weight = 400,
  maxLines = 30,
  align,
  italic = false,
  style,
  children,
  ...rest
}: AppTextProps) {
  return (
    <Text
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      {...rest}
      style={[{ fontSize: size, color, textAlign: align }, fontStyleFor(weight, italic), style]}
    >
      {children}
    </Text>
  );
}

export interface SetTextOptions {
  color?: string;
  maxLine?: number;
  textAlign?: TextStyle['textAlign'];
  weight?: FontWeight;
  style?: StyleProp<TextStyle>;
}

/** `Helper.setText`: the text at a size, upright. */
export function setText(text: string | null | undefined, size: number, opts: SetTextOptions = {}) {
  return (
    <AppText
      size={size}
      color={opts.color}
      weight={opts.weight}
      maxLines={opts.maxLine}
      align={opts.textAlign}
      style={opts.style}
    >
      {text ?? ''}
    </AppText>
  );
}
