import { type ReactNode, useEffect, useState } from 'react';
import { Easing, StyleSheet } from 'react-native';

import { Colors, Radius } from '../shell/constants';
import { lerp, mixColour, Tween } from '../shell/tween';
import { TweenView } from '../shell/TweenView';

// The phones' introduction motion with the same timing, on a tween: Animated stays out of the first download.

const rise = (v: number) => ({ opacity: v, transform: [{ translateY: lerp(v, [0, 1], [30, 0]) }] });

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
  const [progress] = useState(() => new Tween(inPlace ? 1 : 0));
  // `start` never turns false again, so this runs once.
  useEffect(() => {
    if (!start) return;
    progress.to(1, { duration: 800, delay, easing: Easing.out(Easing.cubic) });
  }, [start, delay, progress]);
  return (
    <TweenView tween={progress} motion={rise}>
      {children}
    </TweenView>
  );
}

const grow = (v: number) => ({
  width: lerp(v, [0, 1], [6, 25]),
  backgroundColor: mixColour(Colors.mint, Colors.yellow, v),
});

export function Mark({ current }: { current: boolean }) {
  const [value] = useState(() => new Tween(current ? 1 : 0));
  useEffect(() => {
    value.to(current ? 1 : 0, { duration: 300 });
  }, [current, value]);
  return <TweenView tween={value} motion={grow} style={styles.mark} />;
}

const styles = StyleSheet.create({
  mark: { height: 6, borderRadius: Radius.r3 },
});
