import type { ReactNode } from 'react';

export interface OverlayMotionProps {
  /** Fades in on mounting, out once closing, over `duration` ms. */
  closing: boolean;
  duration: number;
  /** The backdrop's colour; a tap on it calls `onBackdropPress`. */
  dim: string;
  onBackdropPress: () => void;
  /** A sheet rises from the bottom (a tall one from the window's height); the centred box grows in. */
  place: 'centre' | 'sheet' | 'tallSheet';
  children: ReactNode;
}
