import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { Colors } from '../constants';

/** The form's error line: a fixed 60-high box, so the form does not jump when it fills. */
export function FormError({ text }: { text: string | null | undefined }) {
  return (
    <View style={styles.box}>
      {text ? (
        <AppText
          size={14}
          color={Colors.error}
          align="left"
          style={styles.text}
          accessibilityLiveRegion="polite"
          accessibilityRole="alert"
        >
          {text}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 60, alignSelf: 'stretch' },
  text: { marginTop: 10 },
});
