/*
 * Puts the pictures in a square box and turns them by arrow buttons and arrow keys. The box keeps
 * no page index: `turn` works out the next one from `current` and reports it through `onTurn`, and
 * the parent passes the new `current` back. Its own state is only hover and focus, which decide
 * whether the arrows show. With fewer than two pictures it adds neither handlers nor arrows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icons } from '../shell/assets';
import { Colors, Radius, Space } from '../shell/constants';
import { Image } from '../shell/Picture';
import type { GalleryFrameProps } from './galleryFrameProps';

/**
 * In the browser the pictures also turn by the mouse (the carousel's drag), by the arrows
 * that show while the pointer is over them or focus is inside, and by the arrow keys.
 */
export function GalleryFrame({ size, count, current, onTurn, children }: GalleryFrameProps) {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const many = count > 1;
  const turn = (step: number) => {
    // The ends do not wrap: with 3 pictures and `current` 2, a step of 1 gives 3, which is
    // dropped.
    const next = current + step;
    if (next >= 0 && next < count) onTurn(next);
  };
  const web = {
    onMouseEnter: () => setHovered(true),
    onMouseLeave: () => setHovered(false),
    onFocus: () => setFocused(true),
    onBlur: (e: { currentTarget: Element; relatedTarget: Element | null }) => {
      // Blur events from inside bubble up to the frame, so moving from the frame to an arrow also
      // lands here. Focus counts as gone only when it goes to nothing or to an element outside.
      if (!e.relatedTarget || !e.currentTarget.contains(e.relatedTarget)) setFocused(false);
    },
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
      // Keeps the browser from scrolling on these two keys, even at an end where `turn` does
      // nothing; other keys pass through untouched.
      e.preventDefault();
      turn(e.key === 'ArrowLeft' ? -1 : 1);
    },
  };
  const shown = many && (hovered || focused);
  return (
    <View
      style={{ width: size, height: size }}
      // The browser's own events, which React Native Web passes on.
      {...((many ? { ...web, focusable: true, role: 'group', 'aria-label': 'Ảnh sản phẩm' } : {}) as object)}
    >
      {children}
      {many ? (
        <>
          <Arrow side="left" label="Ảnh trước" shown={shown && current > 0} onPress={() => turn(-1)} />
          <Arrow side="right" label="Ảnh sau" shown={shown && current < count - 1} onPress={() => turn(1)} />
        </>
      ) : null}
    </View>
  );
}

/**
 * A hidden arrow stays mounted but transparent and disabled, so it takes no press. One chevron
 * picture serves both sides, mirrored for the left.
 */
function Arrow({
  side,
  label,
  shown,
  onPress,
}: {
  side: 'left' | 'right';
  label: string;
  shown: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !shown }}
      disabled={!shown}
      onPress={onPress}
      style={[styles.arrow, side === 'left' ? styles.left : styles.right, !shown && styles.hidden]}
    >
      <Image
        source={Icons.chevron}
        tintColor={Colors.text}
        style={[styles.icon, side === 'left' && styles.mirrored]}
        contentFit="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -Space.xl,
    width: Space.gap40,
    height: Space.gap40,
    borderRadius: Radius.round,
    backgroundColor: Colors.frosted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: Space.sm },
  right: { right: Space.sm },
  hidden: { opacity: 0 },
  icon: { width: 24, height: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
