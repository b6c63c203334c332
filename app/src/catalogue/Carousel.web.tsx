import { type ReactNode, useEffect, useState } from 'react';
import { Easing, PanResponder, StyleSheet, View } from 'react-native';

import { lerp, Tween } from '../shell/tween';
import { TweenView } from '../shell/TweenView';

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
  readonly position = new Tween(0);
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
    this.position.set(index);
    if (index !== this.current) {
      this.current = index;
      this.props.onIndexChange?.(index);
    }
  }

  private animate(target: number, duration: number, easing: (t: number) => number): void {
    this.position.to(target, { duration, easing }, (finished) => {
      if (finished) this.settle(target);
      this.schedule();
    });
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
      this.position.set(0);
    }
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => this.props.n > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.stop();
      this.start = this.position.stop();
    },
    onPanResponderMove: (_e, g) => {
      const { width, loop, n } = this.props;
      let v = this.start - g.dx / width;
      if (!loop) v = Math.min(n - 1 + 0.15, Math.max(-0.15, v));
      this.position.set(v);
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
 * The browser's carousel: the phones' one (same props, drag, timing and easing) with its
 * position on a tween instead of Animated, which then stays out of the first download.
 * The pages sit at `(index − position) × width`, wrapped modulo the count when looping, so an
 * endless carousel needs no cloned pages and no jump back.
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
          tween={motion.position}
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
