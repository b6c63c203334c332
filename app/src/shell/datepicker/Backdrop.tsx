import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

/** The area behind the panel: blurred, then tinted with the dark text colour at 30 %. */
export function Backdrop() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <BlurView intensity={50} tint="default" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
    </View>
  );
}

const styles = StyleSheet.create({ tint: { backgroundColor: 'rgba(51,51,51,0.3)' } });
