/*
 * Draws a swipeable row of pages whose places all derive from one animated position. `useCarousel`
 * supplies the motion and the touch handlers and drives the position through AnimatedPosition;
 * each page turns that position into its own shift and, with parallax, its scale. Moving the
 * position therefore needs no React render.
 */
import { useMemo } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { type CarouselProps, type PagePosition, useCarousel } from './carouselMotion';

export type { CarouselProps } from './carouselMotion';

/**
 * Native driving keeps the animation off the JavaScript thread; it suits this view because only
 * transforms are animated. Browsers have no such driver.
 */
const nativeDriver = Platform.OS !== 'web';

class AnimatedPosition implements PagePosition {
  readonly value = new Animated.Value(0);

  set(value: number): void {
    this.value.setValue(value);
  }

  /**
   * The value comes through a callback because a natively driven position lives outside JavaScript
   * and cannot simply be read back.
   */
  stop(then: (value: number) => void): void {
    this.value.stopAnimation(then);
  }

  /**
   * `done` receives false when the animation is cut short, for example by `stop` or `set`, and
   * true when it reaches the target.
   */
  to(target: number, duration: number, easing: (t: number) => number, done: (finished: boolean) => void): void {
    Animated.timing(this.value, { toValue: target, duration, easing, useNativeDriver: nativeDriver }).start(
      ({ finished }) => done(finished),
    );
  }
}

/**
 * A paged horizontal view on React Native's own Animated and PanResponder: the pages sit
 * at `(index − position) × width`, wrapped modulo the count when looping, so an endless
 * carousel needs no cloned pages and no jump back.
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const { data, width, height, renderItem, keyOf } = props;
  const { motion, n, loop, parallax } = useCarousel(props, () => new AnimatedPosition());

  const position = motion.position.value;
  // Memoised so that renders reuse the same animated nodes. Wrapping brings each offset into the
  // range from −n/2 up to but not including n/2. With 5 pages at position 4, page 0 has offset −4;
  // adding 2.5 gives −1.5, modulo 5 gives 3.5, and subtracting 2.5 gives 1, so page 0 waits just
  // right of the last page. A single page is never wrapped.
  const offsets = useMemo(() => {
    const back = Animated.multiply(position, -1);
    return Array.from({ length: n }, (_, i) => {
      const rel = Animated.add(back, i);
      return loop && n > 1 ? Animated.add(Animated.modulo(Animated.add(rel, n / 2), n), -n / 2) : rel;
    });
  }, [position, n, loop]);

  return (
    <View style={[styles.frame, { width, height }]} {...motion.responder.panHandlers}>
      {data.map((item, i) => {
        const rel = offsets[i];
        // The range is not clamped, so offset 2 gives twice the width and distant pages stay out
        // of view.
        const translateX = rel.interpolate({ inputRange: [-1, 1], outputRange: [-width, width] });
        // Scale is clamped, unlike the shift: a page half a width away is drawn at 0.93, and pages
        // a full width or more away stay at 0.86.
        const transform = parallax
          ? [
              { translateX },
              {
                scale: rel.interpolate({ inputRange: [-1, 0, 1], outputRange: [0.86, 1, 0.86], extrapolate: 'clamp' }),
              },
            ]
          : [{ translateX }];
        return (
          <Animated.View key={keyOf ? keyOf(item, i) : i} style={[styles.page, { width, height, transform }]}>
            {renderItem(item, i)}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0 },
});
