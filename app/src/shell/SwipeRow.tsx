import { type ReactNode, useRef } from 'react';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

export interface SwipeRowProps {
  children: ReactNode;
  /** The actions a swipe toward the start reveals; `close` slides the row back. */
  renderRightActions: (close: () => void) => ReactNode;
}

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
