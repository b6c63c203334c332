import { type BarcodeScanningResult, CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { BackButton } from './BackButton';
import { Colors } from './constants';
import { Helper } from './helper';
import { navigation } from './navigation';
import { canScanHere } from './scanSupport';

const SHADE = Colors.scanShade;
const CORNER = { length: 20, width: 5, radius: 8 };
const SNACK_MS = 4000;

/** The cut-out side: 200 on small screens, 300 otherwise. */
export function cutOutSize(width: number, height: number): number {
  return width < 400 || height < 400 ? 200 : 300;
}

function Corners({ size }: { size: number }) {
  const base = {
    position: 'absolute' as const,
    width: CORNER.length,
    height: CORNER.length,
    borderColor: Colors.primary,
  };
  const w = CORNER.width;
  const r = CORNER.radius;
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      <View style={[base, { top: -w, left: -w, borderTopWidth: w, borderLeftWidth: w, borderTopLeftRadius: r }]} />
      <View style={[base, { top: -w, right: -w, borderTopWidth: w, borderRightWidth: w, borderTopRightRadius: r }]} />
      <View
        style={[base, { bottom: -w, left: -w, borderBottomWidth: w, borderLeftWidth: w, borderBottomLeftRadius: r }]}
      />
      <View
        style={[base, { bottom: -w, right: -w, borderBottomWidth: w, borderRightWidth: w, borderBottomRightRadius: r }]}
      />
    </View>
  );
}

/** Darkens everything but the square in the middle; the corner marks lie on top of the shade. */
function Overlay({ size, children }: { size: number; children?: React.ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.shade} />
      <View style={{ flexDirection: 'row', height: size }}>
        <View style={styles.shade} />
        <View style={{ width: size }} />
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Corners size={size} />
          </View>
          {children}
        </View>
      </View>
    </View>
  );
}

/** Reads one QR code with the back camera and hands its text back. */
export default function ScanScreen() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const size = cutOutSize(width, height);
  const supported = canScanHere();
  const [permission, requestPermission] = useCameraPermissions();
  const [snackOver, setSnackOver] = useState(false);
  const undecided = !permission || (permission.status === 'undetermined' && permission.canAskAgain);
  const refused = supported && !!permission && !permission.granted && !undecided;
  const camera = useRef<CameraView>(null);
  const done = useRef(false);

  useEffect(() => {
    if (supported && permission && undecided) void requestPermission();
  }, [supported, permission, undecided, requestPermission]);

  useEffect(() => {
    if (!refused) return;
    const t = setTimeout(() => setSnackOver(true), SNACK_MS);
    return () => clearTimeout(t);
  }, [refused]);

  const onScanned = (result: BarcodeScanningResult) => {
    // Codes keep arriving until the camera pauses: only the first is handed back.
    if (done.current) return;
    done.current = true;
    void camera.current?.pausePreview().catch(() => undefined);
    navigation.back('ScanScreen', result.data);
  };

  return (
    <View style={styles.screen}>
      {Helper.statusBar({ dark: false })}
      {supported && permission?.granted ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={onScanned}
        />
      ) : null}
      <Overlay size={size}>
        {!supported ? (
          <AppText size={14} color={Colors.white} align="center" style={styles.message}>
            Trình duyệt này không quét được mã QR. Vui lòng nhập mã giới thiệu.
          </AppText>
        ) : null}
      </Overlay>
      <View style={[styles.bar, { top: insets.top }]}>
        <BackButton tint={Colors.white} />
      </View>
      {refused && !snackOver ? (
        <View style={[styles.snack, { paddingBottom: 14 + insets.bottom }]} accessibilityRole="alert">
          <AppText size={14} color={Colors.white}>
            no Permission
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  shade: { flex: 1, backgroundColor: SHADE },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, height: 56, justifyContent: 'center' },
  message: { paddingHorizontal: 16 },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.snackbar,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
});
