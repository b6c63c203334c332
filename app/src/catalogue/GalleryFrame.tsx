import { View } from 'react-native';

import type { GalleryFrameProps } from './galleryFrameProps';

/** Phones turn a product's or combo's pictures by swiping alone. */
export function GalleryFrame({ size, children }: GalleryFrameProps) {
  return <View style={{ width: size, height: size }}>{children}</View>;
}
