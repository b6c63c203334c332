import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { DayKeysOptions } from './dayKeysOptions';

// The phones' screen readers move between the days themselves.

/** Names the day buttons and moves between them by arrow keys (on the web). */
export function useDayKeys(_grid: RefObject<View | null>, _options: DayKeysOptions): { onKeyDown?: undefined } {
  return {};
}
