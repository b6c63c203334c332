import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './constants';
import { type OverlayOptions, overlays } from './overlays';

/** The alert dialog: "Thông báo", the message and "Đóng", which then runs `onAction`. */
export function showAlertDialog(message?: string | null, opts: { onAction?: () => void } = {}): void {
  void overlays
    .open<'action'>(
      () => (
        <View style={styles.card} accessibilityRole="alert">
          <AppText size={18} weight={700}>
            Thông báo
          </AppText>
          {message != null ? (
            <AppText size={16} style={styles.content}>
              {message}
            </AppText>
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={styles.closeButton}
            onPress={() => overlays.close('action')}
            hitSlop={8}
          >
            <AppText size={14} weight={700} color={Colors.primary}>
              Đóng
            </AppText>
          </Pressable>
        </View>
      ),
      { kind: 'dialog' },
    )
    .then((how) => {
      if (how === 'action') opts.onAction?.();
    });
}

/** The loader; only a programmatic go-back closes it. */
export function showLoaderDialog(): void {
  void overlays.open(
    () => (
      <View style={styles.loader} accessibilityLabel="Đang tải" accessibilityRole="progressbar">
        <ActivityIndicator size={24} color={Colors.primary} />
      </View>
    ),
    { kind: 'loader', dismissible: false },
  );
}

/** Any dialog of a screen's own; resolves with what its close hands back. */
export function showDialog<T = unknown>(render: () => ReactNode, opts: { dismissible?: boolean } = {}) {
  return overlays.open<T>(render, { kind: 'dialog', dismissible: opts.dismissible ?? true });
}

/** A modal panel that rises from the bottom edge; resolves with what its close hands back. */
export function showBottomSheet<T = unknown>(
  render: () => ReactNode,
  opts: Pick<OverlayOptions, 'transparent' | 'tall' | 'avoidKeyboard' | 'barrier'> = {},
) {
  return overlays.open<T>(render, { ...opts, kind: 'sheet' });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 15,
    padding: 20,
    width: '100%',
    maxWidth: 400,
  },
  content: { marginTop: 12 },
  closeButton: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 6, paddingHorizontal: 8 },
  loader: {
    width: 70,
    height: 70,
    borderRadius: 5,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
