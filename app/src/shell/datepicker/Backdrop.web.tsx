import { StyleSheet, View, type ViewStyle } from 'react-native';

// The browser blurs what lies behind with a backdrop filter; no blur package is needed here.
const blur = { backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' } as unknown as ViewStyle;

/** The area behind the panel: blurred, then tinted with the dark text colour at 30 %. */
export function Backdrop() {
  return <View style={[StyleSheet.absoluteFill, styles.tint, blur]} pointerEvents="none" />;
}

const styles = StyleSheet.create({ tint: { backgroundColor: 'rgba(51,51,51,0.3)' } });
