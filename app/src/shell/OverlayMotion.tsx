/*
 * Fades an overlay's backdrop and moves its content with one animated value, running from 0
 * (hidden) to 1 (fully shown). The value starts at 0, so mounting plays the entrance, and
 * `closing` drives it back for the exit. Nothing here unmounts the layer, so its owner must keep
 * it mounted until `duration` has passed.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { OverlayMotionProps } from './overlayMotionProps';
import { motionReduced } from './reducedMotion';

/** An overlay layer's backdrop and content, moving in and out together. */
export function OverlayMotion({ closing, duration, dim, onBackdropPress, place, children }: OverlayMotionProps) {
  // Held in state so that re-renders keep the same value and its progress.
  const [shown] = useState(() => new Animated.Value(0));
  const { height } = useWindowDimensions();
  useEffect(() => {
    // Closing mid-entrance continues from the value reached. Reduced motion gives duration 0, a
    // jump to the end state.
    Animated.timing(shown, {
      toValue: closing ? 0 : 1,
      duration: motionReduced() ? 0 : duration,
      useNativeDriver: false,
    }).start();
  }, [closing, duration, shown]);
  // Sheets slide without fading: at 0.5 a plain sheet sits 200 px low, while a centred overlay has
  // scale 0.97.
  const sheet = place !== 'centre';
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: dim, opacity: shown }]}>
        {/* A tap outside closes; it is no focus stop (the back key and the overlay's buttons close it). */}
        <Pressable style={StyleSheet.absoluteFill} accessible={false} focusable={false} onPress={onBackdropPress} />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles[place],
          sheet
            ? {
                transform: [
                  {
                    translateY: shown.interpolate({
                      inputRange: [0, 1],
                      outputRange: [place === 'tallSheet' ? height : 400, 0],
                    }),
                  },
                ],
              }
            : {
                opacity: shown,
                transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] }) }],
              },
        ]}
      >
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tallSheet: { ...StyleSheet.absoluteFill },
});
