import { type RefObject, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { motionReduced } from './reducedMotion';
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
  const onOpen = useRef<((open: boolean) => void) | undefined>(undefined);
  const [row] = useState(() => new RowState(onOpen));
  const view = useRef<View>(null);
  const actions = useRef<View>(null);
  const clip = useRef<View>(null);

  // The actions lie under the row: out of reach of Tab and screen readers until shown. A
  // keyboard reaching the row opens it, so its actions come next, in sight.
  useEffect(() => {
    const under = actions.current as unknown as HTMLElement | null;
    const outer = clip.current as unknown as HTMLElement | null;
    if (!under || !outer) return;
    const hide = (hidden: boolean) => {
      under.toggleAttribute('inert', hidden);
      under.setAttribute('aria-hidden', String(hidden));
    };
    hide(true);
    onOpen.current = (open) => hide(!open);
    const focusIn = (e: FocusEvent) => {
      const target = e.target as HTMLElement;
      if (!row.open && !under.contains(target) && target.matches(':focus-visible')) row.settle(-row.width);
    };
    const focusOut = (e: FocusEvent) => {
      if (!outer.contains(e.relatedTarget as Node | null)) row.settle(0);
    };
    outer.addEventListener('focusin', focusIn);
    outer.addEventListener('focusout', focusOut);
    return () => {
      onOpen.current = undefined;
      outer.removeEventListener('focusin', focusIn);
      outer.removeEventListener('focusout', focusOut);
    };
  }, [row]);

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
    <View ref={clip} style={styles.clip}>
      <Animated.View ref={view} style={[styles.front, { transform: [{ translateX: row.x }] }]}>
        {children}
      </Animated.View>
      {/* After the row in reading and Tab order; drawn beneath it. */}
      <View ref={actions} style={styles.actions} onLayout={(e) => row.measured(e.nativeEvent.layout.width)}>
        {renderRightActions(() => row.settle(0))}
      </View>
    </View>
  );
}

/** Where the row stands; pointer handlers change it between renders, and nothing drawn reads it. */
class RowState {
  readonly x = new Animated.Value(0);
  width = 0;
  open = false;

  constructor(private readonly onOpen: RefObject<((open: boolean) => void) | undefined>) {}

  measured(width: number): void {
    this.width = width;
  }

  settle(to: number): void {
    if (this.open !== (to !== 0)) this.onOpen.current?.(to !== 0);
    this.open = to !== 0;
    Animated.timing(this.x, { toValue: to, duration: motionReduced() ? 0 : 160, useNativeDriver: false }).start();
  }
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  front: { zIndex: 1 },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row', zIndex: 0 },
});
