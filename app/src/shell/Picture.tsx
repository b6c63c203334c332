import { Image as ExpoImage } from 'expo-image';

import type { PictureProps } from './pictureProps';

/**
 * A picture with its text alternative: the label when it carries meaning, else marked
 * decorative (an empty alternative), so screen readers never read out a file name.
 */
export function Image({ eager: _browserOnly, ...props }: PictureProps) {
  return <ExpoImage {...props} accessibilityLabel={props.accessibilityLabel ?? ''} />;
}
