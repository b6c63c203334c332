import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './constants';

class ToastState {
  text: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  constructor() {
    makeAutoObservable<ToastState, 'timer'>(this, { timer: false });
  }
  show(text: string, durationMs = 2000) {
    this.text = text;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.hide(), durationMs);
  }
  hide() {
    this.text = null;
  }
}

export const toastState = new ToastState();

/** A short message at the bottom of the screen. */
export function toast(text: string, durationMs?: number): void {
  toastState.show(text, durationMs);
}

/** The one toast outlet, mounted at the root. */
export const ToastOutlet = observer(function ToastOutlet() {
  if (!toastState.text) return null;
  return (
    <View style={styles.place} pointerEvents="none">
      <View style={styles.box} accessibilityLiveRegion="polite" accessibilityRole="alert">
        <AppText size={14} color={Colors.white} align="center">
          {toastState.text}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 20, right: 20, bottom: 90, alignItems: 'center' },
  box: { borderRadius: 20, backgroundColor: Colors.toast, paddingHorizontal: 16, paddingVertical: 10 },
});
