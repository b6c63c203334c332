import type { ReactNode } from 'react';

export interface SwipeRowProps {
  children: ReactNode;
  /** The actions a swipe toward the start reveals; `close` slides the row back. */
  renderRightActions: (close: () => void) => ReactNode;
}
