import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { SwipeRowProps } from './SwipeRow';

// How far (px) a drag must go before it opens the row, and how the row follows the pointer.
const OPEN_AT = 40;
const FRICTION = 2;
const SLOP = 8;

/**
 * The browser's swipe row, on plain pointer events and React Native's own animation, so
 * that the web build carries neither the gesture nor the animation library in the cart's
 * chunk. A horizontal drag moves the row; a vertical one is left to the page's scrolling.
 */
export function SwipeRow({ children, renderRightActions }: SwipeRowProps) {
  const x = useRef(new Animated.Value(0)).current;
  const width = useRef(0);
  const open = useRef(false);
  const row = useRef<View>(null);

  const settle = (to: number) => {
    open.current = to !== 0;
    Animated.timing(x, { toValue: to, duration: 160, useNativeDriver: false }).start();
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;

  useEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    if (!node) return;
    node.style.touchAction = 'pan-y';
    node.style.userSelect = 'none';
    let pointer = -1;
    let startX = 0;
    let startY = 0;
    let base = 0;
    let dragging = false;
    let swallowClick = false;
    const offset = (clientX: number) => Math.max(-width.current, Math.min(0, base + (clientX - startX) / FRICTION));
    const down = (e: PointerEvent) => {
      if (e.button !== 0) return;
      pointer = e.pointerId;
      startX = e.clientX;
      startY = e.clientY;
      base = open.current ? -width.current : 0;
      dragging = false;
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      const dx = e.clientX - startX;
      const dy = e.clientY - startY;
      if (!dragging) {
        if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) pointer = -1;
        if (Math.abs(dx) <= SLOP || Math.abs(dx) <= Math.abs(dy)) return;
        dragging = true;
        node.setPointerCapture(pointer);
      }
      x.setValue(offset(e.clientX));
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = -1;
      if (!dragging) return;
      dragging = false;
      // The release of a drag is not a tap on whatever lies under it.
      swallowClick = true;
      settleRef.current(offset(e.clientX) < -OPEN_AT ? -width.current : 0);
    };
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('click', click, true);
    };
  }, [x]);

  return (
    <View style={styles.clip}>
      <View style={styles.actions} onLayout={(e) => (width.current = e.nativeEvent.layout.width)}>
        {renderRightActions(() => settle(0))}
      </View>
      <Animated.View ref={row} style={{ transform: [{ translateX: x }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
