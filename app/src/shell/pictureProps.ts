import type { ImageContentFit, ImageSource } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** What the app asks of a picture, on the phones and in the browser alike. */
export interface PictureProps {
  /** A bundled picture, an address, or a source with its address. */
  source: number | string | ImageSource;
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  tintColor?: string;
  /** Phones keep the picture in memory as well as on disk; the browser's own cache holds it there. */
  cachePolicy?: 'memory-disk';
  /** Read out by screen readers; without it the picture is decorative. */
  accessibilityLabel?: string;
  onLoad?: (event: { source: { width: number; height: number } }) => void;
  onError?: () => void;
  /**
   * Asked for at once in the browser rather than when near sight: for a list row, which the
   * list mounts only near sight anyway, where lazy loading only adds work to every scroll.
   */
  eager?: boolean;
}
