import { useWindowDimensions } from 'react-native';

/** Phones are drawn at most this wide (the web build shows a phone-width column). */
export const MAX_WIDTH = 480;

/** The width screens lay out against. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, MAX_WIDTH);
}
