/*
 * Draws the amount entry shared by wallet flows: a labelled field under the balance, and a full
 * page that wraps it with a title and a submit button. Nothing here holds state: the text comes in
 * as a prop, each edit goes out through the callback, and the caller passes the next text back.
 * Parsing and checking the amount are the caller's work too.
 */
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../shell/AppText';
import { Colors, Space, TextSizes } from '../shell/constants';
import { fontStyleFor } from '../shell/fonts';
import { formatDong } from '../shell/format';
import { focusLine } from '../shell/focusRing';
import { TitleBar } from '../shell/TitleBar';
import { BottomButton } from './parts';

/** The amount heading with the balance, and the large digits-only field grouped as it is typed. */
export function AmountField({
  label,
  balance,
  text,
  onChangeText,
}: {
  label: string;
  balance: number;
  /**
   * What the field shows, grouping included; it is drawn exactly as given.
   */
  text: string;
  /**
   * Gets the raw text after each edit. The number pad is only a keyboard hint, so pasted letters
   * can arrive here and the caller has to filter them.
   */
  onChangeText: (text: string) => void;
}) {
  return (
    <View>
      <View style={styles.heading}>
        <AppText size="body" weight={600} maxLines={1}>
          {label}
        </AppText>
        <AppText size="small" color={Colors.textSecondary} maxLines={1} style={styles.balance}>
          {`Số dư ví: ${formatDong(balance)}`}
        </AppText>
      </View>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="0"
        placeholderTextColor={Colors.textSecondary}
        keyboardType="number-pad"
        inputMode="numeric"
        accessibilityLabel={label}
        style={styles.input}
        {...focusLine}
      />
    </View>
  );
}

/** A page for one amount: the title, the amount field, what the flow adds below it, and its button. */
export function AmountPage({
  title,
  label,
  balance,
  text,
  onChangeText,
  button,
  onSubmit,
  children,
}: {
  title: string;
  label: string;
  balance: number;
  text: string;
  onChangeText: (text: string) => void;
  button: string;
  onSubmit: () => void;
  /**
   * Drawn under the field inside the scrolling part, so long content never pushes the button away.
   */
  children?: ReactNode;
}) {
  // With "handled", a tap on a control in the scrolling part works at once while the keyboard is
  // open, instead of only closing it.
  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AmountField label={label} balance={balance} text={text} onChangeText={onChangeText} />
        {children}
      </ScrollView>
      <BottomButton text={button} onPress={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Space.lg },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Space.md },
  balance: { flexShrink: 1 },
  input: {
    ...fontStyleFor(700),
    fontSize: TextSizes.display,
    color: Colors.text,
    marginTop: Space.sm,
    paddingVertical: Space.smHalf,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
    // The underline shows the field; the browser's focus outline would box it in as well.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
});
