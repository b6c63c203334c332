import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './constants';
import {
  type OverlayHandle,
  type OverlayName,
  type OverlayOptions,
  type OverlayParams,
  type OverlayResultOf,
  type OverlayStack,
  overlays as appOverlays,
} from './overlays';

/** The dialogs a controller opens, over one overlay stack. */
export interface Dialogs {
  /** The alert dialog: "Thông báo", the message and "Đóng", which then runs `onAction`. */
  alert(message?: string | null, opts?: { onAction?: () => void }): void;
  /** The loader; only a programmatic go-back closes it. */
  loader(): void;
  /** A named overlay (see `registerOverlays`); the handle closes it and settles with its result. */
  show<N extends OverlayName>(name: N, params: OverlayParams[N]): OverlayHandle<OverlayResultOf<N>>;
  /** Any dialog of a screen's own; resolves with what its close hands back. */
  dialog<T = unknown>(
    render: () => ReactNode,
    opts?: { dismissible?: boolean; label?: string },
  ): Promise<T | undefined>;
  /** A modal panel that rises from the bottom edge; resolves with what its close hands back. */
  sheet<T = unknown>(
    render: () => ReactNode,
    opts?: Pick<OverlayOptions, 'transparent' | 'tall' | 'avoidKeyboard' | 'barrier' | 'label'>,
  ): Promise<T | undefined>;
}

export function dialogsOn(overlays: OverlayStack): Dialogs {
  return {
    alert: (message, opts) => alertOn(overlays, message, opts),
    loader: () => loaderOn(overlays),
    show: (name, params) => overlays.show(name, params),
    dialog: (render, opts = {}) =>
      overlays.open(render, { kind: 'dialog', dismissible: opts.dismissible ?? true, label: opts.label }),
    sheet: (render, opts = {}) => overlays.open(render, { ...opts, kind: 'sheet' }),
  };
}

function alertOn(overlays: OverlayStack, message?: string | null, opts: { onAction?: () => void } = {}): void {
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
      { kind: 'dialog', label: 'Thông báo' },
    )
    .then((how) => {
      if (how === 'action') opts.onAction?.();
    });
}

function loaderOn(overlays: OverlayStack): void {
  void overlays.open(
    () => (
      <View style={styles.loader} accessibilityLabel="Đang tải" accessibilityRole="progressbar">
        <ActivityIndicator size={24} color={Colors.primary} />
      </View>
    ),
    { kind: 'loader', dismissible: false },
  );
}

/** The app's dialogs, over the app's overlay stack. */
export const appDialogs = dialogsOn(appOverlays);

export const showAlertDialog = appDialogs.alert;
export const showLoaderDialog = appDialogs.loader;
export const showDialog = appDialogs.dialog;
export const showBottomSheet = appDialogs.sheet;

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
