import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { Colors, TextSizes, textScale } from '../constants';
import { fontFamilyFor } from '../fonts';

export const CODE_LENGTH = 6;

/**
 * Keeps the digits of what was typed or pasted, at most six. The field itself accepts
 * more characters, so a pasted "123 456" is not cut to "123 45" before the filter.
 */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export interface CodeInputProps {
  onCompleted: (code: string) => void;
  /** The controller's code, when it keeps one. */
  value?: string;
  onChangeText?: (code: string) => void;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The six-digit level-2 code; completes on the sixth digit, and again after each correction. */
export function CodeInput({ onCompleted, value, onChangeText, autoFocus = true, style }: CodeInputProps) {
  const [ownCode, setOwnCode] = useState('');
  const code = value ?? ownCode;

  const handleChange = (text: string) => {
    const next = codeDigits(text);
    if (next === code) return;
    if (value === undefined) setOwnCode(next);
    onChangeText?.(next);
    if (next.length === CODE_LENGTH) onCompleted(next);
  };

  return (
    <CodeField
      value={code}
      onChangeText={handleChange}
      cellCount={CODE_LENGTH}
      maxLength={32}
      autoFocus={autoFocus}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      accessibilityLabel="Mã xác thực"
      rootStyle={[styles.root, style]}
      textInputStyle={styles.input}
      renderCell={({ index, symbol }) => <Cell key={index} symbol={symbol} />}
    />
  );
}

function Cell({ symbol }: { symbol: string }) {
  const [opacity] = useState(() => new Animated.Value(symbol ? 1 : 0));
  useEffect(() => {
    if (!symbol) {
      opacity.setValue(0);
      return;
    }
    const fade = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [symbol, opacity]);
  return (
    <View style={[styles.cell, symbol ? styles.filled : styles.empty]}>
      <Animated.Text style={[styles.digit, { opacity }]}>{symbol}</Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'space-evenly', alignSelf: 'stretch' },
  // The field lies over the cells to take the keys; its own text would show through as a faint ghost.
  input: { color: 'transparent' },
  cell: { width: 50, height: 68, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { backgroundColor: Colors.white, borderColor: Colors.cellBorder },
  filled: { backgroundColor: Colors.primary12, borderColor: Colors.primary12 },
  digit: { fontSize: 30 * textScale, color: Colors.primary, fontFamily: fontFamilyFor(700) },
});
