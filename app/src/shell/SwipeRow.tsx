import { useRef } from 'react';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SwipeRowProps } from './swipeRowProps';

/** A row that a swipe toward the start slides aside to show its actions. */
export function SwipeRow({ children, renderRightActions }: SwipeRowProps) {
  const swipe = useRef<SwipeableMethods>(null);
  const close = () => swipe.current?.close();
  return (
    <ReanimatedSwipeable
      ref={swipe}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={() => renderRightActions(close)}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
