import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { SwipeRowProps } from './swipeRowProps';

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
  const [row] = useState(() => new RowState());
  const view = useRef<View>(null);

  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (!node) return;
    node.style.touchAction = 'pan-y';
    node.style.userSelect = 'none';
    let pointer = -1;
    let startX = 0;
    let startY = 0;
    let base = 0;
    let dragging = false;
    let swallowClick = false;
    const offset = (clientX: number) => Math.max(-row.width, Math.min(0, base + (clientX - startX) / FRICTION));
    const down = (e: PointerEvent) => {
      if (e.button !== 0) return;
      pointer = e.pointerId;
      startX = e.clientX;
      startY = e.clientY;
      base = row.open ? -row.width : 0;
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
      row.x.setValue(offset(e.clientX));
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = -1;
      if (!dragging) return;
      dragging = false;
      // The release of a drag is not a tap on whatever lies under it.
      swallowClick = true;
      row.settle(offset(e.clientX) < -OPEN_AT ? -row.width : 0);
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
  }, [row]);

  return (
    <View style={styles.clip}>
      <View style={styles.actions} onLayout={(e) => row.measured(e.nativeEvent.layout.width)}>
        {renderRightActions(() => row.settle(0))}
      </View>
      <Animated.View ref={view} style={{ transform: [{ translateX: row.x }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

/** Where the row stands; pointer handlers change it between renders, and nothing drawn reads it. */
class RowState {
  readonly x = new Animated.Value(0);
  width = 0;
  open = false;

  measured(width: number): void {
    this.width = width;
  }

  settle(to: number): void {
    this.open = to !== 0;
    Animated.timing(this.x, { toValue: to, duration: 160, useNativeDriver: false }).start();
  }
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
