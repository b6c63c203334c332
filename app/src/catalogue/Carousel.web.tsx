import { StyleSheet, View } from 'react-native';

import { lerp, Tween } from '../shell/tween';
import { TweenView } from '../shell/TweenView';
import { type CarouselProps, type PagePosition, useCarousel } from './carouselMotion';

export type { CarouselProps } from './carouselMotion';

class TweenPosition implements PagePosition {
  readonly value = new Tween(0);

  set(value: number): void {
    this.value.set(value);
  }

  stop(then: (value: number) => void): void {
    then(this.value.stop());
  }

  to(target: number, duration: number, easing: (t: number) => number, done: (finished: boolean) => void): void {
    this.value.to(target, { duration, easing }, done);
  }
}

/**
 * The browser's carousel: the phones' one (same props, drag, timing and easing) with its
 * position on a tween instead of Animated, which then stays out of the first download.
 * The pages sit at `(index − position) × width`, wrapped modulo the count when looping, so an
 * endless carousel needs no cloned pages and no jump back.
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const { data, width, height, renderItem, keyOf } = props;
  const { motion, n, loop, parallax } = useCarousel(props, () => new TweenPosition());

  // Where page `i` sits, in page widths from the centre, for a position `v`.
  const offset = (v: number, i: number) => {
    const rel = i - v;
    if (!(loop && n > 1)) return rel;
    const shifted = rel + n / 2;
    return (((shifted % n) + n) % n) - n / 2;
  };
  const motionOf = (i: number) => (v: number) => {
    const rel = offset(v, i);
    const translateX = lerp(rel, [-1, 1], [-width, width]);
    if (!parallax) return { transform: [{ translateX }] };
    const side = Math.min(1, Math.max(-1, rel));
    const scale = side <= 0 ? lerp(side, [-1, 0], [0.86, 1]) : lerp(side, [0, 1], [1, 0.86]);
    return { transform: [{ translateX }, { scale }] };
  };

  return (
    <View style={[styles.frame, { width, height }]} {...motion.responder.panHandlers}>
      {data.map((item, i) => (
        <TweenView
          key={keyOf ? keyOf(item, i) : i}
          tween={motion.position.value}
          motion={motionOf(i)}
          style={[styles.page, { width, height }]}
        >
          {renderItem(item, i)}
        </TweenView>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0 },
});
