import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { OverlayMotionProps } from './overlayMotionProps';
import { lerp, Tween } from './tween';
import { TweenView } from './TweenView';

const fade = (v: number) => ({ opacity: v });

/**
 * An overlay layer's backdrop and content, moving in and out together: the phones' motion and
 * timing on a tween, so Animated stays out of the browser's first download.
 */
export function OverlayMotion({ closing, duration, dim, onBackdropPress, place, children }: OverlayMotionProps) {
  const [shown] = useState(() => new Tween(0));
  const { height } = useWindowDimensions();
  useEffect(() => {
    shown.to(closing ? 0 : 1, { duration });
  }, [closing, duration, shown]);
  const from = place === 'tallSheet' ? height : 400;
  const move =
    place === 'centre'
      ? (v: number) => ({ opacity: v, transform: [{ scale: lerp(v, [0, 1], [0.94, 1]) }] })
      : (v: number) => ({ transform: [{ translateY: lerp(v, [0, 1], [from, 0]) }] });
  return (
    <>
      <TweenView tween={shown} motion={fade} style={[StyleSheet.absoluteFill, { backgroundColor: dim }]}>
        {/* A tap outside closes; keyboards have Escape and the overlay's own buttons, so it is no Tab stop. */}
        <Pressable style={StyleSheet.absoluteFill} accessible={false} tabIndex={-1} onPress={onBackdropPress} />
      </TweenView>
      <TweenView tween={shown} motion={move} pointerEvents="box-none" style={styles[place]}>
        {children}
      </TweenView>
    </>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tallSheet: { ...StyleSheet.absoluteFill },
});
