import { Image } from '../shell/Picture';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Radius } from '../shell/constants';
import { ErrorIcon } from '../shell/ErrorIcon';
import { resolveImageUrl } from '../shell/NetImage';

const SIZE = 60;

/** The bank's logo, 60 × 60; an error mark where it cannot be loaded. */
export function BankLogo({ path, name }: { path: string | null | undefined; name: string }) {
  const url = resolveImageUrl(path);
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) {
    return (
      <View style={styles.box} accessibilityRole="image" accessibilityLabel={name}>
        <ErrorIcon size={28} />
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
