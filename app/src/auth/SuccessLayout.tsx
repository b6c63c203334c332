/*
 * Lays out a success page: a fixed picture at the top and, over it, a scrolling column that holds
 * the caller's children.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '../shell/assets';
import { Colors, Space } from '../shell/constants';
import { Helper } from '../shell/helper';

/** The end of a flow: the congratulation picture behind a centred column. */
export function SuccessLayout({ children }: { children: ReactNode }) {
  // The top inset is added to the column's padding, so the content moves down on devices with a
  // notch: an inset of 47 starts it 47 lower than no inset would.
  const insets = useSafeAreaInsets();
  // The picture comes before the ScrollView so that the content is painted over it; being outside
  // the scroll area, it stays in place while the column moves.
  return (
    <View style={styles.screen}>
      {Helper.statusBar({ dark: true })}
      <Image source={Images.congrat} style={styles.picture} contentFit="contain" />
      <ScrollView contentContainerStyle={[styles.column, { paddingTop: Space.gap150 + insets.top }]}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * With both sides pinned, the height follows from the ratio 1080 / 720 = 1.5: a screen 390 wide
 * gives a picture 260 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, aspectRatio: 1080 / 720 },
  column: { alignItems: 'center', paddingBottom: Space.xxl },
});
