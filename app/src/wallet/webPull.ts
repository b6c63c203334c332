import { useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform, type ViewProps } from 'react-native';

/** How far the list must be pulled down from its top before letting go refreshes it. */
const PULL_PX = 70;

type PointerLike = { nativeEvent: { clientY?: number; pageY?: number } };
const yOf = (e: PointerLike) => e.nativeEvent.clientY ?? e.nativeEvent.pageY ?? 0;

/**
 * Pull to refresh for the web build, where the list has no refresh control of its own: a
 * drag down that starts with the list at its top and goes past 70 px refreshes on release.
 * On the phones it adds nothing; their refresh control does this.
 */
export function useWebPull(onRefresh: () => void): {
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  container: ViewProps;
} {
  const atTop = useRef(true);
  const from = useRef<number | null>(null);
  if (Platform.OS !== 'web') return { container: {} };
  const end = (e: PointerLike) => {
    const start = from.current;
    from.current = null;
    if (start !== null && yOf(e) - start >= PULL_PX) onRefresh();
  };
  const container = {
    onPointerDown: (e: PointerLike) => {
      from.current = atTop.current ? yOf(e) : null;
    },
    onPointerUp: end,
    onPointerCancel: () => {
      from.current = null;
    },
  } as unknown as ViewProps;
  return {
    onScroll: (e) => {
      atTop.current = e.nativeEvent.contentOffset.y <= 0;
    },
    container,
  };
}
