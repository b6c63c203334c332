import { type ReactNode, useEffect, useState } from 'react';
import { Easing, PanResponder } from 'react-native';

// The carousel's paging, drag and timer, shared by the phones' view (on Animated) and the
// browser's (on a tween): each platform only says how the position moves and how pages draw.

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
  /** The page to show: when it changes, the carousel turns to it as a swipe would (arrows, keys). */
  page?: number;
}

/** What the motion needs of the value that places the pages. */
export interface PagePosition {
  set(value: number): void;
  /** Stops a move under way; `then` hears where it stopped (later, when the move runs natively). */
  stop(then: (value: number) => void): void;
  /** Moves to `target`; `done` hears whether it got there. */
  to(target: number, duration: number, easing: (t: number) => number, done: (finished: boolean) => void): void;
}

export interface MotionProps {
  n: number;
  loop: boolean;
  width: number;
  autoPlay: boolean;
  interval: number;
  duration: number;
  onIndexChange?: (index: number) => void;
}

/** The moving parts of one carousel, outside React's render: position, timer and drag. */
export class CarouselMotion<P extends PagePosition> {
  readonly position: P;
  current = 0;
  props: MotionProps;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private start = 0;

  constructor(position: P, props: MotionProps) {
    this.position = position;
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
    this.position.to(target, duration, easing, (finished) => {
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

  /** A drag begins: the timer and any move under way stop where they are. */
  dragStart(): void {
    this.stop();
    this.position.stop((v) => {
      this.start = v;
    });
  }

  /** The drag is `dx` pixels from where it began. */
  dragMove(dx: number): void {
    const { width, loop, n } = this.props;
    let v = this.start - dx / width;
    if (!loop) v = Math.min(n - 1 + 0.15, Math.max(-0.15, v));
    this.position.set(v);
  }

  /** The drag ends `dx` pixels away at `vx` pixels per millisecond: far or fast enough turns the page. */
  dragEnd(dx: number, vx: number): void {
    const { width, loop, n } = this.props;
    const base = Math.round(this.start);
    let target = base;
    if (dx < -width * TURN_SHARE || vx < -FLICK) target = base + 1;
    else if (dx > width * TURN_SHARE || vx > FLICK) target = base - 1;
    if (!loop) target = Math.min(n - 1, Math.max(0, target));
    this.animate(target, SNAP_MS, Easing.out(Easing.cubic));
  }

  dragCancel(): void {
    this.settle(Math.round(this.start));
    this.schedule();
  }

  /** Turns to page `index` (kept within the pages) as a swipe would. */
  goTo(index: number): void {
    const { n } = this.props;
    if (n < 1 || !Number.isInteger(index)) return;
    const target = Math.min(n - 1, Math.max(0, index));
    this.stop();
    this.animate(target, SNAP_MS, Easing.out(Easing.cubic));
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => this.props.n > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => this.dragStart(),
    onPanResponderMove: (_e, g) => this.dragMove(g.dx),
    onPanResponderRelease: (_e, g) => this.dragEnd(g.dx, g.vx),
    onPanResponderTerminate: () => this.dragCancel(),
  });
}

/**
 * The motion of one mounted carousel, kept up to date with its props (defaults filled in);
 * `makePosition` runs once.
 */
export function useCarousel<T, P extends PagePosition>(props: CarouselProps<T>, makePosition: () => P) {
  const { data, width, autoPlay = false, interval = 5000, duration = 1000, loop = false, onIndexChange } = props;
  const n = data.length;
  const motion = useMotion(makePosition, { n, loop, width, autoPlay, interval, duration, onIndexChange });
  const { page } = props;
  useEffect(() => {
    if (page !== undefined && page !== motion.current) motion.goTo(page);
  }, [motion, page]);
  return { motion, n, loop, parallax: props.parallax ?? false };
}

function useMotion<P extends PagePosition>(makePosition: () => P, props: MotionProps): CarouselMotion<P> {
  const [motion] = useState(() => new CarouselMotion(makePosition(), props));
  useEffect(() => {
    motion.update(props);
  });
  const { n, autoPlay } = props;
  useEffect(() => {
    motion.update({ ...motion.props, n, autoPlay });
    motion.resize();
    motion.schedule();
    return () => motion.stop();
  }, [motion, n, autoPlay]);
  return motion;
}
