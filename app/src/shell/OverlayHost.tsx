import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useLoaderKeyGuard, useTakeFocus } from './overlayFocus';
import { type OverlayEntry, overlays } from './overlays';
import { Colors } from './constants';

const EXIT_MS = 160;

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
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
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={entry.tall ? styles.fill : undefined}
      pointerEvents="box-none"
    >
      {entry.render()}
    </KeyboardAvoidingView>
  ) : (
    entry.render()
  );
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      pointerEvents={entry.closing ? 'none' : 'auto'}
      accessibilityViewIsModal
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
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheetPlace: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tallSheetPlace: { ...StyleSheet.absoluteFill },
  fill: { flex: 1 },
});
