import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { Colors, Radius } from './constants';
import { swallowNextClick } from './swallowClick';

/** How far the page must be pulled down from its top for a refresh. */
export const PULL_DISTANCE = 64;
const MAX_SHIFT = 80;
/** Movement below this is a tap, not a pull. */
const SLOP = 8;

/**
 * Pull-to-refresh for the web build, where the browser has none for a scroll view: a drag
 * down (finger or mouse) that starts with the list at its top and goes far enough refreshes,
 * wherever it starts but on a part that takes horizontal drags (`data-horizontal-drag`: the
 * slides). The scroll view hands itself in as the only child, as it does to the phones' control.
 */
export function PullRefresh({
  refreshing,
  onRefresh,
  style,
  children,
}: RefreshControlProps & { children?: ReactNode }) {
  const box = useRef<View>(null);
  const [shift, setShift] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    let startY: number | null = null;
    let pulled = 0;
    const scroller = () => node.firstElementChild as HTMLElement | null;
    const begin = (y: number, target: EventTarget | null) => {
      const sideways = target instanceof Element && target.closest('[data-horizontal-drag]') !== null;
      startY = !sideways && (scroller()?.scrollTop ?? 0) <= 0 ? y : null;
      pulled = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      pulled = Math.max(0, y - startY);
      setShift(pulled > SLOP ? Math.min(pulled, MAX_SHIFT) : 0);
    };
    const end = () => {
      if (startY === null) return;
      const wasPulled = pulled;
      startY = null;
      pulled = 0;
      setShift(0);
      if (wasPulled > SLOP) swallowNextClick();
      if (wasPulled >= PULL_DISTANCE) refresh.current?.();
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0, e.target);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY, e.target);
    };
    // A picture's own drag (to take it out of the page) would swallow the pull's moves.
    const noNativeDrag = (e: Event) => {
      if (startY !== null) e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (e.buttons & 1) move(e.clientY);
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('dragstart', noNativeDrag);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('dragstart', noNativeDrag);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const shown = refreshing || shift > 0;
  return (
    <View ref={box} style={[styles.box, style]}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.mark, { transform: [{ translateY: refreshing ? MAX_SHIFT / 2 : shift / 2 }] }]}
        >
          <View style={styles.disc}>
            <ActivityIndicator
              size="small"
              color={Colors.primary}
              animating={refreshing || shift >= PULL_DISTANCE}
              accessibilityLabel="Đang tải"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  mark: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 36,
    height: 36,
    borderRadius: Radius.r18,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
