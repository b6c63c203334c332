import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

const nativeDriver = Platform.OS !== 'web';
/** A drag further than this share of the width, or a flick, turns the page. */
const TURN_SHARE = 0.2;
const FLICK = 0.3;
const SNAP_MS = 280;

export interface CarouselProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => string | number;
  /** Advance by itself every `interval` ms, animating for `duration` ms. */
  autoPlay?: boolean;
  interval?: number;
  duration?: number;
  /** Wrap around endlessly. */
  loop?: boolean;
  /** Shrink the pages beside the centred one. */
  parallax?: boolean;
  onIndexChange?: (index: number) => void;
}

/**
 * A paged horizontal view on React Native's own Animated and PanResponder: the pages sit
 * at `(index − position) × width`, wrapped modulo the count when looping, so an endless
 * carousel needs no cloned pages and no jump back.
 */
interface MotionProps {
  n: number;
  loop: boolean;
  width: number;
  autoPlay: boolean;
  interval: number;
  duration: number;
  onIndexChange?: (index: number) => void;
}

/** The moving parts of one carousel, outside React's render: position, timer and drag. */
class Motion {
  readonly position = new Animated.Value(0);
  current = 0;
  props: MotionProps;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private start = 0;

  constructor(props: MotionProps) {
    this.props = props;
  }

  update(props: MotionProps): void {
    this.props = props;
  }

  private settle(target: number): void {
    const { n, loop } = this.props;
    const index = loop ? ((target % n) + n) % n : target;
    // With wrapping, index and target draw the same; taking the index keeps the value small.
    this.position.setValue(index);
    if (index !== this.current) {
      this.current = index;
      this.props.onIndexChange?.(index);
    }
  }

  private animate(target: number, duration: number, easing: (t: number) => number): void {
    Animated.timing(this.position, { toValue: target, duration, easing, useNativeDriver: nativeDriver }).start(
      ({ finished }) => {
        if (finished) this.settle(target);
        this.schedule();
      },
    );
  }

  schedule(): void {
    this.stop();
    const { autoPlay, n, interval } = this.props;
    if (!autoPlay || n < 2) return;
    this.timer = setTimeout(() => {
      const { loop, n: count, duration } = this.props;
      const next = this.current + 1;
      this.animate(loop ? next : next >= count ? 0 : next, duration, Easing.inOut(Easing.cubic));
    }, interval);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** A new list starts again within range. */
  resize(): void {
    if (this.current >= this.props.n) {
      this.current = 0;
      this.position.setValue(0);
    }
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => this.props.n > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.stop();
      this.position.stopAnimation((v) => {
        this.start = v;
      });
    },
    onPanResponderMove: (_e, g) => {
      const { width, loop, n } = this.props;
      let v = this.start - g.dx / width;
      if (!loop) v = Math.min(n - 1 + 0.15, Math.max(-0.15, v));
      this.position.setValue(v);
    },
    onPanResponderRelease: (_e, g) => {
      const { width, loop, n } = this.props;
      const base = Math.round(this.start);
      let target = base;
      if (g.dx < -width * TURN_SHARE || g.vx < -FLICK) target = base + 1;
      else if (g.dx > width * TURN_SHARE || g.vx > FLICK) target = base - 1;
      if (!loop) target = Math.min(n - 1, Math.max(0, target));
      this.animate(target, SNAP_MS, Easing.out(Easing.cubic));
    },
    onPanResponderTerminate: () => {
      this.settle(Math.round(this.start));
      this.schedule();
    },
  });
}

/**
 * A paged horizontal view on React Native's own Animated and PanResponder: the pages sit
 * at `(index − position) × width`, wrapped modulo the count when looping, so an endless
 * carousel needs no cloned pages and no jump back.
 */
export function Carousel<T>({
  data,
  width,
  height,
  renderItem,
  keyOf,
  autoPlay = false,
  interval = 5000,
  duration = 1000,
  loop = false,
  parallax = false,
  onIndexChange,
}: CarouselProps<T>) {
  const n = data.length;
  const [motion] = useState(() => new Motion({ n, loop, width, autoPlay, interval, duration, onIndexChange }));

  useEffect(() => {
    motion.update({ n, loop, width, autoPlay, interval, duration, onIndexChange });
  });
  useEffect(() => {
    motion.update({ ...motion.props, n, autoPlay });
    motion.resize();
    motion.schedule();
    return () => motion.stop();
  }, [motion, n, autoPlay]);

  const position = motion.position;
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
        const translateX = rel.interpolate({ inputRange: [-1, 1], outputRange: [-width, width] });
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
