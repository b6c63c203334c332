import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './constants';
import { showDialog } from './dialogs';
import { navigation } from './navigation';

export interface ConfirmAction {
  text: string;
  /** Red text, for the action that removes something or for the way out. */
  red?: boolean;
  /** Runs with the dialog left open (it closes itself when done); without it the tap closes the dialog with `value`. */
  onPress?: () => void;
  value?: string;
}

/** A centred confirmation in the iOS alert style: title, message and text actions side by side. */
export function showConfirmDialog(message: string, actions: ConfirmAction[], title = 'Thông báo') {
  return showDialog<string>(
    () => (
      <View style={styles.card} accessibilityRole="alert">
        <View style={styles.body}>
          <AppText size={17} weight={600} align="center">
            {title}
          </AppText>
          <AppText size={13} align="center" style={styles.message}>
            {message}
          </AppText>
        </View>
        <View style={styles.actions}>
          {actions.map((a, i) => (
            <Pressable
              key={a.text}
              accessibilityRole="button"
              onPress={() => (a.onPress ? a.onPress() : navigation.overlays.close(a.value))}
              style={({ pressed }) => [styles.action, i > 0 && styles.actionDivider, pressed && styles.pressed]}
            >
              <AppText
                size={16}
                weight={a.red ? 400 : 600}
                color={a.red ? Colors.error : Colors.primary}
                align="center"
                maxLines={1}
              >
                {a.text}
              </AppText>
            </Pressable>
          ))}
        </View>
      </View>
    ),
    { label: title },
  );
}

const styles = StyleSheet.create({
  card: { width: 280, backgroundColor: Colors.white, borderRadius: 14, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18 },
  message: { marginTop: 6 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.border },
  pressed: { backgroundColor: Colors.background },
});
