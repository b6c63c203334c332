import type { RefObject } from 'react';
import type { View } from 'react-native';

// The phones' screen readers move between the days themselves.

/** Names the day buttons and moves between them by arrow keys (on the web). */
export function useDayKeys(_grid: RefObject<View | null>, _options: DayKeysOptions): { onKeyDown?: undefined } {
  return {};
}

export interface DayKeysOptions {
  month: Date;
  name: (day: Date) => string;
  picked: (day: Date) => boolean;
  /** The day that holds the grid's one Tab stop when none is focused. */
  stop: Date;
  showMonth: (month: Date) => void;
  min: Date;
  max: Date;
}
