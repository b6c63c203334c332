import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

// How much of the tab before the chosen one stays visible.
const LEAD = 16;

/**
 * Keeps the chosen tab of a horizontal tab row in sight. `placed` records each tab's
 * position as it is laid out; with `jump`, the chosen tab is scrolled to at once when it
 * is placed (a row that opens on a later tab).
 */
export function useTabInView(selected: number, jump = false) {
  const scroll = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  useEffect(() => {
    const x = offsets.current[selected];
    if (x !== undefined) scroll.current?.scrollTo({ x: Math.max(0, x - LEAD), animated: true });
  }, [selected]);
  const placed = (i: number, x: number) => {
    offsets.current[i] = x;
    if (jump && i === selected && i > 0) scroll.current?.scrollTo({ x: Math.max(0, x - LEAD), animated: false });
  };
  return { scroll, placed };
}
