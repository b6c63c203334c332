import { Platform, type Insets, type ViewStyle } from 'react-native';

/** The smallest target a finger or pointer is given: 24 px on the web, 44 pt on phones. */
export const MIN_TARGET = Platform.OS === 'web' ? 24 : 44;

/**
 * Padding that widens a small control's target by `by` on each side without moving what is
 * drawn (the margin takes the padding back). The web has no hit slop, so the box itself grows.
 */
export function padTarget(by: number): ViewStyle {
  return { padding: by, margin: -by };
}

/**
 * On phones, the hit slop that brings a control drawn `width` × `height` up to 44 pt (for a
 * text control, count its line low, at 16: the slop then errs on the generous side); nothing
 * on the web, where hit slop has no effect (the control is padded instead).
 */
export function slopTo44(width: number, height: number = width): Insets | undefined {
  if (Platform.OS === 'web') return undefined;
  const x = Math.max(0, Math.ceil((44 - width) / 2));
  const y = Math.max(0, Math.ceil((44 - height) / 2));
  return { left: x, right: x, top: y, bottom: y };
}
