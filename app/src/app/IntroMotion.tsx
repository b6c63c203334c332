import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { Colors, Radius } from '../shell/constants';
import { motionReduced } from '../shell/reducedMotion';

// The web has no native animation module and warns when asked for it.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** Fades in while rising, once `start` is true (`inPlace`: already there, drawn by the page). */
export function FadeInUp({
  start,
  delay,
  inPlace = false,
  children,
}: {
  start: boolean;
  delay: number;
  inPlace?: boolean;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(inPlace ? 1 : 0));
  // `start` never turns false again, so this runs once.
  useEffect(() => {
    if (!start) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: motionReduced() ? 0 : 800,
      delay: motionReduced() ? 0 : delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [start, delay, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [30, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}

export function Mark({ current }: { current: boolean }) {
  const [value] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    Animated.timing(value, {
      toValue: current ? 1 : 0,
      duration: motionReduced() ? 0 : 300,
      useNativeDriver: false,
    }).start();
  }, [current, value]);
  const width = value.interpolate({ inputRange: [0, 1], outputRange: [6, 25] });
  const backgroundColor = value.interpolate({ inputRange: [0, 1], outputRange: [Colors.mint, Colors.yellow] });
  return <Animated.View style={[styles.mark, { width, backgroundColor }]} />;
}

const styles = StyleSheet.create({
  mark: { height: 6, borderRadius: Radius.r3 },
});
