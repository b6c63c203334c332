import { Platform, useWindowDimensions } from 'react-native';

/** The web build shows the app in a phone-wide column at most this wide. */
export const COLUMN_MAX_WIDTH = 480;

/**
 * The width screens lay out against: the window on a phone, the column on the web.
 * The root view limits the column on the web only, so only there is the width cut.
 */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, COLUMN_MAX_WIDTH) : width;
}
