import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAvoid } from './KeyboardAvoid';
import { OverlayMotion } from './OverlayMotion';
import { useEscapeCloses, useInert, useLoaderKeyGuard, useTakeFocus } from './overlayFocus';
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
  const layer = useRef<View>(null);
  useTakeFocus(layer);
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
      <OverlayMotion
        closing={entry.closing}
        duration={EXIT_MS}
        dim={dim}
        place={entry.kind === 'sheet' ? (entry.tall ? 'tallSheet' : 'sheet') : 'centre'}
        onBackdropPress={() => entry.dismissible && overlays.close(undefined, entry)}
      >
        {content}
      </OverlayMotion>
    </View>
  );
}

/** Holds the screens; while an overlay is up they are out of reach of Tab and of screen readers. */
export const BelowOverlays = observer(function BelowOverlays({ children }: { children: ReactNode }) {
  const below = useRef<View>(null);
  const covered = overlays.top() !== undefined;
  useInert(below, covered);
  return (
    <View
      ref={below}
      style={styles.fill}
      aria-hidden={covered}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
});

/** Draws the overlay stack above every screen; mounted once at the root. */
export const OverlayHost = observer(function OverlayHost() {
  useLoaderKeyGuard();
  useEscapeCloses();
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
