import type { ReactNode } from 'react';
import { View } from 'react-native';

/** What holds a product's or combo's pictures; phones turn the pages by swiping alone. */
export interface GalleryFrameProps {
  size: number;
  count: number;
  current: number;
  onTurn: (index: number) => void;
  children: ReactNode;
}

export function GalleryFrame({ size, children }: GalleryFrameProps) {
  return <View style={{ width: size, height: size }}>{children}</View>;
}
