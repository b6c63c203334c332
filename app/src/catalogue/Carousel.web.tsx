import { type RefObject, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { swallowNextClick } from '../shell/swallowClick';
import { lerp, Tween } from '../shell/tween';
import { TweenView } from '../shell/TweenView';
import { type CarouselMotion, type CarouselProps, type PagePosition, useCarousel } from './carouselMotion';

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
  const frame = useRef<View>(null);
  useMouseDrag(frame, motion);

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
    // Marked as taking horizontal drags, so a pull to refresh does not start on it.
    <View
      ref={frame}
      style={[styles.frame, { width, height }]}
      {...motion.responder.panHandlers}
      {...({ dataSet: { horizontalDrag: 'true' } } as object)}
    >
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

/** Movement below this is a click, not a drag. */
const SLOP = 8;

/**
 * A mouse drags the pages as a finger does (the responder follows touches only): a drag past
 * the slop moves them, and its end turns the page by distance or speed. Pictures are not
 * dragged out of the page, and the click that ends a drag reaches nothing.
 */
function useMouseDrag(frame: RefObject<View | null>, motion: CarouselMotion<TweenPosition>): void {
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    let from: { x: number; t: number } | null = null;
    let last = { x: 0, t: 0 };
    let speed = 0;
    let dragging = false;
    const onDown = (e: MouseEvent) => {
      if (e.button !== 0 || motion.props.n < 2) return;
      from = last = { x: e.clientX, t: e.timeStamp };
      speed = 0;
      dragging = false;
    };
    const onMove = (e: MouseEvent) => {
      if (!from) return;
      if (!(e.buttons & 1)) return onUp(e);
      const dx = e.clientX - from.x;
      if (!dragging) {
        if (Math.abs(dx) <= SLOP) return;
        dragging = true;
        motion.dragStart();
      }
      const dt = e.timeStamp - last.t;
      if (dt > 0) speed = (e.clientX - last.x) / dt;
      last = { x: e.clientX, t: e.timeStamp };
      motion.dragMove(dx);
    };
    const onUp = (e: MouseEvent) => {
      if (!from) return;
      const dx = e.clientX - from.x;
      from = null;
      if (!dragging) return;
      dragging = false;
      // A pause before letting go is no flick.
      motion.dragEnd(dx, e.timeStamp - last.t > 100 ? 0 : speed);
      swallowNextClick();
    };
    const noNativeDrag = (e: Event) => e.preventDefault();
    node.addEventListener('mousedown', onDown);
    node.addEventListener('dragstart', noNativeDrag);
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
    return () => {
      node.removeEventListener('mousedown', onDown);
      node.removeEventListener('dragstart', noNativeDrag);
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
    };
  }, [frame, motion]);
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0 },
});
