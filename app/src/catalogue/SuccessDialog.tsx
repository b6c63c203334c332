/*
 * Draws a confirmation card whose tick fades and grows in once the card mounts. One animated
 * value, running from 0 to 1, drives both the opacity and the scale of the tick. A press on the
 * button goes to `onOk` when the caller gave one, otherwise straight to the overlay stack; the
 * default export passes an `onOk` that closes its own handle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppText } from '../shell/AppText';
import { Colors, Radius, Space } from '../shell/constants';
import { type OverlayProps, overlays } from '../shell/overlays';

/** The success dialog as a named overlay: "Ok" closes it with "ok". */
export default function SuccessOverlay({ title, handle }: OverlayProps<'SuccessDialog'>) {
  return <SuccessDialog title={title} onOk={() => handle.close('ok')} />;
}

/** The success dialog: a tick that pops in, the title and "Ok", which hands back "ok". */
export function SuccessDialog({ title, onOk }: { title: string; onOk?: () => void }) {
  // Kept in state so that one value lasts through re-renders. A value made on each render would
  // put the tick back at 0 and, being the effect's dependency, start the animation again.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The easing runs past 1 before it settles, which gives the pop. Native driving covers opacity
    // and transforms but not layout properties such as width, so those can't hang on this value.
    Animated.timing(shown, {
      toValue: 1,
      duration: 450,
      easing: Easing.out(Easing.back(2)),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [shown]);
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Animated.View style={{ opacity: shown, transform: [{ scale: shown }] }}>
        <Svg width={72} height={72} viewBox="0 0 72 72">
          <Circle cx={36} cy={36} r={34} fill={Colors.primary} />
          <Path
            d="M21 37l10 10 20-22"
            stroke={Colors.white}
            strokeWidth={6}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Animated.View>
      <AppText size="title" weight={700} align="center" style={styles.title}>
        {title}
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => (onOk ? onOk() : overlays.close('ok'))}
        style={styles.button}
      >
        <AppText size="medium" weight={700} color={Colors.yellow}>
          Ok
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radius.r15,
    padding: Space.xxl,
    alignItems: 'center',
    width: '100%',
    maxWidth: 340,
  },
  title: { marginTop: Space.lg },
  button: {
    marginTop: Space.xl,
    minHeight: 44,
    alignSelf: 'stretch',
    borderRadius: Radius.sm,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
