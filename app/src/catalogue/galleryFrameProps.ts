import type { ReactNode } from 'react';

/** What holds a product's or combo's pictures: their number, the one on show and how to turn. */
export interface GalleryFrameProps {
  size: number;
  count: number;
  current: number;
  onTurn: (index: number) => void;
  children: ReactNode;
}
