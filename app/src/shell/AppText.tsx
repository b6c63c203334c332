import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Colors, type TextSize, TextSizes, textScale } from './constants';
import { type FontWeight, fontStyleFor } from './fonts';

export type AppTextProps = Omit<TextProps, 'style' | 'numberOfLines' | 'children'> & {
  /** A step of the type scale (`TextSizes`); a number is read as points. */
  size?: TextSize | number;
  color?: string;
  weight?: FontWeight;
  maxLines?: number;
  align?: TextStyle['textAlign'];
  italic?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

// A text inside another text is a run of it: only the outer one cuts lines (on the web a
// line clamp on an inner run would break it onto a line of its own).
const InsideText = createContext(false);

/**
 * Larger text wraps onto more lines: a line limit grows with the text size, squared, as each
 * line holds fewer words and the text needs more of them.
 */
function linesAt(maxLines: number): number {
  return maxLines > 0 && textScale > 1 ? Math.ceil(maxLines * textScale * textScale) : maxLines;
}

// One registered style per look in use: a style object made afresh on every draw is worked
// out anew each time (on the web, written inline on the element), a registered one only once.
const looks = new Map<string, TextStyle>();

function lookOf(
  size: TextSize | number,
  color: string,
  weight: FontWeight,
  italic: boolean,
  align?: TextStyle['textAlign'],
) {
  const key = `${size}|${color}|${weight}|${italic ? 1 : 0}|${align ?? ''}`;
  let look = looks.get(key);
  if (!look) {
    const fontSize = typeof size === 'number' ? size * textScale : TextSizes[size];
    look = StyleSheet.create({ look: { fontSize, color, textAlign: align, ...fontStyleFor(weight, italic) } }).look;
    looks.set(key, look);
  }
  return look;
}

/** The one text element of the app: Montserrat at a weight, cut with an ellipsis. */
export function AppText({
  size = 'body',
  color = Colors.text,
  weight = 400,
  maxLines = 30,
  align,
  italic = false,
  style,
  children,
  ...rest
}: AppTextProps) {
  const nested = useContext(InsideText);
  return (
    <Text
      numberOfLines={nested ? undefined : linesAt(maxLines)}
      ellipsizeMode={nested ? undefined : 'tail'}
      // VoiceOver reads every text with a Vietnamese voice, also on a phone set to another language.
      accessibilityLanguage={nested ? undefined : 'vi'}
      {...rest}
      style={style ? [lookOf(size, color, weight, italic, align), style] : lookOf(size, color, weight, italic, align)}
    >
      {nested ? children : <InsideText.Provider value>{children}</InsideText.Provider>}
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
export function setText(text: string | null | undefined, size: TextSize | number, opts: SetTextOptions = {}) {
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
