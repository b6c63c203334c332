import { Image as ExpoImage, type ImageProps } from 'expo-image';

/**
 * A picture with its text alternative: the label when it carries meaning, else marked
 * decorative (an empty alternative), so screen readers never read out a file name.
 */
export function Image(props: ImageProps) {
  return <ExpoImage {...props} accessibilityLabel={props.accessibilityLabel ?? props.alt ?? ''} />;
}
