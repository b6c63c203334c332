import type { TextStyle } from 'react-native';

/** Rich content (product, combo and news bodies) laid out as one column of the given width. */
export interface HtmlContentProps {
  html: string | undefined;
  width: number;
  baseStyle?: TextStyle;
}
