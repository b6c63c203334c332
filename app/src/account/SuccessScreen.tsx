/*
 * Shows a finished flow as a scrolling column laid over a picture fixed to the top of the screen.
 * It keeps no state and does no navigation: the caller supplies the texts and decides through
 * onPress where the button leads.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../shell/AppText';
import { Icons, Images } from '../shell/assets';
import { Colors, Space } from '../shell/constants';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { Helper } from '../shell/helper';

/** The end of an account flow: the congratulation picture, a tick, two texts and one button. */
export function SuccessScreen({
  title,
  text,
  button,
  onPress,
}: {
  title: string;
  text: string;
  button: string;
  onPress: () => void;
}) {
  // Both insets go into the column's padding and not onto the screen, so the picture still reaches
  // the very top edge, behind the status bar.
  const { top, bottom } = useSafeAreaInsets();
  // The picture comes before the ScrollView because later siblings paint on top; swapped, it could
  // cover the tick and texts.
  return (
    <View style={styles.screen}>
      {Helper.statusBar({ dark: true })}
      <Image source={Images.congrat} style={styles.picture} contentFit="contain" />
      <ScrollView
        contentContainerStyle={[styles.column, { paddingTop: Space.gap150 + top, paddingBottom: Space.xxl + bottom }]}
      >
        {/* The icon is the white tick in its green circle. */}
        <Image source={Icons.tick} style={styles.tick} contentFit="contain" />
        <AppText size="large" weight={700} align="center" style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <AppText size="body" weight={500} color={Colors.textSecondary} align="center" style={styles.text}>
          {text}
        </AppText>
        <View style={styles.button}>
          <DefaultButton text={button} onPress={onPress} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The picture takes its width from left and right and its height from the ratio 1080 / 720 = 1.5:
 * a screen 390 wide gives a height of 260. The button stretches itself because the column centres
 * its children, which would otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, aspectRatio: 1080 / 720 },
  column: { alignItems: 'center', paddingHorizontal: Space.lg },
  tick: { width: 100, height: 100 },
  title: { marginTop: Space.gap25 },
  text: { marginTop: Space.smHalf },
  button: { alignSelf: 'stretch', marginTop: Space.gap50 },
});
