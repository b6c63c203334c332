import { type KeyboardEvent, type RefObject, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { DayKeysOptions } from './dayKeysOptions';

const STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

function dayButtons(grid: HTMLElement): Map<number, HTMLElement> {
  const found = new Map<number, HTMLElement>();
  for (const mark of grid.querySelectorAll<HTMLElement>('[data-day]')) {
    const button = mark.closest<HTMLElement>('[role="button"]');
    if (button) found.set(Number(mark.dataset.day), button);
  }
  return found;
}

/**
 * The calendar names its day buttons by their number only and gives each a Tab stop. Here
 * each gets its full name and state, the grid one Tab stop, and arrows move by a day or a
 * week (into the next or previous month), Home and End to the week's ends, Page Up and Page
 * Down by a month.
 */
export function useDayKeys(grid: RefObject<View | null>, o: DayKeysOptions) {
  const pending = useRef<Date | null>(null);
  const options = useRef(o);
  useLayoutEffect(() => {
    options.current = o;
  });

  useLayoutEffect(() => {
    const node = grid.current as unknown as HTMLElement | null;
    if (!node) return;
    const { month, name, picked, stop } = options.current;
    const buttons = dayButtons(node);
    const focusedDay = [...buttons].find(([, b]) => b === document.activeElement)?.[0];
    const want = pending.current;
    const stopDay =
      want && want.getMonth() === month.getMonth()
        ? want.getDate()
        : (focusedDay ??
          (stop.getMonth() === month.getMonth() && stop.getFullYear() === month.getFullYear() ? stop.getDate() : 1));
    for (const [n, button] of buttons) {
      const day = new Date(month.getFullYear(), month.getMonth(), n);
      button.setAttribute('aria-label', name(day));
      button.setAttribute('aria-pressed', String(picked(day)));
      button.tabIndex = n === stopDay ? 0 : -1;
    }
    if (want && want.getMonth() === month.getMonth()) {
      pending.current = null;
      buttons.get(want.getDate())?.focus();
    }
  });

  const onKeyDown = (e: KeyboardEvent) => {
    const node = grid.current as unknown as HTMLElement | null;
    if (!node) return;
    const { month, showMonth, min, max } = options.current;
    const buttons = dayButtons(node);
    const at = [...buttons].find(([, b]) => b === e.target)?.[0];
    if (at === undefined) return;
    const from = new Date(month.getFullYear(), month.getMonth(), at);
    let to: Date;
    if (e.key in STEPS) to = new Date(from.getFullYear(), from.getMonth(), at + STEPS[e.key]);
    else if (e.key === 'Home') to = new Date(from.getFullYear(), from.getMonth(), at - from.getDay());
    else if (e.key === 'End') to = new Date(from.getFullYear(), from.getMonth(), at + 6 - from.getDay());
    else if (e.key === 'PageUp' || e.key === 'PageDown') {
      const step = e.key === 'PageUp' ? -1 : 1;
      const last = new Date(from.getFullYear(), from.getMonth() + step + 1, 0).getDate();
      to = new Date(from.getFullYear(), from.getMonth() + step, Math.min(at, last));
    } else return;
    e.preventDefault();
    if (to < min || to > max) return;
    if (to.getMonth() === month.getMonth() && to.getFullYear() === month.getFullYear()) {
      const next = buttons.get(to.getDate());
      if (!next) return;
      (e.target as HTMLElement).tabIndex = -1;
      next.tabIndex = 0;
      next.focus();
      return;
    }
    pending.current = to;
    showMonth(new Date(to.getFullYear(), to.getMonth(), 1));
  };

  return { onKeyDown };
}
