import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { KeyboardAvoid } from './KeyboardAvoid';
import { useLoaderKeyGuard, useTakeFocus } from './overlayFocus';
import { type OverlayEntry, overlays } from './overlays';
import { Colors } from './constants';

const EXIT_MS = 160;

/**
 * The open overlay is modal for assistive technology: the phones' screen readers stay
 * inside it (accessibilityViewIsModal, and on Android everything below hidden), and on the
 * web it is an aria-modal dialog named by its label while the layers and screens below are
 * aria-hidden.
 */
function OverlayLayer({ entry, below }: { entry: OverlayEntry; below: boolean }) {
  const [shown] = useState(() => new Animated.Value(0));
  const layer = useRef<View>(null);
  useTakeFocus(layer);
  const { height } = useWindowDimensions();
  useEffect(() => {
    Animated.timing(shown, { toValue: entry.closing ? 0 : 1, duration: EXIT_MS, useNativeDriver: false }).start();
  }, [entry.closing, shown]);
  const sheet = entry.kind === 'sheet';
  const dim = entry.transparent
    ? Colors.transparent
    : (entry.barrier ?? (entry.kind === 'loader' ? Colors.loaderDim : Colors.dialogDim));
  const content = entry.avoidKeyboard ? (
    <KeyboardAvoid style={entry.tall ? styles.fill : undefined} pointerEvents="box-none">
      {entry.render()}
    </KeyboardAvoid>
  ) : (
    entry.render()
  );
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      pointerEvents={entry.closing ? 'none' : 'auto'}
      accessibilityViewIsModal={!below}
      accessibilityLabel={entry.label}
      aria-modal={!below}
      aria-hidden={below || entry.closing}
      importantForAccessibility={below || entry.closing ? 'no-hide-descendants' : 'yes'}
      role={entry.kind === 'loader' ? 'progressbar' : 'dialog'}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: dim, opacity: shown }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessible={false}
          onPress={() => entry.dismissible && overlays.close(undefined, entry)}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[
          sheet ? (entry.tall ? styles.tallSheetPlace : styles.sheetPlace) : styles.centre,
          sheet
            ? {
                transform: [
                  {
                    translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [entry.tall ? height : 400, 0] }),
                  },
                ],
              }
            : {
                opacity: shown,
                transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] }) }],
              },
        ]}
      >
        {content}
      </Animated.View>
    </View>
  );
}

/** Draws the overlay stack above every screen; mounted once at the root. */
export const OverlayHost = observer(function OverlayHost() {
  useLoaderKeyGuard();
  useEffect(() => {
    overlays.exitMs = EXIT_MS;
    return () => {
      overlays.exitMs = 0;
    };
  }, []);
  if (overlays.entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlays.entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} below={entry !== overlays.top()} />
      ))}
    </View>
  );
});

/** The screens, hidden from assistive technology while an overlay is open above them. */
export const BelowOverlays = observer(function BelowOverlays({ children }: { children: ReactNode }) {
  const covered = overlays.top() !== undefined;
  return (
    <View
      style={styles.fill}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheetPlace: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tallSheetPlace: { ...StyleSheet.absoluteFill },
  fill: { flex: 1 },
});
