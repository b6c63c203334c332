import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors, Radius } from '../shell/constants';
import { resolveImageUrl } from '../shell/NetImage';

const SIZE = 60;

/** The bank's logo, 60 × 60; an error mark where it cannot be loaded. */
export function BankLogo({ path, name }: { path: string | null | undefined; name: string }) {
  const url = resolveImageUrl(path);
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) {
    return (
      <View style={styles.box} accessibilityRole="image" accessibilityLabel={name}>
        <Svg width={28} height={28} viewBox="0 0 20 20">
          <Circle cx={10} cy={10} r={10} fill={Colors.error} />
          <Path d="M10 4.5v7" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
          <Circle cx={10} cy={15} r={1.2} fill={Colors.white} />
        </Svg>
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={styles.box}
      contentFit="contain"
      accessibilityLabel={name}
      onError={() => setFailed(url)}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, borderRadius: Radius.lg, alignItems: 'center', justifyContent: 'center' },
});
