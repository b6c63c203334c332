/*
 * Stacks the error mark, a message and an optional retry button in a centred box. It holds no
 * state: the caller decides when it shows and what a retry does.
 */
import { StyleSheet, View } from 'react-native';

import { DEFAULT_FAILURE_TEXT } from '../api/errors';
import { AppText } from './AppText';
import { Colors, LineHeights, Space } from './constants';
import { DefaultButton } from './controls/DefaultButton';
import { ErrorIcon } from './ErrorIcon';

/** A failure in the place of what did not come: the mark, why, and "Thử lại". */
export function FailureView({
  message = DEFAULT_FAILURE_TEXT,
  onRetry,
  width = 160,
}: {
  /**
   * The default text stands in only when this is left out; an empty string is shown as it is.
   */
  message?: string;
  /**
   * Without it no button is drawn.
   */
  onRetry?: () => void;
  /**
   * Sizes the retry button, not the box.
   */
  width?: number;
}) {
  return (
    <View style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <ErrorIcon size={40} />
      <AppText size="body" color={Colors.text} align="center" style={styles.text}>
        {message}
      </AppText>
      {onRetry ? <DefaultButton text="Thử lại" height={43} width={width} onPress={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: Space.xxl },
  text: { marginTop: Space.md, marginBottom: Space.xl, lineHeight: LineHeights.body },
});
