import { type ReactNode, type Ref, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../AppText';
import { Colors, TextSizes, textScale } from '../constants';
import { focusRing } from '../focusRing';
import { fontFamilyFor } from '../fonts';

export type KeyboardKind = 'text' | 'number' | 'phone' | 'email';

const keyboardTypes: Record<KeyboardKind, TextInputProps['keyboardType']> = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  email: 'email-address',
};

export interface DefaultTextInputProps {
  title: string;
  hint: string;
  /** Starting text of a field that keeps its own text. */
  initialText?: string;
  /** The controller's text; with it the field shows whatever the controller holds. */
  value?: string;
  onChangeText?: (text: string) => void;
  onTap?: () => void;
  readOnly?: boolean;
  enabled?: boolean;
  obscured?: boolean;
  keyboard?: KeyboardKind;
  capitalization?: 'none' | 'words';
  suffix?: ReactNode;
  style?: StyleProp<ViewStyle>;
  inputRef?: Ref<TextInput>;
  /** Further TextInput props (return key, autofill hints, max length…). */
  inputProps?: Omit<
    TextInputProps,
    | 'value'
    | 'defaultValue'
    | 'onChangeText'
    | 'editable'
    | 'secureTextEntry'
    | 'keyboardType'
    | 'autoCapitalize'
    | 'style'
  >;
  testID?: string;
}

/** A titled single-line field; it validates nothing, the form error line shows errors. */
export function DefaultTextInput({
  title,
  hint,
  initialText,
  value,
  onChangeText,
  onTap,
  readOnly = false,
  enabled = true,
  obscured = false,
  keyboard = 'text',
  capitalization = 'none',
  suffix,
  style,
  inputRef,
  inputProps,
  testID,
}: DefaultTextInputProps) {
  const [ownText, setOwnText] = useState(initialText ?? '');
  const [focused, setFocused] = useState(false);
  const text = value ?? ownText;
  const editable = enabled && !readOnly;

  const handleChange = (next: string) => {
    // A read-only field keeps focus and taps but takes no edits; the controlled value reverts them.
    if (!editable) return;
    if (value === undefined) setOwnText(next);
    onChangeText?.(next);
  };

  // The web's readOnly attribute stays focusable; on phones editable={false} would also
  // refuse focus, so a read-only field stays editable there and drops its edits.
  const readOnlyProps: Partial<TextInputProps> = !enabled
    ? { editable: false, focusable: false, 'aria-disabled': true }
    : readOnly
      ? Platform.OS === 'web'
        ? { readOnly: true }
        : { showSoftInputOnFocus: false, contextMenuHidden: true }
      : {};
  // react-native-web forwards onClick, not onPress, to the DOM input.
  const tapProps =
    onTap && enabled ? (Platform.OS === 'web' ? ({ onClick: onTap } as object) : { onPress: onTap }) : {};

  return (
    <View style={[fieldStyles.column, style]} testID={testID}>
      <AppText size={14} weight={500}>
        {title}
      </AppText>
      <View
        {...focusRing}
        style={[
          fieldStyles.box,
          {
            backgroundColor: enabled ? Colors.white : Colors.background,
            borderColor: focused && enabled ? Colors.primary : Colors.border,
          },
        ]}
      >
        <TextInput
          ref={inputRef}
          accessibilityLabel={title}
          placeholder={hint}
          placeholderTextColor={Colors.text}
          {...inputProps}
          value={text}
          onChangeText={handleChange}
          secureTextEntry={obscured}
          keyboardType={keyboardTypes[keyboard]}
          autoCapitalize={capitalization}
          autoCorrect={obscured || keyboard === 'email' ? false : inputProps?.autoCorrect}
          {...readOnlyProps}
          {...tapProps}
          onFocus={(e) => {
            setFocused(true);
            inputProps?.onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            inputProps?.onBlur?.(e);
          }}
          style={[styles.input, { fontFamily: fontFamilyFor(400) }]}
        />
        {suffix}
      </View>
    </View>
  );
}

/** The titled field's column and its bordered box, which fields drawn as buttons share. */
export const fieldStyles = StyleSheet.create({
  column: { alignItems: 'stretch', alignSelf: 'stretch' },
  box: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
  },
});

const styles = StyleSheet.create({
  input: {
    flex: 1,
    // A browser's input is 20 characters wide at least, wider than the screen with large text.
    minWidth: 0,
    fontSize: TextSizes.body,
    color: Colors.text,
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 18,
    paddingBottom: 18,
    // The field's own border shows focus; the browser's outline would draw a second one inside it.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
});
